/*
 * Runs the user saga in a worker harness under fake timers and checks it from outside. A test
 * dispatches a user action, answers the spied Api or Firebase call, and then reads the store, the
 * recorded actions or the calls noted by the memory platform. The harness, the config flags and
 * the spies are shared by the module, so they are set up or reset around each test. The saga
 * answers asynchronously, so a test has to wait with `until` or advance the clock before it
 * expects a result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as navigation from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { quizActions } from '@/features/quiz/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { WidgetKind } from '@/features/widgets/constants';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { queryClient } from '@/services/queryClient';

import {
  deferred,
  reply,
  requestFailure,
  startWorkers,
  until,
  type Deferred,
  type WorkerHarness,
} from '../../../test/workers';
import { userActions } from './slice';
import type { UserProfile } from './types';
import { APP_SETTINGS_DEBOUNCE_MS, userSaga } from './worker';

const mockFlags: Record<string, boolean> = {};
let mockIsOrvanta = false;
// Jest lifts this call above the imports, and the `mock` prefix is what lets the factory refer to
// outer variables. The two values are getters so that they are read at each access: a test can
// change a flag after the worker module has loaded, and the flags are not touched before their
// declarations have run.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    get buildFlags() {
      return { ...actual.buildFlags, ...mockFlags };
    },
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

const profile: UserProfile = {
  id: 7,
  code: 'C0DE7',
  email: 'ada@example.com',
  name: 'Ada',
  unit_system: 'metric',
  glucose_unit: 'mmol/l',
  weight: 78.5,
  glucose: 6.2,
  water_intake: 750,
  water_intake_goal: 2000,
  logged_in_onboarding: true,
};

let app: WorkerHarness;

beforeEach(async () => {
  jest.useFakeTimers();
  app = await startWorkers([userSaga]);
  app.dispatch(userActions.setUserInfo(profile));
  await until(() => true);
});

afterEach(() => {
  app.stop();
  // The keys are deleted one by one because the config getter spreads this same object; its
  // constant binding cannot be given a fresh one.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockIsOrvanta = false;
  jest.restoreAllMocks();
});

/**
 * Read anew on each call, since a reducer replaces the state object and a kept reference would
 * show old values.
 */
const state = () => app.store.getState();
const busy = (key: 'user' | 'quiz') => state().ui.onSync[key];
const toasts = () => state().ui.toasts.map(({ message, variant }) => ({ message, variant }));
const errorsHandled = () => app.ofType(uiActions.handleError.type);

/** Each call of the spied operation waits for its own answer, given through the returned list. */
function pending<T extends object>(target: T, method: keyof T & string): Deferred<unknown>[] {
  // The list is live: it grows with each call, so its length tells how many calls have been made,
  // and index 0 is the first call's answer. Until a test settles an entry, the run that made the
  // call stays suspended.
  const answers: Deferred<unknown>[] = [];
  jest.spyOn(target, method as never).mockImplementation((() => {
    const answer = deferred<unknown>();
    answers.push(answer);
    return answer.promise;
  }) as never);
  return answers;
}

