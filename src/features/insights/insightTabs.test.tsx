/*
 * Runs whole insight tabs against a real store, with replies given in place of the server's. Each
 * test sets its Api replies first, then mounts a tab through renderTab, which also starts the
 * workers, and then presses buttons, changes filters or raises and lowers saving flags. The checks
 * cover both what the tab shows and how often, and with what bounds, it asked the Api. The clock
 * is fake, so a test must advance it before pending work is done.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { format, subDays } from 'date-fns';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { DataLevel, DataLevelColor, GlucoseLevelStatusColor } from '@/features/data/constants';
import { dataSaga } from '@/features/data/worker';
import { waterIntakeDataSaga } from '@/features/waterIntakeData/worker';
import { weightDataActions } from '@/features/weightData/slice';
import { weightDataSaga } from '@/features/weightData/worker';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { testNavigator, type TestScreen } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { BloodPressureInsightsView } from './bloodPressure/BloodPressureInsightsView';
import { BloodGlucoseInsightsView } from './glucose/BloodGlucoseInsightsView';
import { MacrosInsightsView } from './macros/MacrosInsightsView';
import type { InsightFilters } from './types';
import { WaterInsightsView } from './water/WaterInsightsView';
import { WeightInsightsView } from './weight/WeightInsightsView';

jest.mock('@/features/dataSync/integrations', () => ({
  ...jest.requireActual('@/features/dataSync/integrations'),
  syncHealthKitGlucoseEntries: jest.fn(),
  readGlucoseFromIntegrations: jest.fn(),
  syncHealthKitWaterIntakeEntries: jest.fn(),
  readWaterFromIntegrations: jest.fn(),
  syncHealthKitWeightEntries: jest.fn(),
  readWeightFromIntegrations: jest.fn(),
}));

/**
 * Builds a complete Axios response, so the typed Api spies accept it without a cast.
 */
const reply = <T,>(data: T): AxiosResponse<T> => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

/**
 * An afternoon in UTC, so the local date is still the 15th in zones up to nine hours ahead, and
 * also in those behind.
 */
const NOW = '2026-06-15T14:00:00Z';
/**
 * The date a number of days back: day(0) is 2026-06-15 and day(13) is 2026-06-02, so the two
 * together span fourteen days.
 */
const day = (ago: number) => format(subDays(new Date(NOW), ago), 'yyyy-MM-dd');

beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
// The query client is one object shared by the tests. Without the clearing, a reply cached by one
// test could serve the next and upset its call counts.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

/** The colours of the line chart's dots, oldest first. */
const dotFills = () =>
  screen
    .UNSAFE_getAllByType(Circle)
    .filter((dot) => dot.props.testID === 'lineChartDot')
    .map((dot) => dot.props.fill as string);

/**
 * Mounts a tab with its workers and returns the worker's store and helpers along with two
 * controls: sheetResult, which passes new filters, and navigation. Api spies must be in place
 * before the call, because the tab may fetch as soon as it mounts. Screens given in over can be
 * opened on top of the tab.
 */
async function renderTab(
  render: (filters: InsightFilters | null) => ReactElement,
  workers: Parameters<typeof runWorkers>[0] = [],
  over: TestScreen[] = [],
  glucoseUnit = 'mmol/l',
) {
  const worker = await runWorkers(workers, {
    profile: { language: 'en', glucose_unit: glucoseUnit, water_intake_goal: 2000 },
  });
  // The insights screen hands the sheet's result to the tab as a new prop.
  let setFilters: (filters: InsightFilters) => void = () => undefined;
  // Keeps the filters in state and lends the setter to the outer variable, so that sheetResult
  // changes a prop of the mounted tab instead of mounting it anew. The filters start as null.
  function Host() {
    const [filters, set] = useState<InsightFilters | null>(null);
    setFilters = set;
    return render(filters);
  }
  const { element, navigation } = testNavigator([
    { name: 'Insights', render: () => <Host /> },
    ...over,
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store: worker.store,
  });
  // Lets work that is already due, such as the first fetch and its reply, finish before the test
  // goes on.
  await advanceTimers(0);
  const sheetResult = async (next: InsightFilters) => {
    act(() => setFilters(next));
    await advanceTimers(0);
  };
  return { ...worker, sheetResult, navigation };
}

