/*
 * Pins the diary's constants and the pure helpers that turn logged entries into rows and merge
 * proposed reminder times into saved ones. The merge cases write times as "07:15" texts, which are
 * turned into seconds since midnight for the code and back into text for the comparison. Saved and
 * proposed times are built with different reminder flags and weekdays, so a result shows which
 * side each field came from.
 */
import {
  DailyDiarySettingFrequency,
  DefaultDiaryRemindersTimes,
  DiarySettingTypes,
  InitialDiaryReminderTimes,
} from './constants';
import { DiaryEntryItemType, DiarySettingByPlaceholder, type DiarySettingType } from './enums';
import {
  clusterMealLogs,
  getIsMealDiaryLog,
  hasMorningRoutine,
  isMealDiarySettingMeta,
  mergeSettings,
} from './helpers';
import type { DiaryEntry, DiaryReminderSetting, DiaryReminderTime, DiarySettings } from './types';

/**
 * Seconds since midnight: '07:15' gives 7 * 3600 + 15 * 60 = 26100.
 */
const hm = (text: string) => {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60;
};
/**
 * The reverse of `hm`, for whole minutes only: 26100 gives 7 hours and a rest of 900 seconds, so
 * '07:15'. Seconds left over would show up as a fraction of a minute.
 */
const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String((seconds % 3600) / 60).padStart(2, '0')}`;

describe('constants', () => {
  it('hold the kinds in order, their pre-set times and the placeholder lookup', () => {
    expect(DiarySettingTypes).toEqual([
      'meals',
      'glucose',
      'water',
      'activity',
      'weight',
      'blood_pressure',
      'custom',
    ]);
    // Custom tasks alone start with a pre-set time, 39600 seconds or 11:00. For the other kinds
    // the lookup has to give undefined.
    for (const type of DiarySettingTypes) {
      expect(InitialDiaryReminderTimes[type]).toBe(type === 'custom' ? 39600 : undefined);
    }
    expect(DiarySettingByPlaceholder.note).toBeUndefined();
    expect(DiarySettingByPlaceholder.hba1c).toBeUndefined();
    expect(DiarySettingByPlaceholder.workout_activity).toBe('activity');
    // The default meal times are matched to meal slots by position, so their order matters: the
    // third one, 43200 or 12:00, belongs to lunch. The copy made before sorting keeps the shared
    // constant as it is, otherwise the comparison would be of a list with itself.
    const meals = DefaultDiaryRemindersTimes.meals;
    expect([...meals].sort((a, b) => a - b)).toEqual(meals);
    expect(meals[2]).toBe(43200);
  });
});

describe('recognising metas and meal logs', () => {
  // An empty object and a custom task's meta both lack `meal_type`, the one key that decides; null
  // and undefined must be answered without throwing.
  it.each([
    [{ meal_type: 'lunch' }, true],
    [{ title: 'Vitamins', notes: '' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('meta %j is a meal meta: %s', (meta, expected) => {
    expect(isMealDiarySettingMeta(meta)).toBe(expected);
  });

  it.each([
    ['meal_plan_meal', true],
    ['meal_plan_recipe', true],
    ['meals', false],
    ['glucose', false],
  ])('%s is a meal log: %s', (type, expected) => {
    expect(getIsMealDiaryLog(type)).toBe(expected);
  });
});

describe('clusterMealLogs', () => {
  // A null slot spreads nothing into the payload, which leaves a meal without `meal_key`; leaving
  // out `calories` leaves that value undefined.
  const meal = (id: number, datetime: string, slot: string | null, calories?: number) => ({
    id,
    datetime,
    diary_entry_items: [
      {
        id: id * 10,
        diary_entry_id: id,
        type: DiaryEntryItemType.LoggedFood,
        payload: { name: `meal ${id}`, calories, serving_size: 1, ...(slot && { meal_key: slot }) },
      },
    ],
  });
  // An entry that is no meal, so it must come out as a row of its own, without a cluster or a
  // value.
  const glucose = (id: number, datetime: string): DiaryEntry => ({
    id,
    datetime,
    diary_entry_items: [
      { id: id * 10, diary_entry_id: id, type: DiaryEntryItemType.Glucose, payload: {} },
    ],
  });

  // Lunch sums 400 + 250 = 650 and takes id and date-time from its newest entry, 4 at 13:00. The
  // snacks share the morning snack's key and take theirs from entry 5 at 15:00, which has no
  // calories, so the sum stays 120.
  it('groups meals by slot, snacks together, sums calories, newest rows and entries first', () => {
    const rows = clusterMealLogs([
      meal(1, '2026-06-15 11:00:00', 'lunch', 400),
      glucose(2, '2026-06-15 12:30:00'),
      meal(3, '2026-06-15 09:30:00', 'morning_snack', 120),
      meal(4, '2026-06-15 13:00:00', 'lunch', 250),
      meal(5, '2026-06-15 15:00:00', 'evening_snack'),
      meal(6, '2026-06-15 08:00:00', null, 300),
    ]);
    // The rows run 15:00, 13:00, 12:30, 08:00. Meal 6 has no slot, so it stays a single row and
    // its 300 calories are not given as a value.
    expect(rows.map((row) => [row.type, row.cluster, row.id, row.value])).toEqual([
      ['meal_plan_meal', 'morning_snack', 5, 120],
      ['meal_plan_meal', 'lunch', 4, 650],
      ['glucose', undefined, 2, undefined],
      ['meal_plan_meal', undefined, 6, undefined],
    ]);
    expect(rows[1].entries.map((entry) => entry.id)).toEqual([4, 1]);
    expect(rows[0].entries.map((entry) => entry.id)).toEqual([5, 3]);
    expect(rows[0].datetime).toBe('2026-06-15 15:00:00');
  });

  // Equal texts compare as 0 and the sort is stable, so entries logged at the same second don't
  // swap places.
  it('keeps the input order of rows with the same date-time', () => {
    const rows = clusterMealLogs([
      glucose(1, '2026-06-15 10:00:00'),
      glucose(2, '2026-06-15 10:00:00'),
    ]);
    expect(rows.map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('mergeSettings', () => {
  // A saved time: reminder off and three weekdays, with the `id` key left out altogether when none
  // is given, as for a time not saved yet.
  const time = (at: string, id?: number, extra: Partial<DiaryReminderTime> = {}) => ({
    ...(id !== undefined && { id }),
    time: hm(at),
    reminder: false,
    frequency: [1, 2, 3],
    meta: null,
    ...extra,
  });
  // A suggested time: no id, reminder on, all seven weekdays, each the opposite of or different
  // from what `time` sets.
  const proposed = (at: string) =>
    time(at, undefined, { reminder: true, frequency: [1, 2, 3, 4, 5, 6, 7] });
  const setting = (type: DiarySettingType, times: DiaryReminderTime[]): DiaryReminderSetting => ({
    type,
    times,
  });
  // Shows each time as clock and id, such as '06:30#1', with '-' for no id. The id tells whether a
  // saved time was changed in place or a new one was added.
  const summary = (list: DiaryReminderSetting[]) =>
    list.map(({ type, times }) => [
      type,
      times.map((entry) => `${clock(entry.time)}#${entry.id ?? '-'}`),
    ]);

  // Morning times are paired with suggestions by rank, earliest with earliest. In the case with
  // three saved times, 06:00#1 becomes 07:15 and 07:00#2 becomes 09:00, while 08:00#3 has no
  // partner and stays; sorting again puts it between them. The last case also holds an activity
  // setting without times, which counts as not saved, so its suggestion is added at the end.
  it.each<[string, DiarySettings, DiaryReminderSetting[], unknown]>([
    [
      'a suggestion replaces the saved morning time and keeps its id',
      { water: setting('water', [time('07:15', 1), time('20:00', 2)]) },
      [setting('water', [proposed('06:30')])],
      [['water', ['06:30#1', '20:00#2']]],
    ],
    [
      'two suggestions against one morning time keep only the earlier one',
      { water: setting('water', [time('07:15', 1)]) },
      [setting('water', [proposed('09:00'), proposed('06:00')])],
      [['water', ['06:00#1']]],
    ],
    [
      'without morning times the suggestions come first',
      { glucose: setting('glucose', [time('19:00', 5)]) },
      [setting('glucose', [proposed('07:00')])],
      [['glucose', ['07:00#-', '19:00#5']]],
    ],
    [
      // The replaced morning block stays ascending by its new times.
      'morning times beyond the suggestions stay, in ascending order with the replaced ones',
      { glucose: setting('glucose', [time('06:00', 1), time('07:00', 2), time('08:00', 3)]) },
      [setting('glucose', [proposed('07:15'), proposed('09:00')])],
      [['glucose', ['07:15#1', '08:00#3', '09:00#2']]],
    ],
    [
      '12:00 counts as morning, 12:01 does not',
      {
        water: setting('water', [time('12:00', 1)]),
        glucose: setting('glucose', [time('12:01', 2)]),
      },
      [setting('water', [proposed('07:00')]), setting('glucose', [proposed('07:00')])],
      [
        ['water', ['07:00#1']],
        ['glucose', ['07:00#-', '12:01#2']],
      ],
    ],
    [
      'a new kind is added as proposed, an untouched kind is sent again, custom tasks stay apart',
      {
        weight: setting('weight', [time('07:00', 7)]),
        custom: setting('custom', [time('11:00', 8, { meta: { title: 'Vitamins' } })]),
        activity: setting('activity', []),
      },
      [setting('custom', [proposed('06:00')]), setting('activity', [proposed('06:30')])],
      [
        ['weight', ['07:00#7']],
        ['custom', ['11:00#8']],
        ['custom', ['06:00#-']],
        ['activity', ['06:30#-']],
      ],
    ],
  ])('%s', (_case, saved, suggestions, expected) => {
    expect(summary(mergeSettings(saved, suggestions))).toEqual(expected);
  });

  // The table above compares only clock and id, so the other fields of a replaced time are checked
  // here.
  it('takes the suggested frequency and reminder and keeps the saved id and meta', () => {
    const [water] = mergeSettings({ water: setting('water', [time('07:15', 1, { meta: null })]) }, [
      setting('water', [proposed('06:30')]),
    ]);
    expect(water.times[0]).toEqual({
      id: 1,
      time: hm('06:30'),
      reminder: true,
      frequency: [1, 2, 3, 4, 5, 6, 7],
      meta: null,
    });
  });

  // Only breakfast is suggested, yet all five slots come back: the suggestion covers the first
  // default and the other four keep theirs, from 36000 (10:00) to 64800 (18:00).
  it('fills the five default meal times, reminders off, when the user has none', () => {
    const breakfast = time('07:00', undefined, {
      reminder: true,
      frequency: [1, 2, 3, 4, 5, 6, 7],
      meta: { meal_type: 'breakfast' },
    });
    const merged = mergeSettings({}, [setting('meals', [breakfast])]);
    expect(merged).toEqual([
      {
        type: 'meals',
        times: [
          breakfast,
          ...[
            ['morning_snack', 36000],
            ['lunch', 43200],
            ['evening_snack', 57600],
            ['dinner', 64800],
          ].map(([mealType, seconds]) => ({
            time: seconds,
            reminder: false,
            frequency: DailyDiarySettingFrequency,
            meta: { meal_type: mealType },
          })),
        ],
      },
    ]);
  });

  // The first suggestion has a null meta and so names no slot; the second matches breakfast and
  // moves it to 07:30 under id 1. The morning snack finds no saved slot, since defaults are filled
  // in only when there are no saved meal times at all. Meals stand first in `saved` to show that
  // they are moved to the end.
  it('lays a meal suggestion over the saved slot, drops one for a slot the user lacks, meals last', () => {
    const saved: DiarySettings = {
      meals: setting('meals', [time('08:00', 1, { meta: { meal_type: 'breakfast' } })]),
      water: setting('water', [time('20:00', 2)]),
    };
    const merged = mergeSettings(saved, [
      setting('meals', [
        proposed('07:30'),
        { ...proposed('07:30'), meta: { meal_type: 'breakfast' } },
        { ...proposed('10:00'), meta: { meal_type: 'morning_snack' } },
      ]),
    ]);
    expect(summary(merged)).toEqual([
      ['water', ['20:00#2']],
      ['meals', ['07:30#1']],
    ]);
  });
});

describe('hasMorningRoutine', () => {
  // One kind with one time, so each case turns on the kind and the time alone.
  const settings = (type: DiarySettingType, at: number): DiarySettings => ({
    [type]: { type, times: [{ id: 1, time: at, reminder: true, frequency: [1], meta: null }] },
  });
  // The limit is strict here: 12:00 is not morning, although `mergeSettings` does replace a saved
  // time at 12:00. Weight and custom tasks don't count however early they are.
  it.each<[string, DiarySettings | undefined, boolean]>([
    ['no settings', undefined, false],
    ['a water time at 11:59', settings('water', hm('11:59')), true],
    ['a meals time at exactly 12:00', settings('meals', 43200), false],
    ['a weight time in the morning', settings('weight', hm('07:00')), false],
    ['a custom task in the morning', settings('custom', hm('07:00')), false],
  ])('%s', (_case, saved, expected) => {
    expect(hasMorningRoutine(saved)).toBe(expected);
  });
});
