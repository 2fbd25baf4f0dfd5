import { addDays, addHours, differenceInCalendarDays, startOfDay } from 'date-fns';

import { DataLevel, DefaultGlucoseMax, DefaultGlucoseMin } from '@/features/data/constants';
import {
  resolveSystolicLevel,
  BloodPressureSystolicNorms,
} from '@/features/data/bloodPressure/norms';
import {
  type GlucoseLevelStatus,
  GlucoseUnit,
  Hba1cLevelNorms,
  resolveGlucoseLevelStatus,
  resolveHba1cLevel,
} from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import { glucoseToImperialUnits, toFixedFloat } from '@/utils/units';
import { convertStringToDate, getLocalDate } from '@/utils/timeBasics';

import type { InsightsLinePoint } from '../types';
import { normalizeArray } from './normalize';

/** The drawing surface: 200 high, 70 more for the cursor strip. */
export const PLOT_HEIGHT = 200;
export const CURSOR_STRIP_HEIGHT = 70;
export const LEFT_INSET = 16;
export const RIGHT_INSET = 80;
export const TOP_INSET = 5;
export const BOTTOM_INSET = 5;
export const CURSOR_BOTTOM_INSET = 75;
export const LINE_Y_TICKS = 5;
/** Ticks of a window of one or two days unless the caller asks for others. */
export const DEFAULT_TICKS_PER_SINGLE_DAY = 8;

export type ChartLevel = DataLevel | GlucoseLevelStatus;

/** What the chart needs of its kind: padding, levels, target lines and band bounds. */
export interface LineChartKind {
  yPadding: number;
  yMin: (lowest: number) => number;
  getStatus: (value: number) => ChartLevel;
  /** Lower and upper target line, or none (glucose). */
  targets: readonly [number, number] | null;
  /** Band edges, high to low, in the shown unit. */
  bounds: readonly number[];
}

const bpNorms = BloodPressureSystolicNorms;

/** The kind's settings; glucose follows the unit and the user's range (mmol/L). */
export function lineChartKind(
  type: DataSetting | string,
  glucoseUnit?: GlucoseUnit | string,
  glucoseMin: number = DefaultGlucoseMin,
  glucoseMax: number = DefaultGlucoseMax,
): LineChartKind {
  if (glucoseUnit) {
    const milligrams = glucoseUnit === GlucoseUnit.Milligrams;
    const shown = (mmol: number) => (milligrams ? glucoseToImperialUnits(mmol) : mmol);
    const padding = milligrams ? 10 : 1;
    return {
      yPadding: padding,
      yMin: (lowest) => Math.max(0, lowest - padding),
      getStatus: (value) => resolveGlucoseLevelStatus(value, glucoseUnit, glucoseMin, glucoseMax),
      targets: null,
      // In the shown unit, as the values are: 3.9 mmol/L gives 70.19 mg/dL, below 70.2.
      bounds: [shown(glucoseMax), toFixedFloat(shown(glucoseMin) - 0.01, 2)],
    };
  }
  if (type === DataSetting.BloodPressure) {
    return {
      yPadding: 10,
      yMin: (lowest) => Math.max(0, lowest - 10),
      getStatus: (value) => resolveSystolicLevel(value),
      targets: [bpNorms[DataLevel.Lower], bpNorms[DataLevel.Normal] - 1],
      bounds: [
        bpNorms[DataLevel.Higher] - 0.01,
        bpNorms[DataLevel.SlightlyHigher] - 0.01,
        bpNorms[DataLevel.Normal] - 0.01,
        bpNorms[DataLevel.Lower] - 0.01,
      ],
    };
  }
  return {
    yPadding: 1,
    yMin: () => 0,
    getStatus: (value) => resolveHba1cLevel(value),
    targets: [0.1, Hba1cLevelNorms[DataLevel.Normal]],
    // Each just under its limit, as for blood pressure: 7.45 % is still slightly high.
    bounds: [
      toFixedFloat(Hba1cLevelNorms[DataLevel.Higher] - 0.01, 2),
      toFixedFloat(Hba1cLevelNorms[DataLevel.SlightlyHigher] - 0.01, 2),
      toFixedFloat(Hba1cLevelNorms[DataLevel.Normal] - 0.01, 2),
    ],
  };
}

export interface LineChartWindow {
  start: Date;
  /** The start of the day after the last day. */
  end: Date;
  days: number;
}

export function lineChartWindow(fromDate: string, toDate: string): LineChartWindow {
  const start = startOfDay(convertStringToDate(fromDate));
  const last = startOfDay(convertStringToDate(toDate));
  return { start, end: addDays(last, 1), days: differenceInCalendarDays(last, start) + 1 };
}

/** X ticks: per hour-ish for one or two days, else one per day. */
export function xTickCount(days: number, ticksPerSingleDay = DEFAULT_TICKS_PER_SINGLE_DAY) {
  return days < 3 ? ticksPerSingleDay : days;
}

export function verticalLineCount(days: number, tickCount: number): number {
  return days > 7 ? 4 : tickCount + 1;
}

