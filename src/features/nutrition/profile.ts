// Readers of the profile and the questionnaire that the meal plan needs; the accounts and
// onboarding selectors take their place once they offer them.
import type { RootState } from '@/app/store/types';
import { getInfo } from '@/features/user/selectors';

/** The profile language as a two-letter code, "en" when unset. */
export const getProfileLanguage = (state: RootState): string =>
  (getInfo(state)?.language || 'en').slice(0, 2).toLowerCase();

export const getProfileMealsPerDay = (state: RootState): unknown => getInfo(state)?.meals_per_day;

export const getQuizAnswers = (state: RootState): Record<string, unknown> => state.quiz.answers;
