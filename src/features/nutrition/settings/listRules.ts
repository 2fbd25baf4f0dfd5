// Selection rules of the allergies and medications screens.
import Fuse from 'fuse.js';

import { handleMultipleSelection, NONE_VALUE } from '@/features/quiz/helpers';
import type { CustomAllergy } from '@/features/quiz/types';

import type { Medication } from './settingsRules';

export interface AllergySelection {
  common: string[];
  added: CustomAllergy[];
}

/** Pressing a common option: "none" unticks every added allergy first, then the quiz rule. */
export function selectCommonAllergy(state: AllergySelection, value: unknown): AllergySelection {
  const text = String(value);
  const added =
    text === NONE_VALUE
      ? state.added.map((allergy) => ({ ...allergy, isSelected: false }))
      : state.added;
  const common = handleMultipleSelection({ value: text, selections: state.common }).map(String);
  return { common, added };
}

const withoutNone = (common: string[]) => (common.includes(NONE_VALUE) ? [] : common);

/** Pressing an added allergy flips it; ticking one empties a "none" selection. */
export function toggleCustomAllergy(state: AllergySelection, id: number): AllergySelection {
  let ticked = false;
  const added = state.added.map((allergy) => {
    if (allergy.id !== id) return allergy;
    ticked = !allergy.isSelected;
    return { ...allergy, isSelected: ticked };
  });
  return { common: ticked ? withoutNone(state.common) : state.common, added };
}

/** A pick of the search joins once by id, ticked, and empties a "none" selection. */
export function addCustomAllergy(state: AllergySelection, pick: CustomAllergy): AllergySelection {
  if (state.added.some((allergy) => allergy.id === pick.id)) return state;
  return {
    common: withoutNone(state.common),
    added: [...state.added, { ...pick, isSelected: true }],
  };
}

/** What the allergies screen hands back to the editor. */
export function allergiesResult(state: AllergySelection) {
  return {
    allergies: state.common,
    omit_allergy_groups: state.added
      .filter((allergy) => allergy.isSelected)
      .map((allergy) => allergy.key),
  };
}

export const MEDICATION_SEARCH = { keys: ['title'], threshold: 0.3 };
/** How near a food that spikes blood sugar must be to the typed text to be offered. */
export const SPIKE_FOOD_THRESHOLD = 0.3;

/** Best match first; an empty text finds nothing. */
export function fuzzyTitles<T>(list: readonly T[], text: string, threshold: number): T[] {
  if (!text) return [];
  return new Fuse(list, { keys: ['title'], threshold }).search(text).map((result) => result.item);
}

/**
 * A search of the medications: the matches of the whole list less every one that also matched
 * among the added ones, and those added matches.
 */
export function searchMedications(
  list: readonly Medication[],
  added: readonly Medication[],
  text: string,
) {
  const addedMatches = fuzzyTitles(added, text, MEDICATION_SEARCH.threshold);
  const taken = new Set(addedMatches.map((medication) => String(medication.id)));
  const results = fuzzyTitles(list, text, MEDICATION_SEARCH.threshold).filter(
    (medication) => !taken.has(String(medication.id)),
  );
  return { results, addedMatches };
}

/** The records of the given ids, in their order; ids the list lacks are skipped. */
export function medicationsOf(list: readonly Medication[], ids: readonly unknown[]): Medication[] {
  const byId = new Map(list.map((medication) => [String(medication.id), medication]));
  return ids.flatMap((id) => {
    const medication = byId.get(String(id));
    return medication ? [medication] : [];
  });
}
