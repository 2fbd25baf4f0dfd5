/*
 * Checks the calculations behind the line chart without rendering: value range, levels, gradient
 * bands, time axis, cursor position and scroll offset. `rangeOf` chains `lineChartKind` and
 * `lineYRange`, and the gradient tests hand its result on to `gradientSpan` and `gradientStops`.
 * The expected dates are built in local time, so the zone matters: one test counts on Berlin, and
 * the last group runs in New York.
 */
import { DataLevel, GlucoseLevelStatus, GlucoseUnit } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';

import { useTimeZone } from '../../../../test/timeZone';
import {
  cursorLeftEdge,
  gradientSpan,
  gradientStops,
  hardEdgeStops,
  initialScrollX,
  lineChartKind,
  lineChartWindow,
  lineYRange,
  placeholderPoints,
  surfaceWidth,
  toChartPoints,
  verticalLineCount,
  xTickCount,
} from './lineChartMath';
import { normalize, normalizeArray } from './normalize';

/**
 * The kind comes first because the range takes its padding and its rule for the minimum from it.
 */
const rangeOf = (values: number[], type: string, unit?: string) => {
  const kind = lineChartKind(type, unit);
  return { kind, range: lineYRange(values, kind) };
};
const placeholderValues = (unit?: string) => placeholderPoints(unit).map((point) => point.value);

describe('the y range', () => {
  it.each([
    ['blood pressure', DataSetting.BloodPressure, undefined, 0, 17],
    ['HbA1c', DataSetting.Hemoglobin, undefined, 0, 8],
    ['glucose in mmol/l', DataSetting.Glucose, GlucoseUnit.Millimoles, 3, 8],
    ['glucose in mg/dL', DataSetting.Glucose, GlucoseUnit.Milligrams, 62, 136],
  ])('of an empty %s chart spans its placeholders', (_name, type, unit, yMin, yMax) => {
    // The placeholders run from 4 to 7. Blood pressure pads by 10, so 4 - 10 is held at 0 and the
    // top is 17; HbA1c has a fixed minimum of 0; mg/dL gives 72 - 10 = 62 and 126 + 10 = 136.
    const { range } = rangeOf(placeholderValues(unit), type, unit);
    expect(range).toEqual({ yMin, yMax });
  });

  it('puts the mg/dL placeholders at 4 to 7 mmol/l', () => {
    expect(placeholderValues(GlucoseUnit.Milligrams)).toEqual([72, 90, 108, 126]);
  });

  it('takes the 0.01 off the glucose minimum in the shown unit', () => {
    // 3.9 mmol/l is 70.2 mg/dL, less 0.01 is 70.19. Taking the 0.01 off before the conversion
    // would move the edge by about 0.18 instead.
    expect(lineChartKind(DataSetting.Glucose, GlucoseUnit.Milligrams, 3.9, 10).bounds).toEqual([
      180, 70.19,
    ]);
  });
});

describe('the level of a value', () => {
  it.each([
    [DataSetting.BloodPressure, 140, DataLevel.Extreme],
    [DataSetting.BloodPressure, 139, DataLevel.Higher],
    [DataSetting.Hemoglobin, 6.5, DataLevel.SlightlyHigher],
    [DataSetting.Hemoglobin, 6.49, DataLevel.Normal],
    ['anything else', 6.49, DataLevel.Normal],
  ])('of a %s reading of %s is %s', (type, value, level) => {
    // The rows sit on both sides of a limit: 140 and 6.5 already belong to the upper level. A type
    // that is not known, given without a unit, falls through to the HbA1c rules.
    expect(lineChartKind(type).getStatus(value)).toBe(level);
  });
});

