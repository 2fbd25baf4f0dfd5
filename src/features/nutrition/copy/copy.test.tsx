/*
 * Drives the meal-copy screen inside a started app with a mocked server, and checks which rows it
 * shows, what it sends and where the user ends up. Each test calls openCopy, which stores the
 * running app in the shared app variable, opens the screen by navigation and lets the first load
 * settle. The test then presses controls and reads the rendered rows, the server mock's calls, the
 * toasts and the recorded store actions. The clock is fake, so nothing that waits on a timer
 * happens until a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { shoppingListActions, type ShoppingListRecipesChange } from '@/features/shoppingList/slice';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  isDisabled,
  meal,
  planOf,
  press,
  startMealApp,
  stopMealApp,
  toasts,
  type MealApp,
} from '../../../../test/mealScreens';
import { planReply } from '../../../../test/nutrition';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { CopyMealFlowType, NutritionMealType } from '../enums';
import type { MealPlan, MealPlanDay, MealPlanMeal } from '../types';

/** The first week from today, Monday 15 June; the plan runs from 13 June to 10 July. */
const snack = (
  id: number,
  recipeId: number,
  type: NutritionMealType,
  fields: Partial<MealPlanMeal> = {},
) => meal(id, recipeId, { type, ...fields });
/**
 * The expectations below lean on these ids. Recipe 31 sits in 100101 and 100201, so choosing it as
 * the source makes both rows ticked and locked. The skipped snack 100202 and the done breakfast
 * 100030 must never be offered, and from the 17th on there are only breakfasts.
 */
const WEEK: Record<string, MealPlanDay> = {
  '2026-06-15': {
    breakfast: meal(100001, 11, { type: 'breakfast' }),
    morning_snack: snack(100101, 31, NutritionMealType.MorningSnack),
    evening_snack: snack(100102, 32, NutritionMealType.EveningSnack),
  },
  '2026-06-16': {
    breakfast: meal(100020, 14, { type: 'breakfast' }),
    morning_snack: snack(100201, 31, NutritionMealType.MorningSnack),
    evening_snack: snack(100202, 33, NutritionMealType.EveningSnack, { is_skipped: true }),
  },
  '2026-06-17': { breakfast: meal(100030, 15, { type: 'breakfast', is_done: true }) },
  '2026-06-18': { breakfast: meal(100040, 15, { type: 'breakfast' }) },
  '2026-06-19': { breakfast: meal(100050, 15, { type: 'breakfast' }) },
  '2026-06-20': { breakfast: meal(100060, 15, { type: 'breakfast' }) },
  '2026-06-21': { breakfast: meal(100070, 15, { type: 'breakfast' }) },
};

/**
 * Assigned by openCopy and read by the tests as app!, so openCopy has to run before any server,
 * store or toast check.
 */
