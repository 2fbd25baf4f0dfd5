/*
 * Opens the nutrition tab against a mocked server on a fixed Wednesday and checks when it loads
 * the plan, when it asks for a start day, which page it shows and how it follows a new day.
 * `setup` holds actions for the store's state before the tab shows, while `plan` shapes what the
 * server answers, so a test can make the two agree or differ. Dates with a time are in UTC, and a
 * day in Berlin therefore begins at 23:00 of the day before.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';

import { getIntroduced } from '@/core/store/ui/selectors';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { planMeal, planReply } from '../../../../test/nutrition';
import { openNutritionScreen, type NutritionTabOptions } from '../../../../test/nutritionTab';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { nutritionActions } from '../slice';
import type { MealPlan, MealPlanDay } from '../types';
import { NutritionView } from './NutritionView';

// Wednesday 4 March 2026, 09:00 in Berlin; the plan of `planReply` began on Monday 2 March.
const NOW = '2026-03-04T08:00:00Z';
const TODAY = '2026-03-04';
const DAY: MealPlanDay = {
  breakfast: planMeal(100001, 11, { is_done: true }),
  lunch: planMeal(100002, 12),
  dinner: planMeal(100003, 13),
};
/**
 * Midnight on Monday 9 March in Berlin, five days after today.
 */
const LATER = { starting_date: '2026-03-08 23:00:00' };
/**
 * Only builds the action; a test passes it in `setup` or dispatches it while the tab is open.
 */
const stored = (meals: MealPlan['meals'], fields: Partial<MealPlan> = {}) =>
  nutritionActions.setNutritionData(planReply(meals, fields));

beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The options are spread last, so a test can replace the default server days.
 */
const openTab = (options: NutritionTabOptions = {}) =>
  openNutritionScreen(() => <NutritionView />, { days: { [TODAY]: DAY }, ...options });

describe('the tab on its first showing', () => {
  // Missing meals for today lead to a request, with two exceptions: a finished plan that has not
  // started yet and a failed one. A pending plan is asked for again even though its start lies
  // ahead.
  it.each<[string, number, NutritionTabOptions['setup']]>([
    ['nothing stored yet', 1, []],
    ['a started plan without today', 1, [stored({ '2026-03-03': DAY })]],
    ['a plan asked for that starts later', 1, [stored({}, { ...LATER, status: 'pending' })]],
    ["today's meals held", 0, [stored({ [TODAY]: DAY })]],
    ['a done plan that starts later', 0, [stored({}, LATER)]],
    ['a failed plan', 0, [stored({}, { status: 'failed', plan_type: null, starting_date: null })]],
  ])('with %s asks for the plan %p times', async (_case, calls, setup) => {
    const tab = await openTab({ setup });
    // Without this wait the rows that expect 0 calls would pass before a late request could be
    // counted.
    await advanceTimers(100);
    expect(tab.server.getNutritionData).toHaveBeenCalledTimes(calls);
  });
});

describe('the start day of a first plan', () => {
  const ready = stored({ [TODAY]: DAY }, LATER);

  // `mealPlanStartDay: false` means the question has not been put yet. The initial date is
  // midnight on 5 March in Berlin, the day after today.
  it('is asked once the plan is ready, the flag set at once, and not again after a close', async () => {
    const tab = await openTab({ introduced: { mealPlanStartDay: false }, setup: [ready] });
    expect(tab.route()).toMatchObject({
      name: 'StartingDatePanModal',
      params: {
        previousRoute: 'Nutrition',
        title: 'Your plan is ready!',
        subtitle: expect.stringContaining('Your meal plan initially starts tomorrow'),
        initialDate: '2026-03-04T23:00:00.000Z',
      },
    });
    // Read while the picker is still open, so the flag does not depend on a choice being made.
    // That is what keeps the question from returning once the tab has the focus again.
    expect(getIntroduced('mealPlanStartDay')(tab.store.getState())).toBe(true);
    // Closed without a choice: the tab has the focus again and asks no more.
    act(() => tab.navigation.goBack());
    await advanceTimers(100);
    expect(tab.route()?.name).toBe('Nutrition');
  });

  it('is asked when the plan becomes ready while the tab shows', async () => {
    // Used for both the stored plan and the server's answer, so that a load on opening cannot make
    // the plan ready before the test does.
    const generating = { plan_type: null, starting_date: null, meal_plan_generation: true };
    const tab = await openTab({
      introduced: { mealPlanStartDay: false },
      setup: [stored({}, { ...generating, status: 'pending' })],
      plan: generating,
    });
    expect(tab.route()?.name).toBe('Nutrition');
    act(() => {
      tab.store.dispatch(ready);
    });
    await advanceTimers(0);
    expect(tab.route()?.name).toBe('StartingDatePanModal');
  });

  // The second row has the flag at false and still gets no question, because a running
  // regeneration holds it back.
  it.each<[string, NutritionTabOptions]>([
    ['on a fresh install', { setup: [ready] }],
    [
      'while a plan is being made',
      {
        introduced: { mealPlanStartDay: false },
        setup: [stored({}, { ...LATER, meal_plan_regeneration: true })],
      },
    ],
  ])('is not asked %s', async (_case, options) => {
    const tab = await openTab(options);
    await advanceTimers(100);
    expect(tab.route()?.name).toBe('Nutrition');
  });

  it('that the picker hands back is applied once, and the parameter cleared', async () => {
    const change = jest.spyOn(Api, 'changeMealPlanStartingDate').mockResolvedValue(ok({}));
    const tab = await openTab({ introduced: { mealPlanStartDay: false }, setup: [stored({})] });
    // Stands for the picker's result: the chosen day comes back as a route parameter of the tab.
    act(() => tab.navigation.navigate('Nutrition', { date: '2026-03-06 23:00:00' }));
    await advanceTimers(100);
    // Comparing the whole list of payloads proves that the change was dispatched exactly once.
    expect(tab.payloads(nutritionActions.changeMealPlanStartingDate.type)).toEqual([
      { startingDate: '2026-03-06 23:00:00' },
    ]);
    expect(change).toHaveBeenCalledWith('2026-03-06 23:00:00');
    // The parameter is emptied after use; if it stayed, a later look at it could apply the same
    // day again.
    expect(tab.route()?.params).toEqual({ date: null });
    expect(getIntroduced('mealPlanStartDay')(tab.store.getState())).toBe(true);
  });

  it('from a link that is no start day is dropped, and nothing sent', async () => {
    const change = jest.spyOn(Api, 'changeMealPlanStartingDate').mockResolvedValue(ok({}));
    const tab = await openTab({ setup: [stored({})] });
    // The text is no date. It must still be cleared from the route, just like a valid one.
    act(() => tab.navigation.navigate('Nutrition', { date: 'next monday' }));
    await advanceTimers(100);
    expect(change).not.toHaveBeenCalled();
    expect(tab.route()?.params).toEqual({ date: null });
  });
});

