/*
 * Gives screens the registration route's name and a way into the onboarding, whose start route is
 * worked out from the stored user name.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { isOrvanta } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnboardingStartRouteName } from '@/features/user/routing';
import { getName } from '@/features/user/selectors';

// A module of its own: the welcome screen, which comes with the start, uses it.
export function useRegistrationRouting() {
  const name = useSelector(getName);
  const OnboardingStartRouteName = useMemo(() => getOnboardingStartRouteName(name), [name]);
  // Only with the flag on does the name-based start route count; otherwise the target is the
  // welcome onboarding. The callback changes only when that start route does.
  const navigateToOnboarding = useCallback(
    () => navigate(isOrvanta ? OnboardingStartRouteName : RouteName.WelcomeOnboarding),
    [OnboardingStartRouteName],
  );
  return {
    RegistrationRouteName: RouteName.Register,
    OnboardingStartRouteName,
    navigateToOnboarding,
  };
}
