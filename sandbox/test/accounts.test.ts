/*
 * Checks through injected HTTP requests how the sandbox server ties an e-mail address, a sign-in
 * identity and a client record together, and when it refuses to. A typical test gets an ID token
 * from a session helper, sends it as a bearer header to an API, identity or admin route, and then
 * reads the profile or the database to see what was really stored. Signing up makes an identity
 * without a client record, and the two are joined by a claim token or by a signed-in creation
 * request; much of the code turns on that gap. The last suite works on a database file of its own
 * instead, built with the first core migration and then upgraded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { connect, openDatabase } from '../src/db';
import { coreMigrations } from '../src/schema/core';
import { DEMO_EMAIL, demoEmailOf } from '../src/seed';
import {
  ADMIN_TOKEN,
  DEMO_PASSWORD,
  json,
  startSession,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

/**
 * The helpers below read this variable when they are called, so they follow a test that swaps in
 * another instance midway.
 */
let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

// Closes whichever instance the variable holds at the end, so a test that replaces the sandbox has
// to close the first one itself.
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * With 'signUp' the identity has no client record yet, which is why profile requests after it
 * answer 404. Tests that need an identity with its account call startSession with 'register'
 * instead.
 */
const session = (via: 'signIn' | 'signUp', email: string, password: string) =>
  startSession(sandbox, { email, password, via });

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Without credentials startSession signs in to the demo account. Each call starts another session,
 * so a token fetched after a change reflects a new sign-in.
 */
const demoToken = async () => (await startSession(sandbox)).idToken;

/**
 * The query goes into the URL as it is, so callers must percent-encode it themselves, as in
 * Europe%2FBerlin for Europe/Berlin.
 */
const getProfile = (token: string, query = 'timezone=Europe%2FBerlin') =>
  sandbox.app.inject({ method: 'GET', url: `/api/v1/profile?${query}`, headers: bearer(token) });

/**
 * The headers decide which kind of creation is tested: without a bearer token the answer carries a
 * claim token for linking later, with one the account is linked at once and claim_token is null.
 */
const createAccount = (body: unknown, headers: Record<string, string> = {}) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/client/create/simple',
    ...json(body, headers),
  });

const patchClient = (token: string, body: unknown) =>
  sandbox.app.inject({ method: 'PATCH', url: '/api/v1/client', ...json(body, bearer(token)) });

const clientCountOf = (email: string) =>
  (
    sandbox.context.db
      .prepare('SELECT COUNT(*) AS count FROM clients WHERE email = ? COLLATE NOCASE')
      .get(email) as { count: number }
  ).count;

/**
 * Counts rows whatever their address, so comparing it before and after a refused request also
 * reveals a record stored under an unexpected e-mail.
 */
const clientCount = () =>
  (sandbox.context.db.prepare('SELECT COUNT(*) AS count FROM clients').get() as { count: number })
    .count;

