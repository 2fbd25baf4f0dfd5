import type { Animated } from 'react-native';

/**
 * The value's place, when the script can tell it at once; undefined while the platform's
 * animation side holds it (it answers later).
 */
export function currentValue(value: Animated.Value): number | undefined {
  let current: number | undefined;
  value.stopAnimation((at) => {
    current = at;
  });
  return current;
}

/**
 * Starts the animation `make` builds unless `value` already stands at `toValue`: a move to where
 * it stands changes nothing on screen, yet the browser redraws its views on every frame of it.
 * Returns the started animation, null when none was needed.
 */
export function animateUnlessThere(
  value: Animated.Value,
  toValue: number,
  make: () => Animated.CompositeAnimation,
): Animated.CompositeAnimation | null {
  if (currentValue(value) === toValue) return null;
  const animation = make();
  animation.start();
  return animation;
}
