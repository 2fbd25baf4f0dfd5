/*
 * Shows progress as a circle filling with water. A change of progress starts a timed animation of
 * one animated value, which is mapped to a vertical shift of the wave and the bar beneath it. The
 * wave plays faster while the level moves and slows down once it arrives; the percentage in the
 * middle changes at once.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import waterWave from '@/assets/animations/waterWave.json';
import { Text } from '@/components';
import { nativeDriver } from '@/components/animation';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';
import { theme } from '@/components/theme';

import { FILL_SHIFT, WAVE_HEIGHT, fillDuration } from './logWater';

export interface WaterIntakeProgressCircleProps {
  /** 0 to 1 */
  progress: number;
  fillColor?: string;
  backgroundColor?: string;
  textColor?: string;
  /** Rise from 0 to the first value on opening. */
  animateInitial?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar is as tall as the circle, so colour still fills the space below the wave at a high
 * level.
 */
const SIZE = 200;
/**
 * Layer names inside the wave animation; they must match it for the fill colour to land.
 */
const WAVE_LAYERS = ['wave1 RED 2', 'wave3 RED 9', 'wave3 RED 8', 'wave3 RED 7'];
export const WAVE_SPEED_MOVING = 8;
export const WAVE_SPEED_RESTING = 1.5;

/** The day's water as a glass that fills with a wave up to the progress. */
export function WaterIntakeProgressCircle({
  progress,
  fillColor = theme.colors.accent3[800],
  backgroundColor = theme.colors.accent3[100],
  textColor = theme.colors.accent3[400],
  animateInitial = true,
  style,
}: WaterIntakeProgressCircleProps) {
  const shown = useRef(new Animated.Value(animateInitial ? 0 : progress)).current;
  // The last target, kept outside state so that updating it causes no render. It gives the
  // duration its starting point and lets the effect skip a progress already shown or under way.
  const from = useRef(animateInitial ? 0 : progress);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    const start = from.current;
    if (start === progress) return undefined;
    setMoving(true);
    const run = Animated.timing(shown, {
      toValue: progress,
      duration: fillDuration(start, progress),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    from.current = progress;
    // A run stopped by a newer progress reports finished as false, so the wave keeps its fast
    // speed until the last run ends.
    run.start(({ finished }) => {
      if (finished) setMoving(false);
    });
    return () => run.stop();
  }, [progress, shown]);

  // Clamping holds the water inside its range, but the percentage is not clamped, so the caller
  // has to cap progress at 1.
  const translateY = useMemo(
    () => shown.interpolate({ ...FILL_SHIFT, extrapolate: 'clamp' }),
    [shown],
  );
  // Memoised so the player gets the same object until a colour changes.
  const layerColors = useMemo(
    () => ({
      ...Object.fromEntries(WAVE_LAYERS.map((name) => [name, fillColor])),
      'Shape Layer 1': backgroundColor,
    }),
    [fillColor, backgroundColor],
  );

  return (
    <View
      style={[styles.circle, { borderColor: backgroundColor, backgroundColor }, style]}
      testID="waterProgressCircle"
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>
        <LottiePlayer
          source={waterWave as LottieAnimation}
          speed={moving ? WAVE_SPEED_MOVING : WAVE_SPEED_RESTING}
          layerColors={layerColors}
          style={styles.wave}
          testID="waterWave"
        />
        <View style={[styles.bar, { backgroundColor: fillColor }]} />
      </Animated.View>
      <View style={styles.centre} pointerEvents="none">
        <Text size="x64" weight="semiBold" color={textColor} testID="waterProgressPercent">
          {`${Math.round(progress * 100)}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, width: SIZE },
  // The strip is drawn hanging down; upside down it rides on the bar.
  wave: { width: SIZE, height: WAVE_HEIGHT, transform: [{ scaleY: -1 }] },
  bar: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
