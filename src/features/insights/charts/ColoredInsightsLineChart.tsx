/*
 * Draws dated values as a line with dots on a surface that can scroll sideways under a fixed y
 * axis. The two dates give a window, the window a tick count, and that the surface width; from
 * these and the value range of `useChartInfo` come the two scales that place line, dots and
 * cursors. The selected cursor is the only state, and an effect reports it to the caller. Without
 * data, placeholder points give the axis its range and a message replaces line and dots.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { curveCatmullRom, line } from 'd3-shape';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import type { DataSetting } from '@/features/data/kinds';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';
import { convertStringToDate } from '@/utils/timeBasics';
import { formatNumber } from '@/utils/formatters';

import type { InsightsCursor, InsightsLinePoint } from '../types';
import { CursorItem } from './CursorItem';
import { CustomInsightsGrid } from './CustomInsightsGrid';
import {
  BACKGROUND_GRADIENT_ID,
  LINE_GRADIENT_ID,
  resolveLevelColor,
  useChartInfo,
} from './useChartInfo';
import {
  BOTTOM_INSET,
  CURSOR_BOTTOM_INSET,
  CURSOR_STRIP_HEIGHT,
  DEFAULT_TICKS_PER_SINGLE_DAY,
  dotLevel,
  LEFT_INSET,
  LINE_Y_TICKS,
  PLOT_HEIGHT,
  RIGHT_INSET,
  TOP_INSET,
  initialScrollX,
  lineChartWindow,
  placeholderPoints,
  surfaceWidth,
  toChartPoints,
  verticalLineCount,
  xTickCount,
} from './lineChartMath';
import { TargetLine } from './TargetLine';

export interface ColoredInsightsLineChartProps {
  /** Oldest first; may be empty. */
  data: readonly InsightsLinePoint[];
  /**
   * A non-empty list adds the cursor strip below the plot. Each `value` is both the React key and
   * the selection id, so it must be unique within the list.
   */
  cursorsData?: readonly InsightsCursor[];
  /** Glucose only: glucose colours and bands, no target lines. */
  glucoseUnit?: string;
  /** "yyyy-MM-dd", both included. */
  fromDate: string;
  toDate: string;
  type: DataSetting | string;
  /** Centred on screen at first display. */
  initialDate?: Date | string;
  /**
   * False leaves the dots without the line joining them.
   */
  showLine?: boolean;
  /**
   * Gets the `value` of the selected cursor, or null when none is selected. It is also called once
   * after mounting, with null.
   */
  onCursorSelectChange?: (key: string | null) => void;
  /** The width of one x tick interval; makes the chart wider than the screen. */
  horizontalGridGapWidth?: number;
  /**
   * Together with the length of the window this sets the tick count, and through it the surface
   * width.
   */
  xTicksPerSingleDay?: number;
}

const { colors } = theme;
const Y_AXIS_WIDTH = 40;
/**
 * Wider than the axis column by 20, so the plot fades out before it reaches the labels. The
 * gradient is fully white from 0.6 of the width, 36 of 60.
 */
const FADE_WIDTH = 60;
const X_LABEL_HEIGHT = 20;
const DOT_RADIUS = 6;
const LONG_DATE_PATTERN = DateFormats.dayMonthYear;

