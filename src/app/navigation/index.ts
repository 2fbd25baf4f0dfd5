export { RouteName, type RouteKey, type ScreenName } from '@/core/navigation/routeNames';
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
} from '@/core/navigation/navigationService';
export {
  modalFromBottomOptions,
  modalWithFadeOptions,
  modalWithoutOverlayOptions,
  noBackGestureOptions,
  rootStackScreenOptions,
  slideUpOptions,
} from '@/core/navigation/options';
export { Stack } from '@/core/navigation/Stack';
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
} from '@/core/navigation/types';
export type * from '@/core/navigation/params';
export {
  registerRoutes,
  type RouteOptions,
  type RouteRow,
  type RouteRowOf,
} from '@/core/navigation/registrations';
export { Routes } from './Routes';
export { BOTTOM_PADDING } from './TabBar';
