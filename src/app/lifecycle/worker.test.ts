/*
 * Runs the lifecycle saga on a test store and an in-memory platform and checks its reactions to
 * links, app states, languages, resets, versions and device settings. The start helper restores a
 * stored user, forks a recorder ahead of the saga and, when asked, signs in and ends the splash.
 * Tests then dispatch actions or change the platform, advance faked time, and read the recorded
 * actions, the navigation calls or the store. The device and config mocks read variables that a
 * test sets before it starts the workers. Language and locale are module state, put back after
 * each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { config, GlobalModalType } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { togglesActions } from '@/features/toggles/slice';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { localeId, setLocaleId } from '@/services/errors';
import * as httpClient from '@/services/httpClient';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';
import { languageLoaders } from '@/utils/i18n/languages';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { appActions } from '@/core/store/app/slice';
import { waitForForeground } from '@/core/store/app/foreground';

import { appSaga, clearAllState } from './worker';

// Both ways of navigating, recorded in the order of their calls.
jest.mock('@/core/navigation/navigationService', () => {
  // Created inside the factory because Jest lifts the mock above the imports, where a variable of
  // this file would not have its value yet.
  const navigate = jest.fn();
  // The route tree stands ready: links navigate once the sign-in they wait for is there.
  return {
    navigate,
    navigateToScreen: navigate,
    isRouteRegistered: () => true,
    whenRouteRegistered: async () => true,
  };
});

/**
 * The name has to begin with "mock": Jest lets a lifted factory refer to outside variables only
 * under that prefix.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter is evaluated at every access, so a test can switch the platform after the modules
    // were imported. It stands after the spread so that it replaces the real value.
    get isIOS() {
      return mockIsIOS;
    },
  };
});

let mockTrackingFlag = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // Each read builds a new object from the real flags with only the tracking flag replaced, so
    // the current value of the variable counts.
    get buildFlags() {
      return { ...actual.buildFlags, appTrackingTransparency: mockTrackingFlag };
    },
  };
});

/**
 * The moment at which the faked clock starts. Expected values such as the date of a water link
 * repeat it, so they hold only while no time has passed before the link is handled.
 */
const NOW = '2026-06-15T09:00:00.000Z';
/**
 * Widget links carry this id before the kind. One with a different id counts as unknown and is
 * ignored, as a test below shows.
 */
const BUNDLE = 'app.ambrel.ios';

interface StartOptions {
  loggedIn?: boolean;
  /** Members of the stored "user" record, restored before the workers act. */
  user?: Record<string, unknown>;
  /** Lower the splash screen's busy flag once the workers run. */
  endSplash?: boolean;
}

/**
 * The order counts: the user record is written before the store is made, and the sign-in and the
 * end of the splash follow the restore, so that stored state cannot overwrite them.
 */
async function start({ loggedIn = false, user, endSplash = false }: StartOptions = {}) {
  const files = memoryPlatform().fileStorage;
  if (user) {
    writeRecord(files.values, 'user', { ...user, _persist: { version: -1, rehydrated: true } });
  }
  // Handed out as a live array. Tests note its length before they act and slice from there, which
  // leaves out the actions of the start.
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // Takes every action, those put by the workers included, in the order in which they reach the
    // store.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // Forked ahead of the lifecycle saga, so that it is already listening when that saga puts its
    // first action.
    yield fork(recordActions);
    yield fork(appSaga);
  }
  const { store, persistor, runWorker } = createTestStore(saga);
  await waitForRestore(persistor);
  if (loggedIn) store.dispatch(userActions.emitAuthSuccess());
  if (endSplash) store.dispatch(uiActions.setOnSync('splashScreen')(false));
  const typesOf = (prefix: string) =>
    seen.filter((action) => action.type.startsWith(prefix)).map((action) => action.type);
  const logged = () =>
    seen.filter((action) => appActions.logAction.match(action)).map((action) => action.payload);
  return { store, seen, typesOf, logged, runWorker };
}

/**
 * A function, because the spy is made anew for every test and its list of calls has to be looked
 * up at the time of the check.
 */
const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls;
const navigations = () => jest.mocked(navigate).mock.calls;

beforeEach(() => {
  // The clock is faked before any worker starts, so that all delays and dates of the workers
  // follow it.
  jest.useFakeTimers({ now: new Date(NOW) });
  mockIsIOS = true;
  mockTrackingFlag = false;
  // This mock lives as long as the module, unlike the spies below, so the calls of the previous
  // test have to be cleared.
  jest.mocked(navigate).mockClear();
  // Analytics events and action logs are recorded here and go nowhere.
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  jest.spyOn(Api, 'logAction').mockResolvedValue({} as never);
});

