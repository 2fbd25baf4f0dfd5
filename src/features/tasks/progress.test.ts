/*
 * Checks with tables of input how task lists and history days become completion percentages,
 * request windows, analytics events and the full-days check. The functions take their lists and
 * the current day as arguments, so no store or fake clock is needed. Expected instants are written
 * for Berlin in June, two hours ahead of UTC, and one nested group switches to New York to try the
 * other side of UTC.
 */
import { AnalyticsEvent } from '@/services/analytics';

import { useTimeZone } from '../../../test/timeZone';
import {
  completionByDate,
  dayCompletion,
  hasFullDaysInARow,
  progressDays,
  taskDayWindow,
  taskEvents,
} from './progress';
import type { DailyTask } from './types';

/**
 * The type defaults to the key, which suits tasks matched by key; a learning task must pass
 * "read", because its events are chosen by type and its key differs for each lesson.
 */
const task = (key: string, done_percentage: number, type = key): DailyTask => ({
  key,
  type,
  done_percentage,
});

describe('a day of completion', () => {
  it.each([
    [[40, 60], 50],
    [[100, 100, 0], 67],
    // Halves go up.
    [[50, 0, 25, 25], 25],
    [[25, 50], 38],
    [[100], 100],
  ])('of percentages %j is %i', (percentages, expected) => {
    expect(dayCompletion(percentages.map((value) => ({ done_percentage: value })))).toBe(expected);
  });

  // An empty list would divide 0 by 0, so it returns early; a missing percentage turns into NaN
  // inside the sum and is replaced by 0 there.
  it.each([
    ['no tasks', []],
    ['an absent list', null],
    ['tasks without percentages', [{}, {}]],
  ])('is 0, never NaN, for %s', (_case, tasks) => {
    expect(dayCompletion(tasks as never)).toBe(0);
  });

  it('keys each day of the history reply by its local day', () => {
    expect(
      completionByDate([
        // Local midnight in Berlin is 22:00 UTC the day before.
        { start: '2026-06-14T22:00:00.000Z', tasks: [{ done_percentage: 100 }] },
        { start: '2026-06-13T22:00:00.000Z', tasks: [] },
      ]),
    ).toEqual({ '2026-06-15': 100, '2026-06-14': 0 });
    expect(completionByDate(null)).toEqual({});
  });
});

describe('the day windows', () => {
  // The start instant still falls on Sunday in UTC, so "Monday" comes out only if the weekday is
  // read in local time.
  it('runs from local midnight to the last millisecond, with the English weekday', () => {
    expect(taskDayWindow('2026-06-15')).toEqual({
      start: '2026-06-14T22:00:00.000Z',
      end: '2026-06-15T21:59:59.999Z',
      day: 'Monday',
    });
  });

  it('asks for one given day, else today and the four days before it, newest first', () => {
    const today = new Date('2026-06-15T09:00:00Z');
    expect(progressDays('2026-06-10', today).map((window) => window.day)).toEqual(['Wednesday']);
    expect(progressDays(undefined, today).map((window) => window.start)).toEqual([
      '2026-06-14T22:00:00.000Z',
      '2026-06-13T22:00:00.000Z',
      '2026-06-12T22:00:00.000Z',
      '2026-06-11T22:00:00.000Z',
      '2026-06-10T22:00:00.000Z',
    ]);
  });

  describe('west of UTC', () => {
    useTimeZone('America/New_York');

    // Read as UTC midnight, "2026-06-15" would be 20:00 on 14 June here and give the window of the
    // day before. In Berlin the same slip lands at 02:00 on the right day and stays hidden.
    it('keeps the local day', () => {
      expect(taskDayWindow('2026-06-15')).toEqual({
        start: '2026-06-15T04:00:00.000Z',
        end: '2026-06-16T03:59:59.999Z',
        day: 'Monday',
      });
    });
  });
});

describe('what a new list logs', () => {
  // An empty result means the lists were compared and nothing is to be logged; null means they
  // could not be compared. In the last row food rises from 0 to 100, yet the vanished activity
  // makes the whole result null.
  it.each<[string, DailyTask[], DailyTask[], ReturnType<typeof taskEvents>]>([
    [
      'food rising below 100',
      [task('log_food', 40)],
      [task('log_food', 60)],
      [{ name: AnalyticsEvent.TaskLogFoodProgress }],
    ],
    [
      'food reaching 100',
      [task('log_food', 60)],
      [task('log_food', 100)],
      [{ name: AnalyticsEvent.TaskLogFoodDone }],
    ],
    // No progress event of its own for the activity.
    [
      'activity rising below 100',
      [task('activity', 40)],
      [task('activity', 60)],
      [{ name: AnalyticsEvent.TaskActivityDone }],
    ],
    [
      'a lesson reaching 100',
      [task('lesson_day_3', 50, 'read')],
      [task('lesson_day_3', 100, 'read')],
      [{ name: AnalyticsEvent.TaskLearningDone, properties: { key: 'lesson_day_3' } }],
    ],
    [
      'a lesson rising',
      [task('lesson_day_3', 0, 'read')],
      [task('lesson_day_3', 40, 'read')],
      [{ name: AnalyticsEvent.TaskLearningProgress, properties: { key: 'lesson_day_3' } }],
    ],
    ['water rising: no rule', [task('water_intake', 0)], [task('water_intake', 100)], []],
    [
      'a fall or no change',
      [task('log_food', 60), task('activity', 50)],
      [task('log_food', 40), task('activity', 50)],
      [],
    ],
    // Tasks new to the list have nothing to rise from.
    ['a task added', [task('log_food', 0)], [task('log_food', 0), task('activity', 100)], []],
    ['no previous list', [], [task('log_food', 100)], null],
    ['a task removed', [task('log_food', 0), task('activity', 0)], [task('log_food', 100)], null],
  ])('%s', (_case, previous, next, expected) => {
    expect(taskEvents(previous, next)).toEqual(expected);
  });
});

describe('the prompt after full days', () => {
  const today = new Date('2026-06-15T09:00:00Z');

  // Only 15, 14 and 13 June count here. A missing day is undefined rather than 100, so it breaks
  // the row, and a full 12 June cannot make up for it.
  it.each([
    ['three full days', { '2026-06-15': 100, '2026-06-14': 100, '2026-06-13': 100 }, true],
    ['a day just short', { '2026-06-15': 100, '2026-06-14': 99, '2026-06-13': 100 }, false],
    ['a day missing', { '2026-06-15': 100, '2026-06-13': 100, '2026-06-12': 100 }, false],
    [
      'full days that end yesterday',
      { '2026-06-14': 100, '2026-06-13': 100, '2026-06-12': 100 },
      false,
    ],
  ])('%s: %s', (_case, progress, expected) => {
    expect(hasFullDaysInARow(progress, today)).toBe(expected);
  });
});
