/*
 * Pins down the pure rules of the diary's day list with small hand-built days: splitting open
 * slots from logged entries, dating and labelling a slot, keying rows, choosing the card of a day
 * without open slots and picking the route for managing tasks. The `slot` and `entry` factories
 * build the items, and the cases are mostly tables whose rows feed one assertion. The current
 * moment is passed in where the result depends on it, so those rows hold on whatever day the tests
 * run.
 */
import type { DiaryDaySection, DiaryEntry, DiaryPlaceholder } from '../types';
import {
  diaryEmptyState,
  diaryRowKey,
  isDiarySettingsDisabled,
  manageTasksRoute,
  placeholderTimeLabel,
  slotTime,
  splitDay,
} from './dayList';

const slot = (id: number, time: number, type = 'glucose'): DiaryPlaceholder =>
  ({ id, time, type, meta: null }) as DiaryPlaceholder;
/**
 * The `placeholders` key is left out entirely when the argument is omitted, so `entry(2)` stands
 * for an entry without the field and `entry(1, [])` for one with an empty list.
 */
const entry = (id: number, placeholders?: DiaryPlaceholder[] | null): DiaryEntry => ({
  id,
  datetime: '2026-06-15 09:00:00',
  diary_entry_items: [{ id: id * 10, diary_entry_id: id, type: 'note', payload: {} }],
  ...(placeholders !== undefined && { placeholders }),
});

describe('splitting the day', () => {
  it('keeps the sections with open slots in order and sends every entry below them', () => {
    // Entry 7 sits between two morning slots, so the test shows that splitting keeps the order on
    // both sides. The afternoon holds no slot and must vanish from the sections, while its entry 8
    // still has to reach the entries.
    const day: DiaryDaySection[] = [
      { title: 'morning', data: [slot(1, 27000), entry(7), slot(2, 28800)] },
      { title: 'afternoon', data: [entry(8)] },
      { title: 'evening', data: [slot(3, 64800), entry(9)] },
    ];
    const { sections, entries } = splitDay(day);
    expect(sections.map(({ title, data }) => [title, data.map((item) => item.id)])).toEqual([
      ['morning', [1, 2]],
      ['evening', [3]],
    ]);
    expect(entries.map((item) => item.id)).toEqual([7, 8, 9]);
  });

  it('has no sections at all for a day of logged entries only', () => {
    expect(splitDay([{ title: 'morning', data: [entry(1)] }]).sections).toEqual([]);
  });
});

describe('slot times', () => {
  it.each([
    [28800, '8:00 AM'],
    [43200, '12:00 PM'],
    [64800, '6:00 PM'],
  ])('labels %i seconds as %s', (seconds, label) => {
    // The seconds count from midnight: 64800 / 3600 = 18, hence 6:00 PM.
    expect(placeholderTimeLabel(seconds)).toBe(label);
  });

  // The lunch slot at 12:00 of the shown day.
  it.each([
    ['an earlier day', new Date(2026, 5, 12, 17, 45), new Date(2026, 5, 15, 8, 20), 12, 12, 0],
    [
      'today once its time has come',
      new Date(2026, 5, 15, 7),
      new Date(2026, 5, 15, 13),
      15,
      12,
      0,
    ],
    [
      'today before its time, now',
      new Date(2026, 5, 15, 7),
      new Date(2026, 5, 15, 8, 20),
      15,
      8,
      20,
    ],
  ])('logs a slot of %s on the shown day', (_case, shown, present, day, hours, minutes) => {
    // The ISO string is parsed back into a `Date`, so instants are compared and the expectation
    // can be written in local time. 43200 seconds is noon: on 12 June that has passed by 15 June
    // 8:20 and stays noon, while on 15 June at 8:20 it is still ahead and becomes 8:20. The shown
    // date's own 17:45 is dropped by `startOfDay`.
    expect(new Date(slotTime(shown, 43200, present))).toEqual(
      new Date(2026, 5, day, hours, minutes),
    );
  });

  it.each([
    [{ id: 5, datetime: 'x', type: 'note' }, '5'],
    [{ datetime: '2026-06-15 09:00:00', type: 'note' }, '2026-06-15 09:00:00_note'],
  ])('keys a row by its id, else by its time and type', (item, key) => {
    expect(diaryRowKey(item as never)).toBe(key);
  });
});

describe('the empty state of a day without open slots', () => {
  // Left as it is, this gives 'noTasks'; a row overrides just the inputs its case is about.
  const base = {
    loading: false,
    entries: [] as DiaryEntry[],
    morningRoutineOffered: false,
    morningRoutineSetup: false,
    diaryTasksSetup: false,
  };
  // Several rows set two conditions at once to fix their precedence: loading beats a fulfilled
  // slot, and a fulfilled slot beats the routine card.
  it.each<[string, Partial<typeof base>, ReturnType<typeof diaryEmptyState>]>([
    ['while loading', { loading: true, entries: [entry(1, [slot(1, 0)])] }, 'loader'],
    ['when an entry fulfilled a slot', { entries: [entry(1, [slot(1, 0)])] }, 'tasksCompleted'],
    [
      'over the routine card',
      { entries: [entry(1, [slot(1, 0)])], morningRoutineOffered: true },
      'tasksCompleted',
    ],
    ['for entries without fulfilled slots', { entries: [entry(1, []), entry(2)] }, 'noTasks'],
    ['with the routine offered', { morningRoutineOffered: true }, 'morningRoutine'],
    [
      'once the routine card was closed',
      { morningRoutineOffered: true, morningRoutineSetup: true },
      null,
    ],
    ['once the no-tasks card was closed', { diaryTasksSetup: true }, null],
    [
      'with the routine offered and tasks set up',
      { morningRoutineOffered: true, diaryTasksSetup: true },
      'morningRoutine',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(diaryEmptyState({ ...base, ...inputs })).toBe(expected);
  });
});

describe('managing tasks', () => {
  // The offered routine decides alone; the reminder state only counts in the last two rows.
  it.each([
    [true, true, 'DiarySetup'],
    [true, false, 'DiarySetup'],
    [false, true, 'DiarySettingSelection'],
    [false, false, 'DiarySettings'],
  ] as const)(
    'with the routine offered %s and no reminder %s opens %s',
    (offered, disabled, route) => {
      expect(manageTasksRoute(offered, disabled)).toBe(route);
    },
  );

  // One time in one setting is enough to count as enabled, even beside a `water` setting whose
  // list is empty.
  it.each([
    ['no settings loaded', undefined, true],
    ['settings without times', { water: { type: 'water', times: [] } }, true],
    [
      'one reminder time',
      { water: { type: 'water', times: [] }, glucose: { type: 'glucose', times: [{ time: 1 }] } },
      false,
    ],
  ])('counts %s as disabled: %s', (_name, settings, disabled) => {
    expect(isDiarySettingsDisabled(settings as never)).toBe(disabled);
  });
});
