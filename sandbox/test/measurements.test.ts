/*
 * Checks over HTTP how the sandbox stores, replaces, deletes and lists weighings and water
 * entries, and how the profile follows them. Each test runs on its own fresh sandbox and signs in
 * for itself, and its helpers read the lists and the profile back through the same routes the app
 * uses. In both histories the moment identifies an entry: sending the same moment again replaces
 * the value. Weighings are read from a start onwards, while water is summed by day in the time
 * zone of the request.
 */
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const profileOf = async (headers: Record<string, string>) =>
  (await request(headers, 'GET', 'v1/profile')).json();

type Weighing = { id: number; value: number; datetime: string };
/**
 * The default start lies before the oldest seeded weighing, so it gives the whole list. The newest
 * entry comes first, and several tests rely on that for index 0.
 */
const weighings = async (headers: Record<string, string>, start = '2025-01-01') =>
  (await request(headers, 'GET', `v1/weight?start=${start}`)).json() as Weighing[];

const WINDOW = 'start=2026-02-28T23%3A00%3A00.000Z&end=2026-03-01T22%3A59%3A59.999Z';
/**
 * The result is keyed by local day, and a day without entries has no key. `window` and `timezone`
 * go into the address as they are, so callers must encode them first.
 */
const waterDays = async (
  headers: Record<string, string>,
  window = WINDOW,
  timezone = 'Europe%2FBerlin',
) =>
  (await request(headers, 'GET', `v1/water_intake?${window}&timezone=${timezone}`)).json()
    .data as Record<string, { datetime: string; total: number }>;

