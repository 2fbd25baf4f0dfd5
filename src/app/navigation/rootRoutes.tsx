import { RouteName } from '@/core/navigation/routeNames';
import { signedInRoutes } from './signedInRoutes';
import { AboveEveryBranchRoutes, ForcedUpdateRoutes } from './routes/common';
import { GuestRoutes } from './routes/guest';
import type { RootRouteName } from '@/core/navigation/types';

export interface RouteTreeInputs {
  isAppUpdateRequired: boolean;
  isDevPanelEnabled: boolean;
  isLoggedIn: boolean;
}

/**
 * The root stack's registrations: the branch (forced update, signed in or guest) and then the
 * routes above every branch. Its first route is where a branch switch lands.
 */
export function RootRoutes({
  isAppUpdateRequired,
  isDevPanelEnabled,
  isLoggedIn,
}: RouteTreeInputs) {
  // In a browser the signed-in tables come after the first screen; until then the guest's stay.
  const signedIn = isLoggedIn ? signedInRoutes() : undefined;
  const branch = isAppUpdateRequired
    ? ForcedUpdateRoutes()
    : signedIn
      ? signedIn.LoggedInRoutes()
      : GuestRoutes();
  return [...branch, ...AboveEveryBranchRoutes(isDevPanelEnabled)];
}

export function initialRouteNameOf(isAppUpdateRequired: boolean): RootRouteName {
  return isAppUpdateRequired ? RouteName.AppUpdateRequired : RouteName.Welcome;
}
