/*
 * Checks the rules behind the insights screens as plain functions, mostly with tables of inputs
 * and expected results, without rendering a screen. The language is state shared by the whole run:
 * it is set to English before the first test, and tests that switch it put English back, because
 * many expected texts depend on it. Dates are fixed, so the results do not change with the day of
 * the run.
 */
import { act } from '@testing-library/react-native';

import { DataLevel } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import { i18n } from '@/utils/i18n';

import {
  activityAverages,
  activityChartPoints,
  buildActivityInsightsByDate,
  listWindowDays,
} from './activity/activityRules';
import { barBandScale, barGridMax, barYScale, isShortMode, stackSegments } from './charts/barScale';
import { hasAppliedFilters, formatPeriodTitle } from './periods';
import { bloodPressureRangeRows, hemoglobinRangeRows } from './ranges/rangeRows';
import { clampTabIndex, filtersForTab, initialTabIndex } from './tabs/tabs';
import { formatMetricValue } from './AverageMetrics';
import { historyRowKey, partialHistory, trackedViaAppKey } from './history/historyRules';
import type { InsightsBarPoint } from './types';

// The expected titles and numbers are English ones, so the change of language has to finish before
// the first test starts.
beforeAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the period header', () => {
  // Months count from zero, so this is March 10, 2024. It makes the one row with that single day
  // read "Today", while March 5 keeps its date.
  const today = new Date(2024, 2, 10);
  it.each([
    ['2024-03-01', '2024-03-07', 'Mar 1 - 7'],
    ['2024-02-27', '2024-03-05', 'Feb 27 - Mar 5'],
    ['2024-03-10', '2024-03-10', 'Today'],
    ['2024-03-05', '2024-03-05', 'Mar 5'],
    ['2023-12-20', '2024-01-02', 'Dec 20, 2023 - Jan 2, 2024'],
  ])('writes %s to %s as %s', (starting, ending, text) => {
    // The third argument takes the place of the real current day.
    expect(formatPeriodTitle(starting, ending, today)).toBe(text);
  });

  // There is no mealTime kind here, which is why a filled mealTime list still counts as no applied
  // filter.
  const glucoseOptions = {
    period: [{ value: 'week', label: 'filterPan:period:week' }],
    status: [{ value: 'higher', label: 'filterPan:status:higher' }],
  };
  it.each([
    ['a chosen status', { status: ['higher'] }, glucoseOptions, true],
    ['all lists empty', { status: [], mealTime: null }, glucoseOptions, false],
    ['a kind the tab does not offer', { mealTime: ['after'] }, glucoseOptions, false],
    ['no options at all', { status: ['higher'] }, undefined, false],
  ])('says filters are applied with %s: %s', (_name, chosen, options, applied) => {
    // The window's starting and ending are part of the filters but not kinds of the options, so
    // their texts never count as a choice.
    expect(hasAppliedFilters({ starting: 'a', ending: 'b', ...chosen }, options)).toBe(applied);
  });
});

describe('the tab choice', () => {
  // An undefined key and a key outside this list both fall back to position 0.
  const keys = [DataSetting.Glucose, DataSetting.Activities, DataSetting.Hemoglobin];
  it.each([
    [DataSetting.Hemoglobin, 2],
    [undefined, 0],
    ['nothing', 0],
  ])('starts on %s at %s', (key, index) => {
    expect(initialTabIndex(keys, key)).toBe(index);
  });

  // Position 6 among 5 tabs moves to the last one, 4. With no tabs the answer is 0, where count -
  // 1 would give -1.
  it.each([
    [6, 7, 6],
    [6, 5, 4],
    [3, 0, 0],
    [-1, 3, 0],
  ])('keeps position %s among %s tabs at %s', (index, count, kept) => {
    expect(clampTabIndex(index, count)).toBe(kept);
  });

  it('hands the filters only to the tab they name', () => {
    // Null is the answer both for a filter that names another tab and for no filter at all.
    const filterData = { key: DataSetting.Glucose, updatedFilters: { status: ['higher'] } };
    expect(filtersForTab(DataSetting.Glucose, filterData)).toEqual({ status: ['higher'] });
    expect(filtersForTab(DataSetting.BloodPressure, filterData)).toBeNull();
    expect(filtersForTab(DataSetting.Glucose, undefined)).toBeNull();
  });
});

