/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type * as DevLoggerModule from '@/core/store/devLogger';
import { memoryPlatform } from '@/platform/memory';

import type * as AnalyticsModule from './index';
import type { AnalyticsInitOptions } from './types';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Compared whole with the start options the platform recorded, so the adapter has to pass these
 * fields on unchanged.
 */
const appsflyerOptions = {
  devKey: 'devKey1234567890abcdef',
  isDebug: false,
  appId: '1600000002',
  onInstallConversionDataListener: false,
  timeToWaitForATTUserAuthorization: 60,
  onDeepLinkListener: false,
};
const options: AnalyticsInitOptions = {
  instabugToken: TOKEN,
  instabugInvocationEvents: ['shake'],
  appsflyer: appsflyerOptions,
};

/** A fresh facade (no screen logged yet) with the three real adapters started. */
function loadAnalytics(
  initOptions: AnalyticsInitOptions = options,
  beforeInit?: (devLogger: typeof DevLoggerModule.devLogger) => void,
) {
  let loaded!: typeof AnalyticsModule;
  // The facade keeps its services and the last screen name in module variables. Loading it in a
  // registry of its own gives each test fresh ones; otherwise a screen logged by one test would
  // count as already logged in the next.
  jest.isolateModules(() => {
    loaded = require('./index') as typeof AnalyticsModule;
    // Required inside the same registry, so the hook gets the logger instance that the freshly
    // loaded adapters use. It runs before init, in time to replace the log function.
    beforeInit?.((require('@/core/store/devLogger') as typeof DevLoggerModule).devLogger);
  });
  // The services start synchronously within this call, so tests can use the facade at once. The
  // promise goes back unawaited for those that check the outcome; init has already attached a
  // handler, so ignoring a rejection is harmless.
  const done = loaded.Analytics.init(
    {
      FirebaseAnalyticsService: loaded.FirebaseAnalyticsService,
      InstabugAnalyticsService: loaded.InstabugAnalyticsService,
      AppsflyerAnalyticsService: loaded.AppsflyerAnalyticsService,
    },
    initOptions,
  );
  const platform = memoryPlatform();
  return { ...loaded, done, platform };
}

/** What each service received since the start. */
function received() {
  // Each recorded call is a list of the operation name followed by its arguments, which is the
  // shape of the expectations below.
  const { firebaseAnalytics, bugReporter, appsflyer } = memoryPlatform();
  return {
    firebase: firebaseAnalytics.calls.list(),
    instabug: bugReporter.calls.list(),
    appsflyer: appsflyer.calls.list(),
  };
}

/**
 * Starting the reporter records four calls of its own. Tests clear them after loading so that they
 * compare just what their own action caused.
 */
function clearCalls() {
  const { firebaseAnalytics, bugReporter, appsflyer } = memoryPlatform();
  [firebaseAnalytics, bugReporter, appsflyer].forEach((service) => service.calls.clear());
}

const stateOn = (...names: string[]): AnalyticsModule.NavigationStateLike => {
  const [first, ...rest] = names;
  // One route per level: stateOn('LoggedInFlow', 'HomeTab') nests a state holding HomeTab inside
  // the LoggedInFlow route. For the last name rest.length is 0, and spreading 0 adds nothing, so
  // that route has no state key and the recursion ends.
  return { index: 0, routes: [{ name: first, ...(rest.length && { state: stateOn(...rest) }) }] };
};

