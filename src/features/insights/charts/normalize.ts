/** Where a value lies between two bounds, 0 at `min` and 1 at `max`. */
export function normalize(value: number, min: number, max: number): number {
  return (value - min) / (max - min);
}

/**
 * The values (high to low) as percentages between their lowest and highest. When all are equal
 * there is no span to spread them over: the first two become 0 and 100 and the rest are dropped,
 * so that every entry is a number.
 */
export function normalizeArray(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (low === high) return values.length === 1 ? [0] : [0, 100];
  return values.map((value) => normalize(value, low, high) * 100);
}
