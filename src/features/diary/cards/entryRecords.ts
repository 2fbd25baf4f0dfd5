/*
 * Turns the loosely typed payload of a logged item into the record its editing flow expects. Small
 * readers check one value each and answer undefined or null instead of throwing, and the exported
 * functions combine them per kind of item. Glucose and weight records are built from named fields
 * alone, while water, pressure and hemoglobin keep the whole payload and override the checked
 * fields.
 */
import type { GlucoseEntry } from '@/features/shortcuts/navigationShortcuts';
import type { BloodPressureDraft } from '@/features/data/bloodPressure/types';
import { GlucoseMealTime } from '@/features/data/constants';
import type { HemoglobinDraft } from '@/features/data/hemoglobin/types';
import type { InsulinBrand } from '@/features/data/types';
import type { WaterEntry } from '@/features/waterIntakeData/types';
import { localTimeStringToUTC } from '@/utils/dates';

import type { DiaryEntryItem } from '../types';

// A logged item's payload is whatever the server keeps for its kind; the entry flows take typed
// records, read here field by field.

const numberOf = (value: unknown): number | undefined => {
  // Blank text is left as a string and so ends as undefined, because `Number('')` would give 0 and
  // look like a real value. "5.6" becomes 5.6; "abc" becomes NaN and is dropped by the finite
  // check.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};
/**
 * A real 0 stays 0, since `??` replaces only null and undefined.
 */
const numberOrNull = (value: unknown) => numberOf(value) ?? null;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const textOrNull = (value: unknown) => textOf(value) ?? null;
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * Typed as unknown so that `includes` accepts an unchecked value.
 */
const MEAL_TIMES: readonly unknown[] = Object.values(GlucoseMealTime);
const isMealTime = (value: unknown): value is GlucoseMealTime => MEAL_TIMES.includes(value);

/**
 * No list at all gives undefined, which stays distinct from an empty list.
 */
function brandsOf(value: unknown): InsulinBrand[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Returning an empty array drops an element: `[{ id: 3 }, null, { name: 'B' }]` becomes one
  // brand with id 3 and empty texts.
  return value.flatMap((brand: unknown) => {
    if (!brand || typeof brand !== 'object') return [];
    const fields = brand as Record<string, unknown>;
    const id = idOf(fields.id);
    return id === undefined
      ? []
      : [{ id, name: textOf(fields.name) ?? '', type_1: textOf(fields.type_1) ?? '' }];
  });
}

/** The reading a glucose item holds, its moment as the server's UTC text, for editing it. */
export function glucoseEntryOf(item: DiaryEntryItem): GlucoseEntry {
  const { payload } = item;
  const datetime = textOf(payload.datetime);
  // An unreadable dose stays in its place as null, so `[4, 'x', 6]` becomes `[4, null, 6]`. The id
  // falls back to the item's own, and an unknown meal time is left undefined.
  return {
    id: idOf(payload.id) ?? item.id,
    value: numberOf(payload.value) ?? 0,
    datetime: datetime ? localTimeStringToUTC(datetime) : '',
    type: isMealTime(payload.type) ? payload.type : undefined,
    medications: numberOrNull(payload.medications),
    medications_type: textOrNull(payload.medications_type),
    metformin: numberOrNull(payload.metformin),
    metformin_type: textOrNull(payload.metformin_type),
    metformin_size: numberOrNull(payload.metformin_size),
    insulins: Array.isArray(payload.insulins)
      ? payload.insulins.map((dose: unknown) => numberOrNull(dose))
      : undefined,
    insulin_brands: brandsOf(payload.insulin_brands),
  };
}

/** The water entry an item holds, with the moment it came with. */
export function waterEntryOf(item: DiaryEntryItem): WaterEntry {
  const { payload } = item;
  // The spread has to come first, so that the checked fields replace the raw ones of the same
  // name.
  return {
    ...payload,
    id: idOf(payload.id),
    value: numberOf(payload.value) ?? 0,
    datetime: textOf(payload.datetime) ?? '',
  };
}

export function pressureEntryOf(item: DiaryEntryItem): BloodPressureDraft {
  const { payload } = item;
  // Systolic and diastolic stay undefined when unreadable, pulse becomes null. The datetime passes
  // unchanged, without the UTC conversion glucose gets.
  return {
    ...payload,
    id: idOf(payload.id),
    systolic: numberOf(payload.systolic),
    diastolic: numberOf(payload.diastolic),
    pulse: numberOrNull(payload.pulse),
    datetime: textOf(payload.datetime),
  };
}

export function hemoglobinEntryOf(item: DiaryEntryItem): HemoglobinDraft {
  const { payload } = item;
  return {
    ...payload,
    id: idOf(payload.id),
    value: numberOf(payload.value),
    datetime: textOf(payload.datetime),
    next_at: textOrNull(payload.next_at),
  };
}

/** A weighing's fields as the update-weight sheet takes them. */
export function weighingOf(item: DiaryEntryItem) {
  const { payload } = item;
  // Picks three fields instead of spreading the payload, because the weight card spreads this
  // result over its own route parameters.
  return {
    datetime: textOf(payload.datetime),
    value: numberOf(payload.value),
    id: idOf(payload.id),
  };
}