describe('starting the services', () => {
  it('starts the reporter with "none" first, its extras, and the attribution SDK', async () => {
    const { done, platform } = loadAnalytics();
    await expect(done).resolves.toBeUndefined();
    expect(platform.bugReporter.token).toBe(TOKEN);
    // The record shows the token as "[set]", which is why its real value is compared separately
    // above.
    expect(received().instabug).toEqual([
      ['start', '[set]', ['none', 'shake']],
      ['setSurveysEnabled', true],
      ['setTrackUserSteps', true],
      ['setSessionProfilerEnabled', true],
    ]);
    expect(platform.appsflyer.startOptions).toEqual(appsflyerOptions);
    expect(received().firebase).toEqual([]);
  });

  it('without a reporter token fails before the attribution SDK starts and keeps the services', async () => {
    // An empty token counts as a missing one. The check throws before the attribution branch is
    // reached, so neither SDK sees a start.
    const { Analytics, done, platform } = loadAnalytics({ ...options, instabugToken: '' });
    await expect(done).rejects.toThrow(
      'app-analytics: DEVELOPER_ERROR - If Instabug is enabled, you must provide `instabugToken` in `config` while running `Analytics.init(enabledServices, config)`',
    );
    expect(platform.appsflyer.startOptions).toBeNull();
    expect(received().instabug).toEqual([]);
    // init stores the services before it starts them, so a rejected start still leaves the facade
    // passing events on.
    Analytics.maybeLogCustomEvent('still_logged');
    expect(received().firebase).toEqual([['logEvent', 'still_logged', {}]]);
  });

  it.each([
    ['no attribution options', undefined],
    ['an empty key', { ...appsflyerOptions, devKey: '' }],
    ['a key that is no text', { ...appsflyerOptions, devKey: 42 as unknown as string }],
  ])('with %s the attribution service gives its developer error', async (_case, given) => {
    const { done, platform } = loadAnalytics({ ...options, appsflyer: given });
    await expect(done).rejects.toThrow(
      'app-analytics: DEVELOPER_ERROR - If Appsflyer is enabled, you must provide `devKey` in `config.appsflyer` while running `Analytics.init(enabledServices, config)`',
    );
    // The reporter had started before.
    expect(platform.bugReporter.token).toBe(TOKEN);
  });

  it('writes a refused attribution start to the development log only', async () => {
    const log = jest.fn();
    const refusal = new Error('bad key');
    // Armed before loading, because the SDK start already happens inside loadAnalytics.
    memoryPlatform().appsflyer.failNext('initSdk', refusal);
    const { done } = loadAnalytics(options, (devLogger) => {
      devLogger.log = log;
    });
    // A start refused by the SDK is a service failure and not a set-up mistake, so init still
    // resolves.
    await expect(done).resolves.toBeUndefined();
    // Gives pending promise callbacks one more turn before the log is checked.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('did not start'), refusal);
  });

  it('does nothing at all in a build without adapters', () => {
    let loaded!: typeof AnalyticsModule;
    jest.isolateModules(() => {
      loaded = require('./index') as typeof AnalyticsModule;
    });
    const { Analytics } = loaded;
    // Wrapped in a function so that the same operations can run twice, once before init and once
    // after it.
    const calls = () => [
      Analytics.maybeLogCustomEvent('x', { a: 1 }),
      Analytics.maybeLogScreenTransition(stateOn('Home'), 'Welcome'),
      Analytics.maybeLogQuizAnswer({ id: 'sign_up_quiz_answer' }),
      Analytics.maybeLogSignup({ uid: 'u' }),
      Analytics.maybeSetUserId({ userId: 'u', email: 'e@x.io' }),
      Analytics.maybeSetUserProperty('k', 'v'),
      Analytics.maybeSetUserProperties({ k: 'v' }),
      Analytics.maybeLogOutUser(),
      Analytics.maybeLogAppLaunchEnd(),
      Analytics.maybeReportBug(),
      Analytics.maybeReportException(new Error('y')),
    ];
    // Before the start and after a start without adapters alike.
    calls();
    // The options still carry a token and a key, but start looks at them only for adapters that
    // are present.
    void Analytics.init({}, options);
    calls();
    expect(received()).toEqual({ firebase: [], instabug: [], appsflyer: [] });
  });
});

