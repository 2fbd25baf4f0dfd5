/*
 * Checks the plan tab's pages for a missing, generating, failed, ended or later plan through the
 * screen, the store and a mocked server. Most cases open the whole NutritionView with a given
 * plan, so the choice of page is tested along with the page itself; the timer and wheel cases
 * mount PlanGenerating alone. Time is faked and stands still until a test advances it, so the
 * expected dates and request counts are exact.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { networkActions } from '@/core/store/network/slice';
import { uiActions } from '@/core/store/ui/slice';
import { i18n } from '@/utils/i18n';

import { planMeal, planReply } from '../../../../../test/nutrition';
import { DIETS, openNutritionScreen } from '../../../../../test/nutritionTab';
import { ok } from '../../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../../test/timers';
import { NutritionView } from '../../screens/NutritionView';
import { nutritionActions } from '../../slice';
import type { MealPlan } from '../../types';
import { PlanGenerating } from './PlanGenerating';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable just when
 * the name starts with "mock". The value carries over from one test to the next, so a test that
 * depends on the polling interval sets it first.
 */
let mockDevPanel = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter puts off reading the variable until the flags are used. A plain property would fix
    // the value when the module loads, before a test can choose it.
    get buildFlags() {
      return { ...actual.buildFlags, devPanel: mockDevPanel };
    },
  };
});

// Wednesday 4 March 2026, 09:00 in Berlin.
const NOW = '2026-03-04T08:00:00Z';
/**
 * Without a type and a start day chooseDayView stays in its first branch, where the status, the
 * busy flags and the preferences decide the page.
 */
const NO_PLAN: Partial<MealPlan> = { plan_type: null, starting_date: null, status: null };

