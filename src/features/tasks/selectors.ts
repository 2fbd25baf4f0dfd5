import { createSelector } from '@reduxjs/toolkit';

import { isOrvanta } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { isDiabetic } from '@/features/user/selectors';
import { formatToDateShort } from '@/utils/dates';
import { now } from '@/utils/time';
import type { DateString } from '@/utils/types';

import { DailyTaskType } from './constants';
import type { DailyTask } from './types';

/** What a task is known by: the type for a learning task, the key otherwise. */
export const taskIdentity = (task: Pick<DailyTask, 'key' | 'type'>): string =>
  task.type === DailyTaskType.Read ? DailyTaskType.Read : task.key;

export const getTasks = (state: RootState) => state.tasks.tasks;
export const getTasksProgress = (state: RootState) => state.tasks.tasksProgress;
export const getTopics = (state: RootState) => state.tasks.topics;
export const getTopic = (topicId: number | string) => (state: RootState) =>
  state.tasks.topics.byId[String(topicId)];

/** The day the daily tasks show, "yyyy-MM-dd"; today (at each call) while none is stored. */
export const getTasksDate = (state: RootState): DateString =>
  state.tasks.tasksDate ?? formatToDateShort(now());

/** Learning tasks only for diabetic users, and always on the second app type. */
export const getTasksBasedOnCondition = createSelector(
  [getTasks, isDiabetic],
  (tasks, diabetic): DailyTask[] | null | undefined => {
    if (!Array.isArray(tasks) || diabetic || isOrvanta) return tasks;
    return tasks.filter((task) => task.type !== DailyTaskType.Read);
  },
);

const NO_STATUS: Readonly<Record<string, boolean>> = Object.freeze({});

/** Task identity to `done`, in list order: a later task of the same identity wins. */
export const getTasksByStatus = createSelector(
  [getTasksBasedOnCondition],
  (tasks): Readonly<Record<string, boolean>> => {
    if (!Array.isArray(tasks)) return NO_STATUS;
    const status: Record<string, boolean> = {};
    for (const task of tasks) status[taskIdentity(task)] = Boolean(task.done);
    return status;
  },
);
