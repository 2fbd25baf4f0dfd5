/*
 * Builds the one-line label of an ingredient from a household measure and a weight, both
 * multiplied by the servings. householdAmount splits the measure into a whole number and the
 * nearest fraction glyph, and resolvePlanMealIngredientLabel joins it with unit, modifier and
 * weight, leaving out whatever is empty.
 */
import { formatNumber } from '@/utils/formatters';
import { t } from '@/utils/i18n';
import type { UnitTypes } from '@/utils/units';

import { measureName } from '../measureName';
import { convertIngredientAmount } from '../units';

// Apart from the nutrition helpers, which the start reads: the units' texts come with the
// meal screen.

const INGREDIENT_FRACTIONS: readonly [number, string][] = [
  [0, ''],
  [0.2, '⅕'],
  [0.25, '¼'],
  [0.3, '⅓'],
  [0.4, '⅓'],
  [0.5, '½'],
  [0.6, '⅔'],
  [0.75, '¾'],
  [0.99, '1'],
];

function nearestFraction(fraction: number): string {
  let best = INGREDIENT_FRACTIONS[0];
  for (const candidate of INGREDIENT_FRACTIONS) {
    // The strict comparison keeps the earlier entry on a tie. 0.9 is 0.15 from ¾ and 0.09 from the
    // last entry, so it becomes '1'.
    if (Math.abs(fraction - candidate[0]) < Math.abs(fraction - best[0])) best = candidate;
  }
  return best[1];
}

function householdAmount(measurementSize: unknown, serving: number): string {
  // A null size becomes 0 and an undefined one NaN; both end as an empty amount.
  const units = Number(measurementSize) * serving;
  if (!Number.isFinite(units)) return '';
  const whole = Math.trunc(units);
  const glyph = nearestFraction(units - whole);
  // A fraction close to one carries into the whole: 1.95 gives '2 ' rather than '1 1 '. By
  // contrast 0.5 for 3 servings is 1.5 and gives '1 ½ '.
  if (glyph === '1') return `${whole + 1} `;
  return `${whole !== 0 ? `${whole} ` : ''}${glyph ? `${glyph} ` : ''}`;
}

export interface PlanMealIngredientLabelInput {
  serving: number;
  portion: number | string;
  measurementSize?: number | string | null;
  measurementUnit?: string | null;
  measurementModifier?: string | null;
  unitSystem: UnitTypes | string;
}

/**
 * "1 ½ cups, sliced (120 g)": the household amount for the servings, its unit in the language's
 * words, and the weight.
 */
export function resolvePlanMealIngredientLabel({
  serving,
  portion,
  measurementSize,
  measurementUnit,
  measurementModifier,
  unitSystem,
}: PlanMealIngredientLabelInput): string {
  const amount = householdAmount(measurementSize, serving);
  const unit = measurementUnit
    ? measureName(measurementUnit, Number(measurementSize) * serving)
    : '';
  // The amount already ends in a space, so the unit follows directly. Without an amount the unit
  // is dropped too, and only the modifier can remain.
  const household = amount ? `${amount}${unit}` : '';
  const firstPart = [household, measurementModifier ?? ''].filter(Boolean).join(', ');

  const weight = convertIngredientAmount(Number(portion), false, unitSystem) * serving;
  const weightText = `${formatNumber(weight, { decimals: 1 })} ${t('units:g', {
    context: unitSystem,
  })}`;
  // A weight under 0.1, or one that is not a number, gets no brackets.
  const bracketed = weight >= 0.1 ? `(${weightText})` : '';
  return [firstPart, bracketed].filter(Boolean).join(' ');
}