beforeEach(async () => {
  // The start days below are UTC texts at 23:00, which is midnight of the next day in Berlin's
  // winter time. "2026-03-04 23:00:00" therefore means 5 March, tomorrow from this moment.
  useFakeTimers(NOW);
  // The tests compare English texts, so the language must be set before a screen opens.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // Unmounting ends the wheel and the polling timer, so neither runs on into the next test.
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The outer keys of days are mere labels: { first: { "2026-03-09": meals } } is flattened to {
 * "2026-03-09": meals }. If two groups hold the same date, the later one wins.
 */
const openTab = (plan: Partial<MealPlan>, days: Record<string, MealPlan['meals']> = {}) =>
  openNutritionScreen(() => <NutritionView />, {
    plan,
    days: Object.assign({}, ...Object.values(days)),
  });

describe('the diet list', () => {
  it('leads a diet to its explainer online, and only says so offline', async () => {
    const tab = await openTab(NO_PLAN);
    await advanceTimers(100);
    // The connection drops after the diets have loaded, so there is a card to press.
    act(() => {
      tab.store.dispatch(networkActions.setConnected(false));
    });
    fireEvent.press(screen.getByTestId('low_carbBanner'));
    expect(tab.route()?.name).toBe('Nutrition');
    expect(tab.store.getState().ui.messages).toMatchObject({
      type: 'error',
      message: 'You seem to be offline. Check your connection and try again!',
    });
    act(() => {
      tab.store.dispatch(networkActions.setConnected(true));
    });
    fireEvent.press(screen.getByTestId('low_carbLearnMoreButton'));
    // The second diet is the low-carb one pressed above, and the whole object travels in the
    // route's parameters, not just its key.
    expect(tab.route()).toMatchObject({
      name: 'MealTypeExplainer',
      params: { diet: DIETS[1] },
    });
  });

  it('lists every diet, the challenge first, under the toolbar and title, with no active plan', async () => {
    await openTab(NO_PLAN);
    await advanceTimers(100);
    // Without an active plan dietSections returns the list untouched, so the banners must appear
    // in the order the diets came in.
    const list = screen.getByTestId('noNutritionPlan');
    expect(within(list).getByTestId('myMealsButtonSingle')).toBeTruthy();
    expect(within(list).getByText('Select a diet below to discover recipes')).toBeTruthy();
    expect(
      within(list)
        .getAllByTestId(/Banner$/)
        .map((banner) => banner.props.testID),
    ).toEqual(['no_junk_challenge_v2Banner', 'low_carbBanner', 'mediterraneanBanner']);
    expect(screen.queryByTestId('activePlan')).toBeNull();
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
  });

  it('after a completed challenge shows its diet once, as the active plan', async () => {
    // The plan began on 2 January in local time, two months before the faked day, so its challenge
    // is over.
    await openTab({ challenge: 'no_junk_challenge_v2', starting_date: '2026-01-01 23:00:00' });
    await advanceTimers(100);
    expect(screen.getByText('Challenge completed!')).toBeTruthy();
    const active = screen.getByTestId('activePlan');
    expect(within(active).getByText('Active plan')).toBeTruthy();
    expect(within(active).getByTestId('no_junk_challenge_v2Banner')).toBeTruthy();
    expect(within(active).getByTestId('challengeCompletedBadge')).toBeTruthy();
    // The search covers the whole screen, not just the active block, so it would find a second
    // banner if the diet were also left among the others.
    expect(screen.getAllByTestId('no_junk_challenge_v2Banner')).toHaveLength(1);
    expect(screen.getByText('Available plans')).toBeTruthy();
  });
});

describe('the generating card', () => {
  // The slow row expects no request at 59999 ms, one at 60000 and a second at 120000; the fast row
  // has the same steps at 2999, 3000 and 6000.
  it.each([
    [false, 60000],
    [true, 3000],
  ])(
    'with the developer panel %p asks first after %p ms, then at that interval',
    async (devPanel, interval) => {
      mockDevPanel = devPanel;
      // The card is mounted alone, so the tab's own first load cannot add to the counted requests.
      const tab = await openNutritionScreen(() => <PlanGenerating />);
      await advanceTimers(interval - 1);
      expect(tab.server.getNutritionData).not.toHaveBeenCalled();
      await advanceTimers(1);
      expect(tab.server.getNutritionData).toHaveBeenCalledTimes(1);
      await advanceTimers(interval);
      expect(tab.server.getNutritionData).toHaveBeenCalledTimes(2);
    },
  );

  it('asks nothing once it is gone', async () => {
    mockDevPanel = true;
    const tab = await openNutritionScreen(() => <PlanGenerating />);
    // Two seconds is short of the 3000 ms interval, so no request is due before the unmount. A
    // timer left running would have asked four times by the end of the 12 seconds.
    await advanceTimers(2000);
    act(() => tab.unmount());
    await advanceTimers(10000);
    expect(tab.server.getNutritionData).not.toHaveBeenCalled();
  });

  it('turns its wheel a full turn every 15 seconds', async () => {
    await openNutritionScreen(() => <PlanGenerating />);
    const turn = () =>
      (screen.getByTestId('mealsWheel').props.style as { transform: { rotate: string }[] })
        .transform[0].rotate;
    // A quarter of 15000 ms gives 90 degrees, and 7500 ms more makes 11250, three quarters, or
    // 270. With 0 digits the match allows less than half a degree, about 21 ms of turning.
    await advanceTimers(3750);
    expect(parseFloat(turn())).toBeCloseTo(90, 0);
    await advanceTimers(7500);
    expect(parseFloat(turn())).toBeCloseTo(270, 0);
  });

  it('gives way to the plan that starts later once the server has made it', async () => {
    mockDevPanel = true;
    const generating = { ...NO_PLAN, meal_plan_generation: true, status: 'pending' as const };
    const tab = await openTab(generating);
    await advanceTimers(100);
    expect(screen.getByTestId('planGenerating')).toBeTruthy();
    // The reply is changed after the card has appeared, so it takes a polled request to bring the
    // finished plan in.
    tab.server.getNutritionData.mockResolvedValue(
      ok(planReply({}, { starting_date: '2026-03-04 23:00:00' })),
    );
    // Slightly more than one 3000 ms interval, enough for a single poll to fall due.
    await advanceTimers(3100);
    expect(await screen.findByTestId('mealPlanNotStarted')).toBeTruthy();
  });

  // Both plans have a type and a start day: one began on 2 January and is over, the other began on
  // 2 March and is running. They show that a generation comes before the expired page as well as
  // before the plan.
  it.each([
    ['an ended plan', '2026-01-01 23:00:00'],
    ['a running plan', '2026-03-01 23:00:00'],
  ])('shows while %s is remade, asks again and then shows the new meals', async (_case, start) => {
    mockDevPanel = true;
    const today = '2026-03-04';
    const tab = await openTab({ starting_date: start });
    await advanceTimers(100);
    // The server's answer to the new answers: the new plan keeps its type and start day and
    // has no meals while it is being made.
    act(() => {
      // The new start day is today, 4 March, in local time. Without the check for a running
      // generation, the tab would go on to the plan and show a day with no meals.
      tab.store.dispatch(
        nutritionActions.setNutritionData(
          planReply(
            {},
            {
              starting_date: '2026-03-03 23:00:00',
              status: 'pending',
              meal_plan_regeneration: true,
              meal_plan_generation_date: '2026-03-04 08:00:00',
            },
          ),
        ),
      );
    });
    expect(screen.getByTestId('planGenerating')).toBeTruthy();
    expect(screen.queryByTestId('mealsBasedPlan')).toBeNull();
    // This reply no longer carries the pending status or the regeneration flag, and it holds a
    // lunch for today, so the poll both ends the waiting and fills the day.
    tab.server.getNutritionData.mockResolvedValue(
      ok(
        planReply(
          { [today]: { lunch: planMeal(100201, 12, { name: 'Lentil soup', date: today }) } },
          {
            starting_date: '2026-03-03 23:00:00',
            meal_plan_generation_date: '2026-03-04 08:00:00',
          },
        ),
      ),
    );
    await advanceTimers(3100);
    // The poll must ask for the selected day, as that is the day whose meals appear next.
    expect(tab.server.getNutritionData).toHaveBeenLastCalledWith([today], expect.any(String));
    expect(await screen.findByText('Lentil soup')).toBeTruthy();
    expect(screen.queryByTestId('planGenerating')).toBeNull();
  });
});

describe('the pages for a failed, an ended and a later plan', () => {
  // Each row holds the case, the button, the expected route, the plan that leads to the page, and
  // the parameters. The route names are the values the navigator reports, so
  // RouteName.StartingDate appears as "StartingDatePanModal".
  it.each([
    [
      'a failed generation',
      'adjustPreferencesButton',
      'NutritionSettings',
      { ...NO_PLAN, status: 'failed' as const },
      { previousRoute: 'Nutrition' },
    ],
    [
      'a failed generation',
      'contactUsButton',
      'GetHelp',
      { ...NO_PLAN, status: 'failed' as const },
      undefined,
    ],
    [
      'an ended plan',
      'favoriteRecipesButton',
      'Favourites',
      { starting_date: '2026-01-01 23:00:00' },
      undefined,
    ],
    [
      'an ended plan',
      'createNewMealPlanButton',
      'NutritionSettingsQuiz',
      { starting_date: '2026-01-01 23:00:00' },
      undefined,
    ],
    [
      'a later plan',
      'changeStartDayButton',
      'StartingDatePanModal',
      { starting_date: '2026-03-08 23:00:00' },
      { previousRoute: 'Nutrition' },
    ],
  ])('%s: %s opens %s', async (_case, button, route, plan, params) => {
    const tab = await openTab(plan);
    await advanceTimers(100);
    // Pressing the button also proves that the plan led to the right page, since the lookup throws
    // when the button is not on screen.
    fireEvent.press(screen.getByTestId(button));
    expect(tab.route()).toMatchObject({ name: route, params });
  });

  it('names the first day of a later plan and shows it, without the Day/Week switch', async () => {
    const first = '2026-03-09';
    // In local time the plan starts on Monday 9 March, five days after the faked day, and its
    // meals are already held under that date.
    const tab = await openTab(
      { starting_date: '2026-03-08 23:00:00' },
      { first: { [first]: { lunch: planMeal(100102, 12, { name: 'Bean stew' }) } } },
    );
    await advanceTimers(100);
    expect(screen.getByText('Your meal plan starts on Monday, March 9')).toBeTruthy();
    expect(screen.getByTestId('mealPlanToolbar')).toBeTruthy();
    // Selecting the first day is enough to leave this page: chooseDayView shows a plan that has
    // not started once the selected day is one on which it has.
    fireEvent.press(screen.getByTestId('viewFirstDayButton'));
    await advanceTimers(100);
    // The payload is the local date, 9 March, although the stored UTC text says 8 March; the list
    // also shows that the day was selected just once.
    expect(tab.payloads(nutritionActions.selectedDateChanged.type)).toEqual([first]);
    expect(screen.getByText('Bean stew')).toBeTruthy();
    expect(screen.queryByTestId('weekTabButton')).toBeNull();
    // The stepper reaches back to the day the plan was made.
    expect(screen.getByTestId('dateBack')).toBeEnabled();
  });

  it('says tomorrow for a plan that starts tomorrow, and shows only a loader while it moves', async () => {
    const tab = await openTab({ starting_date: '2026-03-04 23:00:00' });
    await advanceTimers(100);
    expect(screen.getByText('Your meal plan starts tomorrow, Thursday, March 5')).toBeTruthy();
    // This is the flag the page reads as its saving state, set here directly so that no request
    // has to be held open.
    act(() => {
      tab.store.dispatch(uiActions.setOnSync('nutritionStartingDate')(true));
    });
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // The missing toolbar shows that the loader replaced the page instead of being drawn on top of
    // it.
    expect(screen.queryByTestId('mealPlanToolbar')).toBeNull();
  });
});
