import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth } from '@/utils/screen';

import { nativeDriver } from '../animation';
import {
  type HighlightBounds,
  type HighlightEntry,
  useHighlightOverlay,
} from './HighlightOverlayProvider';

export interface HighlightOverlayProps {
  /** The registered element to leave uncovered. */
  highlightedElementId: string;
  color?: string;
  opacity?: number;
  /** Pressing the dimmed area (and the hole, unless touches pass through it). */
  onDismiss?: () => void;
  /** Fade in over this many milliseconds; shown at once without it. */
  enteringDuration?: number;
}

export interface Hole {
  kind: 'circle' | 'rectangle';
  /** The hole's bounding box. */
  box: HighlightBounds;
}

/**
 * Where the hole of an element lies, in the root view's coordinates. Within a view of the given
 * size a circle shrinks, still centred on the element, until no edge cuts it (the last tab of
 * the bar touches the screen's right and bottom edges).
 */
export function holeOf(
  { bounds, options }: HighlightEntry,
  within?: { width: number; height: number },
): Hole {
  const padding = options.padding ?? 0;
  const cx = bounds.x + bounds.width / 2 + (options.offset?.x ?? 0);
  const cy = bounds.y + bounds.height / 2 + (options.offset?.y ?? 0);
  if (options.mode === 'circle') {
    let r = Math.max(bounds.width, bounds.height) / 2 + padding;
    if (within) r = Math.max(0, Math.min(r, cx, within.width - cx, cy, within.height - cy));
    return { kind: 'circle', box: { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r } };
  }
  const width = bounds.width + 2 * padding;
  const height = bounds.height + 2 * padding;
  return { kind: 'rectangle', box: { x: cx - width / 2, y: cy - height / 2, width, height } };
}

function overlayPath(width: number, height: number, { kind, box }: Hole): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (kind === 'rectangle') {
    return `${outer}M${box.x} ${box.y}h${box.width}v${box.height}h${-box.width}Z`;
  }
  const r = box.width / 2;
  const cy = box.y + r;
  return `${outer}M${box.x} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** Dims the whole screen except a hole around one registered element. */
export function HighlightOverlay({
  highlightedElementId,
  color = 'black',
  opacity = 0.8,
  onDismiss,
  enteringDuration,
}: HighlightOverlayProps) {
  const overlay = useHighlightOverlay();
  const [size, setSize] = useState(() => ({ width: getWidth(), height: getHeight() }));
  const shown = useRef(new Animated.Value(enteringDuration ? 0 : 1)).current;

  useEffect(() => {
    if (!enteringDuration) return;
    Animated.timing(shown, {
      toValue: 1,
      duration: enteringDuration,
      useNativeDriver: nativeDriver,
    }).start();
  }, [enteringDuration, shown]);

  const entry = overlay?.registry[highlightedElementId];
  if (!entry) return null;
  const hole = holeOf(entry, size);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const press = () => onDismiss?.();
  const passThrough = entry.options.allowTouchesThrough === true;

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: shown }]}
      onLayout={onLayout}
      testID="highlightOverlay"
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Path
          d={overlayPath(size.width, size.height, hole)}
          fill={color}
          fillOpacity={opacity}
          fillRule="evenodd"
        />
      </Svg>
      {passThrough ? (
        <PressAround box={hole.box} width={size.width} height={size.height} onPress={press} />
      ) : (
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={press}
          testID="highlightOverlayPressArea"
        />
      )}
    </Animated.View>
  );
}

/** Four press areas around the hole, so touches inside it reach what lies below. */
function PressAround({
  box,
  width,
  height,
  onPress,
}: {
  box: HighlightBounds;
  width: number;
  height: number;
  onPress: () => void;
}) {
  const areas = [
    { left: 0, top: 0, width, height: Math.max(box.y, 0) },
    { left: 0, top: box.y + box.height, width, height: Math.max(height - box.y - box.height, 0) },
    { left: 0, top: box.y, width: Math.max(box.x, 0), height: box.height },
    {
      left: box.x + box.width,
      top: box.y,
      width: Math.max(width - box.x - box.width, 0),
      height: box.height,
    },
  ];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {areas.map((area, index) => (
        <Pressable
          key={index}
          accessible={false}
          style={[styles.area, area]}
          onPress={onPress}
          testID={`highlightOverlayPressArea_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
