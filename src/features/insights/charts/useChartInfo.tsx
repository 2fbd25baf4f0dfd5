import React, { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import {
  DataLevel,
  DataLevelColor,
  GlucoseLevelStatusColor,
  type GlucoseLevelStatus,
} from '@/features/data/constants';
import { getGlucoseMax, getGlucoseMin } from '@/features/data/selectors';
import type { DataSetting } from '@/features/data/kinds';
import { theme } from '@/components/theme';

import type { InsightsLinePoint } from '../types';
import {
  gradientSpan,
  gradientStops,
  hardEdgeStops,
  lineChartKind,
  type ChartLevel,
  type LineChartKind,
} from './lineChartMath';

export const LINE_GRADIENT_ID = 'lineGradient';
export const BACKGROUND_GRADIENT_ID = 'backgroundGradient';

const isGlucoseLevel = (level: ChartLevel): level is GlucoseLevelStatus =>
  level in GlucoseLevelStatusColor;
const isDataLevel = (level: ChartLevel): level is DataLevel => level in DataLevelColor;

/**
 * A band's colour: glucose colours with a unit; else the level's on the line, and on the
 * background only the normal band tinted.
 */
export function resolveStopColor(
  level: ChartLevel,
  gradientId: string,
  glucoseUnit: string | undefined,
): string {
  if (glucoseUnit && isGlucoseLevel(level)) return GlucoseLevelStatusColor[level];
  if (gradientId === LINE_GRADIENT_ID && isDataLevel(level)) return DataLevelColor[level];
  return level === DataLevel.Normal ? DataLevelColor[DataLevel.Normal] : theme.colors.white;
}

/** The colour of a dot of that level. */
export function resolveLevelColor(level: ChartLevel, glucoseUnit: string | undefined): string {
  if (glucoseUnit && isGlucoseLevel(level)) return GlucoseLevelStatusColor[level];
  return isDataLevel(level) ? DataLevelColor[level] : theme.colors.secondary.main;
}

/** Where a gradient runs on the drawing, in px from its top. */
export interface GradientVector {
  top: number;
  bottom: number;
}

export interface ChartInfoOptions {
  type: DataSetting | string;
  /** The chart's points (placeholders included). */
  data: readonly Pick<InsightsLinePoint, 'value'>[];
  glucoseUnit?: string;
  yPadding?: number;
  yMin?: number;
}

/** The y maximum, the level of a value and the band gradients of a line chart. */
export function useChartInfo({ type, data, glucoseUnit, yPadding, yMin }: ChartInfoOptions) {
  const glucoseMin = useSelector(getGlucoseMin);
  const glucoseMax = useSelector(getGlucoseMax);
  const kind: LineChartKind = useMemo(
    () => lineChartKind(type, glucoseUnit, glucoseMin, glucoseMax),
    [type, glucoseUnit, glucoseMin, glucoseMax],
  );
  const padding = yPadding ?? kind.yPadding;
  const values = useMemo(() => data.map((point) => point.value), [data]);
  const lowest = values.length ? Math.min(...values) : 0;
  const highest = values.length ? Math.max(...values) : 0;
  const rangeMin = yMin ?? kind.yMin(lowest);
  const yMax = highest + padding;

  const renderGradient = useCallback(
    (id: string, opacity: number, wholeRange: boolean, vector?: GradientVector) => {
      const range = { yMin: rangeMin, yMax };
      const stops = hardEdgeStops(
        gradientStops(kind, range, gradientSpan(range, values, wholeRange)),
      );
      // Over the drawing's own coordinates when given: a box of no height (a flat line) takes
      // no gradient over itself, and a curve's box reaches past its highest and lowest point.
      const placement = vector
        ? {
            gradientUnits: 'userSpaceOnUse' as const,
            x1: 0,
            x2: 0,
            y1: vector.top,
            y2: vector.bottom,
          }
        : { x1: '0', y1: '0', x2: '0', y2: '1' };
      return (
        <Defs key={id}>
          <LinearGradient id={id} {...placement}>
            {stops.map((stop, index) => (
              <Stop
                key={index}
                offset={`${stop.offset}%`}
                stopColor={resolveStopColor(stop.level, id, glucoseUnit)}
                stopOpacity={opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
      );
    },
    [kind, rangeMin, yMax, glucoseUnit, values],
  );

  return {
    getStatus: kind.getStatus,
    renderGradient,
    yMax,
    yMin: rangeMin,
    kind,
    highest,
    lowest,
  };
}