describe('v1/weight', () => {
  it('seeds the demo weighings newest first, ending at the profile’s weight', async () => {
    const demo = await signIn();
    const list = await weighings(demo);
    expect(list.map((entry) => entry.value)).toEqual([
      78.5, 79.1, 79.5, 79.9, 80.2, 80.6, 80.9, 81.2, 81.6, 82, 82.3, 82.4, 83, 83.6, 84.2, 85.1,
      85.7, 86.4,
    ]);
    expect(list[0]).toEqual({
      id: expect.any(Number),
      value: 78.5,
      datetime: '2026-02-27 10:00:00',
    });
    expect((await profileOf(demo)).weight).toBe(78.5);
  });

  // The second weighing was taken on 30 January before 10:00:01. A bare day counts from its start
  // and includes it, while the instant one second past ten leaves it out.
  it.each([
    ['a day, from its start', '2026-01-30', [78.5, 79.1]],
    ['an instant', '2026-01-30T10%3A00%3A01.000Z', [78.5]],
  ])('reads from a start given as %s', async (_name, start, values) => {
    const list = await weighings(await signIn(), start);
    expect(list.map((entry) => entry.value)).toEqual(values);
  });

  it('stores a weighing, moves the profile to the newest one, and replaces one sent again', async () => {
    const demo = await signIn();
    const moment = '2026-03-01T09:30:00.000Z';
    const saved = await request(demo, 'POST', 'v1/weight', {
      datetime: moment,
      value: 78.1,
      start: moment,
      end: moment,
    });
    expect(saved.statusCode).toBe(201);
    expect((await profileOf(demo)).weight).toBe(78.1);

    // A correction comes with the entry's own server text and no id.
    await request(demo, 'POST', 'v1/weight', { datetime: '2026-03-01 09:30:00', value: 77.9 });
    const list = await weighings(demo, '2026-03-01');
    // The list holds one entry, under the id of the first save, so the correction changed the
    // stored row and added none.
    expect(list).toEqual([
      { id: saved.json().data.id, value: 77.9, datetime: '2026-03-01 09:30:00' },
    ]);
    expect(await profileOf(demo)).toMatchObject({
      weight: 77.9,
      weight_last_date: '2026-03-01T09:30:00.000Z',
    });
  });

  it('takes a bare day as that day’s noon', async () => {
    const demo = await signIn();
    await request(demo, 'POST', 'v1/weight', { datetime: '2026-02-20', value: 79 });
    // The new entry stands at index 1 because the seeded weighing of 27 February is newer.
    expect((await weighings(demo, '2026-02-20'))[1]).toMatchObject({
      value: 79,
      datetime: '2026-02-20 12:00:00',
    });
  });

  it('deletes only the account’s own weighings and moves the profile back', async () => {
    const demo = await signIn();
    const [newest] = await weighings(demo);
    const other = await newAccount();
    // The stranger tries first, while the weighing still exists, so the 404 comes from the
    // ownership and not from a missing row.
    expect((await request(other, 'DELETE', `v1/weight/${newest.id}`)).statusCode).toBe(404);
    expect((await request(demo, 'DELETE', `v1/weight/${newest.id}`)).statusCode).toBe(200);
    expect((await weighings(demo))[0].value).toBe(79.1);
    expect((await profileOf(demo)).weight).toBe(79.1);
    expect((await request(demo, 'DELETE', `v1/weight/${newest.id}`)).statusCode).toBe(404);
  });

  // Each body breaks one rule. An extra field such as `id` is refused too, not silently dropped.
  it.each([
    ['a value as text', { datetime: '2026-03-01T09:00:00Z', value: '78' }],
    ['a value out of range', { datetime: '2026-03-01T09:00:00Z', value: 5 }],
    ['no moment', { value: 78 }],
    ['a moment without its zone', { datetime: '2026-03-01T09:00:00', value: 78 }],
    ['a day that does not exist', { datetime: '2026-02-30', value: 78 }],
    ['a moment far away', { datetime: '1990-01-01T00:00:00Z', value: 78 }],
    ['a field of its own', { datetime: '2026-03-01T09:00:00Z', value: 78, id: 3 }],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const demo = await signIn();
    const before = await weighings(demo);
    const res = await request(demo, 'POST', 'v1/weight', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(await weighings(demo)).toEqual(before);
  });

  it.each([
    ['no start', 'v1/weight'],
    ['a start that is no moment', 'v1/weight?start=lately'],
    ['an id that is no number', 'v1/weight/abc'],
  ])('refuses %s with 400', async (_name, url) => {
    // The case with an id in its path is a deletion; the other two are reads.
    const res = await request(await signIn(), url.includes('abc') ? 'DELETE' : 'GET', url);
    expect(res.statusCode).toBe(400);
  });
});

describe('v1/water_intake', () => {
  it('answers the days of a window with entries and their totals, in the given zone', async () => {
    const demo = await signIn();
    expect(await waterDays(demo)).toEqual({ '2026-03-01': { datetime: '2026-03-01', total: 750 } });
    // Covers February and March in Berlin. The end is at 21:59 UTC, not 22:59, because summer time
    // has begun there by 31 March.
    const month = 'start=2026-01-31T23%3A00%3A00.000Z&end=2026-03-31T21%3A59%3A59.999Z';
    expect(Object.values(await waterDays(demo, month)).map((day) => day.total)).toEqual([
      // The tabs' older days, the insights' days, then the two days before today and today.
      1550, 1000, 2600, 1850, 2000, 1300, 2400, 1700, 2200, 1100, 1900, 2750, 1400, 2000, 1600,
      1500, 2000, 1750, 1000, 2500, 1500, 2250, 1250, 2000, 1750, 2000, 1750, 750,
    ]);
    // Far to the west the same entries fall a day earlier.
    expect(Object.keys(await waterDays(demo, month, 'Pacific%2FHonolulu')).slice(-12)).toEqual([
      ...Array.from({ length: 9 }, (_, index) => `2026-02-${17 + index}`),
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
    ]);
  });

  it('stores an entry, replaces one sent again at the same moment, and deletes it', async () => {
    const demo = await signIn();
    const moment = '2026-03-01T09:59:00.000Z';
    const body = { value: 250, datetime: moment, start: moment, end: moment };
    const saved = await request(demo, 'PUT', 'v1/water_intake', body);
    expect(saved.statusCode).toBe(200);
    // The seeded 750 and the new 250 make 1000.
    expect((await waterDays(demo))['2026-03-01'].total).toBe(1000);

    await request(demo, 'PUT', 'v1/water_intake', { ...body, value: 500 });
    // 750 + 500 makes 1250. Had the second entry been added instead of replacing the first, the
    // total would be 1500.
    expect((await waterDays(demo))['2026-03-01'].total).toBe(1250);

    const other = await newAccount();
    const id = saved.json().data.id as number;
    expect((await request(other, 'DELETE', `v1/water_intake/${id}`)).statusCode).toBe(404);
    expect((await request(demo, 'DELETE', `v1/water_intake/${id}`)).statusCode).toBe(200);
    expect((await waterDays(demo))['2026-03-01'].total).toBe(750);
    expect(await waterDays(other)).toEqual({});
  });

  it('gives the profile of a day window that day’s total', async () => {
    const demo = await signIn();
    // A function, so that the profile is read again after the new entry.
    const profileOfDay = async () =>
      (await request(demo, 'GET', `v1/profile?${WINDOW}&timezone=Europe%2FBerlin`)).json();
    expect(await profileOfDay()).toMatchObject({
      water_intake: 750,
      water_intake_last_date: '2026-03-01 09:40:00',
    });
    await request(demo, 'PUT', 'v1/water_intake', { value: 500, datetime: '2026-03-01T09:55:00Z' });
    // Both fields follow the new entry: the total grows from 750 by 500, and the last date moves
    // from 09:40 to 09:55.
    expect(await profileOfDay()).toMatchObject({
      water_intake: 1250,
      water_intake_last_date: '2026-03-01 09:55:00',
    });
  });

  it.each([
    ['a value of 0', { value: 0, datetime: '2026-03-01T09:00:00Z' }],
    ['a value as text', { value: '250', datetime: '2026-03-01T09:00:00Z' }],
    ['a moment that is no moment', { value: 250, datetime: 'today at noon' }],
    ['no moment', { value: 250 }],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const demo = await signIn();
    const res = await request(demo, 'PUT', 'v1/water_intake', body);
    expect(res.statusCode).toBe(400);
    // The seeded total is the proof that nothing was stored, as an accepted entry would have
    // changed it.
    expect((await waterDays(demo))['2026-03-01'].total).toBe(750);
  });

  // Without a known time zone the entries can't be assigned to days. The last case has valid
  // moments and a valid zone, so its order alone is at fault.
  it.each([
    ['no time zone', `v1/water_intake?${WINDOW}`],
    ['an unknown time zone', `v1/water_intake?${WINDOW}&timezone=Mars%2FOlympus`],
    ['no window', 'v1/water_intake?timezone=UTC'],
    [
      'a window that ends before it starts',
      'v1/water_intake?start=2026-03-02T00:00:00Z&end=2026-03-01T00:00:00Z&timezone=UTC',
    ],
  ])('refuses a history read with %s', async (_name, url) => {
    expect((await request(await signIn(), 'GET', url)).statusCode).toBe(400);
  });
});
