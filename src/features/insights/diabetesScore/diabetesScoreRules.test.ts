/*
 * Checks the score rules as plain functions, without a screen or a store: which level a score
 * falls in, where and in what colour it is shown, and when a retake is offered.
 */
import { theme } from '@/components/theme';
import { DataLevel } from '@/features/data/constants';

import {
  DIABETES_SCORE_LEVELS,
  isRetakeOffered,
  levelColor,
  markerThird,
  scoreLevel,
} from './diabetesScoreRules';

const { success, danger, accent1 } = theme.colors;

describe('the diabetes score level', () => {
  // The pairs 33.3 and 33.4, and 66.6 and 66.7, sit on either side of the level borders; null must
  // act like 0.
  it.each<[number | null, DataLevel]>([
    [null, DataLevel.Lower],
    [0, DataLevel.Lower],
    [33.3, DataLevel.Lower],
    [33.4, DataLevel.Normal],
    [66.6, DataLevel.Normal],
    [66.7, DataLevel.Higher],
    [100, DataLevel.Higher],
  ])('of %s is %s', (score, level) => {
    expect(scoreLevel(score)).toBe(level);
  });

  // Both users share the right third, as the position depends on the level alone; just the colour
  // differs.
  it.each<[string, boolean, string]>([
    ['a diabetic 80', true, success[800]],
    ['a non-diabetic 80', false, danger[800]],
  ])('puts %s over the right third in its colour', (_name, diabetic, color) => {
    const level = scoreLevel(80);
    expect(markerThird(level)).toBe(2);
    expect(levelColor(level, diabetic)).toBe(color);
  });

  it.each<[boolean, string[]]>([
    [false, [success[800], accent1[800], danger[800]]],
    [true, [danger[800], accent1[800], success[800]]],
  ])('runs the bar of a diabetic user (%s) in the colours %j', (diabetic, colors) => {
    expect(DIABETES_SCORE_LEVELS.map((level) => levelColor(level, diabetic))).toEqual(colors);
  });
});

describe('the retake offer', () => {
  // Months count from 0, so this is 15 June at 9:30. It is passed in to keep the results
  // independent of the real clock.
  const now = new Date(2026, 5, 15, 9, 30);
  // Days are counted from the quiz to the start of today. From 1 June at midnight to 15 June at
  // midnight is 14 days, so a retake is offered; from 23:00 on 1 June it is 13 days and one hour,
  // which counts as 13.
  it.each<[string, boolean, string | null | undefined, boolean]>([
    ['13 whole days', true, '2026-06-02', false],
    ['14 whole days', true, '2026-06-01', true],
    ['14 days as a date-time late that day', true, '2026-06-01T23:00:00', false],
    ['a month', true, '2026-05-15', true],
    ['no quiz date', true, null, false],
    ['no quiz date at all', true, undefined, false],
    ['an unreadable date', true, 'soon', false],
    ['a non-diabetic user', false, '2026-05-01', false],
  ])('after %s', (_name, diabetic, date, offered) => {
    expect(isRetakeOffered(diabetic, date, now)).toBe(offered);
  });
});
