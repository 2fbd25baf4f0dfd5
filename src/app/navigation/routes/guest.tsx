import { ExistingUserQuizView } from '@/features/onboarding/existingUser/ExistingUserQuizView';
import { ExistingUserStartView } from '@/features/onboarding/existingUser/ExistingUserStartView';
import { AppGoalsView } from '@/features/onboarding/signUp/AppGoalsView';
import { CalculatingView } from '@/features/onboarding/signUp/CalculatingView';
import { QuizView } from '@/features/onboarding/signUp/QuizView';
import { SummaryView } from '@/features/onboarding/summary/SummaryView';
import { PreferredLanguageView } from '@/features/onboarding/welcome/PreferredLanguageView';
import { WelcomeView } from '@/features/onboarding/welcome/WelcomeView';

import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { noBackGestureOptions, replaceAsPopOptions } from '../options';
import { PendingScreens } from '../pending/screens';
import { onboardingRoutes } from './onboarding';
import { EmailSetupView } from '@/features/user/EmailSetupView';
import { ForgotPasswordView } from '@/features/user/ForgotPasswordView';
import { LoginView } from '@/features/user/LoginView';
import { ProfileSetupView } from '@/features/user/ProfileSetupView';
import { RegisterView } from '@/features/user/RegisterView';

/** The guest branch: welcome, language, sign-in, registration and the questionnaire. */
export const guestRoutes: readonly RouteRow[] = [
  { name: RouteName.Welcome, component: WelcomeView, options: replaceAsPopOptions },
  { name: RouteName.PreferredLanguage, component: PreferredLanguageView },
  { name: RouteName.Login, component: LoginView },
  { name: RouteName.Register, component: RegisterView },
  { name: RouteName.ProfileSetup, component: ProfileSetupView },
  { name: RouteName.EmailSetup, component: EmailSetupView },
  { name: RouteName.ForgotPassword, component: ForgotPasswordView },
  {
    name: RouteName.AppGoals,
    component: AppGoalsView,
    options: noBackGestureOptions,
  },
  { name: RouteName.Quiz, component: QuizView },
  { name: RouteName.Calculating, component: CalculatingView },
  { name: RouteName.GetHelp, component: PendingScreens.GetHelpView },
  { name: RouteName.LiveChat, component: PendingScreens.LiveChatView },
  ...onboardingRoutes,
  { name: RouteName.Summary, component: SummaryView, options: noBackGestureOptions },
  { name: RouteName.ExistingUserStart, component: ExistingUserStartView },
  { name: RouteName.ExistingUserQuiz, component: ExistingUserQuizView },
];

export function GuestRoutes() {
  return registerRoutes(guestRoutes);
}
