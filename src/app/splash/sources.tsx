/*
 * Draws the holiday motion of the launch overlay from plain animated views: leaves that fall once,
 * and snow that loops until it unmounts. One progress value moves all the pieces of a scene, and
 * fixed tables set them apart. The leaf scene is handed its value by whoever plays the source,
 * while the snow creates and drives its own.
 */
import React, { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getHeight } from '@/utils/screen';
import { nativeDriver } from '@/components/animation';

/** A drawn animation: one run lasts `duration` ms; `Scene` draws it at a progress of 0 to 1. */
export interface SplashAnimationSource {
  duration: number;
  Scene: ComponentType<{ progress: Animated.Value }>;
}

interface Piece {
  /** Horizontal place, 0 to 1 of the box's width. */
  x: number;
  size: number;
  /** When in the run it starts falling, 0 to 1. */
  delay: number;
  color: string;
  /**
   * Full turns over one run, negative for anticlockwise: 0.6 ends at 216 degrees.
   */
  turns: number;
}

/**
 * A delay may be 0.85 at most: the opacity inputs go from delay + 0.05 to 0.9 and must not step
 * backwards.
 */
const LEAVES: readonly Piece[] = [
  { x: 0.12, size: 26, delay: 0, color: '#C8552B', turns: 0.6 },
  { x: 0.34, size: 20, delay: 0.15, color: '#E09A2D', turns: -0.8 },
  { x: 0.55, size: 30, delay: 0.05, color: '#A63D1F', turns: 0.9 },
  { x: 0.76, size: 22, delay: 0.25, color: '#D97B29', turns: -0.5 },
  { x: 0.9, size: 18, delay: 0.1, color: '#B8662E', turns: 0.7 },
  { x: 0.22, size: 16, delay: 0.35, color: '#E4B44A', turns: -0.9 },
  { x: 0.66, size: 24, delay: 0.4, color: '#C04A25', turns: 0.4 },
];

/** A leaf: two opposite corners round, the other two sharp. */
function Leaf({ piece, progress }: { piece: Piece; progress: Animated.Value }) {
  const start = piece.delay;
  // The leaf waits above the box until its delay and falls in what is left, so a delay of 0.4
  // leaves 60% of the run for the same drop.
  const translateY = progress.interpolate({
    inputRange: [0, start, 1],
    outputRange: [-40, -40, 260],
    extrapolate: 'clamp',
  });
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${piece.turns * 360}deg`],
  });
  const opacity = progress.interpolate({
    inputRange: [0, start, start + 0.05, 0.9, 1],
    outputRange: [0, 0, 1, 1, 0],
    extrapolate: 'clamp',
  });
  // Moving stands before turning in the transform, so the leaf falls straight down whatever its
  // angle.
  return (
    <Animated.View
      style={[
        styles.leaf,
        {
          left: `${piece.x * 100}%`,
          width: piece.size,
          height: piece.size,
          borderTopLeftRadius: piece.size,
          borderBottomRightRadius: piece.size,
          backgroundColor: piece.color,
          opacity,
          transform: [{ translateY }, { rotate }],
        },
      ]}
    />
  );
}

/** Autumn leaves falling once through the box. */
export const thanksgiving: SplashAnimationSource = {
  duration: 2400,
  // The key is the leaf's x, so no two leaves may share one.
  Scene: ({ progress }) => (
    <View style={StyleSheet.absoluteFill}>
      {LEAVES.map((piece) => (
        <Leaf key={`${piece.x}`} piece={piece} progress={progress} />
      ))}
    </View>
  ),
};

/**
 * Worked out from the index, so the scatter is the same on every start: index 3 gives x 0.11, size
 * 7 and delay 0.9.
 */
const FLAKES: readonly Piece[] = Array.from({ length: 18 }, (_, index) => ({
  x: ((index * 37) % 100) / 100,
  size: 4 + ((index * 7) % 6),
  delay: ((index * 13) % 10) / 10,
  color: 'rgba(122, 160, 196, 0.55)',
  turns: 0,
}));
const SNOW_FALL_MS = 6000;
const SCREEN_HEIGHT = getHeight();

/** Snow falling over the whole screen, on and on. */
export function SnowAnimation() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The default easing would slow the snow at both ends of each round; at linear speed the
    // restart does not show.
    const fall = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SNOW_FALL_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    fall.start();
    return () => fall.stop();
  }, [progress]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="snowAnimation">
      {FLAKES.map((flake, index) => {
        // Each flake is its own phase of the loop, so the snow never falls in rows.
        const translateY = Animated.modulo(Animated.add(progress, flake.delay), 1).interpolate({
          inputRange: [0, 1],
          outputRange: [-20, SCREEN_HEIGHT + 20],
        });
        // At progress 0.3 a delay of 0.9 makes 1.2, which wraps to 0.2 of the way down. The 20
        // beyond each edge hides the jump back up, as flakes measure 9 at most.
        return (
          <Animated.View
            key={index}
            style={[
              styles.flake,
              {
                left: `${flake.x * 100}%`,
                width: flake.size,
                height: flake.size,
                borderRadius: flake.size / 2,
                backgroundColor: flake.color,
                transform: [{ translateY }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  leaf: { position: 'absolute', top: 0 },
  flake: { position: 'absolute', top: 0 },
});
