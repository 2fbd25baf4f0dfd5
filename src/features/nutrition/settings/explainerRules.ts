// The diet explainer's facts and the start-day sheet's options.
import { addDays, isSameDay, startOfDay } from 'date-fns';

import { isChallenge } from '../enums';
import type { Diet } from '../types';

export type CompositionMacro = 'carbs' | 'protein' | 'fat';

/** The composition lists carbohydrates, fat, protein; the rows read carbs, protein, fat. */
export function compositionRows(
  composition: readonly (number | null | undefined)[] | undefined,
): { key: CompositionMacro; value: string }[] {
  const shown = (index: number) => {
    const value = composition?.[index];
    return value === undefined || value === null ? '-' : String(value);
  };
  return [
    { key: 'carbs', value: shown(0) },
    { key: 'protein', value: shown(2) },
    { key: 'fat', value: shown(1) },
  ];
}

/** The server writes a line break as backslash and "n". */
export const descriptionText = (description: string | undefined): string =>
  (description ?? '').split('\\n').join('\n');

/** The text key of the explainer's button. */
export function explainerButtonKey(diet: Diet, hasPlan: boolean, planDiet: string | null) {
  const challenge = isChallenge(diet.key);
  if (hasPlan && planDiet === diet.key) {
    return challenge
      ? 'mealTypeExplainerView:restartChallenge'
      : 'mealTypeExplainerView:restartPlan';
  }
  return challenge ? 'mealTypeExplainerView:startChallenge' : 'mealTypeExplainerView:startPlan';
}

/** A first plan starts at the beginning of tomorrow, local time. */
export const startOfTomorrow = (now: Date): Date => startOfDay(addDays(now, 1));

export const START_DAY_OPTIONS = 30;

/** The moment of opening and each of the following days. */
export const startDayOptions = (openedAt: Date): Date[] =>
  Array.from({ length: START_DAY_OPTIONS }, (_, index) => addDays(openedAt, index));

/** The first option on the day of `initialDate`, else the first option. */
export function initialStartDayIndex(
  options: readonly Date[],
  initialDate?: string | null,
): number {
  if (!initialDate) return 0;
  const initial = new Date(initialDate);
  if (Number.isNaN(initial.getTime())) return 0;
  const index = options.findIndex((option) => isSameDay(option, initial));
  return index < 0 ? 0 : index;
}