describe('the demo account', () => {
  // The undefined row fixes the fallback: a server with no app type gets the same address as
  // 'ambrel'.
  it.each([
    ['ambrel', 'demo@ambrel.app'],
    ['orvanta', 'demo@orvanta.app'],
    [undefined, 'demo@ambrel.app'],
  ])('of a server of %s is %s', (appType, email) => {
    expect(demoEmailOf(appType)).toBe(email);
  });

  it('is seeded, with its content, under the address the server is given', async () => {
    // The instance from beforeEach is closed here because the next line overwrites the one
    // reference to it.
    await sandbox.app.close();
    sandbox = await startTestSandbox({ demoEmail: 'demo@orvanta.app' });
    const { idToken } = await session('signIn', 'demo@orvanta.app', DEMO_PASSWORD);
    const profile = (await getProfile(idToken)).json();
    expect(profile).toMatchObject({ email: 'demo@orvanta.app', name: 'Demo' });
    // The default address must be unknown on this server, which shows that the given address
    // replaces the default and does not add a second demo account.
    const signIn = await sandbox.app.inject({
      method: 'POST',
      url: '/identity/v1/signIn',
      ...json({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    expect(signIn.statusCode).toBe(400);
  });
});

describe('GET v1/profile', () => {
  it('answers the demo account with every field the app reads', async () => {
    // The window is one calendar day in Berlin, which is at UTC+1 on that date: 23:00 UTC on 28
    // February is midnight on 1 March there, and 22:59:59.999 UTC on 1 March is the last
    // millisecond of the same day.
    const res = await getProfile(
      await demoToken(),
      'timezone=Europe%2FBerlin&start=2026-02-28T23%3A00%3A00.000Z&end=2026-03-01T22%3A59%3A59.999Z',
    );
    expect(res.statusCode).toBe(200);
    const profile = res.json();
    // toMatchObject ignores fields that are not listed, so the profile may grow without breaking
    // this; exact values are given where the seed and the sandbox clock fix them.
    expect(profile).toMatchObject({
      id: expect.any(Number),
      code: expect.stringMatching(/^[0-9A-F]{8}$/),
      email: DEMO_EMAIL,
      created_at: '2026-03-01 10:00:00',
      language: 'en',
      app_need_quiz: false,
      logged_in_onboarding: true,
      diabetes_type: 'type2',
      unit_system: 'metric',
      glucose_unit: 'mmol/l',
      // Two hours before the sandbox clock, as the server's UTC text.
      glucose_last_date: '2026-03-01 08:00:00',
      calories_burned: { activities: expect.any(Number), steps: expect.any(Number) },
      scores: { diabetes_management_score: expect.any(Number) },
    });
    for (const macro of ['carbs', 'fat', 'protein', 'calories']) {
      // toEqual is strict where the match above is not: a macro with an extra key, or a goal
      // lacking min or max, fails.
      expect(profile.daily_macro_progress[macro]).toEqual({
        current: expect.any(Number),
        goal: { min: expect.any(Number), max: expect.any(Number) },
      });
    }
    // Checks that the keys are present, not what they hold, so a null value passes while a dropped
    // key fails. Order and further keys do not matter.
    expect(Object.keys(profile)).toEqual(
      expect.arrayContaining([
        'name',
        'timezone',
        'segments',
        'gender',
        'height',
        'weight',
        'starting_weight',
        'target_weight',
        'insulin_brands',
        'meals_per_day',
        'calories_from',
        'calories_to',
        'steps_goal',
        'water_intake_goal',
        'glucose',
        'blood_pressure_systolic',
        'blood_pressure_diastolic',
        'blood_pressure_pulse',
        'blood_pressure_last_date',
        'hba1c',
        'a1c_data',
        'water_intake',
        'needed_quizzes',
        'last_quiz_dates',
        'hei_quiz',
        'nutrition_score',
      ]),
    );
  });

  it.each([
    ['an unknown time zone', 'timezone=Mars%2FOlympus'],
    ['a time zone list', 'timezone[]=UTC'],
    ['a start that is no moment', 'timezone=UTC&start=yesterday'],
    ['a window that ends before it starts', 'start=2026-03-02T00:00:00Z&end=2026-03-01T00:00:00Z'],
  ])('refuses %s with 400', async (_name, query) => {
    const res = await getProfile(await demoToken(), query);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
  });
});

describe('POST v1/client/create/simple', () => {
  // Follows a registration in the order create, sign up, link. Linking takes both an identity with
  // the record's e-mail and the claim token handed to whoever created the record; neither is
  // enough alone.
  it('makes an account before its identity, which only its maker’s identity takes on', async () => {
    const created = await createAccount(
      { email: 'fresh@example.com', name: 'Fresh' },
      { 'x-localization': 'de' },
    );
    expect(created.statusCode).toBe(201);
    const { client, claim_token: claim } = created.json().data;
    expect(client).toMatchObject({
      email: 'fresh@example.com',
      name: 'Fresh',
      language: 'de',
      app_need_quiz: true,
      code: expect.any(String),
      print_key: null,
    });
    expect(claim).toMatch(/^[0-9a-f]{32}$/);

    const owner = await session('signUp', 'Fresh@Example.com', 'secret-1');
    const withClaim = (token: string, value: string) =>
      sandbox.app.inject({
        method: 'GET',
        url: '/api/v1/profile',
        headers: { ...bearer(token), 'x-client-claim': value },
      });
    // Another identity gets nothing with the claim, nor the identity of the e-mail without it.
    const other = await session('signUp', 'other@example.com', 'secret-1');
    // These refusals have to come before the accepted claim, because a linked owner is answered
    // without one. They cover the right claim with the wrong identity, the right identity without
    // a claim, and the right identity with a claim that has the proper 32 hex digits but the wrong
    // value.
    expect((await withClaim(other.idToken, claim)).statusCode).toBe(404);
    expect((await getProfile(owner.idToken)).statusCode).toBe(404);
    expect((await withClaim(owner.idToken, 'f'.repeat(32))).statusCode).toBe(404);

    const profile = await withClaim(owner.idToken, claim);
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).toMatchObject({ id: client.id, code: client.code });
    // The key was null in the creation answer; it has a value once the record is linked to an
    // identity.
    expect(profile.json().print_key).toMatch(/^[0-9a-f]{32}$/);
    // Linked now: later requests need no claim.
    expect((await getProfile(owner.idToken)).statusCode).toBe(200);
  });

  it('makes an e-mail’s account anew while no identity holds the one made before', async () => {
    // Whoever made the first one (anyone may ask for any e-mail) is left with nothing.
    const squatted = (await createAccount({ email: 'owner@example.com', name: 'Squatter' })).json()
      .data;
    // The address is still free as no identity holds it, so the answer is 201 and not 409. The new
    // id shows that the first record was replaced, not handed over with its contents.
    const own = await createAccount({ email: 'owner@example.com', name: 'Owner' });
    expect(own.statusCode).toBe(201);
    const { client, claim_token: claim } = own.json().data;
    expect(client.id).not.toBe(squatted.client.id);

    const owner = await session('signUp', 'owner@example.com', 'secret-1');
    // The outdated claim is tried while the new record is still unlinked. After linking, the
    // owner's profile would answer 200 whatever claim came along, and the check would prove
    // nothing.
    const linked = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { ...bearer(owner.idToken), 'x-client-claim': squatted.claim_token },
    });
    expect(linked.statusCode).toBe(404);
    const profile = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { ...bearer(owner.idToken), 'x-client-claim': claim },
    });
    expect(profile.json()).toMatchObject({ id: client.id, name: 'Owner' });
    // Once an identity holds the e-mail, the address is taken.
    expect((await createAccount({ email: 'owner@example.com' })).statusCode).toBe(409);
  });

  it('refuses a known e-mail in any letter case with 409 and shows nothing of the account', async () => {
    const before = clientCount();
    const res = await createAccount({ email: 'DEMO@ambrel.app', name: 'Intruder' });
    expect(res.statusCode).toBe(409);
    // toEqual allows no further keys, so an id, a name or a claim token slipping into the refusal
    // would fail the test.
    expect(res.json()).toEqual({ error: { code: 'client_exists', message: expect.any(String) } });
    expect(clientCount()).toBe(before);
  });

  // The overlong address has 250 + 12 = 262 characters. The last row uses a valid address, so its
  // refusal rests on app_need_quiz alone: a caller cannot set that field at creation.
  it.each([
    ['no e-mail', { name: 'A' }],
    ['an e-mail that is no text', { email: 5 }],
    ['a malformed e-mail', { email: 'a@b' }],
    ['an overlong e-mail', { email: `${'a'.repeat(250)}@example.com` }],
    ['a field of its own', { email: 'x@example.com', app_need_quiz: false }],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const before = clientCount();
    const res = await createAccount(body);
    expect(res.statusCode).toBe(400);
    expect(clientCount()).toBe(before);
  });
});