let app: MealApp | undefined;
beforeEach(async () => {
  // Fixes today to Monday 15 June, which makes 15 to 21 June the first week on screen. The
  // language is set as well because the assertions compare English text.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
// Emptying the variable matters when a later test fails before openCopy assigns it: the app of the
// test before would otherwise be stopped a second time.
afterEach(() => {
  stopMealApp(app);
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The route parameters a test cares about; openCopy fills in the others.
 */
interface Source {
  recipeId: number;
  mealType: string;
  name?: string;
  flowType?: CopyMealFlowType;
}

/**
 * Starts the app and opens the copy screen for one source meal. The stored days are what the app
 * begins with, while the served days are what the server replies with, so a test can leave a week
 * out of the store and watch it being requested.
 */
async function openCopy(
  source: Source,
  {
    stored = WEEK,
    served = WEEK,
  }: { stored?: Record<string, MealPlanDay>; served?: Record<string, MealPlanDay> } = {},
) {
  // The app must be running before the server mock can be given its reply, and that reply must be
  // in place before navigation opens the screen. The reply holds only the asked dates that exist
  // in served, so a missing date comes back as a gap and not as an error.
  app = await startMealApp({
    plan: planOf(stored),
    profile: { email: 'ada@example.com', name: 'Ada', meals_per_day: 5, language: 'en' },
  });
  // The server holds the plan and answers the asked days.
  app.server.getNutritionData.mockImplementation(async (dates?: string[]) =>
    ok(
      planReply(
        Object.fromEntries(
          Object.entries(served).filter(([date]) => (dates ?? []).includes(date)),
        ) as MealPlan['meals'],
        { starting_date: '2026-06-12 22:00:00' },
      ),
    ),
  );
  // The source is spread last, so a flowType given by the test wins over the meal plan default.
  act(() =>
    navigate(RouteName.CopyMeal, {
      flowType: CopyMealFlowType.MealPlanMeal,
      name: source.name ?? 'Oats',
      calories: 300,
      preparationTime: 10,
      ...source,
    }),
  );
  // Two rounds, because work finished in the first can queue more for the second. The tests read
  // rows straight after this.
  await advanceTimers(0);
  await advanceTimers(0);
}

/**
 * The dates of the day cards in the order they are rendered, so comparing with an array checks the
 * order too.
 */
const shownDays = () =>
  screen.queryAllByTestId(/^copyDay_/).map((node) => node.props.testID.replace('copyDay_', ''));
/**
 * Throws when the row is missing, so a check that a meal is absent has to use queryByTestId
 * instead.
 */
const rowOf = (mealId: number) => screen.getByTestId(`copyMeal_${mealId}`);
const box = (mealId: number) => within(rowOf(mealId)).getByTestId('checkbox');
const ticked = (mealId: number) => Boolean(box(mealId).props.accessibilityState?.checked);
const boxDisabled = (mealId: number) => Boolean(box(mealId).props.accessibilityState?.disabled);
/**
 * The pattern matches the label with or without a count, and the caller compares the full string.
 * Without a match the result is undefined.
 */
const buttonText = () =>
  within(screen.getByTestId('replaceSelectedButton')).queryAllByText(/Replace selected/)[0]?.props
    .children;

describe('the meals a copy may go to', () => {
  it('lists both snacks with their labels and leaves out done and skipped ones', async () => {
    await openCopy({ recipeId: 31, mealType: 'morning_snack' });
    // The 17th to the 21st hold no snacks and so get no card. The 16th stays because of its open
    // morning snack, even though its evening snack is skipped.
    expect(shownDays()).toEqual(['2026-06-15', '2026-06-16']);
    expect(within(rowOf(100101)).getByText('Morning snack')).toBeTruthy();
    expect(within(rowOf(100102)).getByText('Evening snack')).toBeTruthy();
    expect(screen.queryByTestId('copyMeal_100202')).toBeNull();
    // The source and every meal with the recipe are ticked and cannot be chosen.
    expect([ticked(100101), boxDisabled(100101)]).toEqual([true, true]);
    // Not the source itself, but it already holds recipe 31, so copying there would change
    // nothing.
    expect([ticked(100201), boxDisabled(100201)]).toEqual([true, true]);
    expect([ticked(100102), boxDisabled(100102)]).toEqual([false, false]);
  });

  // Monday's morning snack is done, which leaves one open snack there, and Tuesday's evening snack
  // is put back without its skipped flag. Tuesday alone then has two open snacks, and that has to
  // be enough to turn the labels on.
  it('labels the snacks when only a later day has both open', async () => {
    const week: Record<string, MealPlanDay> = {
      ...WEEK,
      '2026-06-15': {
        ...WEEK['2026-06-15'],
        morning_snack: snack(100101, 31, NutritionMealType.MorningSnack, { is_done: true }),
      },
      '2026-06-16': {
        ...WEEK['2026-06-16'],
        evening_snack: snack(100202, 33, NutritionMealType.EveningSnack),
      },
    };
    // No meal holds recipe 40, so the source locks no row here. Store and server get the same
    // week, so a reply cannot bring back the meals of WEEK.
    await openCopy({ recipeId: 40, mealType: 'evening_snack' }, { stored: week, served: week });
    expect(shownDays()).toEqual(['2026-06-15', '2026-06-16']);
    expect(within(rowOf(100201)).getByText('Morning snack')).toBeTruthy();
    expect(within(rowOf(100202)).getByText('Evening snack')).toBeTruthy();
    // Monday has a single row, yet it is labelled too: labels are switched for the whole list and
    // not day by day.
    expect(within(rowOf(100102)).getByText('Evening snack')).toBeTruthy();
  });

  it('shows the weekly special as such', async () => {
    await openCopy({
      recipeId: 99,
      mealType: 'breakfast',
      name: 'Bowl',
      flowType: CopyMealFlowType.WeeklySpecial,
    });
    expect(screen.getByText('Add special recipe')).toBeTruthy();
    expect(screen.getByText('Weekly special breakfast')).toBeTruthy();
    // Six of the seven days: the breakfast of the 17th is done.
    expect(shownDays()).toEqual([
      '2026-06-15',
      '2026-06-16',
      '2026-06-18',
      '2026-06-19',
      '2026-06-20',
      '2026-06-21',
    ]);
    // Not snacks: no labels on the rows.
    expect(within(rowOf(100001)).queryByText('Breakfast')).toBeNull();
  });

  it('steps week by week within the plan', async () => {
    await openCopy({ recipeId: 11, mealType: 'breakfast' });
    expect(screen.getByText('Copy meal')).toBeTruthy();
    // The plan starts on 13 June, but stepping back is already off in the week that holds today.
    expect(screen.getByTestId('dateLabel').props.children).toBe('Jun 15 - Jun 21');
    expect(isDisabled('dateBack')).toBe(true);
    expect(isDisabled('dateForward')).toBe(false);
    // From 15 June, three steps pass 22 and 29 June and reach 6 July. The plan ends on 10 July,
    // inside that week, so the label still runs to 12 July while stepping forward is off.
    for (const _week of [1, 2, 3]) await press('dateForward');
    expect(screen.getByTestId('dateLabel').props.children).toBe('Jul 6 - Jul 12');
    expect(isDisabled('dateForward')).toBe(true);
    expect(isDisabled('dateBack')).toBe(false);
  });
});

describe('replacing', () => {
  it('counts the chosen meals, sends them in tick order and never the ones holding the recipe', async () => {
    await openCopy({ recipeId: 11, mealType: 'breakfast' });
    expect(buttonText()).toBe('Replace selected');
    expect(isDisabled('replaceSelectedButton')).toBe(true);
    // The later day is ticked first on purpose: sending 100040 before 100020 can then only come
    // from the tick order, not from the dates.
    fireEvent.press(box(100040));
    fireEvent.press(box(100020));
    // The source's own box does nothing.
    fireEvent.press(box(100001));
    await advanceTimers(0);
    // A count of 2 after three presses shows that the press on the source's locked box was
    // ignored.
    expect(buttonText()).toBe('Replace selected (2)');
    // Chosen meals stay chosen across weeks.
    await press('dateForward');
    await press('dateBack');
    expect(ticked(100040)).toBe(true);

    await press('replaceSelectedButton');
    await advanceTimers(0);
    // Comparing the whole call list also proves that 100001, which holds recipe 11, was not sent.
    // The third argument only has to be present.
    expect(app!.server.replaceMealsBasedMeal.mock.calls).toEqual([
      [100040, 11, expect.anything()],
      [100020, 11, expect.anything()],
    ]);
    expect(toasts(app!)).toContain('Meal plan updated');
    expect(currentRoute()?.name).toBe('Nutrition');
  });

  it('keeps the choice and names the meals left when a replacement fails', async () => {
    await openCopy({ recipeId: 11, mealType: 'breakfast' });
    // The first replacement succeeds and the second fails; the third has no reply of its own
    // because it should not be reached.
    app!.server.replaceMealsBasedMeal
      .mockResolvedValueOnce(ok(meal(100040, 11, { type: 'breakfast', date: '2026-06-18' })))
      .mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(box(100040));
    fireEvent.press(box(100050));
    fireEvent.press(box(100060));
    await advanceTimers(0);
    await press('replaceSelectedButton');
    await advanceTimers(0);
    // Three meals were chosen but only two requests went out: meals are sent one after another and
    // the first failure stops the rest.
    expect(app!.server.replaceMealsBasedMeal).toHaveBeenCalledTimes(2);
    expect(toasts(app!).join()).toMatch(/Not every meal was changed/);
    expect(currentRoute()?.name).toBe('CopyMeal');
    // Both the meal that failed and the one never tried stay ticked, so the user can press the
    // button again.
    expect(ticked(100050)).toBe(true);
    expect(ticked(100060)).toBe(true);
  });

  it('sends every chosen meal again after a failure, and asks about the list for all of them', async () => {
    await openCopy({ recipeId: 11, mealType: 'breakfast' });
    // The list covers 18 June only, the day of 100040. The other chosen meal, 100050, is on the
    // 19th, so the question can appear after the second attempt only if the meal replaced in the
    // first one still counts.
    act(() => {
      app!.store.dispatch(
        shoppingListActions.setShoppingList({
          data: [],
          dateFrom: '2026-06-18',
          dateTo: '2026-06-18',
          dates: ['2026-06-18'],
        }),
      );
    });
    app!.server.replaceMealsBasedMeal
      .mockResolvedValueOnce(ok(meal(100040, 11, { type: 'breakfast', date: '2026-06-18' })))
      .mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(box(100040));
    fireEvent.press(box(100050));
    await advanceTimers(0);
    await press('replaceSelectedButton');
    await advanceTimers(0);
    // The first meal holds the recipe now and still counts.
    expect(buttonText()).toBe('Replace selected (2)');

    // Forgets the recorded calls so the next check sees the second attempt alone. Both one-time
    // replies are used up by now, so the mock falls back to its usual answer.
    app!.server.replaceMealsBasedMeal.mockClear();
    await press('replaceSelectedButton');
    await advanceTimers(0);
    expect(app!.server.replaceMealsBasedMeal.mock.calls).toEqual([
      [100040, 11, expect.anything()],
      [100050, 11, expect.anything()],
    ]);
    // The list covers the day of the meal replaced the first time.
    expect(screen.getByText('Update shopping list?')).toBeTruthy();
    await press('confirmationModalPrimaryButton');
    await advanceTimers(1000);
    const updates = app!.actions.filter(shoppingListActions.shoppingListRecipesChanged.match);
    // One update carrying both meals, not one for each attempt.
    expect(updates.map((action) => action.payload.mealIds)).toEqual([[100040, 100050]]);
  });
});

describe('the shopping list', () => {
  // Replaces the breakfast of 16 June while a shopping list for the given dates is in the store.
  // Whether those dates include the 16th decides if the question comes up. They must be in order,
  // since the first and last become the range.
  const withList = async (dates: string[]) => {
    await openCopy({ recipeId: 11, mealType: 'breakfast' });
    act(() => {
      app!.store.dispatch(
        shoppingListActions.setShoppingList({
          data: [],
          dateFrom: dates[0] ?? '',
          dateTo: dates[dates.length - 1] ?? '',
          dates,
        }),
      );
    });
    fireEvent.press(box(100020));
    await advanceTimers(0);
    await press('replaceSelectedButton');
    await advanceTimers(0);
  };
  // Reads the recorded actions afresh on every call, so updates sent later show up. The payloads
  // carry the callbacks the tests call by hand to play the outcome of an update.
  const listUpdates = () =>
    app!.actions
      .filter(shoppingListActions.shoppingListRecipesChanged.match)
      .map((action): ShoppingListRecipesChange => action.payload);

  it('is not asked about when it covers none of the changed days', async () => {
    await withList(['2026-06-20', '2026-06-21']);
    expect(screen.queryByText('Update shopping list?')).toBeNull();
    expect(toasts(app!)).toContain('Meal plan updated');
    expect(currentRoute()?.name).toBe('Nutrition');
  });

  it('is left as it is when declined', async () => {
    await withList(['2026-06-16']);
    expect(screen.getByText('Update shopping list?')).toBeTruthy();
    await press('confirmationModalSecondaryButton');
    await advanceTimers(1000);
    // Declining holds back only the list update; the meal has already been replaced, hence the
    // usual toast.
    expect(listUpdates()).toEqual([]);
    expect(toasts(app!)).toContain('Meal plan updated');
  });

  it('is updated when accepted, and a failed update can be tried again or left', async () => {
    await withList(['2026-06-16', '2026-06-17']);
    await press('confirmationModalPrimaryButton');
    await advanceTimers(1000);
    const [first] = listUpdates();
    // The update names all the list's dates but only the meal that changed.
    expect(first).toMatchObject({ dates: ['2026-06-16', '2026-06-17'], mealIds: [100020] });

    act(() => first.onError?.());
    await advanceTimers(0);
    expect(screen.getByText('Shopping list was not updated')).toBeTruthy();
    await press('confirmationModalPrimaryButton');
    await advanceTimers(1000);
    expect(listUpdates()).toHaveLength(2);

    // The retry is a new action with its own callbacks, so the second failure is reported through
    // the second entry.
    act(() => listUpdates()[1].onError?.());
    await advanceTimers(0);
    await press('confirmationModalSecondaryButton');
    await advanceTimers(1000);
    expect(currentRoute()?.name).toBe('Nutrition');
    // Leaving after a failed list update returns to the plan without any toast, not even the one
    // for the plan.
    expect(toasts(app!)).toEqual([]);
  });

  it('ends with "Plan and list updated" once the list is refetched', async () => {
    await withList(['2026-06-16']);
    await press('confirmationModalPrimaryButton');
    await advanceTimers(1000);
    act(() => listUpdates()[0].onSuccess?.());
    await advanceTimers(0);
    expect(toasts(app!)).toContain('Plan and list updated');
    expect(currentRoute()?.name).toBe('Nutrition');
  });
});

describe('loading a week', () => {
  it('asks once for a week whose reply leaves a day empty, and again after stepping back', async () => {
    // Builds breakfasts for 22 to 28 June with ids 100300 to 100306, then drops the 28th by
    // destructuring it away.
    const { '2026-06-28': _gone, ...served } = {
      ...Object.fromEntries(
        ['22', '23', '24', '25', '26', '27', '28'].map((day, index) => [
          `2026-06-${day}`,
          { breakfast: meal(100300 + index, 15, { type: 'breakfast' }) },
        ]),
      ),
    };
    // Only the served days include the second week; the store begins without it, so stepping
    // forward has to request it.
    await openCopy({ recipeId: 11, mealType: 'breakfast' }, { served: { ...WEEK, ...served } });
    // Counts the requests that include 22 June, which leaves out those for the first week.
    const asked = () =>
      app!.server.getNutritionData.mock.calls.filter(([dates]) =>
        (dates as string[] | undefined)?.includes('2026-06-22'),
      ).length;
    await press('dateForward');
    await advanceTimers(0);
    await advanceTimers(0);
    expect(asked()).toBe(1);
    expect(shownDays()).toContain('2026-06-22');
    // The flag dropped and the 28th is still empty: no second request.
    await advanceTimers(1000);
    // A day the server has nothing for looks the same as one not loaded yet. Asking whenever a day
    // is empty would repeat the request without end.
    expect(asked()).toBe(1);
    await press('dateBack');
    await press('dateForward');
    await advanceTimers(0);
    // Coming back to the week counts as a new visit, so the missing 28th is worth one more
    // request.
    expect(asked()).toBe(2);
  });
});