describe('the gradient bands', () => {
  it('follow the worked example of one blood-pressure reading of 120', () => {
    const { kind, range } = rangeOf([120], DataSetting.BloodPressure);
    expect(range).toEqual({ yMin: 110, yMax: 130 });
    const stops = gradientStops(kind, range, gradientSpan(range, [120], true));
    // Of the four blood-pressure edges, 129.99 and 119.99 lie between 110 and 130; the others are
    // dropped, and the range's own ends close the list.
    expect(stops.map((stop) => stop.value)).toEqual([130, 129.99, 119.99, 110]);
    // Shares of the range of 20 counted from the top: 0.01 / 20 is 0.05 % and 10.01 / 20 is 50.05
    // %.
    [0, 0.05, 50.05, 100].forEach((offset, index) =>
      expect(stops[index].offset).toBeCloseTo(offset, 6),
    );
    expect(stops.map((stop) => stop.level)).toEqual([
      DataLevel.Higher,
      DataLevel.SlightlyHigher,
      DataLevel.Normal,
      DataLevel.Normal,
    ]);
  });

  it('keep 5.5 and 5.5 for a line of glucose readings all at 5.5', () => {
    const { kind, range } = rangeOf([5.5, 5.5, 5.5], DataSetting.Glucose, GlucoseUnit.Millimoles);
    expect(range).toEqual({ yMin: 4.5, yMax: 6.5 });
    // Highest and lowest reading coincide, so `normalizeArray` answers 0 and 100, which
    // `gradientStops` turns into the offsets 100 and 0. Both stops carry the same level.
    const stops = gradientStops(kind, range, gradientSpan(range, [5.5, 5.5, 5.5], false));
    expect(stops.map((stop) => [stop.value, stop.offset, stop.level])).toEqual([
      [5.5, 100, GlucoseLevelStatus.Normal],
      [5.5, 0, GlucoseLevelStatus.Normal],
    ]);
  });

  it.each([true, false])(
    'give every stop a number for a week whose only reading is the maximum 10.0 (whole range: %s)',
    (wholeRange) => {
      const { kind, range } = rangeOf([10], DataSetting.Glucose, GlucoseUnit.Millimoles);
      // With the narrow span the reading, the edge at 10 and the reading again are three equal
      // values; dividing by their spread of zero would give NaN offsets.
      const stops = hardEdgeStops(
        gradientStops(kind, range, gradientSpan(range, [10], wholeRange)),
      );
      // Guards the loop below, which would pass on an empty list.
      expect(stops.length).toBeGreaterThan(1);
      for (const stop of stops) expect(Number.isFinite(stop.offset)).toBe(true);
    },
  );

  /**
   * The level the line's gradient paints at a reading: the line's gradient runs from its highest
   * reading (0 %) to its lowest (100 %), and each band is the colour from its stop down to the next.
   */
  function paintedLevel(values: number[], type: string, unit: string | undefined, value: number) {
    const { kind, range } = rangeOf(values, type, unit);
    const [highest, lowest] = [Math.max(...values), Math.min(...values)];
    // Needs at least two different readings, or it divides by zero. Of 100, 118 and 125, the
    // middle one lies at 7 / 25 = 28 %.
    const at = ((highest - value) / (highest - lowest)) * 100;
    const stops = gradientStops(kind, range, gradientSpan(range, values, false));
    // The last stop at or above the reading owns its band. The final stop is left out since it
    // just ends the gradient: the lowest reading, at 100 %, belongs to the band before it.
    const band = stops.findLast((stop, index) => stop.offset <= at && index < stops.length - 1);
    return band?.level;
  }

  it.each([
    [
      'blood pressure',
      DataSetting.BloodPressure,
      undefined,
      [85, 89, 90, 100, 119, 120, 125, 129, 130, 139, 140, 165],
    ],
    [
      'HbA1c',
      DataSetting.Hemoglobin,
      undefined,
      [5.2, 6.4, 6.5, 6.8, 7.1, 7.4, 7.45, 7.5, 9.4, 9.45, 9.5, 11],
    ],
    ['HbA1c, all slightly high', DataSetting.Hemoglobin, undefined, [6.8, 7.0, 7.4]],
    ['HbA1c, normal up to 7.2', DataSetting.Hemoglobin, undefined, [6.0, 6.45, 7.2]],
    ['blood pressure, 100 to 125', DataSetting.BloodPressure, undefined, [100, 118, 125]],
    ['HbA1c, normal to slightly high', DataSetting.Hemoglobin, undefined, [6.0, 6.6, 7.3]],
    [
      'glucose in mmol/l',
      DataSetting.Glucose,
      GlucoseUnit.Millimoles,
      [2.8, 3.8, 3.9, 5.5, 9.9, 10, 10.1, 15],
    ],
    [
      'glucose in mg/dL',
      DataSetting.Glucose,
      GlucoseUnit.Milligrams,
      [50.4, 70.1, 70.2, 99, 180, 180.1, 270],
    ],
  ])('colour each %s reading by the band it lies in', (_name, type, unit, values) => {
    const { kind } = rangeOf(values, type, unit);
    // Compares with `getStatus`, which also colours dots without a level of their own, so line and
    // dots agree. The value is kept in each pair so that a failure shows which reading is off.
    expect(values.map((value) => [value, paintedLevel(values, type, unit, value)])).toEqual(
      values.map((value) => [value, kind.getStatus(value)]),
    );
  });

  it('normalise equal values to two entries only', () => {
    // The result can be shorter than the input, so `gradientStops` maps over the result and not
    // over its values.
    expect(normalizeArray([10, 10, 10])).toEqual([0, 100]);
    expect(normalizeArray([130, 120, 110])).toEqual([100, 50, 0]);
    expect(normalize(5, 0, 10)).toBe(0.5);
  });

  it('repeat each colour at the next offset, for hard edges', () => {
    expect(
      hardEdgeStops([
        { offset: 0, level: 'a' },
        { offset: 40, level: 'b' },
        { offset: 100, level: 'c' },
      ]),
    ).toEqual([
      { offset: 0, level: 'a' },
      { offset: 40, level: 'a' },
      { offset: 40, level: 'b' },
      { offset: 100, level: 'b' },
      { offset: 100, level: 'c' },
    ]);
  });
});

