import type { Translate } from '@/utils/i18n';

import { DailyTaskType } from '@/features/tasks/constants';
import type { DailyTask } from '@/features/tasks/types';
import { formatWater } from '@/utils/formatters';

// Labels by key for these tasks; by the server's kind word for the others.
const LABELLED_BY_KEY: ReadonlySet<string> = new Set([
  DailyTaskType.Activity,
  DailyTaskType.LogFood,
  DailyTaskType.Water,
]);

const WATER_DIGITS = 2;

/** A finite number from what the server sent, else 0. */
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function taskLabelKey(task: Pick<DailyTask, 'key' | 'type'>): string {
  return `home:taskType.${LABELLED_BY_KEY.has(task.key) ? task.key : task.type}`;
}

export function learnProgressText(t: Translate, task: DailyTask): string | undefined {
  const percent = amount(task.done_percentage);
  return percent > 0 ? t('home:taskProgress', { percent }) : undefined;
}

export function foodProgressText(t: Translate, task: DailyTask): string | undefined {
  const done = amount(task.data?.done_meals_count);
  const planned = amount(task.data?.meals_per_day);
  if (done === 0 || done === planned) return undefined;
  // A text count fills the placeholder as it stands; no plural form is looked for.
  const options = { count: `${done}/${planned}` } as unknown as { count: number };
  return t('home:mealsLogged', options);
}

export function activityProgressText(t: Translate, task: DailyTask): string | undefined {
  const steps = amount(task.data?.steps_count);
  const goal = amount(task.data?.steps_goal);
  return steps > 1 && steps < goal ? t('home:stepsWalked', { count: steps }) : undefined;
}

/** "1.25 / 2 L": drunk and aimed at, in the user's unit system. */
export function waterProgressText(
  t: Translate,
  task: DailyTask,
  unitSystem: string,
): string | undefined {
  const drunk = amount(task.data?.current);
  if (!(drunk > 0)) return undefined;
  const goal = amount(task.data?.client_goal);
  const unit = t('waterIntakeTracker:liter', { context: unitSystem });
  const shown = (ml: number) => formatWater(ml, unitSystem, WATER_DIGITS);
  return `${shown(drunk)} / ${shown(goal)} ${unit}`;
}
