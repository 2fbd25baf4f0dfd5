/*
 * Checks the pure functions behind the activity form, without rendering anything. The cases follow
 * an activity from the form's first values, through changes of minutes and intensity, to the
 * record that is saved and its start time. Most use a weight of 70 kg, which the expected calories
 * depend on.
 */
import {
  ActivityIntensity,
  DefaultCustomActivity,
  type ActivityRecord,
  type LoggableActivity,
} from '../activityModel';
import {
  buildActivityRecord,
  caloriesForIntensity,
  caloriesForMinutes,
  initialFormState,
  ownActivityEntry,
  readMinutes,
  resolveStartedAt,
} from './activityForm';

// Noon in Berlin, where the tests run.
const NOW = new Date('2026-06-15T10:00:00.000Z');
const { Easy, Hard } = ActivityIntensity;

describe('the form', () => {
  // The later figures use the intensity's MET because the default activity brings none of its own:
  // 45 minutes at High give 386 through either function.
  it('walks the default custom activity at 70 kg: 92, High 257, then 45 min 386', () => {
    const form = initialFormState(DefaultCustomActivity, 70);
    expect(form).toEqual({ title: '', minutes: 30, intensity: Easy, calories: 92 });
    expect(caloriesForIntensity(form.minutes, Hard, 70)).toBe(257);
    expect(caloriesForMinutes(DefaultCustomActivity, 45, Hard, 70)).toBe(386);
  });

  // At MET 8 the usual formula gives 8 × 3.5 × 70 / 200 × 30 = 294. Picking Easy drops the kind's
  // MET, so the same 30 minutes fall to 92.
  it('uses a kind’s own MET for a minutes change, and the intensity’s for a pick', () => {
    const running: LoggableActivity = { id: 16, key: 'running', title: 'Running', met: 8 };
    expect(initialFormState(running, 70)).toMatchObject({ minutes: 30, calories: 294 });
    expect(caloriesForMinutes(running, 30, Easy, 70)).toBe(294);
    expect(caloriesForIntensity(30, Easy, 70)).toBe(92);
  });

  it.each([
    ['whole', 250, 250],
    ['with a fraction, as a finished workout once was', 161.5, 162],
  ])(
    'starts an edit at the rounded minutes and the stored calories, %s',
    (_case, stored, shown) => {
      // 1830 seconds are 30.5 minutes, which round up to 31. The stored calories win over a
      // calculation from the MET of 7, so reopening a record doesn't change its figure.
      const held: ActivityRecord = {
        id: 4,
        type: 'cycling',
        duration: 1830,
        calories: stored,
        met: 7,
      };
      expect(initialFormState(held, 70)).toMatchObject({ minutes: 31, calories: shown });
    },
  );

  // Non-digits are removed rather than ending the number, so "4a5" reads as 45, and a cleared
  // field gives 0 instead of NaN.
  it.each([
    ['', 0],
    ['07', 7],
    ['4a5', 45],
    ['120', 120],
  ])('reads the minutes "%s" as %d', (text, minutes) => {
    expect(readMinutes(text)).toBe(minutes);
  });
});

describe('the own activity of a search without hits', () => {
  it('is saved as type other, intensity easy, the query as note and no MET', () => {
    const entry = ownActivityEntry('zumba');
    const form = initialFormState(entry, 70);
    expect(form).toMatchObject({ title: 'zumba', minutes: 30, intensity: Easy });
    const record = buildActivityRecord(entry, form, NOW.toISOString());
    expect(record).toEqual({
      type: 'other',
      calories: 92,
      duration: 1800,
      intensity: 'easy',
      started_at: NOW.toISOString(),
      met: null,
      note: 'zumba',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual([
      'type',
      'calories',
      'duration',
      'intensity',
      'started_at',
      'met',
      'note',
    ]);
  });

  // The form holds Hard in both cases. The running entry has a `key` but no `type`, so it doesn't
  // count as custom and its intensity is sent as null.
  it('sends no note when the title is cleared, and no intensity for a kind', () => {
    const form = { title: '', minutes: 30, intensity: Hard, calories: 100 };
    expect(buildActivityRecord(DefaultCustomActivity, form, 'x')).not.toHaveProperty('note');
    const kind: LoggableActivity = { id: 16, key: 'running', title: 'Running', met: 9.8 };
    expect(buildActivityRecord(kind, form, 'x')).toMatchObject({
      id: 16,
      type: 'running',
      intensity: null,
      met: 9.8,
    });
  });
});

describe('the start time', () => {
  // `resolveStartedAt` takes `now` as an argument, but `isToday` inside `endsNow` reads the system
  // clock. Both must stand at the same moment or the "today" cases would depend on the day of the
  // run.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  const held: ActivityRecord = { id: 4, type: 'other', started_at: '2026-06-01T08:00:00.000Z' };
  // Berlin is two hours ahead of UTC in June. A start at 21:45Z is 23:45 there, and 30 minutes
  // would run past midnight at 22:00Z, so it moves back to 21:30Z. For today, 10:00Z minus 30
  // minutes gives 09:30Z, whatever time `date` names.
  it.each([
    ['an edit keeps the stored start', { activity: held, isEditing: true }, held.started_at],
    [
      'an exact time is taken as it is',
      { activity: DefaultCustomActivity, exactDate: '2026-06-15T07:00:00.000Z' },
      '2026-06-15T07:00:00.000Z',
    ],
    [
      'an exact time still to come today is now minus the minutes',
      { activity: DefaultCustomActivity, exactDate: '2026-06-15T16:00:00.000Z' },
      '2026-06-15T09:30:00.000Z',
    ],
    [
      'a past day sends its day',
      { activity: DefaultCustomActivity, date: '2026-06-10' },
      '2026-06-10',
    ],
    [
      'a past day keeps the clock’s time on it when the activity ends on that day',
      { activity: DefaultCustomActivity, date: '2026-06-10T10:00:00.000Z' },
      '2026-06-10T10:00:00.000Z',
    ],
    [
      'a past day’s late start moves back so that the activity ends at its midnight',
      { activity: DefaultCustomActivity, date: '2026-06-10T21:45:00.000Z' },
      '2026-06-10T21:30:00.000Z',
    ],
    [
      'today is now minus the minutes',
      { activity: DefaultCustomActivity, date: '2026-06-15T11:00:00.000Z' },
      '2026-06-15T09:30:00.000Z',
    ],
    [
      'the own-activity choice of a slot today gets the slot as its date only',
      { activity: DefaultCustomActivity, date: '2026-06-15T06:00:00.000Z' },
      '2026-06-15T09:30:00.000Z',
    ],
  ])('%s', (_case, inputs, startedAt) => {
    // The row's inputs are spread last so that the edit case can replace the default `isEditing:
    // false`.
    expect(resolveStartedAt({ isEditing: false, minutes: 30, now: NOW, ...inputs })).toBe(
      startedAt,
    );
  });
});