describe('the glucose tab', () => {
  // The second value lies below 3.9, yet reads 3.9 when rounded to one decimal. It shows whether
  // levels come from the stored value or the displayed one.
  const readings = [
    { id: 1, value: 6.1, datetime: `${day(0)} 11:30:00`, type: 'after' },
    { id: 2, value: 3.86, datetime: `${day(0)} 07:00:00`, type: null },
  ];
  // The diary reply is keyed by date, then by meal. The marker found later stands at this entry's
  // time, 10:00.
  const meals = {
    [day(0)]: {
      lunch: [
        {
          id: 1,
          datetime: `${day(0)} 10:00:00`,
          diary_entry_items: [
            {
              id: 11,
              diary_entry_id: 1,
              type: 'meals',
              payload: { datetime: `${day(0)} 10:00:00`, name: 'Salad', calories: 300, carbs: 12 },
            },
          ],
        },
      ],
    },
  };

  // Sets both replies before mounting. Passing the unit on lets the same stored values be shown in
  // mmol/l or mg/dL.
  function openGlucose(held = readings, unit = 'mmol/l') {
    jest.spyOn(Api, 'getGlucoseLevelsHistory').mockResolvedValue(reply(held));
    jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply(meals));
    return renderTab(
      (filters) => <BloodGlucoseInsightsView isActive updatedFilters={filters} />,
      [dataSaga],
      [],
      unit,
    );
  }
  // The argument of the newest request, for checking what the latest filters were turned into.
  const lastRequest = () => jest.mocked(Api.getGlucoseLevelsHistory).mock.calls.at(-1)![0];

  it('opens on today, counting 3.86 as low though it reads 3.9', async () => {
    await openGlucose();
    expect(await screen.findByText('Total readings today:')).toBeTruthy();
    // 6.1 is in range and 3.86 is not, so one of two gives 50 %. Rounding first would make both
    // normal and give 100 %.
    expect(screen.getByTestId('glucoseInRange')).toHaveTextContent('50 %');
    // One day: points and the meal marker, no line.
    expect(await screen.findByTestId(`cursor_${day(0)} 10:00:00`)).toBeTruthy();
    expect(screen.queryByTestId('lineChartLine')).toBeNull();
    // A tap on the marker lists its meals.
    fireEvent.press(screen.getByTestId(`cursor_${day(0)} 10:00:00_press`));
    expect(await screen.findByTestId('glucoseMealsList')).toHaveTextContent(/Salad/);
    // Opening the meal list must not fetch the readings again.
    expect(jest.mocked(Api.getGlucoseLevelsHistory)).toHaveBeenCalledTimes(1);
    expect(Api.getDiaryEntries).toHaveBeenCalledWith({
      from: `${day(0)} 00:00:00`,
      to: `${day(0)} 23:59:59`,
    });
  });

  // The band edges of the default range 3.9 to 10, newest first; 3.86 reads 3.9 and 69.5.
  const edges = [
    [3.86, 'Low'],
    [3.9, 'Normal'],
    [10.04, 'High'],
    [10, 'Normal'],
  ] as const;
  // Ties the label in a row to the key of the colour table used for its dot.
  const colourOfLabel = { Low: 'lower', Normal: 'normal', High: 'higher' } as const;

  // 3.9 and 10 belong to the range, while 3.86 and 10.04 lie just outside: two of four give 50 %.
  // Both outer values round to an edge, so a level taken from the rounded number would fail. The
  // second unit shows that conversion does not move a reading to another level.
  it.each(['mmol/l', 'mg/dL'])(
    'gives each reading one level from its stored value in %s: row, dot and share',
    async (unit) => {
      const held = edges.map(([value], index) => ({
        id: index + 1,
        value,
        datetime: `${day(0)} 0${index + 1}:00:00`,
        type: null,
      }));
      await openGlucose(held, unit);
      await screen.findByText('Total readings today:');
      // The pattern ends after one digit, so ids with a suffix, such as that of an edit button,
      // are not counted as rows.
      const rows = screen.getAllByTestId(/^historyRow_\d$/);
      expect(rows).toHaveLength(4);
      edges.forEach(([, label], index) =>
        expect(rows[index]).toHaveTextContent(new RegExp(`·\\s+${label}`)),
      );
      // Dots run oldest first, so in the list's reverse order.
      const dots = dotFills();
      expect(dots).toEqual(
        [...edges].reverse().map(([, label]) => GlucoseLevelStatusColor[colourOfLabel[label]]),
      );
      expect(screen.getByTestId('glucoseInRange')).toHaveTextContent('50 %');
    },
  );

  // The sheet's dates span fourteen days although periodLength stays 1. The heading, the line and
  // the meal marker must follow the dates, not the Day tab.
  it('"Last 14 days" under Day counts the readings of the period and sends the sheet filters', async () => {
    const tab = await openGlucose();
    await screen.findByText('Total readings today:');
    await tab.sheetResult({
      starting: day(13),
      ending: day(0),
      periodLength: 1,
      period: ['twoWeeks'],
      status: ['lower'],
      mealTime: ['null'],
    });
    await waitFor(() => expect(Api.getGlucoseLevelsHistory).toHaveBeenCalledTimes(2));
    // "lower" becomes a request from 0 to 3.899, just under the range's lower edge of 3.9. The
    // meal time 'null' is sent as that text, not as a null.
    expect(lastRequest()).toMatchObject({ min: 0, max: 3.899, type: 'null' });
    // Fourteen days of readings are no count of today.
    expect(await screen.findByText('Total readings per period:')).toBeTruthy();
    expect(screen.getByText('Filters applied')).toBeTruthy();
    // Several days are joined by a line, and the meal marker of the single-day view is gone.
    expect(screen.getAllByTestId('lineChartLine').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`cursor_${day(0)} 10:00:00`)).toBeNull();
  });

  // Changing the tab must drop the sheet's dates but not its other filters, so both kinds are set
  // before the press.
  it('Day → Week keeps status and meal time and clears the sheet period', async () => {
    const tab = await openGlucose();
    await screen.findByText('Total readings today:');
    await tab.sheetResult({
      starting: day(13),
      ending: day(0),
      periodLength: 1,
      period: ['twoWeeks'],
      status: ['higher'],
      mealTime: ['before'],
    });
    fireEvent.press(screen.getByTestId('weekTabButton'));
    await advanceTimers(0);
    // "higher" begins at 10.001, just above the upper edge of 10, since 10 itself is normal.
    expect(lastRequest()).toMatchObject({ min: 10.001, max: 9999999, type: 'before' });
    // A week is today and the six days before it, so it starts on 2026-06-09 at local midnight.
    // Comparing times instead of texts leaves the format of start open.
    expect(new Date(lastRequest().start).getTime()).toBe(new Date(`${day(6)}T00:00:00`).getTime());
    expect(await screen.findByText('Total readings per week:')).toBeTruthy();
  });

  it('waits while a reading is saved and fetches once when the save has ended', async () => {
    const tab = await openGlucose();
    await screen.findByText('Total readings today:');
    // void keeps the callback from returning the dispatched action to act.
    act(() => void tab.store.dispatch(uiActions.setOnSync('dataSaveLevel')(true)));
    await advanceTimers(0);
    // Still the one request from opening: raising the flag must not fetch.
    expect(Api.getGlucoseLevelsHistory).toHaveBeenCalledTimes(1);
    act(() => void tab.store.dispatch(uiActions.setOnSync('dataSaveLevel')(false)));
    await advanceTimers(0);
    // Exactly one more request follows once the flag is lowered.
    expect(Api.getGlucoseLevelsHistory).toHaveBeenCalledTimes(2);
  });
});

