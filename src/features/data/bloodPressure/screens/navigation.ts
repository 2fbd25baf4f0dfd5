import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';

import type { BloodPressureDraft, BloodPressureFlowParams } from '../types';

/**
 * Hands a step's reading on: back to the confirmation page that opened the step, else to the
 * next step. Only the members given are merged, so the page keeps its own `isEditing` and target.
 */
export function continueBloodPressureFlow(
  next: typeof RouteName.PressureEnterPulse | typeof RouteName.PressureEnterConfirm,
  { previousRoute, navigateToAfterSaving }: BloodPressureFlowParams,
  data: BloodPressureDraft,
): void {
  const params = navigateToAfterSaving ? { data, navigateToAfterSaving } : { data };
  if (previousRoute) {
    navigate(previousRoute, params, { merge: true });
  } else if (next === RouteName.PressureEnterPulse) {
    navigate(RouteName.PressureEnterPulse, params);
  } else {
    navigate(RouteName.PressureEnterConfirm, params, { merge: true });
  }
}

/** Whole-number text of a stored value, or nothing. */
export function wholeNumberText(value: unknown): string {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? ''
    : String(Math.round(number));
}

/** A field counts once it holds a number other than 0. */
export const isFilled = (text: string) => Number(text) > 0;

export const PRESSURE_INPUT_LENGTH = 3;
