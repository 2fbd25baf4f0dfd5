/*
 * Drives the insights filter in the running app, from pressing pills to the parameters that reach
 * the insights screen. The helper openFilter starts a signed-in app, opens the glucose insights
 * and lays the filter over them. A test then presses pills, confirms or closes, lets the closing
 * time pass with settle and reads the result from the navigation state. The clock is fixed, so the
 * ranges counted from today have known dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getCurrentRouteName,
  navigate,
  navigateToScreen,
  navigationRef,
} from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { DataSetting } from '@/features/data/constants';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { glucoseFilterOptions } from '../glucose/filterOptions';
import type { InsightFilters } from '../types';

/**
 * Held outside the tests so that the clean-up can stop the app even when a test fails halfway.
 */
let app: SignedInApp | undefined;
// The "last days" periods end on this day, so the dates expected below depend on it.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  app?.stop();
  app = undefined;
});

/**
 * Today alone, with empty lists for the rest. An empty status or mealtime list shows as "All"; an
 * empty period list leaves the period pills unchosen.
 */
const tabFilters: InsightFilters = {
  starting: '2026-06-15',
  ending: '2026-06-15',
  periodLength: 1,
  period: [],
  status: [],
  mealTime: [],
};

const pill = (kind: string, value: string) =>
  screen.getByTestId(`insightFilterPill_${kind}_${value}`);
/**
 * A pill without an accessibility state counts as not chosen.
 */
const selected = (kind: string, value: string) =>
  Boolean(pill(kind, value).props.accessibilityState?.checked);
/**
 * Goes 50 ms beyond the closing time, so that what waits for the sheet to close has run.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

/** The glucose tab's filter opened over the insights screen. */
async function openFilter() {
  app = await startSignedIn({ profile: { language: 'en' } });
  // The insights screen has to be open first: it is the screen the filter returns to and the one
  // whose parameters the tests read.
  act(() => navigate(RouteName.Insights, { tabKey: DataSetting.Glucose }));
  await advanceTimers(0);
  act(() =>
    navigate(RouteName.InsightsFilterNavigator, {
      screen: RouteName.InsightFilterModal,
      params: {
        selectedValues: tabFilters,
        filterOptions: glucoseFilterOptions,
        selectedSetting: DataSetting.Glucose,
        navigateToOnFinish: RouteName.Insights,
      },
    }),
  );
  await screen.findByTestId('insightFilterConfirm');
  return { route: () => getCurrentRouteName() };
}

/**
 * Reads the parameters from the root navigation state, not from the screen, so they can be checked
 * while the filter still covers it. Gives undefined when the insights route is not there.
 */
const insightsParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === RouteName.Insights)?.params;

