/*
 * Draws equal tabs on a track, with a highlight that slides behind them to the selected one. The
 * track's measured width is divided by the number of segments, and that one result sets both the
 * highlight's width and how far it travels. Until the layout is known an assumed width is used,
 * and the measurement then sends the highlight to its corrected place. The parent holds the
 * selected index and must pass the new one back after `onChange`.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { useComponentSize } from '@/utils/hooks';

import { nativeDriver } from '../animation';
import { Text } from '../Text';
import { theme } from '../theme';

export interface SegmentRecord {
  label: string;
  /** The segment's key; also builds its identifier. */
  value: string;
  /**
   * Puts a small dot before the label; left out, it counts as false.
   */
  showNotif?: boolean;
}

export interface SegmentedControlProps {
  segments: SegmentRecord[];
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed, with the same index.
   */
  onChange: (index: number) => void;
  /** Replaces the track's outer margins among others. */
  containerStyles?: StyleProp<ViewStyle>;
}

export interface SegmentProps {
  label: string;
  value: string;
  isSelected: boolean;
  showNotif?: boolean;
  onPress: () => void;
}

const { colors } = theme;
/**
 * Space between the track's edge and its segments. It is used for the padding, the highlight's
 * position and the width calculation, which have to agree.
 */
const INSET = 5;
/** Track width assumed until the track has been measured. */
const UNMEASURED_WIDTH = 350;
const SLIDE_DURATION = 250;

/** Width of each segment (and of the highlight) in a track of that width. */
export function segmentWidth(trackWidth: number | undefined, count: number): number {
  // Takes the inset off both sides before dividing. An unmeasured track with two segments gives
  // (350 - 10) / 2 = 170. `count` must be above zero.
  return ((trackWidth ?? UNMEASURED_WIDTH) - INSET * 2) / count;
}

export function Segment({ label, value, isSelected, showNotif = false, onPress }: SegmentProps) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      testID={`${value}TabButton`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      style={[styles.segment, isSelected && styles.selected]}
    >
      {showNotif ? <View style={styles.dot} testID={`${value}TabButton_dot`} /> : null}
      <Text weight="medium" color={colors.secondary[800]} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function SegmentedControlView({
  segments,
  selectedIndex,
  onChange,
  containerStyles,
}: SegmentedControlProps) {
  const [size, onLayout] = useComponentSize();
  // Recomputed only when the measured width or the number of segments changes.
  const width = useMemo(
    () => segmentWidth(size?.width, segments.length),
    [size?.width, segments.length],
  );
  // The offset starts at the index read as points, so the highlight slides in from the start.
  const offset = useRef(new Animated.Value(selectedIndex)).current;
  // The width is a dependency as well as the index, because a resized track moves the target even
  // if the selection stays. In a track of 370 with two segments the width is 180, so index 1
  // slides to 180 and index 0 to 0.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: selectedIndex * width,
      duration: SLIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stops the running slide before the next one starts. The value stays where it was, so a quick
    // second selection carries on from there without a jump.
    return () => animation.stop();
  }, [selectedIndex, width, offset]);
  // The highlight comes before the segments so that it is painted beneath their labels. Being
  // absolutely positioned, it takes no share of the row's width.
  return (
    <View
      style={[styles.track, containerStyles]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="segmentedControl"
    >
      <Animated.View
        testID="segmentedControl_highlight"
        style={[styles.highlight, { width, transform: [{ translateX: offset }] }]}
      />
      {segments.map((segment, index) => (
        <Segment
          key={segment.value}
          label={segment.label}
          value={segment.value}
          showNotif={segment.showNotif}
          isSelected={index === selectedIndex}
          onPress={() => onChange(index)}
        />
      ))}
    </View>
  );
}

/** Equal segments over a tinted track with a white highlight that slides to the selection. */
export const SegmentedControl = memo(SegmentedControlView);

/**
 * The highlight's `left` already accounts for the inset, so its translation counts from the first
 * segment and needs no inset added. Each segment's `flex: 1` yields the same width that
 * `segmentWidth` computes.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.secondary[100],
    borderRadius: 10,
    padding: INSET,
    marginHorizontal: 16,
    marginBottom: 24,
  },
  highlight: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 8,
  },
  selected: { backgroundColor: colors.white },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger.main,
    marginRight: 8,
  },
  label: { lineHeight: 20, textAlign: 'center' },
});