afterEach(async () => {
  // Spies go first, so that the language is put back through the real changeLanguage even after a
  // test that replaced it.
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
  setLocaleId(undefined);
});

describe('deep links of a signed-in user', () => {
  // The rows cover the forms of the prefix (own scheme, https and bare host), segments that lead
  // to a route of another name, and the widget kinds. Params reach the route as text, and of
  // units=4 and units=6 the last one counts. The stray x=1 of a water link does not reach its
  // route.
  it.each([
    ['ambrel://nav/home', ['LoggedInFlow', { screen: 'DataFlow' }], ['deeplink_nav_home_opened']],
    [
      'ambrel://nav/meals',
      ['LoggedInFlow', { screen: 'NutritionFlow' }],
      ['deeplink_nav_meals_opened'],
    ],
    [
      'https://ambrel.example/nav/workouts',
      ['LoggedInFlow', { screen: 'ActivityFlow' }],
      ['deeplink_nav_workouts_opened'],
    ],
    ['go.ambrel.example/nav/DataEnterMealTime', ['LogGlucoseModal'], []],
    ['ambrel://nav/WaterIntakePanModal', ['WaterIntakeSelector', { date: NOW }], []],
    ['ambrel://nav/WaterIntakeView?x=1', ['WaterIntakeSelector', { date: NOW }], []],
    [
      'ambrel://nav/AddInsulinPanModal?units=4&brand=Fiasp&units=6',
      ['AddInsulinPanModal', { units: '6', brand: 'Fiasp' }],
      [],
    ],
    [
      `ambrel://widgets/${BUNDLE}.Widgets.glucose`,
      ['LogGlucoseModal'],
      [['widget_pressed', { widget: 'activity_glucose', size: 'small' }]],
    ],
    [
      `ambrel://widgets/${BUNDLE}.Widgets.water`,
      ['WaterIntakeSelector', { date: NOW }],
      [['widget_pressed', { widget: 'activity_water_intake', size: 'small' }]],
    ],
    [
      `ambrel://widgets/${BUNDLE}.Widgets.meals`,
      ['LoggedInFlow', { screen: 'NutritionFlow' }],
      [['widget_pressed', { widget: 'activity_meals', size: 'small' }]],
    ],
    [
      `ambrel://widgets/${BUNDLE}.Widgets.weight`,
      ['Insights', { tabKey: 'activity_weight' }],
      [['widget_pressed', { widget: 'activity_weight', size: 'small' }]],
    ],
  ])('%s opens its target at once', async (url, target, logged) => {
    const { store } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink(url));
    // With 0 ms only promises and timers already due can run, so any real delay before the
    // navigation would fail the test.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual([target]);
    // A row gives an event as a bare name or as a name with its fields. Recorded calls are lists
    // of arguments, so a bare name is wrapped to match; an empty row asserts that nothing was
    // logged.
    expect(events()).toEqual(logged.map((event) => (Array.isArray(event) ? event : [event])));
  });

  it('logs the link’s source first, then opens the home tab', async () => {
    const { store } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink('ambrel://nav/home?source=push'));
    await jest.advanceTimersByTimeAsync(0);
    // The comparison covers the whole list, so it fixes the order of the two events and rules out
    // a third.
    expect(events()).toEqual([
      ['deeplink_source', { source: 'push' }],
      ['deeplink_nav_home_opened'],
    ]);
    // The source serves the log only and is not handed to the route.
    expect(navigations()).toEqual([['LoggedInFlow', { screen: 'DataFlow' }]]);
  });

  it('marks the running version’s what’s-new as seen before a navigation link opens', async () => {
    const { store } = await start({ loggedIn: true });
    // False at first, so the later true can come only from the link.
    expect(store.getState().ui.introduced.appVersion[config.APP_VERSION]).toBe(false);
    store.dispatch(appActions.handleDeeplink('ambrel://nav/meals'));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().ui.introduced.appVersion[config.APP_VERSION]).toBe(true);
  });

  it.each([
    ['another app’s link', 'other://nav/home'],
    ['a prefix in other letter case', 'AMBREL://nav/home'],
    ['an unknown widget kind', 'ambrel://widgets/app.other.Widgets.water'],
    ['a navigation link without a segment', 'ambrel://nav/'],
  ])('ignores %s', async (_name, url) => {
    const { store, typesOf } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink(url));
    // Twice the 10 s that a navigation link may wait for a sign-in, so a delayed navigation would
    // show up as well.
    await jest.advanceTimersByTimeAsync(20000);
    expect(navigations()).toEqual([]);
    // A link that is not understood is dropped without an error, unlike a short link that fails to
    // resolve.
    expect(typesOf('@Orvanta:ui/handleError')).toEqual([]);
  });
});

