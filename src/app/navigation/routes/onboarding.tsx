import { ConnectionsOnboardingView } from '@/features/onboarding/loggedIn/ConnectionsOnboardingView';
import { FinishOnboardingView } from '@/features/onboarding/loggedIn/FinishOnboardingView';
import { NameOnboardingView } from '@/features/onboarding/loggedIn/NameOnboardingView';
import { VideoOnboardingView } from '@/features/onboarding/loggedIn/VideoOnboardingView';
import { WelcomeOnboardingView } from '@/features/onboarding/loggedIn/WelcomeOnboardingView';

import type { RouteRow } from '../registrations';
import { RouteName } from '../routeNames';

/** The onboarding that a freshly signed-in user goes through; both branches register it. */
export const onboardingRoutes: readonly RouteRow[] = [
  { name: RouteName.WelcomeOnboarding, component: WelcomeOnboardingView },
  { name: RouteName.VideoOnboarding, component: VideoOnboardingView },
  { name: RouteName.NameOnboarding, component: NameOnboardingView },
  { name: RouteName.ConnectionsOnboarding, component: ConnectionsOnboardingView },
  { name: RouteName.FinishOnboarding, component: FinishOnboardingView },
];
