/*
 * Renders the bar chart and the line chart and checks through test ids what they draw. Each test
 * starts with the clock at noon on 7 March 2024 and English texts, on which the expected labels
 * rely. The bar tests build their points with `week`. The line tests go through a local `render`,
 * which returns the mock that receives the cursor reports; those are read after the timers have
 * been advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DataSetting } from '@/features/data/kinds';
import { DataLevel, DataLevelColor, GlucoseUnit } from '@/features/data/constants';
import { i18n } from '@/utils/i18n';

import { renderWithProviders } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { ColoredInsightsLineChart } from './ColoredInsightsLineChart';
import { InsightsBarChart } from './InsightsBarChart';

beforeEach(async () => {
  useFakeTimers();
  // Comes after the timers are faked, since Jest's `setSystemTime` acts on the fake clock. Months
  // count from 0, so 2 is March.
  jest.setSystemTime(new Date(2024, 2, 7, 12, 0));
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Bottom first. The keys name the fields that `week` fills in.
 */
const STOPS = [
  { key: 'below', color: '#9AD8B2' },
  { key: 'above', color: '#1E7A45' },
];
/**
 * One point per day from 1 March 2024 on, split at 30: 45 becomes 30 below and 15 above, 10
 * becomes 10 and 0. The two parts add up to the value, as the y range expects.
 */
const week = (values: number[]) =>
  values.map((value, index) => ({
    date: new Date(2024, 2, index + 1),
    value,
    below: Math.min(value, 30),
    above: Math.max(value - 30, 0),
  }));

describe('the bar chart', () => {
  it('draws a week of empty days as weekday slots under a labelled target', () => {
    renderWithProviders(
      <InsightsBarChart
        graphData={week([0, 0, 0, 0, 0, 0, 0])}
        barStops={STOPS}
        target={30}
        targetLabel="Your target activity goal"
        formatYLabel={(value) => `${value} min`}
        numberOfVerticalLines={7}
        fromDate="2024-03-01"
        toDate="2024-03-07"
      />,
    );
    // Seven points are the most that still get a weekday each; 1 March 2024 was a Friday.
    expect(screen.getAllByTestId('barChartXLabel').map((label) => label.props.children)).toEqual([
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
    ]);
    // Zero amounts give segments of height 0, for which no `Rect` is rendered.
    expect(screen.queryAllByTestId(/^bar_/)).toHaveLength(0);
    // Without bars the target alone sets the range, 30 × 1.1 = 33. The tick count of 3 is a hint
    // to d3, which chooses round steps of 10 and so returns four ticks.
    expect(screen.getAllByTestId('barChartYLabel').map((label) => label.props.children)).toEqual([
      '0 min',
      '10 min',
      '20 min',
      '30 min',
    ]);
    expect(screen.getAllByTestId('gridVerticalLine')).toHaveLength(7);
    expect(screen.getByTestId('targetLine')).toBeTruthy();
  });

  it('draws the part of a bar above the target as a segment of its own', () => {
    renderWithProviders(
      <InsightsBarChart
        graphData={week([45, 10])}
        barStops={STOPS}
        target={30}
        formatYLabel={String}
        numberOfVerticalLines={2}
        fromDate="2024-03-01"
        toDate="2024-03-02"
      />,
    );
    expect(screen.getByTestId('bar_0_above')).toBeTruthy();
    expect(screen.getByTestId('bar_0_below')).toBeTruthy();
    expect(screen.getByTestId('bar_1_below')).toBeTruthy();
    // 10 lies wholly under the split at 30, so its upper part is 0 and is left out.
    expect(screen.queryByTestId('bar_1_above')).toBeNull();
  });
});