describe('the water tab', () => {
  it('fetches once after each save, never during one', async () => {
    // The water history is keyed by date, with one total a day.
    jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockResolvedValue(reply({ data: { [day(0)]: { datetime: day(0), total: 500 } } }));
    const tab = await renderTab(() => <WaterInsightsView isActive />, [waterIntakeDataSaga]);
    // The fetch made on opening is the base from which the later counts go up.
    expect(Api.fetchWaterIntakeHistory).toHaveBeenCalledTimes(1);
    act(() => void tab.store.dispatch(uiActions.setOnSync('waterIntakeDataSave')(true)));
    await advanceTimers(0);
    // While the flag is up the count must stand still; a fetch now could read the total before the
    // save is stored.
    expect(Api.fetchWaterIntakeHistory).toHaveBeenCalledTimes(1);
    act(() => void tab.store.dispatch(uiActions.setOnSync('waterIntakeDataSave')(false)));
    await advanceTimers(0);
    expect(Api.fetchWaterIntakeHistory).toHaveBeenCalledTimes(2);
  });

  it('Month, then a Week whose reply is empty: the month does not count', async () => {
    // These days lie 20, 15 and 10 days back, inside the month but outside the last seven days, so
    // none of them may count in the week.
    const month = {
      [day(20)]: { datetime: day(20), total: 2000 },
      [day(15)]: { datetime: day(15), total: 2500 },
      [day(10)]: { datetime: day(10), total: 3000 },
    };
    // The replies are used in order: an empty one on opening, then the month, then empty ones for
    // whatever follows.
    jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockResolvedValueOnce(reply({ data: {} }))
      .mockResolvedValueOnce(reply({ data: month }))
      .mockResolvedValue(reply({ data: {} }));
    await renderTab(() => <WaterInsightsView isActive />, [waterIntakeDataSaga]);
    fireEvent.press(screen.getByTestId('monthTabButton'));
    await advanceTimers(0);
    // The goal in the test profile is 2000, so the totals 2000, 2500 and 3000 all reach it;
    // meeting the goal exactly counts.
    expect(await screen.findByTestId('waterDaysReached')).toHaveTextContent('3 days');
    fireEvent.press(screen.getByTestId('weekTabButton'));
    await advanceTimers(0);
    await screen.findByTestId('averageMetrics');
    // An empty week has no average and shows a dash. Month totals left in the store would put a
    // number here.
    expect(screen.getByTestId('averageMetric_0')).toHaveTextContent(
      '-Daily average over all 7 days',
    );
    expect(screen.queryByTestId('waterDaysReached')).toBeNull();
  });
});

