/*
 * Changes profile settings over the API and checks each change by reading it back: app, misc and
 * tabless settings through the profile, home settings through their own tab. Before each test a
 * new sandbox is started and a session opened in it, and the request helpers read both variables
 * when called, so they work only while a test runs. Some tests go past the API to the database or
 * the client store, because responses translate what is stored and so can't show its raw form.
 * Refusals are checked from both sides: the status and error code, and a profile equal to the one
 * read before.
 */
import { DEMO_EMAIL } from '../src/seed';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  token = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Built on each call because the token changes with every test; a constant made at load time would
 * hold no token at all.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });

/**
 * The query carries its own question mark, or is empty for a write that names no tab.
 */
const patchSettings = (query: string, body: unknown) =>
  sandbox.app.inject({
    method: 'PATCH',
    url: `/api/v1/profile-settings${query}`,
    ...json(body, bearer()),
  });

/**
 * Gives the parsed body without checking the status, so a failed read shows up as a mismatch in
 * the caller's expectation.
 */
const profile = async () =>
  (await sandbox.app.inject({ method: 'GET', url: '/api/v1/profile', headers: bearer() })).json();

const homeSettings = async () =>
  sandbox.app.inject({
    method: 'GET',
    url: '/api/v1/profile-settings?tab=home',
    headers: bearer(),
  });

