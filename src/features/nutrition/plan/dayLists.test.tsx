/*
 * Renders the nutrition screens against a mocked server and a fixed clock, and checks what the day
 * list, the week list and the quick-log day draw, enable and request. The tab tests go through
 * openTab, which fills the store and lets the screen settle before a test presses anything. Time
 * moves only by advanceTimers, so a press is followed by an advance before its result is read.
 * Meal ids are computed from the day's place in the plan, which is how the expected ids below can
 * be checked by hand.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';
import type { LoggedMeal } from '@/features/foodLogging/types';
import { i18n } from '@/utils/i18n';

import { planMeal, planReply } from '../../../../test/nutrition';
import { openNutritionScreen, type NutritionTabOptions } from '../../../../test/nutritionTab';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { NutritionPlanDayQuickLogView } from '../screens/NutritionPlanDayQuickLogView';
import { NutritionView } from '../screens/NutritionView';
import { nutritionActions } from '../slice';
import type { MealPlanDay } from '../types';

// Wednesday 4 March 2026, 09:00 in Berlin; the plan runs from Monday 2 to Sunday 29 March.
const NOW = '2026-03-04T08:00:00Z';
/**
 * The third day of the plan, index 2 in planDays, so its meals have the ids 100021 to 100023.
 */
const TODAY = '2026-03-04';
/**
 * Eaten in place of today's breakfast: that plan meal points here through related_custom_meal_id,
 * so the two ids must stay equal.
 */
const LOGGED: LoggedMeal = {
  id: 500001,
  is_custom_meal: true,
  name: 'Chicken wrap',
  datetime: '2026-03-04T07:30:00.000Z',
  meal_key: 'breakfast',
  calories: 610,
  ingredients: [],
};

/** Every day of the plan: three open meals, numbered by day; today partly settled. */
function planDays(): Record<string, MealPlanDay> {
  const days: Record<string, MealPlanDay> = {};
  // Day 0 is 2 March and day 27 is 29 March, so the dates stay within one month and the day number
  // can be built by plain addition.
  for (let day = 0; day < 28; day += 1) {
    const date = `2026-03-${String(2 + day).padStart(2, '0')}`;
    // Ids of neighbouring days lie ten apart. Yesterday, 3 March, is day 1 and its lunch is 100000
    // + 10 + 2 = 100012; tomorrow's lunch is 100032.
    const id = 100000 + day * 10;
    days[date] = {
      breakfast: planMeal(id + 1, 11, { name: `Oats ${date}`, prep_time: 10 }),
      lunch: planMeal(id + 2, 12, { name: `Soup ${date}`, prep_time: 15 }),
      dinner: planMeal(id + 3, 13, { name: `Fish ${date}`, prep_time: 25 }),
    };
  }
  // Replaces the generated entry but keeps the ids the formula gave it. The three meals cover the
  // cases the lists tell apart: skipped with another meal logged, still open, and done.
  days[TODAY] = {
    breakfast: planMeal(100021, 11, {
      is_skipped: true,
      related_custom_meal_id: LOGGED.id,
      name: 'Oats',
    }),
    lunch: planMeal(100022, 12, { name: 'Soup', prep_time: 15 }),
    dinner: planMeal(100023, 13, { is_done: true, name: 'Fish' }),
  };
  return days;
}

