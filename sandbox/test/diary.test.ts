/*
 * Tests the diary endpoints: reminder slots, logged entries, streaks, and the measurements and
 * meals that show up in the diary though they are logged elsewhere. A reminder yields an open slot
 * on its weekdays; an entry that fulfils the slot takes it off the day's open list and carries it
 * in `placeholders`. The tests write over HTTP and then read the day back. Their dates are fixed
 * and hold only together with the test clock, and times of day follow the account's zone, Berlin
 * for the demo and UTC for a new account.
 */
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

// The test clock: Sunday 2026-03-01 10:00 UTC, 11:00 in the demo's Berlin.
let sandbox: TestSandbox;
/**
 * The client gets a function and not the sandbox itself, so its requests follow the variable when
 * `beforeEach` or a test assigns a new sandbox.
 */
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

type Headers = Record<string, string>;

interface Time {
  id: number;
  /**
   * Seconds since midnight in the account's zone: 26100 is 07:15 and 72000 is 20:00. A value of
   * 86400, a full day, is refused.
   */
  time: number;
  reminder: boolean;
  /**
   * Weekdays counted from Monday as 1 to Sunday as 7. They come back in ascending order, whatever
   * order was sent.
   */
  frequency: number[];
  /**
   * What it must hold depends on the kind: a meal time needs its `meal_type` and a custom time a
   * `title` that is not blank, while a weight time may have null.
   */
  meta: Record<string, unknown> | null;
}
type Settings = Record<string, { type: string; times: Time[] }>;

const settingsOf = async (headers: Headers) =>
  (await request(headers, 'GET', 'v2/diary/reminders')).json().data as Settings;

/**
 * Builds the query for whole days, from 00:00:00 on the first to 23:59:59 on the last, with the
 * space and colons already percent-encoded. The moments carry no zone.
 */
const window = (first: string, last = first) =>
  `from=${first}%2000%3A00%3A00&to=${last}%2023%3A59%3A59`;

/**
 * The items come in two shapes: an open slot has a `time`, while a logged entry has
 * `diary_entry_items` and `placeholders`. The tests tell them apart by the presence of these keys.
 */
type Day = Record<'morning' | 'afternoon' | 'evening', Record<string, unknown>[]>;
const daysOf = async (headers: Headers, first: string, last = first) =>
  (await request(headers, 'GET', `v2/diary?${window(first, last)}`)).json() as Record<string, Day>;

/**
 * Returns the ids of the slots still open on the day, in the order of its parts. Slots already
 * fulfilled are not among them, as they appear only inside an entry's `placeholders`.
 */
const placeholderIds = (day: Day) =>
  Object.values(day)
    .flat()
    .filter((item) => 'time' in item)
    .map((item) => item.id);

