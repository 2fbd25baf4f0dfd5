import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RouteName, type ScreenName } from './routeNames';
import type { RootParamList } from './types';

/**
 * The app's one navigation container reference. It is empty until the route tree mounts, so
 * everything here checks `isReady()` first: workers start before any screen exists.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

export interface NavigateTarget extends NavigateOptions {
  name: ScreenName;
  params?: object;
}

type Forward = (name: ScreenName, params?: object, options?: NavigateOptions) => void;

/**
 * Opens a route from anywhere. The params may name a screen inside the route's own navigator
 * (`{ screen, params }`). Dropped while the container is not attached.
 */
export function navigate(name: ScreenName, params?: object, options?: NavigateOptions): void;
export function navigate(target: NavigateTarget): void;
export function navigate(
  nameOrTarget: ScreenName | NavigateTarget,
  params?: object,
  options?: NavigateOptions,
): void {
  if (!navigationRef.isReady()) return;
  const forward = navigationRef.navigate as Forward;
  if (typeof nameOrTarget === 'string') {
    forward(nameOrTarget, params, options);
    return;
  }
  // The object form is the older spelling of the same call.
  const { name, params: targetParams, ...targetOptions } = nameOrTarget;
  forward(name, targetParams, targetOptions);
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
    state = route.state as AnyState | undefined;
  }
  return name as ScreenName | null;
}

/** Whether the root stack itself (not the tabs or a nested stack) holds a route of that name. */
export function doesNavigationStackContainRoute(name: ScreenName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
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
