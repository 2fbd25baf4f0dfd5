/*
 * Checks the shared hooks and several feature hooks by rendering each one alone and watching what
 * it returns, dispatches or asks of navigation. Navigation and three nutrition selectors are
 * replaced by mocks whose answers come from two mutable objects, which a test sets before it
 * renders. Hooks that need the store go through `hookWith`, which records the dispatched actions;
 * the others render bare. App state and the back button are driven through the in-memory platform.
 * Before each test the clock is frozen and the mocks are put back to their starting answers, so no
 * case depends on the one before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';

import { createStateStore } from '../../../test/stateStore';
import {
  glucoseEditingParams,
  useNavigateToActivityLogging,
  useNavigateToGlucoseLogging,
  useQuickLogFood,
  type GlucoseEntry,
} from '@/features/shortcuts/navigationShortcuts';
import {
  useBackHandler,
  useDisableGoingBack,
  useFuzzySearch,
  useOnNextDay,
  useWaitForReturnToForeground,
} from './index';
import { useFavoriteRecipe, useMealActions } from '@/features/nutrition/mealHooks';
import { useGetAvailableTrackersInfo } from '@/features/data/trackers';

// Jest lifts this call above the imports, so the shortcuts under test already receive the fake
// `navigate` when they load.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  getCurrentRouteName: jest.fn(() => null),
}));

/**
 * The `mock` prefix is what lets a lifted mock factory refer to this variable. `getState` answers
 * undefined until a test supplies a navigation state.
 */
