/*
 * Runs the toolbar on the nutrition screen with a real store and navigation, and checks its
 * pulses, its routes, its analytics events and the dates proposed for the PDF. Each test sets up
 * its state through actions passed to openNutritionScreen, then presses cards by test id or moves
 * the fake clock. The clock is fixed before each test, since both the pulse and the proposed dates
 * depend on it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { uiActions } from '@/core/store/ui/slice';
import { PendingAnimation } from '@/components/enums';
import { Analytics } from '@/services/analytics';
import { i18n } from '@/utils/i18n';

import { planReply } from '../../../../../test/nutrition';
import { openNutritionScreen } from '../../../../../test/nutritionTab';
import { advanceTimers, useFakeTimers } from '../../../../../test/timers';
import { nutritionActions } from '../../slice';
import type { MealPlan } from '../../types';
import { MealPlanToolbar } from './MealPlanToolbar';

// Wednesday 4 March 2026 in Berlin; `planReply`'s plan runs from 2 to 29 March.
const NOW = '2026-03-04T08:00:00Z';

beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
// Unmounting comes first, so a pulse that ends because of it still meets the test's own spies.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * Returns a list, so it can be the whole setup or be spread before further actions. The fields
 * override those of the default plan.
 */
const withPlan = (fields: Partial<MealPlan> = {}) => [
  nutritionActions.setNutritionData(planReply({}, fields)),
];

/** How far the pulse of a card stands: its overlay's opacity and scale. */
function pulseOf(card: string) {
  // The overlays of all pulsing cards share one test id, so the search has to start inside the
  // given card. Flattening merges the absolute fill with the animated opacity and transform.
  const style = StyleSheet.flatten(
    within(screen.getByTestId(card)).getByTestId('iconScaleOverlay').props.style,
  );
  const scale = (style.transform as { scale?: number }[] | undefined)?.[0]?.scale;
  return { opacity: style.opacity, scale };
}

describe('the toolbar', () => {
  // The favorites key is queued twice with another key in between. One pulse has to clear both
  // copies, or the leftover would start the icon again.
  it('plays a queued pulse once, for two seconds, and drops every copy of its key', async () => {
    const tab = await openNutritionScreen(() => <MealPlanToolbar />, {
      setup: [
        ...withPlan(),
        uiActions.pendingAnimationAdded(PendingAnimation.FavoriteMealsToolbarButton),
        uiActions.pendingAnimationAdded(PendingAnimation.ShoppingListToolbarButton),
        uiActions.pendingAnimationAdded(PendingAnimation.FavoriteMealsToolbarButton),
      ],
    });
    const pending = () => tab.store.getState().ui.pendingAnimations;
    // Half of the 2000 ms: progress is 0.5, which lies on the opacity plateau between 0.1 and 0.9
    // and at the peak of the scale, 1.2. The own meals card has no key queued and stays at 0.
    await advanceTimers(1000);
    expect(pulseOf('favouritesTabButton')).toEqual({ opacity: 1, scale: expect.closeTo(1.2, 1) });
    expect(pulseOf('myMealsButton').opacity).toBe(0);
    // 2100 ms in total, just past the end, so the end callback has run and reset progress to 0.
    await advanceTimers(1100);
    expect(pending()).toEqual([]);
    expect(pulseOf('favouritesTabButton')).toEqual({ opacity: 0, scale: 1 });
    // It stays over.
    await advanceTimers(3000);
    expect(pulseOf('favouritesTabButton').opacity).toBe(0);
  });

  it('counts a pulse cut short by leaving the screen as shown', async () => {
    const tab = await openNutritionScreen(() => <MealPlanToolbar />, {
      setup: [
        ...withPlan(),
        uiActions.pendingAnimationAdded(PendingAnimation.MyMealsToolbarButton),
      ],
    });
    // A quarter of the pulse, so progress is about 0.25 and the overlay is fully visible when the
    // press leaves the screen.
    await advanceTimers(500);
    fireEvent.press(screen.getByTestId('myMealsButton'));
    expect(tab.route()?.name).toBe('MyMeals');
    // Lets the blur take effect: the animation's cleanup stops the run, and its end callback drops
    // the key.
    await advanceTimers(0);
    expect(tab.store.getState().ui.pendingAnimations).toEqual([]);
    // Coming back focuses the screen again. With the key gone the card is not enabled, so a second
    // later, when a new pulse would be at its middle, the overlay is still hidden.
    act(() => tab.navigation.goBack());
    await advanceTimers(1000);
    expect(pulseOf('myMealsButton').opacity).toBe(0);
  });

  // Route and event names are spelled out instead of taken from the enums, so a changed enum value
  // fails here.
  it.each([
    ['favouritesTabButton', 'Favourites', 'favorite_recipes_card_pressed'],
    ['shoppingListButton', 'ShoppingList', 'shopping_list_card_pressed'],
    ['myMealsButton', 'MyMeals', 'my_meals_card_pressed'],
  ])('%s opens %s and logs %s', async (card, route, event) => {
    const log = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const tab = await openNutritionScreen(() => <MealPlanToolbar />, { setup: withPlan() });
    fireEvent.press(screen.getByTestId(card));
    expect(tab.route()?.name).toBe(route);
    expect(log).toHaveBeenCalledWith(event);
  });

  it('has no PDF card on an ended plan, the other three stay', async () => {
    // 23:00 UTC is midnight in Berlin, so this plan starts on 2 January. Its 28 days end on 29
    // January, well before 4 March.
    await openNutritionScreen(() => <MealPlanToolbar />, {
      setup: withPlan({ starting_date: '2026-01-01 23:00:00' }),
    });
    expect(screen.queryByTestId('downloadPlan')).toBeNull();
    for (const card of ['favouritesTabButton', 'shoppingListButton', 'myMealsButton']) {
      expect(screen.getByTestId(card)).toBeTruthy();
    }
  });

  it('is a single "My meals" row while there is no plan to show', async () => {
    const tab = await openNutritionScreen(() => (
      <MealPlanToolbar isNutritionPlanGenerated={false} />
    ));
    expect(screen.queryByTestId('favouritesTabButton')).toBeNull();
    fireEvent.press(screen.getByTestId('myMealsButtonSingle'));
    expect(tab.route()?.name).toBe('MyMeals');
  });
});

