/*
 * Fixes the boundaries that the evaluation cards rely on: score to segment and wording, average to
 * A1c level, and when a quiz counts as unfinished or stale. Level keys are also resolved to
 * English, so a missing translation fails here.
 */
import { DataLevel } from '@/features/data/constants';
import { t } from '@/utils/i18n';

import { a1cLevel, diabetesScoreLevel, isEvaluationStale, isEvaluationUnfinished } from './levels';

// The pairs 33.3 / 33.4 and 66.6 / 66.7 sit on either side of the limits between thirds.
describe('the diabetes score levels', () => {
  it.each([
    [10, false, 1, 'Low risk'],
    [33.3, false, 1, 'Low risk'],
    [33.4, false, 2, 'Medium risk'],
    [66.6, false, 2, 'Medium risk'],
    [66.7, false, 3, 'High risk'],
    [100, false, 3, 'High risk'],
    [80, true, 3, 'High'],
    [50, true, 2, 'Medium'],
    [5, true, 1, 'Low'],
  ])('a score of %p (diabetic %p) is segment %i, %s', (score, diabetic, segment, text) => {
    const level = diabetesScoreLevel(score, diabetic);
    expect(level.segment).toBe(segment);
    expect(t(level.key)).toBe(text);
  });
});

describe('the estimated A1c', () => {
  // The level is taken from the unrounded average: 6.46 and 6.5 both show 6.5, yet fall in
  // segments 1 and 2.
  it.each([
    [6.46, 6.5, DataLevel.Normal, 1, 'Normal'],
    [6.5, 6.5, DataLevel.SlightlyHigher, 2, 'Slightly high'],
    [7.49, 7.5, DataLevel.SlightlyHigher, 2, 'Slightly high'],
    [9.49, 9.5, DataLevel.Higher, 3, 'High'],
    [9.5, 9.5, DataLevel.Extreme, 4, 'Very high'],
  ])('of %p shows %p, %s in segment %i', (average, value, level, segment, text) => {
    expect(a1cLevel(average)).toEqual({ value, level, segment });
    expect(t(`data:status:${level}`)).toBe(text);
  });
});

describe('an unfinished nutrition evaluation', () => {
  // Being in progress is not enough; without a quiz id there is nothing to resume.
  it.each([
    [{ quiz_id: 4, status: 'in_progress' }, true],
    [{ quiz_id: 4, status: 'done' }, false],
    [{ quiz_id: null, status: 'in_progress' }, false],
    [null, false],
  ])('%o is unfinished: %p', (quiz, expected) => {
    expect(isEvaluationUnfinished(quiz)).toBe(expected);
  });

  it.each([
    ['2026-06-14 10:00:00', false],
    ['2026-06-14 09:00:00', true],
    ['2026-06-10 09:00:00', true],
  ])('updated at %s asks first: %p', (updated_at, expected) => {
    // Months count from 0, so this is 15 June at 09:00. The first row is 23 hours old and still
    // fresh; the second is exactly 24 hours old and already stale.
    const at = new Date(2026, 5, 15, 9, 0);
    expect(isEvaluationStale({ quiz_id: 4, status: 'in_progress', updated_at }, at)).toBe(expected);
  });
});
