/*
 * Runs the API client and the Firebase wrapper against a live sandbox server, which starts once
 * and serves the tests below. Before each test a new web Firebase with empty in-memory storage is
 * installed and the client's token is cleared, so a test signs in for itself and hands its token
 * to the client. The server's data and the shifted clock carry over from test to test, so the
 * order of the tests matters.
 */
import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { WebFirebase } from '@/platform/firebase/web';
import { installPlatformModules } from '@/platform/registry';

import { LIVE_DEMO_PASSWORD, startLiveSandbox, type LiveSandbox } from '../../test/liveSandbox';
import { OPEN_ANSWER_MAX_LENGTH } from '@/features/quiz/constants';

import Api from './api';
import { generateAppErrorObject } from './errors';
import { FirebaseApi } from './firebaseApi';
import { getAuthorizationHeader, setBaseUrl } from './httpClient';

const TTL_SECONDS = 600;
const realNow = Date.now.bind(Date);
/**
 * Milliseconds added to the real time by the mocked clock. A test moves it forward and nothing
 * moves it back, so later tests run at the shifted time.
 */
let shiftMs = 0;
let sandbox: LiveSandbox;

beforeAll(async () => {
  // One clock for the phone and the server, so tokens expire for both.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shiftMs);
  sandbox = await startLiveSandbox({ tokenTtlSeconds: TTL_SECONDS });
  // The address is known only once the sandbox has started, so this cannot move above the await.
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  await sandbox.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  const firebase = new WebFirebase({ origin: sandbox.origin, storage: new MemoryTextStore() });
  // Waits until the stored session has been looked for, so no test signs in while that is still
  // going on.
  await firebase.auth.whenRestored();
  installPlatformModules({ firebase });
  // The client outlives the test, and would otherwise carry the last test's token into the next
  // one.
  Api.resetToken();
});

describe('requests to the sandbox', () => {
  it('renews an expired ID token before the request and carries on with the new one', async () => {
    await FirebaseApi.signInEmailPass('demo@ambrel.app', LIVE_DEMO_PASSWORD);
    Api.setToken((await FirebaseApi.getUserToken())!);
    expect((await Api.getProfile(getStartEndDatesISOStrings(), 'UTC')).data).toMatchObject({
      email: 'demo@ambrel.app',
    });
    const first = Api.getToken();

    // One second past the lifetime: 601 seconds, or 601,000 ms. Sandbox and client read the same
    // mocked clock.
    shiftMs += (TTL_SECONDS + 1) * 1000;
    const response = await Api.logAction('Authorized App Open');

    expect(response.status).toBe(201);
    expect(getAuthorizationHeader()).not.toBe(first);
    const logs = sandbox.context.db.prepare('SELECT friendly_name FROM action_logs').all();
    // Exactly one row, so the renewal did not log the action twice. A later test logs the same
    // action, so this one has to run before it.
    expect(logs).toEqual([{ friendly_name: 'Authorized App Open' }]);
  });

  it('goes without a token when nobody is signed in, and the refusal stays quiet', async () => {
    Api.setToken('expired.header.value');
    const failure = await Api.getProfile(getStartEndDatesISOStrings(), 'UTC').catch(
      (e: unknown) => e,
    );

    // The token set by hand is gone: with no session to renew from, the client drops it.
    expect(Api.getToken()).toBeUndefined();
    expect(failure).toMatchObject({ request: { status: 401 }, config: { url: 'v1/profile' } });
    expect(generateAppErrorObject(failure)).toMatchObject({ status: 401, skipMessage: true });
  });

  it('sends a request refused for a session a password change ended again, with a renewed token', async () => {
    await Api.createAccount({ email: 'ended@example.com', name: 'Ended' });
    await FirebaseApi.createEmailPassUser('ended@example.com', 'first-pass');
    Api.setToken((await FirebaseApi.getUserToken())!);
    const ended = Api.getToken();
    // The wrapper keeps its own new session; the client's header still holds the ended one.
    await FirebaseApi.changePassword('first-pass', 'second-pass');
    expect(Api.getToken()).toBe(ended);

    const response = await Api.logAction('Authorized App Open');
    expect(response.status).toBe(201);
    expect(getAuthorizationHeader()).toBe(`Bearer ${await FirebaseApi.getUserToken()}`);
  });
});

describe('limits the app shares with the sandbox', () => {
  it.each([
    ['as long as the open question lets it be', OPEN_ANSWER_MAX_LENGTH, 200],
    ['one character longer', OPEN_ANSWER_MAX_LENGTH + 1, 400],
  ])('a text answer %s (%d characters) is answered %d', async (_name, length, status) => {
    await FirebaseApi.signInEmailPass('demo@ambrel.app', LIVE_DEMO_PASSWORD);
    Api.setToken((await FirebaseApi.getUserToken())!);
    // Both handlers reduce the outcome to a status number, so an accepted answer (200) and a
    // refused one (400) are compared in the same way.
    const outcome = await Api.sendSignupQuizAnswers({
      quizId: 15,
      answers: [{ question_key: 'comment', answer: 'x'.repeat(length) }],
      unit_system: 'metric',
    }).then(
      (response) => response.status,
      (failure: { request: { status: number } }) => failure.request.status,
    );
    expect(outcome).toBe(status);
  });
});
