import { differenceInHours } from 'date-fns';

import { DataLevel, resolveHba1cLevel } from '@/features/data/constants';
import type { NutritionEvaluationQuizData } from '@/features/user/types';
import { convertStringToDate, now } from '@/utils/time';

/** Glucose entries the estimated A1c rests on before the server gives one. */
export const A1C_ENTRIES_NEEDED = 21;
const SCORE_SEGMENTS = 3;
const SEGMENT_WIDTH = 33.33;
const LEVELS = ['low', 'medium', 'high'] as const;
const DATA_LEVEL_ORDER = Object.values(DataLevel);
const EVALUATION_IN_PROGRESS = 'in_progress';
const RESUME_WITHIN_HOURS = 24;

/** The diabetes score's segment, 1 to 3, and its level text key. */
export function diabetesScoreLevel(score: number, diabetic: boolean) {
  const segment = Math.min(SCORE_SEGMENTS, Math.max(1, Math.ceil(score / SEGMENT_WIDTH)));
  const key = `${diabetic ? 'home:status' : 'home:riskStatus'}:${LEVELS[segment - 1]}`;
  return { segment, key };
}

/** The estimated A1c as shown (one decimal, halves up), its level and its segment, 1 to 4. */
export function a1cLevel(average: number) {
  const level = resolveHba1cLevel(average);
  return {
    value: Math.round(average * 10) / 10,
    level,
    segment: DATA_LEVEL_ORDER.indexOf(level),
  };
}

export const isEvaluationUnfinished = (quiz: NutritionEvaluationQuizData | null | undefined) =>
  Boolean(quiz?.quiz_id) && quiz?.status === EVALUATION_IN_PROGRESS;

/** An unfinished evaluation left a whole day ago or more first asks whether to start over. */
export function isEvaluationStale(quiz: NutritionEvaluationQuizData, at: Date = now()): boolean {
  const updated = convertStringToDate(quiz.updated_at ?? undefined);
  return differenceInHours(at, updated) >= RESUME_WITHIN_HOURS;
}