describe('the time axis', () => {
  it.each([
    ['2024-03-07', '2024-03-07', 1, 8, 9],
    ['2024-03-01', '2024-03-07', 7, 7, 8],
    ['2024-02-29', '2024-03-07', 8, 8, 4],
    ['2023-03-07', '2024-03-07', 367, 367, 4],
    ['2024-03-07', '2025-03-07', 366, 366, 4],
  ])('of %s to %s has %s days, %s ticks and %s vertical lines', (from, to, days, ticks, lines) => {
    // Both end days count. The span from March 2023 holds 29 February 2024 and so has 367 days,
    // the one from March 2024 has 366.
    const window = lineChartWindow(from, to);
    expect(window.days).toBe(days);
    expect(xTickCount(window.days)).toBe(ticks);
    // Beyond seven days the count is fixed at 4, whatever the ticks; up to then it is one more
    // than the ticks.
    expect(verticalLineCount(window.days, xTickCount(window.days))).toBe(lines);
  });

  it('makes a one-day surface of the gap of 90 720 wide, else the screen wide', () => {
    expect(surfaceWidth(xTickCount(1), 390, 90)).toBe(720);
    expect(surfaceWidth(xTickCount(1), 390)).toBe(390);
  });

  it('places a reading on its day over several days and at its time in a one-day window', () => {
    const [week] = toChartPoints([{ date: '2024-03-05 18:30:00', value: 6 }], 7);
    const [day] = toChartPoints([{ date: '2024-03-05 18:30:00', value: 6 }], 1);
    // Berlin is an hour ahead of UTC in March: under the 5th's tick, at its local midnight.
    expect(week.date).toEqual(new Date(2024, 2, 5));
    // 18:30 UTC is 19:30 in Berlin, so this expectation holds when the tests run in that zone.
    expect(day.date).toEqual(new Date(2024, 2, 5, 19, 30));
  });

  it('starts at the left end for a moment outside the window, else centres it', () => {
    const window = lineChartWindow('2024-03-07', '2024-03-07');
    // Noon on the 8th lies past the window's end, which is the midnight that closes the 7th.
    expect(initialScrollX(new Date(2024, 2, 8, 12), window, 720, 390)).toBe(0);
    // Half of the 624 between the insets, plus the left inset of 16, less half a screen: 312 + 16
    // - 195 = 133.
    expect(initialScrollX(new Date(2024, 2, 7, 12), window, 720, 390)).toBeCloseTo(
      0.5 * (720 - 96) + 16 - 195,
    );
  });
});

describe('a meal cursor', () => {
  const width = 720;
  it.each([
    ['at the very left', 16, 10],
    ['at the very right', width - 80, width - 110],
    ['in the middle', 300, 282],
  ])('%s has its icon at %s', (_name, xPos, left) => {
    // The allowed span is 16 to 640 and the icon 36 wide. Centring gives -2, 622 and 282; the
    // first is held at 16 - 6 = 10 and the second at 640 - 36 + 6 = 610.
    expect(cursorLeftEdge(xPos, 16, width - 80)).toBe(left);
  });
});

describe('a week of readings west of UTC', () => {
  useTimeZone('America/New_York');

  // UTC texts as stored; New York is 5 hours behind UTC on these March days.
  it.each([
    ['just after local midnight', '2024-03-05 05:30:00', 5],
    ['in the local afternoon', '2024-03-05 18:30:00', 5],
    ['late in the local evening, already the next day in UTC', '2024-03-06 03:30:00', 5],
    ['just before local midnight', '2024-03-06 04:59:00', 5],
    ['at local midnight', '2024-03-06 05:00:00', 6],
  ])('puts a reading %s under its own day’s tick', (_case, stored, localDay) => {
    const window = lineChartWindow('2024-03-01', '2024-03-07');
    const [point] = toChartPoints([{ date: stored, value: 6 }], window.days);
    // For example, 03:30 UTC on the 6th is 22:30 on the 5th in New York, so the 5th is expected.
    expect(point.date).toEqual(new Date(2024, 2, localDay));
    // Pins the absolute instant too: midnight in New York is 05:00 UTC. The check above builds its
    // date in whatever zone is active and would not notice a wrong one.
    expect(point.date.getTime()).toBe(Date.parse(`2024-03-0${localDay}T05:00:00Z`));
  });
});
