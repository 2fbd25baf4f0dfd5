/** The challenge days that unlock an achievement. */
export const ChallengeAchievementDays: readonly number[] = [
  1, 4, 7, 8, 10, 13, 15, 16, 19, 22, 25, 28,
];
