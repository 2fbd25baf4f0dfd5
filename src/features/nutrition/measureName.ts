import { t } from '@/utils/i18n';

// Apart from the nutrition helpers, which the start reads: the measures' texts come with the
// screens that show them.

/**
 * A household measure named by its key ("cup") in the language of the moment, for that amount:
 * up to one in the singular (½ cup), above it as the language counts (2 cups, 1 ½ tasse). The
 * server and the stored meals name measures by key only, so a food logged in one language reads
 * in the next one's words. A key without a text reads as itself.
 */
export function measureName(key: string, amount = 1): string {
  // The amount as shown: 0.999 is one cup.
  const shown = Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 1;
  return t(`foodLog:customIngredientUnitsAbbrv:${key}`, {
    count: Math.max(1, shown),
    defaultValue: key,
  });
}
