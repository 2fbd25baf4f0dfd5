import { RegistrationQuizId, type TestUserSettings } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dispatch } from '@/core/store/dispatch';
import { AppGoal } from '@/features/onboarding/signUp/goals';
import { createServerAccount } from '@/features/user/accountCreation';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/slice';
import { Api, type QuizAnswer } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { UnitTypes } from '@/utils/units';

/** The sign-up answers every test account starts with. */
export const TEST_USER_ANSWERS: readonly QuizAnswer[] = [
  { question_key: 'diabetes_type', answer: 'type2' },
  { question_key: 'gender', answer: 'female' },
  { question_key: 'eating_preferences', answer: 'whole_eater' },
  { question_key: 'have_allergies', answer: 'yes' },
  { question_key: 'allergies', answer: ['none'] },
  { question_key: 'omit_nonos', answer: ['none'] },
  { question_key: 'do_you_have_medical_conditions', answer: 'yes' },
  { question_key: 'what_medical_conditions', answer: ['none'] },
  { question_key: 'testimonial', answer: 'testimonial' },
  { question_key: 'meals_per_day', answer: '5' },
  { question_key: 'activity_level', answer: '1' },
  { question_key: 'age', answer: 59 },
  { question_key: 'height', answer: 165 },
  { question_key: 'weight', answer: 110 },
  { question_key: 'target_weight', answer: 100 },
];

/** Lets the sign-in settle before the profile is set over it. */
const SIGN_IN_SETTLE_MS = 1000;

/** A new address for every account: prefix, random lowercase letters and digits, domain. */
export function testUserEmail(settings: TestUserSettings): string {
  // Only has to differ between accounts; it guards nothing.
  const random = Array.from({ length: 12 }, () => Math.floor(Math.random() * 36).toString(36)).join(
    '',
  );
  return `${settings.emailPrefix}${random}@${settings.emailDomain}`;
}

export interface TestUserSteps {
  /** The build's test-account settings. */
  settings: TestUserSettings;
  /** Continues as a newly registered user. */
  navigateToOnboarding(): void;
}

/**
 * Creates a ready-made account, signed in and past the sign-up questionnaire. A failing step
 * ends the sequence there, leaving what the earlier steps made; the tester starts over.
 */
export async function createTestUser({ settings, navigateToOnboarding }: TestUserSteps) {
  const email = testUserEmail(settings);
  // With this screen current, the sign-in below counts as a registration.
  navigate(RouteName.ProfileSetup, { email });
  // Its claim goes with the identity's first request, which links the two.
  const client = await createServerAccount(email, settings.displayName);
  await FirebaseApi.createEmailPassUser(email, settings.password);
  await new Promise((resolve) => setTimeout(resolve, SIGN_IN_SETTLE_MS));
  if (client.code) dispatch(userActions.setUserCode(client.code));
  dispatch(userActions.setUserInfo(client));
  const answered = await Api.sendSignupQuizAnswers<{ data: { client: { client: UserProfile } } }>({
    quizId: RegistrationQuizId.default,
    answers: [...TEST_USER_ANSWERS],
    unit_system: UnitTypes.imperial,
    goals: [{ [AppGoal.Other]: '' }],
  });
  dispatch(
    userActions.setUserInfo({
      ...answered.data.data.client.client,
      name: settings.displayName,
    }),
  );
  navigateToOnboarding();
}
