import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/v1/signIn',
    ...json({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  token = res.json().idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

const bearer = () => ({ authorization: `Bearer ${token}` });

const patchSettings = (query: string, body: unknown) =>
  sandbox.app.inject({
    method: 'PATCH',
    url: `/api/v1/profile-settings${query}`,
    ...json(body, bearer()),
  });

const profile = async () =>
  (await sandbox.app.inject({ method: 'GET', url: '/api/v1/profile', headers: bearer() })).json();

const homeSettings = async () =>
  sandbox.app.inject({
    method: 'GET',
    url: '/api/v1/profile-settings?tab=home',
    headers: bearer(),
  });

describe('PATCH v1/profile-settings', () => {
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

  it('keeps only the chosen insulin brands in the profile', async () => {
    sandbox.context.clients.updateProfile(sandbox.context.clients.findByEmail(DEMO_EMAIL)!.id, {
      insulin_brands: [
        { id: 3, name: 'Rapid', type_1: 'rapid' },
        { id: 9, name: 'Basal', type_1: 'long' },
      ],
    });
    expect((await patchSettings('?tab=app', { insulin_brand_ids: [9] })).statusCode).toBe(200);

    expect(await profile()).toMatchObject({
      insulin_brand_ids: [9],
      insulin_brands: [{ id: 9, name: 'Basal', type_1: 'long' }],
    });
  });

  it.each([
    ['an unknown time zone', '', { timezone: 'Mars/Olympus' }],
    ['a field of another tab', '', { unit_system: 'metric' }],
    ['an unknown tab', '?tab=secrets', { unit_system: 'metric' }],
    ['an unknown unit', '?tab=app', { glucose_unit: 'mg' }],
    ['three insulin brands', '?tab=app', { insulin_brand_ids: [1, 2, 3] }],
    ['a brand id as text', '?tab=app', { insulin_brand_ids: ['1'] }],
    ['two meals a day', '?tab=misc', { meals_per_day: 2 }],
    ['a water goal that is no number', '?tab=misc', { custom_water_intake_goal: 'lots' }],
    ['a water goal as text beyond its bound', '?tab=misc', { custom_water_intake_goal: '25000' }],
    ['a serving size as text of 0', '?tab=misc', { water_serving_size: '0' }],
    ['a switch as text', '?tab=home', { activity_glucose: 'yes' }],
    ['a range that ends before it starts', '?tab=home', { glucose_min: 8, glucose_max: '5' }],
    ['nothing', '?tab=misc', {}],
  ])('refuses %s with 400 and stores nothing', async (_name, query, body) => {
    const before = await profile();
    const res = await patchSettings(query, body);

    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
    expect(await profile()).toEqual(before);
    expect(sandbox.context.db.prepare('SELECT * FROM home_settings').all()).toEqual([]);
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
    expect(changed.json().data).toEqual({
      ...first.json().data,
      activity_weight: false,
      glucose_min: '4.2',
    });
    expect((await homeSettings()).json().data).toEqual(changed.json().data);
  });

  it('keeps the profile copy of the finished onboarding', async () => {
    await patchSettings('?tab=home', { logged_in_onboarding: false });
    expect(await profile()).toMatchObject({ logged_in_onboarding: false });
  });
});
