// The nutrition settings editor's rules: its working copy, what the rows read and what Update
// sends. Plain functions, so the screens stay thin.
import { NONE_VALUE } from '@/features/quiz/helpers';
import type { CustomAllergy } from '@/features/quiz/types';
import { deepEqual } from '@/utils/deepEqual';
import { replaceAmbrelWithOrvanta } from '@/utils/i18n/brand';

import type { Diet, ExcludedIngredient, NutritionSettingsData, QuizOption } from '../types';

/** The editor's copy of the settings, with the plan it is to build. */
export interface WorkingCopy extends NutritionSettingsData {
  planType?: string | null;
  challenge?: string | null;
  /** UTC "yyyy-MM-dd HH:mm:ss"; only once another plan type was chosen. */
  startingDay?: string;
}

export interface Medication {
  id: number | string;
  title: string;
}

export const isMedication = (value: unknown): value is Medication =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as Medication).id === 'number' || typeof (value as Medication).id === 'string') &&
  typeof (value as Medication).title === 'string';

type OptionsByKey = Record<string, Record<string, QuizOption>>;

/** What the changes are judged against: the stored settings with the stored plan. */
export function referenceCopy(
  stored: NutritionSettingsData | null,
  planType: string | null | undefined,
  challenge: string | null | undefined,
): WorkingCopy {
  return { ...(stored ?? {}), planType, challenge };
}

export const hasChanges = (copy: WorkingCopy | null, reference: WorkingCopy): boolean =>
  copy !== null && !deepEqual(copy, reference);

/** The returned fields replace the copy's; an empty return changes nothing. */
export function mergeIntoCopy(
  copy: WorkingCopy | null,
  settingsToMerge: Partial<WorkingCopy> | null | undefined,
): WorkingCopy | null {
  if (!copy || !settingsToMerge || Object.keys(settingsToMerge).length === 0) return copy;
  return { ...copy, ...settingsToMerge };
}

/** Update's payload: every setting and the plan type as answers, the new plan apart. */
export function updatePayload(copy: WorkingCopy) {
  const { challenge, startingDay, ...answers } = copy;
  return { answers, newPlan: { challenge, startingDay } };
}

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];

/** The labels of the chosen options (the sublabel where there is one); "none" gives nothing. */
export function resolveUserFriendlyAnswers(
  value: unknown,
  options: Record<string, QuizOption> | undefined,
): string[] {
  return asList(value).flatMap((item) => {
    const text = String(item ?? '');
    if (!text || text === NONE_VALUE) return [];
    const option = options?.[text];
    const label = option?.sublabel || option?.label;
    return label ? [label] : [];
  });
}

const joined = (parts: readonly string[]) => parts.filter(Boolean).join(', ');

/** The initial answers of a parameter's questionnaire, with `value` when given. */
export function initialQuizAnswers(
  copy: WorkingCopy,
  parameter?: string,
  value?: unknown,
): Record<string, unknown> {
  const answers: Record<string, unknown> = {
    eating_preferences: copy.eating_preferences || 'whole_eater',
    macro: [],
  };
  if (parameter && value !== undefined) answers[parameter] = value;
  return answers;
}

export interface RowTexts {
  none: string;
  commonNone: string;
  macro: (split: { carbs: unknown; proteins: unknown; fats: unknown }) => string;
}

export interface ParameterSubtitles {
  mealsPerDay?: string;
  diet: string;
  excludedFoods: string;
  allergies: string;
  spikeFoods: string;
  medications: string;
  macro: string;
  diabetesType: string;
}

const isMacroSplit = (
  value: unknown,
): value is { carbs: unknown; proteins: unknown; fats: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'carbs' in value;

/** What each parameter row shows under its label. */
export function parameterSubtitles(
  copy: WorkingCopy,
  options: OptionsByKey,
  customAllergies: readonly CustomAllergy[],
  spikeFoods: readonly ExcludedIngredient[],
  medications: readonly Medication[],
  texts: RowTexts,
): ParameterSubtitles {
  const resolved = (key: string) => resolveUserFriendlyAnswers(copy[key], options[key]);
  const byId = new Map(medications.map((medication) => [String(medication.id), medication.title]));
  const medicationTitles = asList(copy.medications_used).flatMap((id) => {
    const title = byId.get(String(id));
    return title ? [title] : [];
  });
  const allergies = joined([
    joined(resolved('allergies')),
    joined(customAllergies.map((allergy) => allergy.title)),
  ]);
  return {
    mealsPerDay: joined(resolved('meals_per_day')) || undefined,
    diet: joined(resolved('eating_preferences')) || texts.none,
    excludedFoods: joined(resolved('omit_nonos')) || texts.none,
    allergies: allergies || texts.commonNone,
    spikeFoods:
      joined(
        spikeFoods.filter((food) => food.is_excluded && food.title).map((food) => food.title),
      ) || texts.none,
    medications: joined(medicationTitles) || texts.none,
    macro: isMacroSplit(copy.macro) ? texts.macro(copy.macro) : texts.none,
    diabetesType: joined(resolved('diabetes_type')) || texts.none,
  };
}

/** The custom allergies the copy names, from the food-group list. */
export function shownCustomAllergies(
  groups: readonly CustomAllergy[] | undefined,
  keys: unknown,
): CustomAllergy[] {
  const wanted = new Set(asList(keys).map(String));
  return (groups ?? []).filter((group) => wanted.has(group.key));
}

/** The list of a list-valued setting, or ["none"] when it has none. */
export function listOrNone(value: unknown): unknown[] {
  const list = asList(value);
  return list.length > 0 ? list : [NONE_VALUE];
}

/** The plan row names the copy's diet, else the running app type's generic plan title. */
export function planRowTitle(
  diets: readonly Diet[] | undefined,
  challenge: string | null | undefined,
  genericTitle: string,
): string {
  return (
    diets?.find((diet) => diet.key === challenge)?.title ?? replaceAmbrelWithOrvanta(genericTitle)
  );
}
