export { RouteName, type RouteKey, type ScreenName } from './routeNames';
export {
  doesNavigationStackContainRoute,
  getCurrentRouteName,
  goBack,
  isBackAvailable,
  navigate,
  navigationRef,
  openPrivacyPolicy,
  openTermsOfService,
  resetNavigationState,
  type NavigateOptions,
  type NavigateTarget,
} from './navigationService';
export {
  modalFromBottomOptions,
  modalWithFadeOptions,
  modalWithoutOverlayOptions,
  noBackGestureOptions,
  rootStackScreenOptions,
  slideUpOptions,
} from './options';
export { Stack } from './Stack';
export type { RootParamList } from './types';
export { registerRoutes, type RouteOptions, type RouteRow } from './registrations';
export { Routes } from './Routes';
export { BOTTOM_PADDING } from './TabBar';
