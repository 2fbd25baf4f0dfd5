/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';
import type * as Rtl from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { NotificationEventType } from '@/platform/localNotifications';
import { memoryPlatform } from '@/platform/memory';

import type { RootState } from '@/core/store/types';

import { withoutOwnerStacks } from '../../test/setup/ownerStacks';
import { readRecord, waitForRestore, writeRecord } from '../../test/store';

/**
 * Starts the whole app against an in-memory platform and checks what it draws, dispatches and
 * stores. A test first prepares the device, the stored records and the links, then loads a fresh
 * copy of the app, renders it and lets pending work run in timer turns. Dispatched actions are
 * recorded on the way to the real store, so tests can check them along with the state. Slow starts
 * are imitated by promises the test holds back and releases. The bundle identifiers here select
 * the app type and environment under test, so they must be set on the device before the load.
 */
const BUNDLES = {
  development: 'app.ambrel.ios.dev',
  staging: 'app.ambrel.ios.staging',
  production: 'app.ambrel.ios',
  orvantaProduction: 'app.orvanta.mobile',
};

/**
 * Loads the app afresh, as a process start does: configuration, store and workers are built
 * when the root component's module loads, from the platform as the test has set it up.
 */
let cleanUp: (() => Promise<void>) | undefined;
// Awaited, so the writes of one test are finished before the next one begins; the variable is then
// cleared so the same app is not taken down twice.
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

function loadApp(beforeImport?: () => void) {
  // Everything required below comes from an empty module registry, so the testing library, React
  // and the app share one new React instance. A module required before this line would be another
  // copy.
  jest.resetModules();
  // The `pure` entry registers no cleanup of its own, which is why the clean-up function below
  // unmounts the tree itself.
  const rtl = require('@testing-library/react-native/pure') as typeof Rtl;
  const React = require('react') as typeof ReactModule;
  withoutOwnerStacks(React);
  // Runs after the reset and before the app loads, so spies set here sit on the same module copies
  // the app will use, and already catch calls made while its module loads.
  beforeImport?.();
  const App = (require('./App') as { default: ReactModule.ComponentType }).default;
  const { store, persistor, rootTask } = require('@/app/store') as typeof import('@/app/store');
  // A deep link may still wait for a sign-in: the workers go with the test.
  // Its records are written out and then left alone, so that they cannot land in the storage
  // of the next test.
  cleanUp = async () => {
    // The order counts: the tree goes first so that nothing on screen reacts any more, then the
    // workers stop, then the restore is awaited and the pending writes flushed. Pausing comes
    // last, as it stops further writing.
    rtl.cleanup();
    rootTask.cancel();
    await waitForRestore(persistor);
    await persistor.flush();
    persistor.pause();
  };
  const config = require('@/core/config') as typeof import('@/core/config');
  const dispatched: UnknownAction[] = [];
  // Taken before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end. Actions sent while the modules load come before the spy and are not in the
  // list.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  const render = () => rtl.render(React.createElement(App));
  // Waits one timer turn inside `act`: promise callbacks already queued run before the timer, and
  // the React updates they cause are applied. A longer chain of timers needs several calls. It
  // relies on real timers and would not finish under fake ones.
  const settle = () => rtl.act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { rtl, App, store, persistor, config, render, settle, dispatched, ofType };
}

/**
 * Takes whatever the memory platform's own setter takes, so the two types cannot drift apart. It
 * belongs before `loadApp`, since the configuration is built during the load.
 */
function onDevice(changes: Parameters<ReturnType<typeof memoryPlatform>['deviceInfo']['set']>[0]) {
  memoryPlatform().deviceInfo.set(changes);
}

// The first load transforms the whole module graph, which on a cold cache takes longer than one
// test may; later loads reuse the transforms.
beforeAll(async () => {
  loadApp();
  await cleanUp?.();
}, 120_000);

