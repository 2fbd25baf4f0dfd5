/*
 * Draws weighings as a smooth line with dots over a time window, with a grid and a target line
 * behind them. The layout width, the dates, the values and the target feed one memoised step that
 * builds both scales, the path and the ticks. The rendering then places everything through those
 * same scales, which keeps the dots, the grid and the target line aligned. Values and target have
 * to be in the same unit, as nothing is converted here.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { curveCatmullRom, line } from 'd3-shape';
import { differenceInCalendarDays, endOfDay, startOfDay } from 'date-fns';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { convertStringToDate, DateFormats, formatLocalized, parseDay } from '@/utils/dates';
import { getWidth } from '@/utils/screen';
import { UnitTypes } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import { TargetLine } from '../charts/TargetLine';
import { weightChartRange } from './rules';

/**
 * The value is plotted as given, while the date may be a string or a Date and is converted before
 * it is placed.
 */
export interface WeightChartPoint {
  date: string | Date;
  value: number;
}

export interface InsightsLineChartProps {
  /** Oldest first. */
  data: readonly WeightChartPoint[];
  /** "yyyy-MM-dd" */
  fromDate: string;
  toDate: string;
  /** In the user's unit. */
  target: number;
  targetLabel?: string;
}

/**
 * The plot takes this height, and the date labels get a strip of X_LABEL_HEIGHT below it, so the
 * whole drawing is 220 high.
 */
const HEIGHT = 200;
const LEFT = 24;
const RIGHT = 6;
const VERTICAL_INSET = 10;
/**
 * Both tick numbers are hints to d3, which picks round steps and may return a few more or fewer.
 */
const Y_TICKS = 5;
const X_TICKS = 4;
const X_LABEL_HEIGHT = 20;
const { colors } = theme;

/** The weight line over the window, with the target line; an empty window shows the grid. */
export function InsightsLineChart({
  data,
  fromDate,
  toDate,
  target,
  targetLabel,
}: InsightsLineChartProps) {
  const imperial = useSelector(getUnitSystem) === UnitTypes.imperial;
  // A first guess from the screen width lets the chart draw before layout has been measured; the
  // floor of 0 keeps a very narrow screen from giving a negative width.
  const [width, setWidth] = useState(() => Math.max(getWidth() - 32, 0));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored so the last usable one stays, and an unchanged width sets no state,
    // which spares a render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const chart = useMemo(() => {
    // The window runs from the first moment of the first day to the last moment of the last, so a
    // weighing late on the final day still falls inside it.
    const start = startOfDay(parseDay(fromDate));
    const end = endOfDay(parseDay(toDate));
    // Both end days count: from 1 to 7 June the difference is 6, and the window is 7 days long.
    const days = differenceInCalendarDays(end, start) + 1;
    // The target takes part in the range, so its line stays in view even when the weighings are
    // far from it.
    const [low, high] = weightChartRange(
      data.map((point) => point.value),
      target,
      imperial,
    );
    // The output range is reversed because SVG y grows downwards. With a domain of 66.5 to 89.25,
    // the low end sits at 190, the high end at 10 and a value of 75 at about 122.7.
    const y = scaleLinear()
      .domain([low, high])
      .range([HEIGHT - VERTICAL_INSET, VERTICAL_INSET]);
    // The right edge is kept at least one unit beyond the left, so a width of 0 cannot turn the
    // time axis round. The scale does not clamp: a point dated outside the window is placed
    // outside the plot.
    const x = scaleTime()
      .domain([start, end])
      .range([LEFT, Math.max(width - RIGHT, LEFT + 1)]);
    const points = data.map((point) => ({
      x: x(convertStringToDate(point.date)),
      y: y(point.value),
    }));
    // The path goes through the points in array order, which is why the data must come sorted by
    // date. For an empty list d3 returns null, and the empty string takes its place.
    const path =
      line<{ x: number; y: number }>()
        .x((point) => point.x)
        .y((point) => point.y)
        .curve(curveCatmullRom)(points) ?? '';
    // A window over 30 days labels its ticks with the month pattern, so a 28-day window gets days
    // and months and a year gets months.
    const pattern = days > 30 ? DateFormats.month : DateFormats.dayMonth;
    return { x, y, points, path, pattern, yTicks: y.ticks(Y_TICKS), xTicks: x.ticks(X_TICKS) };
  }, [data, fromDate, toDate, target, imperial, width]);

  // Shared by the horizontal and the vertical grid lines; only the vertical ones add dashes.
  const gridStroke = { stroke: colors.black, strokeOpacity: 0.1, strokeWidth: 1 };
  return (
    <View style={styles.chart} onLayout={onLayout} testID="weightLineChart">
      <Svg width={width} height={HEIGHT + X_LABEL_HEIGHT}>
        <G>
          {chart.yTicks.map((tick) => (
            <G key={`y${tick}`}>
              <Line
                x1={LEFT}
                x2={width - RIGHT}
                y1={chart.y(tick)}
                y2={chart.y(tick)}
                {...gridStroke}
              />
              <SvgText
                x={0}
                y={chart.y(tick) + 4}
                fontSize={theme.fonts.size.xs}
                fill={colors.secondary[600]}
                fontFamily={theme.fonts.weight.regular}
              >
                {formatNumber(tick)}
              </SvgText>
            </G>
          ))}
          {chart.xTicks.map((tick) => (
            <G key={`x${tick.getTime()}`}>
              <Line
                x1={chart.x(tick)}
                x2={chart.x(tick)}
                y1={VERTICAL_INSET}
                y2={HEIGHT - VERTICAL_INSET}
                strokeDasharray="4 4"
                {...gridStroke}
              />
              <SvgText
                x={chart.x(tick)}
                y={HEIGHT + X_LABEL_HEIGHT - 4}
                textAnchor="middle"
                fontSize={theme.fonts.size.xs}
                fill={colors.secondary[600]}
                fontFamily={theme.fonts.weight.regular}
              >
                {formatLocalized(tick, chart.pattern)}
              </SvgText>
            </G>
          ))}
        </G>
        <TargetLine target={target} label={targetLabel} y={chart.y} width={width} />
        {chart.points.length > 0 ? (
          <G testID="weightLine">
            <Path d={chart.path} stroke={colors.primary[800]} strokeWidth={3} fill="none" />
            {chart.points.map((point, index) => (
              <Circle
                key={index}
                testID="weightDot"
                cx={point.x}
                cy={point.y}
                r={5}
                fill={colors.primary[800]}
                stroke={colors.white}
                strokeWidth={2}
              />
            ))}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * The height matches that of the SVG, so only the width depends on the layout measurement.
 */
const styles = StyleSheet.create({
  chart: { height: HEIGHT + X_LABEL_HEIGHT, marginVertical: theme.spacings.s },
});