describe('deep links that wait for a sign-in', () => {
  it('opens a navigation link 50 ms after a sign-in that comes within 10 s', async () => {
    const { store } = await start();
    store.dispatch(appActions.handleDeeplink('ambrel://nav/home'));
    await jest.advanceTimersByTimeAsync(3000);
    store.dispatch(userActions.emitAuthSuccess());
    // The sign-in came at 3,000 ms: at 3,049 ms nothing may have opened, and at 3,050 ms the link
    // must have.
    await jest.advanceTimersByTimeAsync(49);
    expect(navigations()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigations()).toEqual([['LoggedInFlow', { screen: 'DataFlow' }]]);
  });

  it('drops a navigation link when no sign-in comes within 10 s', async () => {
    const { store } = await start();
    store.dispatch(appActions.handleDeeplink('ambrel://nav/home'));
    await jest.advanceTimersByTimeAsync(10000);
    // The timers due at 10,000 ms have already run when this sign-in arrives, so the wait is over.
    store.dispatch(userActions.emitAuthSuccess());
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigations()).toEqual([]);
    // The what's-new flag belongs to a link that opens; a dropped one leaves it untouched.
    expect(store.getState().ui.introduced.appVersion[config.APP_VERSION]).toBe(false);
  });

  it('keeps a widget link for a sign-in however late it comes', async () => {
    const { store } = await start();
    store.dispatch(appActions.handleDeeplink(`ambrel://widgets/${BUNDLE}.Widgets.meals`));
    // Ten minutes, sixty times the limit of a navigation link, to show that widget links have no
    // such limit.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(navigations()).toEqual([]);
    store.dispatch(userActions.emitAuthSuccess());
    // After the late sign-in the same 50 ms pass as for a navigation link.
    await jest.advanceTimersByTimeAsync(50);
    expect(navigations()).toEqual([['LoggedInFlow', { screen: 'NutritionFlow' }]]);
  });
});

describe('log-in links', () => {
  // In the broken address the last escape has a single hex digit, so decodeURIComponent throws and
  // the text is passed on undecoded. A plus stays a plus, and without an address the screen still
  // opens, with an empty e-mail.
  it.each([
    ['a percent-encoded address', 'https://ambrel.example/log-in?email=a%2Bb%40x.com', 'a+b@x.com'],
    ['a plain address', 'https://ambrel.example/log-in?email=c+d@x.com', 'c+d@x.com'],
    [
      'an address before other parameters',
      'https://ambrel.example/log-in?email=e%40x.com&source=mail',
      'e@x.com',
    ],
    [
      'a broken escape, kept as it came',
      'https://ambrel.example/log-in?email=f%E0%A4%A@x.com',
      'f%E0%A4%A@x.com',
    ],
    ['no address', 'https://www.ambrel-health.example/log-in', ''],
  ])('open the login screen 500 ms later with %s', async (_name, url, email) => {
    const { store } = await start();
    store.dispatch(appActions.handleDeeplink(url));
    await jest.advanceTimersByTimeAsync(499);
    // The event is logged before the wait is over, while the navigation is still to come.
    expect(events()).toContainEqual(['deeplink_login_opened']);
    expect(navigations()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigations()).toEqual([['Login', { email }]]);
  });

  it('do nothing for a signed-in user', async () => {
    const { store } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink('https://ambrel.example/log-in?email=a%40x.com'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigations()).toEqual([]);
    // Not even the opened event is logged, so being signed in is checked before anything else
    // happens.
    expect(events()).toEqual([]);
  });
});