beforeEach(async () => {
  // The clock is set before anything renders, because today, tomorrow and the selected range are
  // all worked out from it.
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/** As after a sign-in: the plan is known, today's meals come with the tab. */
async function openTab(options: NutritionTabOptions = {}) {
  // The options come last in the spread, so a test that passes its own days or setup replaces the
  // default entirely instead of adding to it.
  const tab = await openNutritionScreen(() => <NutritionView />, {
    days: planDays(),
    setup: [nutritionActions.setNutritionData(planReply({}))],
    ...options,
  });
  // The logged meal goes into the store and also becomes the server's answer, so a later history
  // fetch brings back the same meal instead of dropping it.
  tab.store.dispatch(nutritionActions.setCalorieIntakeHistory([LOGGED]));
  tab.server.fetchMealsHistory.mockResolvedValue(ok({ history: [LOGGED] }));
  await advanceTimers(100);
  return tab;
}

/** The meal cards and the heading, in the order drawn. */
const dayListOrder = () =>
  within(screen.getByTestId('mealsBasedPlan'))
    .getAllByTestId(/MealCard|completedAndSkippedHeading/)
    .map((element) => element.props.testID as string);

/**
 * Gives the enabled state in the fixed order swap, skip, log. getByTestId throws when a button is
 * missing, so an absent button fails the test and is not mistaken for a disabled one.
 */
const buttonsOf = (mealId: number) =>
  ['swapMeal', 'skipMeal', 'logMeal'].map(
    (name) => !screen.getByTestId(`${name}_${mealId}`).props.accessibilityState?.disabled,
  );

describe('the day list', () => {
  it('puts the open meals first and the settled ones under one heading', async () => {
    await openTab();
    // Lunch is drawn first although breakfast precedes it in the day. Breakfast is marked skipped,
    // yet its card reads Done because a meal was logged in its place.
    expect(dayListOrder()).toEqual([
      'lunchMealCard',
      'completedAndSkippedHeading',
      'breakfastDoneMealCardInactive',
      'dinnerDoneMealCardInactive',
    ]);
    expect(screen.getByTestId('completedAndSkippedHeading')).toHaveTextContent(
      'COMPLETED & SKIPPED MEALS',
    );
    // Buttons only under the open meal.
    expect(screen.queryByTestId('skipMeal_100023')).toBeNull();
    expect(buttonsOf(100022)).toEqual([true, true, true]);
  });

  it('skips an open meal from its card: a loader meanwhile, a toast, the card settled', async () => {
    const tab = await openTab();
    // Keeps the server's reply in the test's hands. The promise executor puts resolve here when
    // the mock is called, so answer does nothing until the press has reached the server.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    tab.server.makeMealAction.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.press(screen.getByTestId('skipMeal_100022'));
    // Lets the request go out while its promise is still open, which is the only moment the loader
    // can be seen.
    await advanceTimers(0);
    expect(screen.getByTestId('skipMeal_100022_loader')).toBeTruthy();
    expect(tab.server.makeMealAction).toHaveBeenCalledWith(100022, 'skip', expect.anything(), 77);
    // Resolving inside act applies the state updates that follow from the reply before the next
    // check.
    await act(async () => answer(ok({})));
    await advanceTimers(1000);
    expect(tab.toasts()).toContain('Meal skipped');
    // Settled meals keep the day's order.
    expect(dayListOrder()).toEqual([
      'completedAndSkippedHeading',
      'breakfastDoneMealCardInactive',
      'lunchSkippedMealCardInactive',
      'dinnerDoneMealCardInactive',
    ]);
  });

  // The flags are in the order of buttonsOf: swap, skip, log. A null step means the day the tab
  // opens on, so nothing is pressed.
  it.each<[string, 'dateBack' | 'dateForward' | null, string, number, boolean[]]>([
    ['yesterday: log and skip', 'dateBack', "Yesterday's menu", 100012, [false, true, true]],
    ['today: all three', null, "Today's menu", 100022, [true, true, true]],
    ['tomorrow: only swap', 'dateForward', "Tomorrow's menu", 100032, [true, false, false]],
  ])('on %s', async (_case, step, label, lunchId, enabled) => {
    await openTab();
    if (step) {
      fireEvent.press(screen.getByTestId(step));
      await advanceTimers(100);
    }
    expect(screen.getByTestId('dateLabel')).toHaveTextContent(label);
    expect(buttonsOf(lunchId)).toEqual(enabled);
  });

  it('shows placeholders while the plan or the intake history loads, the sources after', async () => {
    const tab = await openTab();
    expect(screen.getAllByTestId('informationSource').length).toBeGreaterThan(0);
    expect(screen.getByText(/Achieve Your Weight Goals/)).toBeTruthy();
    expect(screen.getByText(/WHO\. Healthy diet/)).toBeTruthy();
    expect(screen.getByText(/How Much Should I Eat/)).toBeTruthy();
    // The plan is already on screen here, so the check shows that a running sync hides loaded
    // meals too, while the date switcher stays usable.
    act(() => {
      tab.store.dispatch(uiActions.setOnSync('calorieIntake')(true));
    });
    expect(screen.getAllByTestId('mealsSkeletonItem')).toHaveLength(3);
    expect(screen.queryByTestId('mealsBasedPlan')).toBeNull();
    expect(screen.getByTestId('mealPlanDateSwitcher')).toBeTruthy();
  });
});

describe('the week list', () => {
  // The title is the first text inside a card, above the meals, hence the index 0. queryAll gives
  // an empty list when no card is drawn.
  const dayTitles = () =>
    screen.queryAllByTestId(/^weekDay_/).map((card) => within(card).getAllByText(/.+/)[0]);

  it('loads the week, titles its days and offers the more button where actions remain', async () => {
    const tab = await openTab();
    fireEvent.press(screen.getByTestId('weekTabButton'));
    await advanceTimers(100);
    // The week is seven days counted from today, 4 to 10 March, and not the calendar week in which
    // the plan began.
    expect(tab.server.getNutritionData).toHaveBeenLastCalledWith(
      [
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
        '2026-03-09',
        '2026-03-10',
      ],
      expect.any(String),
    );
    expect(
      dayTitles()
        .slice(0, 3)
        .map((title) => title.props.children),
    ).toEqual(['Today, Mar 4', 'Tomorrow, Mar 5', 'Friday, Mar 6']);
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Mar 4 - Mar 10');
    // The done dinner keeps its button, the breakfast eaten elsewhere has none.
    expect(screen.getByTestId('weekMealMore_100023')).toBeTruthy();
    // Breakfast has a logged meal in its place, so no action is offered for it in the row.
    expect(screen.queryByTestId('weekMealMore_100021')).toBeNull();
    fireEvent.press(screen.getByTestId('weekMealMore_100022'));
    // The day of the card travels with the meal, so the actions know which date to log to.
    expect(tab.route()).toMatchObject({
      name: 'MealActions',
      params: { meal: expect.objectContaining({ id: 100022 }), dateToLogAt: TODAY },
    });
  });

  it('notes the beginning and the end of the plan, and stops stepping at its bounds', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('weekTabButton'));
    await advanceTimers(100);
    expect(screen.queryByTestId('beginningOfPlanNote')).toBeNull();
    // Three steps of seven days lead from 4 March to 11, 18 and 25 March. The check before each
    // press covers the weeks ending on 10, 17 and 24 March, all before the plan's last day.
    for (let week = 0; week < 3; week += 1) {
      expect(screen.queryByTestId('endOfPlanNote')).toBeNull();
      fireEvent.press(screen.getByTestId('dateForward'));
      await advanceTimers(100);
    }
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Mar 25 - Mar 31');
    expect(screen.getByTestId('endOfPlanNote')).toHaveTextContent(
      /^Your meal plan isn’t stopping here!/,
    );
    // The range runs to 31 March but the plan ends on the 29th, so only 25 to 29 March get a card.
    expect(screen.queryAllByTestId(/^weekDay_/)).toHaveLength(5);
    expect(screen.getByTestId('dateForward')).toBeDisabled();

    // Four steps back from 25 March pass 18, 11 and 4 March and stop at 25 February. That range
    // starts before 2 March, so the note appears and no further step back is possible.
    for (let week = 0; week < 4; week += 1) {
      fireEvent.press(screen.getByTestId('dateBack'));
      await advanceTimers(100);
    }
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Feb 25 - Mar 3');
    expect(screen.getByTestId('beginningOfPlanNote')).toBeTruthy();
    expect(screen.getByTestId('dateBack')).toBeDisabled();
  });

  it('leaves the day on show as it was: back in day mode the day shows again', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('weekTabButton'));
    await advanceTimers(100);
    // Moves the range to 11 March. The selected day is kept apart from it and is still 4 March on
    // the return to day mode.
    fireEvent.press(screen.getByTestId('dateForward'));
    await advanceTimers(100);
    fireEvent.press(screen.getByTestId('dayTabButton'));
    await advanceTimers(100);
    expect(screen.getByTestId('dateLabel')).toHaveTextContent("Today's menu");
  });
});