/**
 * Builds one point a day from March 1, 2024, each value split at the target: 45 against 30 gives
 * 30 below and 15 above, and 10 gives 10 and 0. The two parts add up to the value.
 */
const bars = (values: number[], target: number): InsightsBarPoint[] =>
  values.map((value, index) => ({
    date: new Date(2024, 2, index + 1),
    value,
    below: Math.min(value, target),
    above: Math.max(value - target, 0),
  }));

describe('the bar chart scale', () => {
  it('reaches 33 for seven empty days against 30, with three round ticks', () => {
    const points = bars([0, 0, 0, 0, 0, 0, 0], 30);
    // With every bar at zero the target sets the top: 30 and a tenth more is 33. The next round
    // tick, 40, would lie beyond it.
    const gridMax = barGridMax(points, 30);
    expect(gridMax).toBeCloseTo(33);
    expect(barYScale(gridMax, 165).ticks).toEqual([0, 10, 20, 30]);
    expect(isShortMode(points.length)).toBe(true);
  });

  // The top is a tenth above the tallest bar or the target, whichever is greater: 36 gives 39.6,
  // 300 gives 330, and an empty list falls back to the target's 33.
  it.each([
    ['a bar 1.2 times the target', [10, 36, 0], 30, 36 * 1.1],
    ['a bar far above the target', [300], 30, 330],
    ['no bars', [], 30, 33],
  ])('follows %s', (_name, values, target, top) => {
    expect(barGridMax(bars(values, target), target)).toBeCloseTo(top);
  });

  it.each([
    [7, true, 0.25],
    [28, false, 0.4],
    [0, false, 0.4],
  ])(
    'gives %s bars (short: %s) %s of their slot, 15 px in from each side',
    (count, short, share) => {
      expect(isShortMode(count)).toBe(short);
      // Without bars there is no first or last one to measure, so that row checks the mode alone.
      if (count === 0) return;
      // In a width of 330 the bars should run from 15 to 315, the same margin at both ends.
      const band = barBandScale(count, 330);
      expect(band.bandwidth() / band.step()).toBeCloseTo(share);
      expect(band(0)).toBeCloseTo(15);
      expect((band(count - 1) ?? 0) + band.bandwidth()).toBeCloseTo(315);
    },
  );

  // Screen positions grow downwards, so top plus height is a segment's lower edge. The lower
  // segment has to stand on the chart's floor at 165 and the upper one on the lower one's top,
  // with heights of 15 to 30.
  it('stacks the part above the target on the part below it', () => {
    const [point] = bars([45], 30);
    const { y } = barYScale(barGridMax([point], 30), 165);
    const [below, above] = stackSegments(
      point,
      [
        { key: 'below', color: 'light' },
        { key: 'above', color: 'dark' },
      ],
      y,
    );
    expect(below.top + below.height).toBeCloseTo(165);
    expect(above.top + above.height).toBeCloseTo(below.top);
    expect(above.height / below.height).toBeCloseTo(15 / 30);
  });
});

