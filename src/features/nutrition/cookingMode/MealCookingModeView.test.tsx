/*
 * Runs cooking mode inside a started app, with its real store and navigation and a mocked server.
 * `cook` starts the app, opens the recipe view, then lays cooking mode over it, so the tests can
 * check where the user ends up as well as what is drawn. The module's `app` is set by `cook` and
 * torn down after each test, so helpers that read the store work only once `cook` has run. The
 * cases cover tab state, the button below the steps, logging, and an undo that succeeds or fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { i18n } from '@/utils/i18n';

import {
  awakeTags,
  currentRoute,
  meal,
  press,
  stack,
  startMealApp,
  stopMealApp,
  type MealApp,
} from '../../../../test/mealScreens';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { requestFailure } from '../../../../test/workers';
import { MealViewType } from '../constants';
import type { MealPlanMeal } from '../types';

let app: MealApp | undefined;
// The clock is fixed at 15 June 2026, which makes '2026-06-15' today and '2026-06-16' tomorrow in
// the records below. The language is set because the assertions compare English text.
beforeEach(async () => {
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
// Clearing `app` keeps a later test from reading the store of an app that has already been
// stopped.
afterEach(() => {
  stopMealApp(app);
  app = undefined;
  jest.restoreAllMocks();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the store's copy of a meal, which is separate from the record that `cook` passes in the
 * route.
 */
const held = (id: number) => app!.store.getState().nutrition.meals.byId[id];
const checked = (id: number) =>
  Boolean(screen.getByTestId(`ingredient_${id}`).props.accessibilityState?.checked);

/** Cooking mode over the recipe view, as "Start cooking" opens it. */
async function cook(record: MealPlanMeal, servings = 1) {
  // The recipe view gets an id and looks its meal up, while cooking mode gets the whole record.
  // That lets a test vary fields such as `is_done` through the route alone.
  app = await startMealApp();
  act(() => navigate(RouteName.Meal, { type: MealViewType.MealPlanMeal, mealId: record.id }));
  act(() => navigate(RouteName.MealCookingMode, { meal: record, servings }));
  await advanceTimers(0);
}
const segment = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

describe('cooking mode', () => {
  it('keeps its ticks and servings across the tabs, built each on first show', async () => {
    await cook(meal(100001, 11, { date: '2026-06-15' }), 3);
    expect(screen.getByText('For 3 servings')).toBeTruthy();
    expect(screen.getByTestId('ingredientAmount_1').props.children).toBe('1 ½ cups (120 g)');
    // The steps wait for their first showing.
    expect(shown('cookingModeInstructions')).toBe(false);

    await press('ingredient_1');
    // The row's own box ticks it as the row does.
    const boxes = within(screen.getByTestId('ingredient_2')).getAllByRole('checkbox');
    // The last match is pressed because the row may answer to the checkbox role as well as the box
    // inside it.
    fireEvent.press(boxes[boxes.length - 1]);
    await press('servingsMinus');
    expect([checked(1), checked(2)]).toEqual([true, true]);
    await press('ingredient_2');
    // One serving is 40 g here, so going from 3 to 2 takes the amount from 120 g to 80 g. The
    // ticks made before the change have to survive it.
    expect(screen.getByTestId('ingredientAmount_1').props.children).toBe('1 cup (80 g)');

    await segment('Instructions');
    expect(screen.getByText('Stir the oats and milk together.')).toBeTruthy();
    // Without its title: the segment's label is the only "Instructions".
    expect(screen.getAllByText('Instructions')).toHaveLength(1);
    await segment('Ingredients');
    expect([checked(1), checked(2)]).toEqual([true, false]);
    expect(screen.getByText('For 2 servings')).toBeTruthy();
  });

  it('follows a swipe of the pager', async () => {
    await cook(meal(100001, 11, { date: '2026-06-15' }));
    // An offset of 750 over a page width of 750 gives page 1, the instructions, with no segment
    // pressed.
    act(() =>
      fireEvent(screen.getByTestId('cookingModePager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 750 } },
      }),
    );
    await advanceTimers(0);
    expect(shown('cookingModeInstructions')).toBe(true);
  });

  it.each([
    ['an open meal of today', { date: '2026-06-15' }, 'cookingModeLogButton', false],
    [
      'a skipped meal of today',
      { date: '2026-06-15', is_skipped: true },
      'cookingModeLogButton',
      false,
    ],
    ['a meal of tomorrow', { date: '2026-06-16' }, 'cookingModeLogButton', true],
    ['a logged meal', { date: '2026-06-15', is_done: true }, 'cookingModeUndoLogButton', false],
    ['a favourite without a plan day', { date: undefined }, null, false],
  ])('under the steps of %s', async (_case, fields, button, disabled) => {
    await cook(meal(100001, 11, fields));
    await segment('Instructions');
    // Both buttons are looked up in each case, so the wrong one showing fails as surely as the
    // right one missing. With null neither may show, and the `disabled` column isn't read.
    for (const candidate of ['cookingModeLogButton', 'cookingModeUndoLogButton']) {
      expect(shown(candidate)).toBe(candidate === button);
    }
    if (button) {
      expect(Boolean(screen.getByTestId(button).props.accessibilityState?.disabled)).toBe(disabled);
    }
  });

  it('logs through the log request sheet, which returns to the plan', async () => {
    await cook(meal(100001, 11, { date: '2026-06-15' }));
    await segment('Instructions');
    await press('cookingModeLogButton');
    expect(currentRoute()).toMatchObject({
      name: 'MealEditingRequest',
      params: { meal: expect.objectContaining({ id: 100001 }), navigateToAfterSaving: 'Nutrition' },
    });
  });

  it('undoes a log and goes back to the plan, letting the screen sleep', async () => {
    await cook({ ...held0(), is_done: true });
    // Two holds on the screen's sleep exist while cooking mode lies over the recipe view. Both
    // must be gone once the undo has left those screens.
    expect(awakeTags()).toHaveLength(2);
    await segment('Instructions');
    await press('cookingModeUndoLogButton');
    await advanceTimers(1000);
    expect(app!.server.makeMealAction).toHaveBeenCalledWith(
      100002,
      'reset',
      expect.any(String),
      77,
    );
    expect(stack()).toEqual(['LoggedInFlow']);
    expect(currentRoute()?.name).toBe('Nutrition');
    expect(awakeTags()).toEqual([]);
  });

  it('stays with the undo usable again when it fails', async () => {
    await cook({ ...held0(), is_done: true });
    // The rejection is queued for one call, so it meets the undo request and nothing after it.
    app!.server.makeMealAction.mockRejectedValueOnce(requestFailure(500));
    await segment('Instructions');
    await press('cookingModeUndoLogButton');
    await advanceTimers(1000);
    expect(currentRoute()?.name).toBe('MealCookingMode');
    expect(
      Boolean(screen.getByTestId('cookingModeUndoLogButton').props.accessibilityState?.busy),
    ).toBe(false);
    // A failed undo must leave the stored meal logged, otherwise the plan would disagree with the
    // server.
    expect(held(100002).is_done).toBe(true);
  });
});

/** Today's done lunch of the demo plan, as the recipe view holds it. */
function held0(): MealPlanMeal {
  return meal(100002, 12, { date: '2026-06-15', is_done: true, type: 'lunch' });
}
