import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { actionCreators } from '@/app/store/actionCreators';
import { theme } from '@/components/theme';
import * as insightSelectors from '@/features/chatbot/nutritionInsightsSelectors';
import * as uiSelectors from '@/features/prompts/selectors';
import { memoryPlatform } from '@/platform/memory';
import { getWidth } from '@/utils/screen';

import { createStateStore } from '../../../../test/stateStore';
import { useFakeTimers } from '../../../../test/timers';

import { TabBar } from '.';

const TABS = ['DataFlow', 'DiaryFlow', 'AddEntry', 'NutritionFlow', 'ActivityFlow'] as const;
type Tab = (typeof TABS)[number];

type BadgeSelector =
  'nutritionSummary' | 'glucoseSummary' | 'mealPlanReady' | 'challengeAchievements';

function showBadges(on: BadgeSelector[]) {
  const is = (name: BadgeSelector) => on.includes(name);
  jest
    .spyOn(insightSelectors, 'isNutritionSummaryBadgeVisible')
    .mockReturnValue(is('nutritionSummary'));
  jest.spyOn(uiSelectors, 'isGlucoseSummaryBadgeVisible').mockReturnValue(is('glucoseSummary'));
  jest.spyOn(uiSelectors, 'isMealPlanReadyBannerVisible').mockReturnValue(is('mealPlanReady'));
  jest
    .spyOn(uiSelectors, 'isChallengeAchievementsBadgeVisible')
    .mockReturnValue(is('challengeAchievements'));
}

const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();

function Empty() {
  return <View />;
}

