import { AbTestConfigView } from '@/app/devPanel/AbTestConfigView';
import { DevPanelSheet } from '@/app/devPanel/DevPanelSheet';
import { AppUpdateRequiredView } from '@/app/update/AppUpdateRequiredView';
import { DateRangeSelectView } from '@/components/dates';
import { AddCustomAllergyView } from '@/features/quiz/AddCustomAllergyView';

import { modalWithFadeOptions, modalWithoutOverlayOptions } from '../options';
import { PendingScreens } from '../pending/screens';
import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';

/** The forced-update branch. */
export const forcedUpdateRoutes: readonly RouteRow[] = [
  { name: RouteName.AppUpdateRequired, component: AppUpdateRequiredView },
];

/** Registered after the routes of every branch, the forced-update one included. */
export const aboveEveryBranchRoutes: readonly RouteRow[] = [
  {
    name: RouteName.TermsModal,
    component: PendingScreens.TncModalView,
    options: modalWithFadeOptions,
    initialParams: { type: 'termsOfService' },
  },
  { name: RouteName.AddCustomAllergy, component: AddCustomAllergyView },
  {
    name: RouteName.PrivacyModal,
    component: PendingScreens.TncModalView,
    options: modalWithFadeOptions,
    initialParams: { type: 'privacyPolicy' },
  },
  {
    name: RouteName.SendShareContent,
    component: PendingScreens.SendShareContentSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.SaveSendMealPlanPanPdf,
    component: PendingScreens.SendShareMealPlanPdfSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.DateRangeSelect,
    component: DateRangeSelectView,
    options: modalWithoutOverlayOptions,
  },
];

/** Only while the developer panel is enabled. */
export const developerRoutes: readonly RouteRow[] = [
  {
    name: RouteName.DevPanel,
    component: DevPanelSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.AbTestConfig, component: AbTestConfigView },
];

export function ForcedUpdateRoutes() {
  return registerRoutes(forcedUpdateRoutes);
}

export function AboveEveryBranchRoutes(isDevPanelEnabled: boolean) {
  return registerRoutes(
    isDevPanelEnabled ? [...aboveEveryBranchRoutes, ...developerRoutes] : aboveEveryBranchRoutes,
  );
}