describe('each signal is taken in its mode', () => {
  // `send` gets a callback that only some actions can carry; the others ignore it. `operation` is
  // a function because the spy must be installed inside the running test, as the spies are
  // restored after each one.
  type Row = [
    name: string,
    mode: 'leading' | 'latest' | 'every',
    send: (done: () => void) => UnknownAction,
    operation: () => Deferred<unknown>[],
    answer: unknown,
  ];
  const rows: Row[] = [
    [
      'an e-mail login',
      'leading',
      () => userActions.loginWithEmail('ada@example.com', 'pw'),
      () => pending(FirebaseApi, 'signInEmailPass'),
      new Error('refused'),
    ],
    [
      'the sign-up answers',
      'leading',
      () => userActions.saveUserAnswers({ quizId: 15 }),
      () => pending(Api, 'sendSignupQuizAnswers'),
      new Error('refused'),
    ],
    [
      'an account deletion',
      'leading',
      () => userActions.deleteAccount({ reason: 'other', feedback: '' }),
      () => pending(Api, 'deleteAccount'),
      new Error('refused'),
    ],
    [
      'the feedback',
      'latest',
      (done) => userActions.saveUserFeedback({ feedback: 'More recipes' }, { onFinish: done }),
      () => pending(Api, 'sendUserFeedback'),
      reply({}),
    ],
    [
      'the meals per day',
      'latest',
      () => userActions.updateMealsPerDayAmount(4),
      () => pending(Api, 'updateMiscSettings'),
      reply({}),
    ],
    [
      'a profile change',
      'every',
      (done) => userActions.updateProfile({ name: 'Ada L.' }, { onFinish: done }),
      () => pending(Api, 'updateProfile'),
      reply({ data: { name: 'Ada L.' } }),
    ],
    [
      'a profile fetch',
      'every',
      (done) => userActions.fetchUserProfile({ onSuccess: done }),
      () => pending(Api, 'getProfile'),
      reply(profile),
    ],
    [
      'an identity check',
      'every',
      (done) =>
        userActions.checkUserIdentity({
          email: 'ada@example.com',
          password: 'pw',
          onSuccess: done,
        }),
      () => pending(FirebaseApi, 'reauthenticate'),
      {},
    ],
  ];

  // A leading signal ignores the second while the first runs; a latest one cancels the first.
  const expected = { leading: [1, 1], latest: [2, 1], every: [2, 2] };

  // Two equal signals go out back to back, the calls are held open, and then all of them are
  // answered. The result is the pair of calls made and runs finished. For the feedback, [2, 1]
  // means that both requests left but only the second run reached its callback; for an e-mail
  // login, [1, 1] means that the second signal made no call at all.
  it.each(rows)('%s: %s', async (_name, mode, send, operation, answer) => {
    const answers = operation();
    let finished = 0;
    // Taken before the first dispatch, so that only errors of these two signals are counted.
    const before = errorsHandled().length;
    const done = () => (finished += 1);
    app.dispatch(send(done));
    app.dispatch(send(done));
    await until(() => answers.length > 0);
    // The wait above ends with the first call; this gives a second one time to appear, so that a
    // count of 1 means it was really ignored.
    await jest.advanceTimersByTimeAsync(10);
    for (const answer_ of answers) {
      if (answer instanceof Error) answer_.reject(answer);
      else answer_.resolve(answer);
    }
    await jest.advanceTimersByTimeAsync(10);
    // Without a callback, a finished run shows in its effect: a merge, or the error it reports.
    const effects =
      send(() => undefined).type === userActions.updateMealsPerDayAmount.type
        ? app.ofType(userActions.updateUserInfo.type).length
        : answer instanceof Error
          ? errorsHandled().length - before
          : finished;
    expect([answers.length, effects]).toEqual(expected[mode]);
  });
});

