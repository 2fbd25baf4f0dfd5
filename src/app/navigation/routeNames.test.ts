/*
 * Pins the route-name table by count and by value, so that adding, dropping or renaming a route
 * fails here until the numbers and pairs are updated. Both tests read the same key and name pairs,
 * and the second compares those that differ with a written-out list.
 */
import { RouteName } from './routeNames';

describe('RouteName', () => {
  const entries = Object.entries(RouteName);

  it('has 197 routes with distinct screen names', () => {
    expect(entries).toHaveLength(197);
    // Two keys sharing one screen name would leave the length above at 197 but shrink this set to
    // 196.
    expect(new Set(Object.values(RouteName)).size).toBe(197);
  });

  const DIFFERENT: [string, string][] = [
    ['DevPanel', 'DevPanelPanModal'],
    ['SelectMeasurementTime', 'SelectMeasurementTimePanModal'],
    ['AddMedications', 'AddMedicationsPanModal'],
    ['AddMetformin', 'AddMetforminPanModal'],
    ['AddInsulin', 'AddInsulinPanModal'],
    ['HemoglobinDataEntryNextTestView', 'HemoglobinDataEntryNextTest'],
    ['EditSmartLogIngredient', 'EditSmartLogIngredientModal'],
    ['ManualBarcodeEntry', 'ManualBarcodeEntryPanModal'],
    ['Ingredient', 'IngredientPanModal'],
    ['DeviceInstructions', 'DeviceInstructionsPanModal'],
    ['SyncUnavailableExplanation', 'SyncUnavailableExplanationPanModal'],
    ['SendShareContent', 'SendShareContentPanModal'],
    ['AddToPlan', 'AddToPlanPanModal'],
    ['StartingDate', 'StartingDatePanModal'],
    ['MealPlanFeedback', 'MealPlanFeedbackPanModal'],
    [
      'NutritionEvaluationQuizExplainerLearnMore',
      'NutritionEvaluationQuizExplainerLearnMorePanModal',
    ],
    [
      'NutritionEvaluationQuizFoodSubgroupEvaluation',
      'NutritionEvaluationQuizFoodSubgroupEvaluationPanModal',
    ],
    ['EditSteps', 'EditStepsPanModal'],
    ['AddActivity', 'AddActivityPanModal'],
    ['WorkoutExercise', 'WorkoutExercisePanModal'],
    ['UserSatisfaction', 'UserSatisfactionPanModal'],
    ['FeedbackCollection', 'FeedbackCollectionPanModal'],
    ['DataTab', 'DataFlow'],
    ['NutritionTab', 'NutritionFlow'],
    ['ActivityTab', 'ActivityFlow'],
    ['AddEntryTab', 'AddEntry'],
    ['DiaryTab', 'DiaryFlow'],
  ];

  it('names 27 screens apart from their keys, and every other screen by its key', () => {
    const different = entries.filter(([key, name]) => key !== name);
    // The order of the pairs is ignored, but extra pairs would pass this check; the length check
    // below rejects them, so together they demand exactly the listed pairs.
    expect(different).toEqual(expect.arrayContaining(DIFFERENT));
    expect(different).toHaveLength(DIFFERENT.length);
  });
});
