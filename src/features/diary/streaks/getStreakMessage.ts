/*
 * Picks the texts by the day's place in its week, so the messages repeat every seven days after
 * the first.
 */
import type { Translate } from '@/utils/i18n';

/** The gained-streak texts for a streak of `length` days: body, button, title. */
export function getStreakMessage(length: number, t: Translate): [string, string, string] {
  const title = t('streaks:gainedStreakTitle', { count: length });
  // Tested before the remainder, so day 8, whose remainder is also 1, gets the general texts.
  if (length === 1) {
    return [t('streaks:gainedStreakFirstDayBody'), t('streaks:gainedStreakFirstDayButton'), title];
  }
  // Day 13 leaves 6 and day 14 leaves 0, where the full-week title replaces the counted one.
  switch (length % 7) {
    case 0:
      return [
        t('streaks:gainedStreakSeventhDayBody'),
        t('streaks:gainedStreakSeventhDayButton'),
        t('streaks:gainedStreakFullWeekTitle'),
      ];
    case 6:
      return [
        t('streaks:gainedStreakSixthDayBody'),
        t('streaks:gainedStreakSixthDayButton'),
        title,
      ];
    case 3:
      return [
        t('streaks:gainedStreakThirdDayBody'),
        t('streaks:gainedStreakThirdDayButton'),
        title,
      ];
    // Remainders 1, 2, 4 and 5 have their own body but share the third day's button text.
    default:
      return [t('streaks:gainedStreakBody'), t('streaks:gainedStreakThirdDayButton'), title];
  }
}