describe('app settings', () => {
  const patch = () => pending(Api, 'updateAppSettings');

  // The second change restarts the wait. It comes at half of the delay, and nothing may be sent
  // until one full delay after it, so the request leaves at one and a half delays from the start.
  // The check 1 ms before that moment pins the boundary.
  it('sends two debounced changes within the wait as one request carrying the second', async () => {
    const answers = patch();
    app.dispatch(
      userActions.updateAppSettings({ glucose_unit: 'mg/dL' }, { enableDebounce: true }),
    );
    await jest.advanceTimersByTimeAsync(APP_SETTINGS_DEBOUNCE_MS / 2);
    // Cancelled in its wait, the first never raised the busy flag.
    expect(busy('user')).toBe(false);
    app.dispatch(
      userActions.updateAppSettings({ glucose_unit: 'mmol/l' }, { enableDebounce: true }),
    );
    await jest.advanceTimersByTimeAsync(APP_SETTINGS_DEBOUNCE_MS - 1);
    expect(answers).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);

    // Comparing the whole list of calls shows both that there was one request and that the newer
    // value replaced the older one for the same key.
    expect(jest.mocked(Api.updateAppSettings).mock.calls).toEqual([[{ glucose_unit: 'mmol/l' }]]);
    expect(busy('user')).toBe(true);
    answers[0].resolve(reply({}));
    await until(() => busy('user') === false);
    expect(state().user.userInfo?.glucose_unit).toBe('mmol/l');
  });

  // Cancelling the waiting run must not lose its field. The two changes touch different keys, so
  // the one request has to hold both, and both must reach the profile after the reply.
  it('carries a cancelled change of another setting along with the newer one', async () => {
    const answers = patch();
    app.dispatch(
      userActions.updateAppSettings({ unit_system: 'imperial' }, { enableDebounce: true }),
    );
    await jest.advanceTimersByTimeAsync(50);
    app.dispatch(
      userActions.updateAppSettings({ glucose_unit: 'mg/dL' }, { enableDebounce: true }),
    );
    await until(() => answers.length === 1);
    answers[0].resolve(reply({}));
    await until(() => busy('user') === false);

    expect(jest.mocked(Api.updateAppSettings).mock.calls).toEqual([
      [{ unit_system: 'imperial', glucose_unit: 'mg/dL' }],
    ]);
    expect(state().user.userInfo).toMatchObject({ unit_system: 'imperial', glucose_unit: 'mg/dL' });
  });

  // Neither change is debounced, and the first request has already left when the second change
  // comes. The server may therefore have stored the first field, so the profile must end with both
  // fields even though they went in separate requests.
  it('keeps what the server took when a newer change comes after the request left', async () => {
    const answers = patch();
    app.dispatch(userActions.updateAppSettings({ insulin_brand_ids: [3] }));
    await until(() => answers.length === 1);
    app.dispatch(userActions.updateAppSettings({ glucose_unit: 'mg/dL' }));
    await until(() => answers.length === 2);
    answers.forEach((answer) => answer.resolve(reply({})));
    await until(() => busy('user') === false);

    expect(state().user.userInfo).toMatchObject({ insulin_brand_ids: [3], glucose_unit: 'mg/dL' });
  });

  // When changes are merged, their callbacks are merged too. One failed request must call
  // `onError` of both, because each screen has its own switch to put back, but it is reported to
  // the user only once. The unit system stays "metric", which shows that a setting enters the
  // profile only after the server has taken it.
  it('puts back every switch a merged send carried when it fails, and finishes none', async () => {
    const answers = patch();
    const first = { onError: jest.fn(), onFinish: jest.fn() };
    const second = { onError: jest.fn(), onFinish: jest.fn() };
    app.dispatch(
      userActions.updateAppSettings(
        { unit_system: 'imperial' },
        { enableDebounce: true, ...first },
      ),
    );
    await jest.advanceTimersByTimeAsync(50);
    app.dispatch(
      userActions.updateAppSettings({ glucose_unit: 'mg/dL' }, { enableDebounce: true, ...second }),
    );
    await until(() => answers.length === 1);
    answers[0].reject(requestFailure(500));
    await until(() => busy('user') === false);

    expect([first, second].map((meta) => meta.onError.mock.calls.length)).toEqual([1, 1]);
    expect([first, second].map((meta) => meta.onFinish.mock.calls.length)).toEqual([0, 0]);
    expect(errorsHandled()).toHaveLength(1);
    expect(state().user.userInfo).toMatchObject({ unit_system: 'metric' });
  });

  // The wait is for `onError`, and by then the error action must already be recorded. A failure
  // also skips `onFinish`, leaves the stored unit system alone and lowers the busy flag.
  it('reports a failure, then lets the screen put its switch back', async () => {
    jest.spyOn(Api, 'updateAppSettings').mockRejectedValue(requestFailure(500));
    const onError = jest.fn();
    const onFinish = jest.fn();
    app.dispatch(userActions.updateAppSettings({ unit_system: 'imperial' }, { onError, onFinish }));
    await until(() => onError.mock.calls.length === 1);

    expect(errorsHandled()).toHaveLength(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(state().user.userInfo?.unit_system).toBe('metric');
    expect(busy('user')).toBe(false);
  });
});

