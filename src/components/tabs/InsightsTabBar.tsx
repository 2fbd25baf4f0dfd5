/*
 * Lays out tabs in a horizontal scroller and moves it so that the active tab comes to the left
 * edge. Each tab reports its position once laid out, and these positions are collected in state.
 * An effect scrolls whenever the positions or the active index change, so the bar also settles
 * correctly when it first opens on a later tab. The active index itself belongs to the parent,
 * which learns of a press through `onPress`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ScrollView as NativeScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { Text } from '../Text';
import { theme } from '../theme';

export interface InsightsTabBarProps {
  /**
   * Titles must be unique within the bar, because they serve as the React keys of the tabs.
   */
  navigationState: { index: number; routes: { title: string; key?: string }[] };
  onPress: (index: number) => void;
  tabBarStyles?: StyleProp<ViewStyle>;
}

const { colors } = theme;
/** Where the active tab's start lands, as far from the bar's start as the first tab sits. */
const EDGE = 16;

/** Scroll position that brings the tab at that position into view. */
export function tabScrollOffset(offsets: Record<number, number>, index: number): number {
  // A tab that has not been measured yet gives 0, the start of the bar. With offsets of 16 and
  // 120, the first tab scrolls to 0 and the second to 104, leaving 16 points free before it.
  const offset = offsets[index];
  return offset === undefined ? 0 : offset - EDGE;
}

/** A scrolling row of pill tabs that keeps the active one in view. */
export function InsightsTabBar({ navigationState, onPress, tabBarStyles }: InsightsTabBarProps) {
  const scroll = useRef<NativeScrollView>(null);
  // Start of each tab within the scrolled content, by its position in `routes`.
  const [offsets, setOffsets] = useState<Record<number, number>>({});
  const { index, routes } = navigationState;

  const scrollTo = useCallback(
    (position: number) => {
      const empty = Object.keys(offsets).length === 0;
      scroll.current?.scrollTo({
        x: empty ? 0 : tabScrollOffset(offsets, position),
        animated: true,
      });
    },
    [offsets],
  );

  // Skipped until the first tab has been measured. After that each newly reported position scrolls
  // again, so a target that was unknown at first is corrected when its own layout arrives.
  useEffect(() => {
    if (Object.keys(offsets).length > 0) scrollTo(index);
  }, [offsets, index, scrollTo]);

  return (
    <ScrollView
      ref={scroll as never}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      style={styles.bar}
      contentContainerStyle={[styles.row, tabBarStyles]}
      accessibilityRole="tablist"
      testID="insightsTabBar"
    >
      {routes.map((route, position) => {
        const active = position === index;
        return (
          <TouchableOpacity
            key={route.title}
            testID={`tabItem_${route.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onLayout={(event) => {
              const { x } = event.nativeEvent.layout;
              // Builds on the latest state because several tabs can report before the next render;
              // spreading the rendered `offsets` instead would lose all but the last report.
              setOffsets((current) => ({ ...current, [position]: x }));
            }}
            onPress={() => {
              // Scrolls here as well as in the effect. Pressing the tab that is already active
              // leaves the index unchanged, so the effect would not bring it back into view.
              onPress(position);
              scrollTo(position);
            }}
            style={[
              styles.tab,
              position < routes.length - 1 && styles.gap,
              active && styles.active,
            ]}
          >
            <Text
              weight="medium"
              color={active ? colors.white : colors.secondary[800]}
              style={styles.label}
            >
              {route.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The row's side padding is `EDGE` too, which is why the first tab starts at 16 and its scroll
 * position comes out as 0.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondary[100],
  },
  row: { paddingHorizontal: EDGE, paddingBottom: 16, paddingTop: 8, alignItems: 'center' },
  tab: {
    borderRadius: 20,
    backgroundColor: colors.secondary[100],
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  gap: { marginRight: 8 },
  active: { backgroundColor: colors.primary.main },
  label: { lineHeight: 20 },
});
