/*
 * Draws a row of three or four equal segments and colours only the active one, placing an arrow
 * above it. `segmentColors` decides both the colours and their number, since the component maps
 * one segment to each entry of the palette. It holds no state of its own and animates nothing.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { theme } from '../theme';

export interface SegmentedProgressBarProps {
  /** 4 gives four segments; any other value three. */
  segmentCount?: number;
  /** 1-based position of the active segment; outside 1..count none is active. */
  activeIndex?: number;
  /** Danger first. */
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** The level colours from best to worst (worst first when inverted). */
export function segmentColors(segmentCount: number | undefined, inverted: boolean): string[] {
  const list = [
    colors.success.main,
    colors.accent1.main,
    ...(segmentCount === 4 ? [colors.warning.main] : []),
    colors.danger.main,
  ];
  // `reverse` works in place, which is harmless here because the list is built anew on each call.
  return inverted ? list.reverse() : list;
}

/** Which of three or four ordered levels applies, with an arrow over the active one. */
export function SegmentedProgressBar({
  segmentCount,
  activeIndex,
  inverted = false,
  style,
}: SegmentedProgressBarProps) {
  const palette = useMemo(() => segmentColors(segmentCount, inverted), [segmentCount, inverted]);
  return (
    <View style={[styles.row, style]}>
      {palette.map((color, index) => {
        const position = index + 1;
        // With four segments, an `activeIndex` of 2 picks the accent colour, or the warning colour
        // when inverted. An undefined index equals no position, so every segment stays in the
        // inactive colour.
        const active = position === activeIndex;
        const last = position === palette.length;
        return (
          <View
            key={position}
            testID={`section${position}${active ? 'Active' : 'Inactive'}`}
            style={[
              styles.segment,
              !last && styles.gap,
              index === 0 && styles.first,
              last && styles.last,
              { backgroundColor: active ? color : colors.secondary[100] },
            ]}
          >
            {active ? (
              <View style={styles.arrow} pointerEvents="none">
                <Icon
                  name="triangle-arrow-down"
                  size={14}
                  color={colors.secondary[800]}
                  testID="segmentArrow"
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The arrow sits 20 above its segment, outside the row's own height of 6, so the surrounding
 * layout has to leave room for it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 6 },
  gap: { marginRight: 3 },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  arrow: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
});
