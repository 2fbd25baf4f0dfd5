/*
 * Draws a horizontal track with one or two draggable markers and reports the values they stand on.
 * A drag's translation is added to the marker's position at touch, read as a stepped value by
 * `sliderValueAt`, held back from the other marker, then stored and passed to the callbacks;
 * `positionOf` goes the other way, from value to points, for drawing. The component keeps its own
 * copy of `values`, replaced when their contents change, so a drag shows without waiting for the
 * parent. The gesture callbacks outlive single renders and therefore read props and values through
 * the `latest` ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { theme } from '../theme';

export interface SliderInputProps {
  /** One marker per value; one or two. */
  values: readonly number[];
  /** Length of the track in points. */
  sliderLength: number;
  min: number;
  max: number;
  /**
   * Counted from `min`, 1 when left out; also the distance two markers keep when they may not
   * overlap.
   */
  step?: number;
  /**
   * Called only when a marker's stepped value changes, not for each movement of the finger.
   */
  onValuesChange?: (values: number[]) => void;
  onValuesChangeStart?: () => void;
  onValuesChangeFinish?: (values: number[]) => void;
  /** Markers jump from step to step while dragged; otherwise they follow the finger. */
  snapped?: boolean;
  /** Two markers may meet on one value. */
  allowOverlap?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Width and height of a marker; the default marker shrinks a little while held. */
  markerSize?: number;
  /** Laid over each marker's look (colour, border, shadow, an offset). */
  markerStyle?: StyleProp<ViewStyle>;
  trackHeight?: number;
  /** Laid over the whole track's look. */
  trackStyle?: StyleProp<ViewStyle>;
  /** Laid over the look of the part between the start (or the first marker) and a marker. */
  selectedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const MARKER = 32;
const PRESSED_MARKER = 30;
const MARKER_TOP = 6;
const TRACK = 9;

/**
 * If `low` exceeds `high`, `high` wins.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The value of a point on the track, in whole steps from `min`. */
export function sliderValueAt(
  position: number,
  {
    sliderLength,
    min,
    max,
    step = 1,
  }: Pick<SliderInputProps, 'sliderLength' | 'min' | 'max' | 'step'>,
): number {
  // An empty track or range would divide by zero below or give meaningless steps.
  if (sliderLength <= 0 || max <= min) return min;
  const raw = min + (clamp(position, 0, sliderLength) / sliderLength) * (max - min);
  // With 1000 to 5000 by 250 on 200 points, position 107 gives 3140, that is 8.56 steps, rounded
  // to 9: 3250. Rounding can pass `max` when the range is no whole number of steps (0 to 10 by 4
  // gives 12 at the end), hence the clamp on return.
  const stepped = min + Math.round((raw - min) / step) * step;
  // Avoid binary leftovers such as 0.30000000000000004 from fractional steps.
  return clamp(Number(stepped.toFixed(10)), min, max);
}

/**
 * Inverse of `sliderValueAt` without the stepping: 20 in 0 to 100 on 200 points lies at 40. Values
 * outside the range are drawn at the nearer end.
 */
function positionOf(value: number, { sliderLength, min, max }: SliderInputProps): number {
  if (max <= min) return 0;
  return ((clamp(value, min, max) - min) / (max - min)) * sliderLength;
}

