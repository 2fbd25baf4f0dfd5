/*
 * Runs the nutrition saga against a live sandbox server and checks that the phone, a second phone
 * and the server agree after each group of changes. `phone` builds a signed-in store with today's
 * plan loaded, and its `run` dispatches one action and waits for its outcome. `expectAgreement`
 * then loads a fresh phone and the server's own reports and compares them with what the first
 * phone holds. The single test is one long sequence on shared server data, so each step builds on
 * the state the previous one left.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { format } from 'date-fns';

import { uiActions } from '@/core/store/ui/slice';
import { prepareCreateLoggedMealRequest } from '@/features/foodLogging/helpers';
import type { LoggedMeal } from '@/features/foodLogging/types';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { queryClient } from '@/services/queryClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { DatePattern } from '@/utils/time';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { startWorkers, type WorkerHarness } from '../../../test/workers';
import { waitUntil } from '../../../test/waiting';
import { nutritionActions as actions } from './slice';
import type { MealPlanMeal } from './types';
import { nutritionSaga } from './worker';
import { completedMealsByDay, type DayCompletion } from './workerRules';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  // No current route and an empty stack: code that asks where the user is gets a neutral answer.
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

const today = () => format(new Date(), DatePattern);

let sandbox: LiveSandbox;
let phones: WorkerHarness[] = [];

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  // The origin is known once the sandbox has started, so the base URL has to be set after it and
  // before the first request.
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The same zone is passed to the profile request in `phone`, so client and server mean the same
  // day.
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
  Api.setToken(await sandbox.demoToken());
});
afterEach(() => {
  phones.forEach((phone) => phone.stop());
  phones = [];
  // The query client is shared by the whole module; without clearing it, cached replies could
  // reach a later test.
  queryClient.clear();
});

/** A phone signed in as the demo, with the plan of today and the completion counts loaded. */
async function phone() {
  const harness = await startWorkers([nutritionSaga]);
  phones.push(harness);
  // The profile is loaded directly and put into the store, which stands in for a sign-in; it has
  // to be there before the plan is fetched.
  const { data: profile } = await Api.getProfile(getStartEndDatesISOStrings(), 'Europe/Berlin');
  harness.dispatch(userActions.setUserInfo(profile as Record<string, unknown>));
  // Reads the store anew on each call. A state object kept from earlier would not show later
  // changes, as Redux replaces it.
  const state = () => harness.store.getState();
  // A phone without a plan asks for no day at first; knowing the plan, it asks for today.
  harness.dispatch(actions.fetchNutritionData());
  await waitUntil(() => state().nutrition.planType !== null, 'the plan type');
  // The plan type can arrive while the load is still marked as running; the second fetch waits
  // until that mark is gone.
  await waitUntil(() => !state().ui.onSync.nutrition, 'the first load');
  harness.dispatch(actions.fetchNutritionData());
  harness.dispatch(actions.fetchNutritionProgress());
  // An empty day would satisfy a mere check for the key, so at least one meal is required. The
  // count needs the check against undefined instead, as 0 is a valid count.
  await waitUntil(
    () =>
      (state().nutrition.meals.idsByDate[today()]?.length ?? 0) > 0 &&
      state().nutrition.progressByDate[today()] !== undefined &&
      !state().ui.onSync.nutrition,
    'the plan and the counts',
  );
  // The store may hold meals of several days, so both the date and the type must match. The result
  // is a snapshot: its id stays useful, but its flags do not follow later changes.
  const mealOf = (type: string): MealPlanMeal => {
    const found = Object.values(state().nutrition.meals.byId).find(
      (meal) => meal.date === today() && meal.type === type,
    );
    if (!found) throw new Error(`No ${type} today`);
    return found;
  };
  // True while one of the meal, logging or intake requests is running. A state change can come
  // before its request ends, so reaching the outcome alone does not prove that a step is finished.
  const busy = () =>
    (
      [
        'nutritionMeal',
        'nutritionMealSkip',
        'saveLoggedMeal',
        'deleteLoggedMeal',
        'calorieIntake',
      ] as const
    ).some((flag) => state().ui.onSync[flag]);
  /** Dispatches and waits for the outcome the step must reach, with every handler done. */
  const run = async (action: UnknownAction, reached: () => boolean, what: string) => {
    // Counts the errors before and after the step. A step that reaches its outcome but also
    // reports an error fails, and errors from earlier steps do not matter.
    const errors = harness.ofType(uiActions.handleError.type).length;
    harness.dispatch(action);
    await waitUntil(() => reached() && !busy(), what);
    expect(harness.ofType(uiActions.handleError.type).length).toBe(errors);
  };
  return { harness, state, mealOf, run };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/** What a phone knows of today's meals and count. */
const viewOf = (device: Phone) => ({
  meals: ['breakfast', 'lunch', 'dinner'].map((type) => {
    // Reduced to the fields two phones must share. Missing flags become false and a missing link
    // becomes null, so that absent and empty values compare as equal.
    const meal = device.mealOf(type);
    return {
      type,
      id: meal.id,
      is_done: Boolean(meal.is_done),
      is_skipped: Boolean(meal.is_skipped),
      linked: meal.related_custom_meal_id ?? null,
    };
  }),
  count: device.state().nutrition.progressByDate[today()],
});

/** What the server reports for today: its completion history, diary and tasks. */
async function serverDay() {
  // Reads three separate reports, the completion history, the diary and the home tasks, so a
  // change that reaches one but not another is noticed.
  const window = getStartEndDatesISOStrings();
  const { data: completion } = await Api.getNutritionStatusData<{
    history: Record<string, DayCompletion>;
  }>(window);
  const from = `${today()} 00:00:00`;
  const to = `${today()} 23:59:59`;
  const { data: diary } = await Api.getDiaryEntries<
    Record<
      string,
      Record<string, { diary_entry_items?: { type: string; payload: Record<string, unknown> }[] }[]>
    >
  >({ from, to });
  const { data: tasks } = await Api.getTasks<{
    data: { tasks: { key: string; data: { done_meals_count?: number; meals_per_day?: number } }[] };
  }>(window, format(new Date(), 'EEEE'));
  // Without a "log_food" task the count stays undefined while `mealsPerDay` becomes 0. The
  // agreement check then compares undefined with 0 and fails instead of passing by accident.
  const logFood = tasks.data.tasks.find((task) => task.key === 'log_food')?.data;
  // The reply nests day, group, entries and items; the two flattening steps leave one list of the
  // day's items. A day without entries gives an empty list.
  const items = Object.values(diary[today()] ?? {})
    .flat()
    .flatMap((entry) => entry.diary_entry_items ?? []);
  // The two item types are kept apart: eaten plan meals are known by the plan meal's id,
  // separately logged meals by their name.
  return {
    count: completedMealsByDay(completion.history)[today()],
    tasksCount: logFood?.done_meals_count,
    mealsPerDay: logFood?.meals_per_day ?? 0,
    eatenPlanMeals: items
      .filter((item) => item.type === 'meal_plan_recipe')
      .map((item) => (item.payload.meta as { meal_id: number }).meal_id),
    loggedMeals: items
      .filter((item) => item.type === 'meal_plan_meal')
      .map((item) => String(item.payload.name)),
  };
}

/** A fresh phone, a second server view: both agree with what the first phone holds. */
async function expectAgreement(device: Phone) {
  // Taken before the second phone starts, so the comparison is against what the first phone knew
  // by itself.
  const held = viewOf(device);
  const fresh = await phone();
  expect(viewOf(fresh)).toEqual(held);
  const server = await serverDay();
  expect(server.count).toBe(held.count);
  // The home counts each meal of the day once, never past the meals a day holds.
  expect(server.tasksCount).toBe(Math.min(held.count ?? 0, server.mealsPerDay));
  return { held, server };
}

it('logs, undoes and skips plan meals, logs a meal in a lunch’s place and deletes it; all agree', async () => {
  const device = await phone();
  // The demo account may already have completed meals today, so the steps below check differences
  // from this number, not absolute counts.
  const start = viewOf(device).count ?? 0;
  const breakfast = device.mealOf('breakfast');
  const lunch = device.mealOf('lunch');
  const dinner = device.mealOf('dinner');
  const count = () => viewOf(device).count;
  // Looks the meal up in the current store on each call; the constants above keep the flags they
  // had at the start.
  const meal = (id: number) => device.state().nutrition.meals.byId[id];

  // The same action logs and undoes: it is dispatched three times, and the count goes from start
  // to +1, back to start and to +1 again.
  const logBreakfast = actions.markMealAsDone(breakfast.id);
  await device.run(
    logBreakfast,
    () => !!meal(breakfast.id).is_done && count() === start + 1,
    'logging',
  );
  await device.run(
    logBreakfast,
    () => !meal(breakfast.id).is_done && count() === start,
    'the undo',
  );
  await device.run(
    logBreakfast,
    () => !!meal(breakfast.id).is_done && count() === start + 1,
    'again',
  );
  // A skipped meal counts towards the day like an eaten one, so the count reaches start + 2.
  await device.run(
    actions.markMealAsSkipped(dinner.id),
    () => !!meal(dinner.id).is_skipped && count() === start + 2,
    'the skip',
  );
  let agreed = await expectAgreement(device);
  expect(agreed.server.eatenPlanMeals).toContain(breakfast.id);
  // The dinner raised the count but was not eaten, so the diary must not list it among the eaten
  // plan meals.
  expect(agreed.server.eatenPlanMeals).not.toContain(dinner.id);

  const carbs = {
    title: 'Quick-logged carbs',
    amount: 0,
    unit: 'g' as const,
    carbs: 45,
    calories: 180,
    fat: null,
    protein: null,
    meta: { id: 'carbs-1', custom: true, unit: 'g' as const, title: 'Quick-logged carbs' },
  };
  // `relatedMealId` ties the new meal to the planned lunch. That link is what makes the save mark
  // the lunch as skipped and set its `related_custom_meal_id`.
  const request = prepareCreateLoggedMealRequest({
    ingredients: [carbs],
    meta: {
      date: new Date().toISOString(),
      mealType: 'lunch',
      mealData: { relatedMealId: lunch.id },
    },
  });
  // The lunch now counts once through its replacement: breakfast, dinner and lunch make start + 3.
  await device.run(
    actions.saveLoggedMeal({ request }),
    () =>
      !!meal(lunch.id).is_skipped &&
      !!meal(lunch.id).related_custom_meal_id &&
      count() === start + 3,
    'the save',
  );
  agreed = await expectAgreement(device);
  expect(agreed.server.loggedMeals).toContain('Quick-logged carbs');

  // The history mixes plan meals and logged meals. `is_custom_meal` picks the logged ones and
  // narrows the type for the delete action, and the id stored on the lunch finds the right one.
  const logged = device
    .state()
    .nutrition.calorieIntake?.find(
      (entry): entry is LoggedMeal =>
        'is_custom_meal' in entry && entry.id === meal(lunch.id).related_custom_meal_id,
    );
  if (!logged) throw new Error('The logged meal is not in the intake history');
  // Deleting the replacement must also release the lunch: the skip and the link are removed, and
  // the count falls back to start + 2 for breakfast and dinner.
  await device.run(
    actions.deleteLoggedMeal({ meal: logged }),
    () =>
      !meal(lunch.id).is_skipped && !meal(lunch.id).related_custom_meal_id && count() === start + 2,
    'the delete',
  );
  agreed = await expectAgreement(device);
  // Index 1 is the lunch, following the order in `viewOf`. It has to look untouched again, on the
  // first phone and, through the agreement check, on the fresh one.
  expect(agreed.held.meals[1]).toEqual({
    type: 'lunch',
    id: lunch.id,
    is_done: false,
    is_skipped: false,
    linked: null,
  });
  expect(agreed.server.loggedMeals).not.toContain('Quick-logged carbs');
});