describe('the page the tab shows for the plan the server holds', () => {
  const none = { plan_type: null, starting_date: null, status: null };
  // The rows for no plan and no preferences differ only in `meal_plan_preferences_set`. The ended
  // plan and the challenge share a start date in early January, so the `challenge` field alone
  // turns the expired page into the completed message.
  it.each<[string, Partial<MealPlan>, string]>([
    ['a running plan', {}, 'mealsBasedPlan'],
    ['no plan, preferences set', { ...none, meal_plan_preferences_set: true }, 'noNutritionPlan'],
    [
      'no preferences',
      { ...none, meal_plan_preferences_set: false },
      'nutritionPreferencesMissing',
    ],
    [
      'a plan being made',
      { ...none, meal_plan_generation: true, status: 'pending' },
      'planGenerating',
    ],
    ['a failed generation', { ...none, status: 'failed' }, 'planGenerationFailed'],
    ['an ended plan', { starting_date: '2026-01-01 23:00:00' }, 'mealPlanExpired'],
    ['a plan that starts later', LATER, 'mealPlanNotStarted'],
    [
      'a completed challenge',
      { challenge: 'no_junk_challenge_v2', starting_date: '2026-01-01 23:00:00' },
      'challengeCompletedMessage',
    ],
  ])('%s', async (_case, plan, testID) => {
    // The plan is given to the server and not to the store, so the page depends on the tab having
    // loaded it.
    await openTab({ plan });
    await advanceTimers(100);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('Meals');
  });

  // After a failed load it is unknown whether preferences were set, which must not be treated as
  // their being missing.
  it('shows the diets, not the preferences card, while no plan data was ever stored', async () => {
    const tab = await openTab({ planLoadFails: true });
    await advanceTimers(100);
    expect(tab.handledErrors()).toHaveLength(1);
    expect(await screen.findByTestId('noNutritionPlan')).toBeTruthy();
    expect(screen.queryByTestId('nutritionPreferencesMissing')).toBeNull();
  });
});

describe('a return to the app on a new day', () => {
  // The last column says whether the selection moves. A plan that has ended keeps its selection,
  // as the new day is not part of it.
  it.each<[string, Partial<MealPlan>, boolean]>([
    ['inside the plan', {}, true],
    ['after the plan ended', { starting_date: '2026-01-01 23:00:00' }, false],
  ])('%s selects today and the week from today', async (_case, plan, follows) => {
    const tab = await openTab({ plan });
    await advanceTimers(100);
    const appState = memoryPlatform().appState;
    act(() => appState.change('background'));
    // The clock moves to 07:00 on 5 March in Berlin while the app is in the background, so the
    // change of day is first seen on the return.
    jest.setSystemTime(new Date('2026-03-05T06:00:00Z'));
    act(() => appState.change('active'));
    await advanceTimers(0);
    expect(tab.payloads(nutritionActions.selectedDateChanged.type).includes('2026-03-05')).toBe(
      follows,
    );
    // The new range has to start at 2026-03-04T23:00Z, which is midnight on 5 March in Berlin.
    // Looking for a match among the payloads leaves room for selections made when the tab opened.
    const ranges = tab.payloads(nutritionActions.selectedDateRangeChanged.type);
    expect(
      ranges.some((range) => (range as { start: string }).start === '2026-03-04T23:00:00.000Z'),
    ).toBe(follows);
  });
});
