/*
 * Pins which cards summaryCardsOf returns for a BMI, a weight goal and a diabetes answer. The
 * whole list is compared, so a missing, extra or moved card fails the row.
 */
import type { SurveySummary } from '@/features/user/types';

import { SummaryCardType as Card, summaryCardsOf } from './sequence';

/**
 * A target below the current weight. These rows expect the forecast card, except the type 1 row at
 * a BMI of 25.
 */
const losing = (bmi: number): SurveySummary => ({
  bmi,
  weightAnalysis: { weight: 90, targetWeight: 80 },
});
/**
 * The target equals the weight, so no forecast card is expected.
 */
const keeping = (bmi: number): SurveySummary => ({
  bmi,
  weightAnalysis: { weight: 70, targetWeight: 70 },
});

// The pair 18.6 and 18.5 shows that the limit itself counts as low: the causes card appears only
// at 18.5.
describe('the survey summary’s cards', () => {
  it.each([
    [
      'undiagnosed above 18.5',
      losing(18.6),
      'undiagnosed',
      [
        Card.WeightLossSummary,
        Card.PrediabetesRisk,
        Card.Bmi,
        Card.WeightLossForecast,
        Card.CalorieIntake,
        Card.WaterIntake,
        Card.MealsCount,
      ],
    ],
    [
      'undiagnosed at exactly 18.5',
      losing(18.5),
      'undiagnosed',
      [
        Card.WeightLossSummary,
        Card.PrediabetesRisk,
        Card.DiabetesCauses,
        Card.Bmi,
        Card.WeightLossForecast,
        Card.CalorieIntake,
        Card.WaterIntake,
        Card.MealsCount,
      ],
    ],
    [
      'undiagnosed at 18.5 keeping the weight',
      keeping(18.5),
      'undiagnosed',
      [
        Card.WeightLossSummary,
        Card.PrediabetesRisk,
        Card.DiabetesCauses,
        Card.Bmi,
        Card.CalorieIntake,
        Card.WaterIntake,
        Card.MealsCount,
      ],
    ],
    [
      'type 2 above 25',
      losing(31.1),
      'type2',
      [
        Card.WeightLossSummary,
        Card.Bmi,
        Card.WeightLossForecast,
        Card.CalorieIntake,
        Card.WaterIntake,
        Card.MealsCount,
      ],
    ],
    [
      'prediabetes above 25 keeping the weight',
      keeping(27),
      'pre-diabetes',
      [Card.WeightLossSummary, Card.Bmi, Card.CalorieIntake, Card.WaterIntake, Card.MealsCount],
    ],
    [
      'type 1 at exactly 25, losing weight: still no forecast',
      losing(25),
      'type1',
      [
        Card.WeightLossSummary,
        Card.Bmi,
        Card.CalorieIntake,
        Card.DailyMacronutrients,
        Card.DiabetesCauses,
        Card.WaterIntake,
        Card.Exercise,
        Card.MealsCount,
      ],
    ],
    [
      'no diabetes answer, as diagnosed',
      losing(26),
      undefined,
      [
        Card.WeightLossSummary,
        Card.Bmi,
        Card.WeightLossForecast,
        Card.CalorieIntake,
        Card.WaterIntake,
        Card.MealsCount,
      ],
    ],
  ])('%s', (_name, summary, diabetesType, cards) => {
    // Without an answer the key is left out altogether, not set to undefined. That row expects the
    // same cards as type 2 above 25.
    const answers = diabetesType === undefined ? {} : { diabetes_type: diabetesType };
    expect(summaryCardsOf(summary, answers)).toEqual(cards);
  });
});
