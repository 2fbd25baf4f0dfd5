/*
 * Checks the Api object against a real HTTP server that records what arrives. A table lists, for
 * each operation, a call and the method, path, query and body it must produce, and one test runs
 * per row. A further test compares the table with the keys of Api, so an operation without a row
 * is noticed. The remaining groups look at what the recorded requests do not show: client options,
 * the raw response, the token header and the addresses that are built without a request. The
 * server is shared, and its record is emptied before each test.
 */
import { config, modifyConfig } from '@/core/config';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import Api from './api';
import httpClient, { setAuthorizationHeader, setBaseUrl } from './httpClient';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests. The tables below are built
 * earlier, while Jest collects the tests, when this is still undefined.
 */
let server: RecordingServer;

// One server serves the whole run; starting one per test would only add time, since the record is
// emptied between tests.
beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only once the server has started, so the client is pointed at it after
  // the await. The "/api" suffix is the part that the expected paths put back in front of each
  // row's path.
  setBaseUrl(`${server.url}/api`);
});

// Awaited so that the server has closed before Jest finishes; an open listener could keep the
// process alive.
afterAll(async () => {
  await server.close();
});

// Declared outside the groups, so it runs before each test of the file. Without it the check for
// exactly one request would fail from the second test on, and requests[0] would be an older
// request.
beforeEach(() => {
  // The array is emptied in place, so the server and the tests go on using the same one.
  server.requests.length = 0;
});

// A path argument that a scanner could deliver: each character would change the path.
const ID = 'a/b?c#d';
/**
 * ID as one path segment: "/" becomes %2F, "?" becomes %3F and "#" becomes %23. Sent as it stands,
 * ID would give the path "a/b" and the query "c", and "d" would be dropped as a fragment. Paths
 * are compared without decoding, so rows with ENC fail when an operation forgets to encode.
 */
const ENC = 'a%2Fb%3Fc%23d';
/**
 * S and E are the first and last millisecond of one UTC day. S is also in the exact form that
 * toISOString returns, so a row can pass new Date(S) and expect S back in the query.
 */
const S = '2026-06-15T00:00:00.000Z';
const E = '2026-06-15T23:59:59.999Z';
/**
 * Serves both as an argument and as the expected body. It holds just a number and texts, which
 * survive the trip through JSON unchanged.
 */
const entry = { value: 5.4, datetime: S, start: S, end: S };
/** The key of one save, as a form sends it with each attempt. */
const SAVE_KEY = '6f1c2a4e-0b7d-4e8a-9c3f-2d5e7a9b1c40';
/**
 * Shared by the quiz rows. The operations take the list in different ways, some as a bare argument
 * and some as a field, but the expected body has it under `answers` each time.
 */
const answers = [{ question_key: 'reason', answer: 'other' }];

/**
 * A row holds a function and not a promise, because the table is built before the server has
 * started. The request is made only when the test calls it.
 */
type Call = (api: typeof Api) => Promise<unknown>;
/**
 * One row of the table. The name is the test's title, and its text up to the first space must be a
 * key of Api for the coverage test, so a variant adds its description after a space. The path has
 * no leading "/api/". The query is written decoded and in the order in which it is sent. Leaving
 * out the query means that none may arrive, and leaving out the body means the same for the body;
 * a row with a body but no query needs '' in between.
 */
type Case = [
  name: string,
  call: Call,
  method: string,
  path: string,
  query?: string,
  body?: unknown,
];

/**
 * The rows also pin down what is left out. SAVE_KEY is handed to the save operations but appears
 * in no expected body or query, so a key that slipped into either would fail the row. Unset
 * filters vanish from the query: alternatives with no search, no categories and a preparation time
 * of 0 send no query at all. Lists repeat their key, as in servings[]=2&servings[]=1, and keep the
 * caller's order. Favourites get sort_by=name only together with an order, and 15 per page unless
 * a limit is given. Some reads are POST requests, and deleting diary times sends a body.
 */