function ColoredInsightsLineChartView({
  data,
  cursorsData,
  glucoseUnit,
  fromDate,
  toDate,
  type,
  initialDate,
  showLine = true,
  onCursorSelectChange,
  horizontalGridGapWidth,
  xTicksPerSingleDay = DEFAULT_TICKS_PER_SINGLE_DAY,
}: ColoredInsightsLineChartProps) {
  const { t } = useTranslation();
  const screenWidth = getWidth();
  const hasCursors = Boolean(cursorsData && cursorsData.length > 0);
  const hasData = data.length > 0;
  const surfaceHeight = hasCursors ? PLOT_HEIGHT + CURSOR_STRIP_HEIGHT : PLOT_HEIGHT;
  // The date labels sit just below the plot. With cursors they fall inside the strip, which is
  // already part of the surface height; without them the drawing needs the extra label height.
  const svgHeight = hasCursors ? surfaceHeight : PLOT_HEIGHT + X_LABEL_HEIGHT;

  // Memoised on the two strings so that the object stays the same between renders; the x scale and
  // the scroll position depend on its identity.
  const window = useMemo(() => lineChartWindow(fromDate, toDate), [fromDate, toDate]);
  const tickCount = xTickCount(window.days, xTicksPerSingleDay);
  const width = surfaceWidth(tickCount, screenWidth, horizontalGridGapWidth);
  // A surface no wider than the screen has scrolling turned off and is not positioned by the
  // effect below.
  const scrolls = width > screenWidth;

  // The placeholders serve the value range only: path and dots are both guarded by `hasData`, so
  // they are not drawn.
  const points = useMemo(
    () => (hasData ? toChartPoints(data, window.days) : placeholderPoints(glucoseUnit)),
    [hasData, data, window.days, glucoseUnit],
  );
  // Takes `points` and not `data`, so an empty chart still gets a y range and grid. `highest` and
  // `lowest` later fix where the line gradient starts and ends.
  const { renderGradient, yMax, yMin, kind, highest, lowest } = useChartInfo({
    type,
    data: points,
    glucoseUnit,
  });

  // The insets keep the window's first and last moments off the edges of the surface. Cursors use
  // this same scale, so they line up with the dots.
  const x = useMemo(
    () =>
      scaleTime()
        .domain([window.start, window.end])
        .range([LEFT_INSET, width - RIGHT_INSET]),
    [window, width],
  );
  // The range runs from bottom to top because y grows downwards on screen: `yMin` lands at the
  // foot and `yMax` at the top inset. With cursors the foot is measured from the taller surface
  // with its own inset.
  const y = useMemo(
    () =>
      scaleLinear()
        .domain([yMin, yMax])
        .range([surfaceHeight - (hasCursors ? CURSOR_BOTTOM_INSET : BOTTOM_INSET), TOP_INSET]),
    [yMin, yMax, surfaceHeight, hasCursors],
  );
  // d3 takes the count as a hint and picks round values, so the number of ticks can differ. Grid
  // and y labels share this array and so stay aligned.
  const yTicks = y.ticks(LINE_Y_TICKS);

  // The points are joined in array order, which is why `data` has to come oldest first. The
  // Catmull-Rom curve passes through each point, and alpha 0.5 avoids loops where points lie
  // unevenly apart.
  const path = useMemo(() => {
    if (!hasData || !showLine) return null;
    return line<{ date: Date; value: number }>()
      .x((point) => x(point.date))
      .y((point) => y(point.value))
      .curve(curveCatmullRom.alpha(0.5))(points);
  }, [hasData, showLine, points, x, y]);

  const [selected, setSelected] = useState<string | null>(null);
  // The latest callback is kept in a ref so that the effect depends on `selected` alone. As a
  // dependency, a callback created inline by the caller would trigger a report at each of its
  // renders.
  const report = useRef(onCursorSelectChange);
  report.current = onCursorSelectChange;
  useEffect(() => {
    report.current?.(selected);
  }, [selected]);

  const scroll = useRef<ScrollView>(null);
  // Reduced to a timestamp because a caller may pass a new `Date` each time. Numbers compare by
  // value, so the memo below holds as long as the moment is the same.
  const initialMoment = initialDate === undefined ? undefined : convertStringToDate(initialDate);
  const initialTime = initialMoment?.getTime();
  const startX = useMemo(
    () =>
      initialScrollX(
        initialTime === undefined ? undefined : new Date(initialTime),
        window,
        width,
        screenWidth,
      ),
    [initialTime, window, width, screenWidth],
  );
  // Runs at mount and again when the start position changes, for example with a new window or
  // width. Selecting a cursor changes neither dependency, so it does not undo the user's own
  // scrolling.
  useEffect(() => {
    if (scrolls) scroll.current?.scrollTo({ x: startX, y: 0, animated: false });
  }, [scrolls, startX]);

  // Above 7 days only the first and last dates are labelled, one at each end; a window of exactly
  // 7 days still gets a label per tick.
  const longWindow = window.days > 7;
  // A label begins at its tick: none at the window's end, where the next day would begin.
  const xTicks = longWindow ? [] : x.ticks(tickCount).filter((tick) => tick < window.end);
  // Windows under 3 days are labelled by hour, those of 3 to 7 days by weekday.
  const tickPattern = window.days < 3 ? DateFormats.hour : 'E';

  // Order is layering here. The gradients come before the shapes that refer to them by id, and the
  // cursors come last on the surface so that they stay on top and can be pressed. Fade and y axis
  // are outside the scroll view, which keeps them in place while the surface moves, and they let
  // touches through so that a drag can start on them. The label at the end of a long window uses
  // `toDate` itself, not `window.end`.
  return (
    <View style={{ height: svgHeight }} testID="coloredInsightsLineChart">
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        testID="lineChartScroll"
      >
        <View style={{ width, height: svgHeight }} testID="lineChartSurface">
          <Svg width={width} height={svgHeight}>
            {renderGradient(BACKGROUND_GRADIENT_ID, 0.08, true)}
            {renderGradient(LINE_GRADIENT_ID, 1, false, { top: y(highest), bottom: y(lowest) })}
            <CustomInsightsGrid
              ticks={yTicks}
              y={y}
              numberOfVerticalLines={verticalLineCount(window.days, tickCount)}
              customWidth={width}
              customHeight={PLOT_HEIGHT}
              leftInset={LEFT_INSET}
              rightInset={RIGHT_INSET}
              bottomInset={BOTTOM_INSET}
              topInset={TOP_INSET}
            />
            {kind.targets
              ? kind.targets.map((target) => (
                  <TargetLine
                    key={target}
                    target={target}
                    y={y}
                    width={width}
                    stroke={colors.secondary[200]}
                    strokeWidth={2}
                    isHidden={Boolean(glucoseUnit) || !hasData}
                  />
                ))
              : null}
            {hasData ? (
              <G>
                <Rect
                  x={0}
                  y={TOP_INSET}
                  width={width}
                  height={surfaceHeight - 2 * TOP_INSET}
                  fill={`url(#${BACKGROUND_GRADIENT_ID})`}
                />
                {path ? (
                  <Path
                    d={path}
                    testID="lineChartLine"
                    stroke={`url(#${LINE_GRADIENT_ID})`}
                    strokeWidth={4}
                    fill="none"
                  />
                ) : null}
                {points.map((point, index) => (
                  <Circle
                    key={index}
                    testID="lineChartDot"
                    cx={x(point.date)}
                    cy={y(point.value)}
                    r={DOT_RADIUS}
                    fill={resolveLevelColor(dotLevel(point, kind), glucoseUnit)}
                    stroke={colors.white}
                    strokeWidth={2}
                  />
                ))}
              </G>
            ) : null}
          </Svg>
          {longWindow ? (
            <>
              <Text
                size="s"
                color={colors.secondary[600]}
                style={[styles.xLabel, { left: LEFT_INSET }]}
                testID="lineChartXLabel"
              >
                {formatLocalized(window.start, LONG_DATE_PATTERN)}
              </Text>
              <Text
                size="s"
                color={colors.secondary[600]}
                style={[styles.xLabel, styles.xLabelEnd, { right: RIGHT_INSET }]}
                testID="lineChartXLabel"
              >
                {formatLocalized(convertStringToDate(toDate), LONG_DATE_PATTERN)}
              </Text>
            </>
          ) : (
            xTicks.map((tick) => (
              <Text
                key={tick.getTime()}
                size="s"
                color={colors.secondary[600]}
                style={[styles.xLabel, { left: x(tick) }]}
                testID="lineChartXLabel"
              >
                {formatLocalized(tick, tickPattern)}
              </Text>
            ))
          )}
          {!hasData ? (
            <View style={styles.empty} pointerEvents="none">
              <Text size="m" color={colors.secondary[600]} testID="lineChartNoData">
                {t('insights:noData')}
              </Text>
            </View>
          ) : null}
          {hasCursors
            ? cursorsData?.map((cursor) => (
                <CursorItem
                  key={cursor.value}
                  testID={`cursor_${cursor.value}`}
                  isActive={selected === cursor.value}
                  xPos={x(convertStringToDate(cursor.date))}
                  height={surfaceHeight}
                  minAllowedXPos={LEFT_INSET}
                  maxAllowedXPos={width - RIGHT_INSET}
                  onPress={() =>
                    setSelected((current) => (current === cursor.value ? null : cursor.value))
                  }
                />
              ))
            : null}
        </View>
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.fade, { height: PLOT_HEIGHT + (hasCursors ? 70 : 20) }]}
      >
        <Svg width={FADE_WIDTH} height="100%">
          <Defs>
            <LinearGradient id="yAxisFade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
              <Stop offset="0.6" stopColor={colors.white} stopOpacity={1} />
              <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={FADE_WIDTH} height="100%" fill="url(#yAxisFade)" />
        </Svg>
      </View>
      <View pointerEvents="none" style={styles.yAxis} testID="lineChartYAxis">
        {yTicks.map((tick) => (
          <Text
            key={tick}
            size="s"
            color={colors.secondary[600]}
            style={[styles.yLabel, { top: y(tick) - 8 }]}
            testID="lineChartYLabel"
          >
            {formatNumber(tick)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One tracker's readings as a smooth line with dots, coloured by level over level bands. */
export const ColoredInsightsLineChart = memo(ColoredInsightsLineChartView);

/**
 * Some numbers belong together: the y label's line height of 16 matches the shift of 8 in its
 * `top`, which centres it on its tick, and an x label ends 2 + 16 = 18 below the plot, within the
 * 20 of `X_LABEL_HEIGHT`. Fade and axis column are both anchored to the right edge and overlap
 * there.
 */
const styles = StyleSheet.create({
  empty: {
    position: 'absolute',
    left: 0,
    right: RIGHT_INSET,
    top: 0,
    height: PLOT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', right: 0, top: 0, width: FADE_WIDTH },
  yAxis: { position: 'absolute', right: 0, top: 0, width: Y_AXIS_WIDTH, height: PLOT_HEIGHT },
  yLabel: { position: 'absolute', left: 4, lineHeight: 16 },
  xLabel: { position: 'absolute', top: PLOT_HEIGHT + 2, lineHeight: 16 },
  xLabelEnd: { textAlign: 'right' },
});
