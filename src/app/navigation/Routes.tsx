import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildFlags } from '@/core/config';
import {
  afterFirstScreen,
  firstScreenDrawn,
  isShowingStoredSignIn,
  onStoredSignInChange,
} from '@/core/firstScreen';
import { devLogger } from '@/core/store/devLogger';
import { SplashScreenModal } from '@/app/splash/SplashScreenModal';
import {
  isAppUpdateRequired as isAppUpdateRequiredSelector,
  isDevPanelEnabled as isDevPanelEnabledSelector,
} from '@/features/toggles/selectors';
import { isLoggedIn as isLoggedInSelector } from '@/features/user/selectors';
import { GlobalErrorSuccessAlert, GlobalModal, GlobalToast } from '@/components/hosts';
import { RoutePresentation, SheetLayer } from '@/components/sheets';
import { devInspector, type InspectedNavigation } from '@/platform/devInspector';
import { Analytics } from '@/services/analytics';
import { redactSecrets } from '@/utils/secrets';

import { getCurrentRouteName, navigationRef } from '@/core/navigation/navigationService';
import { rootStackScreenOptions } from '@/core/navigation/options';
import { returnToExistingRoute } from './returnToExistingRoute';
import { initialRouteNameOf, RootRoutes } from './rootRoutes';
import { focusedRouteNames, prefetchLinks } from '@/core/navigation/prefetch';
import { onSignedInRoutes, signedInRoutes } from './signedInRoutes';
import { Stack } from '@/core/navigation/Stack';
import { followLaunchAddress, webLinking } from './webHistory';

// Presentations that leave the route beneath in view: the sheets' routes.
const OVERLAYING: ReadonlySet<string | undefined> = new Set([
  'transparentModal',
  'containedTransparentModal',
]);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/** The container as the development inspector sees it: route params without their secrets. */
const inspectedNavigation: InspectedNavigation = {
  getRootState: () => redactSecrets(navigationRef.getRootState()),
  getCurrentRoute: () => redactSecrets(navigationRef.getCurrentRoute()),
  addListener: (_event, listener) =>
    navigationRef.addListener('state', (event) =>
      listener({ data: { state: redactSecrets(event.data.state) } }),
    ),
};

// A route the current branch does not register cannot be opened; that is no error to report.
const reportUnhandledAction = (action: NavigationAction) =>
  devLogger.log('Navigation action not handled', action);

// The first screen's links, once it is drawn, unless the route tree is gone by then.
const prefetchFirstScreen = () =>
  afterFirstScreen(() => {
    if (navigationRef.isReady()) prefetchLinks(focusedRouteNames(navigationRef.getRootState()));
  });

/**
 * The route tree: the one navigation container, the root stack with the branch the store asks
 * for, the layer the sheets are drawn in, and the global hosts drawn above every screen and sheet.
 */
export function Routes() {
  // Each selector from its own module: the aggregate `selectors` would bring every feature's.
  const isAppUpdateRequired = useSelector(isAppUpdateRequiredSelector);
  const isDevPanelEnabled = Boolean(useSelector(isDevPanelEnabledSelector));
  // A returning start shows the signed-in branch from the restored store until the sign-in is known.
  const showsStoredSignIn = useSyncExternalStore(onStoredSignInChange, isShowingStoredSignIn);
  const isLoggedIn = Boolean(useSelector(isLoggedInSelector)) || showsStoredSignIn;
  // Drawn again when the signed-in branch's tables come (in a browser, after the first screen).
  useSyncExternalStore(onSignedInRoutes, signedInRoutes);

  useEffect(() => {
    if (buildFlags.devInspector) devInspector.registerNavigationContainer(inspectedNavigation);
    // What waits for the first screen starts once this drawing is on the screen.
    firstScreenDrawn();
    followLaunchAddress();
  }, []);

  const initialRouteName = initialRouteNameOf(isAppUpdateRequired);

  // The last reported screen belongs to this render: after a new render the first change is
  // always passed on, and the analytics facade drops a repeat itself.
  let lastRouteName: string | null = null;
  const handleNavigationStateChange = (state: NavigationState | undefined) => {
    prefetchLinks(focusedRouteNames(state));
    const routeName = getCurrentRouteName();
    if (routeName === lastRouteName) return;
    lastRouteName = routeName;
    Analytics.maybeLogScreenTransition(state, initialRouteName);
  };

  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onStateChange={handleNavigationStateChange}
        onReady={prefetchFirstScreen}
        onUnhandledAction={reportUnhandledAction}
        linking={webLinking}
      >
        <Stack.Navigator
          // The signed-in branch has no `Welcome`, so it starts on its first route.
          initialRouteName={isAppUpdateRequired || !isLoggedIn ? initialRouteName : undefined}
          screenOptions={rootStackScreenOptions}
          UNSTABLE_router={returnToExistingRoute}
          // Tells the sheets which routes are screens, so a sheet hides beneath one.
          screenLayout={({ route, options, children }) => (
            <RoutePresentation routeKey={route.key} overlays={OVERLAYING.has(options.presentation)}>
              {children}
            </RoutePresentation>
          )}
        >
          {RootRoutes({ isAppUpdateRequired, isDevPanelEnabled, isLoggedIn })}
        </Stack.Navigator>
        {/* Sheets lie over every screen and under the hosts. */}
        <SheetLayer />
        <GlobalModal />
        <GlobalErrorSuccessAlert />
        <GlobalToast />
        <SplashScreenModal />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