const cases: Case[] = [
  // Account, profile and action logs
  [
    'logAction',
    (a) => a.logAction('Authorized App Open'),
    'POST',
    'v1/action-logs',
    '',
    { friendly_name: 'Authorized App Open' },
  ],
  [
    'createAccount',
    (a) => a.createAccount({ email: 'e@x.org', name: 'Ana' }),
    'POST',
    'v1/client/create/simple',
    '',
    { email: 'e@x.org', name: 'Ana' },
  ],
  [
    'getProfile',
    (a) => a.getProfile({ start: S, end: E }, 'Europe/Berlin'),
    'GET',
    'v1/profile',
    `timezone=Europe/Berlin&start=${S}&end=${E}`,
  ],
  [
    'updateProfile',
    (a) => a.updateProfile({ name: 'Ana' }),
    'PATCH',
    'v1/client',
    '',
    { name: 'Ana' },
  ],
  [
    'deleteAccount',
    (a) => a.deleteAccount({ feedback: 'f', reason: 'r' }),
    'POST',
    'v1/remove-client-account',
    '',
    { feedback: 'f', reason: 'r' },
  ],
  ['getTestURLs', (a) => a.getTestURLs(), 'GET', 'v1/test-urls'],
  // Profile settings
  ['getAppSettings', (a) => a.getAppSettings(), 'GET', 'v1/profile-settings', 'tab=app'],
  [
    'updateAppSettings',
    (a) => a.updateAppSettings({ glucose_unit: 'mg/dL' }),
    'PATCH',
    'v1/profile-settings',
    'tab=app',
    { glucose_unit: 'mg/dL' },
  ],
  [
    'updateRemindersSettings',
    (a) => a.updateRemindersSettings({ x: 1 }),
    'PATCH',
    'v1/profile-settings',
    'tab=reminders',
    { x: 1 },
  ],
  ['getHomeSettings', (a) => a.getHomeSettings(), 'GET', 'v1/profile-settings', 'tab=home'],
  [
    'updateHomeSettings',
    (a) => a.updateHomeSettings({ steps: true }),
    'PATCH',
    'v1/profile-settings',
    'tab=home',
    { steps: true },
  ],
  [
    'updateGlucoseIngredientsSettings',
    (a) => a.updateGlucoseIngredientsSettings(['rice']),
    'PATCH',
    'v1/profile-settings',
    'tab=omit',
    { omit_glucose_ingredients: ['rice'] },
  ],
  [
    'updateSettings',
    (a) => a.updateSettings({ timezone: 'UTC' }),
    'PATCH',
    'v1/profile-settings',
    '',
    { timezone: 'UTC' },
  ],
  [
    'updateMiscSettings',
    (a) => a.updateMiscSettings({ steps_goal: 9000 }),
    'PATCH',
    'v1/profile-settings',
    'tab=misc',
    { steps_goal: 9000 },
  ],
  // Questionnaires
  ['getQuestions', (a) => a.getQuestions(), 'GET', 'v1/quizzes/1'],
  ['getSignupQuizQuestions', (a) => a.getSignupQuizQuestions(ID), 'GET', `v2/quizzes/${ENC}`],
  [
    'sendSignupQuizAnswers',
    (a) =>
      a.sendSignupQuizAnswers({ quizId: ID, answers, unit_system: 'metric', goals: ['weight'] }),
    'POST',
    `v2/quizzes/${ENC}/answers`,
    '',
    { answers, unit_system: 'metric', goals: ['weight'] },
  ],
  [
    'sendSignupQuizAnswers without goals',
    (a) => a.sendSignupQuizAnswers({ quizId: 15, answers, unit_system: 'metric' }),
    'POST',
    'v2/quizzes/15/answers',
    '',
    { answers, unit_system: 'metric' },
  ],
  [
    'getDiabetesRiskScoreQuestions',
    (a) => a.getDiabetesRiskScoreQuestions(),
    'GET',
    'v2/quizzes/6',
  ],
  [
    'getDiabetesManagementScoreQuestions',
    (a) => a.getDiabetesManagementScoreQuestions(),
    'GET',
    'v2/quizzes/8',
  ],
  ['getNutritionQuiz', (a) => a.getNutritionQuiz(), 'GET', 'v1/quizzes/19'],
  [
    'sendNutritionQuizAnswers',
    (a) => a.sendNutritionQuizAnswers({ answers, unit_system: 'imperial' }),
    'POST',
    'v2/quizzes/19/answers',
    '',
    { answers, unit_system: 'imperial' },
  ],
  [
    'sendDiabetesRiskScoreQuizAnswers',
    (a) => a.sendDiabetesRiskScoreQuizAnswers(answers),
    'POST',
    'v2/quizzes/6/answers',
    '',
    { answers },
  ],
  [
    'sendDiabetesManagementScoreQuizAnswers',
    (a) => a.sendDiabetesManagementScoreQuizAnswers(answers),
    'POST',
    'v2/quizzes/8/answers',
    '',
    { answers },
  ],
  [
    'sendUserFeedback',
    (a) => a.sendUserFeedback(answers),
    'POST',
    'v2/quizzes/9/answers',
    '',
    { answers },
  ],
  [
    'sendExistingUserAnswers',
    (a) => a.sendExistingUserAnswers({ age: 40, unit_system: 'metric' }),
    'POST',
    'v1/quizzes/1/answers/bulk-web',
    '',
    { data: { age: 40, unit_system: 'metric' } },
  ],
  ['getClientAnswers', (a) => a.getClientAnswers(), 'GET', 'v1/answers'],
  // Glucose and health measurements
  [
    'getGlucoseLevelsHistory',
    (a) => a.getGlucoseLevelsHistory({ start: S, end: E, min: 4, type: 'fasting' }),
    'GET',
    'v1/glucose_levels',
    `start=${S}&end=${E}&min=4&type=fasting`,
  ],
  [
    'saveGlucoseLevel',
    (a) => a.saveGlucoseLevel(entry, SAVE_KEY),
    'POST',
    'v1/glucose_levels',
    '',
    entry,
  ],
  ['deleteGlucoseLevel', (a) => a.deleteGlucoseLevel(ID), 'DELETE', `v1/glucose_levels/${ENC}`],
  [
    'saveGlucoseLevelsInBulk',
    (a) => a.saveGlucoseLevelsInBulk([entry]),
    'POST',
    'v1/glucose_levels/bulk',
    '',
    { data: [entry] },
  ],
  [
    'saveGlucometerData',
    (a) => a.saveGlucometerData({ measurement: 'AQ==', context: null, device: 'M1' }),
    'POST',
    'v1/glucose_meter_data',
    '',
    { measurement: 'AQ==', context: null, device: 'M1' },
  ],
  [
    'saveGlucometerDataInBulk',
    (a) =>
      a.saveGlucometerDataInBulk({ measurements: [{ value: 'AQ==' }], contexts: [], device: 'M1' }),
    'POST',
    'v1/glucose_meter_data/bulk',
    '',
    { measurements: [{ value: 'AQ==' }], contexts: [], device: 'M1' },
  ],
  ['getInsulinBrands', (a) => a.getInsulinBrands(), 'GET', 'v1/insulin-brands'],
  [
    'getBloodPressureHistory',
    (a) => a.getBloodPressureHistory({ start: S, end: E, minSystolic: 90, maxDiastolic: 85 }),
    'GET',
    'v1/blood_pressure',
    `start=${S}&end=${E}&min_systolic=90&max_diastolic=85`,
  ],
  [
    'saveBloodPressure',
    (a) => a.saveBloodPressure({ systolic: 120, diastolic: 80 }, SAVE_KEY),
    'POST',
    'v1/blood_pressure',
    '',
    { systolic: 120, diastolic: 80 },
  ],
  [
    'saveBloodPressureInBulk',
    (a) => a.saveBloodPressureInBulk([{ systolic: 1 }]),
    'POST',
    'v1/blood_pressure/bulk',
    '',
    { data: [{ systolic: 1 }] },
  ],
  [
    'editBloodPressureValue',
    (a) => a.editBloodPressureValue(ID, { systolic: 121 }),
    'POST',
    `v1/blood_pressure/${ENC}`,
    '',
    { systolic: 121 },
  ],
  [
    'deleteBloodPressureValue',
    (a) => a.deleteBloodPressureValue(ID),
    'DELETE',
    `v1/blood_pressure/${ENC}`,
  ],
  ['saveWaterIntake', (a) => a.saveWaterIntake(entry), 'PUT', 'v1/water_intake', '', entry],
  [
    'saveWaterIntakeInBulk',
    (a) => a.saveWaterIntakeInBulk([entry]),
    'POST',
    'v1/water_intake/bulk',
    '',
    { data: [entry] },
  ],
  [
    'fetchWaterIntakeHistory',
    (a) => a.fetchWaterIntakeHistory({ start: S, end: E, timezone: 'UTC' }),
    'GET',
    'v1/water_intake',
    `start=${S}&end=${E}&timezone=UTC`,
  ],
  [
    'deleteWaterIntakeEntry',
    (a) => a.deleteWaterIntakeEntry(ID),
    'DELETE',
    `v1/water_intake/${ENC}`,
  ],
  [
    'fetchWeightHistory',
    (a) => a.fetchWeightHistory('2025-12-15'),
    'GET',
    'v1/weight',
    'start=2025-12-15',
  ],
  ['saveUpdatedWeight', (a) => a.saveUpdatedWeight(entry), 'POST', 'v1/weight', '', entry],
  ['deleteWeightValue', (a) => a.deleteWeightValue(ID), 'DELETE', `v1/weight/${ENC}`],
  [
    'saveWeightInBulk',
    (a) => a.saveWeightInBulk([entry]),
    'POST',
    'v1/weight/bulk',
    '',
    { data: [entry] },
  ],
  [
    'getDailySteps',
    (a) => a.getDailySteps({ start: S, end: E, timezone: 'UTC' }),
    'GET',
    'v1/steps/daily',
    `start=${S}&end=${E}&timezone=UTC`,
  ],
  [
    'saveStepsTrackerData',
    (a) => a.saveStepsTrackerData([{ value: 100, source: 'custom' }]),
    'POST',
    'v1/steps/bulk',
    '',
    { data: [{ value: 100, source: 'custom' }] },
  ],
  ['fetchHemoglobinHistory', (a) => a.fetchHemoglobinHistory(), 'GET', 'v1/glycated-haemoglobin'],
  [
    'saveHemoglobinValue',
    (a) => a.saveHemoglobinValue({ value: 6.1, datetime: S, next_at: null }, SAVE_KEY),
    'POST',
    'v1/glycated-haemoglobin',
    '',
    { value: 6.1, datetime: S, next_at: null },
  ],
  [
    'editHemoglobinValue',
    (a) => a.editHemoglobinValue(ID, { value: 6.2 }),
    'POST',
    `v1/glycated-haemoglobin/${ENC}`,
    '',
    { value: 6.2 },
  ],
  [
    'deleteHemoglobinValue',
    (a) => a.deleteHemoglobinValue(ID),
    'DELETE',
    `v1/glycated-haemoglobin/${ENC}`,
  ],
  // Daily tasks
  [
    'getTasks',
    (a) => a.getTasks({ start: S, end: E }, 'Monday'),
    'GET',
    'v2/todays-plan',
    `start=${S}&end=${E}&day=Monday&include_water_intake=true`,
  ],
  [
    'getTasksStatusData',
    (a) => a.getTasksStatusData([{ start: S, end: E, day: 'Monday' }]),
    'POST',
    'v2/todays-plan/history',
    'include_water_intake=1&skip_cache=1',
    { days: [{ start: S, end: E, day: 'Monday' }] },
  ],
  [
    'completeAdditionalTask',
    (a) => a.completeAdditionalTask('2026-06-15', 'water'),
    'POST',
    'v2/todays-plan/complete-additional-tasks',
    '',
    { day: '2026-06-15', type: 'water' },
  ],
  ['getLearningTaskTopic', (a) => a.getLearningTaskTopic(ID), 'GET', `v1/academy/topics/${ENC}`],
  [
    'finishLearningTaskTopic',
    (a) => a.finishLearningTaskTopic(ID),
    'POST',
    `v1/academy/topics/${ENC}/finish`,
  ],
  // Diary, streaks and the guided morning routine
  [
    'getDiaryEntries',
    (a) => a.getDiaryEntries({ from: '2026-06-15 00:00:00', to: '2026-06-15 23:59:59' }),
    'GET',
    'v2/diary',
    'from=2026-06-15 00:00:00&to=2026-06-15 23:59:59',
  ],
  [
    'saveDiaryEntry',
    (a) => a.saveDiaryEntry({ datetime: S, diary_entry_items: [] }, SAVE_KEY),
    'POST',
    'v2/diary',
    '',
    { datetime: S, diary_entry_items: [] },
  ],
  [
    'editDiaryEntry',
    (a) => a.editDiaryEntry(ID, { datetime: S }),
    'PUT',
    `v2/diary/${ENC}`,
    '',
    { datetime: S },
  ],
  ['deleteDiaryEntry', (a) => a.deleteDiaryEntry(ID), 'DELETE', `v2/diary/${ENC}`],
  ['getDiarySettings', (a) => a.getDiarySettings(), 'GET', 'v2/diary/reminders'],
  [
    'saveDiarySettings',
    (a) => a.saveDiarySettings([{ type: 'glucose', times: [] }]),
    'POST',
    'v2/diary/reminders',
    '',
    [{ type: 'glucose', times: [] }],
  ],
  [
    'deleteDiarySettingsTimes',
    (a) => a.deleteDiarySettingsTimes([3, 4]),
    'DELETE',
    'v2/diary/reminders',
    '',
    { ids: [3, 4] },
  ],
  [
    'getStreakDatesProgress',
    (a) => a.getStreakDatesProgress({ from: '2026-06-01 00:00:00', to: '2026-06-15 23:59:59' }),
    'GET',
    'v2/diary/streaks',
    'from=2026-06-01 00:00:00&to=2026-06-15 23:59:59',
  ],
  [
    'getStreakSummary',
    (a) => a.getStreakSummary(new Date(S)),
    'GET',
    'v2/diary/streaks/summary',
    `from=${S}`,
  ],
  [
    'getStreakSummary without a date',
    (a) => a.getStreakSummary(),
    'GET',
    'v2/diary/streaks/summary',
  ],
  [
    'postGuidedMorningRoutineMessage',
    (a) => a.postGuidedMorningRoutineMessage({ sessionId: 's1', message: 'hi' }),
    'POST',
    'v1/ai-guided-routine/create',
    '',
    { session_id: 's1', message: 'hi' },
  ],
  [
    'getGuidedMorningRoutineMessages',
    (a) => a.getGuidedMorningRoutineMessages(ID),
    'GET',
    `v1/ai-guided-routine/${ENC}`,
  ],
  // Meal plan, recipes and meal feedback
  [
    'getNutritionData',
    (a) => a.getNutritionData(['2026-06-15', '2026-06-16'], 'UTC'),
    'GET',
    'v1/client-meals',
    'dates[]=2026-06-15&dates[]=2026-06-16&timezone=UTC',
  ],
  [
    'getNutritionData without dates',
    (a) => a.getNutritionData([], 'UTC'),
    'GET',
    'v1/client-meals',
    'timezone=UTC',
  ],
  [
    'selectMealPlanType',
    (a) => a.selectMealPlanType('UTC', 'meals', false, '2026-06-15'),
    'POST',
    'v1/client-meals/type',
    '',
    { plan_type: 'meals', timezone: 'UTC', challenge: false, starting_date: '2026-06-15' },
  ],
  [
    'changeMealPlanStartingDate',
    (a) => a.changeMealPlanStartingDate('2026-06-15'),
    'PUT',
    'v1/client-meals',
    '',
    { starting_date: '2026-06-15' },
  ],
  ['regenerateMealPlan', (a) => a.regenerateMealPlan(), 'POST', 'v1/client-meals'],
  [
    'getNutritionSettingsQuestions',
    (a) => a.getNutritionSettingsQuestions(),
    'GET',
    'v1/meals/regeneration-quiz',
  ],
  [
    'getAdditionalNutritionQuestions',
    (a) => a.getAdditionalNutritionQuestions(),
    'GET',
    'v2/quizzes/personalized',
  ],
  [
    'sendNutritionSettingsQuizAnswers',
    (a) => a.sendNutritionSettingsQuizAnswers({ diet: 'x' }, { start: S, end: E }),
    'POST',
    'v1/client-meals/regeneration-quiz/answers',
    '',
    { data: { diet: 'x' }, start: S, end: E },
  ],
  [
    'getNutritionTrend',
    (a) => a.getNutritionTrend(7),
    'POST',
    'v2/nutrition-trend',
    '',
    { days: 7 },
  ],
  [
    'getNutritionStatusData',
    (a) => a.getNutritionStatusData({ start: S, end: E }),
    'GET',
    'v1/client-meals/completion-daily-history',
    `start=${S}&end=${E}`,
  ],
  [
    'fetchMealsHistory',
    (a) => a.fetchMealsHistory({ start: S, end: E }),
    'GET',
    'v1/client-meals/history',
    `start=${S}&end=${E}`,
  ],
  ['getTopRecipes', (a) => a.getTopRecipes(), 'GET', 'v1/recipes/top'],
  [
    'getRecipeCategories',
    (a) => a.getRecipeCategories('lunch'),
    'GET',
    'v1/recipes/categories',
    'repast=lunch',
  ],
  ['getRecipe', (a) => a.getRecipe(ID), 'GET', `v2/recipe/${ENC}`],
  [
    'getSwapPortion',
    (a) => a.getSwapPortion(ID, 9),
    'GET',
    `v1/client-meals/recipes/${ENC}/alternatives/9`,
  ],
  [
    'replaceMealsBasedMeal',
    (a) => a.replaceMealsBasedMeal(ID, 9),
    'PUT',
    `v1/client-meals/recipes/${ENC}`,
    '',
    { recipe_id: 9 },
  ],
  [
    'makeMealAction',
    (a) => a.makeMealAction(ID, 'skip', S, 'r1'),
    'POST',
    `v1/client-meals/recipes/${ENC}/actions`,
    '',
    { action: 'skip', date: S, meal_plan_request_id: 'r1' },
  ],
  [
    'updateMealPlanMeal',
    (a) => a.updateMealPlanMeal(ID, { date: S }),
    'PATCH',
    `v1/client-meals/recipes/${ENC}/update`,
    '',
    { date: S },
  ],
  [
    'getMealsBasedAlternatives',
    (a) =>
      a.getMealsBasedAlternatives(
        { recipeId: ID, searchQuery: 'oat', categoryIds: [1, 2], preparationTime: 15 },
        2,
      ),
    'GET',
    `v1/client-meals/recipes/${ENC}/alternatives-paginated`,
    'page=2&search=oat&preparation_time=15&category_ids[]=1&category_ids[]=2',
  ],
  [
    'getMealsBasedAlternatives, first page',
    (a) =>
      a.getMealsBasedAlternatives({
        recipeId: 7,
        searchQuery: '',
        categoryIds: [],
        preparationTime: 0,
      }),
    'GET',
    'v1/client-meals/recipes/7/alternatives-paginated',
  ],
  [
    'fetchGlucoseIngredientsList',
    (a) => a.fetchGlucoseIngredientsList(),
    'GET',
    'v1/glucose-ingredients',
  ],
  ['getCustomAllergyFoodGroups', (a) => a.getCustomAllergyFoodGroups(), 'GET', 'v2/food-groups'],
  ['getMedications', (a) => a.getMedications(), 'GET', 'v1/medications'],
  ['getDiets', (a) => a.getDiets(), 'GET', 'v2/diets'],
  ['getSpecialRecipe', (a) => a.getSpecialRecipe(), 'GET', 'v1/recipes/specials'],
  [
    'selectFavoriteMeal',
    (a) => a.selectFavoriteMeal(9),
    'POST',
    'v1/client-meals/favorites',
    '',
    { favoritable_id: 9 },
  ],
  [
    'deselectFavoriteMeal',
    (a) => a.deselectFavoriteMeal(9),
    'DELETE',
    'v1/client-meals/favorites',
    'favoritable_id=9',
  ],
  [
    'fetchFavoriteMeals',
    (a) => a.fetchFavoriteMeals(2, 'asc'),
    'GET',
    'v2/client-meals/favorites',
    'page=2&limit=15&sort_by=name&order=asc',
  ],
  [
    'fetchFavoriteMeals without order',
    (a) => a.fetchFavoriteMeals(1, undefined, 30),
    'GET',
    'v2/client-meals/favorites',
    'page=1&limit=30',
  ],
  [
    'getPredefinedFeedback',
    (a) => a.getPredefinedFeedback('recipe_done'),
    'GET',
    'v1/predefined-feedback',
    'action=recipe_done',
  ],
  [
    'saveMealFeedback',
    (a) => a.saveMealFeedback(ID, { comment: 'ok', predefined_feedback_ids: [1], rating: 4 }),
    'POST',
    `v1/client-meals/recipes/${ENC}/feedback`,
    '',
    { comment: 'ok', predefined_feedback_ids: [1], rating: 4 },
  ],
  [
    'saveMealPlanFeedback',
    (a) => a.saveMealPlanFeedback({ comment: 'ok', predefined_feedback_ids: [] }),
    'POST',
    'v1/client-meals/feedback',
    '',
    { comment: 'ok', predefined_feedback_ids: [] },
  ],
  [
    'sendMealPlanToEmail',
    (a) => a.sendMealPlanToEmail({ from: '2026-06-15', to: '2026-06-21' }),
    'GET',
    'v2/client-meals/send-plan',
    'from=2026-06-15&to=2026-06-21',
  ],
  // Food logging
  [
    'fetchIngredientsList',
    (a) => a.fetchIngredientsList({ keyword: 'oat', page: 0 }),
    'POST',
    'v2/food-search',
    '',
    { keyword: 'oat', page: 0 },
  ],
  ['fetchIngredientData', (a) => a.fetchIngredientData(ID), 'GET', `v1/client-ingredients/${ENC}`],
  [
    'fetchBarcodeData',
    (a) => a.fetchBarcodeData('4006381333931/../x?y#z'),
    'GET',
    'v2/barcodes/4006381333931%2F..%2Fx%3Fy%23z',
  ],
  [
    'getRecentlyLoggedMeals',
    (a) => a.getRecentlyLoggedMeals(),
    'GET',
    'v2/client-meals/recently-logged',
  ],
  [
    'createLoggedMeal',
    (a) => a.createLoggedMeal({ name: 'Lunch' }, undefined, SAVE_KEY),
    'POST',
    'v1/custom-meals',
    '',
    { name: 'Lunch' },
  ],
  [
    'createLoggedMeal dry',
    (a) => a.createLoggedMeal({ name: 'Lunch' }, 1),
    'POST',
    'v1/custom-meals',
    'dry=1',
    { name: 'Lunch' },
  ],
  [
    'editLoggedMeal',
    (a) => a.editLoggedMeal({ name: 'Late lunch' }, ID),
    'PUT',
    `v1/custom-meals/${ENC}`,
    '',
    { name: 'Late lunch' },
  ],
  ['deleteLoggedMeal', (a) => a.deleteLoggedMeal(ID), 'DELETE', `v1/custom-meals/${ENC}`],
  [
    'getMealTemplates by name',
    (a) => a.getMealTemplates('asc', 'soup'),
    'GET',
    'v1/custom-meals/templates',
    'order_by[field]=name&order_by[direction]=asc&search=soup',
  ],
  [
    'getMealTemplates newest first',
    (a) => a.getMealTemplates(undefined, ''),
    'GET',
    'v1/custom-meals/templates',
    'order_by[field]=created_at&order_by[direction]=desc',
  ],
  [
    'createMealTemplate',
    (a) => a.createMealTemplate({ name: 'T' }, SAVE_KEY),
    'POST',
    'v1/custom-meals/templates',
    '',
    { name: 'T' },
  ],
  [
    'editMealTemplate',
    (a) => a.editMealTemplate(ID, { name: 'T2' }),
    'PUT',
    `v1/custom-meals/templates/${ENC}`,
    '',
    { name: 'T2' },
  ],
  [
    'deleteMealTemplate',
    (a) => a.deleteMealTemplate(ID),
    'DELETE',
    `v1/custom-meals/templates/${ENC}`,
  ],
  // Nutrition evaluation and health report
  [
    'getNutritionEvaluationQuizFoodGroups',
    (a) => a.getNutritionEvaluationQuizFoodGroups(),
    'GET',
    'v2/hei-quiz-questions',
  ],
  [
    'getNutritionEvaluationQuizFoodGroupsWithSubgroups',
    (a) => a.getNutritionEvaluationQuizFoodGroupsWithSubgroups({ hei_groups: [1] }),
    'POST',
    'v2/hei-food-groups',
    '',
    { hei_groups: [1] },
  ],
  [
    'saveNutritionEvaluationQuizAnswers',
    (a) => a.saveNutritionEvaluationQuizAnswers({ hei_quiz_id: 1, type: 'group' }),
    'POST',
    'v2/hei-store-answers',
    '',
    { hei_quiz_id: 1, type: 'group' },
  ],
  [
    'getNutritionEvaluationQuizAnswers',
    (a) => a.getNutritionEvaluationQuizAnswers(ID),
    'POST',
    `v2/hei-fetch-answers/${ENC}`,
  ],
  [
    'submitNutritionEvaluationQuiz',
    (a) => a.submitNutritionEvaluationQuiz(ID),
    'POST',
    `v2/hei-submit/${ENC}`,
  ],
  ['getNutritionHealthReport', (a) => a.getNutritionHealthReport(), 'GET', 'v2/hei-report'],
  [
    'getNutritionHealthReportFoodExamples',
    (a) => a.getNutritionHealthReportFoodExamples([3]),
    'POST',
    'v2/hei-report/food-examples',
    '',
    { hei_group_ids: [3] },
  ],
  [
    'saveNutritionHealthReportFeedback',
    (a) => a.saveNutritionHealthReportFeedback({ answers: { feedback_useful: true } }),
    'POST',
    'v2/hei-report/leave-feedback',
    '',
    { answers: { feedback_useful: true } },
  ],
  // Shopping list
  [
    'getShoppingListRecipes',
    (a) => a.getShoppingListRecipes(['2026-06-15']),
    'GET',
    'v2/shopping-list/get-recipes',
    'days[]=2026-06-15',
  ],
  [
    'getShoppingListByDays',
    (a) => a.getShoppingListByDays(['2026-06-15']),
    'GET',
    'v2/shopping-lists/ingredients',
    'days[]=2026-06-15&exclude_finished_meals=1',
  ],
  [
    'getShoppingListByServings',
    (a) => a.getShoppingListByServings([5, 6], [2, 1]),
    'GET',
    'v2/shopping-lists/recipe-servings',
    'client_recipe_ids[]=5&client_recipe_ids[]=6&servings[]=2&servings[]=1&exclude_finished_meals=0',
  ],
  // Workouts and activities
  ['getWorkoutCollections', (a) => a.getWorkoutCollections(), 'GET', 'v1/workouts/collections'],
  [
    'getCollectionWorkouts',
    (a) => a.getCollectionWorkouts(ID),
    'GET',
    `v1/workouts/collections/${ENC}/workouts`,
  ],
  ['getWorkout', (a) => a.getWorkout(ID), 'GET', `v1/workouts/${ENC}`],
  ['getFavoriteWorkouts', (a) => a.getFavoriteWorkouts(), 'GET', 'v1/client-workouts/favourites'],
  [
    'selectFavoriteWorkout',
    (a) => a.selectFavoriteWorkout(4),
    'POST',
    'v1/client-workouts/favourites',
    '',
    { workout_id: 4 },
  ],
  [
    'deselectFavoriteWorkout',
    (a) => a.deselectFavoriteWorkout(4),
    'DELETE',
    'v1/client-workouts/favourites',
    'workout_id=4',
  ],
  [
    'saveWorkoutActivity',
    (a) => a.saveWorkoutActivity({ workout_id: 4, started_at: S, duration: 600 }, SAVE_KEY),
    'POST',
    'v1/client-workouts/workout-activity',
    '',
    { workout_id: 4, started_at: S, duration: 600 },
  ],
  ['getActivitiesList', (a) => a.getActivitiesList(), 'GET', 'v1/client-workouts/activity-types'],
  [
    'getActivitiesHistory',
    (a) => a.getActivitiesHistory({ from: S, to: E }),
    'GET',
    'v1/client-workouts/activity',
    `from=${S}&to=${E}`,
  ],
  [
    'saveActivity',
    (a) => a.saveActivity({ type: 'walk' }, SAVE_KEY),
    'POST',
    'v1/client-workouts/activity',
    '',
    { type: 'walk' },
  ],
  [
    'updateActivity',
    (a) => a.updateActivity(ID, { type: 'run' }),
    'PUT',
    `v1/client-workouts/activity/${ENC}`,
    '',
    { type: 'run' },
  ],
  ['deleteActivity', (a) => a.deleteActivity(ID), 'DELETE', `v1/client-workouts/activity/${ENC}`],
  [
    'saveActivitiesInBulk',
    (a) => a.saveActivitiesInBulk([{ type: 'walk' }]),
    'POST',
    'v1/client-workouts/activity-bulk',
    '',
    { data: [{ type: 'walk' }] },
  ],
  // Learning
  ['getCourses', (a) => a.getCourses(), 'GET', 'v1/education/courses'],
  ['getCourseDetails', (a) => a.getCourseDetails(ID), 'GET', `v1/education/courses/${ENC}`],
  ['getLesson', (a) => a.getLesson(ID), 'GET', `v1/education/lessons/${ENC}`],
  [
    'postLessonProgress',
    (a) => a.postLessonProgress({ lessonId: ID, topicId: 'b c' }),
    'POST',
    `v1/education/lessons/${ENC}/progress/b%20c`,
  ],
  [
    'postLessonFeedback',
    (a) => a.postLessonFeedback({ lessonId: 3, comment: 'Clear', rating: 5 }),
    'POST',
    'v1/education/lessons/3/feedback',
    '',
    { comment: 'Clear', rating: 5 },
  ],
  [
    'postLessonFeedback without comment',
    (a) => a.postLessonFeedback({ lessonId: 3, comment: '', rating: 2 }),
    'POST',
    'v1/education/lessons/3/feedback',
    '',
    { rating: 2 },
  ],
  // AI assistant and smart log
  ['getChatbotSessions', (a) => a.getChatbotSessions(), 'GET', 'v1/chats/sessions', 'order=desc'],
  [
    'getChatbotSessionChats',
    (a) => a.getChatbotSessionChats('s#1'),
    'GET',
    'v1/chats',
    'session_id=s#1',
  ],
  [
    'sendChatbotMessage',
    (a) => a.sendChatbotMessage({ question: 'Why?', session_id: 's1' }),
    'POST',
    'v1/chats',
    '',
    { question: 'Why?', session_id: 's1' },
  ],
  [
    'sendNutritionSummaryChatbotMessage',
    (a) => a.sendNutritionSummaryChatbotMessage({ question: 'Sum', session_id: null }),
    'POST',
    'v1/chats/nutrition-summary',
    '',
    { question: 'Sum', session_id: null },
  ],
  [
    'getSuggestedChatbotQuestions',
    (a) => a.getSuggestedChatbotQuestions(),
    'GET',
    'v1/chats/suggested-questions',
  ],
  [
    'postSmartLogMessage',
    (a) => a.postSmartLogMessage({ sessionId: 's2', message: 'oats' }),
    'POST',
    'v2/ai-logging/meals',
    '',
    { session_id: 's2', message: 'oats' },
  ],
  ['getSmartLogMessages', (a) => a.getSmartLogMessages(ID), 'GET', `v2/ai-logging/${ENC}`],
  // Content and inbox
  ['getTermsOfService', (a) => a.getTermsOfService(), 'GET', 'v1/page/conditions'],
  ['getPrivacyPolicy', (a) => a.getPrivacyPolicy(), 'GET', 'v1/page/privacy'],
  ['fetchAvailableBooks', (a) => a.fetchAvailableBooks(), 'GET', 'v2/profile/available-books'],
  [
    'sendBookToEmail',
    (a) => a.sendBookToEmail(ID),
    'POST',
    `v2/profile/send-available-book/${ENC}`,
  ],
  ['fetchMessages', (a) => a.fetchMessages(), 'GET', 'v1/client-messages'],
  ['markMessageAsRead', (a) => a.markMessageAsRead(ID), 'POST', `v1/client-messages/read/${ENC}`],
];

