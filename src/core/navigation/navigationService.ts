import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RouteName, type ScreenName } from './routeNames';
import type { RootRouteName, RootStackParamList } from './types';

/**
 * The app's one navigation container reference. It is empty until the route tree mounts, so
 * everything here checks `isReady()` first: workers start before any screen exists.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/** `navigate`'s arguments for the route `N`: params may be left out only where it takes none. */
export type NavigateArgs<N extends RootRouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N], options?: NavigateOptions]
  : [name: N, params: RootStackParamList[N], options?: NavigateOptions];

/**
 * Opens a root-stack route from anywhere, its params checked against the route's. The params of
 * `LoggedInFlow` and `InsightsFilterNavigator` name a screen inside them (`{ screen, params }`).
 * Dropped while the container is not attached.
 */
export function navigate<N extends RootRouteName>(...[name, params, options]: NavigateArgs<N>) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, options));
}

const SCREEN_NAMES: ReadonlySet<string> = new Set(Object.values(RouteName));

export function isScreenName(name: string): name is ScreenName {
  return SCREEN_NAMES.has(name);
}

/** The tab whose stack holds each tab screen. */
export const TAB_OF_SCREEN: Readonly<Partial<Record<string, ScreenName>>> = {
  [RouteName.DataHome]: RouteName.DataTab,
  [RouteName.Diary]: RouteName.DiaryTab,
  [RouteName.Nutrition]: RouteName.NutritionTab,
  [RouteName.Activity]: RouteName.ActivityTab,
};

const TABS: ReadonlySet<string> = new Set([
  RouteName.DataTab,
  RouteName.DiaryTab,
  RouteName.NutritionTab,
  RouteName.ActivityTab,
]);

/**
 * Opens a screen by a name that comes from data (a link, a notification, the route an opener
 * asked to be returned to), wherever the tree registers it: a tab or a tab's screen goes through
 * `LoggedInFlow`, the insight filter through its stack; any other name goes to the root stack
 * as it is. The plus tab, which is never focused, is dropped.
 */
export function navigateToScreen(name: string, params?: object, options?: NavigateOptions) {
  if (!navigationRef.isReady()) return;
  const tab = TAB_OF_SCREEN[name];
  if (tab) {
    const inTab = { screen: name, params, ...options };
    navigationRef.dispatch(
      CommonActions.navigate(RouteName.LoggedInFlow, { screen: tab, params: inTab }),
    );
  } else if (TABS.has(name)) {
    navigationRef.dispatch(
      CommonActions.navigate(RouteName.LoggedInFlow, { screen: name, params, ...options }),
    );
  } else if (name === RouteName.InsightFilterModal) {
    navigationRef.dispatch(
      CommonActions.navigate(RouteName.InsightsFilterNavigator, {
        screen: name,
        params,
        ...options,
      }),
    );
  } else if (name !== RouteName.AddEntryTab) {
    navigationRef.dispatch(CommonActions.navigate(name, params, options));
  }
}

/** One step back in the container; nothing when it is not attached or has nowhere to go. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** Whether the navigator holding that screen has a route below the focused one. */
export function isBackAvailable(navigation: {
  getState(): { index: number } | undefined;
}): boolean {
  return (navigation.getState()?.index ?? 0) > 0;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The screen name of the deepest focused route, or null before the container has a state. */
export function getCurrentRouteName(): ScreenName | null {
  if (!navigationRef.isReady()) return null;
  let state: AnyState | undefined = navigationRef.getRootState();
  let name: string | null = null;
  while (state?.routes?.length) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    name = route.name;
    state = route.state;
  }
  return name !== null && isScreenName(name) ? name : null;
}

/** Whether the root stack itself (not the tabs or a nested stack) holds a route of that name. */
export function doesNavigationStackContainRoute(name: ScreenName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/** Whether the container is attached and its root stack registers `name` now. */
export const isRouteRegistered = (name: RootRouteName) =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);

/**
 * Calls `then` once the container is attached and the root stack registers `name`: at once when
 * it does, else at the first state of the tree that has it. A route of the signed-in branch
 * exists only from the render after the sign-in, and the whole tree only once the stored records
 * are restored. The returned function gives up a call that is still waiting.
 */
export function whenRouteAvailable(name: RootRouteName, then: () => void): () => void {
  if (isRouteRegistered(name)) {
    then();
    return () => undefined;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!isRouteRegistered(name)) return;
    unsubscribe();
    then();
  });
  return unsubscribe;
}

/** `whenRouteAvailable` as a promise. */
export function whenRouteRegistered(name: RootRouteName): Promise<true> {
  return new Promise((resolve) => {
    whenRouteAvailable(name, () => resolve(true));
  });
}

/**
 * Leaves only `name` in the root stack once the route tree has it, then calls `then`. A route of
 * the signed-in branch exists only from the render after the sign-in, which comes after the
 * worker that signed in has gone on, and at an app start the tree may not be mounted at all; a
 * reset before either would find no such route and be dropped. The returned function gives up
 * a reset that is still waiting.
 */
export function resetToRouteWhenAvailable(name: RootRouteName, then?: () => void): () => void {
  return whenRouteAvailable(name, () => {
    navigationRef.reset({ index: 0, routes: [{ name }] });
    then?.();
  });
}

/** Leaves only `Welcome` in the root stack. */
export function resetNavigationState(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: RouteName.Welcome }] });
}

export function openTermsOfService(): void {
  navigate(RouteName.TermsModal, { type: 'termsOfService' });
}

export function openPrivacyPolicy(): void {
  navigate(RouteName.PrivacyModal, { type: 'privacyPolicy' });
}
