import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

/** The onboarding that a freshly signed-in user goes through; both branches register it. */
export const onboardingRoutes: readonly RouteRow[] = [
  {
    name: RouteName.WelcomeOnboarding,
    component: lazyScreen(
      () => import('@/features/onboarding/loggedIn/WelcomeOnboardingView'),
      'WelcomeOnboardingView',
    ),
  },
  {
    name: RouteName.VideoOnboarding,
    component: lazyScreen(
      () => import('@/features/onboarding/loggedIn/VideoOnboardingView'),
      'VideoOnboardingView',
    ),
  },
  {
    name: RouteName.NameOnboarding,
    component: lazyScreen(
      () => import('@/features/onboarding/loggedIn/NameOnboardingView'),
      'NameOnboardingView',
    ),
  },
  {
    name: RouteName.ConnectionsOnboarding,
    component: lazyScreen(
      () => import('@/features/onboarding/loggedIn/ConnectionsOnboardingView'),
      'ConnectionsOnboardingView',
    ),
  },
  {
    name: RouteName.FinishOnboarding,
    component: lazyScreen(
      () => import('@/features/onboarding/loggedIn/FinishOnboardingView'),
      'FinishOnboardingView',
    ),
  },
];