describe('the weight tab', () => {
  // Weighings every three weeks over half a year: two of them in the last four weeks.
  const weighings = Array.from({ length: 9 }, (_, index) => ({
    id: index + 1,
    value: 80 - index,
    datetime: `${day(index * 21 + 3)} 07:00:00`,
  }));
  // Plays the server's part by returning only weighings from the start asked for. The added Z
  // makes the stored times read as UTC. A four-week request gets those 3 and 24 days back; the
  // next, 45 days back, is too old.
  const since = (start: string) =>
    weighings.filter((entry) => new Date(`${entry.datetime}Z`) >= new Date(start));

  // The reply depends on the requested start, so the number of dots tells which window the tab
  // asked for and kept.
  function openWeight() {
    jest.spyOn(Api, 'fetchWeightHistory').mockImplementation(async (start) => reply(since(start)));
    return renderTab(
      () => <WeightInsightsView isActive />,
      [weightDataSaga],
      [
        // A screen over the tab that stores the half year, as the weight summary does.
        { name: 'WeightSummary', render: () => <HalfYear /> },
      ],
    );
  }
  // Puts all nine weighings into the same store the tab reads, which is what the tab must recover
  // from.
  function HalfYear() {
    const dispatch = useDispatch();
    useEffect(() => void dispatch(weightDataActions.setWeightHistory(weighings)), [dispatch]);
    return null;
  }

  // Saving and deleting use different flags, and the tab must answer to both.
  it.each([
    ['saved', 'saveWeightData'],
    ['deleted', 'deleteWeightValue'],
  ] as const)('keeps its four weeks after a weighing was %s', async (_name, flag) => {
    const tab = await openWeight();
    expect(await screen.findAllByTestId('weightDot')).toHaveLength(2);
    // The worker stores its own half year of weighings, then lowers its flag.
    act(() => void tab.store.dispatch(uiActions.setOnSync(flag)(true)));
    await advanceTimers(0);
    // The longer history is stored while the flag is still up, so the tab's own fetch after the
    // flag falls has the last word.
    act(() => void tab.store.dispatch(weightDataActions.setWeightHistory(weighings)));
    act(() => void tab.store.dispatch(uiActions.setOnSync(flag)(false)));
    await advanceTimers(0);
    // One fetch on opening and one after the flag fell. Two dots instead of nine show that the
    // four weeks are back.
    expect(Api.fetchWeightHistory).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('weightDot')).toHaveLength(2);
  });

  it('keeps its four weeks when a screen over it stored half a year', async () => {
    const tab = await openWeight();
    expect(await screen.findAllByTestId('weightDot')).toHaveLength(2);
    // Opening the other screen overwrites the stored history; going back must bring a second fetch
    // that restores the four weeks.
    act(() => tab.navigation.navigate('WeightSummary'));
    await advanceTimers(0);
    act(() => tab.navigation.goBack());
    await advanceTimers(0);
    expect(Api.fetchWeightHistory).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('weightDot')).toHaveLength(2);
  });
});