describe('profile changes', () => {
  // The toast and the other effects follow different conditions. In the second row the reply has
  // data but no message was asked for: the name becomes "Ada L.", `onFinish` and `goBack` each run
  // once, and no toast appears. In the third row the reply has no data, so none of these happens
  // and the name stays "Ada".
  it.each([
    ['asked for and answered with data', { data: { name: 'Ada L.' } }, true, 1],
    ['not asked for', { data: { name: 'Ada L.' } }, false, 0],
    ['asked for, but answered without data', {}, true, 0],
  ])('show "Changes saved" only when %s', async (_name, body, showMessageOnFinish, shown) => {
    jest.spyOn(Api, 'updateProfile').mockResolvedValue(reply(body));
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    const onFinish = jest.fn();
    app.dispatch(
      userActions.updateProfile(
        { name: 'Ada L.' },
        { showMessageOnFinish, goBackOnFinish: true, onFinish },
      ),
    );
    await until(() => busy('user') === false);

    expect(toasts()).toEqual(shown ? [{ message: 'Changes saved', variant: undefined }] : []);
    const answered = 'data' in body;
    expect(state().user.userInfo?.name).toBe(answered ? 'Ada L.' : 'Ada');
    expect(onFinish).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(answered ? 1 : 0);
  });

  // The zone goes into the profile once the server has accepted it. The diary queries on screen
  // are then fetched again, as `type: 'active'` leaves out those no component is using.
  it('sends the device zone, keeps it and shows the diary in it', async () => {
    jest.spyOn(Api, 'updateSettings').mockResolvedValue(reply({}));
    const refetch = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
    app.dispatch(userActions.updateProfileSettings({ timezone: 'Asia/Tokyo' }));
    await until(() => state().user.userInfo?.timezone === 'Asia/Tokyo');

    expect(refetch).toHaveBeenCalledWith({ queryKey: ['DiaryEntries'], type: 'active' });
  });

  it('leaves the profile as it was when the server refuses a setting', async () => {
    jest.spyOn(Api, 'updateSettings').mockRejectedValue(requestFailure(400));
    app.dispatch(userActions.updateProfileSettings({ appsflyer_id: 'af-1' }));
    await until(() => errorsHandled().length === 1);
    // The starting profile has no such field, so a value here could only come from the refused
    // change.
    expect(state().user.userInfo?.appsflyer_id).toBeUndefined();
  });
});

describe('profile fetch', () => {
  // Each failure has exactly one outcome: either a sign-out or an error report. That is why the
  // expected number of reports is 1 minus the number of sign-outs.
  it.each([
    ['a 403 in a build with the developer panel signs out without the action log', 403, true, 1],
    ['a 403 in a store build is reported', 403, false, 0],
    ['any other failure is reported', 500, true, 0],
  ])('%s', async (_name, status, devPanel, logOuts) => {
    mockFlags.devPanel = devPanel;
    // Set explicitly so that the debug value of the real config cannot influence the outcome; only
    // the developer panel flag differs between the two 403 rows.
    mockFlags.debug = false;
    jest.spyOn(Api, 'getProfile').mockRejectedValue(requestFailure(status));
    app.dispatch(userActions.fetchUserProfile());
    await until(
      () => busy('user') === false && app.ofType(userActions.fetchUserProfile.type).length > 0,
    );
    // The busy flag is down before a run raises it as well as after, so this extra time lets the
    // run end before the actions are counted.
    await jest.advanceTimersByTimeAsync(10);

    expect(app.ofType(userActions.logOut.type)).toEqual(
      logOuts ? [expect.objectContaining({ payload: { isDeletingAccount: true } })] : [],
    );
    expect(errorsHandled()).toHaveLength(1 - logOuts);
  });
});

