/*
 * Runs the navigation helpers against a route tree that `renderRoutes` mounts from a given
 * starting state, then reads the result back through `navigationRef`, `getCurrentRouteName()` or
 * the tree's `stackNames()`. The starting state decides the branch: with none the root stack
 * begins at `Welcome`, with `SIGNED_IN` it begins at `LoggedInFlow` with `DataHome` focused. Calls
 * that change a mounted tree are wrapped in `act`, so the new state is rendered before the next
 * line reads it. `navigationRef` is one module-level object shared by the tests, and it answers
 * for whatever tree is mounted at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes } from '../../../test/routeTree';
import { useFakeTimers } from '../../../test/timers';
import {
  doesNavigationStackContainRoute,
  getCurrentRouteName,
  goBack,
  isBackAvailable,
  navigate,
  navigateToScreen,
  navigationRef,
  openPrivacyPolicy,
  openTermsOfService,
  resetNavigationState,
} from './navigationService';
import { RouteName } from './routeNames';
import { MealViewType } from '@/features/nutrition/constants';
import { nutritionSlice } from '@/features/nutrition/slice';

import { planMeal } from '../../../test/nutrition';

const SIGNED_IN = { user: { loggedIn: true } };
/**
 * Base for the meal route's params. Keys after the spread win, so `{ ...MEAL, mealId: 2 }` keeps
 * the type and opens the second meal.
 */
const MEAL = { type: MealViewType.MealPlanMeal, mealId: 1 };
// The meal screen closes at once without its meal: the plan holds the two that tests open.
const WITH_MEALS = {
  ...SIGNED_IN,
  nutrition: {
    ...nutritionSlice.getInitialState(),
    meals: {
      byId: {
        1: planMeal(1, 11, { date: '2026-06-15' }),
        2: planMeal(2, 12, { date: '2026-06-15' }),
      },
      idsByDate: { '2026-06-15': [1, 2] },
      miscByRecipeId: {},
    },
  },
};

// The fake clock is in place before a test body mounts its tree.
beforeEach(() => {
  useFakeTimers();
});

// Takes the `console.error` spies off again; otherwise calls recorded in one test would still
// count in the next one's `not.toHaveBeenCalled()`.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('before the container attaches', () => {
  it('drops every call quietly and knows no route', () => {
    const consoleError = jest.spyOn(console, 'error');
    // No tree is rendered in this test, so the reference is unattached and each helper has to stop
    // at its own `isReady()` check.
    expect(navigationRef.isReady()).toBe(false);
    expect(getCurrentRouteName()).toBeNull();
    expect(doesNavigationStackContainRoute(RouteName.Welcome)).toBe(false);
    expect(() => {
      navigate(RouteName.Login);
      navigate(RouteName.Login, { email: 'a@b.c' });
      navigateToScreen(RouteName.DiaryTab);
      goBack();
      resetNavigationState();
      openTermsOfService();
      openPrivacyPolicy();
    }).not.toThrow();
    // An unattached container reference logs an error for a dropped call instead of throwing, so
    // `not.toThrow()` alone would pass even without the `isReady()` checks.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reaches the container once it has mounted, and drops calls again after it unmounts', () => {
    const tree = renderRoutes();
    act(() => navigate(RouteName.Login));
    expect(getCurrentRouteName()).toBe('Login');
    tree.unmount();
    // The name is read from the live container on each call, so `Login` does not linger after the
    // unmount.
    expect(getCurrentRouteName()).toBeNull();
    expect(() => navigate(RouteName.Register)).not.toThrow();
  });
});

describe('current route name', () => {
  // The lookup follows the focused index at each level, here root stack, tabs, then the tab's own
  // stack, and answers with the last name it reaches.
  it('names the deepest focused screen inside the tabs', () => {
    renderRoutes(SIGNED_IN);
    expect(getCurrentRouteName()).toBe('DataHome');
    fireEvent.press(screen.getByTestId('DiaryFlowButton'));
    expect(getCurrentRouteName()).toBe('Diary');
  });

  it('names a sheet laid over the tabs', () => {
    renderRoutes(SIGNED_IN);
    act(() => navigate(RouteName.AddInsulin, { insulinData: [], selectedInsulinId: 1 }));
    // The route's string differs from its `RouteName` key `AddInsulin`; the helper returns the
    // string.
    expect(getCurrentRouteName()).toBe('AddInsulinPanModal');
  });

  it('names the inner screen of the insight filter stack', () => {
    renderRoutes(SIGNED_IN);
    act(() =>
      navigate(RouteName.InsightsFilterNavigator, { screen: RouteName.InsightFilterModal }),
    );
    expect(getCurrentRouteName()).toBe('InsightFilterModal');
  });
});

