// The guest's first screen comes with the start-up bundle: fetching it would only add a round trip.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { WelcomeView } from '@/features/onboarding/welcome/WelcomeView';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import { noBackGestureOptions, replaceAsPopOptions } from '@/core/navigation/options';
import { onboardingRoutes } from './onboarding';

/** The guest branch: welcome, language, sign-in, registration and the questionnaire. */
export const guestRoutes: readonly RouteRow[] = [
  { name: RouteName.Welcome, component: WelcomeView, options: replaceAsPopOptions },
  {
    name: RouteName.PreferredLanguage,
    component: lazyScreen(
      () => import('@/features/onboarding/welcome/PreferredLanguageView'),
      'PreferredLanguageView',
    ),
  },
  {
    name: RouteName.Login,
    component: lazyScreen(() => import('@/features/user/LoginView'), 'LoginView'),
  },
  {
    name: RouteName.Register,
    component: lazyScreen(() => import('@/features/user/RegisterView'), 'RegisterView'),
  },
  {
    name: RouteName.ProfileSetup,
    component: lazyScreen(() => import('@/features/user/ProfileSetupView'), 'ProfileSetupView'),
  },
  {
    name: RouteName.EmailSetup,
    component: lazyScreen(() => import('@/features/user/EmailSetupView'), 'EmailSetupView'),
  },
  {
    name: RouteName.ForgotPassword,
    component: lazyScreen(() => import('@/features/user/ForgotPasswordView'), 'ForgotPasswordView'),
  },
  {
    name: RouteName.AppGoals,
    component: lazyScreen(
      () => import('@/features/onboarding/signUp/AppGoalsView'),
      'AppGoalsView',
    ),
    options: noBackGestureOptions,
  },
  {
    name: RouteName.Quiz,
    component: lazyScreen(() => import('@/features/onboarding/signUp/QuizView'), 'QuizView'),
  },
  {
    name: RouteName.Calculating,
    component: lazyScreen(
      () => import('@/features/onboarding/signUp/CalculatingView'),
      'CalculatingView',
    ),
  },
  {
    name: RouteName.GetHelp,
    component: lazyScreen(() => import('@/features/settings/GetHelpView'), 'GetHelpView'),
  },
  {
    name: RouteName.LiveChat,
    component: lazyScreen(() => import('@/features/resources/LiveChatView'), 'LiveChatView'),
  },
  ...onboardingRoutes,
  {
    name: RouteName.Summary,
    component: lazyScreen(() => import('@/features/onboarding/summary/SummaryView'), 'SummaryView'),
    options: noBackGestureOptions,
  },
  {
    name: RouteName.ExistingUserStart,
    component: lazyScreen(
      () => import('@/features/onboarding/existingUser/ExistingUserStartView'),
      'ExistingUserStartView',
    ),
  },
  {
    name: RouteName.ExistingUserQuiz,
    component: lazyScreen(
      () => import('@/features/onboarding/existingUser/ExistingUserQuizView'),
      'ExistingUserQuizView',
    ),
  },
];

/**
 * Besides guests, this serves a signed-in user for as long as signedInRoutes() returns nothing, so
 * being on this branch does not prove that nobody is signed in. A required update takes precedence
 * over it. Welcome has to remain in the table, since initialRouteNameOf returns it whenever no
 * update is required.
 */
export function GuestRoutes() {
  // The table already contains the onboarding rows, spread in before Summary, and the signed-in
  // branch registers the same rows. React Navigation keeps an open route whose name survives a
  // change of screens, so a user on an onboarding screen can stay there as the branch switches.
  // Names found only here, such as Login, are dropped from the stack at that moment. Registering
  // the onboarding rows a second time in this call would repeat their names and throw.
  return registerRoutes(guestRoutes);
}
