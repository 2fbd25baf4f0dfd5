// The evaluation's screens in one chunk: their routes share one import, so the start carries it once.
export { NutritionEvaluationQuizExplainerLearnMoreSheet } from './NutritionEvaluationQuizExplainerLearnMoreSheet';
export { NutritionEvaluationQuizExplainerView } from './NutritionEvaluationQuizExplainerView';
export { NutritionEvaluationQuizFoodGroupsView } from './NutritionEvaluationQuizFoodGroupsView';
export { NutritionEvaluationQuizFoodGroupsWithSubgroupsView } from './NutritionEvaluationQuizFoodGroupsWithSubgroupsView';
export { NutritionEvaluationQuizFoodSubgroupEvaluationSheet } from './NutritionEvaluationQuizFoodSubgroupEvaluationSheet';
