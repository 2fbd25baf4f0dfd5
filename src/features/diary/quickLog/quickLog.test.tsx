/*
 * Tests the menu at two levels. The card tests call `buildQuickLogCards` directly with made-up
 * settings and actions. The menu tests render the route tree, open the menu with the tab bar's
 * plus button and read the outcome from the store's modal queue and the current route. They run on
 * fake timers, with waits measured against the animation's length, so they follow a change of that
 * constant only while it stays well above the fixed 50 and 100 ms steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { GlobalModalType } from '@/core/config';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/constants';
import type { DataSettings } from '@/features/data/types';
import { t } from '@/utils/i18n';

import { renderRoutes } from '../../../../test/routeTree';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { QUICK_LOG_ANIMATION_MS } from './QuickLogModal';
import { buildQuickLogCards, type QuickLogActions } from './quickLogCards';

const NOW = '2026-06-15T09:00:00.000Z';

/**
 * Answers every property with a new mock, so no action needs listing. The mocks are not kept, so a
 * test that checks calls needs actions of its own, as the return screen test has.
 */
const noActions = new Proxy({} as QuickLogActions, { get: () => jest.fn() });

describe('the cards', () => {
  const keys = (settings: DataSettings) =>
    buildQuickLogCards({ settings, t, actions: noActions, currentRoute: null, now: NOW }).map(
      (card) => card.key,
    );

  it.each<[string, DataSettings, string[]]>([
    ['no tracker on', {}, ['mealPlan', 'otherFood', 'notes']],
    [
      'trackers switched off or missing',
      { [DataSetting.Glucose]: false, [DataSetting.Weight]: 1 },
      ['mealPlan', 'otherFood', 'notes'],
    ],
    [
      'every tracker on',
      Object.fromEntries(
        [
          DataSetting.Glucose,
          DataSetting.Hemoglobin,
          DataSetting.Water,
          DataSetting.Activities,
          DataSetting.Weight,
          DataSetting.BloodPressure,
        ].map((key) => [key, true]),
      ),
      [
        'mealPlan',
        'otherFood',
        'glucose',
        'hemoglobin',
        'water',
        'activity',
        'weight',
        'bloodPressure',
        'notes',
      ],
    ],
  ])('with %s', (_case, settings, expected) => {
    // Compares the order as well as the choice: food first, notes last. The weight setting of 1 in
    // the second case shows that a truthy value is not enough to bring up a card.
    expect(keys(settings)).toEqual(expected);
  });

  it('hands every flow the screen the user was on, or the home tab without one', () => {
    // Holds only the three actions whose cards are pressed below. The cast hides the rest, so
    // pressing another card here would fail.
    const actions = {
      logOtherFood: jest.fn(),
      logGlucose: jest.fn(),
      logWeight: jest.fn(),
    } as unknown as QuickLogActions;
    const settings = { [DataSetting.Glucose]: true, [DataSetting.Weight]: true };
    for (const currentRoute of [null, RouteName.Diary]) {
      for (const card of buildQuickLogCards({ settings, t, actions, currentRoute, now: NOW })) {
        if (['otherFood', 'glucose', 'weight'].includes(card.key)) card.action();
      }
    }
    // The calls follow the outer loop: the run without a route comes first and falls back to the
    // data tab, then the run from the diary. Food logging also gets the moment, ahead of the
    // screen.
    expect(jest.mocked(actions.logOtherFood).mock.calls).toEqual([
      [NOW, RouteName.DataTab],
      [NOW, RouteName.Diary],
    ]);
    expect(jest.mocked(actions.logGlucose).mock.calls).toEqual([
      [RouteName.DataTab],
      [RouteName.Diary],
    ]);
    expect(jest.mocked(actions.logWeight).mock.calls).toEqual([
      [RouteName.DataTab],
      [RouteName.Diary],
    ]);
  });

  it('colours the cards by their kind', () => {
    // With water alone switched on the order is meal plan, other food, water; the gap skips the
    // second card.
    const [meal, , water] = buildQuickLogCards({
      settings: { [DataSetting.Water]: true },
      t,
      actions: noActions,
      currentRoute: null,
      now: NOW,
    });
    expect([meal.iconColor, water.iconColor]).toEqual([
      theme.colors.warning.main,
      theme.colors.primary[800],
    ]);
  });
});

