import type { IconName } from '@/components/Icon';

/** What a new user may want from the app, in display order; the values go to the server. */
export enum AppGoal {
  ManageGlucose = 'manage_glucose',
  LoseWeight = 'lose_weight',
  HealthyEating = 'healthy_eating',
  BeMoreActive = 'be_more_active',
  GetInsightfulTips = 'get_insightful_tips',
  Other = 'other',
}

export const AppGoals: readonly AppGoal[] = Object.values(AppGoal);

export const AppGoalIcon: Readonly<Partial<Record<AppGoal, IconName>>> = {
  [AppGoal.ManageGlucose]: 'glucose-outline',
  [AppGoal.LoseWeight]: 'scales-outline',
  [AppGoal.HealthyEating]: 'apple-outline',
  [AppGoal.BeMoreActive]: 'running-outline',
  [AppGoal.GetInsightfulTips]: 'chart-outline',
};

/** One picked goal as the server takes it: true, or the typed text for `Other`. */
export type GoalEntry = Partial<Record<AppGoal, true | string>>;

/** The stored goals the app offers, in the order they were picked. */
export function knownGoals(stored: readonly string[]): AppGoal[] {
  return stored.filter((goal): goal is AppGoal => (AppGoals as readonly string[]).includes(goal));
}

/** A picked goal is dropped; any other goes to the end, so the list keeps the picking order. */
export function toggleGoal(picked: readonly AppGoal[], goal: AppGoal): AppGoal[] {
  return picked.includes(goal) ? picked.filter((item) => item !== goal) : [...picked, goal];
}

export function goalEntries(picked: readonly AppGoal[], otherText: string): GoalEntry[] {
  return picked.map((goal) => ({ [goal]: goal === AppGoal.Other ? otherText : true }));
}
