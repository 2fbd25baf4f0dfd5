export { RouteName, type RouteKey, type ScreenName } from './routeNames';
export {
  doesNavigationStackContainRoute,
  getCurrentRouteName,
  goBack,
  isBackAvailable,
  isScreenName,
  navigate,
  navigateToScreen,
  navigationRef,
  openPrivacyPolicy,
  openTermsOfService,
  resetNavigationState,
  type NavigateArgs,
  type NavigateOptions,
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
export type {
  DataTabParamList,
  DiaryTabParamList,
  InsightsFilterParamList,
  LoggedInTabParamList,
  NutritionTabParamList,
  RootRoute,
  RootRouteName,
  RootStackParamList,
  ScreenKey,
  ScreenProps,
  ScreenRoute,
  WorkoutsTabParamList,
} from './types';
export type * from './params';
export { registerRoutes, type RouteOptions, type RouteRow, type RouteRowOf } from './registrations';
export { Routes } from './Routes';
export { BOTTOM_PADDING } from './TabBar';
