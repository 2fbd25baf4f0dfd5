/*
 * Turns the diary's mixed data into what the screens show and save: it tells open slots from
 * logged entries, groups a day's meals into rows, and merges a proposed routine into the saved
 * reminder settings. The merge treats three cases apart: meals are matched by slot, custom tasks
 * are kept beside the suggestion, and other kinds have their morning times replaced in order of
 * time. Times are seconds since midnight. Inputs are not changed, as lists are copied before
 * sorting, but an untouched setting is passed on as the same object.
 */
import { mapDiaryMealToCommonMeal } from '@/features/nutrition/helpers';
import { MealTypesByCountPerDay } from '@/features/nutrition/constants';
import { NutritionMealType } from '@/features/nutrition/enums';
import type { IconName } from '@/components/Icon';
import { t } from '@/utils/i18n';

import {
  DailyDiarySettingFrequency,
  DefaultDiaryRemindersTimes,
  MIDDAY_IN_SECONDS,
} from './constants';
import { DiaryEntryItemType, DiarySettingType } from './enums';
import type {
  DiaryEntry,
  DiaryItem,
  DiaryLogCluster,
  DiaryPlaceholder,
  DiaryReminderSetting,
  DiaryReminderTime,
  DiarySettingMeta,
  DiarySettings,
  MealSettingMeta,
} from './types';

/** An open reminder slot rather than a logged entry. */
export function isDiaryPlaceholder(item: DiaryItem | null | undefined): item is DiaryPlaceholder {
  // The `time` key alone decides, whatever its value; a logged entry carries `datetime` instead.
  return !!item && typeof item === 'object' && 'time' in item;
}

export function isMealDiarySettingMeta(
  meta: DiarySettingMeta | Record<string, unknown> | null | undefined,
): meta is MealSettingMeta {
  // Tests for the key only, so the value of `meal_type` is not checked here.
  return !!meta && typeof meta === 'object' && 'meal_type' in meta;
}

/** A logged meal or an eaten plan recipe; the "meals" placeholder type is not one. */
export function getIsMealDiaryLog(type: string | null | undefined): boolean {
  return type === DiaryEntryItemType.LoggedFood || type === DiaryEntryItemType.MealPlanRecipe;
}

/** Newest first, comparing the date-time texts; equal ones keep their order. */
const byDatetimeDescending = (a: { datetime: string }, b: { datetime: string }) => {
  // Text order equals time order only while both texts have the same form: a space sorts before
  // the "T" of an ISO text of the same day.
  if (a.datetime === b.datetime) return 0;
  return a.datetime < b.datetime ? 1 : -1;
};

/** The day's logged entries as display rows: meals grouped by slot, both snacks together. */
export function clusterMealLogs(entries: readonly DiaryEntry[]): DiaryLogCluster[] {
  const groups = new Map<string, { entries: DiaryEntry[]; value: number }>();
  const singles: DiaryLogCluster[] = [];
  for (const entry of entries) {
    // The first item stands for the whole entry: it decides the type, slot and calories. An entry
    // without items gives no row.
    const item = entry.diary_entry_items?.[0];
    if (!item) continue;
    if (getIsMealDiaryLog(item.type)) {
      const meal = mapDiaryMealToCommonMeal(item);
      const slot = typeof meal.mealType === 'string' ? meal.mealType : '';
      if (slot) {
        // Both snacks share the morning snack's key, so a 09:30 and a 15:00 snack end up in one
        // row.
        const key = slot === NutritionMealType.EveningSnack ? NutritionMealType.MorningSnack : slot;
        const group = groups.get(key) ?? { entries: [], value: 0 };
        group.entries.push(entry);
        // Missing calories become NaN, which is falsy and skipped here; adding it would turn the
        // whole group's sum into NaN.
        const calories = Number(meal.nutritionInfo.calories);
        if (calories) group.value += calories;
        groups.set(key, group);
        continue;
      }
    }
    // Meals without a slot land here too, each as its own row without `cluster` or `value`.
    singles.push({ type: item.type, datetime: entry.datetime, entries: [entry], id: entry.id });
  }
  const rows: DiaryLogCluster[] = [];
  for (const [key, group] of groups) {
    // A group is created together with its first entry, so `sorted[0]` exists. It is the newest
    // one and gives the row its id and date-time.
    const sorted = [...group.entries].sort(byDatetimeDescending);
    rows.push({
      type: DiaryEntryItemType.LoggedFood,
      cluster: key,
      entries: sorted,
      datetime: sorted[0].datetime,
      id: sorted[0].id,
      value: group.value,
    });
  }
  // At an equal date-time a grouped row comes before a single one, because the groups are listed
  // first and the sort is stable.
  return [...rows, ...singles].sort(byDatetimeDescending);
}

const byTime = (a: DiaryReminderTime, b: DiaryReminderTime) => a.time - b.time;

/** The saved meal times, or the five defaults, each overlaid with the suggestion of its slot. */
export function mergeMealSettings(
  saved: readonly DiaryReminderTime[],
  suggested: readonly DiaryReminderTime[],
): DiaryReminderSetting {
  // The slot names are paired with the default times by index, so both lists must keep the same
  // order and length.
  const slots = MealTypesByCountPerDay[5];
  const base: DiaryReminderTime[] =
    saved.length > 0
      ? saved.map((time) => ({ ...time }))
      : DefaultDiaryRemindersTimes[DiarySettingType.Meals].map((time, index) => ({
          time,
          reminder: false,
          frequency: [...DailyDiarySettingFrequency],
          meta: { meal_type: slots[index] },
        }));
  const times = base.map((time) => {
    const slot = isMealDiarySettingMeta(time.meta) ? time.meta.meal_type : undefined;
    // The first suggestion for the slot wins. Those without a slot, or for a slot missing from
    // `base`, are dropped.
    const match = suggested.find(
      (suggestion) => isMealDiarySettingMeta(suggestion.meta) && suggestion.meta.meal_type === slot,
    );
    // The suggestion is spread last, so its fields win, while fields it lacks, such as the saved
    // `id`, remain. The `slot` check keeps a saved time without a slot as it is.
    return match && slot !== undefined ? { ...time, ...match } : time;
  });
  return { type: DiarySettingType.Meals, times };
}

