/** No axis reaches below this, in whichever unit is shown. */
const AXIS_FLOOR = 20;

/**
 * The vertical range of the weight chart: the points and the target, with 5 % room (3 % in
 * pounds) and never below 20 × (1 − room).
 */
export function weightChartRange(
  values: readonly number[],
  target: number,
  imperial: boolean,
): [number, number] {
  const room = imperial ? 0.03 : 0.05;
  // Without entries the chart holds one placeholder point at the target.
  const points = values.length ? values : [target];
  const highest = Math.max(...points);
  const lowest = Math.min(...points);
  const bottom = Math.max(AXIS_FLOOR, Math.min(lowest, target)) * (1 - room);
  const top = Math.max(target, highest) * (1 + room);
  return [round(bottom), round(top)];
}

/** Clears binary noise such as 89.25000000000001. */
const round = (value: number) => Number(value.toFixed(6));

/** Current minus starting weight, to one decimal. */
export function weightChange(current: number, starting: number): number {
  return Number((current - starting).toFixed(1));
}
