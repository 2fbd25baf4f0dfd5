import { theme } from '@/components/theme';

/** A fasting window offered as a goal, with the colour of its hours badge. */
export interface FastingWindowOption {
  hours: number;
  color: string;
}

/** The fasting windows offered, in the order they are listed. */
export const SupportedFastingWindows: readonly FastingWindowOption[] = [
  { hours: 12, color: theme.colors.success.main },
  { hours: 14, color: theme.colors.primary[800] },
  { hours: 16, color: theme.colors.accent3.main },
  { hours: 18, color: theme.colors.accent2.main },
  { hours: 20, color: theme.colors.danger.main },
];
