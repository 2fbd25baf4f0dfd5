import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentSize } from '@/utils/hooks';

import { nativeDriver } from '../animation';

// The part of the Lottie format the kit's animations use: shape layers of ellipses with a fill
// and a stroke, whose scale and opacity are keyframed.

interface Keyframe {
  t: number;
  s: number[];
  /** Hold: the value jumps at the next keyframe instead of blending. */
  h?: number;
}

interface Property {
  a: number;
  k: number[] | number | Keyframe[];
}

interface ShapeItem {
  ty: string;
  s?: Property;
  c?: Property;
  o?: Property;
  w?: Property;
  it?: ShapeItem[];
}

interface ShapeLayer {
  ty: number;
  nm?: string;
  ks: { o?: Property; s?: Property; p?: Property };
  shapes?: ShapeItem[];
}

export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: ShapeLayer[];
}

export interface LottiePlayerProps {
  source: LottieAnimation;
  /** 1 is the animation's own pace. */
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  /** "#RRGGBB" that replaces the colour of every fill and stroke, keeping their opacities. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Milliseconds of one run at the given speed. */
export function lottieDuration(animation: LottieAnimation, speed = 1): number {
  return ((animation.op - animation.ip) / animation.fr / speed) * 1000;
}

function staticValue(property: Property | undefined, fallback: number[]): number[] {
  if (!property) return fallback;
  const { k } = property;
  if (typeof k === 'number') return [k];
  if (property.a && Array.isArray(k) && typeof k[0] === 'object') return (k as Keyframe[])[0].s;
  return k as number[];
}

/** A keyframed component as an interpolation of the run's progress (0 to 1). */
function track(
  progress: Animated.Value,
  property: Property | undefined,
  component: number,
  animation: LottieAnimation,
  scale: number,
  fallback: number,
): Animated.AnimatedInterpolation<number> | number {
  if (!property || !property.a) {
    return (staticValue(property, [fallback])[component] ?? fallback) * scale;
  }
  const keys = property.k as Keyframe[];
  const span = animation.op - animation.ip;
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  keys.forEach((key, index) => {
    const at = (key.t - animation.ip) / span;
    const value = (key.s[component] ?? fallback) * scale;
    inputRange.push(at);
    outputRange.push(value);
    const next = keys[index + 1];
    if (key.h && next && next.t > key.t) {
      inputRange.push((next.t - animation.ip) / span);
      outputRange.push(value);
    }
  });
  if (inputRange.length === 1) return outputRange[0];
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

function rgba(color: number[], opacity: number, tint?: string): string {
  const [r = 0, g = 0, b = 0] = tint
    ? [1, 3, 5].map((at) => parseInt(tint.slice(at, at + 2), 16))
    : color.map((channel) => Math.round(channel * 255));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function flatten(items: ShapeItem[] = []): ShapeItem[] {
  return items.flatMap((item) => (item.ty === 'gr' ? flatten(item.it) : [item]));
}

/** Plays an animation of that format from its start, looping when asked. */
export function LottiePlayer({
  source,
  speed = 1,
  loop = true,
  autoPlay = true,
  tint,
  style,
  testID,
}: LottiePlayerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [size, onLayout] = useComponentSize();
  const factor = size ? Math.min(size.width / source.w, size.height / source.h) : 0;

  useEffect(() => {
    if (!autoPlay) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: lottieDuration(source, speed),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, progress, source, speed]);

  const layers = useMemo(
    () =>
      source.layers
        .filter((layer) => layer.ty === 4)
        .map((layer, index) => {
          const items = flatten(layer.shapes);
          const ellipse = items.find((item) => item.ty === 'el');
          const fill = items.find((item) => item.ty === 'fl');
          const stroke = items.find((item) => item.ty === 'st');
          const [width = 0, height = width] = staticValue(ellipse?.s, [0, 0]);
          const [x = 0, y = 0] = staticValue(layer.ks.p, [0, 0]);
          const fillOpacity = (staticValue(fill?.o, [100])[0] ?? 100) / 100;
          const strokeOpacity = (staticValue(stroke?.o, [100])[0] ?? 100) / 100;
          return {
            key: layer.nm ?? String(index),
            box: {
              left: (x - width / 2) * factor,
              top: (y - height / 2) * factor,
              width: width * factor,
              height: height * factor,
              borderRadius: (Math.max(width, height) / 2) * factor,
              backgroundColor: fill
                ? rgba(staticValue(fill.c, [0, 0, 0]), fillOpacity, tint)
                : undefined,
              borderWidth: stroke ? (staticValue(stroke.w, [1])[0] ?? 1) * factor : 0,
              borderColor: stroke
                ? rgba(staticValue(stroke.c, [0, 0, 0]), strokeOpacity, tint)
                : undefined,
            },
            opacity: track(progress, layer.ks.o, 0, source, 1 / 100, 100),
            scaleX: track(progress, layer.ks.s, 0, source, 1 / 100, 100),
            scaleY: track(progress, layer.ks.s, 1, source, 1 / 100, 100),
          };
        }),
    [source, progress, factor, tint],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID} pointerEvents="none">
      {size
        ? layers.map((layer) => (
            <Animated.View
              key={layer.key}
              style={[
                styles.layer,
                layer.box,
                {
                  opacity: layer.opacity,
                  transform: [{ scaleX: layer.scaleX }, { scaleY: layer.scaleY }],
                },
              ]}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