/** The surface is one gap per tick wide when a gap is given, else the screen's width. */
export function surfaceWidth(tickCount: number, screenWidth: number, gap?: number): number {
  return gap ? gap * tickCount : screenWidth;
}

/** Stand-ins that give an empty chart its axes; nothing is drawn for them. */
export function placeholderPoints(glucoseUnit: string | undefined, today: Date = new Date()) {
  const factor = glucoseUnit === GlucoseUnit.Milligrams ? 18 : 1;
  const start = startOfDay(today);
  return [4, 5, 6, 7].map((value, index) => ({
    date: addHours(start, index * 6),
    value: toFixedFloat(value * factor, 1),
  }));
}

export interface ChartPoint {
  date: Date;
  value: number;
  level?: ChartLevel;
}

/**
 * The readings on the time axis. Over several days a reading stands at the start of its local
 * day, under that day's tick: the UTC time is made local first and only then cut to its day
 * (cut first, every reading west of UTC fell on the evening before). A one-day window keeps
 * the time.
 */
export function toChartPoints(data: readonly InsightsLinePoint[], days: number): ChartPoint[] {
  return data.map((point) => {
    const local = getLocalDate(point.date);
    return {
      date: days > 1 ? startOfDay(local) : local,
      value: point.value,
      ...(point.level !== undefined && { level: point.level }),
    };
  });
}

/** A dot's level: the reading's own, else the band its value lies in. */
export const dotLevel = (point: ChartPoint, kind: Pick<LineChartKind, 'getStatus'>): ChartLevel =>
  point.level ?? kind.getStatus(point.value);

export interface YRange {
  yMin: number;
  yMax: number;
}

export function lineYRange(values: readonly number[], kind: LineChartKind): YRange {
  const lowest = values.length ? Math.min(...values) : 0;
  const highest = values.length ? Math.max(...values) : 0;
  return { yMin: kind.yMin(lowest), yMax: highest + kind.yPadding };
}

export interface GradientStop {
  /** Percent from the top of the filled shape. */
  offset: number;
  value: number;
  level: ChartLevel;
}

/** What a gradient spans, in values: the y range, or the readings from highest to lowest. */
export interface GradientSpan {
  top: number;
  bottom: number;
}

/**
 * The background's gradient spans the y range; the line's its readings, from the highest to the
 * lowest (not to the y minimum plus the padding, which for HbA1c is 1 whatever the readings).
 */
export function gradientSpan(
  range: YRange,
  values: readonly number[],
  wholeRange: boolean,
): GradientSpan {
  if (wholeRange || values.length === 0) return { top: range.yMax, bottom: range.yMin };
  return { top: Math.max(...values), bottom: Math.min(...values) };
}

/** The level bands as gradient stops, top first, over the span (`gradientSpan`). */
export function gradientStops(
  kind: LineChartKind,
  range: YRange,
  { top, bottom }: GradientSpan,
): GradientStop[] {
  // Only the edges between the span's ends: the gradient's ends are the span's, and an edge
  // beyond them would squeeze the bands inside.
  const kept = [top, ...kind.bounds, bottom]
    .filter((value) => value >= Math.max(bottom, range.yMin) && value <= Math.min(top, range.yMax))
    .sort((a, b) => b - a);
  const normalized = normalizeArray(kept);
  return normalized.map((share, index) => ({
    offset: 100 - share,
    value: kept[index],
    level: kind.getStatus(kept[index]),
  }));
}

/** Each stop's colour at its offset and again at the next one's, for hard band edges. */
export function hardEdgeStops<T extends { offset: number }>(stops: readonly T[]) {
  return stops.flatMap((stop, index) => {
    const next = stops[index + 1];
    return next ? [{ ...stop }, { ...stop, offset: next.offset }] : [{ ...stop }];
  });
}

/** The icon's side of a meal cursor. */
export const CURSOR_ICON_SIDE = 36;
const CURSOR_OVERHANG = 6;

/** The cursor icon's left edge: centred on `xPos`, overhanging the allowed span by 6 at most. */
export function cursorLeftEdge(xPos: number, minAllowedXPos: number, maxAllowedXPos: number) {
  return Math.max(
    minAllowedXPos - CURSOR_OVERHANG,
    Math.min(maxAllowedXPos - CURSOR_ICON_SIDE + CURSOR_OVERHANG, xPos - CURSOR_ICON_SIDE / 2),
  );
}

/** The scroll offset that centres `initialDate` on screen; the left end when outside the window. */
export function initialScrollX(
  initialDate: Date | undefined,
  window: LineChartWindow,
  width: number,
  screenWidth: number,
): number {
  if (!initialDate) return 0;
  const at = initialDate.getTime();
  if (at < window.start.getTime() || at > window.end.getTime()) return 0;
  const share = (at - window.start.getTime()) / (window.end.getTime() - window.start.getTime());
  return Math.max(0, share * (width - (LEFT_INSET + RIGHT_INSET)) + LEFT_INSET - screenWidth / 2);
}