describe('short links', () => {
  it('follows the target a dynamic short link resolves to', async () => {
    // The resolution has to be in place before the link is dispatched. Its target then goes
    // through the same handling as a link opened directly.
    memoryPlatform().dynamicLinks.resolutions.set(
      'https://links.ambrel.example/xY2',
      'ambrel://nav/meals?source=campaign',
    );
    const { store } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink('https://links.ambrel.example/xY2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual([['LoggedInFlow', { screen: 'NutritionFlow' }]]);
    // The source is found in the resolved target; the short link itself has no query.
    expect(events()[0]).toEqual(['deeplink_source', { source: 'campaign' }]);
  });

  it('reports a short link that cannot be resolved', async () => {
    const { store, seen } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink('https://links.ambrel.example/gone'));
    await jest.advanceTimersByTimeAsync(0);
    // Exactly one report, and the link is then given up.
    expect(seen.filter((action) => uiActions.handleError.match(action))).toHaveLength(1);
    expect(navigations()).toEqual([]);
  });

  it.each([
    [
      'https://x.example/google/link/?deep_link_id=ambrel%3A%2F%2Fnav%2Fworkouts',
      [['LoggedInFlow', { screen: 'ActivityFlow' }]],
    ],
    ['https://x.example/google/link/?other=1', []],
  ])('takes the target of %s from its deep_link_id, or drops it', async (url, expected) => {
    const { store, seen } = await start({ loggedIn: true });
    store.dispatch(appActions.handleDeeplink(url));
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual(expected);
    expect(seen.filter((action) => uiActions.handleError.match(action))).toEqual([]);
  });
});

describe('foreground and background', () => {
  it('mirrors each app state into the store, with the moment of every foreground', async () => {
    const { store } = await start();
    expect(store.getState().app.appState).toBe('active');
    expect(store.getState().app.appOpenedTime).toBe(NOW);

    memoryPlatform().appState.change('background');
    expect(store.getState().app.appState).toBe('background');
    // Moves the clock without running any timer, so the new opening time can come only from the
    // change to active that follows.
    jest.setSystemTime(new Date('2026-06-15T18:30:00.000Z'));
    memoryPlatform().appState.change('active');
    expect(store.getState().app.appOpenedTime).toBe('2026-06-15T18:30:00.000Z');
  });

  it('gives the query cache the focus exactly while the app is active', async () => {
    await start();
    // This package is not mocked, so the real module is the same instance whose focus the workers
    // set.
    const { focusManager } = jest.requireActual('@tanstack/react-query');
    expect(focusManager.isFocused()).toBe(true);
    // Inactive is enough to lose the focus; the app does not have to reach the background.
    memoryPlatform().appState.change('inactive');
    expect(focusManager.isFocused()).toBe(false);
    memoryPlatform().appState.change('active');
    expect(focusManager.isFocused()).toBe(true);
  });

  // On iOS the close is logged on becoming inactive, on Android on reaching the background. The
  // other state of each pair adds nothing, so one departure gives one close on either platform.
  it.each([
    [
      'iOS',
      true,
      [
        ['inactive', ['App Close']],
        ['background', []],
        ['active', ['Authorized App Open']],
      ],
    ],
    [
      'Android',
      false,
      [
        ['inactive', []],
        ['background', ['App Close']],
        ['active', ['Authorized App Open']],
      ],
    ],
  ] as const)(
    'on %s logs one open after the splash, then each close and return',
    async (_os, ios, steps) => {
      mockIsIOS = ios;
      const { store, logged } = await start({ loggedIn: true });
      await jest.advanceTimersByTimeAsync(0);
      // Signed in, but the splash is still up, which holds the first open back.
      expect(logged()).toEqual([]);
      store.dispatch(uiActions.setOnSync('splashScreen')(false));
      expect(logged()).toEqual(['Authorized App Open']);
      for (const [state, added] of steps) {
        // Slicing from the earlier count leaves just what this state added, so a state that should
        // log nothing is checked too.
        const before = logged().length;
        memoryPlatform().appState.change(state);
        expect(logged().slice(before)).toEqual(added);
      }
      await jest.advanceTimersByTimeAsync(0);
      // The open after the splash, the close and the return: one post each.
      expect(Api.logAction).toHaveBeenCalledTimes(3);
    },
  );

  it('posts action logs only for a signed-in user unless told to ignore that', async () => {
    // A guest whose splash has ended, the moment at which a signed-in user's open would be logged.
    const { store } = await start({ endSplash: true });
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(appActions.logAction('SignUp Init', { ignoreLoggedInState: true }));
    await jest.advanceTimersByTimeAsync(0);
    // The whole list of calls is compared: the forced log is the only post, so nothing else went
    // out for the guest.
    expect(jest.mocked(Api.logAction).mock.calls).toEqual([['SignUp Init']]);
  });

  it('reports a failed action log silently', async () => {
    jest.mocked(Api.logAction).mockRejectedValueOnce(new Error('offline'));
    // The splash is left up, so no open is logged and the rejection meets the "Login" post.
    const { store, seen } = await start({ loggedIn: true });
    store.dispatch(appActions.logAction('Login'));
    await jest.advanceTimersByTimeAsync(0);
    const reported = seen.filter((action) => uiActions.handleError.match(action));
    // A single report whose meta marks it as silent.
    expect(reported.map((action) => action.meta)).toEqual([{ silent: true }]);
  });

  it('offers the rate-app modal on a return to the foreground, outside the review variant', async () => {
    // The stored quiz date lies five days before the faked clock.
    const { store } = await start({ loggedIn: true, user: { satisfactionQuizDate: '2026-06-10' } });
    // The end of the splash is enough to bring the modal; the app state does not change in this
    // test.
    store.dispatch(uiActions.setOnSync('splashScreen')(false));
    expect(store.getState().ui.modals.map((modal) => modal.type)).toEqual([
      GlobalModalType.RateApp,
    ]);
  });

  it('lets other workers wait for the foreground', async () => {
    const { runWorker } = await start();
    memoryPlatform().appState.change('background');
    const seen: string[] = [];
    function* waiter() {
      yield* waitForForeground();
      seen.push('foreground');
    }
    runWorker(waiter);
    // Inactive does not count as the foreground, so the waiter must stay blocked.
    memoryPlatform().appState.change('inactive');
    expect(seen).toEqual([]);
    memoryPlatform().appState.change('active');
    expect(seen).toEqual(['foreground']);
    // The app is active by now, so a second waiter passes at once without any further change of
    // state.
    runWorker(waiter);
    expect(seen).toEqual(['foreground', 'foreground']);
  });
});

