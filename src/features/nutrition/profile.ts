// Readers of the profile that the meal plan needs; the accounts selectors take their place
// once they offer them.
import type { RootState } from '@/app/store/types';
import { getInfo } from '@/features/user/selectors';

/** The profile language as a two-letter code, "en" when unset. */
export const getProfileLanguage = (state: RootState): string =>
  (getInfo(state)?.language || 'en').slice(0, 2).toLowerCase();

export const getProfileMealsPerDay = (state: RootState): unknown => getInfo(state)?.meals_per_day;
