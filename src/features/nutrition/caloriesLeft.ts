/** A finite number, else 0: nothing the server left out may reach a screen as NaN. */
const finite = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export interface CaloriesLeft {
  /** The day's maximum raised by what was burned, kcal. */
  goal: number;
  /** Whole kcal left, or over the goal when `over`. */
  left: number;
  over: boolean;
}

/**
 * The one rule for what is left of today's calories, wherever it shows (the home's ring, the
 * diary's summary card): the day's maximum plus what activities and steps burned, less what was
 * eaten, as the calories info explains it.
 */
export function caloriesLeft(eaten: unknown, max: unknown, burned: unknown): CaloriesLeft {
  const goal = finite(max) + finite(burned);
  const difference = goal - finite(eaten);
  return { goal, left: Math.abs(Math.round(difference)), over: difference < 0 };
}