/** One kept saved setting with the first suggestion of its kind laid over its morning times. */
function mergeKind(
  saved: DiaryReminderSetting,
  suggestion: DiaryReminderSetting,
): DiaryReminderSetting {
  // 12:00 itself counts as morning here, unlike in `hasMorningRoutine`.
  const morning = saved.times.filter((time) => time.time <= MIDDAY_IN_SECONDS);
  const later = saved.times.filter((time) => time.time > MIDDAY_IN_SECONDS);
  // With nothing to replace, the suggestions are added in front in their given order and all saved
  // times stay.
  if (morning.length === 0) {
    return { type: saved.type, times: [...suggestion.times, ...saved.times] };
  }
  const proposed = [...suggestion.times].sort(byTime);
  // Pairs by rank: saved 06:00, 07:00, 08:00 with suggested 07:15, 09:00 gives 07:15, 09:00,
  // 08:00, hence the second sort below. `id` and `meta` stay those of the saved time. Suggestions
  // beyond the number of morning times are dropped.
  const replaced = [...morning].sort(byTime).map((time, index) => {
    const next = proposed[index];
    return next
      ? { ...time, time: next.time, frequency: next.frequency, reminder: next.reminder }
      : { ...time };
  });
  // The morning block stays ascending by the times it ends up with.
  return { type: saved.type, times: [...replaced.sort(byTime), ...later] };
}

/**
 * A routine proposed by the assistant merged into the saved settings: the list to save, the
 * morning times replaced and the rest of the day kept, meals last.
 */
export function mergeSettings(
  saved: DiarySettings | null | undefined,
  suggestions: readonly DiaryReminderSetting[],
): DiaryReminderSetting[] {
  // A setting without times counts as not saved, so a suggestion of its kind is added as new
  // further down.
  const kept = Object.values(saved ?? {}).filter(
    (setting): setting is DiaryReminderSetting => !!setting && setting.times?.length > 0,
  );
  const savedMeals = kept.find((setting) => setting.type === DiarySettingType.Meals);
  const suggestedMeals = suggestions.find((setting) => setting.type === DiarySettingType.Meals);
  // Without a meal suggestion the saved meals pass unchanged, or stay absent; the defaults are
  // filled in only when meals are suggested.
  const meals = suggestedMeals
    ? mergeMealSettings(savedMeals?.times ?? [], suggestedMeals.times)
    : savedMeals;

  const result: DiaryReminderSetting[] = [];
  const keptTypes = new Set(kept.map((setting) => setting.type));
  for (const setting of kept) {
    if (setting.type === DiarySettingType.Meals) continue;
    const suggestion = suggestions.find((candidate) => candidate.type === setting.type);
    if (!suggestion) {
      result.push(setting);
    } else if (setting.type === DiarySettingType.Custom) {
      // Custom tasks are separate tasks rather than times of one kind, so both settings go into
      // the list, with the same type twice.
      result.push(setting, suggestion);
    } else {
      result.push(mergeKind(setting, suggestion));
    }
  }
  for (const suggestion of suggestions) {
    // Kinds in `keptTypes` were already merged above; adding them again would list them twice.
    if (suggestion.type !== DiarySettingType.Meals && !keptTypes.has(suggestion.type)) {
      result.push(suggestion);
    }
  }
  return meals ? [...result, meals] : result;
}

/** The kinds a morning routine is made of. */
export const RoutineSettingTypes: readonly DiarySettingType[] = [
  DiarySettingType.Meals,
  DiarySettingType.Activity,
  DiarySettingType.Glucose,
  DiarySettingType.Water,
];

/** Some meals, activity, glucose or water time lies before 12:00 (12:00 itself does not). */
export function hasMorningRoutine(settings: DiarySettings | null | undefined): boolean {
  if (!settings) return false;
  // The first matching time ends the search; a kind without settings counts as having no times.
  return RoutineSettingTypes.some((type) =>
    (settings[type]?.times ?? []).some((time) => time.time < MIDDAY_IN_SECONDS),
  );
}

/**
 * Kinds without an icon of their own, such as weight and custom tasks, get the flag, as does an
 * unknown text.
 */
export function getIconBySettingType(type: DiarySettingType | string): IconName {
  switch (type) {
    case DiarySettingType.Meals:
      return 'cutlery-outline';
    case DiarySettingType.Activity:
      return 'running-outline';
    case DiarySettingType.Glucose:
      return 'glucose-outline';
    case DiarySettingType.Water:
      return 'glass-empty';
    default:
      return 'flag-outline';
  }
}

/**
 * `title` is used only for kinds outside the four of a morning routine; for those four the
 * translated text replaces it.
 */
export function getGuidedTaskTitleByType(type: DiarySettingType | string, title: string): string {
  switch (type) {
    case DiarySettingType.Meals:
      return t('diary2:foodPlaceholder:breakfast');
    case DiarySettingType.Activity:
      return t('diary2:emptyActivityCard');
    case DiarySettingType.Glucose:
      return t('diary2:emptyGlucoseCard');
    case DiarySettingType.Water:
      return t('diary2:emptyWaterCard');
    default:
      return title;
  }
}
