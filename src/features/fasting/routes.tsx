import { modalWithoutOverlayOptions } from '@/app/navigation/options';
import { PendingScreens } from '@/app/navigation/pending/screens';
import { registerRoutes, type RouteRow } from '@/app/navigation/registrations';
import { RouteName } from '@/app/navigation/routeNames';

// Waiting for the fasting screens.
export const fastingRoutes: readonly RouteRow[] = [
  { name: RouteName.FastingOnboarding, component: PendingScreens.FastingOnboardingView },
  { name: RouteName.FastingGoalSetting, component: PendingScreens.FastingGoalSettingView },
  {
    name: RouteName.FastingTimeSetting,
    component: PendingScreens.FastingTimeSettingSheet,
    options: modalWithoutOverlayOptions,
  },
];

/** The fasting screens, registered on the root stack above the tabs. */
export function FastingTrackerRoutesWithoutTabBar() {
  return registerRoutes(fastingRoutes);
}