describe('the activity insights', () => {
  const week = listWindowDays('2024-03-01', '2024-03-07');
  // Durations are in seconds: 2700 is 45 minutes. Calories matter in few tests, so they have a
  // default.
  const activity = (day: string, duration: number, calories = 100) => ({
    started_at: `${day} 09:00:00`,
    duration,
    calories,
  });

  // 2024 is a leap year, so February 29 has to be in the list. From February 9 there are 21 days
  // in February and 7 in March, 28 with both ends counted.
  it('lists each day of the window, across a month end', () => {
    expect(listWindowDays('2024-02-27', '2024-03-02')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    expect(listWindowDays('2024-02-09', '2024-03-07')).toHaveLength(28);
  });

  it('splits a 45-minute day at the 30-minute goal and counts it and an 1800-second day', () => {
    const byDate = buildActivityInsightsByDate(
      week,
      {
        '2024-03-02': [activity('2024-03-02', 2700)],
        '2024-03-04': [activity('2024-03-04', 1800)],
      },
      {},
    );
    // Index 1 is March 2, the second day of the week. The 1800 seconds of March 4 are exactly 30
    // minutes, so reaching the goal is enough to count.
    const points = activityChartPoints(byDate, week, false, 10000);
    expect(points[1]).toMatchObject({ value: 45, below: 30, above: 15 });
    expect(activityAverages(byDate, 7, false, 10000).goalDays).toBe(2);
  });

  it('counts a day of exactly the steps goal, with steps first among the averages', () => {
    const byDate = buildActivityInsightsByDate(
      week,
      {},
      { '2024-03-03': { steps: 10000, calories: 400, source: 'fitbit' } },
    );
    // Over all seven days 10000 steps make 1428.6, rounded to 1429, and 400 kcal make 57.1,
    // rounded to 57. The order of the keys is checked as well.
    const averages = activityAverages(byDate, 7, true, 10000);
    expect(Object.keys(averages)[0]).toBe('steps');
    expect(averages).toMatchObject({ steps: 1429, calories: 57, goalDays: 1 });
  });

  it('divides a month by 28 even when most days are empty, halves rounded up', () => {
    // Just one of the 28 days holds an activity. Dividing by the filled days alone would give 49
    // minutes instead of 2.
    const month = listWindowDays('2024-02-09', '2024-03-07');
    const byDate = buildActivityInsightsByDate(
      month,
      { '2024-03-01': [activity('2024-03-01', 2940, 14)] },
      {},
    );
    // 49 minutes over 28 days is 1.75; 14 kcal over 28 days is exactly a half.
    expect(activityAverages(byDate, 28, false, 10000)).toMatchObject({
      activeMinutes: 2,
      calories: 1,
      goalDays: 1,
    });
  });

  it('shows every average of an empty week as "-"', () => {
    const byDate = buildActivityInsightsByDate(week, {}, {});
    const averages = activityAverages(byDate, 7, true, 10000);
    expect(
      [averages.steps, averages.activeMinutes, averages.calories].map((value) =>
        formatMetricValue(value),
      ),
    ).toEqual(['-', '-', '-']);
    // The count of goal days is a true 0 and is checked as a number, not as a dash.
    expect(averages.goalDays).toBe(0);
  });
});

// Zero, numbers that are not finite, empty text and missing values share the dash. Text that is
// already formatted passes through unchanged.
describe('a metric value', () => {
  it.each([
    [0, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [12, '12'],
    [7025, '7,025'],
    ['5.6 mmol/l', '5.6 mmol/l'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatMetricValue(value)).toBe(shown);
  });

  // Spanish groups digits from five on, so 7025 stays whole while 12000 gets its point. The
  // decimals round 5.56 to 5,6, and minDecimals keeps the zero in 3,0.
  it.each([
    ['de', 7025, undefined, '7.025'],
    ['es', 7025, undefined, '7025'],
    ['es', 12000, undefined, '12.000'],
    ['de', 5.56, { decimals: 1, minDecimals: 1 }, '5,6'],
    ['de', 3, { decimals: 1, minDecimals: 1 }, '3,0'],
  ])('%s writes %p with %j as %s', async (language, value, format, shown) => {
    await act(() => i18n.changeLanguage(language));
    expect(formatMetricValue(value, format)).toBe(shown);
    // The language outlives the test, so the next row or test needs English back.
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('the history rows', () => {
  // An id of 0 counts as no id, so that row takes its date as the key.
  it('keys a row by its id, else by its date', () => {
    expect(historyRowKey({ id: 7, dateFormatted: 'Mar 1' })).toBe('7');
    expect(historyRowKey({ id: 0, dateFormatted: 'Mar 1' })).toBe('Mar 1');
    expect(historyRowKey({ dateFormatted: 'Mar 2' })).toBe('Mar 2');
  });

  // The first two rows share both id and written date, and the third has no usable id. A Set drops
  // duplicates, so its size equals the number of rows only if all keys differ.
  it('keeps activity keys apart when a steps day sits where an activity has the same id', () => {
    const rows = [
      { id: 3, stepsActivity: true, started_at: '2024-03-01', dateFormatted: 'Mar 1' },
      { id: 3, stepsActivity: false, started_at: '2024-03-01 09:00', dateFormatted: 'Mar 1' },
      { id: 0, stepsActivity: true, started_at: '2024-02-28', dateFormatted: 'Feb 28' },
    ];
    const keys = rows.map((row) => historyRowKey(row, DataSetting.Activities));
    expect(new Set(keys).size).toBe(rows.length);
  });

  // For a logged activity "healthkit" means Apple Health on iOS and Health Connect elsewhere. The
  // sources "custom" and "manual" name no app and give null.
  it.each([
    [{ stepsActivity: true, source: 'fitbit' }, true, 'connections:fitbit'],
    [{ stepsActivity: true, source: 'google-fit' }, true, 'connectedApps:googleFit'],
    [{ stepsActivity: true, source: 'health-connect' }, false, 'connections:healthConnect'],
    [{ stepsActivity: true, source: 'apple-health' }, true, 'connections:appleHealth'],
    [{ stepsActivity: true, source: 'custom' }, true, null],
    [{ stepsActivity: false, source: 'healthkit' }, true, 'connections:appleHealth'],
    [{ stepsActivity: false, source: 'healthkit' }, false, 'connections:healthConnect'],
    [{ stepsActivity: false, source: 'manual' }, true, null],
  ])('names the app of %o (iOS: %s) by %s', (entry, onIOS, key) => {
    expect(trackedViaAppKey({ dateFormatted: '', ...entry }, onIOS)).toBe(key);
  });

  // Four entries fit without a "View all"; a fifth turns it on while the cards stay at four.
  it.each([
    [4, 4, false],
    [5, 4, true],
    [0, 0, false],
  ])('shows %s entries as %s cards, "View all": %s', (count, shown, more) => {
    const result = partialHistory(Array.from({ length: count }, (_, index) => index));
    expect(result.shown).toHaveLength(shown);
    expect(result.more).toBe(more);
  });
});

describe('the range rows', () => {
  // Each range and bound holds together on a narrow screen: no break at its dash or its space.
  const written = (text: string) => text.replace(/\u2011/g, '-').replace(/\u00a0/g, ' ');
  // Runs after a failed test too, so a German row cannot leave its language to the next one.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it.each([
    ['en', ['> 9.4', '7.5-9.4', '6.5-7.4', '< 6.5']],
    ['de', ['> 9,4', '7,5-9,4', '6,5-7,4', '< 6,5']],
  ])('writes the HbA1c ranges from the limits, highest first, in %s', async (language, texts) => {
    await act(() => i18n.changeLanguage(language));
    // The rows are built after the switch, since the decimal sign is written into their text. An
    // upper end is the next level's limit less 0.1: 7.5 gives 7.4.
    const rows = hemoglobinRangeRows();
    expect(rows.map((row) => row.level)).toEqual([
      DataLevel.Extreme,
      DataLevel.Higher,
      DataLevel.SlightlyHigher,
      DataLevel.Normal,
    ]);
    expect(rows.map((row) => written(row.value))).toEqual(texts);
    // Looks at the raw text, before written() swaps the characters: a plain space or hyphen would
    // let the line break there.
    expect(rows.every((row) => !/[ -]/.test(row.value))).toBe(true);
  });

  // The ranges the labels use: a diastolic 80 is high, 140 and 90 are already very high.
  it('writes the blood-pressure categories lowest first, as the readings are labelled', () => {
    const rows = bloodPressureRangeRows();
    // These limits are whole numbers, so a range ends one below the next limit: 120 gives 90-119.
    // The top row starts at its limit, hence "≥" and not ">".
    expect(rows.map((row) => [row.name, written(row.systolic), written(row.diastolic)])).toEqual([
      ['bloodPressure:status.lower', '< 90', '< 60'],
      ['data:status.inRange', '90-119', '60-79'],
      ['bloodPressure:status.slightlyHigher', '120-129', '< 80'],
      ['bloodPressure:status.higher', '130-139', '80-89'],
      ['bloodPressure:status.extreme', '≥ 140', '≥ 90'],
    ]);
    // Joins both columns of all rows, so a single plain space or hyphen in any of them fails the
    // check.
    expect(rows.flatMap((row) => [row.systolic, row.diastolic]).join('')).not.toMatch(/[ -]/);
  });
});