/** A horizontal slider with one or two markers. */
export function SliderInput(props: SliderInputProps) {
  const {
    values,
    sliderLength,
    containerStyle,
    markerSize = MARKER,
    markerStyle,
    trackHeight = TRACK,
    trackStyle,
    selectedStyle,
    testID = 'slider',
  } = props;
  const [current, setCurrent] = useState<number[]>(() => [...values]);
  const [pressed, setPressed] = useState<number | null>(null);
  // The unstepped position under the finger, set only when `snapped` is off; `current` still moves
  // in steps.
  const [dragged, setDragged] = useState<{ marker: number; position: number } | null>(null);

  // Compares by contents: a parent that passes a fresh but equal array on each render must not
  // reset a drag.
  const valuesKey = values.join(',');
  useEffect(() => {
    // Splitting an empty string yields one empty part, which `Number` would turn into a marker at
    // 0.
    setCurrent(valuesKey === '' ? [] : valuesKey.split(',').map(Number));
  }, [valuesKey]);

  const latest = useRef({ props, current });
  // Refreshed on each render, so the memoised gestures never work with outdated props or values.
  latest.current = { props, current };
  const dragStart = useRef(0);
  // Tells a drag that became active from a touch that ended before `onStart`; only the former
  // reports a finish.
  const dragging = useRef(false);

  const gestures = useMemo(
    () =>
      [0, 1].map((marker) =>
        Gesture.Pan()
          .runOnJS(true)
          .minDistance(0)
          .onBegin(() => {
            const { props: now, current: shown } = latest.current;
            // Translations count from the touch, so the starting position must stay fixed for the
            // whole drag.
            dragStart.current = positionOf(shown[marker] ?? now.min, now);
            setPressed(marker);
          })
          .onStart(() => {
            dragging.current = true;
            latest.current.props.onValuesChangeStart?.();
          })
          .onUpdate(({ translationX }) => {
            const { props: now, current: shown } = latest.current;
            const step = now.step ?? 1;
            const position = clamp(dragStart.current + translationX, 0, now.sliderLength);
            let value = sliderValueAt(position, now);
            // Stops a marker short of the other: with the second on 60 and a step of 5, the first
            // gets no further than 55, or 60 with overlap allowed.
            if (shown.length === 2) {
              const gap = now.allowOverlap ? 0 : step;
              value =
                marker === 0 ? Math.min(value, shown[1] - gap) : Math.max(value, shown[0] + gap);
            }
            // Comes before the equality check, so the marker keeps following the finger between
            // two steps.
            if (!now.snapped) setDragged({ marker, position });
            if (value === shown[marker]) return;
            const next = [...shown];
            next[marker] = value;
            // State shows up only in the next render; writing the ref now lets a further update or
            // the finish see this value already.
            latest.current.current = next;
            setCurrent(next);
            now.onValuesChange?.(next);
          })
          .onFinalize(() => {
            // Cleared before the `dragging` check, because `onBegin` marks the marker pressed even
            // if the drag never starts.
            setPressed(null);
            setDragged(null);
            if (!dragging.current) return;
            dragging.current = false;
            latest.current.props.onValuesChangeFinish?.(latest.current.current);
          })
          .withTestId(`${testID}_marker${marker}`),
      ),
    [testID],
  );

  const positions = current.map((value) => positionOf(value, props));
  const drawnAt = (marker: number) =>
    dragged?.marker === marker ? dragged.position : positions[marker];
  // Uses stepped positions, so the bar moves in steps even while an unsnapped marker glides. It
  // goes last in the style list, so custom styles can't override its `left` and `width`.
  const selected =
    positions.length >= 2
      ? { left: positions[0], width: Math.max(positions[1] - positions[0], 0) }
      : { left: 0, width: positions[0] ?? 0 };

  // The line on which track and markers are centred: 6 + 32 / 2 = 22 by default, so the slider is
  // 44 high and the 9 point track starts at 17.5.
  const centre = MARKER_TOP + markerSize / 2;
  const trackBox = { top: centre - trackHeight / 2, height: trackHeight };
  return (
    <View
      style={[styles.slider, { width: sliderLength, height: centre * 2 }, containerStyle]}
      testID={testID}
    >
      <View style={[styles.track, trackBox, { width: sliderLength }, trackStyle]} />
      <View
        style={[styles.track, trackBox, styles.selected, trackStyle, selectedStyle, selected]}
        testID={`${testID}_selected`}
      />
      {positions.map((_, marker) => {
        // Only a size of 32 shrinks, to 30; the `left` and `top` below are worked out from the
        // reduced size, so the marker's centre stays put.
        const held = markerSize === MARKER ? PRESSED_MARKER : markerSize;
        const size = pressed === marker ? held : markerSize;
        return (
          <GestureDetector key={marker} gesture={gestures[marker]}>
            <View
              style={[
                styles.marker,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  left: drawnAt(marker) - size / 2,
                  top: MARKER_TOP + (markerSize - size) / 2,
                },
                markerStyle,
              ]}
              testID={`${testID}_marker${marker}`}
            />
          </GestureDetector>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginTop: 16 },
  track: {
    position: 'absolute',
    left: 0,
    borderRadius: 4,
    backgroundColor: theme.colors.secondary[100],
  },
  selected: { backgroundColor: theme.colors.primary[800] },
  marker: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
    backgroundColor: theme.colors.white,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 4,
  },
});