describe('events', () => {
  const name45 = 'nutrition_evaluation_questionnaire_started_xy';
  const name39 = name45.slice(0, 39);

  it.each([
    ['a 45-character name is cut for Firebase only', name45, name39, name45],
    ['a 39-character name reaches everybody whole', name39, name39, name39],
    [
      'the one mixed-case name keeps its case everywhere',
      'SessionMeta',
      'SessionMeta',
      'SessionMeta',
    ],
  ])('%s', (_case, name, firebaseName, fullName) => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    Analytics.maybeLogCustomEvent(name, { appsFlyerId: 'id-1' });
    // The reporter's entry has no parameters because the facade hands that adapter the name alone.
    expect(received()).toEqual({
      firebase: [['logEvent', firebaseName, { appsFlyerId: 'id-1' }]],
      instabug: [['logUserEvent', fullName]],
      appsflyer: [['logEvent', fullName, { appsFlyerId: 'id-1' }]],
    });
  });

  it('gives an event without parameters an empty record, and the reporter the bare name', () => {
    const { Analytics, AnalyticsEvent } = loadAnalytics();
    clearCalls();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucoseEdit);
    expect(received()).toEqual({
      firebase: [['logEvent', 'glucose_edit', {}]],
      instabug: [['logUserEvent', 'glucose_edit']],
      appsflyer: [['logEvent', 'glucose_edit', {}]],
    });
  });

  // The step is chosen with a logical "or", so 0 is treated like a missing number and both give
  // "quiz_step_undefined", while 3 gives "quiz_step_3".
  it.each([
    ['without a step number', undefined, 'quiz_step_undefined'],
    ['with step number 0', 0, 'quiz_step_undefined'],
    ['with step number 3', 3, 'quiz_step_3'],
  ])('logs a questionnaire answer %s as its step', (_case, number, eventName) => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    // The number key is left out entirely when there is none, but 0 stays in, since the condition
    // tests for undefined and not for a falsy value.
    const answer = {
      id: 'sign_up_quiz_answer',
      question: 'diabetes_type',
      answer: 'type2',
      ...(number !== undefined && { number }),
    };
    Analytics.maybeLogQuizAnswer(answer);
    // Firebase gets the answer's fields as the parameters themselves; the attribution service gets
    // the whole answer under a "data" key.
    expect(received()).toEqual({
      firebase: [['logEvent', eventName, answer]],
      instabug: [['logUserEvent', eventName]],
      appsflyer: [['logEvent', eventName, { data: answer }]],
    });
  });

  // In the second row the null e-mail becomes an empty text and the empty provider list gives
  // "unknown". The attribution service then receives an empty list of e-mails, not a list holding
  // an empty text.
  it.each([
    [
      'a user with a provider',
      { uid: 'u1', email: 'ann@example.com', providerData: [{ providerId: 'apple.com' }] },
      'ann@example.com',
      'apple.com',
    ],
    [
      'a user without e-mail or provider',
      { uid: 'u1', email: null, providerData: [] },
      '',
      'unknown',
    ],
  ])('logs the sign-up of %s', (_case, user, email, providerId) => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    Analytics.maybeLogSignup(user);
    // A sign-up also identifies the user at the reporter and the attribution service, while
    // Firebase gets the event alone. The provider goes to Firebase only, and the reporter is given
    // the id but not the e-mail.
    expect(received()).toEqual({
      firebase: [['logEvent', 'sign_up', { userId: 'u1', email, providerId }]],
      instabug: [
        ['logUserEvent', 'sign_up'],
        ['identifyUser', '', '', 'u1'],
        ['setUserAttribute', 'userId', 'u1'],
      ],
      appsflyer: [
        ['logEvent', 'sign_up', {}],
        ['setCustomerUserId', 'u1'],
        ['setUserEmails', { emails: email ? [email] : [], emailsCryptType: 'none' }],
      ],
    });
  });
});