// Runs the table row by row, then checks that the table is complete, and last that unusable path
// arguments are refused.
describe('every operation', () => {
  // Rows have four to six entries, and the defaults fill in the rest. They also matter to Jest:
  // parameters with a default do not count towards a function's length, which stays at 4, so no
  // row looks too short and Jest does not pass its `done` callback in place of a missing query.
  it.each(cases)('%s', async (_name, call, method, path, query = '', body = undefined) => {
    // Waiting for the response guarantees that the server has already recorded the request when
    // the checks below read it.
    await call(Api);
    // Exactly one: an operation that repeats its request or sends an extra one fails here, before
    // the contents are compared.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The four parts are compared as one object, so a failure shows them together. Only the query
    // is decoded, which keeps the rows readable while still proving the encoding: an unencoded
    // "s#1" would arrive as "s". A plus sign is not decoded to a space, so a time such as
    // "00:00:00" after a date has to arrive with its space as %20. A body left undefined in the
    // row matches a request without one.
    expect({
      method: request.method,
      path: request.path,
      query: decodeURIComponent(request.query),
      body: request.body,
    }).toEqual({ method, path: `/api/${path}`, query, body });
  });

  // Guards the table itself: an operation added to Api without a row makes this test fail and is
  // named in the message.
  it('covers every request operation of the catalogue', () => {
    // These members send no request, so they cannot have a row. The first three are tested under
    // "token accessors" and the six address builders under "addresses". A name added here leaves
    // the coverage check, so it needs a test of its own.
    const addressOnly = [
      'setToken',
      'getToken',
      'resetToken',
      'getMealPlanPdfUri',
      'getShoppingListPdfByDaysUri',
      'getShoppingListPdfByServingsUri',
      'getLiveChatUri',
      'getImageUri',
      'getClientAreaLoginUri',
    ];
    // "createLoggedMeal dry" counts for createLoggedMeal, and the Set merges it with the plain row
    // of that operation. The part before the space must match the key letter for letter; a comma
    // directly after the name would stay part of it.
    const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
    // Works from the keys of Api towards the table. The opposite case, a row for an operation that
    // no longer exists, shows up when that row's call fails.
    const missing = Object.keys(Api).filter(
      (name) => !addressOnly.includes(name) && !covered.has(name),
    );
    // Compared with an empty list and not by length, so that the failure prints the missing names.
    expect(missing).toEqual([]);
  });

  // Percent-encoding cannot help with these values: dots stay as they are, and a URL resolves "."
  // and ".." as steps in the path, so "v1/glucose_levels/.." would address "v1/". The %j in the
  // title prints the value in quotes, which keeps the empty one visible.
  it.each(['', '.', '..'])('refuses the path argument %j without sending anything', async (id) => {
    // The refusal has to come as a rejected promise. A throw made during the call would escape
    // before expect receives anything, and the test would fail. One GET and one DELETE stand for
    // the operations that take a path argument.
    await expect(Api.fetchBarcodeData(id)).rejects.toThrow(TypeError);
    await expect(Api.deleteGlucoseLevel(id)).rejects.toThrow(TypeError);
    // Shows that the refusal comes before the request and is not an answer from the server.
    expect(server.requests).toEqual([]);
  });
});

