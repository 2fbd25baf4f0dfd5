/*
 * Checks how diary settings become weekly reminder requests, from the date of one weekday time up
 * to the finished request with its copy. Dates are computed against a fixed Monday morning passed
 * in as the current time, so no clock is faked. The platform is a flag that tests flip between
 * calls, because the iOS limit on far-off dates changes which reminders come out. The last group
 * covers the cached diary: which ids count as done, and the key it is read under.
 */
import { t } from '@/utils/i18n';

import {
  doneSetOf,
  getNotificationDate,
  mealTypesOf,
  remindersOfKind,
  shouldScheduleNotification,
  todayDiaryKey,
  type ReminderTime,
} from './diaryReminders';

/**
 * Jest hoists the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock".
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter, so the flag is read at each use; a plain value would be fixed when the module is
    // first loaded.
    get isIOS() {
      return mockIsIOS;
    },
  };
});

// Berlin wall-clock times; 2026-06-15 is a Monday.
const local = (text: string) => new Date(text);
/**
 * One hour before the default 07:00 time, so an unmodified reminder for Monday is still ahead
 * today.
 */
const MONDAY_6AM = local('2026-06-15T06:00:00');
const HOUR = 3600;

/**
 * The default is 07:00 (7 * 3600 = 25200 seconds after midnight) on Mondays, switched on, with id
 * 42; each test overrides only the fields it is about.
 */
const time = (fields: Partial<ReminderTime> = {}): ReminderTime => ({
  id: 42,
  time: 7 * HOUR,
  frequency: [1],
  reminder: true,
  meta: null,
  ...fields,
});

beforeEach(() => {
  mockIsIOS = true;
});

describe('getNotificationDate', () => {
  // The weekday offset can point backwards, and a past result then moves on a week. For the clock
  // change, Saturday 28 March plus (0 - 6) days gives Sunday 22 March, and seven calendar days
  // later is 29 March, still at 07:00; adding 7 * 24 hours instead would give 08:00.
  it.each([
    ['a Monday time still ahead today', MONDAY_6AM, 1, false, '2026-06-15T07:00:00'],
    ['a Monday time done earlier today', MONDAY_6AM, 1, true, '2026-06-22T07:00:00'],
    ['a Monday time already past', local('2026-06-15T08:00:00'), 1, false, '2026-06-22T07:00:00'],
    ['a Wednesday time', MONDAY_6AM, 3, false, '2026-06-17T07:00:00'],
    [
      'a Sunday time before its hour',
      local('2026-06-14T06:00:00'),
      7,
      false,
      '2026-06-14T07:00:00',
    ],
    ['a Sunday time after its hour', local('2026-06-14T09:00:00'), 7, false, '2026-06-21T07:00:00'],
    // Done marks only count for today's weekday.
    ['a Tuesday time done on Monday', MONDAY_6AM, 2, true, '2026-06-16T07:00:00'],
    // Clocks go forward that night: the reminder keeps its hour on the wall.
    [
      'a time across the clock change',
      local('2026-03-28T09:00:00'),
      7,
      false,
      '2026-03-29T07:00:00',
    ],
  ])('puts %s', (_case, current, day, done, expected) => {
    const reminder = time();
    // Done ids are strings, as doneSetOf builds them; a numeric id in the set would never match.
    const doneSet = new Set(done ? [String(reminder.id)] : []);
    expect(getNotificationDate(day, doneSet, reminder, current)).toEqual(local(expected));
  });
});

describe('shouldScheduleNotification', () => {
  // Only full days count. From Monday 06:00 to Sunday 23:00 is 6 full days, which iOS still takes;
  // to the next Monday 07:00 is 7, which it does not.
  it.each([
    [true, '2026-06-21T23:00:00', true],
    [true, '2026-06-22T07:00:00', false],
    [false, '2026-06-22T07:00:00', true],
  ])('on iOS %p schedules %s: %p', (ios, date, expected) => {
    mockIsIOS = ios;
    expect(shouldScheduleNotification(local(date), MONDAY_6AM)).toBe(expected);
  });
});