describe('v2/diary/reminders', () => {
  it('lists the demo reminders by kind, in the kinds’ order', async () => {
    const settings = await settingsOf(await signIn());
    // The demo has no weight reminder, and a kind without one has no key at all. The next test
    // relies on this when it takes its new weight time as the first of the list.
    expect(Object.keys(settings)).toEqual(['meals', 'glucose', 'water', 'activity', 'custom']);
    expect(settings.water.times.map((time) => time.time)).toEqual([26100, 72000]);
    expect(settings.activity.times[0].frequency).toEqual([2, 4, 6]);
  });

  it('adds times, updates them by id and answers with the whole settings', async () => {
    const demo = await signIn();
    const added = await request(demo, 'POST', 'v2/diary/reminders', [
      { type: 'weight', times: [{ time: 25200, reminder: true, frequency: [1], meta: null }] },
    ]);
    expect(added.statusCode).toBe(200);
    const [weight] = added.json().data.weight.times as Time[];
    expect(weight).toEqual({
      id: expect.any(Number),
      time: 25200,
      reminder: true,
      frequency: [1],
      meta: null,
    });
    // Sending the id back makes this an update: the list still holds one time, with the same id.
    // The weekdays go in as 5, 1 and come back as 1, 5.
    const updated = await request(demo, 'POST', 'v2/diary/reminders', [
      { type: 'weight', times: [{ ...weight, reminder: false, frequency: [5, 1] }] },
    ]);
    expect(updated.json().data.weight.times).toEqual([
      { ...weight, reminder: false, frequency: [1, 5] },
    ]);
    // A save names only some kinds, and those it leaves out must keep their times.
    expect(updated.json().data.water).toEqual((await settingsOf(demo)).water);
  });

  it('takes a time that another reminder holds: each custom title is a reminder of its own', async () => {
    const demo = await signIn();
    const res = await request(demo, 'POST', 'v2/diary/reminders', [
      {
        type: 'custom',
        times: [{ time: 39600, reminder: true, frequency: [1], meta: { title: 'Stretch' } }],
      },
    ]);
    expect(res.statusCode).toBe(200);
    // The demo already has a custom time at 39600, which is 11:00, under the title "Take
    // vitamins". The same time under "Stretch" is therefore accepted, whereas repeating it under
    // the first title is one of the refused cases below.
    expect(res.json().data.custom.times.map((time: Time) => time.time)).toEqual([39600, 39600]);
  });

  it('deletes the named times and keeps an emptied kind with no times', async () => {
    const demo = await signIn();
    const ids = (await settingsOf(demo)).water.times.map((time) => time.id);
    const res = await request(demo, 'DELETE', 'v2/diary/reminders', { ids });
    expect(res.statusCode).toBe(200);
    // An emptied kind keeps its key, unlike a kind that never had a reminder.
    expect(res.json().data.water).toEqual({ type: 'water', times: [] });
  });

  // Some cases depend on what the demo has already saved. The glucose case sends ten times, 0 to
  // 540 seconds in steps of 60, which pass the limit only together with the saved one. The water
  // time 26100 and the custom time 39600 titled "Take vitamins" repeat saved times. The two weight
  // times differ in weekday and reminder flag, which shows that the time alone makes them equal.
  it.each<[string, unknown]>([
    [
      'a time past the day',
      [{ type: 'water', times: [{ time: 86400, reminder: true, frequency: [1] }] }],
    ],
    ['a weekday 8', [{ type: 'water', times: [{ time: 100, reminder: true, frequency: [8] }] }]],
    ['an unknown kind', [{ type: 'sleep', times: [] }]],
    [
      'a meal time without its slot',
      [{ type: 'meals', times: [{ time: 100, reminder: true, frequency: [1], meta: {} }] }],
    ],
    [
      'a custom time without a title',
      [
        {
          type: 'custom',
          times: [{ time: 100, reminder: true, frequency: [1], meta: { title: ' ' } }],
        },
      ],
    ],
    [
      'eleven times of one reminder',
      [
        {
          type: 'glucose',
          times: Array.from({ length: 10 }, (_, index) => ({
            time: index * 60,
            reminder: true,
            frequency: [1],
          })),
        },
      ],
    ],
    ['the body as an object', { type: 'water', times: [] }],
    [
      'two equal times of one reminder',
      [
        {
          type: 'weight',
          times: [
            { time: 25200, reminder: true, frequency: [1] },
            { time: 25200, reminder: false, frequency: [2] },
          ],
        },
      ],
    ],
    [
      'a new time equal to a saved one',
      [{ type: 'water', times: [{ time: 26100, reminder: true, frequency: [1] }] }],
    ],
    [
      'a custom time equal to another of its title',
      [
        {
          type: 'custom',
          times: [
            { time: 39600, reminder: true, frequency: [1], meta: { title: 'Take vitamins' } },
          ],
        },
      ],
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const demo = await signIn();
    const before = await settingsOf(demo);
    const res = await request(demo, 'POST', 'v2/diary/reminders', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    // Reading the settings back shows that a refused save leaves no part of itself behind.
    expect(await settingsOf(demo)).toEqual(before);
  });

  it('treats another user’s times as unknown, for a save and a delete alike', async () => {
    const demo = await signIn();
    const [water] = (await settingsOf(demo)).water.times;
    const other = await newAccount();
    // The time is moved to 0 so that a save that slipped through would show in the owner's
    // settings, which are compared below. The answer is 404, the same as for an id that does not
    // exist.
    const save = await request(other, 'POST', 'v2/diary/reminders', [
      { type: 'water', times: [{ ...water, time: 0 }] },
    ]);
    expect(save.statusCode).toBe(404);
    expect(
      (await request(other, 'DELETE', 'v2/diary/reminders', { ids: [water.id] })).statusCode,
    ).toBe(404);
    expect((await settingsOf(demo)).water.times[0]).toEqual(water);
    // A new account starts with no reminders, so an empty object also shows that the refused save
    // did not create a copy under the other user.
    expect(await settingsOf(other)).toEqual({});
  });
});

describe('v2/diary', () => {
  it('gives each day its open slots and entries by part of the day, on the slots’ weekdays', async () => {
    const demo = await signIn();
    const settings = await settingsOf(demo);
    // Saturday, then Sunday (today).
    const days = await daysOf(demo, '2026-02-28', '2026-03-01');
    expect(Object.keys(days)).toEqual(['2026-02-28', '2026-03-01']);
    const activity = settings.activity.times[0].id;
    // The activity reminder has weekdays 2, 4 and 6. February 28 is a Saturday, day 6, and so has
    // the slot; March 1 is a Sunday, day 7, and has not.
    expect(placeholderIds(days['2026-02-28'])).toContain(activity);
    expect(placeholderIds(days['2026-03-01'])).not.toContain(activity);
    const today = days['2026-03-01'];
    expect(today.morning.find((item) => item.type === 'glucose')).toEqual({
      id: settings.glucose.times[0].id,
      time: 27000,
      type: 'glucose',
      meta: null,
    });
    // The values are 18:00 and 20:00. An entry has no `time` and would appear here as undefined,
    // so the check also shows that nothing is logged for an evening still ahead of the clock.
    expect(today.evening.map((item) => item.time)).toEqual([64800, 72000]);
    // Today's seeded glasses of water (09:00, 09:20, 09:40 UTC) and note (09:30) in time order.
    const kinds = today.morning
      .filter((item) => 'diary_entry_items' in item)
      .map((item) => (item.diary_entry_items as { type: string }[])[0].type)
      .filter((type) => type === 'water' || type === 'note');
    // Entries of different kinds are merged by their moment and not grouped by kind: the note of
    // 09:30 falls between the glasses of 09:20 and 09:40.
    expect(kinds).toEqual(['water', 'water', 'note', 'water']);
  });

  it('shows the demo fortnight before yesterday with logged entries of every kind', async () => {
    const demo = await signIn();
    const days = await daysOf(demo, '2026-02-16', '2026-02-27');
    const entriesOf = (day: Day) =>
      Object.values(day)
        .flat()
        .filter((item) => 'diary_entry_items' in item);
    // The set drops repeats, and both lists are sorted, so the comparison asks only which kinds
    // occur. It is exact: a kind missing from the seed fails it, and so does an unexpected one.
    const kinds = new Set(
      Object.values(days).flatMap((day) =>
        entriesOf(day).map((item) => (item.diary_entry_items as { type: string }[])[0].type),
      ),
    );
    expect([...kinds].sort()).toEqual(
      [
        'activity',
        'blood_pressure',
        'custom',
        'glucose',
        'meal_plan_meal',
        'meal_plan_recipe',
        'note',
        'water',
        'weight',
      ].sort(),
    );
    for (const day of Object.values(days)) {
      // Each day fulfilled some slots and left others open.
      expect(entriesOf(day).some((item) => (item.placeholders as unknown[]).length > 0)).toBe(true);
      expect(placeholderIds(day).length).toBeGreaterThan(0);
    }
  });

  it('stores an entry that fulfils a slot, which then leaves the open slots', async () => {
    const demo = await signIn();
    const custom = (await settingsOf(demo)).custom.times[0];
    // The entry names its slot through `diary_reminder_id`, so the link does not have to be worked
    // out from the time.
    const saved = await request(demo, 'POST', 'v2/diary', {
      datetime: '2026-03-01T10:00:00.000Z',
      diary_entry_items: [
        { type: 'custom', diary_reminder_id: custom.id, payload: { title: 'Take vitamins' } },
      ],
    });
    expect(saved.statusCode).toBe(201);
    const entry = saved.json().data;
    // The entry's own `datetime` comes back in UTC with a space and no zone mark, whereas the
    // payload receives the same moment in ISO form with a Z.
    expect(entry).toMatchObject({ datetime: '2026-03-01 10:00:00' });
    expect(entry.diary_entry_items[0]).toMatchObject({
      type: 'custom',
      diary_reminder_id: custom.id,
      diary_entry_id: entry.id,
      payload: { title: 'Take vitamins', datetime: '2026-03-01T10:00:00.000Z' },
    });
    const today = (await daysOf(demo, '2026-03-01'))['2026-03-01'];
    expect(placeholderIds(today)).not.toContain(custom.id);
    const logged = today.morning.find((item) => item.id === entry.id);
    // The entry carries the slot's time, kind and meta besides its id, so a reader of the day can
    // show what was fulfilled without loading the settings.
    expect(logged?.placeholders).toEqual([
      { id: custom.id, time: custom.time, type: 'custom', meta: custom.meta },
    ]);
  });

  it('edits and deletes only the account’s own entries', async () => {
    const demo = await signIn();
    const note = (text: string) => ({
      datetime: '2026-03-01T09:00:00Z',
      diary_entry_items: [{ type: 'note', payload: { noteText: text } }],
    });
    const { id } = (await request(demo, 'POST', 'v2/diary', note('first'))).json().data;
    const other = await newAccount();
    // The other account's attempts come before the owner's edit. That the edit then succeeds shows
    // that the entry survived the foreign delete.
    expect((await request(other, 'PUT', `v2/diary/${id}`, note('theirs'))).statusCode).toBe(404);
    expect((await request(other, 'DELETE', `v2/diary/${id}`)).statusCode).toBe(404);
    const edited = await request(demo, 'PUT', `v2/diary/${id}`, note('second'));
    expect(edited.json().data.diary_entry_items[0].payload.noteText).toBe('second');
    expect((await request(demo, 'DELETE', `v2/diary/${id}`)).statusCode).toBe(200);
    // Deleting is not repeatable: the second attempt finds no entry and answers 404.
    expect((await request(demo, 'DELETE', `v2/diary/${id}`)).statusCode).toBe(404);
  });

  // A window needs a time of day at both ends, must not run backwards and has a maximum length,
  // which two years exceed. An entry needs at least one item of a known type, and its moment must
  // state a zone, since without one it could mean a different instant in each zone.
  it.each<[string, string, string, unknown]>([
    ['a window of bare days', 'GET', 'v2/diary?from=2026-03-01&to=2026-03-01', undefined],
    [
      'a window that ends before it starts',
      'GET',
      `v2/diary?${window('2026-03-02', '2026-03-01')}`,
      undefined,
    ],
    ['a window of two years', 'GET', `v2/diary?${window('2024-03-01', '2026-03-01')}`, undefined],
    [
      'an entry without items',
      'POST',
      'v2/diary',
      { datetime: '2026-03-01T09:00:00Z', diary_entry_items: [] },
    ],
    [
      'an item of an unknown type',
      'POST',
      'v2/diary',
      { datetime: '2026-03-01T09:00:00Z', diary_entry_items: [{ type: 'dream', payload: {} }] },
    ],
    [
      'a moment without its zone',
      'POST',
      'v2/diary',
      { datetime: '2026-03-01T09:00:00', diary_entry_items: [{ type: 'note', payload: {} }] },
    ],
  ])('refuses %s with 400', async (_case, method, url, body) => {
    // The table types the method as a plain string, so the cast only satisfies the signature of
    // `request`; the POST cases still send POST.
    const res = await request(await signIn(), method as 'GET', url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('refuses a slot of another user with 404 and stores nothing', async () => {
    const demo = await signIn();
    const [water] = (await settingsOf(demo)).water.times;
    const other = await newAccount();
    const res = await request(other, 'POST', 'v2/diary', {
      datetime: '2026-03-01T09:00:00Z',
      diary_entry_items: [{ type: 'water', diary_reminder_id: water.id, payload: {} }],
    });
    // An entry posted straight to the diary is refused when its slot is not the account's own. The
    // measurement endpoints, tested further down, store the reading in that case and just leave
    // the slot unfilled.
    expect(res.statusCode).toBe(404);
    const today = (await daysOf(other, '2026-03-01'))['2026-03-01'];
    // A new account has no slots, so an empty day means that no entry was stored.
    expect(Object.values(today).flat()).toEqual([]);
  });
});

describe('v2/diary/streaks', () => {
  const streaks = async (headers: Headers, first: string, last: string) =>
    (await request(headers, 'GET', `v2/diary/streaks?${window(first, last)}`)).json().data;
  // Without a start, the query is left out altogether. This answer is read as it is, while that of
  // `streaks` sits under `data`.
  const summary = async (headers: Headers, from?: string) =>
    (
      await request(
        headers,
        'GET',
        `v2/diary/streaks/summary${from ? `?from=${encodeURIComponent(from)}` : ''}`,
      )
    ).json();

  /** A new account in UTC with `count` entries on each day, notes beside them. */
  async function loggedDays(days: Record<string, number>) {
    // The entries fall at half past each hour from 00:30, so a count of 3 ends at 02:30. The hour
    // is written as a 0 and one digit, which limits the count to 10. The note at 20:00 must not
    // add to the day's number.
    const other = await newAccount();
    for (const [day, count] of Object.entries(days)) {
      for (let index = 0; index < count; index += 1) {
        await request(other, 'POST', 'v2/diary', {
          datetime: `${day}T0${index}:30:00Z`,
          diary_entry_items: [{ type: 'custom', payload: { title: 'Stretch' } }],
        });
      }
      await request(other, 'POST', 'v2/diary', {
        datetime: `${day}T20:00:00Z`,
        diary_entry_items: [{ type: 'note', payload: { noteText: 'not counted' } }],
      });
    }
    return other;
  }

  it('counts every day of the window against the goal of 3, notes left out', async () => {
    const other = await loggedDays({ '2026-02-27': 3, '2026-02-28': 1 });
    // Days without entries are listed with 0, and so is March 2, which still lies ahead of the
    // test clock.
    expect(await streaks(other, '2026-02-27', '2026-03-02')).toEqual({
      '2026-02-27': { actual: 3, goal: 3 },
      '2026-02-28': { actual: 1, goal: 3 },
      '2026-03-01': { actual: 0, goal: 3 },
      '2026-03-02': { actual: 0, goal: 3 },
    });
  });

  it('runs the streak to yesterday while today is open, and counts from a given start', async () => {
    const other = await loggedDays({
      '2026-02-25': 3,
      '2026-02-27': 3,
      '2026-02-28': 4,
      '2026-03-01': 2,
    });
    // February 27 and 28 reach the goal and make a run of 2. February 25 also reaches it but
    // stands alone, since nothing was logged on the 26th. Today has only 2 of 3, which neither
    // extends the run nor breaks it.
    expect(await summary(other)).toEqual({ current: 2, longest: 2 });
    // A glass of water logged through its own endpoint counts too.
    const moment = '2026-03-01T09:45:00.000Z';
    const glass = await request(other, 'PUT', 'v1/water_intake', {
      value: 250,
      datetime: moment,
      start: moment,
      end: moment,
    });
    expect(glass.statusCode).toBeLessThan(300);
    // The glass is today's third entry, so today joins the 27th and 28th and the run grows to 3.
    // Counted from the 28th, only two of those days remain.
    expect(await summary(other)).toEqual({ current: 3, longest: 3 });
    expect(await summary(other, '2026-02-28T00:00:00.000Z')).toEqual({ current: 2, longest: 2 });
    // The demo's seeded days make a running streak.
    expect((await summary(await signIn())).current).toBeGreaterThan(0);
  });

  it('refuses a start that is no moment', async () => {
    const res = await request(await signIn(), 'GET', 'v2/diary/streaks/summary?from=yesterday');
    expect(res.statusCode).toBe(400);
  });
});

describe('measurements in the diary', () => {
  // Unlike the open slots, these items carry `placeholders`, which is empty when the entry
  // fulfilled no slot. The cast gives later tests typed access to both lists.
  const entriesOf = (day: Day) =>
    Object.values(day)
      .flat()
      .filter((item) => 'diary_entry_items' in item) as {
      id: string;
      placeholders: { id: number }[];
      diary_entry_items: { type: string; payload: Record<string, unknown> }[];
    }[];
  const todayOf = async (headers: Headers) => (await daysOf(headers, '2026-03-01'))['2026-03-01'];
  const actualToday = async (headers: Headers) =>
    (await request(headers, 'GET', `v2/diary/streaks?${window('2026-03-01')}`)).json().data[
      '2026-03-01'
    ].actual as number;

  // The glucose slot is at 07:30 in Berlin, 06:30 UTC.
  it.each([
    ['at the slot’s time', '2026-03-01T06:30:00.000Z', true],
    ['within its minute', '2026-03-01T06:30:59.000Z', true],
    ['a minute later', '2026-03-01T06:31:00.000Z', false],
  ])(
    'shows a reading logged %s (%s) with its fields, fulfilling the slot: %s',
    async (_case, at, fulfils) => {
      // A reading that names no slot is matched by the local minute. 06:30:59 UTC is 07:30:59 in
      // Berlin, still in the slot's minute of 07:30, while 06:31:00 is already 07:31 and leaves
      // the slot open.
      const demo = await signIn();
      const slot = (await settingsOf(demo)).glucose.times[0];
      const before = await actualToday(demo);
      const saved = await request(demo, 'POST', 'v1/glucose_levels', {
        value: 6.4,
        datetime: at,
        type: 'before',
        insulins: [4],
        insulin_brand_ids: [1],
      });
      expect(saved.statusCode).toBe(201);
      const { id } = saved.json().data;

      const today = await todayOf(demo);
      // A measurement keeps its own id in the payload, while the diary entry's id puts the kind in
      // front, as in `glucose_12` for reading 12. Ids of different kinds thus cannot clash within
      // a day.
      const entry = entriesOf(today).find((item) => item.id === `glucose_${id}`)!;
      expect(entry.diary_entry_items[0]).toMatchObject({
        type: 'glucose',
        payload: {
          id,
          value: 6.4,
          datetime: at,
          type: 'before',
          insulins: [4],
          insulin_brands: [{ id: 1, name: 'Humalog', type_1: 'Rapid-acting' }],
        },
      });
      expect(entry.placeholders.map((placeholder) => placeholder.id)).toEqual(
        fulfils ? [slot.id] : [],
      );
      expect(placeholderIds(today).includes(slot.id)).toBe(!fulfils);
      // The reading counts towards the day's goal whether or not it fulfilled the slot.
      expect(await actualToday(demo)).toBe(before + 1);

      expect((await request(demo, 'DELETE', `v1/glucose_levels/${id}`)).statusCode).toBe(200);
      expect(entriesOf(await todayOf(demo)).some((item) => item.id === `glucose_${id}`)).toBe(
        false,
      );
      // Deleting the reading through its own endpoint also removes the diary entry and opens the
      // slot it had taken.
      expect(placeholderIds(await todayOf(demo))).toContain(slot.id);
    },
  );

  it('lists the seeded readings of the diary in the glucose history, and only those', async () => {
    const demo = await signIn();
    const days = await daysOf(demo, '2026-02-16', '2026-03-01');
    const inDiary = Object.values(days)
      .flatMap(entriesOf)
      .filter((entry) => entry.diary_entry_items[0].type === 'glucose')
      .map((entry) => entry.diary_entry_items[0].payload.id)
      .sort();
    // The bounds are the diary window's days in UTC: midnight on February 16 in Berlin is 23:00
    // UTC the day before. Wider or narrower bounds could make the two lists differ for readings
    // near midnight.
    const history = (
      await request(
        demo,
        'GET',
        'v1/glucose_levels?start=2026-02-15T23:00:00.000Z&end=2026-03-01T22:59:59.000Z',
      )
    ).json() as { id: number }[];
    // The default sort compares numbers as text, so 10 comes before 9. Both lists are sorted the
    // same way, and the comparison still holds.
    expect(inDiary).toEqual(history.map((reading) => reading.id).sort());
    expect(inDiary.length).toBeGreaterThan(10);
  });

  it('keeps two glasses of one water slot, the first fulfilling it', async () => {
    const demo = await signIn();
    const slot = (await settingsOf(demo)).water.times[0];
    // 07:15 in Berlin, then the next second.
    for (const at of ['2026-03-01T06:15:00.000Z', '2026-03-01T06:15:01.000Z']) {
      const glass = await request(demo, 'PUT', 'v1/water_intake', {
        value: 250,
        datetime: at,
        start: at,
        end: at,
      });
      expect(glass.statusCode).toBe(200);
    }
    // Picks the two new glasses by their moments, because the demo has seeded glasses on the same
    // day.
    const glasses = entriesOf(await todayOf(demo)).filter((entry) =>
      ['2026-03-01T06:15:00.000Z', '2026-03-01T06:15:01.000Z'].includes(
        String(entry.diary_entry_items[0].payload.datetime),
      ),
    );
    // Both glasses lie in the slot's minute, 07:15, but a slot is fulfilled once: the earlier
    // glass takes it, and the later one stays in the diary with no slot.
    expect(glasses.map((entry) => entry.placeholders.map((placeholder) => placeholder.id))).toEqual(
      [[slot.id], []],
    );
    expect(placeholderIds(await todayOf(demo))).not.toContain(slot.id);
  });

  // A measurement of each kind as the app logs it from a slot, at a moment given.
  const LOGGED: [
    kind: string,
    method: 'POST' | 'PUT',
    url: string,
    body: (at: string) => object,
  ][] = [
    ['glucose', 'POST', 'v1/glucose_levels', (at) => ({ value: 6.4, datetime: at })],
    ['water', 'PUT', 'v1/water_intake', (at) => ({ value: 250, datetime: at })],
    ['weight', 'POST', 'v1/weight', (at) => ({ value: 80.4, datetime: at })],
    [
      'blood_pressure',
      'POST',
      'v1/blood_pressure',
      (at) => ({ systolic: 120, diastolic: 80, pulse: 70, datetime: at }),
    ],
    [
      'activity',
      'POST',
      'v1/client-workouts/activity',
      // Ten minutes that end at the moment.
      (at) => ({
        type: 'walking',
        calories: 40,
        duration: 600,
        started_at: new Date(Date.parse(at) - 600_000).toISOString(),
      }),
    ],
  ];
  /** A daily slot of the kind at 20:30 in Berlin, long after the test clock's 11:00. */
  const eveningSlot = async (headers: Headers, kind: string) => {
    // 73800 seconds are 20:30, and all seven weekdays are named so that the slot falls on the
    // Sunday of the test clock.
    const saved = await request(headers, 'POST', 'v2/diary/reminders', [
      { type: kind, times: [{ time: 73800, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7] }] },
    ]);
    // The answer lists all times of the kind, including any the demo had before, so the new one is
    // found by its time and not by its position.
    return (saved.json().data as Settings)[kind].times.find((time) => time.time === 73800)!.id;
  };
  const loggedOf = (day: Day, kind: string) =>
    entriesOf(day).filter((entry) => entry.diary_entry_items[0].type === kind);

  it.each(LOGGED)(
    'closes a slot of %s later today by an entry that names it; a second one stays its own',
    async (kind, method, url, body) => {
      const demo = await signIn();
      const slot = await eveningSlot(demo, kind);
      const before = loggedOf(await todayOf(demo), kind).length;
      const ids: unknown[] = [];
      // The first sent twice with its key, as after a lost answer; the second a minute on.
      const sent = [
        ['2026-03-01T09:58:00.000Z', 'slot-first-save'],
        ['2026-03-01T09:58:00.000Z', 'slot-first-save'],
        ['2026-03-01T09:59:00.000Z', 'slot-second-save'],
      ];
      // The three requests give two entries: the repeated key makes the server answer with the
      // entry already stored, so `ids` holds the first id twice and then the second. The slot is
      // at 20:30 and the moments are 10:58 and 10:59 in Berlin, so only the named slot can link
      // them, not the time.
      for (const [at, key] of sent) {
        const saved = await request({ ...demo, 'idempotency-key': key }, method, url, {
          ...body(at),
          diary_reminder_id: slot,
        });
        expect(saved.statusCode).toBeLessThan(300);
        ids.push(saved.json().data.id);
      }
      expect(ids[1]).toBe(ids[0]);

      const today = await todayOf(demo);
      expect(placeholderIds(today)).not.toContain(slot);
      // Counted against the state before, as the demo may have seeded entries of this kind today.
      expect(loggedOf(today, kind)).toHaveLength(before + 2);
      const logged = [ids[0], ids[2]].map((id) =>
        entriesOf(today).find((entry) => entry.id === `${kind}_${id}`)!,
      );
      // The first entry holds the slot, and the second one that names it is stored all the same
      // with an empty list.
      expect(
        logged.map((entry) => entry.placeholders.map((placeholder) => placeholder.id)),
      ).toEqual([[slot], []]);
    },
  );

  it.each(LOGGED)(
    'stores %s naming a slot of another kind, of another user or deleted, and fills no slot',
    async (kind, method, url, body) => {
      const other = await newAccount();
      const theirs = await eveningSlot(other, kind);
      const demo = await signIn();
      const breakfast = (await settingsOf(demo)).meals.times[0].id;
      const before = await todayOf(demo);
      const theirsBefore = placeholderIds(await todayOf(other));
      // The three ids are another user's slot of the right kind, the account's own slot of a
      // different kind, and a number standing for a slot that no longer exists. Each goes with its
      // own minute, so the stored entries stay distinct.
      for (const [slot, at] of [
        [theirs, '2026-03-01T09:57:00.000Z'],
        [breakfast, '2026-03-01T09:58:00.000Z'],
        [Number.MAX_SAFE_INTEGER, '2026-03-01T09:59:00.000Z'],
      ] as const) {
        const res = await request(demo, method, url, { ...body(at), diary_reminder_id: slot });
        expect(res.statusCode).toBeLessThan(300);
      }
      const today = await todayOf(demo);
      expect(loggedOf(today, kind)).toHaveLength(loggedOf(before, kind).length + 3);
      // The open slots of both accounts are unchanged, including the breakfast slot that was named
      // by a measurement of the wrong kind.
      expect(placeholderIds(today)).toEqual(placeholderIds(before));
      expect(placeholderIds(await todayOf(other))).toEqual(theirsBefore);
      // An id that cannot be used is ignored, but one of the wrong type, here text, makes the
      // request invalid. The count afterwards stays at three more, so this fourth measurement was
      // not stored.
      const wrong = await request(demo, method, url, {
        ...body('2026-03-01T09:56:00.000Z'),
        diary_reminder_id: String(breakfast),
      });
      expect(wrong.statusCode).toBe(400);
      expect(loggedOf(await todayOf(demo), kind)).toHaveLength(loggedOf(before, kind).length + 3);
    },
  );
});

describe('the demo seeded at any minute', () => {
  // Seeded at 16:30:20 in Berlin, the demo's fasting reading of nine hours before fell on the
  // glucose reminder's minute (07:30) and took its slot from the day.
  it.each(['2026-03-01T15:30:20Z', '2026-03-01T15:31:20Z', '2026-03-01T10:00:00Z'])(
    'keeps today’s glucose slot open when seeded at %s',
    async (moment) => {
      // The sandbox from `beforeEach` is closed here because the variable is about to be
      // reassigned, and `afterEach` closes only the one it then holds. Sign-in has to follow the
      // swap so that it reaches the new sandbox.
      await sandbox.app.close();
      sandbox = await startTestSandbox({ clock: () => Date.parse(moment) });
      const demo = await signIn();
      const [slot] = (await settingsOf(demo)).glucose.times;
      const today = (await daysOf(demo, '2026-03-01'))['2026-03-01'];
      // Nine hours before 15:30:20 UTC is 06:30:20, or 07:30:20 in Berlin, inside the slot's
      // minute. With 15:31:20 the reading falls one minute later, and 10:00 is the usual test
      // clock.
      expect(placeholderIds(today)).toContain(slot.id);
    },
  );
});

describe('meals in the diary', () => {
  // A newcomer in UTC with the plan's three meals and a slot for each.
  const SLOTS = { breakfast: 8 * 3600, lunch: 12 * 3600, dinner: 18 * 3600 };
  const DAY = 'start=2026-03-01T00:00:00.000Z&end=2026-03-01T23:59:59.999Z&day=Sunday';

  // Sets up the account at 10:00, then moves the clock and signs in again. Callers must use the
  // returned headers, which belong to the later session, and not those from `newAccount`. The
  // statuses are checked on the way so that a failed step shows here and not as a puzzling diary.
  async function newcomer() {
    const headers = await newAccount();
    const answered = await request(headers, 'POST', 'v1/client-meals/regeneration-quiz/answers', {
      data: { meals_per_day: '3', eating_preferences: 'whole_eater' },
      start: '2026-03-01T00:00:00.000Z',
      end: '2026-03-01T23:59:59.999Z',
    });
    expect(answered.statusCode).toBe(200);
    const chosen = await request(headers, 'POST', 'v1/client-meals/type', {
      plan_type: 'meals',
      timezone: 'UTC',
      challenge: null,
      starting_date: '2026-03-01',
    });
    expect(chosen.statusCode).toBe(201);
    const slots = await request(headers, 'POST', 'v2/diary/reminders', [
      {
        type: 'meals',
        times: Object.entries(SLOTS).map(([meal_type, time]) => ({
          time,
          reminder: true,
          frequency: [1, 2, 3, 4, 5, 6, 7],
          meta: { meal_type },
        })),
      },
    ]);
    expect(slots.statusCode).toBe(200);
    // 20:00, with the day's meals behind, in a session of that time.
    sandbox.advance(10 * 3600);
    return signIn('other@example.com', 'secret-1');
  }

  // Builds a food whose energy comes from carbohydrate alone, at 4 kcal per gram: 30 g gives 120
  // kcal.
  const food = (title: string, carbs: number) => ({
    amount: 100,
    calories: carbs * 4,
    carbs,
    fat: 0,
    protein: 0,
    sugar: null,
    fiber: null,
    cholesterol: null,
    glycemic_index: null,
    meta: { id: title, title, custom: true },
  });
  // Logs all the given foods in one request under one `meal_key`. The diary still shows each food
  // as an entry of its own.
  const log = async (
    headers: Headers,
    meal_key: string,
    datetime: string,
    ingredients: ReturnType<typeof food>[],
  ) => {
    const res = await request(headers, 'POST', 'v1/custom-meals', {
      datetime,
      meta: { photo_url: null },
      ingredients,
      meal_key,
      is_single_meal: false,
    });
    expect(res.statusCode).toBe(201);
  };

  it('closes the slot of each meal however it was logged, and counts each meal once', async () => {
    const headers = await newcomer();
    // Maps each meal type to its slot id, so the expected result can name slots by meal instead of
    // relying on the order of the settings.
    const slotOf = Object.fromEntries(
      (await settingsOf(headers)).meals.times.map((time) => [time.meta!.meal_type, time.id]),
    );
    // Carbs from the lunch slot, at its time; breakfast's two foods well after its slot.
    await log(headers, 'lunch', '2026-03-01T12:00:00.000Z', [food('Carbs', 30)]);
    await log(headers, 'breakfast', '2026-03-01T09:40:00.000Z', [
      food('Apple', 25),
      food('Banana', 27),
    ]);
    // The plan's dinner eaten, then a dessert logged beside it.
    const plan = await request(headers, 'GET', 'v1/client-meals?dates[]=2026-03-01&timezone=UTC');
    const dinner = plan.json().meals['2026-03-01'].dinner;
    // The plan's dinner is marked as eaten through its own action and not logged as food, so this
    // covers the second way of closing a meal slot.
    const eaten = await request(headers, 'POST', `v1/client-meals/recipes/${dinner.id}/actions`, {
      action: 'complete',
      date: '2026-03-01T19:10:00.000Z',
    });
    expect(eaten.statusCode).toBe(200);
    await log(headers, 'dinner', '2026-03-01T19:30:00.000Z', [food('Yogurt', 6)]);

    const today = (await daysOf(headers, '2026-03-01'))['2026-03-01'];
    // Breakfast was logged 100 minutes after its 08:00 slot and dinner 70 minutes after 18:00, yet
    // both slots are closed. Meals are therefore matched by their meal and not by the minute, as a
    // glucose reading is.
    expect(placeholderIds(today)).toEqual([]);
    const fulfilled = Object.values(today)
      .flat()
      .map((entry) => (entry.placeholders as { id: number }[]).map((slot) => slot.id));
    // Breakfast's apple, its banana, the lunch carbs, the plan's dinner, the dessert.
    expect(fulfilled).toEqual([[slotOf.breakfast], [], [slotOf.lunch], [slotOf.dinner], []]);

    const tasks = (await request(headers, 'GET', `v2/todays-plan?${DAY}`)).json().data.tasks;
    // Five diary entries come from three meals, and the task counts the meals: the second
    // breakfast food and the dessert do not raise the number above 3.
    expect(tasks.find((task: { key: string }) => task.key === 'log_food').data).toEqual({
      done_meals_count: 3,
      meals_per_day: 3,
    });
  });
});
