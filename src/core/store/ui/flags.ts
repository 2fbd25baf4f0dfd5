/*
 * This code holds the lists of flag and counter names for the ui state, the types drawn from those
 * lists, and the functions that build each group's starting values. The lists are the single
 * source: a name added to a flag list widens the matching union type and also gets a starting
 * value, because the builders map over the same list. Plain flags hold one boolean, while by-id
 * flags hold a map from id to boolean. The ui slice calls the three builders when it first creates
 * its state and again on a clear.
 */
import { SSOProvider } from '@/core/config';

/** Busy flags: a request or job is in flight. */
export const OnSyncKeys = [
  'user',
  'splashScreen',
  'deleteAccount',
  'userFeedback',
  'data',
  'dataHistory',
  'dataSaveLevel',
  'dataSettings',
  'insulinBrands',
  'waterIntakeData',
  'waterIntakeDateData',
  'waterIntakeDataSave',
  'waterIntakeDataDelete',
  'weightData',
  'saveWeightData',
  'deleteWeightValue',
  'tasks',
  'additionalTask',
  'learningTaskTopic',
  'learningTaskTopicFinish',
  'nutrition',
  'nutritionStartingDate',
  'nutritionMeal',
  'nutritionMealSkip',
  'nutritionSettings',
  'nutritionQuiz',
  'replaceMeal',
  'regenerateNutritionPlan',
  'calorieIntake',
  'saveLoggedMeal',
  'deleteLoggedMeal',
  'ingredient',
  'searchBarcode',
  'medicationsList',
  'predefinedMealFeedback',
  'saveMealFeedback',
  'predefinedMealPlanFeedback',
  'nutritionEvaluationQuizSavedAnswers',
  'quiz',
  'stepsTracker',
  'dailySteps',
  'activitiesList',
  'activitiesHistory',
  'saveActivity',
  'completeWorkout',
  'workout',
  'workoutCollections',
  'favoriteWorkoutsList',
  'dataHealthKit',
  'bluetooth',
  'devicesScan',
  'devicesSync',
  'learningHubLessonProgress',
  'shoppingList',
  'shoppingListRecipes',
  'updateShoppingList',
  'messages',
  'terms',
  'books',
  'sendContentToEmail',
] as const;

/** Busy flags kept per id (a provider, a meal, a workout). */
export const OnSyncByIdKeys = [
  'SSOAuthById',
  'nutritionMealById',
  'nutritionMealSkipById',
  'favoriteMealById',
  'favoriteWorkoutById',
] as const;

/** One-time flags: an introduction, prompt, modal or badge has been seen or answered. */
export const IntroducedKeys = [
  'nutritionEvaluationQuizAppClosedModal',
  'loggedInOnboarding',
  'churnIam',
  'glucoseLoggingOnboarding',
  'hemoglobinReminderModal',
  'lowGlucoseLevelWarning',
  'highGlucoseLevelWarning',
  'diaryTasksSetup',
  'morningRoutineSetup',
  'streakOnboarding',
  'streakStartedEncouragement',
  'streakGoalAchieved',
  'trackers',
  'dietChallenge',
  'mealPlanReadyBanner',
  'healthShop',
  'mealPlanStartDay',
  'mealPlanReadyModal',
  'updateMealPlan',
  'smartLogReport',
  'glucoseSummaryBadge',
  'healthReportTips',
  'nutritionEvaluationQuizExplainer',
  'nutritionHealthReportFeedbackModal',
  'stepsSync',
  'fastingOnboarding',
  'healthKitIntegration',
  'healthConnect',
  'chatbot',
  'chatbotConsent',
  'chatbotInsightsConsentShown',
  'chatbotInsightsConsentGiven',
  'smartLogFoodIntro',
  'smartLogFoodChat',
  'learningHub',
  'learningHubNudge',
  'rateAppModal',
] as const;

/** One-time flags kept per id (an app version, a date, a challenge day). */
export const IntroducedByIdKeys = [
  'appVersion',
  'recommendedAppVersionModal',
  'nutritionSummaryByDate',
  'challengeAchievementByDay',
] as const;

/**
 * The slice either overwrites a counter or adds 1 to it; unlike the flags, its starting value is
 * written out by hand in `initialCounter`.
 */
export const CounterKeys = ['mealViewVisitedCount'] as const;

export type OnSyncKey = (typeof OnSyncKeys)[number];
export type OnSyncByIdKey = (typeof OnSyncByIdKeys)[number];
/**
 * The slice persists these flags under their names, so a renamed key no longer finds the answer
 * stored under the old one.
 */
export type IntroducedKey = (typeof IntroducedKeys)[number];
export type IntroducedByIdKey = (typeof IntroducedByIdKeys)[number];
export type CounterKey = (typeof CounterKeys)[number];

/**
 * An id that was never set has no entry, so reading it gives undefined, which tests as false.
 * Number ids become string keys.
 */
export type FlagsById = Record<string, boolean>;

export type OnSyncState = Record<OnSyncKey, boolean> & Record<OnSyncByIdKey, FlagsById>;
export type IntroducedState = Record<IntroducedKey, boolean> & Record<IntroducedByIdKey, FlagsById>;
export type CounterState = Record<CounterKey, number>;

/** Raised from the start: the splash screen, the first data load and the Bluetooth check. */
const RAISED_AT_START: readonly OnSyncKey[] = ['splashScreen', 'data', 'bluetooth'];

/** True from the start until their owners clear them. */
const INTRODUCED_AT_START: readonly IntroducedKey[] = [
  'nutritionEvaluationQuizAppClosedModal',
  'mealPlanStartDay',
];

/**
 * Builds new objects on each call, so two states never share a map.
 */
export function initialOnSync(): OnSyncState {
  // For example `data` is in the raised list and starts true, while `tasks` is not and starts
  // false.
  const flags = Object.fromEntries(OnSyncKeys.map((key) => [key, RAISED_AT_START.includes(key)]));
  const byId = Object.fromEntries(OnSyncByIdKeys.map((key) => [key, {}]));
  // The order of the spreads matters: `SSOAuthById` comes last and replaces its empty map with one
  // false entry per provider. The cast is needed because `Object.fromEntries` loses the key names.
  return {
    ...flags,
    ...byId,
    SSOAuthById: Object.fromEntries(Object.values(SSOProvider).map((id) => [id, false])),
  } as OnSyncState;
}

export function initialIntroduced(appVersion: string): IntroducedState {
  const flags = Object.fromEntries(
    IntroducedKeys.map((key) => [key, INTRODUCED_AT_START.includes(key)]),
  );
  const byId = Object.fromEntries(IntroducedByIdKeys.map((key) => [key, {}]));
  // `appVersion` replaces its empty map, so the running version has an explicit false entry from
  // the start; the other by-id maps start empty.
  return { ...flags, ...byId, appVersion: { [appVersion]: false } } as IntroducedState;
}

/**
 * The return type makes a new counter key a compile error here until it is given a starting value.
 */
export function initialCounter(): CounterState {
  return { mealViewVisitedCount: 0 };
}