// Covers what the server cannot see, the timeout and the abort signal, by watching the arguments
// given to httpClient, and also the shape of the value that the caller gets back.
describe('request options', () => {
  // httpClient is shared, and spying again on a method that is still spied returns the same spy
  // with its old calls. Both create operations use post, so without this the second test would
  // read calls[0] of the first.
  afterEach(() => jest.restoreAllMocks());

  // Each row names the client method to spy on. `as const` keeps it as the literal 'post' or
  // 'put', which the typing of spyOn needs; a plain string would not be accepted.
  it.each([
    ['createLoggedMeal', 'post', () => Api.createLoggedMeal({}, undefined, SAVE_KEY)],
    ['editLoggedMeal', 'put', () => Api.editLoggedMeal({}, 1)],
    ['createMealTemplate', 'post', () => Api.createMealTemplate({}, SAVE_KEY)],
    ['editMealTemplate', 'put', () => Api.editMealTemplate(1, {})],
  ] as const)('%s waits at most 60000 ms', async (_name, method, call) => {
    // The spy only records and still calls through, so the request really goes to the recording
    // server and the await below finishes normally.
    const spy = jest.spyOn(httpClient, method);
    await call();
    // Index 2 is the options argument, after the address and the body. toMatchObject allows
    // further options beside the timeout, so adding a header does not break this test.
    expect(spy.mock.calls[0][2]).toMatchObject({ timeout: 60000 });
  });

  // The number in a row is the position of the options argument: 1 for get, which takes the
  // address and the options, and 2 for put, which has the body in between. A row for another
  // method has to set it to match.
  it.each([
    [
      'replaceMealsBasedMeal',
      'put',
      2,
      (signal: AbortSignal) => Api.replaceMealsBasedMeal(1, 2, { signal }),
    ],
    ['getDiets', 'get', 1, (signal: AbortSignal) => Api.getDiets({ signal })],
    ['getSpecialRecipe', 'get', 1, (signal: AbortSignal) => Api.getSpecialRecipe({ signal })],
  ] as const)('%s passes the caller abort signal', async (_name, method, index, call) => {
    const spy = jest.spyOn(httpClient, method);
    // The signal is never aborted here. The test is about handing it on, not about what cancelling
    // does.
    const { signal } = new AbortController();
    await call(signal);
    // toBe asks for the very same object. A copy or a new signal would not react when the caller
    // aborts its own controller. The cast is needed because the recorded argument's type depends
    // on which client method the row names.
    expect((spy.mock.calls[0][index] as { signal?: AbortSignal }).signal).toBe(signal);
  });

  // Callers get the client's whole response and have to unwrap it themselves.
  it('passes the raw response to the caller', async () => {
    // The reply is replaced for this test only; the tests before it do not look at what the server
    // answers.
    server.reply = () => ({ body: { data: { client: { code: 'C1' } } } });
    const response = await Api.createAccount({ email: 'e@x.org', name: 'Ana' });
    // Two levels are called `data`: the outer one is the response's own field, the inner one
    // belongs to the server's JSON. The code is therefore reached as
    // response.data.data.client.code. The reply above names no status, and 200 is what arrives.
    expect(response).toMatchObject({ status: 200, data: { data: { client: { code: 'C1' } } } });
    // `server` outlives this test, so the reply is put back to an empty one; otherwise later
    // requests would get the client record as their answer.
    server.reply = () => ({});
  });
});