describe('the line chart', () => {
  // The defaults describe an empty one-day glucose chart; `props` is spread last, so a test names
  // just what differs.
  const render = (props: Partial<React.ComponentProps<typeof ColoredInsightsLineChart>> = {}) => {
    const { store } = createTestStore();
    const onCursorSelectChange = jest.fn();
    renderWithProviders(
      <ColoredInsightsLineChart
        data={[]}
        fromDate="2024-03-07"
        toDate="2024-03-07"
        type={DataSetting.Glucose}
        glucoseUnit={GlucoseUnit.Millimoles}
        horizontalGridGapWidth={90}
        showLine={false}
        onCursorSelectChange={onCursorSelectChange}
        {...props}
      />,
      { store },
    );
    return onCursorSelectChange;
  };

  /** A week of HbA1c readings on the 2nd and the 5th, drawn as a line. */
  const hba1cWeek = ([first, second]: [number, number]) => ({
    type: DataSetting.Hemoglobin,
    glucoseUnit: undefined,
    horizontalGridGapWidth: undefined,
    showLine: true,
    fromDate: '2024-03-01',
    data: [
      { date: '2024-03-02 08:00:00', value: first },
      { date: '2024-03-05 08:00:00', value: second },
    ],
  });

  it('shows "No data yet" without line, dots or target lines, its cursors still drawn', () => {
    render({
      cursorsData: [{ date: new Date(2024, 2, 7, 8), value: 'breakfast' }],
    });
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.queryByTestId('lineChartLine')).toBeNull();
    expect(screen.queryByTestId('lineChartDot')).toBeNull();
    expect(screen.queryByTestId('targetLine')).toBeNull();
    expect(screen.getByTestId('cursor_breakfast')).toBeTruthy();
    // A gap of 90 for each of the 8 ticks of a one-day window; the surface keeps this width
    // without data.
    expect(screen.getByTestId('lineChartSurface').props.style).toMatchObject({ width: 720 });
  });

  it('reports the pressed cursor and none when the selected one is pressed again', async () => {
    const report = render({
      data: [{ date: '2024-03-07 07:00:00', value: 5.5 }],
      cursorsData: [
        { date: new Date(2024, 2, 7, 8), value: 'breakfast' },
        { date: new Date(2024, 2, 7, 13), value: 'lunch' },
      ],
    });
    await advanceTimers(0);
    // Before any press the latest report is null, for no selection.
    expect(report).toHaveBeenLastCalledWith(null);
    fireEvent.press(screen.getByTestId('cursor_lunch_press'));
    await advanceTimers(0);
    expect(report).toHaveBeenLastCalledWith('lunch');
    // Pressing another cursor moves the selection at once, without clearing the first one
    // beforehand.
    fireEvent.press(screen.getByTestId('cursor_breakfast_press'));
    await advanceTimers(0);
    expect(report).toHaveBeenLastCalledWith('breakfast');
    fireEvent.press(screen.getByTestId('cursor_breakfast_press'));
    await advanceTimers(0);
    expect(report).toHaveBeenLastCalledWith(null);
  });

  it('draws the dashed line of a selected meal over the whole surface, also at the right end', async () => {
    render({
      data: [{ date: '2024-03-07 07:00:00', value: 5.5 }],
      cursorsData: [{ date: new Date(2024, 2, 7, 23, 30), value: 'late' }],
    });
    fireEvent.press(screen.getByTestId('cursor_late_press'));
    await advanceTimers(0);
    const drawing = screen.getByTestId('cursor_late_line');
    // 720 wide with a gap of 90; the cursor's moment lies 23.5 / 24 of the way across.
    const xPos = 16 + (23.5 / 24) * (720 - 96);
    // The plot's 200 plus the 70 of the cursor strip.
    expect(drawing.props.height).toBe(270);
    expect(drawing.props.width).toBeGreaterThan(0);
    const { left } = StyleSheet.flatten(drawing.props.style);
    // The line's middle, not its left edge, has to lie at the moment: 16 + 611 = 627. The
    // comparison is approximate because of floating-point fractions.
    expect(left + drawing.props.width / 2).toBeCloseTo(xPos, 6);
  });

  it.each([
    [
      'one day',
      '2024-03-07',
      9,
      ['12 AM', '3 AM', '6 AM', '9 AM', '12 PM', '3 PM', '6 PM', '9 PM'],
    ],
    ['a week', '2024-03-01', 8, ['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu']],
  ])('labels %s with one label per tick inside the window', (_name, fromDate, lines, labels) => {
    // The unit is explicitly undefined to override the helper's default: `lineChartKind` looks at
    // the unit before the type, so a unit left in place would select the glucose settings.
    render({
      type: DataSetting.Hemoglobin,
      glucoseUnit: undefined,
      horizontalGridGapWidth: undefined,
      fromDate,
      data: [{ date: '2024-03-07 08:00:00', value: 6.2 }],
    });
    expect(screen.getAllByTestId('lineChartXLabel').map((label) => label.props.children)).toEqual(
      labels,
    );
    // One line more than ticks, for the closing edge: 8 + 1 for a day, 7 + 1 for a week. That last
    // line has no label.
    expect(screen.getAllByTestId('gridVerticalLine')).toHaveLength(lines);
  });

  it('paints a flat line over the drawing’s own coordinates, in the colour of its level', () => {
    render(hba1cWeek([7, 7]));
    expect(screen.getByTestId('lineChartLine')).toBeTruthy();
    const gradient = screen.UNSAFE_getByProps({ id: 'lineGradient' });
    // A box of no height takes no gradient over itself: the line would draw nothing.
    expect(gradient.props.gradientUnits).toBe('userSpaceOnUse');
    // Two equal readings have the same highest and lowest value, so the gradient's ends share one
    // height.
    expect(gradient.props.y1).toBe(gradient.props.y2);
    const colours = gradient.props.children.map(
      (stop: { props: { stopColor: string } }) => stop.props.stopColor,
    );
    // Both stops stand at 7, which lies in the slightly high band from 6.5 up to 7.5, so the set
    // holds one colour.
    expect(new Set(colours)).toEqual(new Set([DataLevelColor[DataLevel.SlightlyHigher]]));
  });

  it('draws the line and the target lines of HbA1c readings', () => {
    render(hba1cWeek([6.2, 7.8]));
    expect(screen.getByTestId('lineChartLine')).toBeTruthy();
    expect(screen.getAllByTestId('lineChartDot')).toHaveLength(2);
    // One for each entry of the HbA1c kind's `targets`.
    expect(screen.getAllByTestId('targetLine')).toHaveLength(2);
    expect(screen.getAllByTestId('gridVerticalLine')).toHaveLength(8);
  });
});