describe('a registration whose record was never linked', () => {
  const withClaim = (token: string, claim: string) =>
    sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { ...bearer(token), 'x-client-claim': claim },
    });

  // In the first case the record with the original claim is still there at sign-up. In the second
  // it has been replaced twice, so the claim is worthless by then. Both must end the same way,
  // since the signed-in request does not depend on the claim.
  it.each<[string, () => Promise<unknown>]>([
    ['its request with the claim never came', async () => undefined],
    [
      'a stranger made the address’s record anew in between, and again',
      async () => {
        await createAccount({ email: 'late@example.com', name: 'Stranger' });
        await createAccount({ email: 'late@example.com', name: 'Stranger' });
      },
    ],
  ])('completes when %s: the identity asks for its account itself', async (_case, meanwhile) => {
    const { claim_token: claim } = (
      await createAccount({ email: 'late@example.com', name: 'Late' })
    ).json().data;
    await meanwhile();
    const owner = await session('signUp', 'late@example.com', 'secret-1');
    // One row remains even after three creations for the address, because an unlinked record is
    // replaced and not kept beside the new one.
    expect(clientCountOf('late@example.com')).toBe(1);
    // Having the same e-mail does not link the identity to the waiting record, which may be a
    // stranger's.
    expect((await getProfile(owner.idToken)).statusCode).toBe(404);

    // The bearer token shows who holds the address, so creation and linking happen in one step:
    // print_key is set already and there is nothing left to claim. The e-mail is answered as typed
    // here, with its capital L.
    const own = await createAccount(
      { email: 'Late@example.com', name: 'Late' },
      bearer(owner.idToken),
    );
    expect(own.statusCode).toBe(201);
    expect(own.json().data).toMatchObject({
      client: { email: 'Late@example.com', name: 'Late', print_key: expect.any(String) },
      claim_token: null,
    });
    const profile = await getProfile(owner.idToken);
    expect([profile.statusCode, profile.json().id]).toEqual([200, own.json().data.client.id]);
    // The record made before is gone, whoever made it: its claim links nothing now.
    expect((await withClaim(owner.idToken, claim)).json().id).toBe(own.json().data.client.id);
    expect(clientCountOf('late@example.com')).toBe(1);
    // Asking again answers the same account; a stranger still finds the address taken.
    const again = await createAccount({ email: 'late@example.com' }, bearer(owner.idToken));
    // 200 instead of 201 marks that nothing was created, so an app that lost the first answer can
    // repeat the request and get the same account id.
    expect([again.statusCode, again.json().data.client.id]).toEqual([
      200,
      own.json().data.client.id,
    ]);
    expect((await createAccount({ email: 'late@example.com' })).statusCode).toBe(409);
  });

  it('gives a signed-in identity no account of another identity’s address', async () => {
    // This identity has no client record, so the conflict below comes from the identity's hold on
    // the address and not from an existing account.
    const owner = await session('signUp', 'late@example.com', 'secret-1');
    const other = await session('signUp', 'else@example.com', 'secret-1');
    const res = await createAccount({ email: 'late@example.com' }, bearer(other.idToken));
    expect([res.statusCode, res.json().error.code]).toEqual([409, 'client_exists']);
    // The refusal must leave no record behind, neither for the caller nor for the owner of the
    // address.
    expect(clientCountOf('late@example.com')).toBe(0);
    expect((await getProfile(owner.idToken)).statusCode).toBe(404);
  });

  it('asks for a renewed token rather than taking a stale one for no sign-in', async () => {
    const owner = await session('signUp', 'late@example.com', 'secret-1');
    // Moves the sandbox clock instead of waiting, far enough for the ID token to have expired by
    // the next request.
    sandbox.advance(3600);
    const res = await createAccount({ email: 'late@example.com' }, bearer(owner.idToken));
    // Were the stale token ignored, the request would pass for an anonymous one. The distinct code
    // tells the app to renew its token and ask again.
    expect([res.statusCode, res.json().error.code]).toEqual([403, 'token_expired']);
  });
});