describe('InsightFilterModal', () => {
  it('shows a section per kind with "All" chosen and no period', async () => {
    await openFilter();
    expect(screen.getByText('SELECT PERIOD')).toBeTruthy();
    expect(screen.getByText('SELECT MEALTIME')).toBeTruthy();
    expect(selected('status', 'all')).toBe(true);
    expect(selected('mealTime', 'all')).toBe(true);
    // The filter opens on a single day with no period named, so no period pill may claim it.
    expect(['week', 'twoWeeks', 'custom'].some((value) => selected('period', value))).toBe(false);
    expect(screen.getByText('Unspecified')).toBeTruthy();
  });

  // Covers the whole path: a choice made before the date sheet opens must survive the trip there
  // and back, and the result must arrive after the closing time, not at the press.
  it('"High", then a custom range from the date sheet: returned after the sheet has closed', async () => {
    const tree = await openFilter();
    fireEvent.press(pill('status', 'higher'));
    fireEvent.press(pill('period', 'custom'));
    expect(tree.route()).toBe(RouteName.DateRangeSelect);
    // The date sheet hands its range back as it does when confirmed.
    act(() =>
      navigateToScreen(
        RouteName.InsightFilterModal,
        { selectedDates: { starting: '2026-03-03', ending: '2026-03-09' } },
        { merge: true, pop: true },
      ),
    );
    expect(await screen.findByText('Mar 3 - 9')).toBeTruthy();
    // The dates are merged into the filter's parameters and the open filter is returned to, so the
    // status chosen earlier is still there.
    expect(selected('status', 'higher')).toBe(true);

    fireEvent.press(screen.getByTestId('insightFilterConfirm'));
    // Nothing arrives until the sheet has closed.
    expect(insightsParams()).toEqual({ tabKey: DataSetting.Glucose });
    await settle();
    expect(tree.route()).toBe(RouteName.Insights);
    // The tab key stays beside the new filter data, and the untouched mealtime stays an empty
    // list.
    expect(insightsParams()).toEqual({
      tabKey: DataSetting.Glucose,
      filterData: {
        key: DataSetting.Glucose,
        updatedFilters: {
          starting: '2026-03-03',
          ending: '2026-03-09',
          periodLength: 1,
          period: ['custom'],
          status: ['higher'],
          mealTime: [],
        },
      },
    });
  });

  const MARCH = { starting: '2026-03-03', ending: '2026-03-09' };
  type Step = string | 'range';
  // Each row gives the steps, then the expected period, first day and last day. Both ends count: 2
  // to 15 June is 14 days and 9 to 15 June is 7. The rows that pick a range first make sure its
  // March dates do not linger once another period is chosen. The last row presses Custom twice
  // more before the date sheet is expected again.
  it.each<[string, Step[], string[], string, string]>([
    ['Last 14 days', ['twoWeeks'], ['twoWeeks'], '2026-06-02', '2026-06-15'],
    [
      'a range, then Last 7 days',
      ['custom', 'range', 'week'],
      ['week'],
      '2026-06-09',
      '2026-06-15',
    ],
    [
      'a range, Custom again, then Last 14 days',
      ['custom', 'range', 'custom', 'twoWeeks'],
      ['twoWeeks'],
      '2026-06-02',
      '2026-06-15',
    ],
    [
      'a range, Custom again, then the same range',
      ['custom', 'range', 'custom', 'custom', 'range'],
      ['custom'],
      '2026-03-03',
      '2026-03-09',
    ],
  ])('Confirm after %s returns that period and its days', async (_name, steps, period, ...days) => {
    const tree = await openFilter();
    // A "range" step answers the date sheet, so it must follow a press that opened it; any other
    // step is the name of a period pill to press.
    for (const step of steps) {
      if (step === 'range') {
        expect(tree.route()).toBe(RouteName.DateRangeSelect);
        // The date sheet hands its range back as it does when confirmed.
        act(() =>
          navigateToScreen(
            RouteName.InsightFilterModal,
            { selectedDates: { ...MARCH } },
            { merge: true, pop: true },
          ),
        );
        // Waits until the filter shows the new range before the next pill is pressed.
        await screen.findByText('Mar 3 - 9');
      } else {
        fireEvent.press(pill('period', step));
      }
    }
    fireEvent.press(screen.getByTestId('insightFilterConfirm'));
    await settle();
    expect(insightsParams()).toMatchObject({
      filterData: { updatedFilters: { period, starting: days[0], ending: days[1] } },
    });
  });

  // The choice travels as the four-letter text and not as a null value, so a reader of the filters
  // has to compare with the string. The starting day is unchanged, as no period was chosen.
  it('"Unspecified" comes back as the text "null"', async () => {
    await openFilter();
    fireEvent.press(pill('mealTime', 'null'));
    fireEvent.press(screen.getByTestId('insightFilterConfirm'));
    await settle();
    expect(insightsParams()).toMatchObject({
      filterData: { updatedFilters: { mealTime: ['null'], starting: '2026-06-15' } },
    });
  });

  // A pill is pressed first, so there is a change to lose: closing must drop it and leave the
  // insights parameters without any filter data.
  it('returns nothing when dismissed', async () => {
    const tree = await openFilter();
    fireEvent.press(pill('status', 'lower'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(tree.route()).toBe(RouteName.Insights);
    expect(insightsParams()).toEqual({ tabKey: DataSetting.Glucose });
  });
});