describe('stack membership', () => {
  it('looks at the root stack only', () => {
    renderRoutes(SIGNED_IN);
    expect(getCurrentRouteName()).toBe('DataHome');
    // `DataHome` is focused but sits inside the tabs, so it is missing from the root routes, while
    // its container `LoggedInFlow` is among them.
    expect(doesNavigationStackContainRoute(RouteName.DataHome)).toBe(false);
    expect(doesNavigationStackContainRoute(RouteName.LoggedInFlow)).toBe(true);
    expect(doesNavigationStackContainRoute(RouteName.NutritionPlanDayQuickLog)).toBe(false);
    act(() => navigate(RouteName.NutritionPlanDayQuickLog));
    act(() => navigate(RouteName.ShoppingList));
    // The quick log now lies beneath `ShoppingList`: membership counts covered routes too, not
    // just the focused one.
    expect(doesNavigationStackContainRoute(RouteName.NutritionPlanDayQuickLog)).toBe(true);
  });
});

describe('navigate', () => {
  it('opens a nested screen with its own params', () => {
    renderRoutes(SIGNED_IN);
    act(() => navigate(RouteName.ShoppingList));
    // Each `screen`/`params` pair goes one navigator deeper: `LoggedInFlow`, then the diary tab,
    // then `Diary`. Only the innermost params end up on the focused route.
    act(() =>
      navigate(RouteName.LoggedInFlow, {
        screen: RouteName.DiaryTab,
        params: { screen: RouteName.Diary, params: { triggerPlaceholderId: 7 } },
      }),
    );
    expect(getCurrentRouteName()).toBe('Diary');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ triggerPlaceholderId: 7 });
    // `ShoppingList` was above the tabs and has to be gone, not merely covered.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LoggedInFlow',
    ]);
  });

  it('returns to a route already in the stack instead of pushing a second copy', () => {
    const tree = renderRoutes(WITH_MEALS);
    act(() => navigate(RouteName.Meal, { ...MEAL, mealId: 1 }));
    act(() => navigate(RouteName.ReplaceMeal, { mealId: 1 }));
    act(() => navigate(RouteName.ShoppingList));
    // The stack is `LoggedInFlow`, `Meal`, `ReplaceMeal`, `ShoppingList` at this point. Going to
    // `Meal` again drops the two routes above it and gives the existing route the new params, so
    // two names remain.
    act(() => navigate(RouteName.Meal, { ...MEAL, mealId: 2 }));
    expect(tree.stackNames()).toEqual(['LoggedInFlow', 'Meal']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...MEAL, mealId: 2 });
  });

  it('merges params into the route when asked', () => {
    renderRoutes(WITH_MEALS);
    act(() => navigate(RouteName.Meal, { ...MEAL, dateToLogAt: '2026-06-15' }));
    // With `merge` the new params are laid over the old: `mealId` goes from 1 to 2 and
    // `dateToLogAt` survives although this call omits it. Without it the params would be replaced
    // whole.
    act(() => navigate(RouteName.Meal, { ...MEAL, mealId: 2 }, { merge: true }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...MEAL,
      mealId: 2,
      dateToLogAt: '2026-06-15',
    });
  });

  it('has no effect for a screen the branch does not register', () => {
    const tree = renderRoutes();
    // Spied on after the render, so only messages caused by the navigation count. `navigate`
    // checks just that the container is attached, so this action is dispatched although no mounted
    // navigator knows the route.
    const consoleError = jest.spyOn(console, 'error');
    act(() => navigate(RouteName.ShoppingList));
    expect(tree.stackNames()).toEqual(['Welcome']);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('navigateToScreen', () => {
  // Reads the tab navigator's state from the first root route, so it works only while
  // `LoggedInFlow` is at the bottom of the stack. A partial state may lack an index, which then
  // counts as 0.
  const focusedTab = () => {
    const tabs = navigationRef.getRootState()?.routes[0].state;
    return tabs?.routes[tabs.index ?? 0].name;
  };

  // Columns: case, route opened above the tabs, name passed to `navigateToScreen`, its params, and
  // the screen expected in focus. The first row names a tab itself and needs one level of nesting;
  // the others name a tab's screen, whose tab is looked up first. `as const` keeps the names
  // literal, so they still type-check as routes.
  it.each([
    ['a tab, from a sheet', RouteName.AddInsulin, 'NutritionFlow', undefined, 'Nutrition'],
    [
      'a tab’s screen with params',
      RouteName.Messages,
      'Diary',
      { triggerPlaceholderId: 7 },
      'Diary',
    ],
    ['the home screen', RouteName.WeightDetails, 'DataHome', undefined, 'DataHome'],
  ] as const)(
    'brings the tabs to the front for %s above them',
    (_case, above, name, params, screen) => {
      renderRoutes(SIGNED_IN);
      act(() => navigate(above));
      act(() => navigateToScreen(name, params));
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'LoggedInFlow',
      ]);
      expect(getCurrentRouteName()).toBe(screen);
      if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it('opens the insight filter inside its own stack, and a root route as it is', () => {
    renderRoutes(SIGNED_IN);
    act(() => navigateToScreen('InsightFilterModal'));
    expect(getCurrentRouteName()).toBe('InsightFilterModal');
    act(() => navigateToScreen('WeightDetails', { from: 'link' }));
    // A partial match, because the route object also carries a generated key.
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'WeightDetails', params: { from: 'link' } }),
    );
  });

  it('never focuses the plus tab', () => {
    renderRoutes(SIGNED_IN);
    act(() => navigateToScreen('AddEntry'));
    // Both are checked against the starting position, so neither the focused screen nor the
    // selected tab may move.
    expect([getCurrentRouteName(), focusedTab()]).toEqual(['DataHome', 'DataFlow']);
  });
});