describe('an address registered by someone else', () => {
  // No ID token is sent: the key in the path alone opens the print view. That is why the key has
  // to change when an account changes hands.
  const printView = (key: string) =>
    sandbox.app.inject({
      method: 'GET',
      url: `/api/v2/meal-plan/print-view/${key}/pdf?from=2026-03-01&to=2026-03-01`,
    });

  /** The owner takes the account back; the answer is the owner's ID token. */
  const takeBack: [string, () => Promise<string>][] = [
    [
      'a password reset by the mailed link',
      async () => {
        await sandbox.app.inject({
          method: 'POST',
          url: '/identity/v1/passwordReset',
          ...json({ email: 'owner@example.com' }),
        });
        // The reset code is taken from the mailed link, since reading the mailbox is what sets the
        // owner apart from the stranger. If no mail had been sent, this line would throw.
        const link = new URL(sandbox.context.mailbox.list(1)[0].link!);
        const reset = await sandbox.app.inject({
          method: 'POST',
          url: '/identity/v1/confirmPasswordReset',
          ...json({ code: link.searchParams.get('code'), password: 'owner-pass-1' }),
        });
        expect(reset.statusCode).toBe(200);
        // Signing in with the new password supplies the token and also shows that the reset took
        // effect.
        return (await session('signIn', 'owner@example.com', 'owner-pass-1')).idToken;
      },
    ],
    [
      'a change of password in a session of the owner’s',
      async () => {
        // The owner signs in with the password the stranger chose, which is still the valid one at
        // this point.
        const own = await session('signIn', 'owner@example.com', 'stranger-1');
        const changed = await sandbox.app.inject({
          method: 'POST',
          url: '/identity/v1/updatePassword',
          ...json({ password: 'owner-pass-1' }, bearer(own.idToken)),
        });
        expect(changed.statusCode).toBe(200);
        // The token comes from the answer to the change, not from the session before it, because
        // the test goes on to expect that an ID token issued earlier is refused.
        return changed.json().idToken;
      },
    ],
  ];

  it.each(takeBack)('is the owner’s alone after %s', async (_case, takeItBack) => {
    // 'register' gives the stranger an identity with a linked account, and so a profile with a
    // print key to lose later.
    const stranger = await startSession(sandbox, {
      email: 'owner@example.com',
      password: 'stranger-1',
      via: 'register',
    });
    const { print_key: strangersKey } = (await getProfile(stranger.idToken)).json();
    // Shows that the key works beforehand; without this the 404 after the takeover could have
    // another cause.
    expect((await printView(strangersKey)).statusCode).toBe(200);

    const owner = await takeItBack();

    // Three ways in must be shut, each checked by itself: the refresh token, the ID token, which
    // is refused although the clock has not moved, and the print key, which needs no token.
    const renewed = await sandbox.app.inject({
      method: 'POST',
      url: '/identity/v1/token',
      ...json({ refreshToken: stranger.refreshToken }),
    });
    expect(renewed.statusCode).toBe(400);
    expect((await getProfile(stranger.idToken)).statusCode).toBe(403);
    expect((await printView(strangersKey)).statusCode).toBe(404);
    // The owner's profile carries the print views' new key.
    const { print_key: ownersKey } = (await getProfile(owner)).json();
    expect(ownersKey).not.toBe(strangersKey);
    // The new key must open the view, so the 404 for the old one does not simply mean that the
    // print view is gone.
    expect((await printView(ownersKey)).statusCode).toBe(200);
  });
});