describe('screen visits', () => {
  it('cuts the screen name for Firebase and sends it whole to the attribution service', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    const state = stateOn('LoggedInFlow', 'NutritionEvaluationQuizFoodGroups');
    Analytics.maybeLogScreenTransition(state, 'Welcome');
    // The 37-character screen name is cut to 24, and the 15 characters of "_screen_visited" bring
    // the Firebase event to exactly 39. Cutting the finished event name instead would lose the
    // suffix. The attribution service gets all 52 characters.
    expect(received()).toEqual({
      firebase: [
        ['logScreenView', { screen_name: 'NUTRITION_EVALUATION_QUI' }],
        ['logEvent', 'NUTRITION_EVALUATION_QUI_screen_visited'],
      ],
      instabug: [['trackNavigationState', state]],
      appsflyer: [['logEvent', 'NUTRITION_EVALUATION_QUIZ_FOOD_GROUPS_screen_visited', {}]],
    });
  });

  it('logs a screen once for two states that end on it, while the reporter sees both', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    const first = stateOn('LoggedInFlow', 'HomeTab');
    // A different object with an extra field but the same focused route, which shows that repeats
    // are recognised by screen name and not by comparing states.
    const second = { ...stateOn('LoggedInFlow', 'HomeTab'), stale: false };
    Analytics.maybeLogScreenTransition(first, 'Welcome');
    Analytics.maybeLogScreenTransition(second, 'Welcome');
    const { firebase, instabug, appsflyer } = received();
    // One visit makes two Firebase calls, a screen view and an event, so the views are picked out
    // to count visits.
    expect(firebase.filter(([operation]) => operation === 'logScreenView')).toEqual([
      ['logScreenView', { screen_name: 'HOME_TAB' }],
    ]);
    expect(appsflyer).toEqual([['logEvent', 'HOME_TAB_screen_visited', {}]]);
    expect(instabug).toEqual([
      ['trackNavigationState', first],
      ['trackNavigationState', second],
    ]);
  });

  // The fallback applies only while no screen has been logged. The first call stores
  // "AppUpdateRequired" as the last screen, so the "unknown" after Settings is taken as a real
  // name.
  it('names a first "unknown" route by the fallback and a later one "UNKNOWN"', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    Analytics.maybeLogScreenTransition(stateOn('unknown'), 'AppUpdateRequired');
    Analytics.maybeLogScreenTransition(stateOn('Settings'), 'AppUpdateRequired');
    Analytics.maybeLogScreenTransition(stateOn('unknown'), 'AppUpdateRequired');
    expect(received().appsflyer.map(([, name]) => name)).toEqual([
      'APP_UPDATE_REQUIRED_screen_visited',
      'SETTINGS_screen_visited',
      'UNKNOWN_screen_visited',
    ]);
  });

  it('counts no nameless screen but still hands the state to the reporter', () => {
    const { Analytics } = loadAnalytics();
    // Logging Home first matters: the missing state then gives an empty name that differs from the
    // last one and reaches the check for nameless screens. On a fresh facade both names would be
    // empty and the call would stop at the comparison.
    Analytics.maybeLogScreenTransition(stateOn('Home'), 'Welcome');
    clearCalls();
    Analytics.maybeLogScreenTransition(undefined, 'Welcome');
    expect(received()).toEqual({
      firebase: [],
      instabug: [['trackNavigationState', undefined]],
      appsflyer: [],
    });
  });
});

