import { RouteName } from '@/core/navigation/routeNames';

/** The first screen of the signed-in onboarding: the name is asked for only when missing. */
export function getOnboardingStartRouteName(name: string | null | undefined) {
  return name ? RouteName.ConnectionsOnboarding : RouteName.NameOnboarding;
}