describe('the macros tab', () => {
  // Builds a trend of the given length with equal days, all counted as in range, so the summary
  // shows which reply is on screen: 7 out of 7 or 28 out of 28.
  const trend = (days: number) => ({
    data: {
      logged_macros: Array.from({ length: days }, () => ({
        calories: 1800,
        carbs: 200,
        protein: 100,
        fat: 100,
      })),
      daily_macro_goals: {
        calories: { amount: { min: 1500, max: 1800 } },
        carbs: { amount: { min: 188, max: 225 }, percentage: { min: 50, max: 50 } },
        protein: { amount: { min: 83, max: 99 }, percentage: { min: 22, max: 22 } },
        fat: { amount: { min: 47, max: 56 }, percentage: { min: 25, max: 30 } },
      },
      daily_macro_averages: {
        calories: { amount: 1800 },
        carbs: { amount: 200, percentage: 38 },
        protein: { amount: 100, percentage: 19 },
        fat: { amount: 100, percentage: 43 },
      },
      daily_macro_in_ranges: { calories: { in_range: days } },
    },
  });

  it('Month shows the loader until its trend is there; Week again shows the cached week at once', async () => {
    // Answers by the number of days asked for, so week and month get different replies.
    jest
      .spyOn(Api, 'getNutritionTrend')
      .mockImplementation(async (days) => reply(trend(Number(days))));
    await renderTab(() => <MacrosInsightsView isActive />);
    expect(await screen.findByTestId('macrosBarChart')).toBeTruthy();
    expect(screen.getByTestId('macrosGoal')).toHaveTextContent('1,800 kcal');
    fireEvent.press(screen.getByTestId('monthTabButton'));
    // Checked straight after the press, with no waiting, because the loader goes once the month's
    // reply is in.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(
      await screen.findByText('You were in range with kcal for 28 out of 28 days'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekTabButton'));
    // Again without waiting: the week must come from the cache in the same render, with no loader
    // between.
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByText('You were in range with kcal for 7 out of 7 days')).toBeTruthy();
    expect(screen.getByText('Daily average over all 7 days')).toBeTruthy();
    // One request for the week and one for the month; returning to the week adds none.
    expect(Api.getNutritionTrend).toHaveBeenCalledTimes(2);
    // A goal of one share reads as that share, a range as its ends (kept on one line).
    expect(screen.getByTestId('intakeAverage_carbs')).toHaveTextContent(/188\u2011225 g\s*50 %$/);
    expect(screen.getByTestId('intakeAverage_fat')).toHaveTextContent(
      /47\u201156 g\s*25\u201130 %$/,
    );
  });
});

