import { createSelector } from '@reduxjs/toolkit';
import { getDayOfYear } from 'date-fns';

import type { RootState } from '@/core/store/types';
import type { SortOption } from '@/components/sort/sortOptions';
import { SortDirection } from '@/core/config/constants';
import { getDailyStepsByDate } from '@/features/steps/selectors';
import { getLanguage } from '@/features/user/selectors';
import type { DailySteps } from '@/features/steps/types';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { formatToDateShort } from '@/utils/dates';
import { convertStringToDate } from '@/utils/time';

import { resolveActivityTitle, type ActivityListEntry, type ActivityRecord } from './activityModel';
import type { WorkoutCollection, WorkoutId, WorkoutRecord } from './types';

const NO_ENTRIES: ActivityListEntry[] = [];
const NO_IDS: WorkoutId[] = [];
const FEATURED_LIMIT = 5;

export const getActivitiesList = (state: RootState): ActivityListEntry[] =>
  state.workouts.activitiesList?.types ?? NO_ENTRIES;

const getPopularKeys = (state: RootState): string[] | undefined =>
  state.workouts.activitiesList?.popular_types;

/** The catalogue split by whether a kind is one of the popular ones, each in catalogue order. */
export const getPartitionedActivities = createSelector(
  [getActivitiesList, getPopularKeys],
  (types, popularKeys) => {
    const popular = new Set(popularKeys ?? []);
    return {
      popular: types.filter((entry) => popular.has(entry.key)),
      nonPopular: types.filter((entry) => !popular.has(entry.key)),
    };
  },
);

export const getRecentActivities = (state: RootState): ActivityRecord[] =>
  state.workouts.recentActivities;

// By the title the list shows (an own activity's note, not the server's "Other"), in plain
// code-unit order, so capitals come first.
const compareTitles = (a: ActivityRecord, b: ActivityRecord) => {
  const left = resolveActivityTitle(a, t) ?? '';
  const right = resolveActivityTitle(b, t) ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The recent activities in the sort option's order; none keeps the latest first. The language
 * is an input, so the shown titles follow a switch.
 */
export const getSortedRecentActivities = createSelector(
  [
    getRecentActivities,
    (_state: RootState, option: SortOption | undefined) => option ?? null,
    getLanguage,
  ],
  (recent, option) => {
    if (option === SortDirection.Ascending) return [...recent].sort(compareTitles);
    if (option === SortDirection.Descending) {
      return [...recent].sort((a, b) => compareTitles(b, a));
    }
    return recent;
  },
);

export const getActivitiesHistory = (state: RootState): ActivityRecord[] =>
  state.workouts.activitiesHistory;

/** One row of the activity history: a logged activity, or a day's walk. */
export type FormattedHistoryEntry =
  | (ActivityRecord & { title: string | null; dateFormatted: string; stepsActivity: false })
  | (DailySteps & {
      id: number;
      started_at: string;
      title: string;
      dateFormatted: string;
      stepsActivity: true;
    });

// The language is an input, so the titles and dates follow a switch.
export const getFormattedHistory = createSelector(
  [getActivitiesHistory, getDailyStepsByDate, getLanguage],
  (history, dailySteps): FormattedHistoryEntry[] => {
    const walks: FormattedHistoryEntry[] = [];
    Object.entries(dailySteps).forEach(([day, steps], index) => {
      if (!steps.steps) return;
      walks.push({
        ...steps,
        stepsActivity: true,
        id: index,
        started_at: day,
        dateFormatted: formatLocalized(day, DateFormats.dayMonth),
        title: t('activitySelect:walkingActivity'),
      });
    });
    const activities: FormattedHistoryEntry[] = history.map((record) => ({
      ...record,
      title: resolveActivityTitle(record, t),
      dateFormatted: formatLocalized(record.started_at, DateFormats.historyDayMonthTime),
      stepsActivity: false,
    }));
    const startOf = (entry: FormattedHistoryEntry) => String(entry.started_at ?? '');
    // A stable sort: a day's walk ("yyyy-MM-dd") sorts below that day's activities.
    return [...activities, ...walks].sort((a, b) => {
      const left = startOf(a);
      const right = startOf(b);
      return left < right ? 1 : left > right ? -1 : 0;
    });
  },
);

/** The history by the local day of each start, each day in history order. */
export const getActivitiesByDate = createSelector([getActivitiesHistory], (history) => {
  const byDate: Record<string, ActivityRecord[]> = {};
  for (const record of history) {
    if (!record.started_at) continue;
    const day = formatToDateShort(record.started_at);
    (byDate[day] ??= []).push(record);
  }
  return byDate;
});

export const getWorkoutsById = (state: RootState): Record<string, WorkoutRecord> =>
  state.workouts.workouts.byId;

export const getWorkoutOfId =
  (id: WorkoutId) =>
  (state: RootState): WorkoutRecord | undefined =>
    state.workouts.workouts.byId[String(id)];

export const getFavoriteWorkoutsIds = (state: RootState): WorkoutId[] =>
  state.workouts.workouts.favoriteIds ?? NO_IDS;

export const getWorkoutCollections = (state: RootState): WorkoutCollection[] =>
  state.workouts.workoutCollections;

export const getFirstWorkoutsIdsFromEachCollection = createSelector(
  [getWorkoutCollections],
  (collections) =>
    collections.flatMap((collection) =>
      collection.workouts.length ? [collection.workouts[0]] : [],
    ),
);

const compareIds = (a: WorkoutId, b: WorkoutId) =>
  typeof a === 'number' && typeof b === 'number' ? a - b : String(a) < String(b) ? -1 : 1;

const getRotation = createSelector([getWorkoutCollections], (collections) =>
  [...new Set(collections.flatMap((collection) => collection.workouts))].sort(compareIds),
);

/**
 * The workout of a calendar day: the sorted ids of every collection, indexed by the local day
 * of the year (1 January is 1) modulo their number.
 */
export const getDailyWorkout = createSelector(
  [
    getRotation,
    getWorkoutsById,
    (_state: RootState, date: Date | string) => getDayOfYear(convertStringToDate(date)),
  ],
  (ids, byId, dayOfYear): WorkoutRecord | undefined => {
    if (!ids.length) return undefined;
    return byId[String(ids[dayOfYear % ids.length])];
  },
);

/** The favourites, the latest added first, then each collection's first; at most five. */
export const getFeaturedWorkoutsIds = createSelector(
  [getFavoriteWorkoutsIds, getFirstWorkoutsIdsFromEachCollection],
  (favorites, firsts) =>
    [...new Set([...[...favorites].reverse(), ...firsts])].slice(0, FEATURED_LIMIT),
);