describe('going back and resetting', () => {
  it('goes back one step, and does nothing on the first screen', () => {
    const tree = renderRoutes();
    act(() => navigate(RouteName.Login));
    act(() => goBack());
    expect(tree.stackNames()).toEqual(['Welcome']);
    // `canGoBack()` is false on the only route left, so no back action is sent.
    act(() => goBack());
    expect(tree.stackNames()).toEqual(['Welcome']);
  });

  it('leaves only Welcome after a reset', () => {
    const tree = renderRoutes();
    act(() => navigate(RouteName.Login, { email: 'a@b.c' }));
    act(() => navigate(RouteName.ForgotPassword));
    act(() => resetNavigationState());
    const root = navigationRef.getRootState();
    expect(tree.stackNames()).toEqual(['Welcome']);
    // Index 0 and absent params show that `Welcome` is the sole focused route and that the email
    // given to `Login` was not carried over.
    expect([root?.index, root?.routes[0].params]).toEqual([0, undefined]);
  });

  // The helper needs only an object with `getState`, so no tree is mounted. A missing state counts
  // as index 0, and 0 > 0 is false.
  it.each([
    ['a first screen', { index: 0 }, false],
    ['a screen above another', { index: 1 }, true],
    ['a navigator without a state yet', undefined, false],
  ])('tells whether the back step is available on %s', (_case, state, expected) => {
    expect(isBackAvailable({ getState: () => state })).toBe(expected);
  });
});

describe('legal texts', () => {
  // Each state mounts a different branch, and both text routes must be registered in every one:
  // navigating to an unregistered route would leave the focus where it was.
  it.each([
    ['guest', {}],
    ['signed in', SIGNED_IN],
    ['forced update', { toggles: { toggles: { minAppVersion: '99.0.0' } } }],
  ])('opens both texts with their type (%s)', (_branch, state) => {
    renderRoutes(state);
    act(() => openTermsOfService());
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'TermsModal', params: { type: 'termsOfService' } }),
    );
    act(() => openPrivacyPolicy());
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'PrivacyModal', params: { type: 'privacyPolicy' } }),
    );
  });
});
