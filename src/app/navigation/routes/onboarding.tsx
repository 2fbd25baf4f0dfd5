import type { RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { PendingScreens } from '../pending/screens';

/** The onboarding that a freshly signed-in user goes through; both branches register it. */
export const onboardingRoutes: readonly RouteRow[] = [
  { name: RouteName.WelcomeOnboarding, component: PendingScreens.WelcomeOnboardingView },
  { name: RouteName.VideoOnboarding, component: PendingScreens.VideoOnboardingView },
  { name: RouteName.NameOnboarding, component: PendingScreens.NameOnboardingView },
  { name: RouteName.ConnectionsOnboarding, component: PendingScreens.ConnectionsOnboardingView },
  { name: RouteName.FinishOnboarding, component: PendingScreens.FinishOnboardingView },
];