describe('remindersOfKind', () => {
  const schedule = (
    kind: string,
    times: ReminderTime[],
    { done = new Set<string>(), meals = mealTypesOf(null), current = MONDAY_6AM } = {},
  ) => remindersOfKind(kind, times, done, meals, current);

  it('builds one weekly reminder per weekday with its copy, button and data', () => {
    mockIsIOS = false;
    // The id is the time's id followed by its weekday: 42 and 1 give 421, 42 and 7 give 427. The
    // copy follows the delivery date's weekday modulo 2, so Monday (1) takes copy 1 and Sunday (0)
    // copy 0.
    expect(schedule('weight', [time({ frequency: [1, 7] })])).toEqual([
      {
        id: '421',
        date: local('2026-06-15T07:00:00'),
        title: t('pushNotification:weightUpdate.1.title'),
        body: t('pushNotification:weightUpdate.1.message'),
        actions: [t('pushNotification:weightUpdate.1.cta')],
        data: {
          logEvent: 'notif_weight_update',
          screen: 'DiaryFlow',
          copyIndex: 1,
          meta: { id: 42 },
        },
        repeatFrequency: 'weekly',
      },
      expect.objectContaining({
        id: '427',
        date: local('2026-06-21T07:00:00'),
        title: t('pushNotification:weightUpdate.0.title'),
      }),
    ]);
  });

  it('gives every reminder a real text in the current language', () => {
    // At position 0 the set stays 0, while the seven weekdays modulo 5 run through copies 0 to 4.
    const reminders = schedule('water', [time({ frequency: [1, 2, 3, 4, 5, 6, 7] })]);
    for (const reminder of reminders) {
      expect(reminder.title).not.toMatch(/pushNotification/);
      expect(reminder.body).not.toMatch(/pushNotification/);
    }
  });

  it('leaves out a time done today on iOS, which would lie a week ahead', () => {
    // Being done moves the date to 22 June 07:00, 7 full days ahead and past the iOS limit. The
    // same input on Android keeps it.
    expect(schedule('weight', [time()], { done: new Set(['42']) })).toEqual([]);
    mockIsIOS = false;
    expect(schedule('weight', [time()], { done: new Set(['42']) })).toEqual([
      expect.objectContaining({ date: local('2026-06-22T07:00:00') }),
    ]);
  });

  // The text key names the set first, but copyIndex names the copy first. Water at position 4 on
  // Monday has set 4 % 4 = 0 and copy 1 % 5 = 1, hence waterIntake.0.1 and 1_0.
  it.each([
    // Water: set by position mod 4, copy by weekday mod 5 (Monday 1).
    ['water', 4, 'pushNotification:waterIntake.0.1', '1_0'],
    ['water', 1, 'pushNotification:waterIntake.1.1', '1_1'],
    // Glucose: set by position mod 2, copy by weekday mod 4.
    ['glucose', 2, 'pushNotification:glucose.0.1', '1_0'],
    ['glucose', 3, 'pushNotification:glucose.1.1', '1_1'],
  ])('picks the %s copy of the time at position %p', (kind, position, prefix, copyIndex) => {
    // Earlier times with their reminder off still count for the positions.
    const times = Array.from({ length: position + 1 }, (_, index) =>
      time({ id: index + 1, reminder: index === position }),
    );
    expect(schedule(kind, times)).toEqual([
      expect.objectContaining({
        title: t(`${prefix}.title`),
        actions: [t(`${prefix}.cta`)],
        data: expect.objectContaining({ copyIndex }),
      }),
    ]);
  });

  it('rotates the blood-pressure copies by weekday and position, without a button', () => {
    const wednesday = [time({ id: 1, frequency: [3] }), time({ id: 2, frequency: [3] })];
    const reminders = schedule('blood_pressure', wednesday);
    // Wednesday is 3, so the copies are (3 + 2 * 0) % 5 = 3 and (3 + 2 * 1) % 5 = 0.
    expect(reminders.map((reminder) => reminder.data?.copyIndex)).toEqual([3, 0]);
    expect(reminders.map((reminder) => reminder.actions)).toEqual([undefined, undefined]);
    expect(reminders[0].title).toBe(t('pushNotification:blood_pressure.3.title'));
  });

  it('sends activity reminders to the activity tab', () => {
    expect(schedule('activity', [time()])).toEqual([
      expect.objectContaining({
        data: {
          logEvent: 'notif_activity',
          screen: 'ActivityFlow',
          copyIndex: 1,
          meta: { id: 42 },
        },
      }),
    ]);
  });

  it('sends meal reminders only for the meals of the user’s meals per day', () => {
    const weekdays = [1, 2, 3, 4, 5];
    // A meal is identified by its position in the settings, not by any field of the time. Ids 1, 3
    // and 5 sit at positions 0, 2 and 4, which are breakfast, lunch and dinner; the two snack
    // positions yield nothing at three meals per day.
    const times = [1, 2, 3, 4, 5].map((id) => time({ id, frequency: weekdays }));
    const reminders = schedule('meals', times, { meals: mealTypesOf({ meals_per_day: 3 }) });
    expect(reminders.map((reminder) => [reminder.id, reminder.data?.logEvent])).toEqual([
      ...weekdays.map((day) => [`1${day}`, 'notif_meal_breakfast']),
      ...weekdays.map((day) => [`3${day}`, 'notif_meal_lunch']),
      ...weekdays.map((day) => [`5${day}`, 'notif_meal_dinner']),
    ]);
    expect(reminders[0].title).toBe(t('pushNotification:nutrition.breakfast.1.title'));
  });

  it('names a custom task in its message, and sends nothing for one without a title', () => {
    // An empty title yields no copy, and neither does a meta with a meal_type, even though it has
    // a title.
    const times = [
      time({ id: 1, meta: { title: 'Take my vitamins' } }),
      time({ id: 2, meta: { title: '' } }),
      time({ id: 3, meta: { meal_type: 'lunch', title: 'Lunch' } }),
    ];
    const reminders = schedule('custom', times);
    expect(reminders).toEqual([
      expect.objectContaining({
        id: '11',
        body: t('pushNotification:customTask.1.message', { name: 'Take my vitamins' }),
      }),
    ]);
    // The comparison above would also hold if the text ignored the name, so this checks that the
    // name really appears.
    expect(reminders[0].body).toContain('Take my vitamins');
  });
});

describe('today’s diary', () => {
  it('counts as done the placeholders that logged entries fulfilled', () => {
    // An entry with its own time is skipped along with its placeholders, which is why 9 is absent.
    // The 7 comes from the placeholders of entry 100, not from the timed item with that id. Null
    // placeholders count as an empty list.
    const reply = {
      '2026-06-15': {
        morning: [
          { time: 25200, id: 7 },
          { id: 100, placeholders: [{ id: 7 }, { id: 8 }] },
        ],
        afternoon: [{ id: 101, placeholders: null }],
        evening: [{ time: 64800, placeholders: [{ id: 9 }] }],
      },
    };
    expect([...doneSetOf(reply)]).toEqual(['7', '8']);
  });

  it('is cached under the local day window', () => {
    // Rescheduling looks up the cached diary by this key and schedules nothing when it finds none,
    // so a key that differs from the one the diary was stored under would silently stop the
    // reminders.
    expect(todayDiaryKey(MONDAY_6AM)).toEqual([
      'DiaryEntries',
      { from: '2026-06-15 00:00:00', to: '2026-06-15 23:59:59' },
    ]);
  });
});