describe('the blood-pressure tab', () => {
  // Newest first: high by its diastolic value, elevated, normal.
  const readings = [
    { id: 3, systolic: 128, diastolic: 82, pulse: 70, datetime: `${day(0)} 08:00:00` },
    { id: 2, systolic: 125, diastolic: 75, pulse: 0, datetime: `${day(1)} 08:00:00` },
    { id: 1, systolic: 118, diastolic: 76, pulse: 0, datetime: `${day(2)} 08:00:00` },
  ];
  // queryAll gives an empty list instead of throwing when there are no rows, so the length can be
  // checked while waiting. The pattern's end keeps out ids with a suffix.
  const rows = () => screen.queryAllByTestId(/^historyRow_\d+$/);

  // No levels means no filter. 128/82 must be missing under "slightlyHigher", since its diastolic
  // value makes it high. The pair "lower" and "higher" lists one row because none of the readings
  // is low.
  it.each<[string[], string[]]>([
    [[], ['128/82', '125/75', '118/76']],
    [['higher'], ['128/82']],
    [['slightlyHigher'], ['125/75']],
    [['lower', 'higher'], ['128/82']],
  ])('with the levels %p lists %p, by the label each reading has', async (status, shown) => {
    // The same three readings come back whatever is asked, so a shorter list can only come from
    // filtering in the app.
    jest.spyOn(Api, 'getBloodPressureHistory').mockResolvedValue(reply(readings));
    const tab = await renderTab((filters) => (
      <BloodPressureInsightsView isActive updatedFilters={filters} />
    ));
    await tab.sheetResult({ starting: day(6), ending: day(0), status });
    await waitFor(() => expect(rows()).toHaveLength(shown.length));
    shown.forEach((value, index) => expect(rows()[index]).toHaveTextContent(new RegExp(value)));
    // The window is asked for whole: no bound on one value can select a level.
    expect(jest.mocked(Api.getBloodPressureHistory).mock.calls.at(-1)![0]).toMatchObject({
      minSystolic: undefined,
      maxSystolic: undefined,
    });
  });

  // The four pairs cover one level each, so a row, a dot or a filter that judged by a single value
  // would differ from the others.
  it('gives each reading one level from both values: row, dot, filter and share', async () => {
    // Newest first: high by its diastolic value, low by either, normal, elevated over a low one.
    const levels = [
      [91, 87, DataLevel.Higher],
      [85, 74, DataLevel.Lower],
      [118, 76, DataLevel.Normal],
      [120, 59, DataLevel.SlightlyHigher],
    ] as const;
    // Each reading is a day older than the one before, which puts the reply in newest-first order.
    const held = levels.map(([systolic, diastolic], index) => ({
      id: index + 1,
      systolic,
      diastolic,
      pulse: 0,
      datetime: `${day(index)} 08:00:00`,
    }));
    jest.spyOn(Api, 'getBloodPressureHistory').mockResolvedValue(reply(held));
    const tab = await renderTab((filters) => (
      <BloodPressureInsightsView isActive updatedFilters={filters} />
    ));
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Each row's level bar is its first drawn box.
    const bar = (row: ReturnType<typeof rows>[number]) =>
      StyleSheet.flatten((row.children[0] as typeof row).props.style).backgroundColor;
    expect(rows().map(bar)).toEqual(levels.map(([, , level]) => DataLevelColor[level]));
    // The chart runs oldest first, so the levels are reversed before they are compared with the
    // dots.
    expect(dotFills()).toEqual([...levels].reverse().map(([, , level]) => DataLevelColor[level]));
    // Only 118/76 is normal: one of four gives 25%.
    expect(screen.getByTestId('bloodPressureInRange')).toHaveTextContent('25%');

    await tab.sheetResult({ starting: day(6), ending: day(0), status: [DataLevel.Lower] });
    // The filter leaves 85/74 alone, and the share is then taken over the listed readings: none of
    // one gives 0%.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(/85\/74/);
    expect(screen.getByTestId('bloodPressureInRange')).toHaveTextContent('0%');
  });
});
