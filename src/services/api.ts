/*
 * Gives the app one object, `Api`, whose methods turn arguments into requests to the REST server
 * and hand back the HTTP client's response without reading it. Ids placed in a request path go
 * through the `path` tag, which encodes or refuses them, and creates that take a save key go
 * through `createOnce`, which confirms the key only after the server has answered. The
 * authorization header, the account claim and the pending saves are kept in the imported modules,
 * so `setToken` and `resetToken` affect state that all these calls share. A few methods send
 * nothing and return an address for something else to open.
 */
import { config } from '@/core/config';

import httpClient, {
  buildUri,
  getAuthorizationHeader,
  setAccountClaim,
  setAuthorizationHeader,
  type HttpResponse,
  type QueryParams,
  type RequestOptions,
} from './httpClient';
import { confirmSave, forgetSaves, IDEMPOTENCY_HEADER, newSaveKey } from './idempotency';

/**
 * An open set of JSON fields. Methods that take it pass the fields on unchecked, so the names must
 * already be the ones the server expects.
 */
type Body = Record<string, unknown>;

/** The local start and end of a day as ISO instants. */
export interface DayWindow {
  start: string;
  end: string;
}

/**
 * Goes out as `from` and `to`, while a `DayWindow` goes out as `start` and `end`. The endpoints
 * differ in which pair they take, so the two types are not interchangeable. The strings are sent
 * as given, with no check of format or order.
 */
export interface DateRange {
  from: string;
  to: string;
}

/**
 * The index signature lets an answer carry further fields beside the two required ones, and they
 * are sent along untouched.
 */
export interface QuizAnswer {
  question_key: string;
  answer: unknown;
  [field: string]: unknown;
}

/**
 * `recipeId` becomes part of the request path, so it must be a usable segment. The other members
 * become query parameters and are dropped when empty or zero.
 */
export interface AlternativesFilters {
  recipeId: number | string;
  searchQuery?: string;
  categoryIds?: (number | string)[];
  preparationTime?: number | string;
}

/** The caller's abort signal, where an operation takes one. */
export interface AbortOptions {
  signal?: AbortSignal;
}

type PathArgument = string | number;

/**
 * Inserts arguments as single path segments, percent-encoded: a scanned barcode may hold
 * "/", "?" or "#". A segment of only dots (or nothing) would address another resource, so it
 * is refused before anything is sent.
 */
function path(strings: TemplateStringsArray, ...args: PathArgument[]): string {
  // `strings` holds one part more than `args`, so the index equal to `args.length` marks the
  // closing part, which has no argument after it. The fixed parts are copied as written and only
  // the arguments are encoded: path`v1/weight/${'a/b'}` gives "v1/weight/a%2Fb".
  return strings.reduce((out, part, i) => {
    if (i === args.length) return out + part;
    const text = String(args[i]);
    // `encodeURIComponent` leaves dots as they are, so encoding alone would let "." and ".."
    // through. Inside the async methods below this throw reaches the caller as a rejected promise,
    // not as a synchronous exception.
    if (text === '' || text === '.' || text === '..') {
      throw new TypeError(`"${text}" cannot stand as a segment of a request path`);
    }
    return out + part + encodeURIComponent(text);
  }, '');
}

/**
 * One minute, in milliseconds. It is given to the writes of logged meals and meal templates; the
 * other calls pass no timeout of their own.
 */
const LONG_TIMEOUT_MS = 60000;

/**
 * A create that a lost answer must not repeat: sent with the key of the save it belongs to
 * (made at its first attempt and sent by each retry, see `nextAttempt`), which the server
 * answers once, and confirmed once the answer came.
 */
async function createOnce<T>(url: string, body: object, key: string, options: RequestOptions = {}) {
  // The key is written after the caller's headers are spread, so it wins over a header of the same
  // name. Spreading `options.headers` when it is undefined adds nothing, which is why callers may
  // pass just a timeout.
  const reply = await httpClient.post<T>(url, body, {
    ...options,
    headers: { ...options.headers, [IDEMPOTENCY_HEADER]: key },
  });
  // Must stay behind the `await`: a rejected post leaves the function before this line, so the key
  // stays unconfirmed and the next attempt can send the same one. Confirming earlier would give up
  // the key while the outcome is still unknown.
  confirmSave(key);
  return reply;
}

/** A logged meal; a dry run works out its values and stores nothing, so it goes without a key. */
function createLoggedMeal<T = unknown>(request: object, dry: true | 1): Promise<HttpResponse<T>>;
/**
 * This overload makes the key mandatory for a real create, while the one above takes none for a
 * dry run. A flag typed as plain `boolean` fits neither, so a caller has to branch on it and make
 * two distinct calls.
 */
function createLoggedMeal<T = unknown>(
  request: object,
  dry: false | 0 | undefined,
  key: string,
): Promise<HttpResponse<T>>;
/**
 * The implementation's looser signature is not visible to callers; they see only the two overloads
 * above.
 */
async function createLoggedMeal<T>(request: object, dry?: boolean | number, key?: string) {
  // Decided by truthiness: `true` and 1 take the dry branch, while `false`, 0 and undefined go on
  // to the real create. The dry branch posts directly instead of using `createOnce`, so no save is
  // confirmed for it.
  if (dry) {
    return httpClient.post<T>('v1/custom-meals', request, {
      params: { dry },
      timeout: LONG_TIMEOUT_MS,
    });
  }
  // Typed callers always supply the key, so the fallback only matters if one is absent at run
  // time. A key made here is not returned, so a caller could not send it again on a retry.
  return createOnce<T>('v1/custom-meals', request, key ?? newSaveKey(), {
    timeout: LONG_TIMEOUT_MS,
  });
}

