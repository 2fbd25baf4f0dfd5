import type { TranslateObject } from '@/components/enums';

import { stepsProgressBand } from './rules';

const STEPS_MESSAGE_DRAWS = 6;
const WEIGHT_MESSAGE_DRAWS = 5;

/**
 * One of the first `draws` elements of the list, drawn uniformly; an index past its end, or an empty text, gives its
 * second text, so that one comes up more often.
 */
function drawMessage(texts: unknown, draws: number, random: () => number): string {
  const list = Array.isArray(texts) ? (texts as unknown[]) : [];
  const drawn = list[Math.floor(random() * draws)];
  return typeof drawn === 'string' && drawn ? drawn : String(list[1] ?? '');
}

/** An encouraging text for the day's steps against the goal, drawn anew at each call. */
export function getProgressMessage(
  goal: number,
  steps: number,
  t: TranslateObject,
  random: () => number = Math.random,
): string {
  const band = stepsProgressBand(goal, steps);
  const texts = t(`encouragingMessages:messages${band}`, { returnObjects: true });
  return drawMessage(texts, STEPS_MESSAGE_DRAWS, random);
}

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

/** An encouraging text of the weight's group, drawn anew at each call. */
export function getWeightProgressMessage(
  startingWeight: number,
  currentWeight: number,
  targetWeight: number,
  t: TranslateObject,
  random: () => number = Math.random,
): string {
  const group = weightProgressMessageGroup(startingWeight, currentWeight, targetWeight);
  const texts = t(`weightSummary:encouragingMessages.messages${group}`, { returnObjects: true });
  return drawMessage(texts, WEIGHT_MESSAGE_DRAWS, random);
}
