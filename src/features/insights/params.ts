/*
 * Adds the insight screens' parameters to the shared RouteParams interface through declaration
 * merging, so each route name is tied to the data it takes. It holds types only and has no runtime
 * effect.
 */
import type { DataSetting } from '@/features/data/constants';
import type {
  HistoryFilters,
  InsightFilterModalParams,
  InsightsFilterData,
} from '@/features/insights/types';
import type {
  FoodGroupsWithSubgroupsParams,
  FoodSubgroupEvaluationParams,
} from '@/features/insights/nutritionEvaluation/types';
import type { AdviceIngredient } from '@/features/insights/nutritionScore/types';

declare module '@/core/navigation/params' {
  interface RouteParams {
    /**
     * The union with undefined lets params be absent; OverconsumptionRecommendations has no such
     * union and declares its ingredients as required.
     */
    Insights: { tabKey?: DataSetting; filterData?: InsightsFilterData } | undefined;
    FullInsightsHistory: { type: DataSetting; appliedFilters?: HistoryFilters } | undefined;
    NutritionEvaluationQuizFoodGroupsWithSubgroups: FoodGroupsWithSubgroupsParams;
    NutritionEvaluationQuizFoodSubgroupEvaluation: FoodSubgroupEvaluationParams;
    // Health
    OverconsumptionRecommendations: { ingredients: AdviceIngredient[] };
    // Data
    InsightFilterModal: InsightFilterModalParams | undefined;
  }
}