/** Leaves out members that are empty, zero, false or unset. */
function withoutEmpty(params: QueryParams): QueryParams {
  // Builds a new object and leaves the input as it was. The comparisons are strict, so the text
  // "0" stays while the number 0 goes: { page: 2, search: '', preparation_time: 0, category_ids:
  // [] } becomes { page: 2 }. Use it only where zero and false mean "no filter".
  return Object.fromEntries(
    Object.entries(params).filter(
      ([, value]) =>
        value !== undefined &&
        value !== null &&
        value !== '' &&
        value !== 0 &&
        value !== false &&
        !(Array.isArray(value) && value.length === 0),
    ),
  );
}

/** The server's host address: the base address without its "/api" ending. */
const hostAddress = () => config.BASE_URL.slice(0, -4);

/** The REST server, one operation per endpoint. Each returns the raw response. */
export const Api = {
  // Takes the bare token, since the "Bearer " prefix is added here. Passing a value that already
  // has the prefix would double it.
  setToken(token: string): void {
    setAuthorizationHeader(`Bearer ${token}`);
  },
  // Hands back the header value from the HTTP client as it is, without cutting off the prefix that
  // `setToken` puts in front.
  getToken(): string | undefined {
    return getAuthorizationHeader();
  },
  // Does more than undo `setToken`: it also clears the account claim and the pending saves.
  // Setting another token over the old one makes neither of those two calls, so a change of user
  // should pass through here first.
  resetToken(): void {
    setAuthorizationHeader(undefined);
    // Nothing of the signed-out user's account making or unconfirmed creates goes on.
    setAccountClaim(undefined);
    forgetSaves();
  },

  // Account, profile and action logs

  async logAction<T = unknown>(friendlyName: string) {
    return httpClient.post<T>('v1/action-logs', { friendly_name: friendlyName });
  },
  async createAccount<T = unknown>(account: { email: string; name?: string }) {
    return httpClient.post<T>('v1/client/create/simple', account);
  },
  async getProfile<T = unknown>(dayWindow: DayWindow, timezone: string) {
    return httpClient.get<T>('v1/profile', {
      params: { timezone, start: dayWindow.start, end: dayWindow.end },
    });
  },
  async updateProfile<T = unknown>(fields: Body) {
    return httpClient.patch<T>('v1/client', fields);
  },
  // Removal is a post and not a delete, because the reason and the feedback travel in the body.
  async deleteAccount<T = unknown>(reason: { feedback?: unknown; reason?: unknown }) {
    return httpClient.post<T>('v1/remove-client-account', reason);
  },
  async getTestURLs<T = unknown>() {
    return httpClient.get<T>('v1/test-urls');
  },

  // Profile settings

  async getAppSettings<T = unknown>() {
    // The settings share one address and the `tab` value in the query picks the section. A read
    // and its update must name the same tab, as this method and `updateAppSettings` do with `app`.
    return httpClient.get<T>('v1/profile-settings?tab=app');
  },
  async updateAppSettings<T = unknown>(fields: Body) {
    return httpClient.patch<T>('v1/profile-settings?tab=app', fields);
  },
  async updateRemindersSettings<T = unknown>(fields: Body) {
    return httpClient.patch<T>('v1/profile-settings?tab=reminders', fields);
  },
  async getHomeSettings<T = unknown>() {
    return httpClient.get<T>('v1/profile-settings?tab=home');
  },
  async updateHomeSettings<T = unknown>(settings: Body) {
    return httpClient.patch<T>('v1/profile-settings?tab=home', settings);
  },
  // Sends the whole list of keys to be omitted under a single field. An empty array is sent as
  // such, not left out.
  async updateGlucoseIngredientsSettings<T = unknown>(keys: string[]) {
    return httpClient.patch<T>('v1/profile-settings?tab=omit', { omit_glucose_ingredients: keys });
  },
  // The one settings update that names no tab; the others differ from it only in the query and,
  // for the ingredients, in how the body is built.
  async updateSettings<T = unknown>(fields: Body) {
    return httpClient.patch<T>('v1/profile-settings', fields);
  },
  async updateMiscSettings<T = unknown>(fields: Body) {
    return httpClient.patch<T>('v1/profile-settings?tab=misc', fields);
  },

  // Questionnaires

  async getQuestions<T = unknown>() {
    return httpClient.get<T>('v1/quizzes/1');
  },
  async getSignupQuizQuestions<T = unknown>(quizId: PathArgument) {
    return httpClient.get<T>(path`v2/quizzes/${quizId}`);
  },
  async sendSignupQuizAnswers<T = unknown>({
    quizId,
    answers,
    unit_system,
    goals,
  }: {
    quizId: PathArgument;
    answers: QuizAnswer[];
    unit_system: string;
    goals?: unknown;
  }) {
    // `goals` is added only when it is not undefined, because spreading `false` adds no member.
    // Null does count as a value here: `goals: null` is sent, while a call without goals sends
    // just `answers` and `unit_system`.
    return httpClient.post<T>(path`v2/quizzes/${quizId}/answers`, {
      answers,
      unit_system,
      ...(goals !== undefined && { goals }),
    });
  },
  // The number in the path ties questions to answers: `sendDiabetesRiskScoreQuizAnswers` posts to
  // the same quiz 6, and the management score pair shares quiz 8. Change both sides of a pair
  // together.
  async getDiabetesRiskScoreQuestions<T = unknown>() {
    return httpClient.get<T>('v2/quizzes/6');
  },
  async getDiabetesManagementScoreQuestions<T = unknown>() {
    return httpClient.get<T>('v2/quizzes/8');
  },
  // The questions come from the v1 address while the answers go to v2; the quiz number 19 is what
  // the two have in common.
  async getNutritionQuiz<T = unknown>() {
    return httpClient.get<T>('v1/quizzes/19');
  },
  async sendNutritionQuizAnswers<T = unknown>({
    answers,
    unit_system,
  }: {
    answers: QuizAnswer[];
    unit_system: string;
  }) {
    return httpClient.post<T>('v2/quizzes/19/answers', { answers, unit_system });
  },
  async sendDiabetesRiskScoreQuizAnswers<T = unknown>(answers: QuizAnswer[]) {
    return httpClient.post<T>('v2/quizzes/6/answers', { answers });
  },
  async sendDiabetesManagementScoreQuizAnswers<T = unknown>(answers: QuizAnswer[]) {
    return httpClient.post<T>('v2/quizzes/8/answers', { answers });
  },
  async sendUserFeedback<T = unknown>(answers: QuizAnswer[]) {
    return httpClient.post<T>('v2/quizzes/9/answers', { answers });
  },
  // Here the answers are one object wrapped in `data`, unlike the other quiz calls, which send an
  // array under `answers`.
  async sendExistingUserAnswers<T = unknown>(answers: Body) {
    return httpClient.post<T>('v1/quizzes/1/answers/bulk-web', { data: answers });
  },
  async getClientAnswers<T = unknown>() {
    return httpClient.get<T>('v1/answers');
  },

  // Glucose and health measurements

  async getGlucoseLevelsHistory<T = unknown>(range: {
    start: string;
    end: string;
    min?: number;
    max?: number;
    type?: string;
  }) {
    // Picks out the five known fields, so further members on the object a caller passes do not
    // leak into the query. Bounds that were not given are handed on as undefined.
    const { start, end, min, max, type } = range;
    return httpClient.get<T>('v1/glucose_levels', { params: { start, end, min, max, type } });
  },
  // The caller owns the key: it must pass the same one when it retries this entry and a new one
  // for the next entry. Reusing a key for different data would make the server treat that data as
  // already answered.
  async saveGlucoseLevel<T = unknown>(entry: Body, key: string) {
    return createOnce<T>('v1/glucose_levels', entry, key);
  },
  async deleteGlucoseLevel<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/glucose_levels/${id}`);
  },
  // Bulk saves wrap their list in `data` and take no save key, so they do not pass through
  // `createOnce`.
  async saveGlucoseLevelsInBulk<T = unknown>(entries: unknown[]) {
    return httpClient.post<T>('v1/glucose_levels/bulk', { data: entries });
  },
  async saveGlucometerData<T = unknown>(record: {
    measurement: string;
    context: string | null;
    device: string;
    /** The meter itself: its serial, or the phone's id of it. */
    device_id?: string;
  }) {
    return httpClient.post<T>('v1/glucose_meter_data', record);
  },
  async saveGlucometerDataInBulk<T = unknown>(records: {
    measurements: { value: string }[];
    contexts: { value: string }[];
    device: string;
    device_id?: string;
  }) {
    return httpClient.post<T>('v1/glucose_meter_data/bulk', records);
  },
  async getInsulinBrands<T = unknown>() {
    return httpClient.get<T>('v1/insulin-brands');
  },
  async getBloodPressureHistory<T = unknown>(range: {
    start: string;
    end: string;
    minSystolic?: number;
    minDiastolic?: number;
    maxSystolic?: number;
    maxDiastolic?: number;
  }) {
    // Renames the camelCase bounds to the snake_case names of the query. A new bound has to be
    // added here as well as in the type, or it is silently not sent.
    return httpClient.get<T>('v1/blood_pressure', {
      params: {
        start: range.start,
        end: range.end,
        min_systolic: range.minSystolic,
        min_diastolic: range.minDiastolic,
        max_systolic: range.maxSystolic,
        max_diastolic: range.maxDiastolic,
      },
    });
  },
  async saveBloodPressure<T = unknown>(entry: Body, key: string) {
    return createOnce<T>('v1/blood_pressure', entry, key);
  },
  async saveBloodPressureInBulk<T = unknown>(entries: unknown[]) {
    return httpClient.post<T>('v1/blood_pressure/bulk', { data: entries });
  },
  // An edit goes out as a post to the entry's own address, as it does for haemoglobin, while diary
  // entries and activities are edited with put. The verb belongs to the endpoint, so do not unify
  // them.
  async editBloodPressureValue<T = unknown>(id: PathArgument, entry: Body) {
    return httpClient.post<T>(path`v1/blood_pressure/${id}`, entry);
  },
  async deleteBloodPressureValue<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/blood_pressure/${id}`);
  },
  async saveWaterIntake<T = unknown>(entry: {
    value: number;
    datetime: string;
    start: string;
    end: string;
    /** The diary slot a new entry is logged from. */
    diary_reminder_id?: number;
  }) {
    // A put to the collection address without an id: the entry is described by its value, its
    // `datetime` and the `start` and `end` sent with it.
    return httpClient.put<T>('v1/water_intake', entry);
  },
  async saveWaterIntakeInBulk<T = unknown>(entries: unknown[]) {
    return httpClient.post<T>('v1/water_intake/bulk', { data: entries });
  },
  async fetchWaterIntakeHistory<T = unknown>(range: {
    start: string;
    end: string;
    timezone: string;
  }) {
    const { start, end, timezone } = range;
    return httpClient.get<T>('v1/water_intake', { params: { start, end, timezone } });
  },
  async deleteWaterIntakeEntry<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/water_intake/${id}`);
  },
  // Only the lower bound is sent; the range has no end of its own.
  async fetchWeightHistory<T = unknown>(start: string) {
    return httpClient.get<T>('v1/weight', { params: { start } });
  },
  async saveUpdatedWeight<T = unknown>(entry: {
    datetime: string;
    value: number;
    start: string;
    end: string;
    /** The diary slot a new weighing is logged from. */
    diary_reminder_id?: number;
  }) {
    return httpClient.post<T>('v1/weight', entry);
  },
  async deleteWeightValue<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/weight/${id}`);
  },
  async saveWeightInBulk<T = unknown>(entries: unknown[]) {
    return httpClient.post<T>('v1/weight/bulk', { data: entries });
  },
  async getDailySteps<T = unknown>(range: { start: string; end: string; timezone: string }) {
    const { start, end, timezone } = range;
    return httpClient.get<T>('v1/steps/daily', { params: { start, end, timezone } });
  },
  async saveStepsTrackerData<T = unknown>(days: unknown[]) {
    return httpClient.post<T>('v1/steps/bulk', { data: days });
  },
  async fetchHemoglobinHistory<T = unknown>() {
    return httpClient.get<T>('v1/glycated-haemoglobin');
  },
  async saveHemoglobinValue<T = unknown>(entry: Body, key: string) {
    return createOnce<T>('v1/glycated-haemoglobin', entry, key);
  },
  async editHemoglobinValue<T = unknown>(id: PathArgument, entry: Body) {
    return httpClient.post<T>(path`v1/glycated-haemoglobin/${id}`, entry);
  },
  async deleteHemoglobinValue<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/glycated-haemoglobin/${id}`);
  },

  // Daily tasks

  async getTasks<T = unknown>(dayWindow: DayWindow, day: string) {
    // Water intake is asked for explicitly, here as a parameter and in `getTasksStatusData` within
    // the address. Dropping it from one of the two would make the plan and its history differ in
    // what they request.
    return httpClient.get<T>('v2/todays-plan', {
      params: { start: dayWindow.start, end: dayWindow.end, day, include_water_intake: true },
    });
  },
  async getTasksStatusData<T = unknown>(days: { start: string; end: string; day: string }[]) {
    // A read sent as a post, because the list of day windows goes in the body. The fixed flags
    // stay in the query.
    return httpClient.post<T>('v2/todays-plan/history?include_water_intake=1&skip_cache=1', {
      days,
    });
  },
  async completeAdditionalTask<T = unknown>(day: number | string, type: string) {
    return httpClient.post<T>('v2/todays-plan/complete-additional-tasks', { day, type });
  },
  async getLearningTaskTopic<T = unknown>(topicId: PathArgument) {
    return httpClient.get<T>(path`v1/academy/topics/${topicId}`);
  },
  async finishLearningTaskTopic<T = unknown>(topicId: PathArgument) {
    return httpClient.post<T>(path`v1/academy/topics/${topicId}/finish`);
  },

  // Diary, streaks and the guided morning routine

  async getDiaryEntries<T = unknown>(range: DateRange) {
    return httpClient.get<T>('v2/diary', { params: { from: range.from, to: range.to } });
  },
  async saveDiaryEntry<T = unknown>(entry: Body, key: string) {
    return createOnce<T>('v2/diary', entry, key);
  },
  async editDiaryEntry<T = unknown>(id: PathArgument, entry: Body) {
    return httpClient.put<T>(path`v2/diary/${id}`, entry);
  },
  async deleteDiaryEntry<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v2/diary/${id}`);
  },
  async getDiarySettings<T = unknown>() {
    return httpClient.get<T>('v2/diary/reminders');
  },
  async saveDiarySettings<T = unknown>(settings: unknown[]) {
    return httpClient.post<T>('v2/diary/reminders', settings);
  },
  async deleteDiarySettingsTimes<T = unknown>(ids: PathArgument[]) {
    // The ids travel in the body of the delete, so several can go in one request. They are not
    // path segments and do not pass through the checks of `path`.
    return httpClient.delete<T>('v2/diary/reminders', { data: { ids } });
  },
  async getStreakDatesProgress<T = unknown>(range: DateRange) {
    return httpClient.get<T>('v2/diary/streaks', { params: { from: range.from, to: range.to } });
  },
  async getStreakSummary<T = unknown>(from?: string | Date | null) {
    // A `Date` becomes an ISO instant in UTC, so local midnight at UTC+2 turns into 22:00 of the
    // day before. A string, null or undefined is passed on unchanged. An invalid `Date` makes
    // `toISOString` throw, which rejects the promise before anything is sent.
    const fromText = from instanceof Date ? from.toISOString() : from;
    return httpClient.get<T>('v2/diary/streaks/summary', { params: { from: fromText } });
  },
  async postGuidedMorningRoutineMessage<T = unknown>({
    sessionId,
    message,
  }: {
    sessionId: string | null | undefined;
    message: string;
  }) {
    // The session id may be null or undefined here and is passed on as it is. Reading the messages
    // back needs a real id, because there it is part of the path.
    return httpClient.post<T>('v1/ai-guided-routine/create', { session_id: sessionId, message });
  },
  async getGuidedMorningRoutineMessages<T = unknown>(sessionId: PathArgument) {
    return httpClient.get<T>(path`v1/ai-guided-routine/${sessionId}`);
  },

  // Meal plan, recipes and meal feedback

  async getNutritionData<T = unknown>(dates: string[], timezone: string) {
    return httpClient.get<T>('v1/client-meals', { params: { dates, timezone } });
  },
  // The time zone comes before the plan type, and both are strings, so swapped arguments would
  // still compile.
  async selectMealPlanType<T = unknown>(
    timezone: string,
    plan_type: string,
    challenge: unknown,
    starting_date: unknown,
  ) {
    return httpClient.post<T>('v1/client-meals/type', {
      plan_type,
      timezone,
      challenge,
      starting_date,
    });
  },
  async changeMealPlanStartingDate<T = unknown>(starting_date: string) {
    return httpClient.put<T>('v1/client-meals', { starting_date });
  },
  // A post without a body. The same address serves three other purposes by verb: get reads the
  // meals of given dates, put moves the starting date, and post with `/type` added selects a plan.
  async regenerateMealPlan<T = unknown>() {
    return httpClient.post<T>('v1/client-meals');
  },
  async getNutritionSettingsQuestions<T = unknown>() {
    return httpClient.get<T>('v1/meals/regeneration-quiz');
  },
  async getAdditionalNutritionQuestions<T = unknown>() {
    return httpClient.get<T>('v2/quizzes/personalized');
  },
  // The answers sit under `data`, but the day window is spread beside them as `start` and `end`,
  // not nested.
  async sendNutritionSettingsQuizAnswers<T = unknown>(answers: unknown, dayWindow: DayWindow) {
    return httpClient.post<T>('v1/client-meals/regeneration-quiz/answers', {
      data: answers,
      start: dayWindow.start,
      end: dayWindow.end,
    });
  },
  async getNutritionTrend<T = unknown>(days: unknown) {
    return httpClient.post<T>('v2/nutrition-trend', { days });
  },
  async getNutritionStatusData<T = unknown>(range: DayWindow) {
    return httpClient.get<T>('v1/client-meals/completion-daily-history', {
      params: { start: range.start, end: range.end },
    });
  },
  async fetchMealsHistory<T = unknown>(range: DayWindow) {
    return httpClient.get<T>('v1/client-meals/history', {
      params: { start: range.start, end: range.end },
    });
  },
  async getTopRecipes<T = unknown>() {
    return httpClient.get<T>('v1/recipes/top');
  },
  async getRecipeCategories<T = unknown>(repast: string) {
    return httpClient.get<T>('v1/recipes/categories', { params: { repast } });
  },
  async getRecipe<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v2/recipe/${id}`);
  },
  /** A swap candidate at the portion the plan meal would hold it. */
  async getSwapPortion<T = unknown>(mealId: PathArgument, recipeId: PathArgument) {
    return httpClient.get<T>(path`v1/client-meals/recipes/${mealId}/alternatives/${recipeId}`);
  },
  // `mealId` names the plan meal to change and `recipeId` the recipe to put in its place. Both
  // have the same type, so swapped arguments would compile. Aborting stops the wait for the answer
  // but cannot take back a swap the server has already made.
  async replaceMealsBasedMeal<T = unknown>(
    mealId: PathArgument,
    recipeId: PathArgument,
    options: AbortOptions = {},
  ) {
    return httpClient.put<T>(
      path`v1/client-meals/recipes/${mealId}`,
      { recipe_id: recipeId },
      { signal: options.signal },
    );
  },
  async makeMealAction<T = unknown>(
    mealId: PathArgument,
    action: 'complete' | 'skip' | 'reset',
    date: string,
    mealPlanRequestId: unknown,
  ) {
    // The three actions share one address and differ only in the body, so a new action needs no
    // new path, just a wider type.
    return httpClient.post<T>(path`v1/client-meals/recipes/${mealId}/actions`, {
      action,
      date,
      meal_plan_request_id: mealPlanRequestId,
    });
  },
  async updateMealPlanMeal<T = unknown>(mealId: PathArgument, changes: Body) {
    return httpClient.patch<T>(path`v1/client-meals/recipes/${mealId}/update`, changes);
  },
  async getMealsBasedAlternatives<T = unknown>(filters: AlternativesFilters, page?: number) {
    // For recipe 7 with an empty search, preparation time 0, categories [3] and page 2, the
    // request goes to "v1/client-meals/recipes/7/alternatives-paginated" with just `page` 2 and
    // `category_ids` [3]. The recipe id is outside `withoutEmpty`, since it must be present.
    return httpClient.get<T>(
      path`v1/client-meals/recipes/${filters.recipeId}/alternatives-paginated`,
      {
        params: withoutEmpty({
          page,
          search: filters.searchQuery,
          preparation_time: filters.preparationTime,
          category_ids: filters.categoryIds,
        }),
      },
    );
  },
  async fetchGlucoseIngredientsList<T = unknown>() {
    return httpClient.get<T>('v1/glucose-ingredients');
  },
  async getCustomAllergyFoodGroups<T = unknown>() {
    return httpClient.get<T>('v2/food-groups');
  },
  async getMedications<T = unknown>() {
    return httpClient.get<T>('v1/medications');
  },
  // The empty default lets callers leave the options out; `signal` is then undefined and the
  // request has no abort signal from the caller.
  async getDiets<T = unknown>(options: AbortOptions = {}) {
    return httpClient.get<T>('v2/diets', { signal: options.signal });
  },
  async getSpecialRecipe<T = unknown>(options: AbortOptions = {}) {
    return httpClient.get<T>('v1/recipes/specials', { signal: options.signal });
  },
  async selectFavoriteMeal<T = unknown>(recipeId: PathArgument) {
    return httpClient.post<T>('v1/client-meals/favorites', { favoritable_id: recipeId });
  },
  // The id goes in the query here but in the body when the favorite is added; both use the name
  // `favoritable_id`.
  async deselectFavoriteMeal<T = unknown>(recipeId: PathArgument) {
    return httpClient.delete<T>('v1/client-meals/favorites', {
      params: { favoritable_id: recipeId },
    });
  },
  async fetchFavoriteMeals<T = unknown>(page?: number, order?: string, limit = 15) {
    // Sorting by name is requested only together with an order: (2, 'asc') sends page 2, limit 15,
    // `sort_by` "name" and `order` "asc", while a missing or empty order leaves `sort_by`
    // undefined. The default limit applies only when the argument is undefined.
    return httpClient.get<T>('v2/client-meals/favorites', {
      params: { page, limit, sort_by: order ? 'name' : undefined, order },
    });
  },
  async getPredefinedFeedback<T = unknown>(action: string) {
    // The value is written straight into the query string, so it is encoded by hand: "a&b" becomes
    // "a%26b" and cannot start a second parameter.
    return httpClient.get<T>(`v1/predefined-feedback?action=${encodeURIComponent(action)}`);
  },
  async saveMealFeedback<T = unknown>(
    recipeId: PathArgument,
    feedback: { comment?: string; predefined_feedback_ids?: unknown[]; rating?: number },
  ) {
    return httpClient.post<T>(path`v1/client-meals/recipes/${recipeId}/feedback`, feedback);
  },
  async saveMealPlanFeedback<T = unknown>(feedback: {
    comment?: string;
    predefined_feedback_ids?: unknown[];
  }) {
    return httpClient.post<T>('v1/client-meals/feedback', feedback);
  },
  // A get with an effect: it asks the server to send the plan, so refetching it like ordinary data
  // would ask again.
  async sendMealPlanToEmail<T = unknown>(range: DateRange) {
    return httpClient.get<T>('v2/client-meals/send-plan', {
      params: { from: range.from, to: range.to },
    });
  },
  getMealPlanPdfUri({ printKey, from, to }: { printKey: string } & DateRange): string {
    // The address is absolute, whereas requests pass the HTTP client a relative path. The `path`
    // tag does not fit here, because it would also encode the slashes of the base address. The
    // print key is encoded on its own, and no bearer token is added.
    return buildUri(
      `${config.BASE_URL}/v2/meal-plan/print-view/${encodeURIComponent(printKey)}/pdf`,
      { from, to },
    );
  },

  // Food logging

  async fetchIngredientsList<T = unknown>(search: { keyword: string; page: number }) {
    return httpClient.post<T>('v2/food-search', search);
  },
  async fetchIngredientData<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v1/client-ingredients/${id}`);
  },
  // A code with leading zeros has to come as a string: "0012" asks for "v2/barcodes/0012", but the
  // number 12 asks for "v2/barcodes/12".
  async fetchBarcodeData<T = unknown>(barcode: PathArgument) {
    return httpClient.get<T>(path`v2/barcodes/${barcode}`);
  },
  async getRecentlyLoggedMeals<T = unknown>() {
    return httpClient.get<T>('v2/client-meals/recently-logged');
  },
  createLoggedMeal,
  // The request comes first and the id second, the reverse of the other edit methods. It puts to a
  // known id, so no save key is involved.
  async editLoggedMeal<T = unknown>(request: object, id: PathArgument) {
    return httpClient.put<T>(path`v1/custom-meals/${id}`, request, { timeout: LONG_TIMEOUT_MS });
  },
  async deleteLoggedMeal<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/custom-meals/${id}`);
  },
  async getMealTemplates<T = unknown>(direction?: 'asc' | 'desc' | null, search?: string | null) {
    // Without a direction the newest templates come first, by `created_at` descending; with one
    // they are sorted by name. So ('asc', '') sends name ascending and an undefined search,
    // because an empty or null search counts as none.
    return httpClient.get<T>('v1/custom-meals/templates', {
      params: {
        order_by: direction
          ? { field: 'name', direction }
          : { field: 'created_at', direction: 'desc' },
        search: typeof search === 'string' && search.length > 0 ? search : undefined,
      },
    });
  },
  // Combines both protections of a slow create: the long timeout gives the server time, and the
  // key covers the case where the answer is lost anyway.
  async createMealTemplate<T = unknown>(template: object, key: string) {
    return createOnce<T>('v1/custom-meals/templates', template, key, {
      timeout: LONG_TIMEOUT_MS,
    });
  },
  async editMealTemplate<T = unknown>(id: PathArgument, template: object) {
    return httpClient.put<T>(path`v1/custom-meals/templates/${id}`, template, {
      timeout: LONG_TIMEOUT_MS,
    });
  },
  async deleteMealTemplate<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/custom-meals/templates/${id}`);
  },

  // Nutrition evaluation and health report

  async getNutritionEvaluationQuizFoodGroups<T = unknown>() {
    return httpClient.get<T>('v2/hei-quiz-questions');
  },
  async getNutritionEvaluationQuizFoodGroupsWithSubgroups<T = unknown>(groups: {
    hei_groups: unknown[];
  }) {
    return httpClient.post<T>('v2/hei-food-groups', groups);
  },
  async saveNutritionEvaluationQuizAnswers<T = unknown>(answers: Body) {
    return httpClient.post<T>('v2/hei-store-answers', answers);
  },
  // A read made with a post and no body; the quiz is named by the path alone.
  async getNutritionEvaluationQuizAnswers<T = unknown>(quizId: PathArgument) {
    return httpClient.post<T>(path`v2/hei-fetch-answers/${quizId}`);
  },
  // Sends only the quiz id. The answers go in a separate request,
  // `saveNutritionEvaluationQuizAnswers`, so any that were not stored are not part of this call.
  async submitNutritionEvaluationQuiz<T = unknown>(quizId: PathArgument) {
    return httpClient.post<T>(path`v2/hei-submit/${quizId}`);
  },
  async getNutritionHealthReport<T = unknown>() {
    return httpClient.get<T>('v2/hei-report');
  },
  async getNutritionHealthReportFoodExamples<T = unknown>(groupIds: PathArgument[]) {
    return httpClient.post<T>('v2/hei-report/food-examples', { hei_group_ids: groupIds });
  },
  async saveNutritionHealthReportFeedback<T = unknown>(answers: Body) {
    return httpClient.post<T>('v2/hei-report/leave-feedback', answers);
  },

  // Shopping list

  async getShoppingListRecipes<T = unknown>(days: string[]) {
    return httpClient.get<T>('v2/shopping-list/get-recipes', { params: { days } });
  },
  // By days, finished meals are excluded (1); the list by servings asks for them to be kept (0).
  async getShoppingListByDays<T = unknown>(days: string[]) {
    return httpClient.get<T>('v2/shopping-lists/ingredients', {
      params: { days, exclude_finished_meals: 1 },
    });
  },
  async getShoppingListByServings<T = unknown>(
    recipeIds: PathArgument[],
    servings: (number | string)[],
  ) {
    // Nothing but position links a serving count to its recipe: ids [4, 9] with servings [2, 1]
    // pair 4 with 2 and 9 with 1. Both lists must keep the same order and length, which is not
    // checked here.
    return httpClient.get<T>('v2/shopping-lists/recipe-servings', {
      params: { client_recipe_ids: recipeIds, servings, exclude_finished_meals: 0 },
    });
  },
  getShoppingListPdfByDaysUri(
    printKey: string,
    dates: string[],
    timezone: string,
    checkedIds: PathArgument[],
  ): string {
    // Sends nothing and only builds the address. The checked ids travel under the short name `c`,
    // which is the server's parameter and must not be renamed.
    return buildUri(
      `${config.BASE_URL}/v1/shopping-list/print-view/${encodeURIComponent(printKey)}/pdf`,
      { dates, timezone, c: checkedIds },
    );
  },
  getShoppingListPdfByServingsUri(
    printKey: string,
    recipeIds: PathArgument[],
    servings: (number | string)[],
    checkedIds: PathArgument[],
  ): string {
    // Repeats the ids, servings and flag of `getShoppingListByServings`, so the PDF and the list
    // on screen describe the same selection. A change to the parameters of one belongs in the
    // other too.
    return buildUri(
      `${config.BASE_URL}/v2/shopping-list/print-view/${encodeURIComponent(printKey)}/recipe-servings-pdf`,
      { client_recipe_ids: recipeIds, servings, c: checkedIds, exclude_finished_meals: 0 },
    );
  },

  // Workouts and activities

  async getWorkoutCollections<T = unknown>() {
    return httpClient.get<T>('v1/workouts/collections');
  },
  async getCollectionWorkouts<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v1/workouts/collections/${id}/workouts`);
  },
  async getWorkout<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v1/workouts/${id}`);
  },
  async getFavoriteWorkouts<T = unknown>() {
    return httpClient.get<T>('v1/client-workouts/favourites');
  },
  // Workouts use the spelling "favourites" in the path and meals use "favorites". Both are fixed
  // by the server's addresses, so do not align them.
  async selectFavoriteWorkout<T = unknown>(workoutId: PathArgument) {
    return httpClient.post<T>('v1/client-workouts/favourites', { workout_id: workoutId });
  },
  async deselectFavoriteWorkout<T = unknown>(workoutId: PathArgument) {
    return httpClient.delete<T>('v1/client-workouts/favourites', {
      params: { workout_id: workoutId },
    });
  },
  // The key stays outside the record and goes out as a header, so the body holds only the activity
  // itself.
  async saveWorkoutActivity<T = unknown>(
    record: {
      workout_id: PathArgument;
      started_at: string;
      duration: number;
    },
    key: string,
  ) {
    return createOnce<T>('v1/client-workouts/workout-activity', record, key);
  },
  async getActivitiesList<T = unknown>() {
    return httpClient.get<T>('v1/client-workouts/activity-types');
  },
  async getActivitiesHistory<T = unknown>(range: DateRange) {
    return httpClient.get<T>('v1/client-workouts/activity', {
      params: { from: range.from, to: range.to },
    });
  },
  async saveActivity<T = unknown>(activity: Body, key: string) {
    return createOnce<T>('v1/client-workouts/activity', activity, key);
  },
  async updateActivity<T = unknown>(id: PathArgument, activity: Body) {
    return httpClient.put<T>(path`v1/client-workouts/activity/${id}`, activity);
  },
  async deleteActivity<T = unknown>(id: PathArgument) {
    return httpClient.delete<T>(path`v1/client-workouts/activity/${id}`);
  },
  // The bulk address ends in "activity-bulk", not in "/bulk" as the measurement endpoints do.
  async saveActivitiesInBulk<T = unknown>(activities: unknown[]) {
    return httpClient.post<T>('v1/client-workouts/activity-bulk', { data: activities });
  },

  // Learning

  async getCourses<T = unknown>() {
    return httpClient.get<T>('v1/education/courses');
  },
  async getCourseDetails<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v1/education/courses/${id}`);
  },
  async getLesson<T = unknown>(id: PathArgument) {
    return httpClient.get<T>(path`v1/education/lessons/${id}`);
  },
  async postLessonProgress<T = unknown>({
    lessonId,
    topicId,
  }: {
    lessonId: PathArgument;
    topicId: PathArgument;
  }) {
    // Both ids are path segments and no body is sent. The lesson comes first; taking the ids as
    // named members keeps callers from mixing up their order.
    return httpClient.post<T>(path`v1/education/lessons/${lessonId}/progress/${topicId}`);
  },
  async postLessonFeedback<T = unknown>({
    lessonId,
    comment,
    rating,
  }: {
    lessonId: PathArgument;
    comment?: string | null;
    rating: number;
  }) {
    // A null or empty comment is left out instead of being sent blank, while the rating is always
    // present: a comment of '' with rating 4 sends { rating: 4 }.
    return httpClient.post<T>(path`v1/education/lessons/${lessonId}/feedback`, {
      ...(comment ? { comment } : {}),
      rating,
    });
  },

  // AI assistant and smart log

  async getChatbotSessions<T = unknown>() {
    return httpClient.get<T>('v1/chats/sessions?order=desc');
  },
  async getChatbotSessionChats<T = unknown>(sessionId: PathArgument) {
    // The session goes in the query here, not in the path, so it is encoded by hand. `String` is
    // needed because the id may be a number.
    return httpClient.get<T>(`v1/chats?session_id=${encodeURIComponent(String(sessionId))}`);
  },
  async sendChatbotMessage<T = unknown>(message: { question: string; session_id?: unknown }) {
    return httpClient.post<T>('v1/chats', message);
  },
  async sendNutritionSummaryChatbotMessage<T = unknown>(message: {
    question: string;
    session_id?: unknown;
  }) {
    return httpClient.post<T>('v1/chats/nutrition-summary', message);
  },
  async getSuggestedChatbotQuestions<T = unknown>() {
    return httpClient.get<T>('v1/chats/suggested-questions');
  },
  async postSmartLogMessage<T = unknown>({
    sessionId,
    message,
  }: {
    sessionId: string | null | undefined;
    message: string;
  }) {
    // Messages are posted under "/meals", but the conversation is read back from "v2/ai-logging/"
    // plus the session id. As in the morning routine, the session id may still be null when
    // posting.
    return httpClient.post<T>('v2/ai-logging/meals', { session_id: sessionId, message });
  },
  async getSmartLogMessages<T = unknown>(sessionId: PathArgument) {
    return httpClient.get<T>(path`v2/ai-logging/${sessionId}`);
  },

  // Content and inbox

  async getTermsOfService<T = unknown>() {
    return httpClient.get<T>('v1/page/conditions');
  },
  async getPrivacyPolicy<T = unknown>() {
    return httpClient.get<T>('v1/page/privacy');
  },
  async fetchAvailableBooks<T = unknown>() {
    return httpClient.get<T>('v2/profile/available-books');
  },
  async sendBookToEmail<T = unknown>(bookId: PathArgument) {
    return httpClient.post<T>(path`v2/profile/send-available-book/${bookId}`);
  },
  getLiveChatUri(): string {
    return buildUri(`${config.BASE_URL}/v1/livechat`);
  },
  /** A server image path ("/storage/x.png") as an address on the server's host. */
  getImageUri(imagePath: string): string {
    // The two parts are joined as they are, so the image path must begin with "/". `hostAddress`
    // cuts exactly four characters whatever they are, so the base address has to end in "/api"
    // with no slash after it.
    return hostAddress() + imagePath;
  },
  /** The web client area's sign-in page, which the AI chat opens with the bearer token. */
  getClientAreaLoginUri(languageCode: string): string {
    // Starts from the host address because the page lies outside "/api". The language code becomes
    // one encoded segment, and the token is not part of the address, so the opener has to supply
    // it.
    return `${hostAddress()}/${encodeURIComponent(languageCode)}/client/app-login`;
  },
  async fetchMessages<T = unknown>() {
    return httpClient.get<T>('v1/client-messages');
  },
  async markMessageAsRead<T = unknown>(id: PathArgument) {
    return httpClient.post<T>(path`v1/client-messages/read/${id}`);
  },
};

/**
 * The same object as the named export, so both import styles share one `Api`.
 */
export default Api;
