import { subDays } from 'date-fns';

import { AnalyticsEvent, type AnalyticsProperties } from '@/services/analytics';
import { formatToDateShort, getStartEndDatesISOStrings } from '@/utils/dates';
import { convertStringToDate, getDayOfTheWeek } from '@/utils/time';
import type { DateString, DateValue } from '@/utils/types';

import { DailyTaskType } from './constants';
import type { DailyTask, ProgressByDate, TaskDayWindow, TasksHistoryDay } from './types';

/** How many days, today included, the quiet and the plain refresh ask the history for. */
export const PROGRESS_DAYS = 5;
/** Fully completed days in a row, up to today, that earn the satisfaction or rate-app prompt. */
export const FULL_DAYS_FOR_PROMPT = 3;

/** The local day's window as the task requests carry it. */
export function taskDayWindow(day: DateValue): TaskDayWindow {
  const { start, end } = getStartEndDatesISOStrings(day);
  // English names whatever the app language: the server reads them.
  return { start, end, day: getDayOfTheWeek(start) };
}

/** The days whose completion a load refreshes: the given one, else today and the four before. */
export function progressDays(date: DateString | undefined, today: Date): TaskDayWindow[] {
  if (date) return [taskDayWindow(date)];
  return Array.from({ length: PROGRESS_DAYS }, (_, back) => taskDayWindow(subDays(today, back)));
}

/** The rounded mean of the tasks' percentages; a day without tasks counts as 0. */
export function dayCompletion(tasks: TasksHistoryDay['tasks']): number {
  if (!Array.isArray(tasks) || tasks.length === 0) return 0;
  const sum = tasks.reduce((total, task) => total + (Number(task.done_percentage) || 0), 0);
  return Math.round(sum / tasks.length);
}

/** The history reply as completion by local day. */
export function completionByDate(
  days: readonly TasksHistoryDay[] | null | undefined,
): ProgressByDate {
  const byDate: ProgressByDate = {};
  for (const record of Array.isArray(days) ? days : []) {
    const day = formatToDateShort(convertStringToDate(record.start));
    if (day) byDate[day] = dayCompletion(record.tasks);
  }
  return byDate;
}

export interface TaskEvent {
  name: AnalyticsEvent;
  properties?: AnalyticsProperties;
}

/** The event a task's rise logs, by the first rule that matches; none for other tasks. */
function eventOf(task: DailyTask): TaskEvent | null {
  const complete = task.done_percentage === 100;
  if (task.key === DailyTaskType.LogFood) {
    return {
      name: complete ? AnalyticsEvent.TaskLogFoodDone : AnalyticsEvent.TaskLogFoodProgress,
    };
  }
  // There is no progress event of its own: every rise counts as done.
  if (task.key === DailyTaskType.Activity) return { name: AnalyticsEvent.TaskActivityDone };
  if (task.type === DailyTaskType.Read) {
    return {
      name: complete ? AnalyticsEvent.TaskLearningDone : AnalyticsEvent.TaskLearningProgress,
      properties: { key: task.key },
    };
  }
  return null;
}

/**
 * The events of the tasks that moved forward from one list to the next, or null when the lists
 * cannot be compared (no previous list, or a task of it is gone).
 */
export function taskEvents(
  previous: readonly DailyTask[] | null | undefined,
  next: readonly DailyTask[] | null | undefined,
): TaskEvent[] | null {
  if (!Array.isArray(previous) || previous.length === 0) return null;
  const current = Array.isArray(next) ? next : [];
  const keys = new Set(current.map((task) => task.key));
  if (previous.some((task) => !keys.has(task.key))) return null;
  const events: TaskEvent[] = [];
  for (const task of current) {
    const before = previous.find((old) => old.key === task.key);
    if (!before) continue;
    if (!((task.done_percentage ?? 0) > (before.done_percentage ?? 0))) continue;
    const event = eventOf(task);
    if (event) events.push(event);
  }
  return events;
}

/** Whether today and the days just before it were all completed in full. */
export function hasFullDaysInARow(progressByDate: ProgressByDate, today: Date): boolean {
  return Array.from({ length: FULL_DAYS_FOR_PROMPT }, (_, back) =>
    formatToDateShort(subDays(today, back)),
  ).every((day) => progressByDate[day] === 100);
}
