// The report's screens in one chunk: their routes share one import.
export { NutritionScoreView } from './NutritionScoreView';
export { OverconsumptionRecommendationsView } from './OverconsumptionRecommendationsView';
