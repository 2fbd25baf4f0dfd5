/*
 * Runs the meal screen inside a started app with a fake server and a fixed clock, and checks what
 * a user sees together with the requests and navigation that follow. Each test starts its own app
 * through start, opens a meal, presses buttons by testID and then reads the screen, the store, the
 * server mocks or the current route. Timers are fake, so work queued by a press only goes on when
 * a test advances them. The app is kept in a shared variable so that the helpers can read it and
 * the cleanup can stop it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { i18n } from '@/utils/i18n';

import {
  awakeTags,
  currentRoute,
  DEMO_PLAN,
  isDisabled,
  meal,
  openMeal,
  planOf,
  press,
  stack,
  startMealApp,
  stopMealApp,
  TODAY,
  toasts,
  type MealApp,
} from '../../../../test/mealScreens';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { deferred, requestFailure } from '../../../../test/workers';
import { MealViewType } from '../constants';
import { nutritionActions } from '../slice';
import type { Recipe } from '../types';

/**
 * Shared by the helpers and replaced for each test. It stays undefined until start has run, which
 * is why tests use app! only after that.
 */
let app: MealApp | undefined;
// The clock stands at 09:00 UTC, which fixes what today, yesterday and tomorrow mean for the plan.
// The language is set as well, because many checks compare English text.
beforeEach(async () => {
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
// Clearing the variable keeps a test that never starts an app from reading the previous one's
// store.
afterEach(() => {
  stopMealApp(app);
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Use this instead of calling startMealApp directly: an app not stored here would not be stopped
 * afterwards, and counter would not see it.
 */
const start = async (options: Parameters<typeof startMealApp>[0] = {}) => {
  app = await startMealApp(options);
  return app;
};
/**
 * extra is spread last, so it can add route params or override the ones set here.
 */
const planMealView = (mealId: number, extra: object = {}) =>
  openMeal({ type: MealViewType.MealPlanMeal, mealId, ...extra });
/**
 * Reads 0 both before an app has started and while no visit has been counted.
 */
const counter = () => app?.store.getState().ui.counter.mealViewVisitedCount ?? 0;
/**
 * Uses the query form, which returns null for a missing element where getByTestId would throw, so
 * absence can be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('modes and bars', () => {
  // The last column covers the start cooking button and the rating together. An expired plan
  // removes the footer, cooking and rating, yet a favourite keeps its log button. The plan's start
  // at 22:00 UTC is midnight on the screen's clock, which runs two hours ahead.
  it.each([
    // type, expired, footer, bar button, cooking and rating shown
    [MealViewType.MealPlanMeal, false, true, null, true],
    [MealViewType.RecipePreview, false, false, null, false],
    [MealViewType.SwapRecipe, false, false, 'swapToThisButton', false],
    [MealViewType.CompleteFavorite, false, false, 'logThisMealButton', true],
    [MealViewType.MealPlanMeal, true, false, null, false],
    [MealViewType.CompleteFavorite, true, false, 'logThisMealButton', false],
  ] as const)('%s, plan expired %s', async (type, expired, footer, button, full) => {
    // Started 40 days ago, a 28-day plan has expired.
    await start({
      plan: expired ? { ...DEMO_PLAN, starting_date: '2026-05-05 22:00:00' } : DEMO_PLAN,
    });
    // Every row passes the same ids, so only the type and the plan's expiry can account for a
    // difference.
    await openMeal({ type, mealId: 100001, recipeId: 11, mealToBeReplacedId: 100020 });
    expect(within(screen.getByTestId('mealViewHeader')).getByText('Oats 11')).toBeTruthy();
    expect(shown('mealActionsFooter')).toBe(footer);
    // Both buttons are checked each time, so a wrong button beside the right one fails too; null
    // expects neither.
    for (const candidate of ['swapToThisButton', 'logThisMealButton']) {
      expect(shown(candidate)).toBe(candidate === button);
    }
    expect(shown('startCookingButton')).toBe(full);
    expect(shown('mealViewRating')).toBe(full);
  });

  it('swaps the plan meal for the shown recipe and leaves for the plan', async () => {
    const { server } = await start();
    await openMeal({
      type: MealViewType.SwapRecipe,
      mealId: 100001,
      recipeId: 11,
      mealToBeReplacedId: 100020,
    });
    await press('swapToThisButton');
    // Advancing by 0 ms passes no time but lets the work queued by the press run before the server
    // mock is checked.
    await advanceTimers(0);
    // The plan meal being replaced comes first and the recipe taking its place second.
    expect(server.replaceMealsBasedMeal).toHaveBeenCalledWith(100020, 11);
    expect(toasts(app!)).toContain('Meal swapped');
    expect(currentRoute()?.name).toBe('Nutrition');
  });

  it('shows a swap candidate at the portion the plan meal would hold', async () => {
    const { server } = await start();
    const [oats, milk] = meal(11, 11).ingredients!;
    // The answer is the recipe at 1.5 servings: 412 kcal becomes 618, the oats go from 40 g to 60
    // g and the milk from 150 g to 225 g. The cup sizes follow, from 0.5 to 0.75 and from 0.6 to
    // 0.9.
    server.getSwapPortion.mockResolvedValue(
      ok({
        ...meal(11, 11),
        servings: 1.5,
        nutrition: { kcal: 618, fat: 3.4, carbs: 75, protein: 30, glycemic: 7 },
        ingredients: [
          { ...oats, portion: 60, measurement_size: 0.75 },
          { ...milk, portion: 225, measurement_size: 0.9 },
        ],
      }),
    );
    await openMeal({
      type: MealViewType.SwapRecipe,
      mealId: 100001,
      recipeId: 11,
      mealToBeReplacedId: 100020,
    });
    await advanceTimers(0);
    expect(server.getSwapPortion).toHaveBeenCalledWith(100020, 11);
    expect(screen.getByTestId('mealViewNote')).toHaveTextContent(
      '1 ½ servings, sized for your day',
    );
    expect(within(screen.getByTestId('infoItemsRow')).getByText('618 kcal')).toBeTruthy();
    // The amounts arrive already sized, so they must be shown as they are. Multiplying by 1.5 once
    // more would turn 60 g into 90 g.
    expect(screen.getByTestId('ingredientAmount_1').props.children).toBe('¾ cup (60 g)');
    // The plan meal's own view shows no such line.
    await planMealView(100001);
    expect(shown('mealViewNote')).toBe(false);
  });

  it('hands a favourite to the add-to-plan sheet', async () => {
    await start();
    await openMeal({ type: MealViewType.CompleteFavorite, mealId: 11, recipeId: 11 });
    // Nothing is held under the recipe's id, so it is fetched first.
    expect(shown('mealViewLoader')).toBe(true);
    // Puts the recipe into the store by hand to end the loading state. The act wrapper lets the
    // screen render the change before the next press.
    await act(async () =>
      app!.store.dispatch(nutritionActions.appendRecipeById(meal(11, 11) as Recipe)),
    );
    await press('logThisMealButton');
    // The sheet gets the recipe's id, not a plan meal's: a favourite has no place in the plan
    // until the sheet gives it one.
    expect(currentRoute()).toMatchObject({ name: 'AddToPlanPanModal', params: { recipeId: 11 } });
  });

  it('shows a favourite a swap took out of the plan as a recipe, with nothing to log in cooking', async () => {
    const { server } = await start();
    // Today's breakfast (recipe 11) swapped for recipe 12: the store keeps the old meal under 11.
    await act(async () =>
      app!.store.dispatch(nutritionActions.replaceMeal({ mealId: 100001, newMealRecipeId: 12 })),
    );
    await advanceTimers(0);
    expect(server.replaceMealsBasedMeal).toHaveBeenCalledWith(100001, 12);
    // Confirms the setup before the real check: the record under 11 still has its plan date, so
    // the view really does meet a former plan meal and not a plain recipe.
    expect(app!.store.getState().nutrition.meals.byId[11]).toMatchObject({ date: TODAY });

    await openMeal({ type: MealViewType.CompleteFavorite, mealId: 11, recipeId: 11 });
    expect(shown('logThisMealButton')).toBe(true);
    expect(shown('mealActionsFooter')).toBe(false);
    await press('startCookingButton');
    const cooked = currentRoute()?.params as { meal: Record<string, unknown> };
    expect(cooked.meal).toMatchObject({ id: 11, recipe_id: 11 });
    // These fields belong to a place in the plan. Were they passed on, cooking mode could take the
    // recipe for a plan meal and offer to log it.
    for (const field of ['date', 'is_done', 'is_skipped', 'type']) {
      expect(cooked.meal).not.toHaveProperty(field);
    }
    act(() => fireEvent.press(screen.getByText('Instructions')));
    await advanceTimers(0);
    expect(shown('cookingModeInstructions')).toBe(true);
    expect(shown('cookingModeLogButton')).toBe(false);
    // Neither the swap nor cooking may send a status change for the meal that left the plan.
    expect(server.makeMealAction).not.toHaveBeenCalled();
  });
});

describe('finding the record', () => {
  it('fetches a recipe it does not hold, shows a loader meanwhile, then the preview', async () => {
    const { server } = await start();
    // Holds the answer back until the test releases it, so the loader can be checked while the
    // request is still open.
    const answer = deferred<ReturnType<typeof ok<Recipe>>>();
    server.getRecipe.mockReturnValue(answer.promise);
    await openMeal({
      type: MealViewType.SwapRecipe,
      mealId: 42,
      recipeId: 42,
      mealToBeReplacedId: 100001,
    });
    expect(shown('mealViewLoader')).toBe(true);
    expect(server.getRecipe).toHaveBeenCalledWith(42);
    await act(async () => answer.resolve(ok({ ...meal(42, 42), name: 'Lentil soup' } as Recipe)));
    await advanceTimers(0);
    expect(within(screen.getByTestId('mealViewHeader')).getByText('Lentil soup')).toBeTruthy();
    expect(shown('swapToThisButton')).toBe(true);
    // Still one call after the recipe has arrived and rendered: once it is held, the view must not
    // fetch it again.
    expect(server.getRecipe).toHaveBeenCalledTimes(1);
  });

  it('keeps its loader and says so when the recipe cannot be fetched', async () => {
    const { server } = await start();
    // Rejects on every call, not just once, so the retries fail as well.
    server.getRecipe.mockRejectedValue(requestFailure(500));
    await openMeal({ type: MealViewType.RecipePreview, mealId: 42, recipeId: 42 });
    // The query tries three times more before it gives up.
    await advanceTimers(15000);
    expect(shown('mealViewLoader')).toBe(true);
    // One report for the whole series of attempts, not one for each.
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
  });

  it('goes back at once without a record and without a recipe', async () => {
    await start();
    // Navigates directly, because this view is expected to close itself instead of staying open.
    act(() => navigate(RouteName.Meal, { type: MealViewType.MealPlanMeal, mealId: 999999 }));
    await advanceTimers(0);
    // Only the base route remains, so the view has removed itself and left no empty screen to go
    // back to.
    expect(stack()).toEqual(['LoggedInFlow']);
  });

  // The meal is known only from the history and lies on the day before. A plan meal of yesterday
  // can still be skipped, so the disabled skip here comes from its not being in the plan, not from
  // its day.
  it('shows a plan meal of the intake history', async () => {
    await start({
      setup: [
        nutritionActions.setCalorieIntakeHistory([
          { ...meal(100900, 16), name: 'Old stew', date: '2026-06-14 16:00:00' },
        ]),
      ],
    });
    await planMealView(100900);
    expect(within(screen.getByTestId('mealViewHeader')).getByText('Old stew')).toBeTruthy();
    // Not a meal of the loaded plan: no swap and no skip.
    expect(isDisabled('swapMealButton')).toBe(true);
    expect(isDisabled('skipMealButton')).toBe(true);
    // Logging stays possible, since it needs no place in the loaded plan.
    expect(isDisabled('logMealButton')).toBe(false);
  });
});

describe('the visit counter', () => {
  it('counts an open plan meal each time it opens', async () => {
    await start();
    await planMealView(100001);
    expect(counter()).toBe(1);
    // Leaving the screen first makes the next opening a new visit, which is what should raise the
    // count from 1 to 2.
    act(() => navigateToScreen(RouteName.Nutrition));
    await advanceTimers(0);
    await planMealView(100001);
    expect(counter()).toBe(2);
  });

  // Meal 100001 is open and would count in its own view, so the last row shows that the mode alone
  // is enough to prevent counting.
  it.each([
    ['a done meal', { type: MealViewType.MealPlanMeal, mealId: 100002 }],
    ['a skipped meal', { type: MealViewType.MealPlanMeal, mealId: 100003 }],
    [
      'a swap candidate',
      { type: MealViewType.SwapRecipe, mealId: 100001, recipeId: 11, mealToBeReplacedId: 100020 },
    ],
  ] as const)('adds nothing for %s', async (_case, params) => {
    await start();
    await openMeal(params);
    expect(counter()).toBe(0);
  });

  // The screen stays open throughout: the count goes from 0 to 1 because the meal's state changes,
  // not because of a new visit.
  it('counts again when an undo brings the meal back open', async () => {
    await start();
    await planMealView(100002);
    expect(counter()).toBe(0);
    await press('undoLogButton');
    await advanceTimers(1000);
    expect(shown('logMealButton')).toBe(true);
    expect(counter()).toBe(1);
  });
});

describe('the actions footer', () => {
  // true means disabled. A future meal can only be swapped, a past one can be skipped or logged
  // but not swapped, and a meal of today allows all three.
  it.each([
    ['tomorrow', 100020, { swap: false, skip: true, log: true }],
    ['yesterday', 100010, { swap: true, skip: false, log: false }],
    ['today', 100001, { swap: false, skip: false, log: false }],
  ])('for a meal of %s disables %j', async (_day, mealId, disabled) => {
    await start();
    await planMealView(mealId);
    // Compared as one object, so a failure shows the state of all three buttons at once.
    expect({
      swap: isDisabled('swapMealButton'),
      skip: isDisabled('skipMealButton'),
      log: isDisabled('logMealButton'),
    }).toEqual(disabled);
  });

  it('opens the log request sheet with the meal, its time and its way back', async () => {
    await start();
    // Both extras only pass through the meal view: the sheet must get the very same time string
    // and return route.
    await planMealView(100001, {
      navigateToAfterSaving: RouteName.Diary,
      dateToLogAt: '2026-06-15T06:00:00.000Z',
    });
    await press('logMealButton');
    expect(currentRoute()).toMatchObject({
      name: 'MealEditingRequest',
      params: {
        meal: expect.objectContaining({ id: 100001 }),
        dateToLogAt: '2026-06-15T06:00:00.000Z',
        navigateToAfterSaving: 'Diary',
      },
    });
  });

  it('skips with a toast and opens the swap screen', async () => {
    const { server } = await start();
    await planMealView(100001);
    await press('skipMealButton');
    await advanceTimers(0);
    expect(server.makeMealAction).toHaveBeenCalledWith(100001, 'skip', expect.any(String), 77);
    expect(toasts(app!)).toContain('Meal skipped');
    // The store marks it skipped: the footer turns into its undo.
    expect(shown('undoSkipButton')).toBe(true);
    // The same skip action runs in both directions. What is sent depends on the meal's state:
    // "skip" for an open meal, "reset" for one already skipped.
    await press('undoSkipButton');
    await advanceTimers(0);
    // Checks the last call, because the earlier skip is still recorded on the same mock.
    expect(server.makeMealAction).toHaveBeenLastCalledWith(100001, 'reset', expect.any(String), 77);
    expect(shown('swapMealButton')).toBe(true);
    await press('swapMealButton');
    expect(currentRoute()).toMatchObject({ name: 'ReplaceMeal', params: { mealId: 100001 } });
  });

  it('shows a logged meal with its time, and undoes the log without leaving from the plan', async () => {
    const { server } = await start();
    await planMealView(100002, { navigateToAfterSaving: RouteName.Nutrition });
    const footer = within(screen.getByTestId('mealActionsFooter'));
    expect(footer.getByText('Unmark as logged')).toBeTruthy();
    // The meal was logged at 08:30 UTC, shown two hours later as 10:30 AM, so the label also
    // proves the conversion to local time.
    expect(footer.getByTestId('mealTimeButton_label').props.children).toBe('Today, 10:30 AM');
    await press('undoLogButton');
    await advanceTimers(1000);
    expect(server.makeMealAction).toHaveBeenCalledWith(100002, 'reset', expect.any(String), 77);
    // The worker leaves for no route: the undo from the plan stays on the recipe.
    expect(currentRoute()?.name).toBe('Meal');
    expect(shown('logMealButton')).toBe(true);
  });

  it('skips a meal logged as an edited custom meal when its log is undone', async () => {
    // Done and linked to a custom meal: this pair makes the footer undo the log through the skip
    // action. The done meal 100002 in the test before has its log undone with "reset".
    const { server } = await start({
      plan: planOf({
        [TODAY]: { lunch: meal(100005, 12, { is_done: true, related_custom_meal_id: 500010 }) },
      }),
    });
    await planMealView(100005);
    await press('undoLogButton');
    await advanceTimers(0);
    expect(server.makeMealAction).toHaveBeenCalledWith(100005, 'skip', expect.any(String), 77);
  });
});

describe('the meal time', () => {
  // Starts the app itself, so tests using it must not call start as well. It opens a done meal,
  // because the footer shows the meal time only for a logged one.
  const openSheet = async () => {
    await start();
    await planMealView(100002);
    await press('mealTimeButton');
    expect(screen.getByText('Select your meal time')).toBeTruthy();
  };
  // Only changes the choice in the picker; nothing is sent until the save button is pressed.
  const pick = (iso: string) =>
    act(() => fireEvent(screen.getByTestId('mealTimePicker'), 'change', new Date(iso)));

  it('saves a new time and shows it in the footer', async () => {
    await openSheet();
    pick('2026-06-15T07:45:00Z');
    await press('mealTimeSaveButton');
    await advanceTimers(1000);
    // The chosen moment goes out in UTC, while the label checked below shows it as local time:
    // 07:45 becomes 9:45 AM.
    expect(app!.server.updateMealPlanMeal).toHaveBeenCalledWith(100002, {
      date: '2026-06-15T07:45:00.000Z',
    });
    expect(shown('mealTimeSheetContent')).toBe(false);
    expect(screen.getByTestId('mealTimeButton_label').props.children).toBe('Today, 9:45 AM');
    expect(toasts(app!)).toContain('Meal time updated');
  });

  it('stays open on the old time when the save fails', async () => {
    await openSheet();
    // Set after openSheet, because the server mock exists only once the app has started. It fails
    // a single request.
    app!.server.updateMealPlanMeal.mockRejectedValueOnce(requestFailure(500));
    pick('2026-06-15T07:45:00Z');
    await press('mealTimeSaveButton');
    await advanceTimers(1000);
    expect(shown('mealTimeSheetContent')).toBe(true);
    // The store still holds the old 08:30, so a failed save leaves no trace of the picked time.
    expect(app!.store.getState().nutrition.meals.byId[100002].status_date).toBe(
      '2026-06-15T08:30:00.000Z',
    );
  });
});

describe('the content', () => {
  it('shows the facts, folds the nutritional value and scales the ingredients', async () => {
    await start();
    await planMealView(100001);
    const facts = within(screen.getByTestId('infoItemsRow'));
    // getByText throws when a label is missing, so the lookups are the real check and the length
    // only completes the assertion.
    expect(['4.3', '20 min', '412 kcal'].map((label) => facts.getByText(label))).toHaveLength(3);

    const toggle = screen.getByTestId('mealNutritionalValue_toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    await press('mealNutritionalValue_toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: true });
    expect(within(screen.getByTestId('nutrient_fat')).getByText('2.3 g')).toBeTruthy();
    expect(within(screen.getByTestId('nutrient_glycemic')).getByText('7')).toBeTruthy();

    expect(screen.getByText('For 1 serving')).toBeTruthy();
    // One serving is the lower limit, so minus is disabled from the start.
    expect(isDisabled('servingsMinus')).toBe(true);
    expect(screen.getByTestId('ingredientAmount_1').props.children).toBe('½ cup (40 g)');
    await press('servingsPlus');
    expect(screen.getByText('For 2 servings')).toBeTruthy();
    // Amounts scale from one serving: ½ cup and 40 g double to 1 cup and 80 g. Likewise, 0.6 cup
    // and 150 g of milk become 1 ⅕ cups and 300 g.
    expect(screen.getByTestId('ingredientAmount_1').props.children).toBe('1 cup (80 g)');
    expect(screen.getByTestId('ingredientAmount_2').props.children).toBe('1 ⅕ cups, cold (300 g)');
    // Starts at 2 because two servings are already shown; eight more presses reach the upper limit
    // of 10.
    for (let serving = 2; serving < 10; serving += 1) await press('servingsPlus');
    expect(screen.getByText('For 10 servings')).toBeTruthy();
    expect(isDisabled('servingsPlus')).toBe(true);
    // Pressing once more at the limit must change nothing, so the range holds beyond the button
    // merely looking disabled.
    await press('servingsPlus');
    expect(screen.getByText('For 10 servings')).toBeTruthy();

    expect(screen.getByTestId('instructionStep_2')).toBeTruthy();
    expect(screen.getByText('Chill overnight.')).toBeTruthy();
  });

  it('opens cooking mode with the chosen servings and the record', async () => {
    await start();
    await planMealView(100001);
    await press('servingsPlus');
    await press('startCookingButton');
    // The servings chosen on the recipe go along to cooking mode, so it opens with 2 and not with
    // the initial 1.
    expect(currentRoute()).toMatchObject({
      name: 'MealCookingMode',
      params: { servings: 2, meal: expect.objectContaining({ id: 100001 }) },
    });
  });

  it.each([
    ['an unrated recipe', null, 'Rate this recipe', 0],
    ['a recipe rated 3', 3, 'Your rating', 3],
  ])('shows %s and opens the rating screen', async (_case, rating, label, full) => {
    // An unrated recipe needs no setup action, so null leads to an empty list.
    await start({
      setup: rating ? [nutritionActions.setMealRating({ recipeId: 11, rating })] : [],
    });
    await planMealView(100001);
    const card = within(screen.getByTestId('mealViewRating'));
    expect(card.getByText(label)).toBeTruthy();
    // The queryAll form returns an empty list when no star is full, where getAllByTestId would
    // throw for the unrated row.
    expect(card.queryAllByTestId('starFull')).toHaveLength(full);
    await press('mealViewRating');
    expect(currentRoute()).toMatchObject({
      name: 'MealFeedbackView',
      params: { recipeId: 11, photoUrl: 'https://media.example/oats.svg' },
    });
  });
});

describe('keeping the screen awake', () => {
  it('holds while the recipe or cooking mode shows and lets go after', async () => {
    await start();
    await planMealView(100001);
    expect(awakeTags()).toHaveLength(1);
    await press('startCookingButton');
    // The recipe stays mounted beneath cooking mode, so each of the two screens holds a tag of its
    // own.
    expect(awakeTags()).toHaveLength(2);
    act(() => navigate(RouteName.Meal, { type: MealViewType.MealPlanMeal, mealId: 100001 }));
    await advanceTimers(0);
    // Back on the recipe: its own tag still holds.
    expect(awakeTags()).toHaveLength(1);
    // Leaving the recipe must release the last tag too, or the device would stay awake on the plan
    // screen.
    act(() => navigateToScreen(RouteName.Nutrition));
    await advanceTimers(0);
    expect(awakeTags()).toEqual([]);
  });
});
