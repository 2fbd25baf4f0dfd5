/*
 * Runs the ui worker in a test store with the clock frozen at `NOW` and checks what comes out:
 * alert messages, reports, modals, flags and navigation calls. Tests prepare the inputs first
 * (user record, connection, flags, app type, version), then dispatch the action the worker listens
 * for. Failures are handled within the dispatch, so their results are checked at once; prompts and
 * modals sit behind delays or promises, so those tests advance the fake clock.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { fork } from 'redux-saga/effects';

import { config, GlobalModalType, SatisfactionTrigger } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { i18n } from '@/utils/i18n';

import { createTestStore, waitForRestore, writeRecord } from '../../../../test/store';
import { networkActions } from '@/core/store/network/slice';
import { uiActions } from '@/core/store/ui/slice';
import { uiSaga, WHATS_NEW_DELAY_MS } from './worker';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables whose
 * names begin with `mock`. The methods below read this object when called, so `beforeEach` can
 * swap in new arrays.
 */
const mockNutritionSteps: { resumed: unknown[]; restarted: unknown[] } = {
  resumed: [],
  restarted: [],
};
jest.mock('@/features/nutrition/worker', () => ({
  handleResumingUnfinishedNutritionEvaluationQuiz(quizId: unknown) {
    mockNutritionSteps.resumed.push(quizId);
  },
  handleOldUnfinishedNutritionEvaluationQuiz(record: unknown) {
    mockNutritionSteps.restarted.push(record);
  },
}));

let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter is read again at each access, so a test can switch the app type after the worker
    // has been imported. A plain property would keep the value from when the factory ran.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

const UNKNOWN = 'Oops, something went wrong! Please try again.';
const OFFLINE = 'You seem to be offline. Check your connection and try again!';
const UNREACHABLE =
  'The server can’t be reached right now. What you entered is kept: try again in a moment.';
const TOO_MANY =
  'You used up your connection to server attempts. Please come back later and try again!';
const NOW = '2026-06-15T09:00:00.000Z';

