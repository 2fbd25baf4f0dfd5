/*
 * Holds the two ends of the root stack: the branch that replaces all others when an update is
 * required, and the routes appended after whichever branch is chosen. The tables are built once as
 * the module loads, and the functions below pick and register them each time the route tree is
 * built. The terms and privacy routes share one component and differ in the type given by their
 * initial params, so dropping those params would leave the component without its default document.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { modalWithFadeOptions, modalWithoutOverlayOptions } from '@/core/navigation/options';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

/** The forced-update branch. */
export const forcedUpdateRoutes: readonly RouteRow[] = [
  {
    name: RouteName.AppUpdateRequired,
    component: lazyScreen(
      () => import('@/app/update/AppUpdateRequiredView'),
      'AppUpdateRequiredView',
    ),
  },
];

/** Registered after the routes of every branch, the forced-update one included. */
export const aboveEveryBranchRoutes: readonly RouteRow[] = [
  {
    name: RouteName.TermsModal,
    component: lazyScreen(() => import('@/features/resources/TncModalView'), 'TncModalView'),
    options: modalWithFadeOptions,
    initialParams: { type: 'termsOfService' },
  },
  {
    name: RouteName.AddCustomAllergy,
    component: lazyScreen(
      () => import('@/features/quiz/AddCustomAllergyView'),
      'AddCustomAllergyView',
    ),
  },
  {
    name: RouteName.PrivacyModal,
    component: lazyScreen(() => import('@/features/resources/TncModalView'), 'TncModalView'),
    options: modalWithFadeOptions,
    initialParams: { type: 'privacyPolicy' },
  },
  {
    name: RouteName.SendShareContent,
    component: lazyScreen(
      () => import('@/features/resources/SendShareContentSheet'),
      'SendShareContentSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.SaveSendMealPlanPanPdf,
    component: lazyScreen(
      () => import('@/features/resources/SendShareMealPlanPdfSheet'),
      'SendShareMealPlanPdfSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.DateRangeSelect,
    component: lazyScreen(
      () => import('@/components/dates/DateRangeSelectView'),
      'DateRangeSelectView',
    ),
    options: modalWithoutOverlayOptions,
  },
];

/** Only while the developer panel is enabled. */
export const developerRoutes: readonly RouteRow[] = [
  {
    name: RouteName.DevPanel,
    component: lazyScreen(() => import('@/app/devPanel/DevPanelSheet'), 'DevPanelSheet'),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AbTestConfig,
    component: lazyScreen(() => import('@/app/devPanel/AbTestConfigView'), 'AbTestConfigView'),
  },
];

/**
 * The root tree tests for a required update before it looks at the sign-in state, so this branch
 * wins for guests and signed-in users alike. Its single route has to stay the one that
 * initialRouteNameOf returns for that case.
 */
export function ForcedUpdateRoutes() {
  return registerRoutes(forcedUpdateRoutes);
}

export function AboveEveryBranchRoutes(isDevPanelEnabled: boolean) {
  // With the panel enabled the six shared rows are followed by the two developer rows, eight in
  // all; otherwise those two names do not exist in the navigator and cannot be navigated to. The
  // spread builds a new array, so the shared table stays as it is between calls.
  return registerRoutes(
    isDevPanelEnabled ? [...aboveEveryBranchRoutes, ...developerRoutes] : aboveEveryBranchRoutes,
  );
}
