/*
 * Decides which cards a summary shows and in what order. The BMI from the stored summary and the
 * diabetes type from the running answers pick a variant, the variant picks a fixed list, and the
 * forecast card is dropped when the target weight equals the current weight. Nothing here holds
 * state, so the same inputs give the same cards.
 */
import { DiabetesType } from '@/features/data/constants';
import type { QuizAnswers } from '@/features/quiz/types';
import type { SurveySummary } from '@/features/user/types';

export enum SummaryCardType {
  WeightLossSummary = 'weightLossSummary',
  PrediabetesRisk = 'prediabetesRisk',
  Bmi = 'bmi',
  DiabetesCauses = 'diabetesCauses',
  WeightLossForecast = 'weightLossForecast',
  DailyMacronutrients = 'dailyMacronutrients',
  Exercise = 'exercise',
  CalorieIntake = 'calorieIntake',
  WaterIntake = 'waterIntake',
  MealsCount = 'mealsCount',
}

export enum SummaryVariant {
  UndiagnosedDiabetesAboveBmiThreshold = 'undiagnosedDiabetesAboveBmiThreshold',
  UndiagnosedDiabetesBelowBmiThreshold = 'undiagnosedDiabetesBelowBmiThreshold',
  DiagnosedDiabetesAboveBmiThreshold = 'diagnosedDiabetesAboveBmiThreshold',
  DiagnosedDiabetesBelowBmiThreshold = 'diagnosedDiabetesBelowBmiThreshold',
}

const {
  WeightLossSummary,
  PrediabetesRisk,
  Bmi,
  DiabetesCauses,
  WeightLossForecast,
  DailyMacronutrients,
  Exercise,
  CalorieIntake,
  WaterIntake,
  MealsCount,
} = SummaryCardType;

/**
 * The order inside each list is the order of the cards. Because the record is keyed by the whole
 * enum, adding a variant without a list fails to compile.
 */
export const SummaryVariantCards: Readonly<Record<SummaryVariant, readonly SummaryCardType[]>> = {
  [SummaryVariant.UndiagnosedDiabetesAboveBmiThreshold]: [
    WeightLossSummary,
    PrediabetesRisk,
    Bmi,
    WeightLossForecast,
    CalorieIntake,
    WaterIntake,
    MealsCount,
  ],
  [SummaryVariant.UndiagnosedDiabetesBelowBmiThreshold]: [
    WeightLossSummary,
    PrediabetesRisk,
    DiabetesCauses,
    Bmi,
    WeightLossForecast,
    CalorieIntake,
    WaterIntake,
    MealsCount,
  ],
  [SummaryVariant.DiagnosedDiabetesAboveBmiThreshold]: [
    WeightLossSummary,
    Bmi,
    WeightLossForecast,
    CalorieIntake,
    WaterIntake,
    MealsCount,
  ],
  [SummaryVariant.DiagnosedDiabetesBelowBmiThreshold]: [
    WeightLossSummary,
    Bmi,
    CalorieIntake,
    DailyMacronutrients,
    DiabetesCauses,
    WaterIntake,
    Exercise,
    MealsCount,
  ],
};

/**
 * Both limits are exclusive: an undiagnosed BMI of exactly 18.5, or a diagnosed one of exactly 25,
 * still takes the lower variant.
 */
const UNDIAGNOSED_BMI_THRESHOLD = 18.5;
const DIAGNOSED_BMI_THRESHOLD = 25;

/** A missing BMI compares as no number, so it takes the sequence below the threshold. */
export function summaryVariantOf(bmi: number | undefined, diabetesType: unknown): SummaryVariant {
  const value = bmi ?? Number.NaN;
  // Only an explicit Undiagnosed answer enters this branch; an unanswered question is handled as
  // diagnosed. A BMI of 22 is therefore above the limit here (22 > 18.5) but below it for the rest
  // (22 < 25).
  if (diabetesType === DiabetesType.Undiagnosed) {
    return value > UNDIAGNOSED_BMI_THRESHOLD
      ? SummaryVariant.UndiagnosedDiabetesAboveBmiThreshold
      : SummaryVariant.UndiagnosedDiabetesBelowBmiThreshold;
  }
  return value > DIAGNOSED_BMI_THRESHOLD
    ? SummaryVariant.DiagnosedDiabetesAboveBmiThreshold
    : SummaryVariant.DiagnosedDiabetesBelowBmiThreshold;
}

/**
 * With no summary or no weight analysis both sides are undefined and compare equal, so the weight
 * counts as maintained.
 */
export const isWeightMaintained = (summary: SurveySummary | null | undefined) =>
  summary?.weightAnalysis?.targetWeight === summary?.weightAnalysis?.weight;

/** The cards the summary pages through, for the stored summary and the running answers. */
export function summaryCardsOf(
  summary: SurveySummary | null | undefined,
  answers: QuizAnswers,
): SummaryCardType[] {
  const cards = SummaryVariantCards[summaryVariantOf(summary?.bmi, answers.diabetes_type)];
  // Both branches build a new array, so a caller that changes the result can't alter the shared
  // lists.
  return isWeightMaintained(summary)
    ? cards.filter((card) => card !== WeightLossForecast)
    : [...cards];
}
