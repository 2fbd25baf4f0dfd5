import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  getCurrentRouteName,
  navigateToScreen,
  navigationRef,
} from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/params';
import { RouteName, type RouteKey, type ScreenName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { createAppStore } from '@/app/store/createStore';
import { uiActions } from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/kinds';
import { INSIGHTS_TAB_KEYS } from '@/features/insights/tabs/tabs';
import { togglesActions } from '@/features/toggles/slice';
import { userActions } from '@/features/user/slice';
import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { WebFirebase } from '@/platform/firebase/web';
import { installPlatformModules } from '@/platform/registry';
import { setBaseUrl } from '@/services/httpClient';
import { queryClient } from '@/services/queryClient';
import i18n from '@/utils/i18n';
import english from '@/assets/locale/en.json';

import { LIVE_DEMO_PASSWORD, startLiveSandbox, type LiveSandbox } from './liveSandbox';
import { AppTree, CrashPage } from './appTree';
import { waitForRestore } from './store';

/** A screen opened with params that show what it shows only with them (a tab, a tracker). */
interface Visit {
  name: ScreenName;
  params?: object;
  label: string;
}

type ParamsOf<K extends RouteKey & keyof RouteParams> = NonNullable<RouteParams[K]>;
const visit = <K extends RouteKey & keyof RouteParams>(
  key: K,
  params: ParamsOf<K>,
  label: string,
): Visit => ({
  name: RouteName[key],
  params,
  label,
});

const HISTORY_TYPES = [
  DataSetting.Glucose,
  DataSetting.Activities,
  DataSetting.Hemoglobin,
  DataSetting.Water,
  DataSetting.BloodPressure,
  DataSetting.Weight,
];

/** Params a screen cannot open without; every other screen opens with none. */
const PARAMS: Partial<Record<ScreenName, object>> = {
  [RouteName.EmailSetup]: {
    authCredential: { providerId: 'apple.com', token: 'apple-token' },
    name: 'Ada',
  } satisfies ParamsOf<'EmailSetup'>,
};

/** Each insights tab, the diary's overview and each tracker's full history: one route, many screens. */
const VARIANTS: Visit[] = [
  ...INSIGHTS_TAB_KEYS.map((tabKey) => visit('Insights', { tabKey }, `Insights, tab ${tabKey}`)),
  visit('Diary', { tab: 'summary' }, 'Diary, overview'),
  ...HISTORY_TYPES.map((type) =>
    visit('FullInsightsHistory', { type }, `FullInsightsHistory of ${type}`),
  ),
];

// Namespaces and every key's last level, to tell a key shown as itself from a text.
const NAMESPACES = new Set(Object.keys(english));
const LEAF_KEYS = new Set<string>();
(function collect(tree: unknown) {
  if (typeof tree !== 'object' || tree === null) return;
  for (const [key, value] of Object.entries(tree)) {
    LEAF_KEYS.add(key.replace(/_plural$/, ''));
    collect(value);
  }
})(english);

/** Every text of a resource tree. */
function textsOf(tree: unknown, out = new Set<string>()): Set<string> {
  if (typeof tree === 'string') out.add(tree.trim());
  else if (typeof tree === 'object' && tree !== null) {
    for (const value of Object.values(tree)) textsOf(value, out);
  }
  return out;
}

const FULL_KEY = /(?<![\w/.:-])([a-z][A-Za-z]+):([A-Za-z_][\w.:]*[A-Za-z0-9_])/g;
const IDENTIFIER = /^[a-z]+(?:[A-Z][a-z0-9]*)+$|^[a-z]+(?:_[a-z0-9]+)+$/;

/** The shown texts of a rendered tree: text children and the labels screen readers read. */
function shownTexts(node: unknown, out: string[] = []): string[] {
  if (node === null || node === undefined) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  if (Array.isArray(node)) {
    for (const child of node) shownTexts(child, out);
    return out;
  }
  const element = node as { props?: Record<string, unknown>; children?: unknown };
  for (const prop of ['accessibilityLabel', 'aria-label', 'placeholder', 'title']) {
    const value = element.props?.[prop];
    if (typeof value === 'string') out.push(value);
  }
  shownTexts(element.children, out);
  return out;
}

/** Texts that look like a key: "namespace:key", or a key's own name as a whole text. */
export function keyLikeTexts(
  texts: readonly string[],
  isText: (text: string) => boolean,
): string[] {
  const found: string[] = [];
  for (const text of texts) {
    for (const match of text.matchAll(FULL_KEY)) {
      if (NAMESPACES.has(match[1])) found.push(match[0]);
    }
    const trimmed = text.trim();
    if (IDENTIFIER.test(trimmed) && LEAF_KEYS.has(trimmed) && !isText(trimmed)) {
      found.push(trimmed);
    }
  }
  return found;
}

// A run of digits with the dots and commas inside it: "7.4", "12.000", "29.12.", "1.2.3".
const NUMBER = /\d[\d.,]*/g;
/** Thousands grouped by dots, the decimals after a comma ("12.000", "1.234,5"). */
const DOT_GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+(?:,\d+)?$/;
/** A day and month, with or without the year ("29.12.", "29.12.2026"). */
const NUMERIC_DATE = /^\d{1,2}\.\d{1,2}\.(?:\d{2}|\d{4})?$/;
/** A version: three or more parts ("1.2.3"). */
const VERSION = /^\d+(?:\.\d+){2,}$/;
// Languages that write the decimal with a comma; Spanish and Italian group from five digits on.
const COMMA_LANGUAGES = new Set(['de', 'es', 'fr', 'it']);
const FIVE_DIGIT_GROUPING = new Set(['es', 'it']);

/**
 * Numbers of the texts written with an English decimal point ("7.4 mmol/l", "0.67 / 2.5 l") in a
 * language that writes a comma; grouped thousands, dates and versions are no decimals.
 */
export function englishDecimalPoints(texts: readonly string[], language: string): string[] {
  if (!COMMA_LANGUAGES.has(language)) return [];
  const found: string[] = [];
  for (const text of texts) {
    for (const [token] of text.matchAll(NUMBER)) {
      const number = token.replace(/,$/, '');
      if (!/\d\.\d/.test(number) || NUMERIC_DATE.test(number) || VERSION.test(number)) continue;
      const whole = number.split(',')[0].replace(/\./g, '');
      const grouped =
        DOT_GROUPED.test(number) && (!FIVE_DIGIT_GROUPING.has(language) || whole.length >= 5);
      if (!grouped) found.push(text.trim());
    }
  }
  return found;
}

/**
 * The app as a user has it, against the sandbox on a real port with its demo account: the
 * app's store and workers, the route tree, the in-memory platform. Every screen of the route
 * tables is opened in turn, guest screens before the sign-in, and its texts are read in the
 * language; gives what looked like a key, by screen.
 */
export class ScreenTextsRun {
  private sandbox!: LiveSandbox;
  private inFlight = 0;
  private readonly missing: string[] = [];
  private readonly findings = new Set<string>();
  private readonly decimalPoints = new Set<string>();

  async start(): Promise<void> {
    this.sandbox = await startLiveSandbox();
    setBaseUrl(`${this.sandbox.origin}/api`);
    // Long-lived streams stay open; every other request is awaited.
    this.sandbox.app.server.on('request', (request, response) => {
      if (request.url?.startsWith('/realtime/')) return;
      this.inFlight += 1;
      response.on('close', () => (this.inFlight -= 1));
    });
    // Counted from the call, before the request reaches the server (axios goes through fetch).
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      this.inFlight += 1;
      return send(...args).finally(() => (this.inFlight -= 1));
    });
  }

  async stop(): Promise<void> {
    await this.sandbox?.close();
  }

  async run(language: string): Promise<string[]> {
    const realImmediate = setImmediate;
    jest.useFakeTimers({ now: new Date(), doNotFake: ['nextTick', 'queueMicrotask'] });
    // Reported on every lookup: without a handler of its own i18next stores the key as the
    // text, so a second lookup would find it.
    i18n.options.saveMissing = true;
    i18n.options.missingKeyHandler = () => undefined;
    const onMissing = (_languages: unknown, namespace: string, key: string) =>
      this.missing.push(`${namespace}:${key}`);
    i18n.on('missingKey', onMissing);

    const firebase = new WebFirebase({
      origin: this.sandbox.origin,
      storage: new MemoryTextStore(),
    });
    installPlatformModules({ firebase });
    const { store, persistor, rootTask } = createAppStore();
    await act(() => waitForRestore(persistor));
    store.dispatch(uiActions.setOnSync('splashScreen')(false));
    let crash: Error | undefined;
    const view = render(
      <CrashPage onCrash={(error) => (crash = error)}>
        <AppTree store={store} />
      </CrashPage>,
    );

    // Flags raised from the start count once something has lowered them: a guest never loads
    // the home's settings, and the phone's permissions are read by the app's mount.
    const upSinceStart = new Set(
      Object.entries(store.getState().ui.onSync).flatMap(([key, up]) => (up === true ? [key] : [])),
    );
    const busy = () => {
      const flags = Object.entries(store.getState().ui.onSync);
      for (const [key, up] of flags) if (up === false) upSinceStart.delete(key);
      return (
        this.inFlight > 0 ||
        queryClient.isFetching() > 0 ||
        queryClient.isMutating() > 0 ||
        flags.some(([key, up]) => up === true && !upSinceStart.has(key))
      );
    };
    /** One frame of the clock, and a turn of the real event loop for the sockets. */
    const frame = async () => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(16);
      });
      await new Promise((resolve) => realImmediate(resolve));
    };
    /** Until nothing is in flight and the texts stay the same over a few frames. */
    const settle = async () => {
      let previous = '';
      let stable = 0;
      let idleFrames = 0;
      while (stable < 3 && idleFrames < 200) {
        await frame();
        if (busy()) {
          stable = 0;
          continue;
        }
        idleFrames += 1;
        const texts = shownTexts(view.toJSON()).join('\n');
        stable = texts === previous ? stable + 1 : 0;
        previous = texts;
      }
    };
    let texts: Set<string> | undefined;
    const read = (label: string) => {
      if (crash) throw new Error(`${label} failed: ${crash.message}`);
      // The language's texts, once it is in.
      texts ??= new Set([...textsOf(i18n.getDataByLanguage(language)), ...textsOf(english)]);
      const known = texts;
      const shown = shownTexts(view.toJSON());
      const keys = [...keyLikeTexts(shown, (text) => known.has(text)), ...this.missing.splice(0)];
      for (const key of new Set(keys)) this.findings.add(`${label}: ${key}`);
      for (const text of englishDecimalPoints(shown, language)) {
        this.decimalPoints.add(`${label}: ${text}`);
      }
    };
    const open = async ({ name, params, label }: Visit) => {
      await act(async () => {
        if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
      });
      await settle();
      read(`back on ${getCurrentRouteName()}`);
      await act(async () => navigateToScreen(name, params ?? PARAMS[name] ?? {}));
      await settle();
      read(`${label} (shown: ${getCurrentRouteName()})`);
    };
    const registered = (): ScreenName[] =>
      (navigationRef.getRootState()?.routeNames ?? []) as ScreenName[];

    try {
      await settle();
      await act(async () => void store.dispatch(appActions.changeUserLanguage(language)));
      await settle();
      read('first screen');
      for (const name of registered()) await open({ name, label: name });

      store.dispatch(userActions.loginWithEmail('demo@ambrel.app', LIVE_DEMO_PASSWORD));
      await settle();
      // The profile's language came with the sign-in.
      await act(async () => void store.dispatch(appActions.changeUserLanguage(language)));
      await settle();
      read('home');
      const tabScreens = [RouteName.Diary, RouteName.Nutrition, RouteName.Activity];
      for (const name of registered()) await open({ name, label: name });
      for (const variant of VARIANTS) await open(variant);
      for (const name of tabScreens) await open({ name, label: name });

      // A version below the minimum leaves only the forced update, as the toggles' listener
      // would store it.
      const toggles = store.getState().toggles.toggles;
      await act(async () => {
        store.dispatch(togglesActions.setToggles({ ...toggles, minAppVersion: '999.0.0' }));
      });
      await settle();
      await open({ name: RouteName.AppUpdateRequired, label: 'forced update' });
    } finally {
      i18n.off('missingKey', onMissing);
      view.unmount();
      rootTask.cancel();
      queryClient.clear();
    }
    return [...this.findings];
  }

  /** Texts of the last run, by screen, that wrote a number with an English decimal point. */
  englishDecimalPoints(): string[] {
    return [...this.decimalPoints];
  }
}
