// The nutrition evaluation's rules, free of screens, store and server.
import type {
  EvaluatedSubgroup,
  EvaluationSubgroup,
  FrequencyOption,
  GroupAnswer,
  SelectionMap,
  ServingSizeOption,
} from './types';

/** Groups every evaluation asks about with Yes or No; they never count towards the minimum. */
export const MANDATORY_FOOD_GROUP_IDS: readonly number[] = [16, 25];

/** Groups other than the mandatory ones the first step asks for. */
export const MIN_FOOD_GROUPS = 5;

/** Pages from which on the halfway card can show. */
const MIN_PAGES_FOR_HALFWAY = 10;

/** How far from the end the page sits that checks for enough information. */
const INFORMATION_CHECK_FROM_END = 3;

export const isMandatoryFoodGroup = (groupId: number) => MANDATORY_FOOD_GROUP_IDS.includes(groupId);

/** Whether the food groups step may go on: enough groups besides the mandatory ones. */
export function hasEnoughFoodGroups(selection: readonly number[]): boolean {
  return selection.filter((id) => !isMandatoryFoodGroup(id)).length >= MIN_FOOD_GROUPS;
}

/** The page a resume opens: the last filled group's, else the first. */
export function resumePageIndex(saved: readonly GroupAnswer[]): number {
  for (let index = saved.length - 1; index >= 0; index -= 1) {
    if (saved[index]?.filled === true) return index;
  }
  return 0;
}

/** The page that shows the halfway card, or none for fewer than 10 pages. */
export function halfwayPageIndex(pageCount: number): number | null {
  if (pageCount < MIN_PAGES_FOR_HALFWAY) return null;
  return Math.round(pageCount / 2);
}

/** Whether the answers are too few to evaluate, asked on the third page from the end only. */
export function needsMoreInformation(
  pageIndex: number,
  groupIds: readonly number[],
  selection: SelectionMap,
): boolean {
  if (pageIndex !== groupIds.length - INFORMATION_CHECK_FROM_END) return false;
  const answered = new Set(
    Object.values(selection).flatMap((entry) =>
      entry && entry.group_id !== undefined ? [entry.group_id] : [],
    ),
  );
  const counted = groupIds.filter((id) => !isMandatoryFoodGroup(id) && answered.has(id));
  return counted.length < MIN_FOOD_GROUPS;
}

/** Whether a mandatory page's Yes or No has been given (its first subgroup carries it). */
export function isMandatoryAnswered(
  subgroups: readonly { id: number }[],
  selection: SelectionMap,
): boolean {
  const first = subgroups[0];
  return first !== undefined && first.id in selection;
}

/** The one group answer a page sends. */
export function pageRequest(
  groupId: number,
  subgroups: readonly { id: number }[],
  selection: SelectionMap,
): GroupAnswer {
  const answered = Object.values(selection)
    .filter((entry): entry is EvaluatedSubgroup => entry !== null && entry.group_id === groupId)
    .sort((a, b) => a.subgroup_id - b.subgroup_id);
  const filled = isMandatoryFoodGroup(groupId)
    ? isMandatoryAnswered(subgroups, selection)
    : answered.length > 0;
  return { group_id: groupId, filled, subgroups: answered };
}

/** The selection a page screen starts with, once the pages are known. */
export function initialSelection(
  saved: readonly GroupAnswer[],
  pages: readonly { id: number; subgroups: readonly { id: number }[] }[],
): Record<number, EvaluatedSubgroup | null> {
  const map: Record<number, EvaluatedSubgroup | null> = {};
  for (const answer of saved) {
    const subgroups = answer.subgroups ?? [];
    for (const subgroup of subgroups) {
      map[subgroup.subgroup_id] = { ...subgroup, group_id: subgroup.group_id ?? answer.group_id };
    }
    if (isMandatoryFoodGroup(answer.group_id) && answer.filled === true && subgroups.length === 0) {
      const first = pages.find((page) => page.id === answer.group_id)?.subgroups[0];
      if (first) map[first.id] = null;
    }
  }
  return map;
}

/** The picked positions of the sheet turned into an answer; none when a list lacks the row. */
export function evaluatedSubgroupOf(
  subgroup: EvaluationSubgroup,
  frequency: FrequencyOption | undefined,
  servingSize: ServingSizeOption | undefined,
  measurementIndex: number,
): EvaluatedSubgroup | null {
  const measurement = subgroup.measurements[measurementIndex];
  if (!frequency || !servingSize || !measurement) return null;
  return {
    subgroup_id: subgroup.id,
    measurement_id: measurement.id,
    measurement_label: measurement.key,
    amount: servingSize.key,
    ingredient_id: subgroup.ingredient_id ?? null,
    how_often: { [frequency.type]: frequency.key },
    frequency_label: frequency.label,
  };
}

/** Whether the sheet can build an answer at all. */
export function canEvaluateSubgroup(
  subgroup: EvaluationSubgroup | undefined,
  frequencies: readonly FrequencyOption[] | undefined,
  servingSizes: readonly ServingSizeOption[] | undefined,
): boolean {
  return (
    (subgroup?.measurements?.length ?? 0) > 0 &&
    (frequencies?.length ?? 0) > 0 &&
    (servingSizes?.length ?? 0) > 0
  );
}
