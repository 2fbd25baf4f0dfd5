/*
 * Lists the fasting routes as rows of name, screen and options, and turns them into registrations
 * on demand; the screens' modules are handed to lazyScreen as import functions.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { modalWithoutOverlayOptions } from '@/core/navigation/options';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

/**
 * Each string after an import repeats the name of the screen's export, so renaming a screen means
 * changing it here too.
 */
export const fastingRoutes: readonly RouteRow[] = [
  {
    name: RouteName.FastingOnboarding,
    component: lazyScreen(() => import('./FastingOnboardingView'), 'FastingOnboardingView'),
  },
  {
    name: RouteName.FastingGoalSetting,
    component: lazyScreen(() => import('./FastingGoalSettingView'), 'FastingGoalSettingView'),
  },
  {
    name: RouteName.FastingTimeSetting,
    component: lazyScreen(() => import('./FastingTimeSettingSheet'), 'FastingTimeSettingSheet'),
    options: modalWithoutOverlayOptions,
  },
];

/** The fasting screens, registered on the root stack above the tabs. */
export function FastingTrackerRoutesWithoutTabBar() {
  return registerRoutes(fastingRoutes);
}
