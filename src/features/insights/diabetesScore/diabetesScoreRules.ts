// The diabetes score's rules, free of screens, store and server.
import { differenceInDays, isValid, parseISO, startOfDay } from 'date-fns';

import {
  DataLevel,
  DiabetesScoreLevelNorms,
  resolveDiabetesScoreLevel,
  resolveDiabetesScoreLevelColor,
} from '@/features/data/constants';

/** Whole days after the last management quiz from which a retake is offered. */
export const RETAKE_AFTER_DAYS = 14;

export type DiabetesScoreLevel = DataLevel.Lower | DataLevel.Normal | DataLevel.Higher;

/** The levels from the left end of the slider to the right. */
export const DIABETES_SCORE_LEVELS: readonly DiabetesScoreLevel[] = [
  DataLevel.Lower,
  DataLevel.Normal,
  DataLevel.Higher,
];

/** A retake is offered to a diabetic user 14 whole days after the last quiz; never without one. */
export function isRetakeOffered(
  isDiabetic: boolean,
  lastQuizDate: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!isDiabetic || !lastQuizDate) return false;
  const last = parseISO(lastQuizDate);
  if (!isValid(last)) return false;
  return differenceInDays(startOfDay(now), last) >= RETAKE_AFTER_DAYS;
}

/** The level of a score; none counts as 0. */
export const scoreLevel = (score: number | null | undefined): DiabetesScoreLevel =>
  resolveDiabetesScoreLevel(score ?? 0);

/** A level's colour; a diabetic user's ends are swapped, so a good result is always green. */
export const levelColor = (level: DiabetesScoreLevel, isDiabetic: boolean): string =>
  resolveDiabetesScoreLevelColor(level, isDiabetic) ?? '';

/** The legend's bounds of each level, in per cent. */
export const LEVEL_BOUNDS: Readonly<Record<DiabetesScoreLevel, [number, number]>> = {
  [DataLevel.Lower]: [0, DiabetesScoreLevelNorms[DataLevel.Normal]],
  [DataLevel.Normal]: [
    Math.round((DiabetesScoreLevelNorms[DataLevel.Normal] + 0.1) * 10) / 10,
    DiabetesScoreLevelNorms[DataLevel.Higher],
  ],
  [DataLevel.Higher]: [
    Math.round((DiabetesScoreLevelNorms[DataLevel.Higher] + 0.1) * 10) / 10,
    100,
  ],
};

/** The third of the slider the marker stands over: 0 left, 1 middle, 2 right. */
export const markerThird = (level: DiabetesScoreLevel): number =>
  DIABETES_SCORE_LEVELS.indexOf(level);
