import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentSize } from '@/utils/hooks';

import { nativeDriver } from '../animation';

// The part of the Lottie format the kit's animations use: shape layers of ellipses and
// rectangles (plain or in groups with their own offset) with a fill and a stroke, whose
// position, rotation, scale and opacity are keyframed.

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
  /** Size of an ellipse or rectangle. */
  s?: Property;
  /** Centre of an ellipse or rectangle; offset of a group's transform. */
  p?: Property;
  /** Corner radius of a rectangle. */
  r?: Property;
  c?: Property;
  o?: Property;
  w?: Property;
  it?: ShapeItem[];
}

interface ShapeLayer {
  ty: number;
  nm?: string;
  ks: { o?: Property; s?: Property; p?: Property; r?: Property; a?: Property };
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
  /** "#RRGGBB" by layer name: that layer's fills and strokes take it, over `tint`. */
  layerColors?: Readonly<Record<string, string>>;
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

interface Shape {
  kind: 'el' | 'rc';
  /** Centre in the layer's space. */
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  fill?: ShapeItem;
  stroke?: ShapeItem;
}

/** The drawable shapes of a list, each group's offset, fill and stroke applied to its own. */
function shapesOf(items: ShapeItem[] = [], offset = [0, 0], inherited: ShapeItem[] = []): Shape[] {
  const styleItems = [
    ...items.filter((item) => item.ty === 'fl' || item.ty === 'st'),
    ...inherited,
  ];
  const fill = styleItems.find((item) => item.ty === 'fl');
  const stroke = styleItems.find((item) => item.ty === 'st');
  return items.flatMap((item): Shape[] => {
    if (item.ty === 'gr') {
      const transform = item.it?.find((inner) => inner.ty === 'tr');
      const [dx = 0, dy = 0] = staticValue(transform?.p, [0, 0]);
      return shapesOf(item.it, [offset[0] + dx, offset[1] + dy], styleItems);
    }
    if (item.ty !== 'el' && item.ty !== 'rc') return [];
    const [width = 0, height = width] = staticValue(item.s, [0, 0]);
    const [x = 0, y = 0] = staticValue(item.p, [0, 0]);
    const radius =
      item.ty === 'el' ? Math.max(width, height) / 2 : (staticValue(item.r, [0])[0] ?? 0);
    return [
      { kind: item.ty, x: offset[0] + x, y: offset[1] + y, width, height, radius, fill, stroke },
    ];
  });
}

/** Plays an animation of that format from its start, looping when asked. */
export function LottiePlayer({
  source,
  speed = 1,
  loop = true,
  autoPlay = true,
  tint,
  layerColors,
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
          const color = (layer.nm && layerColors?.[layer.nm]) || tint;
          const [x = 0, y = 0] = staticValue(layer.ks.p, [0, 0]);
          const [anchorX = 0, anchorY = 0] = staticValue(layer.ks.a, [0, 0]);
          const shapes = shapesOf(layer.shapes).map((shape, shapeIndex) => {
            const fillOpacity = (staticValue(shape.fill?.o, [100])[0] ?? 100) / 100;
            const strokeOpacity = (staticValue(shape.stroke?.o, [100])[0] ?? 100) / 100;
            return {
              key: String(shapeIndex),
              box: {
                left: (shape.x - anchorX - shape.width / 2) * factor,
                top: (shape.y - anchorY - shape.height / 2) * factor,
                width: shape.width * factor,
                height: shape.height * factor,
                borderRadius: shape.radius * factor,
                backgroundColor: shape.fill
                  ? rgba(staticValue(shape.fill.c, [0, 0, 0]), fillOpacity, color)
                  : undefined,
                borderWidth: shape.stroke ? (staticValue(shape.stroke.w, [1])[0] ?? 1) * factor : 0,
                borderColor: shape.stroke
                  ? rgba(staticValue(shape.stroke.c, [0, 0, 0]), strokeOpacity, color)
                  : undefined,
              },
            };
          });
          const along = (component: number, start: number) => {
            const value = track(progress, layer.ks.p, component, source, factor, start);
            return typeof value === 'number'
              ? value - start * factor
              : Animated.subtract(value, start * factor);
          };
          const turn = track(progress, layer.ks.r, 0, source, 1, 0);
          return {
            key: layer.nm ?? String(index),
            origin: { left: x * factor, top: y * factor },
            shapes,
            opacity: track(progress, layer.ks.o, 0, source, 1 / 100, 100),
            translateX: along(0, x),
            translateY: along(1, y),
            rotate:
              typeof turn === 'number'
                ? `${turn}deg`
                : turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
            scaleX: track(progress, layer.ks.s, 0, source, 1 / 100, 100),
            scaleY: track(progress, layer.ks.s, 1, source, 1 / 100, 100),
          };
        }),
    [source, progress, factor, tint, layerColors],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID} pointerEvents="none">
      {size
        ? // The format lists the top layer first.
          [...layers].reverse().map((layer) => (
            // A point at the layer's position: scale and rotation turn about it.
            <Animated.View
              key={layer.key}
              testID={testID ? `${testID}_layer_${layer.key}` : undefined}
              style={[
                styles.layer,
                layer.origin,
                {
                  opacity: layer.opacity,
                  transform: [
                    { translateX: layer.translateX },
                    { translateY: layer.translateY },
                    { rotate: layer.rotate },
                    { scaleX: layer.scaleX },
                    { scaleY: layer.scaleY },
                  ],
                },
              ]}
            >
              {layer.shapes.map((shape) => (
                <View key={shape.key} style={[styles.shape, shape.box]} />
              ))}
            </Animated.View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: 0, height: 0 },
  shape: { position: 'absolute' },
});