describe('the menu', () => {
  const currentRoute = () => navigationRef.getCurrentRoute();

  function openMenu(patch: Parameters<typeof renderRoutes>[0] = {}) {
    // The patch is spread last, so a test that passes its own `user` replaces the logged-in one.
    const tree = renderRoutes({ user: { loggedIn: true }, ...patch });
    fireEvent.press(screen.getByTestId('plusTabButton'));
    return tree;
  }

  // The clock starts at NOW as well, which is why a route's date can be compared with it.
  beforeEach(() => useFakeTimers(NOW));

  it('takes backdrop and close-button presses only once it has opened, then closes itself', async () => {
    const tree = openMenu();
    expect(screen.getByTestId('quickLogModal')).toBeTruthy();
    // The opening has not run yet, so this press meets a disabled backdrop. After twice the
    // animation's length the modal is still there, which shows that the press was dropped and not
    // merely delayed.
    fireEvent.press(screen.getByTestId('quickLogBackdrop'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS * 2);
    expect(tree.store.getState().ui.modals).toHaveLength(1);
    fireEvent.press(screen.getByTestId('quickLogCloseButton'));
    // 250 ms into a closing run of 300 the modal must still be queued; the next 100 pass the end
    // and it must be gone.
    await advanceTimers(QUICK_LOG_ANIMATION_MS - 50);
    expect(tree.store.getState().ui.modals).toHaveLength(1);
    await advanceTimers(100);
    expect(tree.store.getState().ui.modals).toHaveLength(0);
    expect(screen.queryByTestId('quickLogModal')).toBeNull();
  });

  it('closes once when pressed again while closing, keeping the modal queued behind it', async () => {
    const tree = openMenu({ data: { settings: { [DataSetting.Water]: true } } });
    act(() => {
      // Queued behind the open menu, so one hide too many would remove it.
      tree.store.dispatch(uiActions.showGlobalModal({ type: GlobalModalType.StreakLaunched }));
    });
    await advanceTimers(QUICK_LOG_ANIMATION_MS + 50);
    // The card starts the close, and the two presses after it fall within that run. The menu is
    // fully open by now, so only the `closing` flag can turn them away.
    fireEvent.press(screen.getByTestId('quickLogCard_water'));
    fireEvent.press(screen.getByTestId('quickLogCloseButton'));
    fireEvent.press(screen.getByTestId('quickLogBackdrop'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS * 2);
    // One modal left means that exactly one hide ran, and the route below shows that the card's
    // action survived the extra presses.
    expect(tree.store.getState().ui.modals.map((modal) => modal.type)).toEqual([
      GlobalModalType.StreakLaunched,
    ]);
    expect(currentRoute()?.name).toBe(RouteName.WaterIntakeSelector);
  });

  it('closes first when a card is pressed during the opening, and only then opens its flow', async () => {
    const tree = openMenu({ data: { settings: { [DataSetting.Water]: true } } });
    // Stops a third of the way into the opening, when the close button is still disabled but the
    // cards already respond.
    await advanceTimers(100);
    fireEvent.press(screen.getByTestId('quickLogCard_water'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS - 50);
    // 250 ms after the press the closing run is unfinished, so the route must not have changed
    // yet.
    expect(currentRoute()?.name).toBe(RouteName.DataHome);
    await advanceTimers(100);
    expect(tree.store.getState().ui.modals).toHaveLength(0);
    expect(currentRoute()).toMatchObject({
      name: RouteName.WaterIntakeSelector,
      params: { date: NOW },
    });
  });

  it.each([
    ['the glucose onboarding until it was seen', false, RouteName.GlucoseLoggingOnboarding],
    ['the glucose entry afterwards', true, RouteName.LogGlucoseModal],
  ])('the glucose card opens %s', async (_case, onboarded, expected) => {
    // The flag alone decides between the two routes. Both have to receive the home screen the menu
    // was opened from as the place to return to.
    openMenu({
      data: { settings: { [DataSetting.Glucose]: true } },
      ui: { introduced: { glucoseLoggingOnboarding: onboarded } } as never,
    });
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    fireEvent.press(screen.getByTestId('quickLogCard_glucose'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    expect(currentRoute()).toMatchObject({
      name: expected,
      params: { navigateToAfterSaving: RouteName.DataHome },
    });
  });

  it('opens the meal plan tab from the meal plan card when no plan runs today', async () => {
    openMenu();
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    fireEvent.press(screen.getByTestId('quickLogCard_mealPlan'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    // The state holds no plan, so the action takes its second branch. That one names the nutrition
    // tab, while the current route is the screen nested inside it.
    expect(currentRoute()?.name).toBe(RouteName.Nutrition);
  });

  it('opens food logging as a diary entry of now, and a new note', async () => {
    openMenu();
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    // The cards are built at each render with the moment of that render.
    const shownAt = new Date().toISOString();
    // The clock does not move between reading `shownAt` and this press, so the card still carries
    // the moment of the render that ended the opening.
    fireEvent.press(screen.getByTestId('quickLogCard_otherFood'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    expect(currentRoute()).toMatchObject({
      name: RouteName.ChooseMeal,
      params: {
        meta: { date: shownAt, navigateToAfterSaving: RouteName.DataHome, isDiaryEntry: true },
      },
    });
    // Leaves the food flow to reach the plus button again. The second press mounts a new menu,
    // which has to run its opening afresh.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('plusTabButton'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    fireEvent.press(screen.getByTestId('quickLogCard_notes'));
    await advanceTimers(QUICK_LOG_ANIMATION_MS);
    expect(currentRoute()).toMatchObject({ name: RouteName.NoteEntry });
    // The note screen is opened without parameters, unlike the food flow, which carries a date and
    // a return screen.
    expect(currentRoute()?.params).toBeUndefined();
  });
});
