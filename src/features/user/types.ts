import type { InsulinBrand } from '@/features/data/types';
import type { FastingServerState } from '@/features/fasting/serverState';

/** The profile's record of the user's nutrition evaluation. */
export interface NutritionEvaluationQuizData {
  /** Whether the home card shows. */
  show?: boolean | null;
  quiz_id?: number | string | null;
  /** "in_progress" while unfinished. */
  status?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  updated_at?: string | null;
}

/** kcal burned today. */
export interface CaloriesBurned {
  activities?: number;
  steps?: number;
}

/** Eaten today against the day's goal range: grams, kcal for calories. */
export interface MacroProgress {
  current?: number;
  goal?: { min?: number; max?: number };
}

export type MacroKey = 'carbs' | 'fat' | 'protein' | 'calories';

export type DailyMacroProgress = Partial<Record<MacroKey, MacroProgress>>;

export type DiabetesScoreKey = 'diabetes_management_score' | 'diabetes_risk_score';

export interface NutritionScore {
  /** 0 to 100 */
  score?: number;
  updated_at?: string;
  [field: string]: unknown;
}

/**
 * The server's profile of the signed-in user (GET "v1/profile"). Every field may be missing;
 * the user selectors give the shared defaults. Date-times are the server's text.
 */
export interface UserProfile {
  // Identity and account
  id?: number;
  code?: string;
  /** The key of the print views' addresses (meal plan, grocery list); the server renews it. */
  print_key?: string | null;
  email?: string;
  name?: string | null;
  created_at?: string;
  language?: string;
  timezone?: string | null;
  segments?: string[];
  appsflyer_id?: string | null;
  app_need_quiz?: boolean;
  funnel_type?: string | null;
  logged_in_onboarding?: boolean | null;
  about_to_churn?: boolean;
  mealplan_last_change_date?: string | null;
  /** Where the account was registered: "web" for the web sign-up. */
  provider?: string | null;

  // Body, units, goals and settings
  age?: number;
  gender?: string;
  height?: number;
  weight?: number;
  weight_last_date?: string | null;
  starting_weight?: number;
  target_weight?: number;
  diabetes_type?: string | null;
  unit_system?: string;
  glucose_unit?: string;
  insulin_brands?: InsulinBrand[];
  /** The sign-up questionnaire's answer to whether the user takes insulin. */
  insulin_usage?: string | null;
  meals_per_day?: number | string;
  calories_from?: number;
  calories_to?: number;
  fasting_goal_time?: number;
  /** The fasting tracker's state, which the server keeps so that a sign-in brings it back. */
  fasting_state?: FastingServerState | null;
  /** The streak the user committed to, in days; kept by the server like the fasting state. */
  streak_goal?: number | null;
  fasting_reminder?: boolean;
  steps_goal?: number;
  steps_source?: string;
  steps?: number;
  water_intake_goal?: number;
  custom_water_intake_goal?: number | string | null;
  water_serving_type?: string;
  water_serving_size?: number | string;

  // Latest readings and today's totals
  glucose?: number | null;
  glucose_last_date?: string | null;
  blood_pressure_systolic?: number | null;
  blood_pressure_diastolic?: number | null;
  blood_pressure_pulse?: number | null;
  blood_pressure_last_date?: string | null;
  hba1c?: number | null;
  hba1c_last_date?: string | null;
  a1c_data?: { average?: number; count?: number };
  water_intake?: number;
  water_intake_last_date?: string | null;
  calories_burned?: CaloriesBurned;
  daily_macro_progress?: DailyMacroProgress;

  // Scores and questionnaires
  scores?: Partial<Record<DiabetesScoreKey, number | null>>;
  needed_quizzes?: Partial<Record<DiabetesScoreKey, boolean>>;
  last_quiz_dates?: { diabetes_management_score?: string | null };
  hei_quiz?: NutritionEvaluationQuizData | null;
  nutrition_score?: NutritionScore | null;

  [field: string]: unknown;
}

/** The summary of the sign-up questionnaire: its reply's `data` without `client`. */
export interface SurveySummary {
  client_code?: string;
  bmi?: number;
  /** kg */
  weightAnalysis?: { weight?: number; targetWeight?: number };
  /** kg */
  weightLossInOneMonth?: number;
  /** 0 (January) to 11 */
  weightGoalReachedMonthIndex?: number;
  caloriesRange?: { from?: number; to?: number };
  waterIntake?: number;
  waterIntakeUnit?: string;
  [field: string]: unknown;
}