describe('PATCH v1/client', () => {
  it('stores the changed fields and answers them for the app to merge', async () => {
    const token = await demoToken();
    const res = await patchClient(token, {
      name: 'Dana',
      age: 53,
      target_weight: 68.5,
      language: 'de',
    });
    expect(res.statusCode).toBe(200);
    // The answer holds just the fields that were sent, not the whole profile, so the app can lay
    // it over its own copy.
    expect(res.json()).toEqual({
      success: true,
      data: { name: 'Dana', age: 53, target_weight: 68.5, language: 'de' },
    });
    // Reads the profile again, since the answer above could echo the request without anything
    // having been stored.
    expect((await getProfile(token)).json()).toMatchObject({
      name: 'Dana',
      age: 53,
      language: 'de',
    });
  });

  // The numbers sit just outside the accepted ranges: 17 and 101 around ages 18 to 100, 139 and
  // 220.5 around heights 140 to 220 cm. The half centimetre would slip through if heights were
  // rounded down first, and '53' shows that text is not converted to a number.
  it.each([
    ['an age of 0', { age: 0 }],
    ['an age under 18', { age: 17 }],
    ['an age over 100', { age: 101 }],
    ['a height under 140 cm', { height: 139 }],
    ['a height over 220 cm', { height: 220.5 }],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
    ['an age as text', { age: '53' }],
    ['an unknown gender', { gender: 'other' }],
    ['a language the app does not offer', { language: 'xx' }],
    ['a field the server owns', { code: 'MINE' }],
    ['nothing', {}],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const token = await demoToken();
    // Comparing whole profiles also covers a field such as code, which the request tried to set
    // but has no right to.
    const before = (await getProfile(token)).json();
    const res = await patchClient(token, body);
    expect(res.statusCode).toBe(400);
    expect((await getProfile(token)).json()).toEqual(before);
  });

  it('moves the sign-in to a new e-mail and refuses a taken one with success false', async () => {
    // The address belongs to an identity without a client record, so the check for a taken e-mail
    // has to look at identities as well as accounts.
    await session('signUp', 'taken@example.com', 'secret-1');
    const token = await demoToken();
    const taken = await patchClient(token, { email: 'taken@example.com' });
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toMatchObject({ success: false, error: { code: 'email_taken' } });

    const moved = await patchClient(token, { email: 'new-demo@example.com' });
    expect(moved.json()).toEqual({ success: true, data: { email: 'new-demo@example.com' } });
    // The password stays the same while the address changes. Signing in tests the identity and the
    // profile after it tests the client record; both must have moved together.
    const signedIn = await session('signIn', 'new-demo@example.com', DEMO_PASSWORD);
    expect((await getProfile(signedIn.idToken)).json().email).toBe('new-demo@example.com');
  });

  it('answers an identity without account with 404', async () => {
    // Signing up without creating an account leaves nothing to patch, so the answer is 404
    // although the token is valid.
    const { idToken } = await session('signUp', 'lonely@example.com', 'secret-1');
    expect((await patchClient(idToken, { name: 'Lonely' })).statusCode).toBe(404);
  });
});