async function start(user?: Record<string, unknown>) {
  if (user) {
    // The record must be in storage before the store is created, because the restore reads it from
    // there. `_persist` is redux-persist's own bookkeeping entry, with -1 as its default version.
    writeRecord(memoryPlatform().fileStorage.values, 'user', {
      ...user,
      _persist: { version: -1, rehydrated: true },
    });
  }
  function* saga() {
    yield fork(uiSaga);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  return store;
}

type Store = Awaited<ReturnType<typeof start>>;

/** A failure as the HTTP client hands it on. */
function requestFailure(status: number, method = 'post', url = 'v1/action-logs', code?: string) {
  const request = { method, url, headers: {} } as unknown as InternalAxiosRequestConfig;
  // Status 0 means that no answer came, so such an error carries no response; any other status
  // gets one with an empty body.
  const response = status
    ? { status, statusText: '', headers: {}, config: request, data: {} }
    : undefined;
  const error = new AxiosError(`Request failed with status code ${status}`, code, request, {
    status,
  });
  if (response) error.response = response;
  return error;
}

/** A failure the HTTP client marks as a time-out rather than the caller's abort. */
const timedOut = (error: AxiosError) => Object.assign(error, { timedOut: true });

/**
 * A plain object rather than an `Error`. Its message is a marker that shows whether the provider's
 * raw text reached the alert.
 */
function providerFailure(code: string) {
  return { type: 'firebase', title: 'Error', code, message: 'provider text' };
}

const reports = () => jest.mocked(Analytics.maybeReportException).mock.calls.map(([e]) => e);
const shown = (store: Store) => store.getState().ui.messages.message;

beforeEach(() => {
  // Freezes `Date.now()` as well as the timers, so account and quiz ages come out exact and the
  // worker's delays elapse when a test advances the clock.
  jest.useFakeTimers({ now: new Date(NOW) });
  mockIsOrvanta = false;
  jest.mocked(navigate).mockClear();
  mockNutritionSteps.resumed = [];
  mockNutritionSteps.restarted = [];
  jest.spyOn(Analytics, 'maybeReportException').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The i18n instance is shared, so a test that switched to German would otherwise change the
  // texts the next one expects.
  await i18n.changeLanguage('en');
});

describe('handleError', () => {
  // Status 0 reads differently by cause: offline gives the offline notice and no report, an online
  // time-out counts as unreachable, and an abort with the same code but no `timedOut` mark gets
  // the generic text. 401 and 304 give neither message nor report. Silence removes the message but
  // keeps the report. A 500 while offline still shows its text and is not reported.
  it.each([
    // name, error, online, silent, shown, report names
    ['status 0 offline', requestFailure(0), false, false, OFFLINE, []],
    ['status 0 offline, silent', requestFailure(0), false, true, null, []],
    [
      'status 0 online',
      requestFailure(0, 'get', 'v1/profile'),
      true,
      false,
      UNREACHABLE,
      ['Error 0: GET /v1/profile'],
    ],
    [
      'status 0 online, silent',
      requestFailure(0, 'get', 'v1/profile'),
      true,
      true,
      null,
      ['Error 0: GET /v1/profile'],
    ],
    [
      'a time-out online',
      timedOut(requestFailure(0, 'get', 'v1/tasks', 'ECONNABORTED')),
      true,
      false,
      UNREACHABLE,
      ['Error 0: GET /v1/tasks'],
    ],
    [
      'a time-out offline',
      timedOut(requestFailure(0, 'get', 'v1/tasks', 'ECONNABORTED')),
      false,
      false,
      OFFLINE,
      [],
    ],
    [
      'the caller’s abort online',
      requestFailure(0, 'get', 'v1/tasks', 'ECONNABORTED'),
      true,
      false,
      UNKNOWN,
      ['Error 0: GET /v1/tasks'],
    ],
    ['401 online', requestFailure(401), true, false, null, []],
    ['304 online', requestFailure(304, 'get'), true, false, null, []],
    ['401 offline', requestFailure(401), false, false, null, []],
    ['429 online', requestFailure(429), true, false, TOO_MANY, ['Error 429: POST /v1/action-logs']],
    ['500 online', requestFailure(500), true, false, UNKNOWN, ['Error 500: POST /v1/action-logs']],
    [
      '500 online, silent',
      requestFailure(500),
      true,
      true,
      null,
      ['Error 500: POST /v1/action-logs'],
    ],
    ['500 offline', requestFailure(500), false, false, UNKNOWN, []],
    [
      'a path with a leading slash',
      requestFailure(503, 'delete', '/v1/water_intake/4'),
      true,
      false,
      UNKNOWN,
      ['Error 503: DELETE /v1/water_intake/4'],
    ],
  ])('handles a request failure: %s', async (_name, error, online, silent, message, names) => {
    const store = await start();
    store.dispatch(networkActions.setConnected(online));
    store.dispatch(uiActions.handleError(error, silent ? { silent } : undefined));
    expect(shown(store)).toBe(message);
    expect(reports().map((report) => (report as Error).name)).toEqual(names);
  });

  it('reports a failed request without its message, with the stack of the code that caught it', async () => {
    const store = await start();
    const error = requestFailure(500);
    const action = uiActions.handleError(error);
    store.dispatch(action);
    const [report] = reports() as Error[];
    expect(report.message).toBe('');
    // The stack comes from the action's payload, because an error built inside the worker would
    // otherwise point at the worker instead of the code that caught the failure.
    expect(report.stack).toBe(action.payload.stackTraceOnDispatch);
    expect(report.stack).toContain('worker.test');
    // The caller's error is left as it was.
    expect(error.name).toBe('AxiosError');
  });

  // The first two rows must give the same text, or the alert would tell whether an account exists.
  // The third requires just some non-empty text.
  it.each([
    ['a wrong password', 'auth/wrong-password', 'Incorrect email or password'],
    ['an unknown account', 'auth/user-not-found', 'Incorrect email or password'],
    ['a taken address', 'auth/email-already-in-use', expect.stringMatching(/.+/)],
  ])('shows an identity-provider failure, %s, and reports none', async (_name, code, text) => {
    const store = await start();
    store.dispatch(uiActions.handleError(providerFailure(code)));
    expect(shown(store)).toEqual(text);
    expect(shown(store)).not.toBe('provider text');
    expect(reports()).toEqual([]);
  });

  it.each([
    ['online', true, UNREACHABLE],
    ['offline', false, OFFLINE],
  ])('shows an identity service that does not answer %s as such', async (_name, online, text) => {
    const store = await start();
    store.dispatch(networkActions.setConnected(online));
    store.dispatch(uiActions.handleError(providerFailure('auth/network-request-failed')));
    expect(shown(store)).toBe(text);
  });

  it('keeps a silent identity-provider failure silent', async () => {
    const store = await start();
    store.dispatch(uiActions.handleError(providerFailure('auth/wrong-password'), { silent: true }));
    expect(shown(store)).toBeNull();
    expect(reports()).toEqual([]);
  });

  // Silence affects the alert alone: both rows expect the report, which receives the error object
  // itself instead of a renamed one.
  it.each([
    ['shown', undefined, UNKNOWN],
    ['silent', { silent: true }, null],
  ])(
    'reports any other failure itself and shows the generic text when %s',
    async (_n, meta, text) => {
      const store = await start();
      const error = new TypeError('Cannot read properties of undefined');
      store.dispatch(uiActions.handleError(error, meta));
      expect(shown(store)).toBe(text);
      expect(reports()).toEqual([error]);
    },
  );

  it('gives each failure in a row its own message; the latest shows', async () => {
    const store = await start();
    const seen: (string | null)[] = [];
    store.subscribe(() => {
      // The listener also runs when the message is unchanged, so repeats are skipped here. Nulls
      // may be noted too, and the final filter drops them.
      if (shown(store) !== seen[seen.length - 1]) seen.push(shown(store));
    });
    store.dispatch(uiActions.handleError(requestFailure(429)));
    store.dispatch(uiActions.handleError(new Error('x')));
    expect(seen.filter(Boolean)).toEqual([TOO_MANY, UNKNOWN]);
  });
});

describe('what’s-new modal', () => {
  const signIn = (store: Store) => store.dispatch(userActions.emitAuthSuccess());
  const modals = (store: Store) => store.getState().ui.modals.map((modal) => modal.type);
  const seen = (store: Store, version: string) =>
    store.getState().ui.introduced.appVersion[version];

  // Changes the config object shared with the worker and returns the undo. The worker reads the
  // version after its delay, so the undo belongs in `finally`, once the clock has advanced; there
  // it runs even when an expectation fails.
  function runningVersion(version: string) {
    const previous = config.APP_VERSION;
    config.APP_VERSION = version;
    return () => {
      config.APP_VERSION = previous;
    };
  }

  it('shows for 2.7.0 in the second app type in English, 6000 ms after the latest sign-in', async () => {
    const restore = runningVersion('2.7.0');
    try {
      mockIsOrvanta = true;
      const store = await start();
      store.dispatch(uiActions.setIntroduced('loggedInOnboarding')(true));
      signIn(store);
      await jest.advanceTimersByTimeAsync(4000);
      // `takeLatest` cancels the run begun at 0 ms, which would have shown the modal at 6000. The
      // second begins at 4000, so nothing may show at 9999 and the modal is due at 10000.
      signIn(store);
      await jest.advanceTimersByTimeAsync(WHATS_NEW_DELAY_MS - 1);
      expect(modals(store)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().ui.modals).toMatchObject([
        { type: GlobalModalType.WhatsNew, appVersion: '2.7.0' },
      ]);
    } finally {
      restore();
    }
  });

  it('waits for the end of the signed-in onboarding', async () => {
    const restore = runningVersion('2.7.0');
    try {
      mockIsOrvanta = true;
      const store = await start();
      signIn(store);
      // At 18000 ms the delay is long over; the worker is now waiting for the onboarding flag, as
      // neither the flag nor the profile says it is done.
      await jest.advanceTimersByTimeAsync(WHATS_NEW_DELAY_MS * 3);
      expect(modals(store)).toEqual([]);
      store.dispatch(uiActions.setIntroduced('loggedInOnboarding')(true));
      expect(modals(store)).toEqual([GlobalModalType.WhatsNew]);
    } finally {
      restore();
    }
  });

  // Each row fails one condition: the first has English but not the second app type, the second
  // has that app type but German. The mark stops the modal from showing after a later switch.
  it.each([
    ['the first app type', false, 'en'],
    ['German', true, 'de'],
  ])('marks 2.7.0 as seen without showing it in %s', async (_name, orvanta, language) => {
    const restore = runningVersion('2.7.0');
    try {
      mockIsOrvanta = orvanta;
      await i18n.changeLanguage(language);
      const store = await start();
      signIn(store);
      await jest.advanceTimersByTimeAsync(WHATS_NEW_DELAY_MS);
      expect(modals(store)).toEqual([]);
      expect(seen(store, '2.7.0')).toBe(true);
    } finally {
      restore();
    }
  });

  it('marks nothing and shows nothing for another version', async () => {
    mockIsOrvanta = true;
    const store = await start();
    signIn(store);
    await jest.advanceTimersByTimeAsync(WHATS_NEW_DELAY_MS);
    expect(modals(store)).toEqual([]);
    expect(seen(store, config.APP_VERSION)).toBe(false);
  });
});

describe('satisfaction or rate-app prompt', () => {
  const ask = (store: Store) =>
    store.dispatch(uiActions.showSatisfactionOrRateAppModal(SatisfactionTrigger.CompletedTasks));
  const registeredDaysAgo = (days: number, hours = 0) => {
    // For 3 days this is 2026-06-12T09:00:00.000Z, which the return below turns into `2026-06-12
    // 09:00:00`.
    const at = new Date(Date.parse(NOW) - (days * 24 + hours) * 3600 * 1000);
    // Server date-times are UTC wall time.
    return at.toISOString().slice(0, 19).replace('T', ' ');
  };

  // 71 hours round down to 2 whole days, and the limit asks for more than 2; 72 hours make 3 and
  // pass.
  it.each([
    ['2 days and 23 hours', 2, 23, []],
    ['3 days', 3, 0, [['UserSatisfactionPanModal', { trigger: 'completedTasks' }]]],
  ])(
    'opens the satisfaction sheet only once the account is past 2 whole days (%s)',
    async (_n, days, hours, expected) => {
      const store = await start({ userInfo: { created_at: registeredDaysAgo(days, hours) } });
      ask(store);
      await jest.advanceTimersByTimeAsync(1499);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(jest.mocked(navigate).mock.calls).toEqual(expected);
    },
  );

  // From 16 April to 15 June is 60 days (14 left in April, 31 in May, 15 in June), the first age
  // at which the question is due again. The account is 100 days old, so its age does not decide
  // the outcome.
  it.each([
    ['59 days ago, not due', '2026-04-17', []],
    [
      '60 days ago, due',
      '2026-04-16',
      [['UserSatisfactionPanModal', { trigger: 'completedTasks' }]],
    ],
  ])('asks again for a questionnaire answered %s', async (_n, answered, expected) => {
    const store = await start({
      userInfo: { created_at: registeredDaysAgo(100) },
      satisfactionQuizDate: answered,
    });
    ask(store);
    await jest.advanceTimersByTimeAsync(1500);
    expect(jest.mocked(navigate).mock.calls).toEqual(expected);
  });

  // The variant branch returns before the satisfaction check, so `navigate` stays unused. The
  // sign-in also starts the what's-new delay, but 1500 ms does not reach its 6000, so that worker
  // adds nothing to the list.
  it('in the app-review variant offers the rate-app modal instead of the sheet', async () => {
    const store = await start({ userInfo: { created_at: registeredDaysAgo(5) } });
    store.dispatch(userActions.emitAuthSuccess());
    store.dispatch(
      remoteConfigActions.localConfigPropertyChanged({ key: 'ab_app_review_v2', value: true }),
    );
    ask(store);
    await jest.advanceTimersByTimeAsync(1500);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.modals.map((modal) => modal.type)).toEqual([
      GlobalModalType.RateApp,
    ]);
  });

  it('shows nothing without a registration date', async () => {
    const store = await start();
    ask(store);
    await jest.advanceTimersByTimeAsync(1500);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.modals).toEqual([]);
  });
});