const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  getState: jest.fn(() => undefined as unknown),
};
jest.mock('@react-navigation/native', () => {
  // A lifted factory may not use the file's own imports, so React is required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    // The object is read when a hook calls this, not when the factory runs, by which time the
    // constant has been initialised.
    useNavigation: () => mockNavigation,
    // The screen counts as focused while it is mounted.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The mocked selectors read these fields at each call, so a test changes an answer by assigning to
 * the object, without mocking again.
 */
const mockNutrition = {
  planActive: false,
  favourites: new Set<number | string>(),
  loggedMeals: {} as Record<string, unknown>,
};
// The other selectors stay real. Each replacement keeps the call shape its users expect: the first
// two are called to obtain a selector, while the third is the selector itself.
jest.mock('@/features/nutrition/selectors', () => ({
  ...jest.requireActual('@/features/nutrition/selectors'),
  isMealPlanActiveOnDate: () => () => mockNutrition.planActive,
  getMealFavoriteStatus: (id: number | string) => () => mockNutrition.favourites.has(id),
  getCustomMealsById: () => mockNutrition.loggedMeals,
}));

/**
 * Renders a hook under a store built from the given slices, and returns the render result together
 * with the store, its `patch` and the list of dispatched actions.
 */
function hookWith<T>(hook: () => T, slices: Parameters<typeof createStateStore>[0] = {}) {
  const { store, patch } = createStateStore(slices);
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  // Replaced before the Provider renders, so hooks that take `dispatch` from the store get the
  // recording one. Each action is noted in order and then passed on, so the state still changes.
  store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...renderHook(hook, { wrapper }), store, patch, dispatched };
}

beforeEach(() => {
  // A time without a zone is read as local, so "today" is the same calendar day wherever the tests
  // run.
  jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00') });
  jest.mocked(navigate).mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.setOptions.mockClear();
  // `mockClear` forgets calls but keeps return values, so a state set by an earlier test has to be
  // replaced explicitly.
  mockNavigation.getState.mockReturnValue(undefined);
  mockNutrition.planActive = false;
  mockNutrition.favourites = new Set();
  mockNutrition.loggedMeals = {};
});

describe('useFuzzySearch', () => {
  const ACTIVITIES = [{ title: 'Running' }, { title: 'Rowing' }, { title: 'Swimming' }];
  // Held outside the render callback, so its identity is stable and the index is not rebuilt at
  // each render.
  const BY_TITLE = { keys: ['title'], threshold: 0.2 };

  it('finds nothing for empty text rather than everything', () => {
    const { result } = renderHook(() => useFuzzySearch(ACTIVITIES, BY_TITLE));
    expect(result.current.handleFuzzySearch('')).toEqual([]);
  });

  it('ranks the closest match first and leaves out distant ones', () => {
    const { result } = renderHook(() => useFuzzySearch(ACTIVITIES, BY_TITLE));
    // One missing letter against six typed scores about 0.17, inside the threshold of 0.2. Rowing
    // would need two changed letters, about 0.33, and is left out.
    expect(result.current.handleFuzzySearch('runing')).toEqual([{ title: 'Running' }]);
    expect(result.current.handleFuzzySearch('ro')[0]).toEqual({ title: 'Rowing' });
  });

  it('searches plain texts without keys and follows a new list', () => {
    // Created once, so the rerender below changes the list alone and shows that this is enough to
    // rebuild the index.
    const options = { threshold: 0.4 };
    const { result, rerender } = renderHook(
      ({ list }: { list: string[] }) => useFuzzySearch(list, options),
      { initialProps: { list: ['Accu-Chek Guide', 'Contour Next One'] } },
    );
    expect(result.current.handleFuzzySearch('contour')).toEqual(['Contour Next One']);
    rerender({ list: ['OneTouch Verio'] });
    expect(result.current.handleFuzzySearch('contour')).toEqual([]);
    expect(result.current.handleFuzzySearch('verio')).toEqual(['OneTouch Verio']);
  });

  it('matches only exactly at threshold 0', () => {
    const { result } = renderHook(() =>
      useFuzzySearch(ACTIVITIES, { keys: ['title'], threshold: 0 }),
    );
    // A single missing letter is already too much at threshold 0, while the full title still
    // matches.
    expect(result.current.handleFuzzySearch('Swiming')).toEqual([]);
    expect(result.current.handleFuzzySearch('Swimming')).toEqual([{ title: 'Swimming' }]);
  });
});

describe('foreground hooks', () => {
  it('useOnNextDay fires once on the first activation after midnight', () => {
    const callback = jest.fn();
    renderHook(() => useOnNextDay(callback));
    const appState = memoryPlatform().appState;
    // The clock is moved before the events, so the activation sees the new time. Going to the
    // background first makes it a real return to the foreground.
    const activateAt = (time: string) => {
      jest.setSystemTime(new Date(time));
      act(() => {
        appState.change('background');
        appState.change('active');
      });
    };
    // Still the day the hook was mounted on, so nothing fires. The next activation comes ten
    // minutes later but on a new date, and the one at 18:00 shares that date, so the count stays
    // at 1.
    activateAt('2026-06-15T23:55:00');
    expect(callback).not.toHaveBeenCalled();
    activateAt('2026-06-16T00:05:00');
    expect(callback).toHaveBeenCalledTimes(1);
    activateAt('2026-06-16T18:00:00');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('useWaitForReturnToForeground with the flag %p settles: %p', async (enabled, settles) => {
    const { result } = renderHook(() => useWaitForReturnToForeground(enabled));
    let settled = false;
    // The promise must be requested before the app returns: an activation settles only the
    // promises already waiting.
    void result.current().then(() => {
      settled = true;
    });
    memoryPlatform().appState.change('background');
    memoryPlatform().appState.change('active');
    // Promise callbacks run as microtasks, so `settled` could not be true yet without this pause,
    // even in the enabled case.
    await act(async () => undefined);
    expect(settled).toBe(settles);
  });
});

describe('useBackHandler', () => {
  // Returns whether a listener handled the press; false means the default action applies.
  const pressBack = () => memoryPlatform().hardwareBack.press();

  it('handles the back press with the handler, and leaves it to the default without one', () => {
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ onBack }: { onBack?: () => void }) => useBackHandler(onBack),
      { initialProps: { onBack: handler as (() => void) | undefined } },
    );
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler is a dependency of the focus effect, so the listener is replaced by one that
    // sees no handler and returns false.
    rerender({ onBack: undefined });
    expect(pressBack()).toBe(false);
  });

  it('switches the iOS swipe-back gesture', () => {
    // The gesture flag is independent of the handler. The expectation relies on `isIOS` being true
    // here, since the options are set only then.
    renderHook(() => useBackHandler(undefined, false));
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it('stops listening when the screen goes away', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useBackHandler(handler));
    // With the mocked focus effect, unmounting stands for losing focus and runs the clean-up that
    // removes the listener.
    unmount();
    expect(pressBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('useDisableGoingBack(%p) consumes the back press: %p', (disabled, consumed) => {
    renderHook(() => useDisableGoingBack(disabled));
    expect(pressBack()).toBe(consumed);
    // The gesture flag is the inverse of `disabled`, and it is also set when going back is
    // allowed, which turns the gesture on again.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: !disabled });
  });
});

describe('navigation shortcuts', () => {
  it('opens the glucose onboarding until it has been finished, then the logging modal', () => {
    const { result, store } = hookWith(() => useNavigateToGlucoseLogging());
    act(() => result.current.navigateToGlucoseLogging());
    // Marks the onboarding as finished in the same store, and `act` lets the hook render again
    // before the second call.
    act(() => store.dispatch(uiActions.setIntroduced('glucoseLoggingOnboarding')(true)));
    act(() => result.current.navigateToGlucoseLogging('Insights', '2026-06-15 08:00:00'));
    // The first call passes no arguments, so the destination falls back to `DataHome`.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['GlucoseLoggingOnboarding', { navigateToAfterSaving: 'DataHome', date: undefined }],
      ['LogGlucoseModal', { navigateToAfterSaving: 'Insights', date: '2026-06-15 08:00:00' }],
    ]);
  });

  it('edits an entry at its instant with only the medications it fully names', () => {
    // `medications` has an amount but a null type, so no entry for it is expected, while metformin
    // has size, value and unit. Insulin levels are paired with brands by position: 4 goes to Rapid
    // and 6 to Basal.
    const entry: GlucoseEntry = {
      id: 7,
      datetime: '2026-06-15 06:30:00',
      value: 6.2,
      type: 'before',
      medications: 2,
      medications_type: null,
      metformin: 500,
      metformin_type: 'mg',
      metformin_size: 1,
      insulin_brands: [
        { id: 1, name: 'Rapid', type_1: 'Rapid-acting' },
        { id: 2, name: 'Basal', type_1: 'Long-acting' },
      ],
      insulins: [4, 6],
    };
    expect(glucoseEditingParams(entry)).toEqual({
      id: 7,
      navigateToAfterSaving: 'Insights',
      // The instant itself, which the form sends back unchanged.
      date: '2026-06-15T06:30:00.000Z',
      isEditing: true,
      glucoseValue: 6.2,
      mealTime: 'before',
      metformin: { size: 1, value: 500, units: 'mg' },
      insulin: [
        { id: 1, name: 'Rapid', type_1: 'Rapid-acting', level: 4 },
        { id: 2, name: 'Basal', type_1: 'Long-acting', level: 6 },
      ],
      appliedFilters: undefined,
    });
  });

  // "Not ready" is the undefined that `getState` returns by default. This shortcut uses the hook's
  // navigation object, not the mocked service.
  it('opens activity logging from the home tab before the navigation is ready', () => {
    const { result } = hookWith(() => useNavigateToActivityLogging());
    act(() => result.current.navigateToActivityLogging({ date: '2026-06-15T08:30:00.000Z' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LogActivity', {
      navigateToScreen: 'DataFlow',
      date: '2026-06-15T08:30:00.000Z',
    });
  });

  // Each row gives the plan flag, the expected `navigate` calls and the number of date changes.
  // The expected date is built from the same local time as the frozen clock, so it matches in any
  // time zone.
  it.each([
    [
      true,
      [['NutritionPlanDayQuickLog', { date: new Date('2026-06-15T10:00:00').toISOString() }]],
      1,
    ],
    [false, [['LoggedInFlow', { screen: 'NutritionFlow' }]], 0],
  ])('quick-logs the meal plan (plan active today: %p)', (active, calls, dateChanges) => {
    mockNutrition.planActive = active;
    const { result, dispatched } = hookWith(() => useQuickLogFood());
    act(() => result.current.navigateToMealPlanLogging());
    expect(jest.mocked(navigate).mock.calls).toEqual(calls);
    // Filtered by type, so other actions the shortcut may dispatch do not affect the count.
    const changes = dispatched.filter(
      (action) => (action as { type: string }).type === '@Orvanta:nutrition/selectedDateChanged',
    );
    expect(changes).toHaveLength(dateChanges);
  });
});

describe('meal hooks', () => {
  const meal = (fields: Record<string, unknown> = {}) => ({
    id: 11,
    recipe_id: 7,
    name: 'Oats',
    is_skipped: false,
    ...fields,
  });

  it.each([
    ['an open meal', meal(), true],
    ['a skipped meal', meal({ is_skipped: true }), false],
    ['a logged meal', meal({ related_custom_meal_id: 90 }), false],
    ['a meal whose logged meal is gone', meal({ related_custom_meal_id: 91 }), true],
  ])('shows the actions of %s: %p', (_name, planMeal, visible) => {
    // Only logged meal 90 exists. The row that refers to 91 therefore counts as not logged, and
    // its actions show again.
    mockNutrition.loggedMeals = { 90: { id: 90 } };
    const { result } = hookWith(() => useMealActions());
    expect(result.current.getIsActionsVisible(planMeal)).toBe(visible);
  });

  // `Meal` is on top at index 1, and the flow beneath it has its third tab, `NutritionFlow`,
  // selected: a meal opened over the meal plan.
  const overNutritionTab = {
    index: 1,
    routes: [
      {
        name: 'LoggedInFlow',
        state: {
          index: 2,
          routes: [{ name: 'DataFlow' }, { name: 'DiaryFlow' }, { name: 'NutritionFlow' }],
        },
      },
      { name: 'Meal' },
    ],
  };

  it.each([
    ['adding over the meal plan', false, overNutritionTab, 1],
    ['removing over the meal plan', true, overNutritionTab, 0],
    ['adding elsewhere', false, { index: 0, routes: [{ name: 'Welcome' }] }, 0],
  ])('queues the favourites animation only when %s', (_name, isFavourite, state, queued) => {
    if (isFavourite) mockNutrition.favourites.add(5);
    mockNavigation.getState.mockReturnValue(state);
    const { result, dispatched } = hookWith(() => useFavoriteRecipe(5));
    act(() => result.current.toggle());
    const types = dispatched.map((action) => (action as { type: string }).type);
    // The toggle must be the first action dispatched; the animation is counted separately, since
    // it is queued only for an addition over the nutrition tab.
    expect(types[0]).toBe('@Orvanta:nutrition/toggleMealFavorite');
    expect(types.filter((type) => type === '@Orvanta:ui/pendingAnimationAdded')).toHaveLength(
      queued,
    );
  });
});

describe('useGetAvailableTrackersInfo', () => {
  // `activities` is listed even with every setting off, and a whitelisted key appears without its
  // setting. A setting that is false, such as the weight one, adds nothing.
  it.each([
    ['every setting off', {}, undefined, ['activities']],
    [
      'every setting off and glucose whitelisted',
      {},
      ['activity_glucose'],
      ['activity_glucose', 'activities'],
    ],
    [
      'some settings on',
      { activity_water_intake: true, blood_pressure: true, activity_weight: false },
      undefined,
      ['activity_water_intake', 'activities', 'blood_pressure'],
    ],
  ])('lists the trackers in their order with %s', (_name, settings, whitelist, keys) => {
    const { result } = hookWith(() => useGetAvailableTrackersInfo({ whitelist }), {
      data: { settings },
    });
    expect(result.current.availableTrackers.map((tracker) => tracker.key)).toEqual(keys);
  });

  it('translates the titles', () => {
    const { result } = hookWith(() => useGetAvailableTrackersInfo(), {
      data: { settings: { activity_meals: true } },
    });
    expect(result.current.availableTrackers).toEqual([
      { key: 'activity_meals', title: 'Calories & macros' },
      { key: 'activities', title: 'Activity' },
    ]);
  });
});