describe('the user', () => {
  // The reporter takes texts only. Falsy values, 0 and false included, become an empty text, so 0
  // does not arrive as "0"; other values are written out, as 1.5 is to "1.5".
  it.each([
    ['null', null, ''],
    ['false', false, ''],
    ['0', 0, ''],
    ['an empty text', '', ''],
    ['true', true, 'true'],
    ['a number', 1.5, '1.5'],
    ['a text', 'type2', 'type2'],
  ])(
    'sends the property value %s unchanged to Firebase and as a text to the reporter',
    (_c, value, text) => {
      const { Analytics } = loadAnalytics();
      clearCalls();
      Analytics.maybeSetUserProperty('diabetes_type', value);
      expect(received()).toEqual({
        firebase: [['setUserProperty', 'diabetes_type', value]],
        instabug: [['setUserAttribute', 'diabetes_type', text]],
        appsflyer: [],
      });
    },
  );

  it('sets properties at once at Firebase and one attribute each at the reporter', () => {
    const { Analytics, AnalyticsUserProperty } = loadAnalytics();
    clearCalls();
    // The computed keys put the catalogue names into the record, so the services see
    // "user_segments" and not "UserSegments".
    const properties = {
      [AnalyticsUserProperty.UserSegments]: '',
      [AnalyticsUserProperty.RegistrationDate]: '1767225600',
    };
    Analytics.maybeSetUserProperties(properties);
    expect(received()).toEqual({
      firebase: [['setUserProperties', properties]],
      instabug: [
        ['setUserAttribute', 'user_segments', ''],
        ['setUserAttribute', 'registration_date', '1767225600'],
      ],
      appsflyer: [],
    });
  });

  it('identifies the user: by id at Firebase and the reporter, with the e-mail at attribution', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    Analytics.maybeSetUserId({ userId: 'u9', email: 'bo@example.com' });
    // The facade offers the e-mail to the reporter's adapter too, but the adapter leaves both
    // leading texts of identifyUser empty and sends the id, once as an argument and once as an
    // attribute.
    expect(received()).toEqual({
      firebase: [['setUserId', 'u9']],
      instabug: [
        ['identifyUser', '', '', 'u9'],
        ['setUserAttribute', 'userId', 'u9'],
      ],
      appsflyer: [
        ['setCustomerUserId', 'u9'],
        ['setUserEmails', { emails: ['bo@example.com'], emailsCryptType: 'none' }],
      ],
    });
  });

  it('forgets the user everywhere on log-out', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    Analytics.maybeLogOutUser();
    // Each service is cleared in its own way: Firebase takes null, the attribution SDK an empty
    // id, and the reporter has a log-out operation.
    expect(received()).toEqual({
      firebase: [['setUserId', null]],
      instabug: [['logOut']],
      appsflyer: [['setCustomerUserId', '']],
    });
  });
});

describe('bug reports', () => {
  it('opens the report form without the e-mail field, reports handled errors, ends the launch', () => {
    const { Analytics } = loadAnalytics();
    clearCalls();
    const error = new Error('failed render');
    Analytics.maybeReportBug();
    Analytics.maybeReportException(error);
    Analytics.maybeLogAppLaunchEnd();
    // These three operations address the reporter alone, and its record keeps the order in which
    // they were called.
    expect(received()).toEqual({
      firebase: [],
      instabug: [
        ['showReport', 'bug', ['emailFieldHidden']],
        ['reportHandledError', error],
        ['endAppLaunch'],
      ],
      appsflyer: [],
    });
  });

  it('logs the diagnostic user events that callers send to the reporter directly', () => {
    const { InstabugAnalyticsService } = loadAnalytics();
    clearCalls();
    // Goes straight to the adapter, past the facade. The text arrives with its capitals, colon and
    // spaces intact, so the adapter must not normalise names.
    InstabugAnalyticsService.logCustomEvent('BLE: scan started');
    expect(received().instabug).toEqual([['logUserEvent', 'BLE: scan started']]);
  });
});

describe('failing services', () => {
  it('never reach the caller, and the other services still get the call', async () => {
    const { Analytics, platform } = loadAnalytics();
    clearCalls();
    // Each line arms one failure for the next call of that operation: the first two strike during
    // the custom event, the third during the exception report.
    platform.firebaseAnalytics.failNext('logEvent', new Error('not started'));
    platform.bugReporter.failNext('logUserEvent', new Error('crashed'));
    platform.bugReporter.failNext('reportHandledError', new Error('crashed'));
    expect(() => Analytics.maybeLogCustomEvent('x')).not.toThrow();
    expect(() => Analytics.maybeReportException(new Error('y'))).not.toThrow();
    // The attribution service is called last, so its entry shows that neither failure before it
    // stopped the sequence.
    expect(received().appsflyer).toEqual([['logEvent', 'x', {}]]);
    // The rejected promise has been handled by the time the caller moves on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