describe('App', () => {
  it('renders the root', async () => {
    const { render, settle, rtl } = loadApp();
    render();
    await settle();
    expect(rtl.screen.getByTestId('app-root')).toBeTruthy();
  });

  // Unlike the test above, nothing is awaited between the render and the check, so a tree that
  // appears one promise step later fails it.
  it('draws the route tree in its first render when the start is ready before it', async () => {
    const { render, rtl, persistor } = loadApp();
    // The records are restored and the texts in while the page is still loading.
    await rtl.act(() => waitForRestore(persistor));
    await rtl.act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    render();
    // No promise step has run since the render.
    expect(rtl.screen.getByTestId('app-root')).toBeTruthy();
  });

  it('draws the global modal, the message banner and the toast over the screen', async () => {
    const { render, settle, rtl, store } = loadApp();
    render();
    await settle();
    // Required after `loadApp`, so the actions come from the same module registry as the store
    // they are sent to.
    const { uiActions: ui } =
      require('@/core/store/ui/slice') as typeof import('@/core/store/ui/slice');
    rtl.act(() => {
      store.dispatch(ui.showConfirmationModal({ locale: { title: 'Log out?' } }));
      store.dispatch(ui.showErrorMessage('Offline'));
      store.dispatch(ui.showToast({ message: 'Saved' }));
    });
    // Searching within the root proves that the three overlays are drawn inside the app's own
    // tree.
    const root = rtl.within(rtl.screen.getByTestId('app-root'));
    expect(root.getByTestId('confirmationModalTitle').props.children).toBe('Log out?');
    expect(root.getByTestId('globalAlertMesage').props.children).toBe('Offline');
    expect(root.getByTestId('toastLabel').props.children).toBe('Saved');
  });

  it('renders nothing of the route tree until every record is restored', async () => {
    const files = memoryPlatform().fileStorage;
    // Bound before the spy is set, so the mock can pass reads on to the real storage instead of
    // calling itself.
    const read = files.getItem.bind(files);
    // A promise's executor runs at once, so by the next statement this holds the real resolver;
    // the empty function just satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(files, 'getItem').mockImplementation(async (key: string) => {
      // One record is held while the others are read normally, so the check shows that a single
      // missing record is enough to keep the tree away.
      if (key === 'persist:@Orvanta:ui') await held;
      return read(key);
    });
    const { render, settle, rtl, persistor } = loadApp();
    render();
    await settle();
    expect(rtl.screen.queryByTestId('app-root')).toBeNull();
    // Only the outermost views are there (the gesture root around the highlight overlay's root
    // view), with nothing inside them.
    expect(rtl.screen.toJSON()).toEqual(
      expect.objectContaining({ children: [expect.objectContaining({ children: null })] }),
    );
    expect(persistor.getState().bootstrapped).toBe(false);

    release();
    await settle();
    expect(rtl.screen.getByTestId('app-root')).toBeTruthy();
  });

  it('waits for a slow record however long it takes, and keeps what it holds', async () => {
    // Switched on before the app loads, so that timers set during the load and the restore are
    // fake too and half a minute can pass at once.
    jest.useFakeTimers();
    try {
      const files = memoryPlatform().fileStorage;
      writeRecord(files.values, 'user', {
        satisfactionQuizDate: '2026-05-01',
        _persist: { version: -1, rehydrated: true },
      });
      const read = files.getItem.bind(files);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      jest.spyOn(files, 'getItem').mockImplementation(async (key: string) => {
        if (key === 'persist:user') await held;
        return read(key);
      });
      const { render, rtl, store, persistor } = loadApp();
      render();
      // Well past the five seconds after which redux-persist gives up on a record by default and
      // starts from the initial state; the store must still be waiting.
      await rtl.act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(persistor.getState().bootstrapped).toBe(false);
      release();
      await rtl.act(() => jest.advanceTimersByTimeAsync(0));
      expect(store.getState().user.satisfactionQuizDate).toBe('2026-05-01');
      // The write-back is checked as well: a start that had gone on without the record would have
      // replaced the stored date with the initial value.
      await rtl.act(() => persistor.flush());
      expect(readRecord(files.values, 'user')?.satisfactionQuizDate).toBe('2026-05-01');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('damaged records', () => {
    const ROOT = '@Orvanta:state';
    const restored = { version: -1, rehydrated: true };
    // Stands in for TypeScript's built-in `Pick` within this block. Each case has two such
    // functions: the first selects the store value matching the record's member, the second the
    // damaged value inside it. For toggles stored as null they give `s.toggles` and
    // `s.toggles.toggles`.
    type Pick = (state: RootState) => unknown;
    // Each case: the record, what it holds, one of its members with its value in the store,
    // and the damaged value.
    it.each<[string, string, Record<string, unknown>, string, Pick, Pick]>([
      [
        'toggles stored as null',
        ROOT,
        { toggles: null },
        'toggles',
        (s) => s.toggles,
        (s) => s.toggles.toggles,
      ],
      [
        'toggles stored as a text',
        ROOT,
        { toggles: 'on' },
        'toggles',
        (s) => s.toggles,
        (s) => s.toggles.toggles,
      ],
      [
        'one-time flags stored as null',
        '@Orvanta:ui',
        { introduced: null, counter: [] },
        'introduced',
        (s) => s.ui.introduced,
        (s) => s.ui.introduced,
      ],
      [
        'a map of one-time flags stored as a number',
        '@Orvanta:ui',
        { introduced: { appVersion: 7 } },
        'introduced',
        (s) => s.ui.introduced,
        (s) => s.ui.introduced.appVersion,
      ],
    ])(
      'with %s start the app on its first screen and are written back whole',
      async (_case, key, members, member, live, damaged) => {
        const files = memoryPlatform().fileStorage;
        // The root record is stored with version 1 and the others with -1, which redux-persist
        // uses where no version is configured.
        writeRecord(files.values, key, {
          ...members,
          _persist: key === ROOT ? { ...restored, version: 1 } : restored,
        });
        const { render, settle, rtl, store, persistor } = loadApp();
        render();
        await settle();
        expect(rtl.screen.queryByTestId('errorBoundary')).toBeNull();
        const navigation =
          require('@/core/navigation/navigationService') as typeof import('@/core/navigation/navigationService');
        expect(navigation.getCurrentRouteName()).toBe('Welcome');
        const { rootReducer } =
          require('@/app/store/rootReducer') as typeof import('@/app/store/rootReducer');
        // An undefined state makes the reducers return their initial values, so the expected
        // repair is taken from the app itself instead of being copied into the test.
        const initial = rootReducer(undefined, { type: 'test/initial' });
        expect(damaged(store.getState())).toEqual(damaged(initial));

        // Flushing forces the write now; the stored member must then equal the live one, so the
        // damaged value does not come back at the next start.
        await rtl.act(() => persistor.flush());
        expect(readRecord(files.values, key)?.[member]).toEqual(live(store.getState()));
      },
    );
  });

  describe('device language', () => {
    it.each([
      [['de-DE', 'en-US'], 'de'],
      [['fr-FR'], 'fr'],
      [['es'], 'es'],
      [['it-IT'], 'it'],
      [['en-GB'], 'en'],
      [['pt-BR', 'de-DE'], null],
      [['pl-PL'], null],
    ])('first locale %j adopts %s', async (tags, language) => {
      memoryPlatform().locale.setLocales(tags);
      const { render, settle, ofType } = loadApp();
      render();
      await settle();
      const changes = ofType('app/changeUserLanguage');
      // Just the first locale counts: `de-DE` gives one change to `de`, while `pt-BR` followed by
      // `de-DE` gives none, although German is supported.
      expect(changes.map((action) => action.payload)).toEqual(language ? [{ language }] : []);
      if (language) {
        expect(changes[0]).toEqual(
          expect.objectContaining({ meta: { onFinish: undefined, start: true } }),
        );
      }
    });

    it.each([
      ['German', 'an English phone', ['en-US'], 'de', 'Aktivität'],
      ['English', 'a German phone', ['de-DE'], 'en', 'Activity'],
    ])(
      'gives way to a stored profile: a %s profile on %s draws its home in its language',
      async (_profile, _phone, tags, language, activityTab) => {
        // The phone's language differs from the profile's in both cases, so the result shows which
        // of the two won.
        memoryPlatform().locale.setLocales(tags);
        onDevice({ bundleId: BUNDLES.development });
        const files = memoryPlatform().fileStorage;
        const restored = { _persist: { version: -1, rehydrated: true } };
        const profile = {
          email: 'ada@example.com',
          name: 'Ada',
          logged_in_onboarding: true,
          language,
        };
        // The signed-in user's id is stored as the profile's owner, so the restored profile and
        // the session belong to the same account.
        const owner = memoryPlatform().firebase.auth.signInAs(profile.email).uid;
        writeRecord(files.values, 'user', { userInfo: profile, profileOwner: owner, ...restored });
        writeRecord(files.values, 'data', {
          settings: { activity_water_intake: true },
          ...restored,
        });
        const { render, settle, rtl, ofType } = loadApp();
        const { i18n } = require('@/utils/i18n') as typeof import('@/utils/i18n');
        const { Api } = require('@/services/api') as typeof import('@/services/api');
        // The server returns the same profile as the record, so its answer brings no other
        // language. It is mocked after the load, on the app's copy of the module, and before the
        // render.
        jest.spyOn(Api, 'getProfile').mockResolvedValue({ data: profile } as never);
        const languageAtHome: string[] = [];
        render();
        // Polls for at most 200 turns and stops as soon as the home is there. If it never comes,
        // the loop just ends and the checks below fail.
        for (let turn = 0; turn < 200 && !rtl.screen.queryByTestId('dataHomeView'); turn += 1) {
          await settle();
        }
        // The first drawing of the home is already in the profile's language.
        languageAtHome.push(i18n.language);
        // Leaves time for a late switch to the phone's language, which the checks after it would
        // then catch.
        for (let turn = 0; turn < 50; turn += 1) await settle();
        expect(languageAtHome).toEqual([language]);
        expect(i18n.language).toBe(language);
        expect(rtl.screen.getByTestId('ActivityFlowLabel')).toHaveTextContent(activityTab);
        // One change in all, to the profile's language: the phone's own language was not requested
        // even for a moment.
        expect(ofType('app/changeUserLanguage').map((action) => action.payload)).toEqual([
          { language },
        ]);
      },
    );
  });

  describe('texts of the device language', () => {
    type I18nModule = typeof import('@/utils/i18n');
    type Loaders = typeof import('@/utils/i18n/languages');

    /** Loads the app on a German phone whose German texts come when `fetchGerman` says. */
    function loadOnGermanPhone(fetchGerman: () => Promise<unknown>) {
      memoryPlatform().locale.setLocales(['de-DE']);
      // The `!` tells the compiler it will be set: `loadApp` runs its callback before it returns,
      // so the getter given back below finds it filled.
      let i18n!: I18nModule['i18n'];
      const app = loadApp(() => {
        const { languageLoaders } = require('@/utils/i18n/languages') as Loaders;
        // Replaced before the app loads, so a fetch begun during the load already gets the test's
        // promise and not the real texts.
        jest.spyOn(languageLoaders, 'de').mockImplementation(fetchGerman as never);
        i18n = (require('@/utils/i18n') as I18nModule).i18n;
      });
      return { ...app, i18n: () => i18n };
    }

    it('hold the route tree until they are in, then it shows in German', async () => {
      const german = require('@/assets/locale/de.json') as object;
      let deliver: () => void = () => undefined;
      const fetched = new Promise<object>((resolve) => {
        deliver = () => resolve(german);
      });
      const { render, settle, rtl, persistor, i18n } = loadOnGermanPhone(() => fetched);
      render();
      await settle();
      // The records are all restored at this point, so the texts are the one thing left that can
      // hold the tree back.
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(rtl.screen.queryByTestId('app-root')).toBeNull();

      deliver();
      await settle();
      expect(rtl.screen.getByTestId('app-root')).toBeTruthy();
      expect(i18n().language).toBe('de');
    });

    it('that cannot be fetched let the app start in English', async () => {
      const { render, settle, rtl, i18n, store } = loadOnGermanPhone(() =>
        Promise.reject(new Error('offline')),
      );
      // The first report of the identity provider clears the banner again, so every message
      // shown is noted.
      const shown: string[] = [];
      // A message is noted when it differs from the last one noted, so store changes that leave
      // the banner alone add nothing. A message cleared and shown again with the same words counts
      // once.
      store.subscribe(() => {
        const { message } = store.getState().ui.messages;
        if (message && shown[shown.length - 1] !== message) shown.push(message);
      });
      render();
      await settle();
      expect(rtl.screen.getByTestId('app-root')).toBeTruthy();
      expect(i18n().language).toBe('en');
      // The switch the start asks for fails the same way, and says so.
      expect(shown).toEqual(['Oops, something went wrong! Please try again.']);
    });
  });

  describe('links', () => {
    it.each([
      ['a launch link', 'ambrel://nav/Diary', ['ambrel://nav/Diary']],
      ['no launch link', null, []],
      ['an empty launch link', '', []],
    ])('%s dispatches %j', async (_name, initialURL, expected) => {
      // Set before the load, as a launch link is there before the app starts.
      memoryPlatform().linking.initialURL = initialURL;
      const { render, settle, ofType } = loadApp();
      render();
      await settle();
      expect(ofType('app/handleDeeplink').map((action) => action.payload)).toEqual(
        expected.map((url) => ({ url })),
      );
    });

    it('follows no link when the launch-link query fails', async () => {
      memoryPlatform().linking.initialURLError = new Error('no intent');
      const { render, settle, ofType } = loadApp();
      render();
      await settle();
      expect(ofType('app/handleDeeplink')).toEqual([]);
    });

    it('feeds every later link into the lifecycle worker until unmount', async () => {
      const linking = memoryPlatform().linking;
      const { render, settle, ofType } = loadApp();
      const view = render();
      await settle();
      linking.receive('ambrel://widgets/app.ambrel.ios.Widgets.water');
      // An empty link is dropped: three are received and two are dispatched, in the order they
      // came.
      linking.receive('');
      linking.receive('https://ambrel.app/log-in?email=a%40b.c');
      expect(ofType('app/handleDeeplink').map((action) => action.payload)).toEqual([
        { url: 'ambrel://widgets/app.ambrel.ios.Widgets.water' },
        { url: 'https://ambrel.app/log-in?email=a%40b.c' },
      ]);
      view.unmount();
      // Unmounting must remove the subscription; one left behind would feed links into a tree that
      // is gone.
      expect(linking.listenerCount).toBe(0);
    });

    it.each([
      ['with Play services', true, ['ambrel://nav/Diary', 'https://ambrel.app/nav/Meal']],
      ['without Play services', false, ['ambrel://nav/Diary']],
    ])('on Android %s', async (_name, available, expected) => {
      onDevice({ platform: 'android', bundleId: 'app.ambrel.android.dev' });
      const platform = memoryPlatform();
      platform.playServices.available = available;
      platform.linking.initialURL = 'ambrel://nav/Diary';
      platform.dynamicLinks.initialLink = { url: 'https://ambrel.app/nav/Meal' };
      const { render, settle, ofType } = loadApp();
      const view = render();
      await settle();
      // With Play services the launch link comes first and the dynamic link second; without them
      // the dynamic link is not followed, although the platform holds one.
      expect(ofType('app/handleDeeplink').map((action) => action.payload)).toEqual(
        expected.map((url) => ({ url })),
      );
      expect(platform.dynamicLinks.listenerCount).toBe(available ? 1 : 0);
      view.unmount();
      expect(platform.dynamicLinks.listenerCount).toBe(0);
    });

    it('starts no dynamic-link listener when unmounted before Play services answer', async () => {
      onDevice({ platform: 'android', bundleId: 'app.ambrel.android.dev' });
      const platform = memoryPlatform();
      platform.dynamicLinks.initialLink = { url: 'https://ambrel.app/nav/Meal' };
      const { render, settle, ofType } = loadApp();
      // Unmounted in the same turn as the render, so the answer about Play services arrives
      // afterwards, during `settle`. Neither a listener nor an action may come of it.
      render().unmount();
      await settle();
      expect(platform.dynamicLinks.listenerCount).toBe(0);
      expect(ofType('app/handleDeeplink')).toEqual([]);
    });

    it('asks for no dynamic links on iOS', async () => {
      const platform = memoryPlatform();
      // A link is waiting, so an app that did ask for dynamic links on this platform would
      // dispatch it and fail the test.
      platform.dynamicLinks.initialLink = { url: 'https://ambrel.app/nav/Meal' };
      const { render, settle, ofType } = loadApp();
      render();
      await settle();
      expect(ofType('app/handleDeeplink')).toEqual([]);
      expect(platform.dynamicLinks.listenerCount).toBe(0);
    });
  });

  describe('notifications pressed in the foreground', () => {
    it('routes a press on iOS like an opening notification', async () => {
      const notifications = memoryPlatform().localNotifications;
      const { render, settle, ofType } = loadApp();
      const view = render();
      await settle();
      // The delivery carries the same data as the press that follows, so the single expected
      // action shows that the kind of event decides, not the content.
      notifications.emitForegroundEvent({
        type: NotificationEventType.Delivered,
        detail: { notification: { data: { route: 'Diary' } } },
      });
      notifications.emitForegroundEvent({
        type: NotificationEventType.Press,
        detail: { notification: { data: { route: 'Diary' } } },
      });
      expect(
        ofType('notifications/HANDLE_OPENED_NOTIFICATION').map((action) => action.payload),
      ).toEqual([{ notification: { route: 'Diary' } }]);
      view.unmount();
      expect(notifications.foregroundListenerCount).toBe(0);
    });

    it('does not listen on Android', async () => {
      onDevice({ platform: 'android', bundleId: 'app.ambrel.android.dev' });
      const { render, settle } = loadApp();
      render();
      await settle();
      expect(memoryPlatform().localNotifications.foregroundListenerCount).toBe(0);
    });
  });

  describe('screen set-up at mount', () => {
    it.each([
      ['ios', 'app.ambrel.ios.dev', null, false],
      ['android', 'app.ambrel.android.dev', 'transparent', true],
    ] as const)('on %s', async (platformName, bundleId, background, translucent) => {
      onDevice({ platform: platformName, bundleId });
      const { render, settle } = loadApp();
      render();
      await settle();
      const { orientation, statusBar } = memoryPlatform();
      expect(orientation.locked).toBe('portrait');
      expect(statusBar.style).toBe('dark-content');
      // On iOS the colour stays null, meaning no background was set at all; on Android the bar is
      // transparent and translucent so the app draws beneath it.
      expect(statusBar.backgroundColor).toBe(background);
      expect(statusBar.translucent).toBe(translucent);
    });
  });

  describe('developer base-address override', () => {
    const override = 'http://10.0.2.2:8000/api';

    it.each([
      ['applies a stored address with the developer panel', BUNDLES.development, override, true],
      ['applies it in staging too', BUNDLES.staging, override, true],
      ['keeps the configured address when the stored one is empty', BUNDLES.development, '', false],
      ['keeps it when nothing is stored', BUNDLES.development, undefined, false],
      ['ignores a stored address without the developer panel', BUNDLES.production, override, false],
    ])('%s', async (_name, bundleId, stored, applied) => {
      onDevice({ bundleId });
      // Undefined leaves the key out of the storage, whereas an empty text is stored, so the two
      // cases stay apart.
      if (stored !== undefined) memoryPlatform().keyValue.set('temporary_BASE_URL', stored);
      const setBaseUrl = jest.fn();
      const { render, settle, config } = loadApp(() => {
        const client = require('@/services/httpClient') as typeof import('@/services/httpClient');
        // The spy must be in place before the app loads, or an address applied during the load
        // would go unseen.
        jest.spyOn(client, 'setBaseUrl').mockImplementation(setBaseUrl);
      });
      // Taken from the table of environments, because `config.BASE_URL` itself may already have
      // been overridden by now.
      const configured = config.appEnvironmentConfigs[config.config.ENV].BASE_URL;
      render();
      await settle();
      expect(config.config.BASE_URL).toBe(applied ? override : configured);
      // The HTTP client is told once when the override applies and not at all otherwise; the
      // configured address needs no such call.
      expect(setBaseUrl.mock.calls).toEqual(applied ? [[override]] : []);
    });
  });

  describe('set-up when the module loads', () => {
    function initOf(bundleId: string) {
      onDevice({ bundleId });
      const init = jest.fn();
      const loaded = loadApp(() => {
        const { Analytics } =
          require('@/services/analytics') as typeof import('@/services/analytics');
        jest.spyOn(Analytics, 'init').mockImplementation(init);
      });
      // Nothing has been rendered yet, so this also proves that the set-up happens on loading, and
      // just once.
      expect(init).toHaveBeenCalledTimes(1);
      // The options are the second argument of the recorded call. The configuration is returned
      // with them so that tests can compare keys without spelling them out.
      return { options: init.mock.calls[0][1], config: loaded.config.config };
    }

    it('opens the bug report by shaking only in staging builds', () => {
      // Each call loads the app again with another bundle, so the three builds are compared
      // without sharing any state.
      expect(initOf(BUNDLES.staging).options.instabugInvocationEvents).toEqual(['shake']);
      expect(initOf(BUNDLES.production).options.instabugInvocationEvents).toEqual([]);
      expect(initOf(BUNDLES.development).options.instabugInvocationEvents).toEqual([]);
    });

    it('gives the attribution service its options only where it has a key', () => {
      const orvanta = initOf(BUNDLES.orvantaProduction);
      expect(orvanta.options).toEqual({
        instabugToken: orvanta.config.INSTABUG_KEY,
        instabugInvocationEvents: [],
        appsflyer: {
          devKey: orvanta.config.APPSFLYER_DEV_KEY,
          isDebug: false,
          appId: orvanta.config.IOS_APP_ID,
          onInstallConversionDataListener: false,
          timeToWaitForATTUserAuthorization: 60,
          onDeepLinkListener: false,
        },
      });
      // The property must be missing altogether, not present with empty values.
      expect(initOf(BUNDLES.production).options).not.toHaveProperty('appsflyer');
    });

    it.each([
      ['a development build', BUNDLES.development, false, false],
      ['a shipped build', BUNDLES.production, true, false],
      ['a shipped build with single sign-on', BUNDLES.orvantaProduction, true, true],
    ])('in %s masks the network log (%s) and sets up sign-on (%s)', (_n, bundleId, masked, sso) => {
      onDevice({ bundleId });
      const { config } = loadApp();
      const { bugReporter, singleSignOn } = memoryPlatform();
      // The reporter starts without a handler, so one being there means the app installed its mask
      // for the network log.
      expect(bugReporter.handler !== null).toBe(masked);
      expect(singleSignOn.facebookInitialized).toBe(sso);
      expect(singleSignOn.googleOptions).toEqual(
        sso ? { webClientId: config.config.GOOGLE_WEB_CLIENT_ID } : null,
      );
    });

    it.each([
      ['a development build', BUNDLES.development, 0],
      ['a shipped build', BUNDLES.production, 1],
    ])('wraps the root for over-the-air updates only in %s', (_name, bundleId, wrapped) => {
      onDevice({ bundleId });
      loadApp();
      // Wrapping happens when the root's module loads, so no render is needed; the platform keeps
      // a list of what was wrapped.
      expect(memoryPlatform().overTheAirUpdates.wrapped).toHaveLength(wrapped);
    });
  });

  describe('a start with a stored session', () => {
    it.each([
      ['confirmed, it stays on the home', true, 'dataHomeView'],
      ['gone, it goes on to the welcome', false, 'welcomeCarousel'],
    ])(
      'draws the home from the restored records before the sign-in is known; the session %s',
      async (_what, signedIn, finalView) => {
        onDevice({ bundleId: BUNDLES.development });
        const files = memoryPlatform().fileStorage;
        const restored = { _persist: { version: -1, rehydrated: true } };
        const profile = { email: 'ada@example.com', name: 'Ada', logged_in_onboarding: true };
        const auth = memoryPlatform().firebase.auth;
        // In the second case nobody is signed in, and the stored owner is an id no session
        // matches, as after a session that has ended.
        const owner = signedIn ? auth.signInAs(profile.email).uid : 'uid-gone';
        writeRecord(files.values, 'user', { userInfo: profile, profileOwner: owner, ...restored });
        writeRecord(files.values, 'data', {
          settings: { activity_water_intake: true },
          ...restored,
        });
        // The identity provider's first report waits until the home is there.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        const subscribe = auth.onAuthStateChanged.bind(auth);
        // Each report is passed on after the held promise resolves. Subscribing still works at
        // once, so the app believes it is listening while the answer is delayed; after the
        // release, reports go through without a real wait.
        jest
          .spyOn(auth, 'onAuthStateChanged')
          .mockImplementation((listener) =>
            subscribe((user) => void held.then(() => listener(user))),
          );
        const { render, settle, rtl, store } = loadApp();
        render();
        for (let turn = 0; turn < 200 && !rtl.screen.queryByTestId('dataHomeView'); turn += 1) {
          await settle();
        }
        expect(rtl.screen.getByTestId('dataHomeView')).toBeTruthy();
        // The home is on screen while the store does not yet count the user as logged in, so it
        // can have come from the restored records alone.
        expect(store.getState().user.loggedIn).toBe(false);

        release();
        // The splash flag turns false when the start has been decided, whether it ends on the home
        // or on the welcome, so one condition serves both cases.
        const known = () => store.getState().ui.onSync.splashScreen === false;
        for (let turn = 0; turn < 200 && !known(); turn += 1) await settle();
        await settle();
        expect(store.getState().user.loggedIn).toBe(signedIn);
        expect(rtl.screen.getByTestId(finalView)).toBeTruthy();
      },
    );

    const onboarding = { logged_in_onboarding: false };
    // Orvanta's development builds ask the shorter questionnaire, without the goals screen.
    const signUp = { app_need_quiz: true };
    it.each([
      [
        'Ambrel',
        'the unfinished onboarding',
        BUNDLES.development,
        onboarding,
        ['WelcomeOnboarding'],
      ],
      [
        'Orvanta',
        'the unfinished onboarding',
        'app.orvanta.mobile.dev',
        onboarding,
        ['ConnectionsOnboarding'],
      ],
      ['Ambrel', 'the unanswered sign-up', BUNDLES.development, signUp, ['Welcome', 'AppGoals']],
      ['Orvanta', 'the unanswered sign-up', 'app.orvanta.mobile.dev', signUp, ['Welcome', 'Quiz']],
    ])(
      'in %s opens %s, though the route tree mounts after the sign-in',
      async (_appType, _what, bundleId, fields, stack) => {
        onDevice({ bundleId });
        const files = memoryPlatform().fileStorage;
        const profile = { email: 'ada@example.com', name: 'Ada', ...fields };
        writeRecord(files.values, 'user', {
          userInfo: profile,
          _persist: { version: -1, rehydrated: true },
        });
        // The last launch's remote values, as a restart finds them.
        writeRecord(files.values, 'remoteConfig', {
          lastFetched: { ab_shorter_onboarding_quiz: bundleId.startsWith('app.orvanta') },
          localConfig: {},
          _persist: { version: -1, rehydrated: true },
        });
        memoryPlatform().firebase.auth.signInAs(profile.email);
        // One slow record holds the route tree until the sign-in has completed, as the texts
        // of the device language do in a browser.
        const read = files.getItem.bind(files);
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        jest.spyOn(files, 'getItem').mockImplementation(async (key: string) => {
          // Holding a record other than the user's lets the sign-in go ahead on its own data while
          // the restore as a whole stays unfinished.
          if (key === 'persist:fasting') await held;
          return read(key);
        });
        const { render, settle, rtl, store } = loadApp();
        const { Api } = require('@/services/api') as typeof import('@/services/api');
        jest.spyOn(Api, 'getProfile').mockResolvedValue({ data: profile } as never);
        render();
        // Signed in, or routed to the sign-up, while the tree is not there yet.
        const reported = () =>
          store.getState().user.loggedIn || store.getState().ui.onSync.splashScreen === false;
        for (let turn = 0; turn < 200 && !reported(); turn += 1) await settle();
        // Polling can also end by running out of turns, so the state is checked before going on;
        // the next line then confirms that the tree is still missing, which is the situation under
        // test.
        expect(reported()).toBe(true);
        expect(rtl.screen.queryByTestId('app-root')).toBeNull();

        release();
        await settle();
        await settle();
        const navigation =
          require('@/core/navigation/navigationService') as typeof import('@/core/navigation/navigationService');
        // The whole stack is compared, not just the top screen: the unanswered sign-up must have
        // `Welcome` beneath it to go back to. If the navigator is not mounted, the value is
        // undefined and the comparison fails.
        expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(
          stack,
        );
      },
    );
  });
});