describe('the quick-log day', () => {
  it('shows an ended plan’s meals of the selected day without buttons or toolbar', async () => {
    const days = {
      '2026-02-10': { lunch: planMeal(100501, 12, { name: 'Lentil soup' }) },
    };
    // Opens the screen directly, since openTab would set up a running plan. The start is stored in
    // UTC: 31 January 23:00 is midnight of 1 February in Berlin.
    const tab = await openNutritionScreen(() => <NutritionPlanDayQuickLogView />, {
      days,
      setup: [
        nutritionActions.setNutritionData(planReply({}, { starting_date: '2026-01-31 23:00:00' })),
        nutritionActions.selectedDateChanged('2026-02-10'),
      ],
    });
    await advanceTimers(100);
    // Only the selected day is requested, not a whole week around it.
    expect(tab.server.getNutritionData).toHaveBeenCalledWith(['2026-02-10'], expect.any(String));
    expect(screen.getByText('Lentil soup')).toBeTruthy();
    expect(screen.queryByTestId('skipMeal_100501')).toBeNull();
    expect(screen.queryByTestId('mealPlanToolbar')).toBeNull();
    expect(screen.queryByTestId('mealPlanDateSwitcher')).toBeNull();
    expect(screen.getByText('Log from meal plan')).toBeTruthy();
  });
});