/** The bar over five empty tabs; `listeners` watch (or cancel) the presses of each tab. */
function renderBar(listeners: Partial<Record<Tab, Record<string, jest.Mock>>> = {}) {
  const { store } = createStateStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {TABS.map((name) => (
            <Tabs.Screen key={name} name={name} component={Empty} listeners={listeners[name]} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

const focusedTab = () => {
  const state = ref.getRootState();
  return state?.routes[state.index].name;
};
const press = (tab: Tab) => fireEvent.press(screen.getByTestId(`${tab}Button`));
const hasBadge = (tab: Tab) => screen.queryByTestId(`${tab}Badge`) !== null;
const isAnimating = (tab: Tab) => screen.queryByTestId(`${tab}FocusAnimation`) !== null;
const labelColor = (tab: Tab) =>
  StyleSheet.flatten(screen.getByTestId(`${tab}Label`).props.style).color;

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('badges', () => {
  it.each<[Tab, BadgeSelector[], boolean]>([
    ['DataFlow', ['nutritionSummary'], true],
    ['DataFlow', ['glucoseSummary', 'mealPlanReady', 'challengeAchievements'], false],
    ['DiaryFlow', ['glucoseSummary'], true],
    ['DiaryFlow', ['nutritionSummary', 'mealPlanReady', 'challengeAchievements'], false],
    ['NutritionFlow', ['mealPlanReady'], true],
    ['NutritionFlow', ['challengeAchievements'], true],
    ['NutritionFlow', ['nutritionSummary', 'glucoseSummary'], false],
    [
      'AddEntry',
      ['nutritionSummary', 'glucoseSummary', 'mealPlanReady', 'challengeAchievements'],
      false,
    ],
    [
      'ActivityFlow',
      ['nutritionSummary', 'glucoseSummary', 'mealPlanReady', 'challengeAchievements'],
      false,
    ],
  ])('%s shows a badge while unfocused with %j: %s', (tab, on, expected) => {
    showBadges(on);
    renderBar();
    // Focus another regular tab, so that the tab under test is not the focused one.
    if (tab !== 'ActivityFlow') press('ActivityFlow');
    else press('DiaryFlow');
    expect(hasBadge(tab)).toBe(expected);
  });

  it('hides the badge of the focused tab and shows it once another tab is focused', () => {
    showBadges(['nutritionSummary']);
    renderBar();
    expect(focusedTab()).toBe('DataFlow');
    expect(hasBadge('DataFlow')).toBe(false);
    press('DiaryFlow');
    expect(hasBadge('DataFlow')).toBe(true);
  });
});

describe('focus', () => {
  it('plays the focused tab’s animation and colours its label; the others show icons', () => {
    renderBar();
    press('NutritionFlow');
    for (const tab of ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow'] as const) {
      const focused = tab === 'NutritionFlow';
      expect([tab, isAnimating(tab)]).toEqual([tab, focused]);
      expect(screen.queryByTestId(`${tab}Icon`) !== null).toBe(!focused);
      expect(labelColor(tab)).toBe(
        focused ? theme.colors.primary.main : theme.colors.secondary[600],
      );
    }
  });

  it('shows the walkthrough’s highlighted tab as focused, while the badge follows the real focus', () => {
    showBadges(['mealPlanReady', 'nutritionSummary']);
    const { store } = renderBar();
    act(() => void store.dispatch(actionCreators.ui.setHighlightedElementId('NutritionFlow')));
    expect(focusedTab()).toBe('DataFlow');
    expect(isAnimating('NutritionFlow')).toBe(true);
    expect(labelColor('NutritionFlow')).toBe(theme.colors.primary.main);
    expect(isAnimating('DataFlow')).toBe(false);
    expect(labelColor('DataFlow')).toBe(theme.colors.secondary[600]);
    expect(hasBadge('NutritionFlow')).toBe(true);
    expect(hasBadge('DataFlow')).toBe(false);

    act(() => void store.dispatch(actionCreators.ui.setHighlightedElementId(null)));
    expect(isAnimating('DataFlow')).toBe(true);
    expect(isAnimating('NutritionFlow')).toBe(false);
  });

  it('labels the tabs in the current language, growing with the system font only up to 1.1', () => {
    renderBar();
    expect(
      TABS.filter((tab) => tab !== 'AddEntry').map(
        (tab) => screen.getByTestId(`${tab}Label`).props.children,
      ),
    ).toEqual(['Home', 'Track', 'Meals', 'Activity']);
    for (const tab of ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow'] as const) {
      expect(screen.getByTestId(`${tab}Label`).props.maxFontSizeMultiplier).toBe(1.1);
    }
  });
});

describe('presses', () => {
  it('emits the press on the focused tab and does nothing more', () => {
    const tabPress = jest.fn();
    renderBar({ DataFlow: { tabPress } });
    const before = ref.getRootState();
    press('DataFlow');
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(tabPress.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'tabPress', target: before?.routes[0].key }),
    );
    expect(ref.getRootState()).toEqual(before);
  });

  it('moves to another tab unless a listener cancels the press', () => {
    const cancel = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderBar({ DiaryFlow: { tabPress: cancel } });
    press('DiaryFlow');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('DataFlow');
    press('NutritionFlow');
    expect(focusedTab()).toBe('NutritionFlow');
  });

  it('only emits the long press', () => {
    const tabLongPress = jest.fn();
    renderBar({ DiaryFlow: { tabLongPress } });
    fireEvent(screen.getByTestId('DiaryFlowButton'), 'longPress');
    expect(tabLongPress).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabLongPress', target: ref.getRootState()?.routes[1].key }),
    );
    expect(focusedTab()).toBe('DataFlow');
  });

  it('fits its five fifths of the window inside the bar, so nothing is cut or scrolls', () => {
    renderBar();
    const bar = StyleSheet.flatten(screen.getByTestId('tabBar').props.style);
    const window = getWidth();
    // The bar's own width in a window-wide parent, less its side padding: room for its buttons.
    const room = window - 2 * bar.marginHorizontal - 2 * bar.paddingHorizontal;
    const widths = ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow'].map(
      (tab) => StyleSheet.flatten(screen.getByTestId(`${tab}Button`).props.style).width,
    );
    expect(widths).toEqual(Array(4).fill(window / 5));
    expect(room).toBe(window);
  });

  it('lists its four tabs in a tab list, the plus button outside it over the middle slot', () => {
    renderBar();
    const list = screen.getByTestId('tabBarTabs');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(
      within(list)
        .getAllByRole('tab')
        .map((tab) => tab.props.testID),
    ).toEqual(['DataFlowButton', 'DiaryFlowButton', 'NutritionFlowButton', 'ActivityFlowButton']);
    expect(within(list).queryByTestId('plusTabButton')).toBeNull();
    // The bar reaches past the window by its side padding: the window's middle is that far in.
    const bar = StyleSheet.flatten(screen.getByTestId('tabBar').props.style);
    let slot = screen.getByTestId('plusTabButton').parent;
    while (slot && StyleSheet.flatten(slot.props.style)?.position !== 'absolute') {
      slot = slot.parent;
    }
    const { left, width } = StyleSheet.flatten(slot!.props.style);
    expect(Number(left) + Number(width) / 2).toBe(bar.paddingHorizontal + getWidth() / 2);
  });

  it('draws the plus tab as a bare round button that emits its press', () => {
    showBadges(['nutritionSummary', 'glucoseSummary', 'mealPlanReady', 'challengeAchievements']);
    const tabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderBar({ AddEntry: { tabPress } });
    // Found by its name, as a screen reader finds it: the bare button shows only a glyph.
    const plus = screen.getByRole('button', { name: 'Add an entry' });
    expect(plus).toBe(screen.getByTestId('plusTabButton'));
    expect(StyleSheet.flatten(plus.props.style)).toEqual(
      expect.objectContaining({ width: 48, height: 48, borderRadius: 24 }),
    );
    expect(screen.queryByTestId('AddEntryLabel')).toBeNull();
    expect(hasBadge('AddEntry')).toBe(false);
    fireEvent.press(plus);
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('DataFlow');
    expect(isAnimating('AddEntry')).toBe(false);
  });
});

describe('bar size', () => {
  it.each([
    [true, 94, 34],
    [false, 72, 12],
  ])('with a notch %s is %i high with a bottom padding of %i', (notch, height, padding) => {
    memoryPlatform().deviceInfo.set({ notch });
    jest.isolateModules(() => {
      const constants = jest.requireActual<typeof import('@/core/navigation/tabBar')>(
        '@/core/navigation/tabBar',
      );
      expect([constants.TAB_BAR_HEIGHT, constants.BOTTOM_PADDING]).toEqual([height, padding]);
    });
  });

  it('gives each button a fifth of the window', () => {
    renderBar();
    const widths = TABS.filter((tab) => tab !== 'AddEntry').map(
      (tab) => StyleSheet.flatten(screen.getByTestId(`${tab}Button`).props.style).width,
    );
    expect(widths).toEqual([78, 78, 78, 78]);
  });
});
