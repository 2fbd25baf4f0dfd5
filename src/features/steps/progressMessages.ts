import type { TranslateObject } from '@/components/enums';

const WEIGHT_MESSAGE_DRAWS = 5;

/** Message group of a weight: 3 at or below the target, 1 at or above the start, else 2. */
export function weightProgressMessageGroup(
  startingWeight: number,
  currentWeight: number,
  targetWeight: number,
): 1 | 2 | 3 {
  if (currentWeight <= targetWeight) return 3;
  if (currentWeight >= startingWeight) return 1;
  return 2;
}

/**
 * An encouraging text of the weight's group, drawn anew at each call. An index past the group's
 * end gives its second text, so that one comes up more often.
 */
export function getWeightProgressMessage(
  startingWeight: number,
  currentWeight: number,
  targetWeight: number,
  t: TranslateObject,
  random: () => number = Math.random,
): string {
  const group = weightProgressMessageGroup(startingWeight, currentWeight, targetWeight);
  const texts = t(`weightSummary:encouragingMessages.messages${group}`, { returnObjects: true });
  const list = Array.isArray(texts) ? (texts as unknown[]) : [];
  const drawn = list[Math.floor(random() * WEIGHT_MESSAGE_DRAWS)];
  return typeof drawn === 'string' && drawn ? drawn : String(list[1] ?? '');
}
