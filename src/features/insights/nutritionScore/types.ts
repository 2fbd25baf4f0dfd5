// Wire records of the nutrition score report (field names are the server's).
import type { NutritionHealthReportFoodConsumption } from '@/features/nutrition/enums';

export interface ReportFoodGroup {
  id: number;
  name: string;
  photo?: string | null;
  consumption: NutritionHealthReportFoodConsumption;
}

export interface ReportRecipe {
  id: number;
  title: string;
  photo?: string | null;
  /** Empty or 0: no rating. */
  rating?: number | string | null;
  /** Minutes. */
  preparation_time?: number | null;
  calories?: number | string | null;
  is_favorite?: boolean;
  client_rating?: number | string | null;
}

export interface HealthierAlternative {
  id: number;
  title: string;
  photo?: string | null;
}

export interface AdviceIngredient {
  id: number;
  title: string;
  photo?: string | null;
  nutrition_impact?: string | null;
  healthier_alternatives?: HealthierAlternative[];
}

export interface HealthAdvice {
  id: number;
  header: string;
  description: string;
  consumption: NutritionHealthReportFoodConsumption;
  /** Only the first is used. */
  hei_group_ids: number[];
  ingredients?: AdviceIngredient[];
}

/** The body of GET "v2/hei-report" itself, with no wrapper. */
export interface NutritionScoreReport {
  hei_score: number;
  hei_grouped_results?: ReportFoodGroup[];
  recommended_recipes?: ReportRecipe[];
  advices?: HealthAdvice[];
}

export interface ExampleFood {
  id: number;
  title: string;
  photo?: string | null;
}

/** One element of the (bare) list POST "v2/hei-report/food-examples" answers. */
export interface FoodGroupExamples {
  id: number;
  detailed_description: string;
  ingredients?: ExampleFood[];
}

export type FeedbackAnswer = 'yes' | 'no';
