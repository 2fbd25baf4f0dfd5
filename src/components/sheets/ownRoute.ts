import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** What the removal needs of a screen's navigation object. */
export interface OwnNavigator {
  getState(): { key: string; routes: readonly { key: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

/**
 * Removes the route `key` from the navigator holding it, whichever route is on top. A plain
 * `goBack` pops the top route: a sheet closing while a screen was opened above it (a link, a
 * notification) would take that screen away and stay behind itself.
 */
export function removeOwnRoute(navigation: OwnNavigator, key: string): void {
  const state = navigation.getState();
  // Gone already (a reset took it): nothing else may go in its place.
  if (!state?.routes.some((route) => route.key === key)) return;
  // Its navigator's only route: going back is the parent's to handle, as before.
  if (state.routes.length < 2) {
    navigation.goBack();
    return;
  }
  navigation.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
}