describe('PATCH v1/profile-settings', () => {
  // Each body serves three times: as the request, as the data echoed in the answer and as the part
  // expected in the profile. Values must therefore keep the type they were sent in: the goal
  // '2500' comes back as text and meals_per_day 4 as a number.
  it.each([
    ['the device facts without a tab', '', { timezone: 'America/New_York', appsflyer_id: 'af-1' }],
    ['app settings', '?tab=app', { glucose_unit: 'mg/dL', unit_system: 'imperial' }],
    [
      'misc settings, numeric text included',
      '?tab=misc',
      { meals_per_day: 4, custom_water_intake_goal: '2500', water_serving_type: 'bottle' },
    ],
    [
      'water settings as the serving screen sends them',
      '?tab=misc',
      { water_serving_size: 298.6926, custom_water_intake_goal: '2389.5408' },
    ],
  ])('stores %s in the profile', async (_name, query, body) => {
    const res = await patchSettings(query, body);

    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, data: body });
    expect(await profile()).toMatchObject(body);
  });

  it('names the chosen insulin brands in the profile as the catalogue does', async () => {
    // The ids are sent as 9, 1 and array elements are compared by position, so a list sorted by id
    // would fail here, in the ids as well as in the brands.
    expect((await patchSettings('?tab=app', { insulin_brand_ids: [9, 1] })).statusCode).toBe(200);
    expect(await profile()).toMatchObject({
      insulin_brand_ids: [9, 1],
      insulin_brands: [
        { id: 9, name: 'Lantus', type_1: 'Long-acting' },
        { id: 1, name: 'Humalog', type_1: 'Rapid-acting' },
      ],
    });

    // An unknown id refuses the whole change, and the pair chosen before stays in place.
    expect((await patchSettings('?tab=app', { insulin_brand_ids: [999] })).statusCode).toBe(400);
    expect(await profile()).toMatchObject({ insulin_brand_ids: [9, 1] });

    // A brand no longer chosen leaves the profile.
    await patchSettings('?tab=app', { insulin_brand_ids: [9] });
    // An exact comparison, unlike the partial matches above: it also pins type_key and fails if
    // brand 1 is still listed.
    expect((await profile()).insulin_brands).toEqual([
      { id: 9, name: 'Lantus', type_1: 'Long-acting', type_key: 'long' },
    ]);
  });

  // Reads the JSON kept in the clients row itself. The profile endpoint adds type_1 in the
  // language asked, so its answer can't tell a stored name from one translated on reading.
  const storedProfile = () =>
    JSON.parse(
      (
        sandbox.context.db
          .prepare('SELECT profile FROM clients WHERE email = ?')
          .get(DEMO_EMAIL) as {
          profile: string;
        }
      ).profile,
    ) as Record<string, unknown>;

  it('stores the types of the chosen brands by key and names them in the language asked', async () => {
    // Sent without patchSettings, which has no way to add the language header.
    await sandbox.app.inject({
      method: 'PATCH',
      url: '/api/v1/profile-settings?tab=app',
      ...json({ insulin_brand_ids: [2, 9] }, { ...bearer(), 'x-localization': 'en' }),
    });
    // No type_1 may be stored, although the request named a language: the exact comparison would
    // fail on the extra field.
    expect(storedProfile().insulin_brands).toEqual([
      { id: 2, name: 'NovoRapid', type_key: 'rapid' },
      { id: 9, name: 'Lantus', type_key: 'long' },
    ]);
    // The same row is now read in another language. The key 'rapid', written during an English
    // request, comes back as 'Schnell wirkend', so the name is chosen on reading.
    const german = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { ...bearer(), 'x-localization': 'de' },
    });
    expect(german.json().insulin_brands).toEqual([
      { id: 2, name: 'NovoRapid', type_1: 'Schnell wirkend', type_key: 'rapid' },
      { id: 9, name: 'Lantus', type_1: 'Lang wirkend', type_key: 'long' },
    ]);
  });

  it.each([
    ['English', 'Rapid-acting', 'rapid'],
    ['German', 'Lang wirkend', 'long'],
    ['French', 'Action intermédiaire', 'intermediate'],
  ])(
    'reads a type stored by its %s name before keys were stored',
    async (_language, label, key) => {
      const client = sandbox.context.clients.findByEmail(DEMO_EMAIL)!;
      // Written through the client store because the endpoint would add the key. This leaves an
      // entry with a type_1 label and no type_key, the form the read has to cope with.
      sandbox.context.clients.updateProfile(client.id, {
        insulin_brands: [{ id: 1, name: 'Humalog', type_1: label }],
      });
      // Italian is none of the three label languages, so a stored label passed through unchanged
      // can't match the pattern at the end.
      const italian = await sandbox.app.inject({
        method: 'GET',
        url: '/api/v1/profile',
        headers: { ...bearer(), 'x-localization': 'it' },
      });
      expect(italian.json().insulin_brands).toEqual([
        { id: 1, name: 'Humalog', type_1: expect.any(String), type_key: key },
      ]);
      expect(italian.json().insulin_brands[0].type_1).toMatch(/^Ad azione/);
    },
  );

  // Bounds may be numbers or text, and the range check has to compare them across both forms: 8
  // with '5' is refused as ending before it starts. An empty body counts as an error too, not as a
  // change of nothing.
  it.each([
    ['an unknown time zone', '', { timezone: 'Mars/Olympus' }],
    ['a field of another tab', '', { unit_system: 'metric' }],
    ['an unknown tab', '?tab=secrets', { unit_system: 'metric' }],
    ['an unknown unit', '?tab=app', { glucose_unit: 'mg' }],
    ['an unknown unit system', '?tab=app', { unit_system: 'astronomical' }],
    ['three insulin brands', '?tab=app', { insulin_brand_ids: [1, 2, 3] }],
    ['a brand id as text', '?tab=app', { insulin_brand_ids: ['1'] }],
    ['two meals a day', '?tab=misc', { meals_per_day: 2 }],
    ['a water goal that is no number', '?tab=misc', { custom_water_intake_goal: 'lots' }],
    ['a water goal as text beyond its bound', '?tab=misc', { custom_water_intake_goal: '25000' }],
    ['a serving size as text of 0', '?tab=misc', { water_serving_size: '0' }],
    ['a switch as text', '?tab=home', { activity_glucose: 'yes' }],
    ['the fasting tracker as a number', '?tab=home', { fasting: 1 }],
    ['the water tracker as null', '?tab=home', { activity_water_intake: null }],
    ['the blood-pressure tracker as text', '?tab=home', { blood_pressure: 'true' }],
    ['the fasting reminder as text', '?tab=misc', { fasting_reminder: 'on' }],
    ['a range that ends before it starts', '?tab=home', { glucose_min: 8, glucose_max: '5' }],
    ['nothing', '?tab=misc', {}],
  ])('refuses %s with 400 and stores nothing', async (_name, query, body) => {
    // Taken before the request so that the whole profile can be compared, which also catches a
    // body stored in part.
    const before = await profile();
    const res = await patchSettings(query, body);

    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
    expect(await profile()).toEqual(before);
    // The demo account keeps no home settings of its own (the fasting test account does).
    const demoClientId = (await profile()).id;
    // The table is read directly because a row holding just the defaults would look the same as no
    // row through the home tab.
    expect(
      sandbox.context.db
        .prepare('SELECT * FROM home_settings WHERE client_id = ?')
        .all(demoClientId),
    ).toEqual([]);
  });

  it('answers 401 without a signed-in user', async () => {
    const res = await sandbox.app.inject({
      method: 'PATCH',
      url: '/api/v1/profile-settings?tab=app',
      ...json({ unit_system: 'metric' }),
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('home settings', () => {
  it('reads the defaults first, then the whole record after each change', async () => {
    const first = await homeSettings();
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toEqual({
      hba1c: true,
      activity_reminders: true,
      activity_water_intake: true,
      activity_weight: true,
      activity_meals: true,
      activity_glucose: true,
      blood_pressure: true,
      glucose_min: null,
      glucose_max: null,
      logged_in_onboarding: true,
    });

    const changed = await patchSettings('?tab=home', {
      activity_weight: false,
      glucose_min: '4.2',
    });
    // A home change answers with the whole record, where the other tabs echo just the fields sent.
    // The untouched fields must equal the first read, and '4.2' stays text.
    expect(changed.json().data).toEqual({
      ...first.json().data,
      activity_weight: false,
      glucose_min: '4.2',
    });
    expect((await homeSettings()).json().data).toEqual(changed.json().data);
  });

  // The last column is the expected status. Zero itself is out of range while 0.056 is accepted,
  // so the lower bound can't be checked by rounding to whole numbers.
  it.each([
    ['the slider’s lowest, 1 mg/dL', { glucose_min: 0.056, glucose_max: 11.111 }, 200],
    ['a bound of 0', { glucose_min: 0, glucose_max: 10 }, 400],
    ['a bound above 33.3', { glucose_min: 4, glucose_max: 40 }, 400],
  ])('takes a range with %s or refuses it', async (_name, range, status) => {
    const res = await patchSettings('?tab=home', range);
    expect(res.statusCode).toBe(status);
    // One bad bound refuses both: with a minimum of 0, the maximum of 10 must not be stored
    // either, so both read as null.
    expect((await homeSettings()).json().data).toMatchObject(
      status === 200 ? range : { glucose_min: null, glucose_max: null },
    );
  });

  it('keeps the profile copy of the finished onboarding', async () => {
    // The flag is written through the home tab but is also part of the profile, so both reads have
    // to show the new value.
    await patchSettings('?tab=home', { logged_in_onboarding: false });
    expect(await profile()).toMatchObject({ logged_in_onboarding: false });
  });
});
