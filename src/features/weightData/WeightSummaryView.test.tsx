/*
 * Opens the summary and details screens in a test navigator, with the weight saga running on the
 * same store. The summary's weighings come from a stubbed API call, pass through the saga into the
 * store and reach the screen from there, so a case covers the path from server reply to drawn
 * text. Each case goes through open or openSummary, which return once the first fetch has had a
 * chance to settle; only then do the queries by test ID find their elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RouteName } from '@/core/navigation/routeNames';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/constants';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import type { WeightEntry } from './types';
import { WeightDetailsView } from './WeightDetailsView';
import { WeightSummaryView } from './WeightSummaryView';
import { weightDataSaga } from './worker';

// The fetch saga calls the health store import before it asks the server. These mocks return
// undefined, so the saga goes straight on to the stubbed API call.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWeightEntries: jest.fn(),
  readWeightFromIntegrations: jest.fn(),
  writeWeightToIntegrations: jest.fn(),
}));

/**
 * Only data is filled in, the one response field the saga reads; the cast to never lets the
 * partial object pass as the full response type.
 */
const reply = (data: unknown) => ({ data }) as never;
/** Daily weighings, newest first, ending at the given values. */
const weighings = (...values: number[]): WeightEntry[] =>
  values.map((value, index) => ({
    id: index + 1,
    value,
    datetime: `2026-06-${String(14 - index).padStart(2, '0')} 07:00:00`,
  }));
/**
 * With returnObjects the translation comes back as the whole list of a group, so a test can check
 * membership without knowing which message was picked.
 */
const messagesOf = (group: number) =>
  i18n.t(`weightSummary:encouragingMessages.messages${group}`, { returnObjects: true }) as string[];

beforeEach(async () => {
  // The clock stands one day after the newest entry of weighings, 2026-06-14, which keeps dates
  // and the saga's six-month window the same on each run.
  useFakeTimers('2026-06-15T09:00:00.000Z');
  await act(() => i18n.changeLanguage('en'));
});
// Removes the spies on Api and Analytics, so a call count such as the single fetch below starts
// from zero in the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * The worker comes first because its store is handed to the render, and navigation comes after the
 * tree is mounted. Advancing by 0 ms moves no clock but lets pending promises and zero-delay
 * timers finish, so the loader has given way to the content.
 */
async function open(screenName: string, profile: Record<string, unknown>, params?: object) {
  const worker = await runWorkers([weightDataSaga], { profile });
  const { element, navigation } = testNavigator([
    { name: 'Insights', render: () => null },
    { name: 'WeightSummary', render: () => <WeightSummaryView /> },
    { name: 'WeightDetails', render: () => <WeightDetailsView /> },
    { name: 'UpdateWeight', render: () => null },
    { name: 'FullInsightsHistory', render: () => null },
  ]);
  renderWithProviders(element, { store: worker.store });
  act(() => navigation.navigate(screenName, params));
  await advanceTimers(0);
  return { ...worker, navigation };
}

/**
 * The stub has to be in place before open, since the summary dispatches its fetch as soon as it
 * mounts.
 */
const openSummary = (list: WeightEntry[], profile: Record<string, unknown>, params?: object) => {
  jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply(list));
  return open('WeightSummary', profile, params);
};
const text = (testID: string) => screen.getByTestId(testID);
/**
 * A style prop may be a nested array; flatten merges it so that the colour which wins is the one
 * compared.
 */
const colorOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;

