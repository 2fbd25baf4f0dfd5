/*
 * Lays out stacked bars in an SVG plot, with a column of value labels to its right and a row of
 * date labels underneath. The points, the target and the plot's width go through one memoized step
 * that yields the x bands, the y scale and the ticks. Grid, bars, target line and labels read
 * these same scales, which keeps them aligned. The width starts as an estimate from the screen and
 * is replaced once layout reports a different one.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { getWidth } from '@/utils/screen';
import { parseDay } from '@/utils/timeBasics';

import type { BarStop, InsightsBarPoint } from '../types';
import { barBandScale, barGridMax, barYScale, isShortMode, stackSegments } from './barScale';
import { CustomInsightsGrid } from './CustomInsightsGrid';
import { TargetLine } from './TargetLine';

export interface InsightsBarChartProps {
  /** One bar per day, oldest first. */
  graphData: readonly InsightsBarPoint[];
  /** Stack keys and colours, bottom first. */
  barStops: readonly BarStop[];
  /**
   * In the unit of the points' `value`. It also stretches the y range: a target of 30 over empty
   * days gives a range up to about 33.
   */
  target: number;
  targetLabel?: string;
  formatYLabel: (value: number) => string;
  numberOfVerticalLines: number;
  /** "yyyy-MM-dd", for the two end labels of a long window. */
  fromDate: string;
  /**
   * Same format as `fromDate`. Neither is read while one to seven bars are shown, as the labels
   * then come from the points' own dates.
   */
  toDate: string;
}

export const BAR_CHART_HEIGHT = 185;
const X_LABEL_HEIGHT = 20;
/**
 * Used for the label column and for the first width estimate, so that both change together.
 */
const Y_LABEL_WIDTH = 56;
/**
 * What the date row leaves: 185 - 20 = 165 px. The y scale puts zero at this lower edge.
 */
const PLOT_HEIGHT = BAR_CHART_HEIGHT - X_LABEL_HEIGHT;
const LONG_DATE_PATTERN = DateFormats.dayMonthYear;
const { colors } = theme;

/** Stacked daily bars against a target line, over a light grid. */
export function InsightsBarChart({
  graphData,
  barStops,
  target,
  targetLabel,
  formatYLabel,
  numberOfVerticalLines,
  fromDate,
  toDate,
}: InsightsBarChartProps) {
  // A screen 390 wide gives 390 - 32 - 56 = 302 for the first render; the floor of 0 keeps the
  // width from going negative.
  const [width, setWidth] = useState(() => Math.max(getWidth() - 32 - Y_LABEL_WIDTH, 0));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored so that the estimate stays, and an unchanged width sets no state.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const count = graphData.length;
  // No points count as long, so an empty chart still shows its two end dates.
  const short = isShortMode(count);
  const { y, ticks, band } = useMemo(() => {
    // The range is sized from each point's `value`, while the bars are stacked from the stop keys:
    // a point's segments have to add up to no more than its `value` to be sure of fitting.
    const scale = barYScale(barGridMax(graphData, target), PLOT_HEIGHT);
    return { ...scale, band: barBandScale(count, width) };
  }, [graphData, target, count, width]);
  // Seven bars in a width of 330 share the 300 px between the side insets: a step of 300 / (7 -
  // 0.75) = 48, of which a quarter, 12 px, is bar.
  const barWidth = band.bandwidth();

  return (
    <View style={styles.chart} testID="insightsBarChart">
      <View style={styles.row}>
        <View style={styles.plot} onLayout={onLayout}>
          <Svg width={width} height={PLOT_HEIGHT}>
            <CustomInsightsGrid
              ticks={ticks}
              y={y}
              numberOfVerticalLines={numberOfVerticalLines}
              customWidth={width}
              customHeight={PLOT_HEIGHT}
            />
            {graphData.map((point, index) =>
              stackSegments(point, barStops, y).map((segment) =>
                segment.height > 0 ? (
                  <Rect
                    key={`${index}-${segment.key}`}
                    testID={`bar_${index}_${segment.key}`}
                    x={band(index) ?? 0}
                    y={segment.top}
                    width={barWidth}
                    height={segment.height}
                    fill={segment.color}
                  />
                ) : null,
              ),
            )}
            <TargetLine target={target} label={targetLabel} y={y} width={width} />
            <Line
              x1={0}
              x2={width}
              y1={PLOT_HEIGHT - 0.5}
              y2={PLOT_HEIGHT - 0.5}
              stroke={colors.black}
              strokeOpacity={0.2}
              strokeWidth={1}
            />
          </Svg>
        </View>
        <View style={styles.yLabels}>
          {ticks.map((tick) => (
            <Text
              key={tick}
              size="s"
              color={colors.secondary[600]}
              style={[styles.yLabel, { top: y(tick) - 8 }]}
              numberOfLines={1}
              testID="barChartYLabel"
            >
              {formatYLabel(tick)}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.xLabels, { width }]}>
        {short ? (
          graphData.map((point, index) => (
            <Text
              key={index}
              size="s"
              color={colors.secondary[600]}
              style={[styles.weekday, { left: (band(index) ?? 0) + barWidth / 2 - 20 }]}
              testID="barChartXLabel"
            >
              {formatLocalized(point.date, 'EEE')}
            </Text>
          ))
        ) : (
          <>
            <Text size="s" color={colors.secondary[600]} testID="barChartXLabel">
              {formatLocalized(parseDay(fromDate), LONG_DATE_PATTERN)}
            </Text>
            <Text size="s" color={colors.secondary[600]} testID="barChartXLabel">
              {formatLocalized(parseDay(toDate), LONG_DATE_PATTERN)}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The inline offsets of 8 and 20 are half of `yLabel`'s line height and half of `weekday`'s width;
 * they centre a label on its tick or bar, so change them together.
 */
const styles = StyleSheet.create({
  chart: { height: BAR_CHART_HEIGHT },
  row: { flexDirection: 'row', height: PLOT_HEIGHT },
  plot: { flex: 1 },
  yLabels: { width: Y_LABEL_WIDTH },
  yLabel: { position: 'absolute', left: 6, lineHeight: 16 },
  xLabels: {
    height: X_LABEL_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  weekday: { position: 'absolute', width: 40, textAlign: 'center' },
});