// The token lives as a header on the shared client, so the accessors are tested in one sequence:
// set, read, remove, then send.
describe('token accessors', () => {
  // Clears the header even when an expectation fails before resetToken is reached, so that the
  // token does not travel with the requests of later tests.
  afterEach(() => setAuthorizationHeader(undefined));

  it('sets, reads and removes the bearer header', async () => {
    // The token goes in bare and comes back with "Bearer " in front: getToken returns the header's
    // full value, not the text that was set. Passing its result to setToken again would therefore
    // not be a round trip.
    Api.setToken('abc.def.ghi');
    expect(Api.getToken()).toBe('Bearer abc.def.ghi');
    Api.resetToken();
    // After the reset the value is undefined, not an empty text or a lone "Bearer ".
    expect(Api.getToken()).toBeUndefined();
    // Reading undefined back does not prove that the header is gone from the wire, so a real
    // request is sent and its headers are examined.
    await Api.getCourses();
    // The accessors send nothing themselves, so the first recorded request is the one made just
    // above. The name is in lower case because Node reports incoming header names that way.
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });
});

// These members return an address for something else to open. They are compared as text, against a
// base address that is set for this group.
describe('addresses', () => {
  // Read while Jest collects the tests, before the hook below changes it, so this is the value to
  // go back to.
  const base = config.BASE_URL;
  // The builders take their base from the configuration and not from setBaseUrl, which is why the
  // expected addresses do not start with the recording server's.
  beforeEach(() => modifyConfig({ BASE_URL: 'https://api.example.test/api' }));
  // The configuration is shared by the whole module, so the earlier base is restored after each
  // test.
  afterEach(() => modifyConfig({ BASE_URL: base }));

  // Each builder is wrapped in a function, so it runs after the hook has set the base; a call
  // written straight into the table would run too early. The rows show that the print key is
  // encoded ("C/1" becomes C%2F1), that list brackets stay plain, and that an empty last list adds
  // no c[] parameter. The image and login addresses leave out the "/api" part of the base, while
  // the others keep it.
  it.each([
    ['getLiveChatUri', () => Api.getLiveChatUri(), 'https://api.example.test/api/v1/livechat'],
    [
      'getMealPlanPdfUri',
      () => Api.getMealPlanPdfUri({ printKey: 'C/1', from: '2026-06-15', to: '2026-06-21' }),
      'https://api.example.test/api/v2/meal-plan/print-view/C%2F1/pdf?from=2026-06-15&to=2026-06-21',
    ],
    [
      'getShoppingListPdfByDaysUri',
      () => Api.getShoppingListPdfByDaysUri('U1', ['2026-06-15', '2026-06-16'], 'UTC', [7]),
      'https://api.example.test/api/v1/shopping-list/print-view/U1/pdf?dates[]=2026-06-15&dates[]=2026-06-16&timezone=UTC&c[]=7',
    ],
    [
      'getShoppingListPdfByServingsUri',
      () => Api.getShoppingListPdfByServingsUri('U1', [5], [2], []),
      'https://api.example.test/api/v2/shopping-list/print-view/U1/recipe-servings-pdf?client_recipe_ids[]=5&servings[]=2&exclude_finished_meals=0',
    ],
    [
      'getImageUri',
      () => Api.getImageUri('/storage/a.png'),
      'https://api.example.test/storage/a.png',
    ],
    [
      'getClientAreaLoginUri',
      () => Api.getClientAreaLoginUri('de'),
      'https://api.example.test/de/client/app-login',
    ],
  ])('%s builds its address from the current base address', (_name, build, address) => {
    // No decoding here, unlike in the request table: the address has to match character by
    // character, including the order of its parameters.
    expect(build()).toBe(address);
    // Building an address must not contact the server.
    expect(server.requests).toEqual([]);
  });
});
