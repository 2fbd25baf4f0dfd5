import { scaleBand, scaleLinear } from 'd3-scale';

import type { BarStop, InsightsBarPoint } from '../types';

/** Free space at each side of the bars. */
export const BAR_SIDE_INSET = 15;
/** Room above the highest of the target and the bars. */
const HEADROOM = 1.1;
const Y_TICK_COUNT = 3;

/** Up to a week: a bar per weekday label; longer (or empty): two end dates. */
export function isShortMode(count: number): boolean {
  return count >= 1 && count <= 7;
}

/** The share of a slot left between two bars. */
export function barInnerPadding(count: number): number {
  return isShortMode(count) ? 0.75 : 0.6;
}

/** The top of the y range, so that the target line and the highest bar stay under it. */
export function barGridMax(points: readonly InsightsBarPoint[], target: number): number {
  const highest = points.reduce((max, point) => Math.max(max, point.value), 0);
  return Math.max(target, highest) * HEADROOM;
}

/** The slot layout of the bars across a drawing of that width. */
export function barBandScale(count: number, width: number) {
  return scaleBand<number>()
    .domain(Array.from({ length: count }, (_, index) => index))
    .range([BAR_SIDE_INSET, Math.max(BAR_SIDE_INSET, width - BAR_SIDE_INSET)])
    .paddingInner(barInnerPadding(count))
    .paddingOuter(0);
}

/** The value-to-height scale of a drawing of that height, with its round ticks. */
export function barYScale(gridMax: number, height: number) {
  // An all-empty chart without target still gets a range to draw in.
  const top = gridMax > 0 ? gridMax : 1;
  const y = scaleLinear().domain([0, top]).range([height, 0]);
  return { y, ticks: y.ticks(Y_TICK_COUNT) };
}

export interface BarSegment {
  key: string;
  color: string;
  /** Top edge and height in px. */
  top: number;
  height: number;
}

/** The stack of one bar, bottom first, each segment on the ones below it. */
export function stackSegments(
  point: InsightsBarPoint,
  stops: readonly BarStop[],
  y: (value: number) => number,
): BarSegment[] {
  let base = 0;
  const segments: BarSegment[] = [];
  for (const stop of stops) {
    const raw = point[stop.key];
    const amount = typeof raw === 'number' && Number.isFinite(raw) && raw > 0 ? raw : 0;
    const top = y(base + amount);
    segments.push({ key: stop.key, color: stop.color, top, height: y(base) - top });
    base += amount;
  }
  return segments;
}

/** Where a vertical grid line lies: spread evenly between the insets. */
export function verticalLineX(
  index: number,
  count: number,
  width: number,
  leftInset = 0,
  rightInset = 0,
): number {
  if (count < 2) return leftInset;
  return (index * (width - leftInset - rightInset)) / (count - 1) + leftInset;
}
