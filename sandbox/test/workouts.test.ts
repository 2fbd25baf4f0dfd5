/*
 * Checks the workout side of the API: logged activities, the catalogue of their kinds, workouts
 * with their exercises and clips, favourites and finished workouts. signIn supplies the headers of
 * an account, request sends a call with them, and history reads the activities of a time window.
 * Most refusals are tested by comparing history before and after, so an error that still stored
 * something would show. Durations travel in seconds, days are Berlin's, and the clock stands still
 * at 10:00 UTC on March 1, which the cases about today and the future rely on.
 */
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
/**
 * The client gets a function and not the sandbox itself: the variable is still unset here and is
 * assigned anew before each test.
 */
const { signIn, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

// The sandbox's today is March 1 in Berlin (UTC+1).
const TODAY = { from: '2026-02-28T23:00:00.000Z', to: '2026-03-01T23:00:00.000Z' };
/**
 * Reads the activities that start within the range, by default today's. URLSearchParams escapes
 * the colons of the timestamps.
 */
const history = async (headers: Record<string, string>, range = TODAY) =>
  (
    await request(headers, 'GET', `v1/client-workouts/activity?${new URLSearchParams(range)}`)
  ).json().data as Record<string, unknown>[];

/**
 * A valid activity that the tests vary: 2700 seconds are 45 minutes, from 09:00 to 09:45 UTC, so
 * it is over before the clock's 10:00. A change that lengthens it can run into the check against
 * the future.
 */
const zumba = {
  type: 'other',
  calories: 386,
  duration: 2700,
  intensity: 'hard',
  started_at: '2026-03-01T09:00:00.000Z',
  met: null,
  note: 'zumba',
};

describe('logged activities', () => {
  it('are created, listed by day, edited and deleted', async () => {
    const headers = await signIn();
    // The demo account already has an activity today, so the tests compare with this list and not
    // with an empty one.
    const seeded = await history(headers);
    const created = await request(headers, 'POST', 'v1/client-workouts/activity', zumba);
    expect(created.statusCode).toBe(201);
    const record = created.json().data;
    expect(record).toMatchObject({ ...zumba, source: 'manual', title: 'Other' });
    expect(await history(headers)).toEqual([...seeded, record]);
    // The window's end is not in it.
    expect(await history(headers, { from: TODAY.to, to: '2026-03-02T23:00:00.000Z' })).toEqual([]);

    // An edit sends the whole activity again, not just the changed members. Half an hour in place
    // of 45 minutes takes the calories from 386 to 257.
    const edited = await request(headers, 'PUT', `v1/client-workouts/activity/${record.id}`, {
      ...zumba,
      id: record.id,
      duration: 1800,
      calories: 257,
    });
    expect(edited.statusCode).toBe(200);
    expect((await history(headers)).at(-1)).toMatchObject({
      id: record.id,
      duration: 1800,
      calories: 257,
    });

    const removed = await request(headers, 'DELETE', `v1/client-workouts/activity/${record.id}`);
    expect(removed.statusCode).toBe(200);
    expect(await history(headers)).toEqual(seeded);
    // A second delete finds nothing and says so with 404, so deleting is not silently repeatable.
    const again = await request(headers, 'DELETE', `v1/client-workouts/activity/${record.id}`);
    expect(again.statusCode).toBe(404);
  });

  it('never overwrite a record through an id in a create', async () => {
    const headers = await signIn();
    const first = (await request(headers, 'POST', 'v1/client-workouts/activity', zumba)).json()
      .data;
    // The id in the body is that of a stored record. It is neither refused nor used: the new
    // record gets an id of its own, and the first keeps its note.
    const second = (
      await request(headers, 'POST', 'v1/client-workouts/activity', {
        ...zumba,
        id: first.id,
        note: 'salsa',
      })
    ).json().data;
    expect(second.id).not.toBe(first.id);
    const notes = (await history(headers)).map((held) => held.note);
    // Both activities start at the same moment, so this also fixes the order of such ties: the one
    // created first comes first.
    expect(notes.slice(-2)).toEqual(['zumba', 'salsa']);
  });

  // Each row breaks one rule of an otherwise valid activity. 59,941 seconds are one more than 999
  // minutes (59,940), and the note has one character more than the 50 allowed. The row with
  // running also clears the note, which leaves the intensity as its one fault: only the kind
  // "other" is given one in these tests.
  it.each([
    ['an unknown type', { type: 'boxing' }],
    ['a fraction of a second', { duration: 60.5 }],
    ['no duration', { duration: 0 }],
    ['over 999 minutes', { duration: 59_941 }],
    ['negative calories', { calories: -1 }],
    ['calories that are no whole number', { calories: 161.5 }],
    ['an unknown intensity', { intensity: 'extreme' }],
    ['an intensity for a kind of the catalogue', { type: 'running', note: null }],
    ['a start that is no date', { started_at: 'yesterday' }],
    ['a start without its zone', { started_at: '2026-03-01T09:00:00' }],
    ['a note over 50 characters', { note: 'x'.repeat(51) }],
    ['a member the server does not know', { colour: 'red' }],
    ['a title over 255 characters', { title: 'x'.repeat(256) }],
    ['a source that is no text', { source: 7 }],
  ])('answer 400 to %s and store nothing', async (_case, change) => {
    const headers = await signIn();
    const before = await history(headers);
    // The change is spread last so that it replaces the valid member of the same name.
    const res = await request(headers, 'POST', 'v1/client-workouts/activity', {
      ...zumba,
      ...change,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    expect(await history(headers)).toEqual(before);
  });

  describe('of one local day together', () => {
    // A day in Berlin without anything seeded: 23:00 UTC starts it.
    const day = { from: '2026-01-09T23:00:00.000Z', to: '2026-01-10T23:00:00.000Z' };
    // Takes minutes because the limits below are easier to follow in them: a day has 1440.
    const long = (startedAt: string, minutes: number) => ({
      ...zumba,
      started_at: startedAt,
      duration: minutes * 60,
    });

    // The limit is on the sum of the durations: 999 + 442 is 1441 and refused, 999 + 441 is 1440
    // and just fits. Started at 07:00, both would end before 14:30, so midnight plays no part. The
    // third row fills the day and then starts at 00:00, which belongs to the next day. In the last
    // one, 23:00 plus 60 minutes ends exactly at midnight, which is allowed.
    it.each([
      [
        'a second activity that takes the day past 24 hours',
        [999],
        '2026-01-10T07:00:00+01:00',
        442,
        422,
      ],
      ['one that fills it to 24 hours', [999], '2026-01-10T07:00:00+01:00', 441, 201],
      [
        'one starting at the next local midnight',
        [999, 441],
        '2026-01-11T00:00:00+01:00',
        999,
        201,
      ],
      ['one that ends at the local midnight', [], '2026-01-10T23:00:00+01:00', 60, 201],
    ])('answer %s', async (_case, before, startedAt, minutes, status) => {
      const headers = await signIn();
      // The first of these runs 999 minutes, from 00:30 to 17:09, and so overlaps the one at
      // 07:00. That is accepted: only the total counts, not whether the times collide.
      const starts = ['2026-01-10T00:30:00+01:00', '2026-01-10T07:00:00+01:00'];
      for (const [index, held] of before.entries()) {
        const res = await request(
          headers,
          'POST',
          'v1/client-workouts/activity',
          long(starts[index], held),
        );
        // A rejected preparation would leave the day emptier than the case assumes, so each one is
        // checked.
        expect(res.statusCode).toBe(201);
      }
      const stored = await history(headers, day);
      const res = await request(
        headers,
        'POST',
        'v1/client-workouts/activity',
        long(startedAt, minutes),
      );
      expect(res.statusCode).toBe(status);
      if (status === 422) {
        expect(res.json()).toEqual({
          error: { code: 'day_activity_limit', message: expect.any(String) },
        });
        expect(await history(headers, day)).toEqual(stored);
      }
    });

    it('let an edit count without its own earlier record, and refuse one past 24 hours', async () => {
      const headers = await signIn();
      const first = (
        await request(
          headers,
          'POST',
          'v1/client-workouts/activity',
          long('2026-01-10T08:00:00+01:00', 900),
        )
      ).json().data;
      await request(
        headers,
        'POST',
        'v1/client-workouts/activity',
        long('2026-01-10T00:30:00+01:00', 540),
      );
      const edit = (minutes: number) =>
        request(headers, 'PUT', `v1/client-workouts/activity/${first.id}`, {
          ...long('2026-01-10T08:00:00+01:00', minutes),
          id: first.id,
        });
      // The day holds 900 + 540 = 1440 minutes and is full. Saving the same 900 again passes only
      // if the record's old duration is left out of the sum; counted twice, it would come to 2340.
      expect((await edit(900)).statusCode).toBe(200);
      // 540 + 901 is 1441. The activity would end at 23:01, so it is the day's total that refuses
      // it and not midnight.
      expect((await edit(901)).statusCode).toBe(422);
      // Finished workouts share the same limit: even 60 seconds are too much for the full day.
      const finished = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
        workout_id: 113,
        started_at: '2026-01-10T21:00:00+01:00',
        duration: 60,
      });
      expect(finished.statusCode).toBe(422);
      // The longer activity was created first but starts later, so the list is ordered by start
      // and not by creation. It also shows that the refused edit and workout changed nothing.
      expect((await history(headers, day)).map((held) => held.duration)).toEqual([
        540 * 60,
        900 * 60,
      ]);
    });

    // An activity counts for the day it starts on, whole: it may not run into the next one,
    // which has 24 hours of its own.
    it.each([
      ['a new activity', 'POST' as const],
      ['an edit', 'PUT' as const],
    ])('refuse %s that would run past the local midnight', async (_case, method) => {
      const headers = await signIn();
      // The edit needs a record to change. For the new activity it is merely there and far too
      // short to fill the day.
      const held = (
        await request(
          headers,
          'POST',
          'v1/client-workouts/activity',
          long('2026-01-10T22:00:00+01:00', 30),
        )
      ).json().data;
      const stored = await history(headers, day);
      const path = `v1/client-workouts/activity${method === 'PUT' ? `/${held.id}` : ''}`;
      // From 22:00 there are 120 minutes left, so 121 would end at 00:01. The total stays far
      // below 24 hours, which is why the error code differs from that of a full day.
      const res = await request(headers, method, path, long('2026-01-10T22:00:00+01:00', 121));
      expect(res.statusCode).toBe(422);
      expect(res.json().error.code).toBe('activity_past_its_day');
      expect(res.json().error.message).toMatch(/120 minutes at most/);
      expect(await history(headers, day)).toEqual(stored);
      // The minutes past midnight must not turn up as an entry of the following day either.
      const next = { from: day.to, to: '2026-01-11T23:00:00.000Z' };
      expect(await history(headers, next)).toEqual([]);
      // One minute less ends exactly at midnight and is accepted, which places the limit between
      // 120 and 121.
      const fits = await request(headers, method, path, long('2026-01-10T22:00:00+01:00', 120));
      expect(fits.statusCode).toBe(method === 'PUT' ? 200 : 201);
    });
  });

  // The clock stands at 10:00 UTC; zumba started at 09:00 UTC.
  it.each([
    ['ends an hour before the clock', 15, 200],
    ['ends now', 60, 200],
    ['ends within the leeway of the clock', 65, 200],
    ['ends ahead of the clock', 66, 400],
    ['was taken to 999 minutes', 999, 400],
  ])('answer an edit of today’s activity that %s', async (_case, minutes, status) => {
    const headers = await signIn();
    const record = (await request(headers, 'POST', 'v1/client-workouts/activity', zumba)).json()
      .data;
    // What counts is where the activity ends, since its start stays at 09:00. 65 minutes end at
    // 10:05, five minutes ahead of the clock, and are still accepted; 66 end at 10:06 and are
    // refused.
    const res = await request(headers, 'PUT', `v1/client-workouts/activity/${record.id}`, {
      ...zumba,
      duration: minutes * 60,
    });
    expect(res.statusCode).toBe(status);
    const stored = (await history(headers)).find((held) => held.id === record.id);
    if (status === 400) {
      expect(res.json().error.code).toBe('moment_ahead_of_clock');
      // The refused edit leaves the 2700 seconds from the create in place.
      expect(stored?.duration).toBe(zumba.duration);
    } else {
      expect(stored?.duration).toBe(minutes * 60);
    }
  });

  it('take a bare day’s activity at local noon, or early enough to end on that day', async () => {
    const headers = await signIn();
    const started = async (minutes: number) =>
      (
        await request(headers, 'POST', 'v1/client-workouts/activity', {
          ...zumba,
          started_at: '2026-02-20',
          duration: minutes * 60,
        })
      ).json().data.started_at;
    // Noon in Berlin is 11:00 UTC in winter.
    expect(await started(30)).toBe('2026-02-20T11:00:00.000Z');
    // 900 minutes are 15 hours and would run from noon to 03:00 the next day. The start moves back
    // to 09:00 local time, 08:00 UTC, so that the activity ends at midnight and stays on its day.
    expect(await started(900)).toBe('2026-02-20T08:00:00.000Z');
  });

  it('take the title and source the body may carry, keeping their own', async () => {
    const headers = await signIn();
    // Title and source are accepted, unlike an unknown member, but the stored values come from the
    // server: the title from the kind of activity and the source from the way it was logged.
    const res = await request(headers, 'POST', 'v1/client-workouts/activity', {
      ...zumba,
      title: 'Zumba class',
      source: 'apple-health',
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({ source: 'manual', title: 'Other', note: 'zumba' });
    // Changing the kind changes the title with it. The intensity is cleared because running is a
    // kind of the catalogue, which a create with an intensity is refused for.
    const edited = await request(
      headers,
      'PUT',
      `v1/client-workouts/activity/${res.json().data.id}`,
      {
        ...zumba,
        type: 'running',
        intensity: null,
        title: 'Running',
        source: null,
      },
    );
    expect(edited.statusCode).toBe(200);
    expect(edited.json().data).toMatchObject({ source: 'manual', title: 'Running' });
  });

  it('take a bare day as that local day', async () => {
    const headers = await signIn();
    const res = await request(headers, 'POST', 'v1/client-workouts/activity', {
      type: 'running',
      calories: 294,
      duration: 1800,
      intensity: null,
      started_at: '2026-02-20',
      met: 9.8,
    });
    expect(res.statusCode).toBe(201);
    // The window of February 20 in Berlin, which starts at 23:00 UTC the evening before. Reading
    // the bare day as UTC midnight would also land in it, so the exact hour is checked elsewhere.
    const day = await history(headers, {
      from: '2026-02-19T23:00:00.000Z',
      to: '2026-02-20T23:00:00.000Z',
    });
    expect(day.map((held) => held.title)).toContain('Running');
  });

  it('are 404 for another account', async () => {
    const headers = await signIn();
    const record = (await request(headers, 'POST', 'v1/client-workouts/activity', zumba)).json()
      .data;
    const other = await request(
      headers,
      'DELETE',
      `v1/client-workouts/activity/${record.id + 1000}`,
    );
    expect(other.statusCode).toBe(404);
    // An id that is no number is answered like one that does not exist, with 404 and not 400,
    // although the body is valid.
    const edit = await request(headers, 'PUT', 'v1/client-workouts/activity/abc', zumba);
    expect(edit.statusCode).toBe(404);
  });

  it('count in the profile and the daily tasks of their day', async () => {
    const headers = await signIn();
    await request(headers, 'POST', 'v1/client-workouts/activity', zumba);
    // These two routes get the last millisecond of the day as their end, while history gets the
    // next day's start.
    const window = new URLSearchParams({
      timezone: 'Europe/Berlin',
      start: TODAY.from,
      end: '2026-03-01T22:59:59.999Z',
    });
    const profile = (await request(headers, 'GET', `v1/profile?${window}`)).json();
    // The seeded morning walk and the new one.
    expect(profile.calories_burned.activities).toBe(120 + 386);
    const plan = (
      await request(
        headers,
        'GET',
        `v2/todays-plan?${new URLSearchParams({ start: TODAY.from, end: '2026-03-01T22:59:59.999Z', day: 'Sunday' })}`,
      )
    ).json();
    const list = plan.data.tasks as { key: string; data: unknown }[];
    // The task counts minutes while the activities hold seconds: 1800 and 2700 become 30 and 45.
    expect(list.find((task) => task.key === 'activity')?.data).toMatchObject({
      activities_count: 2,
      active_minutes: 30 + 45,
    });
  });
});

describe('the catalogue', () => {
  it('names its 26 kinds in the asked language with their MET', async () => {
    const headers = await signIn();
    const en = (await request(headers, 'GET', 'v1/client-workouts/activity-types')).json();
    // The catalogue has a fixed order with "other" at its end. That kind has no MET value, so a
    // client must expect null there.
    expect(en.types).toHaveLength(26);
    expect(en.types[0]).toEqual({ id: 1, key: 'baseball', title: 'Baseball', met: 5 });
    expect(en.types.at(-1)).toMatchObject({ key: 'other', met: null });
    expect(en.popular_types).toContain('walking');
    const de = (
      await request(
        { ...headers, 'x-localization': 'de' },
        'GET',
        'v1/client-workouts/activity-types',
      )
    ).json();
    // The language changes the title but not the key, so the key is what to look a kind up by.
    expect(de.types.find((kind: { key: string }) => kind.key === 'walking').title).toBe('Gehen');
  });
});

describe('workouts', () => {
  it('come in collections, one by id with its exercises', async () => {
    const headers = await signIn();
    const { collections } = (await request(headers, 'GET', 'v1/workouts/collections')).json();
    expect(collections.length).toBeGreaterThanOrEqual(3);
    expect(collections[0].workouts).toHaveLength(8);
    // The collections leave the exercises out to be fetched per workout, so a client cannot rely
    // on them in the list.
    expect(collections[0].workouts[0].exercise).toBeUndefined();
    const id = collections[0].workouts[0].id;
    const workout = (await request(headers, 'GET', `v1/workouts/${id}`)).json();
    // Object.keys keeps the order of the JSON, so this checks the order of the sections as well as
    // their names.
    expect(Object.keys(workout.exercise)).toEqual(['warm_up', 'exercise', 'stretching']);
    expect(workout.photo).toMatch(/\/api\/media\/workouts\/.+\.svg$/);
    // The photo is an absolute address; its path must be served by the same sandbox, and without a
    // token.
    expect((await sandbox.app.inject({ url: new URL(workout.photo).pathname })).statusCode).toBe(
      200,
    );
    expect((await request(headers, 'GET', 'v1/workouts/99999')).statusCode).toBe(404);
  });

  it('are hearted and unhearted', async () => {
    const headers = await signIn();
    const ids = async () =>
      (await request(headers, 'GET', 'v1/client-workouts/favourites'))
        .json()
        .favourites.map((entry: { workout_id: number }) => entry.workout_id);
    const seeded = await ids();
    expect(seeded).toHaveLength(2);
    expect(
      (await request(headers, 'POST', 'v1/client-workouts/favourites', { workout_id: 101 }))
        .statusCode,
    ).toBe(201);
    // New favourites go to the end, behind the seeded ones.
    expect(await ids()).toEqual([...seeded, 101]);
    // The workout to remove is named in the query, as this DELETE has no body. Taking out the
    // first keeps the order of the others.
    await request(headers, 'DELETE', `v1/client-workouts/favourites?workout_id=${seeded[0]}`);
    expect(await ids()).toEqual([seeded[1], 101]);
    const unknown = await request(headers, 'POST', 'v1/client-workouts/favourites', {
      workout_id: 5,
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('log a finished one as an activity of its title', async () => {
    const headers = await signIn();
    const res = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 101,
      started_at: '2026-03-01T08:00:00.000Z',
      duration: 1000,
    });
    expect(res.statusCode).toBe(201);
    // The request carries no calories, so the server works them out and must round them to a whole
    // number, as it demands of logged activities.
    expect(Number.isInteger(res.json().data.calories)).toBe(true);
    // The workout enters the same history as manual activities, with its own source. It started at
    // 08:00 UTC and comes last, after the seeded walk.
    expect((await history(headers)).at(-1)).toEqual(
      expect.objectContaining({ source: 'workout', title: 'Full Body Burn', duration: 1000 }),
    );
    const unknown = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 4,
      started_at: '2026-03-01T08:00:00.000Z',
      duration: 1000,
    });
    expect(unknown.statusCode).toBe(404);
  });
});

describe('workout exercises', () => {
  it('fill every workout: three sections, timed and counted moves, muscles, photos and clips', async () => {
    const headers = await signIn();
    const { collections } = (await request(headers, 'GET', 'v1/workouts/collections')).json();
    // A workout may stand in several collections; the set makes sure each is fetched once.
    const ids = [
      ...new Set<number>(
        collections.flatMap((c: { workouts: { id: number }[] }) => c.workouts.map((w) => w.id)),
      ),
    ];
    for (const id of ids) {
      const workout = (await request(headers, 'GET', `v1/workouts/${id}`)).json();
      expect(Object.keys(workout.exercise)).toEqual(['warm_up', 'exercise', 'stretching']);
      expect(workout.rounds).toBeGreaterThanOrEqual(1);
      const moves = Object.values(workout.exercise).flat() as Record<string, unknown>[];
      // The moves of all three sections are held to the same shape, so a client can show warm-up
      // and stretching like the main part.
      for (const move of moves) {
        expect(move).toEqual(
          expect.objectContaining({
            title: expect.any(String),
            instructions: expect.any(String),
            photo: expect.stringMatching(/\.svg$/),
            primary_muscles: [{ title: expect.any(String) }],
          }),
        );
        // Timed or counted, never both.
        expect([move.duration, move.reps].filter((value) => value !== null)).toHaveLength(1);
      }
    }
    const full = (await request(headers, 'GET', 'v1/workouts/101')).json();
    const moves = Object.values(full.exercise).flat() as { video: string | null }[];
    // Clips are optional, so a player has to cope with a move that has only its photo.
    expect(moves.some((move) => move.video === null)).toBe(true);
    // Without any clip this becomes an empty text, which then fails the pattern below.
    const clip = moves.find((move) => move.video)?.video ?? '';
    expect(clip).toMatch(/\/api\/media\/exercises\/[a-z]+\.webm$/);
  });

  it('include a workout of a few seconds per move and rest, over two rounds', async () => {
    const headers = await signIn();
    // Two rounds of moves and rests of at most five seconds let a whole workout be played through
    // quickly.
    const quick = (await request(headers, 'GET', 'v1/workouts/113')).json();
    expect(quick).toEqual(expect.objectContaining({ title: 'Quick Start', rounds: 2 }));
    const moves = Object.values(quick.exercise).flat() as { duration: number; rest: number }[];
    expect(moves.every((move) => move.duration <= 5 && move.rest <= 5)).toBe(true);
  });
});

describe('exercise clips', () => {
  // Without arguments this fetches the whole file. No token is sent, as these addresses are served
  // openly.
  const clip = (headers: Record<string, string> = {}, file = 'cardio.webm') =>
    sandbox.app.inject({ url: `/api/media/exercises/${file}`, headers });

  it('are served whole or in byte windows, to pages of any origin', async () => {
    const whole = await clip();
    expect(whole.statusCode).toBe(200);
    expect(whole.headers).toMatchObject({
      'content-type': 'video/webm',
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
    });
    const size = whole.rawPayload.length;
    // The file must be longer than the windows below, or they would be cut short and the expected
    // numbers would not hold.
    expect(size).toBeGreaterThan(1000);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, while subarray stops before
    // its end.
    const first = await clip({ range: 'bytes=0-99' });
    expect(first.statusCode).toBe(206);
    expect(first.headers['content-range']).toBe(`bytes 0-99/${size}`);
    expect(first.rawPayload).toEqual(whole.rawPayload.subarray(0, 100));
    // A range without a start counts from the end: the last 10 bytes of a file of 5000 would be
    // 4990-4999.
    const tail = await clip({ range: 'bytes=-10' });
    expect(tail.headers['content-range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    // A range without an end runs to the last byte, here five bytes.
    const open = await clip({ range: `bytes=${size - 5}-` });
    expect(open.rawPayload).toHaveLength(5);
  });

  // A start beyond the end, a unit other than bytes, and a range with neither start nor end. None
  // of them falls back to the whole file; the answer names the real size after the asterisk, so a
  // player can ask again.
  it.each([['bytes=999999-'], ['items=0-1'], ['bytes=-']])(
    'answer 416 to the range %s',
    async (range) => {
      const res = await clip({ range });
      expect(res.statusCode).toBe(416);
      expect(res.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
    },
  );

  // An unknown name, a known name with another extension, and a path that climbs out of the
  // folder. In the last one the slash is encoded, so it reaches the route as part of the file
  // name.
  it.each([['other.webm'], ['cardio.mp4'], ['..%2Fintro.webm']])('know no %s', async (file) => {
    expect((await clip({}, file)).statusCode).toBe(404);
  });
});

describe('a finished workout', () => {
  // The duration as text shows that values are not converted to numbers. Calories are refused as
  // an unknown field, since the server works them out itself. Only the unknown workout gets 404,
  // its body being otherwise valid.
  it.each([
    ['a duration of 0', { duration: 0 }, 400],
    ['a negative duration', { duration: -60 }, 400],
    ['a fraction of a second', { duration: 12.5 }, 400],
    ['a duration as text', { duration: '60' }, 400],
    ['an unreadable start', { started_at: 'yesterday' }, 400],
    ['an impossible day', { started_at: '2026-02-30' }, 400],
    ['an unknown workout', { workout_id: 4 }, 404],
    ['an unknown field', { calories: 10 }, 400],
  ])('with %s is refused and stores nothing', async (_name, change, status) => {
    const headers = await signIn();
    const before = await history(headers);
    const res = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 113,
      started_at: '2026-03-01T08:00:00.000Z',
      duration: 60,
      ...change,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().error ?? res.json()).toBeTruthy();
    expect(await history(headers)).toEqual(before);
  });

  it('may start on a past bare day, at its local noon', async () => {
    const headers = await signIn();
    const res = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 113,
      started_at: '2026-02-28',
      duration: 45,
    });
    expect(res.statusCode).toBe(201);
    // A bare day means noon in Berlin, 11:00 UTC, the same rule as for a logged activity.
    expect(res.json().data).toEqual(
      expect.objectContaining({ started_at: '2026-02-28T11:00:00.000Z', title: 'Quick Start' }),
    );
  });

  // The clock stands at 10:00 UTC, 11:00 in Berlin: today's noon has not come.
  it.each([
    ['today as a bare day, before its noon', '2026-03-01'],
    ['a moment beyond the leeway', '2026-03-01T10:05:01.000Z'],
  ])('refuses a start ahead of the clock: %s', async (_case, startedAt) => {
    // The bare day stands for 11:00 UTC, an hour ahead of the clock, and is not pulled back to the
    // present. The second start is one second past the five minutes of leeway.
    const headers = await signIn();
    const before = await history(headers);
    const res = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 113,
      started_at: startedAt,
      duration: 45,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('moment_ahead_of_clock');
    expect(await history(headers)).toEqual(before);
  });

  it('takes a start within the leeway of the clock', async () => {
    const headers = await signIn();
    // Exactly five minutes ahead is still accepted. The 45 seconds would end at 10:05:45, so for a
    // finished workout the leeway applies to the start.
    const res = await request(headers, 'POST', 'v1/client-workouts/workout-activity', {
      workout_id: 113,
      started_at: '2026-03-01T10:05:00.000Z',
      duration: 45,
    });
    expect(res.statusCode).toBe(201);
  });
});

describe('the demo account', () => {
  it('has logged activities over the last two weeks and a walk this morning', async () => {
    const headers = await signIn();
    // Exactly one entry: the sums in the tests of the profile and the daily tasks build on this
    // walk's 1800 seconds and 120 calories.
    expect(await history(headers)).toEqual([
      expect.objectContaining({ type: 'walking', duration: 1800, calories: 120 }),
    ]);
    // The 14 local days from February 15 to 28. Today's start is the window's end, so the walk is
    // not counted among them.
    const fortnight = await history(headers, { from: '2026-02-14T23:00:00.000Z', to: TODAY.from });
    expect(fortnight.length).toBeGreaterThan(5);
  });
});
