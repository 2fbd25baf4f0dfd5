/*
 * Shows a column of grey blocks while meals load, with one animated value moving a light band
 * across all of them in step. The width measured at layout sets the band's size and its path.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/components/animation';
import { theme } from '@/components/theme';
import { getWidth } from '@/utils/screen';

export interface MealsSkeletonPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  itemHeight?: number;
  itemsCount?: number;
}

/** One sweep of the light band across the blocks. */
export const SHIMMER_SWEEP_MS = 900;
/**
 * The band's width as a part of the list's width.
 */
const BAND_SHARE = 0.4;

/** Grey blocks where meals will be, with a light band sweeping across them. */
export function MealsSkeletonPlaceholder({
  style,
  itemHeight = 318,
  itemsCount = 3,
}: MealsSkeletonPlaceholderProps) {
  // Starts from the screen's width so the first frame has a sensible band, until onLayout gives
  // the real one.
  const [width, setWidth] = useState(getWidth());
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [sweep]);
  const band = width * BAND_SHARE;
  // The band starts just outside the left edge and ends just past the right one, so the loop's
  // jump back is not seen. At a width of 400 it is 160 wide and moves from -160 to 400.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width would shrink the band to nothing, so the last good width is kept.
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={[styles.list, style]} onLayout={onLayout} testID="mealsSkeleton">
      {Array.from({ length: itemsCount }, (_, index) => (
        <View key={index} style={[styles.block, { height: itemHeight }]} testID="mealsSkeletonItem">
          <Animated.View
            style={[styles.band, { width: band, transform: [{ translateX }] }]}
            testID="mealsSkeletonShimmer"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  block: {
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: theme.colors.secondary[100],
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