describe('language change', () => {
  it('to the active language calls back and reloads nothing, yet sets the provider’s language', async () => {
    const { store, seen } = await start({ loggedIn: true });
    const onFinish = jest.fn();
    const before = seen.length;
    store.dispatch(appActions.changeUserLanguage('en', onFinish));
    await jest.advanceTimersByTimeAsync(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Only the request itself was recorded, so no reload followed it.
    expect(seen.slice(before).map((action) => action.type)).toEqual(['app/changeUserLanguage']);
    // switchLanguage sets the provider's language before it returns early for the active one.
    expect(memoryPlatform().firebase.auth.languageCode).toBe('en');
  });

  it('to another language switches the texts, errors and header, then reloads the account’s data in order', async () => {
    const { store, seen } = await start({ loggedIn: true });
    const onFinish = jest.fn();
    const before = seen.length;
    const setHeader = jest.spyOn(httpClient, 'setLanguageHeader');
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    store.dispatch(appActions.changeUserLanguage('de', onFinish));
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe('de');
    // The header first: the screens' queries keyed by the language refetch as it changes.
    expect(setHeader).toHaveBeenCalledWith('de');
    expect(setHeader.mock.invocationCallOrder[0]).toBeLessThan(
      changeLanguage.mock.invocationCallOrder[0],
    );
    expect(localeId).toBe('de');
    expect(memoryPlatform().firebase.auth.languageCode).toBe('de');
    // Counting from before + 1 leaves out the request itself. The order matters: the new language
    // is saved before the profile is fetched, and the old tasks are cleared before the new ones
    // are fetched, so that the clearing cannot remove fresh data.
    expect(seen.slice(before + 1).map(({ type, payload }) => [type, payload])).toEqual([
      ['user/updateUserInfo', { language: 'de' }],
      ['user/fetchUserProfile', undefined],
      ['shoppingList/updateShoppingList', undefined],
      ['@Orvanta:nutrition/fetchNutritionData', undefined],
      ['notifications/RESCHEDULE_ALL_NOTIFICATIONS', undefined],
      ['@Orvanta:nutrition/setPredefinedMealFeedback', []],
      ['@Orvanta:nutrition/setIngredientsById', {}],
      ['data/setInsulinBrands', []],
      ['tasks/clearState', undefined],
      ['tasks/fetchTasks', { refetch: true, date: undefined }],
      ['workouts/fetchWorkoutCollections', undefined],
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('of a guest switches the texts and reloads nothing', async () => {
    const { store, seen } = await start();
    const before = seen.length;
    store.dispatch(appActions.changeUserLanguage('fr'));
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe('fr');
    // A guest has no account data to reload, so the request stays the only action.
    expect(seen.slice(before + 1)).toEqual([]);
  });

  it('whose texts cannot be fetched keeps the language, reports it and does not call back', async () => {
    // Rejects once only, so that the second attempt further down loads the real texts.
    jest.spyOn(languageLoaders, 'es').mockRejectedValueOnce(new Error('offline'));
    const { store, seen } = await start({ loggedIn: true });
    const onFinish = jest.fn();
    // The locale is copied now because an imported binding is live: compared with itself later, it
    // would always be equal.
    const [before, localeBefore] = [seen.length, localeId];
    store.dispatch(appActions.changeUserLanguage('es', onFinish));
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe('en');
    expect(localeId).toBe(localeBefore);
    expect(onFinish).not.toHaveBeenCalled();
    // The error report is the only action after the request; none of the reloads may have begun.
    expect(seen.slice(before + 1).map((action) => action.type)).toEqual([
      uiActions.handleError.type,
    ]);

    // Once the texts can be had, the same change goes through.
    store.dispatch(appActions.changeUserLanguage('es', onFinish));
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe('es');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('that fails is reported and does not call back', async () => {
    // Here the texts load and the switch itself fails, a later step than in the test before.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no resources'));
    const { store, seen } = await start();
    const onFinish = jest.fn();
    store.dispatch(appActions.changeUserLanguage('it', onFinish));
    await jest.advanceTimersByTimeAsync(0);
    expect(onFinish).not.toHaveBeenCalled();
    expect(seen.filter((action) => uiActions.handleError.match(action))).toHaveLength(1);
  });
});

describe('the language of a known user', () => {
  // A row gives the stored user, the language asked for and the one expected. The stored "de" wins
  // over the requested "en"; "pt" is not among the app's languages, so the requested "fr" stands,
  // as the requested "it" does for a guest.
  it.each([
    ['the stored profile’s', { userInfo: { language: 'de' } }, 'en', 'de'],
    [
      'a profile in a language the app lacks: the start’s',
      { userInfo: { language: 'pt' } },
      'fr',
      'fr',
    ],
    ['a guest’s: the start’s', undefined, 'it', 'it'],
  ])('at the start is %s', async (_case, user, asked, shown) => {
    const { store } = await start({ user });
    store.dispatch(appActions.changeUserLanguage(asked, undefined, { start: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe(shown);
  });
});

/**
 * The order is part of the check: both tests below compare it entry by entry, so a change of order
 * in the worker has to be repeated here.
 */
const REFRESHABLE = [
  'diary/clearStreaksState',
  'shoppingList/clearShoppingList',
  'weightData/clearWeightDataState',
  'waterIntakeData/clearWaterIntakeState',
  'resources/clearResourcesState',
  '@Orvanta:bluetooth/clearState',
  '@Orvanta:ui/clearUiState',
  'dataSync/clearState',
  'fasting/clearState',
  'user/setRateAppModalSkipDate',
];
/**
 * Cleared after the group above, and at sign-out only. A reset must leave these alone, or it would
 * take the user's account data with it.
 */
const ACCOUNT = [
  'user/clearUserState',
  '@Orvanta:nutrition/clearNutritionState',
  'workouts/clearWorkoutsState',
  'data/clearDataState',
  'tasks/clearState',
  'messages/clearMessages',
  '@Orvanta:quiz/clearQuizData',
];
/**
 * Picks the clearing actions out of everything recorded. An action has to stand in one of the two
 * lists to be compared at all.
 */
const CLEARING = new Set([...REFRESHABLE, ...ACCOUNT]);

describe('reset and sign-out', () => {
  // Prepares a signed-in store with two plain flags, one answer kept by version and one cached
  // query, so that each test can tell what its kind of clearing removes and what it leaves.
  async function withAnsweredPrompts() {
    const started = await start({ loggedIn: true });
    const { store } = started;
    store.dispatch(uiActions.setIntroduced('rateAppModal')(true));
    store.dispatch(uiActions.setIntroduced('streakOnboarding')(true));
    store.dispatch(uiActions.setIntroducedById('recommendedAppVersionModal')('9.0.0')(true));
    queryClient.setQueryData(['TestURLs'], ['cached']);
    return started;
  }

  it('a reset clears the refreshable state and every one-time flag, keeps the user and says so', async () => {
    const { store, seen } = await withAnsweredPrompts();
    const onFinish = jest.fn();
    const before = seen.length;
    store.dispatch(appActions.resetApp({ onFinish }));
    await jest.advanceTimersByTimeAsync(0);

    const cleared = seen.slice(before).filter((action) => CLEARING.has(action.type));
    // Equality with the first group alone also shows that nothing of the account was cleared.
    expect(cleared.map((action) => action.type)).toEqual(REFRESHABLE);
    // The skip date is not cleared by an action of its own but set to null.
    expect(
      cleared.find((action) => action.type === 'user/setRateAppModalSkipDate')?.payload,
    ).toBeNull();
    const { ui, user } = store.getState();
    expect(ui.introduced.rateAppModal).toBe(false);
    expect(ui.introduced.streakOnboarding).toBe(false);
    // Answers kept by version are emptied as a whole, so a version once declined may be offered
    // again after a reset.
    expect(ui.introduced.recommendedAppVersionModal).toEqual({});
    expect(ui.toasts.map((toast) => toast.message)).toEqual(['App was reset successfully']);
    expect(ui.onSync.user).toBe(false);
    // The user stays signed in through a reset.
    expect(user.loggedIn).toBe(true);
    expect(queryClient.getQueryData(['TestURLs'])).toBeUndefined();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a reset whose callback fails reports it and still lowers the busy flag', async () => {
    const { store, seen } = await start({ loggedIn: true });
    store.dispatch(
      appActions.resetApp({
        // The callback throws at once, in the middle of the reset, not through a rejected promise.
        onFinish: () => {
          throw new Error('modal gone');
        },
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.filter((action) => uiActions.handleError.match(action))).toHaveLength(1);
    // Left raised, the flag would show the user as syncing with nothing left to lower it.
    expect(store.getState().ui.onSync.user).toBe(false);
  });

  it('signing out clears the account as well, but keeps the answered prompts', async () => {
    const { store, seen, runWorker } = await withAnsweredPrompts();
    const before = seen.length;
    // The saga is run directly and awaited through its task, so the checks start after its last
    // step.
    await runWorker(clearAllState).toPromise();

    const cleared = seen.slice(before).filter((action) => CLEARING.has(action.type));
    expect(cleared.map((action) => action.type)).toEqual([...REFRESHABLE, ...ACCOUNT]);
    const { ui } = store.getState();
    // Unlike a reset, a sign-out keeps the answers about rating and updates, while the streak
    // introduction starts over.
    expect(ui.introduced.rateAppModal).toBe(true);
    expect(ui.introduced.recommendedAppVersionModal).toEqual({ '9.0.0': true });
    expect(ui.introduced.streakOnboarding).toBe(false);
    // The success message belongs to the reset; a sign-out shows none.
    expect(ui.toasts).toEqual([]);
    expect(queryClient.getQueryData(['TestURLs'])).toBeUndefined();
  });
});

describe('optional update', () => {
  const recommend = (version: string) =>
    togglesActions.setToggles({ recommendedAppVersion: version });
  const endSplash = () => uiActions.setOnSync('splashScreen')(false);
  const modalsOf = (store: Awaited<ReturnType<typeof start>>['store']) =>
    store.getState().ui.modals;

  // The offer needs both the recommended version and the end of the splash, which may come in
  // either order.
  it.each([
    ['toggles first', [recommend('2.20.0'), endSplash()]],
    ['splash first', [endSplash(), recommend('2.20.0')]],
  ])('is offered once both have arrived, %s', async (_order, actions) => {
    const { store } = await start();
    store.dispatch(actions[0]);
    // The first of the two on its own must not bring the offer, whichever it is.
    expect(modalsOf(store)).toEqual([]);
    store.dispatch(actions[1]);
    expect(modalsOf(store)).toHaveLength(1);
    // A partial match: members not listed here, such as the closing callback, are left out of the
    // comparison.
    expect(modalsOf(store)[0]).toMatchObject({
      type: GlobalModalType.Confirmation,
      confirmationType: 'Info',
      locale: {
        title: 'New version available',
        primaryButton: 'Update',
        tertiaryButton: 'Not now',
      },
    });
    expect(modalsOf(store)[0].locale?.subtitle).toContain('Ambrel even better');
    // Once per launch.
    store.dispatch(recommend('2.21.0'));
    store.dispatch(endSplash());
    expect(modalsOf(store)).toHaveLength(1);
  });

  it.each([
    ['iOS', true, 'Update', [config.APP_STORE_LINK]],
    ['Android', false, 'Update', [config.PLAY_STORE_LINK]],
    ['iOS', true, 'Not now', []],
  ])(
    'on %s, %s opens the store page as it must and records the answer',
    async (_os, ios, button, opened) => {
      mockIsIOS = ios;
      const { store } = await start();
      store.dispatch(recommend('2.20.0'));
      store.dispatch(endSplash());
      const modal = modalsOf(store)[0];
      // The answer is the second argument: true for the update button, undefined for the refusal.
      modal.onClose?.(undefined, button === 'Update' ? true : undefined);
      await jest.advanceTimersByTimeAsync(0);
      // Accepting opens the store page of the platform in use; for a refusal the expected list is
      // empty.
      expect(memoryPlatform().linking.opened).toEqual(opened);
      // Recorded by version for either answer, which keeps the same version from being offered
      // again.
      expect(store.getState().ui.introduced.recommendedAppVersionModal).toEqual({ '2.20.0': true });
    },
  );

  it('records the answer even when no store can be opened', async () => {
    // Only opening the store fails; the answer was given and still has to be kept.
    jest.spyOn(memoryPlatform().linking, 'openURL').mockRejectedValueOnce(new Error('no store'));
    const { store, seen } = await start();
    store.dispatch(recommend('2.20.0'));
    store.dispatch(endSplash());
    modalsOf(store)[0].onClose?.(undefined, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().ui.introduced.recommendedAppVersionModal).toEqual({ '2.20.0': true });
    // The failure is swallowed, so the user sees no error for a store that did not open.
    expect(seen.filter((action) => uiActions.handleError.match(action))).toEqual([]);
  });

  // An offer needs a strictly newer version: one equal to the running version is not enough, and a
  // text that cannot be read as a version counts as none.
  it.each([
    ['already answered', '2.20.0', { '2.20.0': true }],
    ['not newer than the running one', config.APP_VERSION, {}],
    ['no version at all', 'soon', {}],
  ])('is not offered for a version %s', async (_name, version, answered) => {
    const { store } = await start();
    // Earlier answers are recorded before the version arrives, as they would be from a previous
    // run. An empty object gives the loop nothing to do.
    for (const [id, bool] of Object.entries(answered)) {
      store.dispatch(uiActions.setIntroducedById('recommendedAppVersionModal')(id)(bool));
    }
    store.dispatch(recommend(version));
    store.dispatch(endSplash());
    expect(modalsOf(store)).toEqual([]);
  });
});

describe('tracking request', () => {
  // Each row after the first changes one condition of the first: the sign-in, the platform or the
  // build flag. All three have to be right for a request.
  it.each([
    ['a guest on iOS with the flag on', true, true, false, 1],
    ['a signed-in user', true, true, true, 0],
    ['Android', false, true, false, 0],
    ['a build without the flag', true, false, false, 0],
  ])('is made for %s only, 2000 ms after the splash', async (_name, ios, flag, loggedIn, asked) => {
    // Platform and flag are set before the start, so that the workers find them from their first
    // step on.
    mockIsIOS = ios;
    mockTrackingFlag = flag;
    const { store } = await start({ loggedIn });
    const tracking = memoryPlatform().trackingTransparency;
    // Five seconds with the splash still up bring no request, so the delay counts from the end of
    // the splash and not from the launch.
    await jest.advanceTimersByTimeAsync(5000);
    expect(tracking.requests).toBe(0);
    store.dispatch(uiActions.setOnSync('splashScreen')(false));
    // At 1,999 ms there is still no request; the next millisecond completes the 2,000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(tracking.requests).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(tracking.requests).toBe(asked);
  });
});

describe('time zone', () => {
  const updates = (seen: UnknownAction[]) =>
    seen.filter((action) => userActions.updateProfileSettings.match(action)).map((a) => a.payload);

  it('brings a signed-in profile up to date when the device’s zone differs from it', async () => {
    // The device has the profile's zone before the workers start, so the start itself has nothing
    // to update.
    memoryPlatform().locale.setTimeZone('Europe/Berlin');
    const { seen } = await start({
      loggedIn: true,
      user: { userInfo: { timezone: 'Europe/Berlin' } },
    });
    // A language change is a locale change too; the zone stays.
    memoryPlatform().locale.setLocales(['de-DE']);
    // Covers the start and the language change together: neither may have sent an update.
    expect(updates(seen)).toEqual([]);
    memoryPlatform().locale.setTimeZone('America/New_York');
    // One update only, holding the new zone and no other setting.
    expect(updates(seen)).toEqual([{ timezone: 'America/New_York' }]);
  });

  it('changes nothing for a guest', async () => {
    const { seen } = await start();
    memoryPlatform().locale.setTimeZone('Asia/Tokyo');
    // The zone did change, but without a signed-in profile there is nothing to bring up to date.
    expect(updates(seen)).toEqual([]);
  });
});

describe('notification permission', () => {
  it('is read at start and at every return to the foreground', async () => {
    const { store } = await start();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().app.permissions.notifications).toBe(false);
    // Granted while the app runs, as when the user changes it in the system settings; the store
    // learns of it only at the next reading.
    memoryPlatform().permissions.set('notifications', 'granted');
    memoryPlatform().appState.change('background');
    await jest.advanceTimersByTimeAsync(0);
    // Going to the background reads nothing, so the store still holds the answer from the start.
    expect(store.getState().app.permissions.notifications).toBe(false);
    memoryPlatform().appState.change('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().app.permissions.notifications).toBe(true);
  });
});