describe('WeightSummaryView', () => {
  // The current weight is the newest weighing: 100 − 95 gives the 5 kg lost, where the older 97
  // would give 3. That is 50 % of the way to 90, for which a message of group 2 is expected.
  it('fetches on opening and measures the way from start to target', async () => {
    await openSummary(weighings(95, 97), {
      starting_weight: 100,
      target_weight: 90,
      unit_system: 'metric',
    });
    expect(Api.fetchWeightHistory).toHaveBeenCalledTimes(1);
    expect(text('weightChange')).toHaveTextContent('Dropped -5 kg');
    expect(colorOf('weightChange')).toBe(theme.colors.success.main);
    expect(text('weightStart')).toHaveTextContent('100');
    expect(text('weightTarget')).toHaveTextContent('90');
    expect(messagesOf(2)).toContain(text('weightProgressMessage').props.children);
  });

  // From 100 to 90, a weight of 102 is −20 % of the way and takes group 1; 89 is 110 %, at or
  // below the target, and takes group 3. A null change means that the goal heading is expected
  // instead of a change.
  it.each([
    ['a gain', 102, 'Gained +2 kg', 1],
    ['the goal reached', 89, null, 3],
  ])(
    'after %s shows its change and a message of its group',
    async (_name, current, change, group) => {
      await openSummary(weighings(current, 99), { starting_weight: 100, target_weight: 90 });
      if (change) expect(text('weightChange')).toHaveTextContent(change);
      else expect(screen.getByText('Hooray! You’ve reached your weight goal!')).toBeTruthy();
      expect(messagesOf(group)).toContain(text('weightProgressMessage').props.children);
    },
  );

  // The change stays 0 until two weighings exist, and the oldest weighing never gets a row, so one
  // entry leaves both parts out.
  it('shows no change and no history for a single weighing', async () => {
    await openSummary(weighings(95), { starting_weight: 100, target_weight: 90 });
    expect(screen.queryByTestId('weightChange')).toBeNull();
    expect(screen.queryByTestId('weightHistory')).toBeNull();
  });

  // The oldest weighing has no row: 7 weighings make 6 rows, one more than the five listed, while
  // 6 make exactly five and need no "View all".
  it.each([
    [7, true],
    [6, false],
  ])('with %p weighings lists five rows, and "View all" %p', async (count, viewAll) => {
    const list = weighings(...Array.from({ length: count }, (_, index) => 80 + index / 10));
    const { navigation } = await openSummary(list, { starting_weight: 100, target_weight: 70 });
    expect(screen.getAllByTestId(/^weightHistoryRow_/)).toHaveLength(5);
    expect(Boolean(screen.queryByTestId('weightHistoryViewAll'))).toBe(viewAll);
    if (!viewAll) return;
    fireEvent.press(screen.getByTestId('weightHistoryViewAll'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FullInsightsHistory',
      params: { type: DataSetting.Weight },
    });
  });

  // Only entry 1 has a row, as entry 2 is the oldest: 80.2 − 80.5 is −0.3 kg, a loss, hence the
  // success colour. The summary's navigateTo must also travel on with the correction.
  it('opens a correction from a row, and closes to the screen it was asked to', async () => {
    const { navigation } = await openSummary(
      weighings(80.2, 80.5),
      { starting_weight: 100, target_weight: 70 },
      { navigateTo: RouteName.Insights },
    );
    expect(text('weightHistoryChange_1')).toHaveTextContent('(-0.3 kg)');
    expect(colorOf('weightHistoryChange_1')).toBe(theme.colors.success.main);
    fireEvent.press(screen.getByTestId('weightHistoryEdit_1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UpdateWeight',
      params: {
        type: 'currentWeight',
        id: 1,
        value: 80.2,
        datetime: '2026-06-14 07:00:00',
        navigateTo: 'Insights',
      },
    });
    // Leaves the correction screen first, so that the close button pressed next is the summary's.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('headerCloseButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('Insights');
  });
});

describe('WeightDetailsView', () => {
  // translationX counts from where the drag began, not from the previous event, so the last two
  // events carry the same distance and the release adds no movement.
  const drag = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('weightGoalSlider_marker0'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );

  // The share is the same in both systems, 100 − 93 of 100 being 7 %; only the amount is
  // converted, 7 kg being 15.4 lbs. The slider ends at its minimum reach of 30 %.
  it.each([
    ['metric', '-7 kg'],
    ['imperial', '-15.4 lbs'],
  ])('shows a goal of 93 from 100 kg as 7 %, %s', async (unitSystem, toLose) => {
    await open('WeightDetails', {
      starting_weight: 100,
      target_weight: 93,
      unit_system: unitSystem,
    });
    expect(text('weightGoalPercentage')).toHaveTextContent('7%');
    expect(text('weightToLose')).toHaveTextContent(toLose);
    expect(text('weightGoalSliderMax')).toHaveTextContent('30%');
  });

  // A target of 60 is a share of 40 %, beyond the usual 30, so the slider's end moves out to 40.
  it('runs the slider to a farther goal', async () => {
    await open('WeightDetails', { starting_weight: 100, target_weight: 60 });
    expect(text('weightGoalPercentage')).toHaveTextContent('40%');
    expect(text('weightGoalSliderMax')).toHaveTextContent('40%');
  });

  // The target of 80 puts the marker at 20 %, so ten steps to the left end at 10 %. The payload
  // list must hold exactly one entry: the whole drag saves once.
  it('saves a share released at 10 % of 100 kg as a target of 90 kg', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads } = await open('WeightDetails', { starting_weight: 100, target_weight: 80 });
    // The track of 1 to 30 % is the window's 390 points less 64: ten steps are 112.4 points.
    drag(-112.4);
    expect(text('weightGoalPercentage')).toHaveTextContent('10%');
    expect(text('weightToLose')).toHaveTextContent('-10 kg');
    expect(payloads(userActions.updateProfile.type)).toEqual([{ target_weight: 90 }]);
    expect(logged).toHaveBeenCalledWith('weight_updated_target', { source: 'weight-details' });
  });

  it('shows the recommendation for a user without diabetes', async () => {
    await open('WeightDetails', {
      starting_weight: 90,
      target_weight: 85,
      diabetes_type: 'pre-diabetes',
    });
    // The pattern is tied to the end of the text, so the wording before it is left open.
    expect(text('weightRecommendation')).toHaveTextContent(/to prevent diabetes\.$/);
  });
});
