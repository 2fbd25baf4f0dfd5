/*
 * Draws a horizontal strip of tabs with a bar under the active one. Each tab reports its position
 * through `onLayout`, the positions are kept in state, and the entry at the current index places
 * the indicator. A press goes out through the callbacks; the highlighted tab changes once the
 * owner passes a new `navigationState`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';

export interface HeaderTabRoute {
  /**
   * Must be unique among the routes: it is the React key, the end of the test ID and the argument
   * of `jumpTo`.
   */
  key: string;
  title?: string;
}

export interface HeaderTabBarProps {
  navigationState: { index: number; routes: HeaderTabRoute[] };
  jumpTo: (key: string) => void;
  onTabPress?: (event: { route: HeaderTabRoute }) => void;
  /** Anything else a tab view hands its bar is accepted and unused. */
  [other: string]: unknown;
}

const { colors } = theme;

/** The tab strip of a swipeable tab view in the app's colours; it scrolls when tabs overflow. */
export function HeaderTabBar({ navigationState, jumpTo, onTabPress }: HeaderTabBarProps) {
  const [tabs, setTabs] = useState<Record<number, { x: number; width: number }>>({});
  // Undefined until the active tab has been laid out, and the indicator is left out until then.
  const active = tabs[navigationState.index];
  return (
    <View style={styles.bar} testID="headerTabBar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        <View style={styles.row} accessibilityRole="tablist">
          {navigationState.routes.map((route, index) => {
            const focused = index === navigationState.index;
            return (
              <TouchableOpacity
                key={route.key}
                testID={`headerTab_${route.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                onLayout={(event) => {
                  // `x` is relative to the row, which is also the indicator's parent, so scrolling
                  // needs no correction.
                  const { x, width } = event.nativeEvent.layout;
                  // Tabs report one after another, possibly before a render; building on `current`
                  // keeps the entries of the others.
                  setTabs((current) => ({ ...current, [index]: { x, width } }));
                }}
                onPress={() => {
                  // The listener runs before the jump, so it still sees the old tab as active.
                  onTabPress?.({ route });
                  jumpTo(route.key);
                }}
                style={styles.tab}
              >
                <Text
                  size="m"
                  weight="semiBold"
                  color={focused ? colors.primary.main : colors.secondary[600]}
                >
                  {route.title}
                </Text>
              </TouchableOpacity>
            );
          })}
          {active ? (
            <View
              testID="headerTabBar_indicator"
              style={[styles.indicator, { left: active.x, width: active.width }]}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 42.5,
    zIndex: 10,
    backgroundColor: colors.white,
    borderBottomWidth: theme.hairlineWidth,
    borderBottomColor: colors.secondary[200],
    elevation: 0,
    shadowOpacity: 0,
  },
  row: { flexDirection: 'row', height: '100%' },
  tab: { justifyContent: 'center', paddingHorizontal: 16 },
  indicator: { position: 'absolute', bottom: 0, height: 4, backgroundColor: colors.primary.main },
});