// The request is held open while the sign-out empties the profile, and only then answered. If the
// late reply were stored, the previous user's profile would be there when the next account signs
// in. The busy flag must come down too, although the reply is dropped.
describe('a profile reply after the sign-out', () => {
  it('is dropped, so the emptied profile stays empty for the next account', async () => {
    const answers = pending(Api, 'getProfile');
    jest.spyOn(Api, 'logAction').mockResolvedValue(reply({}));
    app.dispatch(userActions.fetchUserProfile());
    await until(() => answers.length === 1);
    app.dispatch(userActions.logOut());
    await until(() => state().user.userInfo === null);

    answers[0].resolve(reply(profile));
    await jest.advanceTimersByTimeAsync(10);
    expect(state().user.userInfo).toBeNull();
    expect(busy('user')).toBe(false);
  });
});

describe('home-screen widgets', () => {
  const reloads = () =>
    memoryPlatform()
      .widgetkit.calls.list()
      .filter(([operation]) => operation === 'reloadTimelines')
      .map(([, kind]) => kind);

  // The expected kinds are compared in order, and a change that refreshes nothing must give an
  // empty list. Zero means a real total for water but no reading for weight and glucose.
  it.each([
    ['a water total of 0', { water_intake: 0 }, [WidgetKind.Water]],
    ['a weight of 0', { weight: 0 }, []],
    ['a glucose of 0', { glucose: 0 }, []],
    [
      'another unit system',
      { unit_system: 'imperial' },
      [WidgetKind.Water, WidgetKind.Weight, WidgetKind.Glucose],
    ],
  ])('%s refreshes %j', async (_name, change, kinds) => {
    // The setup has already stored a profile, so earlier calls are forgotten here and only those
    // caused by this change are counted.
    memoryPlatform().widgetkit.calls.clear();
    app.dispatch(userActions.updateUserInfo(change));
    await jest.advanceTimersByTimeAsync(10);
    expect(reloads()).toEqual(kinds);
  });

  // The second change holds only a unit, so the number has to come from the stored profile and be
  // converted to the new unit: 5.5 mmol/l becomes about 99 mg/dL. Using the unit stored before the
  // change would write 5.5 again.
  it('writes the glucose in the glucose unit of the change', async () => {
    app.dispatch(userActions.updateUserInfo({ glucose: 5.5 }));
    await jest.advanceTimersByTimeAsync(10);
    memoryPlatform().widgetkit.calls.clear();
    app.dispatch(userActions.updateUserInfo({ glucose_unit: 'mg/dL' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(reloads()).toEqual([WidgetKind.Glucose]);
    const values = Object.values(memoryPlatform().widgetkit.values(groupOf()));
    expect(values).toEqual(expect.arrayContaining(['99', 'mg/dL']));
  });

  it('writes the values in the unit system of the change', async () => {
    app.dispatch(userActions.updateUserInfo({ unit_system: 'imperial', water_intake: 1000 }));
    await jest.advanceTimersByTimeAsync(10);
    const values = Object.values(memoryPlatform().widgetkit.values(groupOf()));
    // The weight is not part of the change and comes from the stored profile: 78.5 kg is 173.1 lb.
    // The water total of 1000 ml is 33.8 fl oz, and the stored goal of 2000 ml is 67.6 fl oz.
    expect(values).toEqual(expect.arrayContaining(['173.1', '33.8', '67.6']));
  });

  // An empty profile is what is left when no user is known. The analytics flag is switched on
  // because the second half of the test needs the call that clears the user id.
  it('touches no widget for an emptied profile and forgets the analytics user', async () => {
    mockFlags.firebaseAnalytics = true;
    memoryPlatform().widgetkit.calls.clear();
    app.dispatch(userActions.setUserInfo({}));
    await jest.advanceTimersByTimeAsync(10);
    expect(memoryPlatform().widgetkit.calls.list()).toEqual([]);
    expect(memoryPlatform().firebaseAnalytics.calls.list()).toContainEqual(['setUserId', null]);
  });
});

/** The widgets' shared store, where every value went. */
function groupOf(): string {
  // Takes the fourth entry of the first recorded `setItem` call. At least one value must have been
  // written since the calls were last cleared; otherwise `find` gives undefined and the
  // destructuring throws.
  const [, , , group] = memoryPlatform()
    .widgetkit.calls.list()
    .find(([operation]) => operation === 'setItem') as [string, string, string, string];
  return group;
}

describe('questionnaire answers', () => {
  const answers = { gender: 'female', weight: 80, allergies: ['nuts'] };

  // Runs after the outer setup, so `app` is already started. The answers are given in the order in
  // which the object lists them, which the tests below rely on when they compare the sent lists.
  beforeEach(() => {
    app.dispatch(quizActions.setQuestionAnswer('gender', answers.gender));
    app.dispatch(quizActions.setQuestionAnswer('weight', answers.weight));
    app.dispatch(quizActions.setQuestionAnswer('allergies', answers.allergies));
  });

  // The saved allergies are sent as one extra entry after the answers, with their keys only. The
  // reply is then split three ways: `client_code` becomes the user code, the data without `client`
  // becomes the summary, and the inner `client.client` becomes the profile.
  it('sends the sign-up answers with the own allergies as one entry and keeps them', async () => {
    app.dispatch(quizActions.setUnitSystem('imperial'));
    app.dispatch(
      quizActions.setSavedCustomAllergies([
        { key: 'sesame', title: 'Sesame' },
        { key: 'celery', title: 'Celery' },
      ] as never),
    );
    const client = { ...profile, code: 'NEW01', name: '' };
    jest
      .spyOn(Api, 'sendSignupQuizAnswers')
      .mockResolvedValue(reply({ data: { client_code: 'NEW01', bmi: 27.8, client: { client } } }));
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    app.dispatch(userActions.saveUserAnswers({ quizId: 18, goals: [{ key: 'weight' }] }));
    await until(() => busy('user') === false && navigate.mock.calls.length > 0);

    expect(jest.mocked(Api.sendSignupQuizAnswers).mock.calls).toEqual([
      [
        {
          quizId: 18,
          unit_system: 'imperial',
          goals: [{ key: 'weight' }],
          answers: [
            { question_key: 'gender', answer: 'female' },
            { question_key: 'weight', answer: 80 },
            { question_key: 'allergies', answer: ['nuts'] },
            { question_key: 'omit_allergy_groups', answer: ['sesame', 'celery'] },
          ],
        },
      ],
    ]);
    expect(state().user).toMatchObject({
      userCode: 'NEW01',
      surveySummary: { client_code: 'NEW01', bmi: 27.8 },
      userInfo: client,
    });
    expect(navigate.mock.calls).toEqual([['Calculating']]);
    // The summary still reads them; the end of the sign-up clears them.
    expect(state().quiz.answers).toEqual(answers);
  });

  // The two kinds of failure are told apart by status. With 400 and 413 the server has turned down
  // the answers themselves, so a message says so and no general error is raised. With 503 and 401
  // the answers are not at fault and the general error handling takes over. In all four cases the
  // answers stay in the store.
  it.each([
    ['refused as it is (400)', 400, 'The server did not accept your answers.', 0],
    ['refused as too large (413)', 413, 'The server did not accept your answers.', 0],
    ['failed on the server’s side (503)', 503, null, 1],
    ['refused for the session (401)', 401, null, 1],
  ])(
    'keeps the sign-up answers when the save is %s and says why',
    async (_name, status, message, handled) => {
      jest.spyOn(Api, 'sendSignupQuizAnswers').mockRejectedValue(requestFailure(status, {}));
      app.dispatch(userActions.saveUserAnswers({ quizId: 15 }));
      // The flag alone would be satisfied before the save begins, so the wait also requires that
      // the request was made.
      await until(
        () =>
          busy('user') === false && jest.mocked(Api.sendSignupQuizAnswers).mock.calls.length > 0,
      );

      expect(state().quiz.answers).toEqual(answers);
      expect(errorsHandled()).toHaveLength(handled);
      if (message) expect(state().ui.messages.message).toMatch(message);
    },
  );

  // JavaScript objects list integer-like keys before all others, whatever the order of insertion.
  // Entries read straight from a plain object would therefore put "12" ahead of "gender", although
  // it was answered last. The request has to follow the order of answering.
  it('sends an answer under a number-like key in its place, not ahead of those before it', async () => {
    app.dispatch(quizActions.setQuestionAnswer('12', 'yes'));
    jest
      .spyOn(Api, 'sendSignupQuizAnswers')
      .mockResolvedValue(reply({ data: { client_code: 'N', client: { client: { code: 'N' } } } }));
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    app.dispatch(userActions.saveUserAnswers({ quizId: 15 }));
    await until(() => jest.mocked(Api.sendSignupQuizAnswers).mock.calls.length > 0);

    const [[sent]] = jest.mocked(Api.sendSignupQuizAnswers).mock.calls;
    expect(sent.answers.map((entry) => entry.question_key)).toEqual([
      'gender',
      'weight',
      'allergies',
      '12',
    ]);
  });

  // With the remote flag on, the "Calculating" screen is skipped. The returned client has a code
  // but no name, which is why the second app type asks for the name first.
  it.each([
    ['the first app type', false, 'WelcomeOnboarding'],
    ['the second app type, for a profile without name', true, 'NameOnboarding'],
  ])(
    'goes straight to the onboarding in the shorter variant in %s',
    async (_name, orvanta, route) => {
      mockIsOrvanta = orvanta;
      app.dispatch(remoteConfigActions.remoteConfigChanged({ ab_shorter_onboarding_quiz: true }));
      jest
        .spyOn(Api, 'sendSignupQuizAnswers')
        .mockResolvedValue(
          reply({ data: { client_code: 'N', client: { client: { code: 'N' } } } }),
        );
      const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      app.dispatch(userActions.saveUserAnswers({ quizId: 18 }));
      await until(() => navigate.mock.calls.length > 0);
      expect(navigate.mock.calls).toEqual([[route]]);
      // No goals were given to the action, so the field is undefined in the request and not an
      // empty list.
      expect(jest.mocked(Api.sendSignupQuizAnswers).mock.calls[0][0].goals).toBeUndefined();
    },
  );

  // The first send fails and the second succeeds. After the failure the answers must still be
  // there and the busy flag down, or the user could not try again; after the success they are
  // cleared.
  it.each([
    [
      'existing-user',
      () => userActions.sendExistingUserAnswers(),
      'sendExistingUserAnswers' as const,
      reply({ ...profile, funnel_type: null }),
    ],
    [
      'diabetes-score',
      () => userActions.saveDiabetesScoreQuizAnswers(),
      'sendDiabetesManagementScoreQuizAnswers' as const,
      reply({}),
    ],
  ])(
    'keeps the %s answers when the server did not take them, so they can be sent again',
    async (_name, send, operation, answer) => {
      const sent = jest.spyOn(Api, operation).mockRejectedValueOnce(requestFailure(503));
      jest.spyOn(Api, 'getProfile').mockResolvedValue(reply(profile));
      jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      app.dispatch(send());
      await until(() => errorsHandled().length === 1);
      expect(state().quiz.answers).toEqual(answers);
      expect(busy('quiz')).toBe(false);

      sent.mockResolvedValueOnce(answer);
      app.dispatch(send());
      await until(() => busy('quiz') === false && sent.mock.calls.length === 2);
      await jest.advanceTimersByTimeAsync(10);
      // Equal arguments show that the retry sends the complete answers and that the failed attempt
      // changed nothing in them.
      expect(sent.mock.calls[1]).toEqual(sent.mock.calls[0]);
      expect(state().quiz.answers).toEqual({});
    },
  );

  // These answers travel as one flat record with the unit system added, not as a list of question
  // entries. The reply is itself the new profile, here with an age the stored one lacked. The
  // setup only stores a profile, so `loggedIn` turns true through this flow alone.
  it('finishes the login with the profile the existing-user answers bring', async () => {
    app.dispatch(quizActions.setUnitSystem('metric'));
    jest.spyOn(Api, 'sendExistingUserAnswers').mockResolvedValue(reply({ ...profile, age: 61 }));
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    app.dispatch(userActions.sendExistingUserAnswers());
    await until(() => state().user.loggedIn === true);

    expect(jest.mocked(Api.sendExistingUserAnswers).mock.calls).toEqual([
      [{ ...answers, unit_system: 'metric' }],
    ]);
    expect(state().user.userInfo?.age).toBe(61);
  });

  // Only prediabetes goes to the risk score; type 1 and a missing type both go to the management
  // score.
  it.each([
    ['no diabetes type', null, 'sendDiabetesManagementScoreQuizAnswers'],
    ['type 1', 'type1', 'sendDiabetesManagementScoreQuizAnswers'],
    ['prediabetes', 'pre-diabetes', 'sendDiabetesRiskScoreQuizAnswers'],
  ] as const)('sends the diabetes score of %s where it belongs', async (_name, type, operation) => {
    app.dispatch(userActions.updateUserInfo({ diabetes_type: type }));
    const management = jest.spyOn(Api, 'sendDiabetesManagementScoreQuizAnswers');
    const risk = jest.spyOn(Api, 'sendDiabetesRiskScoreQuizAnswers');
    for (const spy of [management, risk]) spy.mockResolvedValue(reply({}));
    // The reply to the answers is empty, so the score of 71 can reach the profile only through the
    // fetch that follows.
    const scored = { ...profile, scores: { diabetes_management_score: 71 } };
    jest.spyOn(Api, 'getProfile').mockResolvedValue(reply(scored));
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(Analytics, 'maybeLogCustomEvent');
    app.dispatch(userActions.saveDiabetesScoreQuizAnswers());
    await until(() => navigate.mock.calls.length > 0);

    expect(jest.mocked(Api[operation]).mock.calls).toEqual([
      [Object.entries(answers).map(([question_key, answer]) => ({ question_key, answer }))],
    ]);
    expect(state().user.userInfo?.scores).toEqual({ diabetes_management_score: 71 });
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('diabetes_score_finished');
    expect(navigate.mock.calls).toEqual([['DiabetesScore']]);
  });

  it('sends the feedback text as the answer to "reason" and lets the sheet close', async () => {
    jest.spyOn(Api, 'sendUserFeedback').mockResolvedValue(reply({}));
    const onFinish = jest.fn();
    app.dispatch(userActions.saveUserFeedback({ feedback: 'More recipes' }, { onFinish }));
    await until(() => onFinish.mock.calls.length === 1);
    expect(jest.mocked(Api.sendUserFeedback).mock.calls).toEqual([
      [[{ question_key: 'reason', answer: 'More recipes' }]],
    ]);
    // The feedback has a busy flag of its own, separate from the one for the user.
    expect(state().ui.onSync.userFeedback).toBe(false);
  });
});

describe('e-mail login', () => {
  // Another account is signed in before the attempt, and the password is wrong. The old identity
  // has to be signed out first, so after the refusal nobody is signed in; otherwise the app would
  // go on as the other user. The refusal is reported with its original Firebase code, and the busy
  // flag comes down so that the user can try again.
  it('signs out an identity still signed in, then shows a refused login', async () => {
    const auth = memoryPlatform().firebase.auth;
    auth.addAccount({ email: 'ada@example.com', password: 'right' });
    auth.signInAs('other@example.com');
    jest.spyOn(Analytics, 'maybeLogCustomEvent');
    app.dispatch(userActions.loginWithEmail('ada@example.com', 'wrong'));
    await until(() => errorsHandled().length === 1);

    expect(auth.currentUser).toBeNull();
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('log_out');
    expect(errorsHandled()[0].payload).toMatchObject({ error: { code: 'auth/wrong-password' } });
    expect(busy('user')).toBe(false);
  });
});