describe('the PDF card', () => {
  // Limits are the first and last day of the 28-day plan; the selection is at most seven days
  // within them. A start of 6 February 23:00 UTC is 7 February in Berlin, so that plan ends on 6
  // March and the week from 4 March is cut to three days. A plan not yet begun counts its week
  // from its first day, 14 to 20 March.
  it.each([
    [
      'a plan under way proposes the week from today',
      {},
      { minDate: '2026-03-02', maxDate: '2026-03-29' },
      { starting: '2026-03-04', ending: '2026-03-10' },
    ],
    [
      'a plan 3 days before its end proposes up to its last day',
      { starting_date: '2026-02-06 23:00:00' },
      { minDate: '2026-02-07', maxDate: '2026-03-06' },
      { starting: '2026-03-04', ending: '2026-03-06' },
    ],
    [
      'a plan that starts in 10 days proposes its first week',
      { starting_date: '2026-03-13 23:00:00' },
      { minDate: '2026-03-14', maxDate: '2026-04-10' },
      { starting: '2026-03-14', ending: '2026-03-20' },
    ],
  ])('%s', async (_case, plan, limits, selectedDates) => {
    const log = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const tab = await openNutritionScreen(() => <MealPlanToolbar />, { setup: withPlan(plan) });
    fireEvent.press(screen.getByTestId('downloadPlan'));
    expect(log).toHaveBeenCalledWith('meal_plan_pdf_card_pressed');
    // The limits sit directly among the params, while the proposed days are nested under
    // selectedDates.
    expect(tab.route()).toMatchObject({
      name: 'DateRangeSelect',
      params: {
        title: 'printMealPlanPanModal:selectDateRange',
        actionTitle: 'common:confirm',
        monthsToScrollToPast: 1,
        monthsToScrollToFuture: 1,
        navigateToOnFinish: 'SaveSendMealPlanPanPdf',
        ...limits,
        selectedDates,
      },
    });
  });
});
