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
  { name: RouteName.Welcome, component: PendingScreens.WelcomeView, options: replaceAsPopOptions },
  { name: RouteName.PreferredLanguage, component: PendingScreens.PreferredLanguageView },
  { name: RouteName.Login, component: LoginView },
  { name: RouteName.Register, component: RegisterView },
  { name: RouteName.ProfileSetup, component: ProfileSetupView },
  { name: RouteName.EmailSetup, component: EmailSetupView },
  { name: RouteName.ForgotPassword, component: ForgotPasswordView },
  {
    name: RouteName.AppGoals,
    component: PendingScreens.AppGoalsView,
    options: noBackGestureOptions,
  },
  { name: RouteName.Quiz, component: PendingScreens.QuizView },
  { name: RouteName.Calculating, component: PendingScreens.CalculatingView },
  { name: RouteName.GetHelp, component: PendingScreens.GetHelpView },
  { name: RouteName.LiveChat, component: PendingScreens.LiveChatView },
  ...onboardingRoutes,
  { name: RouteName.Summary, component: PendingScreens.SummaryView, options: noBackGestureOptions },
  { name: RouteName.ExistingUserStart, component: PendingScreens.ExistingUserStartView },
  { name: RouteName.ExistingUserQuiz, component: PendingScreens.ExistingUserQuizView },
];

export function GuestRoutes() {
  return registerRoutes(guestRoutes);
}