describe('unfinished nutrition evaluation', () => {
  const record = (hoursAgo: number, fields: Record<string, unknown> = {}) => ({
    quiz_id: 41,
    status: 'in_progress',
    updated_at: new Date(Date.parse(NOW) - hoursAgo * 3600 * 1000).toISOString(),
    ...fields,
  });

  async function signedInWith(heiQuiz: Record<string, unknown>, flag = false) {
    const store = await start({ userInfo: { hei_quiz: heiQuiz } });
    // The flag must be set before the sign-in: the worker reads it as soon as it starts, ahead of
    // its zero-length delay. Advancing by 0 ms then lets that delay elapse.
    store.dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(flag));
    store.dispatch(userActions.emitAuthSuccess());
    await jest.advanceTimersByTimeAsync(0);
    return store;
  }

  // 5 hours round down to 0 days, so the worker races the press against the close. The press alone
  // settles it, and `onClose` is not called here.
  it('is resumed straight from the primary button when left less than a day ago', async () => {
    const store = await signedInWith(record(5));
    const [modal] = store.getState().ui.modals;
    expect(modal.locale).toEqual({
      title: 'Continue your Nutrition Evaluation?',
      subtitle: expect.stringContaining('quit unexpectedly'),
      primaryButton: 'Continue evaluation',
      tertiaryButton: 'Skip for now',
    });
    expect(store.getState().ui.introduced.nutritionEvaluationQuizAppClosedModal).toBe(true);
    modal.onPrimaryPress?.(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockNutritionSteps.resumed).toEqual([41]);
    expect(mockNutritionSteps.restarted).toEqual([]);
  });

  // 48 hours make 2 days, so the worker waits for the close alone and takes its second argument as
  // the confirmation. The press by itself must start nothing.
  it('offers to start over, once the dialog has closed, when left days ago', async () => {
    const heiQuiz = record(48);
    const store = await signedInWith(heiQuiz);
    const [modal] = store.getState().ui.modals;
    modal.onPrimaryPress?.(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockNutritionSteps.restarted).toEqual([]);
    modal.onClose?.(undefined, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockNutritionSteps.restarted).toEqual([heiQuiz]);
    expect(mockNutritionSteps.resumed).toEqual([]);
  });

  it('does nothing more when skipped', async () => {
    const store = await signedInWith(record(48));
    // Without a second argument the close counts as unconfirmed, so the worker ends.
    store.getState().ui.modals[0].onClose?.(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockNutritionSteps).toEqual({ resumed: [], restarted: [] });
  });

  // Each row breaks one condition of the offer and keeps the others: the status, the quiz id, then
  // the flag already set at sign-in.
  it.each([
    ['a finished evaluation', record(5, { status: 'completed' }), false],
    ['an evaluation without id', record(5, { quiz_id: null }), false],
    ['an evaluation left through its own screens', record(5), true],
  ])('is not offered for %s', async (_name, heiQuiz, flag) => {
    const store = await signedInWith(heiQuiz, flag);
    expect(store.getState().ui.modals).toEqual([]);
  });
});
