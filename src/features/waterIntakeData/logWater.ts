/** The most one entry may hold, ml; the server refuses more. */
export const WATER_ENTRY_MAX_ML = 20000;

/** Whether one more serving still fits in the entry being added. */
export const canAddServing = (added: number, step: number) =>
  step > 0 && added + step <= WATER_ENTRY_MAX_ML;

/** What the log-water screen shows for a day's saved total and this visit's additions (ml). */
export interface WaterProgress {
  total: number;
  /** 0 to 1; 0 without a goal, since there is nothing to measure against. */
  progress: number;
  full: boolean;
  /** This visit's additions reached the goal. */
  newlyReached: boolean;
  title: 'goalReached' | 'firstWater' | 'almostThere' | 'keepGoing';
}

export function waterProgress(saved: number, added: number, goal: number): WaterProgress {
  const total = saved + added;
  const progress = goal > 0 ? Math.min(1, total / goal) : 0;
  const full = goal > 0 && progress === 1;
  let title: WaterProgress['title'] = 'keepGoing';
  if (full) title = 'goalReached';
  else if (total === 0) title = 'firstWater';
  else if (progress >= 0.5) title = 'almostThere';
  return { total, progress, full, newlyReached: full && saved < goal, title };
}

/** The fill group's shift down the circle for a shown progress: empty at 0, full at 1. */
export const WAVE_HEIGHT = (200 * 28) / 150;
export const FILL_SHIFT = {
  inputRange: [0, 0.1, 0.5, 1],
  outputRange: [200, 200 - WAVE_HEIGHT / 2, 100 - WAVE_HEIGHT / 3, 0],
};

/** How long the shown progress takes to reach a new value. */
export function fillDuration(from: number, to: number): number {
  return Math.max(500, 2000 * Math.abs(to - from));
}