describe('POST v1/action-logs', () => {
  it('records each name under the user who sent it', async () => {
    const demo = await demoToken();
    const other = await session('signUp', 'other@example.com', 'secret-1');
    // The body names no user, so the server has to take the uid from the token. The second sender
    // has no client record, and its action is logged all the same.
    for (const [token, name] of [
      [demo, 'Login'],
      [other.idToken, 'SignUp Init'],
    ]) {
      const res = await sandbox.app.inject({
        method: 'POST',
        url: '/api/v1/action-logs',
        ...json({ friendly_name: name }, bearer(token)),
      });
      expect(res.statusCode).toBe(201);
    }
    const logs = await sandbox.app.inject({
      method: 'GET',
      url: '/admin/action-logs',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    const demoUid = sandbox.context.clients.findByEmail(DEMO_EMAIL)?.uid;
    // The array fixes both order and number: the entries come back in the order they were sent,
    // and nothing else, such as the sign-ins themselves, has been logged.
    expect(logs.json()).toEqual([
      expect.objectContaining({ client_uid: demoUid, friendly_name: 'Login' }),
      expect.objectContaining({ client_uid: other.uid, friendly_name: 'SignUp Init' }),
    ]);
  });
});

describe('PATCH admin accounts/:email/profile', () => {
  // The address is part of the path and is therefore encoded. The token is a parameter so that one
  // test can send a wrong one.
  const patchAccount = (email: string, body: unknown, token = ADMIN_TOKEN) =>
    sandbox.app.inject({
      method: 'PATCH',
      url: `/admin/accounts/${encodeURIComponent(email)}/profile`,
      ...json(body, { 'x-admin-token': token }),
    });

  it('sets the routing fields that the app reads from the profile at sign-in', async () => {
    const res = await patchAccount(DEMO_EMAIL, {
      funnel_type: 'quiz_needed',
      app_need_quiz: false,
    });
    expect(res.statusCode).toBe(200);
    // The token is fetched after the change, so this is the profile as the app would see it at its
    // next sign-in.
    const profile = (await getProfile(await demoToken())).json();
    expect(profile).toMatchObject({ funnel_type: 'quiz_needed', app_need_quiz: false });
    // The rest of the profile stays.
    expect(profile.logged_in_onboarding).toBe(true);
  });

  // The account is looked up by address, giving 404 when it is unknown; the other rows name the
  // demo account, so their 400 comes from the body. An e-mail cannot be changed by this route.
  it.each([
    ['an unknown account', 'nobody@example.com', { funnel_type: 'quiz_needed' }, 404],
    ['another field', DEMO_EMAIL, { email: 'x@example.com' }, 400],
    ['a wrong type', DEMO_EMAIL, { app_need_quiz: 'yes' }, 400],
    ['nothing to change', DEMO_EMAIL, {}, 400],
  ])('refuses %s and changes nothing', async (_name, email, body, status) => {
    const before = (await getProfile(await demoToken())).json();
    const res = await patchAccount(email, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toEqual(expect.any(String));
    expect((await getProfile(await demoToken())).json()).toEqual(before);
  });

  it('needs the admin token', async () => {
    // Account and body are both valid here, so the 401 can only come from the token.
    expect((await patchAccount(DEMO_EMAIL, { app_need_quiz: true }, 'wrong')).statusCode).toBe(401);
  });
});

describe('identity e-mail update', () => {
  it('gives an identity a new e-mail and refuses one that another identity holds', async () => {
    const { idToken } = await session('signUp', 'sso@example.com', 'secret-1');
    // Leaving out the token sends no authorization header at all, which is the case answered with
    // 401 below.
    const update = (email: string, token?: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/identity/v1/updateEmail',
        ...json({ email }, token ? bearer(token) : {}),
      });
    // Both refusals come before the successful move. The second asks for the very address that is
    // moved to afterwards, so it also shows that a refused request does not reserve it.
    expect((await update(DEMO_EMAIL, idToken)).json().error.code).toBe('auth/email-already-in-use');
    expect((await update('typed@example.com')).statusCode).toBe(401);
    const moved = await update('typed@example.com', idToken);
    expect(moved.statusCode).toBe(200);
    expect(moved.json().email).toBe('typed@example.com');
    await session('signIn', 'typed@example.com', 'secret-1');
  });
});

describe('POST identity/v1/updateEmail of an identity with an account', () => {
  it('moves the account’s e-mail too, and refuses one another account holds', async () => {
    const token = await demoToken();
    const update = (email: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/identity/v1/updateEmail',
        ...json({ email }, bearer(token)),
      });
    // Unlike a plain sign-up, 'register' also makes a client record, so this address is held by an
    // identity and an account together.
    const other = await startSession(sandbox, {
      email: 'taken@example.com',
      password: 'secret-1',
      via: 'register',
    });
    expect(other.uid).toEqual(expect.any(String));
    expect((await update('taken@example.com')).json().error.code).toBe('auth/email-already-in-use');
    // A record no identity took keeps no address from anyone.
    await createAccount({ email: 'parked@example.com', name: 'Parked' });
    const moved = await update('parked@example.com');
    expect(moved.statusCode).toBe(200);
    // Continues with the ID token from the answer to the move, and finds the new address in the
    // client record as well as in the identity.
    expect((await getProfile(moved.json().idToken)).json().email).toBe('parked@example.com');
    // The old address must no longer find a client, which shows that the account was moved and not
    // copied.
    expect(sandbox.context.clients.findByEmail(DEMO_EMAIL)).toBeUndefined();
  });
});

describe('a store made before accounts were known by e-mail', () => {
  it('keeps its clients and gives each the e-mail of its identity', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'sandbox-accounts-'));
    const file = path.join(dir, 'store.db');
    try {
      // connect opens the file without bringing its schema up to date, so the old state can be
      // built by hand; openDatabase does the upgrade later.
      const old = connect(file);
      old.exec(coreMigrations[0].sql);
      old.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
      // Records the first migration as applied, so that the upgrade goes on after it instead of
      // creating the same tables again.
      old.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(coreMigrations[0].name, 'x');
      old.exec(`INSERT INTO users VALUES ('u1', 'ada@example.com', 'h', 's', 0, 'x');
        INSERT INTO clients (uid, code, profile, created_at) VALUES ('u1', 'C0DE', '{"name":"Ada"}', 'x')`);
      old.close();

      const db = openDatabase(file);
      // The e-mail has been filled in from the user with the same uid, while code and profile come
      // through the upgrade unchanged.
      expect(db.prepare('SELECT uid, email, code, profile FROM clients').all()).toEqual([
        { uid: 'u1', email: 'ada@example.com', code: 'C0DE', profile: '{"name":"Ada"}' },
      ]);
      // Closed before the directory is removed, since some systems refuse to delete a file that is
      // still open.
      db.close();
    } finally {
      // Runs after a failed expectation too, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
