import type { UserProfile } from './types';

export interface WidgetRefresh {
  water: boolean;
  weight: boolean;
  glucose: boolean;
}

const isSet = (value: unknown) => value !== undefined && value !== null;
/** A number, or numeric text, other than 0. */
const isNonZero = (value: unknown) => isSet(value) && value !== '' && Number(value) !== 0;
const isNonEmptyText = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * Which home-screen widgets a profile change refreshes. Today's water total counts even at 0
 * (every entry of the day deleted); a weight or glucose of 0 is no reading. Another unit system
 * redraws all three, another glucose unit the glucose widget.
 */
export function widgetsToRefresh(
  change: Partial<Record<keyof UserProfile, unknown>> | null | undefined,
): WidgetRefresh {
  const fields = change ?? {};
  const units = isNonEmptyText(fields.unit_system);
  return {
    water: isSet(fields.water_intake) || isNonZero(fields.custom_water_intake_goal) || units,
    weight: isNonZero(fields.weight) || units,
    glucose: isNonZero(fields.glucose) || units || isNonEmptyText(fields.glucose_unit),
  };
}
