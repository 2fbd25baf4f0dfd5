/*
 * Draws the streak flame as scalable vector art, optionally framed by laurels, with the day count
 * laid over it as ordinary text. All shapes use one fixed canvas, which the view box scales to the
 * shown width, so nothing in the drawing depends on the screen. The laurel leaves are computed
 * from points on a curve instead of being stored as paths, and the right branch is a mirror of the
 * left.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, Ellipse, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getWidth } from '@/utils/screen';

/**
 * The coordinate space of every path below. A changed size needs the paths redrawn, because the
 * flames are centred on x = 163.5, half of 327.
 */
const CANVAS_WIDTH = 327;
const CANVAS_HEIGHT = 224;
export const COUNTER_ASPECT = CANVAS_HEIGHT / CANVAS_WIDTH;

export const FlameColors = {
  outer: '#FAE59D',
  innerTop: '#FBC539',
  innerBottom: '#E38124',
  grey: '#1C3035',
  laurel: '#F3BE0A',
} as const;

const OUTER_FLAME =
  'M163.5 8 C196 52 236 86 236 142 C236 188 203 218 163.5 218 C124 218 91 188 91 142 ' +
  'C91 108 110 84 126 66 C128 90 138 104 150 110 C146 70 150 38 163.5 8 Z';
const INNER_FLAME =
  'M163.5 70 C186 100 208 124 208 156 C208 186 188 206 163.5 206 C139 206 119 186 119 156 ' +
  'C119 132 134 114 146 100 C148 118 154 128 162 132 C158 110 156 90 163.5 70 Z';

/** The point and direction of a quadratic curve at `t`. */
function alongCurve(t: number, from: number[], control: number[], to: number[]) {
  // Quadratic Bézier weights, applied to x and then y. At t = 0.5 they are 0.25, 0.5 and 0.25,
  // which puts the laurel stem at (55, 148.5).
  const point = [0, 1].map(
    (axis) => (1 - t) ** 2 * from[axis] + 2 * (1 - t) * t * control[axis] + t ** 2 * to[axis],
  );
  // The curve's derivative. At t = 0.5 the stem gives (-60, -174), an angle of about -109 degrees;
  // y grows downwards in SVG, so it points up and slightly left.
  const slope = [0, 1].map(
    (axis) => 2 * (1 - t) * (control[axis] - from[axis]) + 2 * t * (to[axis] - control[axis]),
  );
  return { x: point[0], y: point[1], angle: (Math.atan2(slope[1], slope[0]) * 180) / Math.PI };
}

/**
 * The stem starts near the flame's base, bows out towards the left edge and ends near the top.
 */
const STEM_FROM = [118, 214];
const STEM_CONTROL = [22, 170];
const STEM_TO = [58, 40];
/**
 * Positions along the stem as curve parameters from 0 to 1; each carries a pair of leaves.
 */
const LEAVES = [0.12, 0.26, 0.4, 0.54, 0.68, 0.82, 0.96];

/** One branch of leaves along a curved stem, on the left of the flame. */
function LaurelBranch() {
  const stem = `M${STEM_FROM.join(' ')} Q${STEM_CONTROL.join(' ')} ${STEM_TO.join(' ')}`;
  return (
    <G>
      <Path d={stem} stroke={FlameColors.laurel} strokeWidth={4} fill="none" />
      {LEAVES.map((t) => {
        const { x, y, angle } = alongCurve(t, STEM_FROM, STEM_CONTROL, STEM_TO);
        // Each leaf of a pair turns 40 degrees away from the stem's direction, one to either side,
        // and moves 12 units along its own long axis. That is less than its half length of 15, so
        // its inner end still overlaps the stem.
        return [-1, 1].map((side) => (
          <Ellipse
            key={`${t}${side}`}
            cx={x}
            cy={y}
            rx={15}
            ry={6}
            fill={FlameColors.laurel}
            origin={`${x}, ${y}`}
            rotation={angle + side * 40}
            translateX={Math.cos(((angle + side * 40) * Math.PI) / 180) * 12}
            translateY={Math.sin(((angle + side * 40) * Math.PI) / 180) * 12}
          />
        ));
      })}
    </G>
  );
}

/** Golden laurel branches on both sides of the flame. */
export function Laurels() {
  // The flip sends x to -x and the shift brings it back onto the canvas, so x becomes 327 - x: the
  // stem's foot at 118 lands at 209.
  return (
    <G testID="streakLaurels">
      <LaurelBranch />
      <G transform={`translate(${CANVAS_WIDTH} 0) scale(-1 1)`}>
        <LaurelBranch />
      </G>
    </G>
  );
}

/** The number on the flame: above 999 it reads "+999". */
export function counterLabel(length: number): string {
  return length > 999 ? '+999' : String(length);
}

/**
 * Three characters or more need the smaller size: 99 is drawn at 72, 100 and "+999" at 52.
 */
export function counterFontSize(length: number): number {
  return length > 99 ? 52 : 72;
}

/**
 * Leaving out `streakLength` is not the same as 0: it gives the coloured flame with no number,
 * where 0 gives the grey flame with a "0".
 */
export interface StreakCounterProps extends ViewProps {
  streakLength?: number;
  isWithLaurel?: boolean;
  width?: number;
}

/** The streak flame, grey at 0, with the number of days over it. */
export function StreakCounter({
  streakLength,
  isWithLaurel = false,
  width,
  style,
  ...rest
}: StreakCounterProps) {
  const shownWidth = width ?? getWidth() - 48;
  // The number's top margin follows this height. At 224 it is about 49, and as the text is centred
  // together with its margin, it sits about half of that below the middle.
  const height = shownWidth * COUNTER_ASPECT;
  const isZero = streakLength === 0;
  // `rest` is spread last, so a caller's `testID` replaces the default one.
  return (
    <View style={[{ width: shownWidth, height }, style]} testID="streakCounter" {...rest}>
      <Svg
        width={shownWidth}
        height={height}
        viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
        testID={isZero ? 'streakFlameGrey' : 'streakFlame'}
      >
        <Defs>
          <LinearGradient id="streakFlameInner" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={FlameColors.innerTop} />
            <Stop offset="1" stopColor={FlameColors.innerBottom} />
          </LinearGradient>
        </Defs>
        {isWithLaurel ? <Laurels /> : null}
        <Path
          d={OUTER_FLAME}
          fill={isZero ? FlameColors.grey : FlameColors.outer}
          fillOpacity={isZero ? 0.1 : 1}
        />
        <Path
          d={INNER_FLAME}
          fill={isZero ? FlameColors.grey : 'url(#streakFlameInner)'}
          fillOpacity={isZero ? 0.2 : 1}
        />
      </Svg>
      {streakLength !== undefined ? (
        <View style={styles.numberBox} pointerEvents="none">
          <Text
            weight="bold"
            color={theme.colors.white}
            allowFontScaling={false}
            style={[
              styles.number,
              {
                fontSize: counterFontSize(streakLength),
                lineHeight: counterFontSize(streakLength) * 1.2,
                marginTop: height * 0.22,
              },
            ]}
            testID="streakCounterNumber"
          >
            {counterLabel(streakLength)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  numberBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  number: { textAlign: 'center' },
});
