import type { StreakDayProgressWithDate } from '../selectors';

/** The water page is added for a first-time reader who has logged nothing today. */
export function onboardingPageCount(
  onboardingSeen: boolean,
  today: readonly StreakDayProgressWithDate[] | null,
): 4 | 5 {
  return !onboardingSeen && !today?.[0]?.actual ? 5 : 4;
}

export interface OnboardingCard {
  title: string;
  body: string;
}
