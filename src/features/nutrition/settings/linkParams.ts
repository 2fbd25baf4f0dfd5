// Readers of the params of the nutrition preference screens. A link opens a screen by its name
// with the link's query as params (texts, or nothing), so each reader keeps what the screen can
// work with and answers null where the screen can do nothing and gives way.
import { isScreenName } from '@/core/navigation/navigationService';
import type { MealTypeExplainerParams, StartingDateParams } from '../params';
import type { ScreenName } from '@/core/navigation/routeNames';
import type { CustomAllergy } from '@/features/quiz/types';

import { NutritionParameter } from '../enums';
import type { Diet } from '../types';

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand before a
 * field is read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Params that are no record read as if each field were missing, so the readers need no check of
 * their own for absent params.
 */
const field = (params: unknown, name: string): unknown =>
  isRecord(params) ? params[name] : undefined;

/**
 * Typed as a set of unknown so that `has` takes an unchecked param.
 */
const PARAMETERS: ReadonlySet<unknown> = new Set(Object.values(NutritionParameter));

export function readScreen(value: unknown): ScreenName | undefined {
  return typeof value === 'string' && isScreenName(value) ? value : undefined;
}

/** Returned settings only as a record. */
export function readSettingsToMerge(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Membership in `PARAMETERS` is what makes the cast below hold; a missing parameter reads as
 * undefined and ends in null.
 */
export function readParameterQuizParams(params: unknown): { parameter: NutritionParameter } | null {
  const parameter = field(params, 'parameter');
  return PARAMETERS.has(parameter) ? { parameter: parameter as NutritionParameter } : null;
}

export const isCustomAllergy = (value: unknown): value is CustomAllergy =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.key === 'string' &&
  typeof value.title === 'string';

/**
 * Drops unfit entries one by one rather than refusing the whole list.
 */
export function readCustomAllergies(value: unknown): CustomAllergy[] {
  return Array.isArray(value) ? value.filter(isCustomAllergy) : [];
}

/**
 * Converts instead of filtering: [1, 'a'] becomes ['1', 'a'], and the length stays the same.
 */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * Ids keep their type, so 1 and '1' stay different here.
 */
export function readIds(value: unknown): (number | string)[] {
  return Array.isArray(value)
    ? value.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    : [];
}

/**
 * Only the key and title are checked; the spread passes the other fields on as they came. Writing
 * both again gives them the type string, which the spread of a record of unknown values lacks.
 */
function readDiet(value: unknown): Diet | null {
  return isRecord(value) && typeof value.key === 'string' && typeof value.title === 'string'
    ? { ...value, key: value.key, title: value.title }
    : null;
}

/**
 * A link's query carries texts, so 'true' from a link counts as not given.
 */
const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * The diet is the one required param. A diet given as text is no record, so the answer is then
 * null.
 */
export function readExplainerParams(params: unknown): MealTypeExplainerParams | null {
  const diet = readDiet(field(params, 'diet'));
  if (!diet) return null;
  const date = field(params, 'date');
  return {
    diet,
    date: typeof date === 'string' && date !== '' ? date : null,
    navigateToSettingsOnFinish: flag(field(params, 'navigateToSettingsOnFinish')),
    showPlanChangeConfirmation: flag(field(params, 'showPlanChangeConfirmation')),
  };
}

/**
 * Without a known screen to return to, the answer is null. Empty texts count as missing.
 */
export function readStartingDateParams(params: unknown): StartingDateParams | null {
  const previousRoute = readScreen(field(params, 'previousRoute'));
  if (!previousRoute) return null;
  const text = (name: string) => {
    const value = field(params, name);
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return {
    previousRoute,
    title: text('title'),
    subtitle: text('subtitle'),
    initialDate: text('initialDate'),
  };
}
