import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getHighlightedElementId } from '@/core/store/ui/selectors';
import {
  isChallengeAchievementsBadgeVisible,
  isGlucoseSummaryBadgeVisible,
  isMealPlanReadyBannerVisible,
} from '@/features/prompts/selectors';
import type { RootState } from '@/core/store/types';
import { theme } from '@/components/theme';
import { WalkthroughElement } from '@/components/walkthrough';
import { getWidth } from '@/utils/screen';
import { isNutritionSummaryBadgeVisible } from '@/features/chatbot/nutritionInsightsSelectors';

import { RouteName } from '@/core/navigation/routeNames';
import { BOTTOM_PADDING, TAB_BAR_HEIGHT, TAB_BAR_SIDE_PADDING } from '@/core/navigation/tabBar';
import { TabButton } from './TabButton';
import { isRegularTab } from './tabs';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

interface Badges {
  [name: string]: boolean;
}

function selectBadges(state: RootState): Badges {
  return {
    [RouteName.DataTab]: isNutritionSummaryBadgeVisible(state),
    [RouteName.DiaryTab]: isGlucoseSummaryBadgeVisible(state),
    [RouteName.NutritionTab]:
      isMealPlanReadyBannerVisible(state) || isChallengeAchievementsBadgeVisible(state),
  };
}

function sameBadges(a: Badges, b: Badges) {
  return Object.keys(a).every((name) => a[name] === b[name]);
}

/** The signed-in tab navigator's own bar: home, diary, the plus button, meals and activity. */
export function TabBar(props: TabBarProps) {
  // Holds the bar's reach past the edges, so that the page never grows wider than the window.
  return (
    <View style={styles.frame}>
      <TabBarRow {...props} />
    </View>
  );
}

function TabBarRow({ state, navigation }: TabBarProps) {
  const badges = useSelector(selectBadges, sameBadges);
  const highlightedId = useSelector(getHighlightedElementId);
  const slot = getWidth() / 5;

  const buttons = state.routes.map((route, index) => {
    const isNavigatorFocused = state.index === index;
    // While the walkthrough points at a tab, that tab looks focused and no other does.
    const looksFocused = highlightedId ? highlightedId === route.name : isNavigatorFocused;

    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (isNavigatorFocused || event.defaultPrevented) return;
      navigation.navigate(route.name, route.params);
    };
    const onLongPress = () => {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    };

    return {
      route,
      index,
      isTab: isRegularTab(route.name),
      element: (
        <WalkthroughElement key={route.key} id={route.name} padding={10}>
          <TabButton
            name={route.name}
            onPress={onPress}
            onLongPress={onLongPress}
            isFocused={looksFocused}
            showBadge={!isNavigatorFocused && (badges[route.name] ?? false)}
          />
        </WalkthroughElement>
      ),
    };
  });

  // A tab list holds tabs only: the plus button, which opens a menu, lies over an empty slot of
  // the row, outside the list.
  return (
    <View style={styles.bar} testID="tabBar">
      <View style={styles.tabs} accessibilityRole="tablist" testID="tabBarTabs">
        {buttons.map(({ route, isTab, element }) =>
          isTab ? element : <View key={route.key} style={{ width: slot }} />,
        )}
      </View>
      {buttons
        .filter(({ isTab }) => !isTab)
        .map(({ route, index, element }) => (
          <View
            key={route.key}
            style={[styles.overTabs, { left: TAB_BAR_SIDE_PADDING + index * slot, width: slot }]}
          >
            {element}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondary[200],
    height: TAB_BAR_HEIGHT,
    paddingBottom: BOTTOM_PADDING,
    paddingHorizontal: TAB_BAR_SIDE_PADDING,
    // The bar reaches past both edges by its side padding, so five fifths of the window fit
    // inside it: nothing overflows, nothing is cut, and no focused tab can scroll the row.
    marginHorizontal: -TAB_BAR_SIDE_PADDING,
    paddingTop: 12,
    overflow: 'hidden',
  },
  tabs: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  overTabs: {
    position: 'absolute',
    top: 12,
    bottom: BOTTOM_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
