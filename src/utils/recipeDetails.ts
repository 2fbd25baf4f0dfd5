import { formatNumber } from './formatters';
import type { TranslateUnit } from './units';

// A module of its own: the start needs the other formatters, not this one.
/** "15 min • 420 kcal"; the minutes only when there are some. */
export function formatRecipeDetailsLabel(
  t: TranslateUnit,
  kcal: number,
  prepMinutes?: number | null,
): string {
  const minutes = prepMinutes ? `${prepMinutes} ${t('units:min')} • ` : '';
  return `${minutes}${formatNumber(Math.round(kcal || 0))} ${t('units:kcal')}`;
}
