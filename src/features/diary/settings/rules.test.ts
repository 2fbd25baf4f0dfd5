/*
 * Checks the pure rules behind the reminder screens, without rendering a component. It covers the
 * conversion between wheel positions and seconds, the grouping and subtitles of the list, and the
 * merging of a time returned by the sheet. Most cases are table rows whose first column names the
 * case.
 */
import { type DiarySettingType } from '../enums';
import type { DiaryReminderTime, DiarySettings } from '../types';
import {
  applyReturnedTime,
  formatWeekdays,
  pickedToSeconds,
  secondsToPicked,
  settingCardSubtitle,
  settingsListEntries,
  settingsSections,
  type WorkingTime,
} from './rules';

/**
 * Makes a saved time with its reminder on; meta defaults to null, as for a reminder with neither a
 * title nor a meal.
 */
const time = (
  id: number,
  seconds: number,
  frequency: number[],
  meta: DiaryReminderTime['meta'] = null,
) => ({
  id,
  time: seconds,
  reminder: true,
  frequency,
  meta,
});

describe('the time sheet', () => {
  // The rows centre on the twelve o'clock cases, where hourIndex 11 means hour 0 in the morning
  // and hour 12 in the afternoon. The last row is 23 × 3600 + 59 × 60 = 86340.
  it.each([
    ['12:00 AM', { hourIndex: 11, minute: 0, pm: false }, 0],
    ['12:00 PM', { hourIndex: 11, minute: 0, pm: true }, 43200],
    ['12:30 PM', { hourIndex: 11, minute: 30, pm: true }, 45000],
    ['1:00 PM', { hourIndex: 0, minute: 0, pm: true }, 46800],
    ['7:30 AM', { hourIndex: 6, minute: 30, pm: false }, 27000],
    ['11:59 PM', { hourIndex: 10, minute: 59, pm: true }, 86340],
  ])('%s is %s, %s seconds after midnight', (_clock, picked, seconds) => {
    // Both directions are checked on the same row, so a value must survive the round trip between
    // sheet and editor.
    expect(pickedToSeconds(picked)).toBe(seconds);
    expect(secondsToPicked(seconds)).toEqual(picked);
  });
});

describe('the reminders list', () => {
  // Water has an empty times list and must not produce an entry. The two "Vitamins" times are
  // separated by "Stretch", so grouping by title cannot depend on neighbours.
  const settings: DiarySettings = {
    glucose: { type: 'glucose', times: [time(1, 27000, [1, 2, 3, 4, 5, 6, 7])] },
    water: { type: 'water', times: [] },
    activity: { type: 'activity', times: [time(2, 32400, [2, 4, 6])] },
    custom: {
      type: 'custom',
      times: [
        time(3, 39600, [1], { title: 'Vitamins' }),
        time(4, 72000, [1, 2, 3, 4, 5, 6, 7], { title: 'Stretch' }),
        time(5, 50000, [1], { title: 'Vitamins' }),
      ],
    },
  };

  it('lists the kinds with times, then one entry per custom title, daily ones first', () => {
    const sections = settingsSections(settingsListEntries(settings));
    // Glucose and "Stretch" cover all seven weekdays and land in the daily section; the others are
    // weekly. Ids 3 and 5 share one entry in stored order, although their clock times differ.
    expect(
      sections.map(({ frequency, entries }) => [
        frequency,
        entries.map((entry) => [entry.type, entry.times.map((entryTime) => entryTime.id)]),
      ]),
    ).toEqual([
      [
        'daily',
        [
          ['glucose', [1]],
          ['custom', [4]],
        ],
      ],
      [
        'weekly',
        [
          ['activity', [2]],
          ['custom', [3, 5]],
        ],
      ],
    ]);
  });

  // The inputs are deliberately unsorted: 72000 before 27000 must read 7:30 AM, 8:00 PM, and
  // weekdays [5, 1] must read Mon, Fri. In the three-meal row five slots are stored, and the
  // snacks at positions 1 and 3 are left out. Seven weekdays add no weekday text.
  it.each<[string, DiarySettingType, DiaryReminderTime[], number[], number, string]>([
    [
      'a daily reminder shows its times only',
      'glucose',
      [time(1, 72000, []), time(2, 27000, [])],
      [1, 2, 3, 4, 5, 6, 7],
      5,
      '7:30 AM, 8:00 PM',
    ],
    [
      'the default activity reminder',
      'activity',
      [time(1, 32400, [])],
      [2, 4, 6],
      5,
      '9:00 AM • Tue, Thu, Sat',
    ],
    [
      'weekdays stored out of order',
      'weight',
      [time(1, 25200, [])],
      [5, 1],
      5,
      '7:00 AM • Mon, Fri',
    ],
    [
      'meals of a three-meal plan',
      'meals',
      ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'].map((slot, index) =>
        time(index, [28800, 36000, 43200, 57600, 64800][index], [], { meal_type: slot }),
      ),
      [1, 2, 3, 4, 5, 6, 7],
      3,
      '8:00 AM, 12:00 PM, 6:00 PM',
    ],
  ])('%s: "%s"', (_case, type, times, frequency, mealsPerDay, expected) => {
    expect(settingCardSubtitle(type, times, frequency, mealsPerDay, 'en')).toBe(expected);
  });

  it('names the weekdays in the current language', () => {
    // Weekday 7 is Sunday and 1 is Monday, so the output is also put in week order.
    expect(formatWeekdays([7, 1], 'de')).toBe('Mo., So.');
  });
});

describe('a returned time', () => {
  // The id is the difference that matters: a time with one exists on the server and its deletion
  // must be remembered, while a time without one can simply vanish.
  const saved: WorkingTime = { id: 9, time: 27000, reminder: true, frequency: [1] };
  const added: WorkingTime = { time: 30000, reminder: true, frequency: [] };
  // Columns are the case name, the working list, the returned time, the time it replaces and the
  // expected list. An undefined previous time means an addition.
  it.each<[string, WorkingTime[], WorkingTime, WorkingTime | undefined, WorkingTime[]]>([
    ['an added time goes last', [saved], added, undefined, [saved, added]],
    [
      'an edit replaces the time it came from',
      [saved, added],
      { ...saved, time: 28000 },
      saved,
      [{ ...saved, time: 28000 }, added],
    ],
    [
      'a deleted saved time stays, without its time',
      [saved, added],
      { ...saved, time: null },
      saved,
      [{ ...saved, time: null }, added],
    ],
    ['a deleted new time drops out', [saved, added], { ...added, time: null }, added, [saved]],
  ])('%s', (_case, list, returned, previous, expected) => {
    expect(applyReturnedTime(list, returned, previous)).toEqual(expected);
  });
});
