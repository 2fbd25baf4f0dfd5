/*
 * Renders the streak sheets, the goal views and the onboarding in a test navigator, over a store
 * that runs the diary saga, and checks what is drawn, which routes remain and what is logged. A
 * test first spies on the Api calls whose replies matter to it and then calls `open`, in that
 * order, because the screens ask for their days as they open. The clock is fake, so a closing
 * sheet finishes when the test advances the timers. The query client and the analytics spy are
 * shared by the tests and reset around each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { fork, take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { createTestStore, waitForRestore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { diaryActions, type StreakDayProgress } from '../slice';
import type { StreakSummaryData } from '../types';
import { diarySaga } from '../worker';
import { StreakCalendarSheet } from './StreakCalendarSheet';
import { StreakGoalAcceptedView } from './StreakGoalAcceptedView';
import { StreakGoalSelectionView } from './StreakGoalSelectionView';
import { StreakOnboardingView } from './StreakOnboardingView';
import { StreakWidgetSheet } from './StreakWidgetSheet';

// Wednesday 2026-06-17, 08:00 in Berlin.
const NOW = '2026-06-17T06:00:00Z';
/**
 * The calendar day of NOW, in UTC as in Berlin. Test ids, reply keys and expected ranges are built
 * from it, so the two constants have to change together.
 */
const TODAY = '2026-06-17';

/**
 * Builds a reply keyed by date. `first` is the year and month without a day, and the day is padded
 * to two digits: monthOf('2026-06', 30, …) gives the keys 2026-06-01 to 2026-06-30. The goal is 3
 * throughout, so an `actual` of 3 completes a day.
 */
function monthOf(first: string, days: number, actual: (day: number) => number) {
  const map: Record<string, StreakDayProgress> = {};
  for (let day = 1; day <= days; day += 1) {
    map[`${first}-${String(day).padStart(2, '0')}`] = { actual: actual(day), goal: 3 };
  }
  return map;
}

/**
 * Lets a test hold a reply back and release it later. The promise runs its callback synchronously,
 * so `resolve` is already assigned when the function returns, which is what the `!` tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * Brings up one screen on top of Home. `introduced` lists the flags to set before the screen
 * mounts, and `params` go to the route.
 */
async function open(
  name: string,
  render: () => ReactElement,
  { introduced = [] as string[], params }: { introduced?: string[]; params?: object } = {},
) {
  const seen: UnknownAction[] = [];
  function* saga() {
    // The recorder is forked before the diary saga, so it is already listening when that one
    // starts. A fork does not block, which is why the endless loop holds nothing up.
    yield fork(function* record() {
      while (true) seen.push((yield take('*')) as UnknownAction);
    });
    yield fork(diarySaga);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  // Set only after the restore has ended, so that restored state cannot replace the flags, and
  // before rendering, so that the screen finds them on its first render.
  for (const flag of introduced) {
    store.dispatch(uiActions.setIntroduced(flag as 'streakOnboarding')(true));
  }
  const sheet = { presentation: 'containedTransparentModal' as const };
  // Destinations the screens may navigate to. The one under test is filtered out because a
  // navigator refuses two screens of the same name.
  const others = [
    { name: 'StreakGoalAccepted', render: () => <StreakGoalAcceptedView /> },
    { name: 'StreakOnboarding', render: () => null },
    { name: 'LoggedInFlow', render: () => null },
    { name: 'WaterIntakeSelector', render: () => null },
  ].filter((other) => other.name !== name);
  // Home comes first and is the route underneath, so a screen that closes itself leaves exactly
  // ['Home'].
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => null },
    {
      name,
      render,
      options: name.endsWith('Sheet') || name === 'StreakCalendar' ? sheet : undefined,
    },
    ...others,
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store,
  });
  // The screens ask for their days on opening; the replies land inside the same act.
  await act(async () => navigation.navigate(name, params));
  return {
    store,
    navigation,
    seen,
    // Reads the stack at the time of the call, so it reflects the latest press.
    routes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

let events: jest.SpyInstance;
// Analytics is replaced by a function that does nothing, with a new spy for each test, so a test
// can compare the whole list of logged events.
beforeEach(() => {
  useFakeTimers(NOW);
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
});
// Without the clearing, a month cached by one test could answer the next one and its request
// counts would be wrong.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Goes 50 ms past the closing time, so that work postponed until the sheet is gone has run as
 * well.
 */
const settleSheet = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

describe('streak calendar sheet', () => {
  // Takes a ready summary or a pending one, since `await` accepts both. The returned spy is the
  // one for the days, whose calls the tests check.
  function serve(summary: Promise<StreakSummaryData> | StreakSummaryData) {
    const days = jest
      .spyOn(Api, 'getStreakDatesProgress')
      .mockImplementation(async ({ from }: { from: string }) => {
        // In June the days before the 17th are complete, the 17th has 1 of 3 entries and later
        // ones have none. A request for another month gets a complete May.
        const june = from.startsWith('2026-06');
        return {
          data: {
            data: june
              ? monthOf('2026-06', 30, (day) => (day < 17 ? 3 : day === 17 ? 1 : 0))
              : monthOf('2026-05', 31, () => 3),
          },
        } as never;
      });
    jest
      .spyOn(Api, 'getStreakSummary')
      .mockImplementation(async () => ({ data: await summary }) as never);
    return days;
  }

  it('asks for the whole shown month, draws its days and flames, and pages back but not forward', async () => {
    const days = serve({ current: 4, longest: 9 });
    await open('StreakCalendar', () => <StreakCalendarSheet />, {
      params: { selectedDate: '2026-06-10T10:00:00.000Z' },
    });
    await advanceTimers(0);
    // The selected day is the 10th, yet the range runs from the first second of the month to its
    // last.
    expect(days).toHaveBeenCalledWith({ from: '2026-06-01 00:00:00', to: '2026-06-30 23:59:59' });
    expect(screen.getByTestId('streakCalendarMonth').props.children).toBe('June 2026');
    // The 16th met its goal with 3 of 3, and its cell has to hold two non-empty texts. The 18th is
    // after today and must be disabled; the 10th is the day passed in the params.
    expect(within(screen.getByTestId('streakDay_2026-06-16')).getAllByText(/.+/)).toHaveLength(2);
    expect(screen.getByTestId('streakDay_2026-06-18').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('streakDay_2026-06-10').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // June holds today, so there is no later month to page to.
    expect(screen.getByTestId('streakCalendarNext').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(within(screen.getByTestId('streakSummaryCurrent')).getByText('4 days')).toBeTruthy();
    expect(within(screen.getByTestId('streakSummaryLongest')).getByText('9 days')).toBeTruthy();

    fireEvent.press(screen.getByTestId('streakCalendarPrevious'));
    await advanceTimers(0);
    expect(screen.getByTestId('streakCalendarMonth').props.children).toBe('May 2026');
    expect(days).toHaveBeenLastCalledWith({
      from: '2026-05-01 00:00:00',
      to: '2026-05-31 23:59:59',
    });
  });

  it('leaves the days empty under a loader until the summary arrives', async () => {
    const summary = deferred<StreakSummaryData>();
    // Only the summary is held back. The days are answered at once, so the loader shows that the
    // sheet waits for both.
    serve(summary.promise);
    await open('StreakCalendar', () => <StreakCalendarSheet />);
    await advanceTimers(0);
    expect(screen.getByTestId('streakCalendarLoader')).toBeTruthy();
    expect(screen.queryByTestId(`streakDay_${TODAY}`)).toBeNull();
    expect(screen.queryByTestId('streakSummaryCurrent')).toBeNull();
    // A current streak of 0 is still an answer and has to end the loading.
    summary.resolve({ current: 0, longest: 2 });
    await advanceTimers(0);
    expect(screen.queryByTestId('streakCalendarLoader')).toBeNull();
    expect(screen.getByTestId(`streakDay_${TODAY}`)).toBeTruthy();
  });

  it('takes the diary to a tapped day once the sheet has closed', async () => {
    serve({ current: 1, longest: 1 });
    const { navigation, routes } = await open('StreakCalendar', () => <StreakCalendarSheet />);
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId(`streakDay_${TODAY}`));
    // The press alone is not enough: the diary opens after the closing time, and by then the
    // calendar has left the stack.
    await settleSheet();
    expect(routes()).toEqual(['Home', 'LoggedInFlow']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'DiaryFlow',
      params: { screen: 'Diary', params: { selectedDate: TODAY } },
    });
  });

  it('asks for the month again after an edit emptied the stored days', async () => {
    const days = serve({ current: 1, longest: 1 });
    const { store } = await open('StreakCalendar', () => <StreakCalendarSheet />);
    await advanceTimers(0);
    expect(days).toHaveBeenCalledTimes(1);
    // Nothing is pressed here. Emptying the stored days must by itself make the open sheet ask a
    // second time.
    act(() => void store.dispatch(diaryActions.resetStreakDates()));
    await advanceTimers(0);
    expect(days).toHaveBeenCalledTimes(2);
  });
});

describe('streak widget sheet', () => {
  it('shows zeros until the first summary arrives, and its link opens the onboarding after closing', async () => {
    const summary = deferred<StreakSummaryData>();
    jest
      .spyOn(Api, 'getStreakSummary')
      .mockImplementation(async () => ({ data: await summary.promise }) as never);
    const { routes } = await open('StreakDetailsSheet', () => <StreakWidgetSheet />);
    await advanceTimers(0);
    // Unlike the calendar, this sheet draws its summary while the reply is pending. The two checks
    // also cover the wording: "0 days", but "1 day".
    expect(within(screen.getByTestId('streakSummaryCurrent')).getByText('0 days')).toBeTruthy();
    summary.resolve({ current: 1, longest: 3 });
    await advanceTimers(0);
    expect(within(screen.getByTestId('streakSummaryCurrent')).getByText('1 day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('streakSummaryInfo'));
    await settleSheet();
    expect(routes()).toEqual(['Home', 'StreakOnboarding']);
  });
});

describe('streak goal', () => {
  it('keeps the last tapped goal and logs only the dismissal on "Maybe later"', async () => {
    const { store, routes } = await open('StreakGoalSelection', () => <StreakGoalSelectionView />);
    expect(screen.getByTestId('streakGoalCommit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('streakGoal_7'));
    fireEvent.press(screen.getByTestId('streakGoal_14'));
    expect(screen.getByText('Keep the momentum and see greater changes.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('streakGoalMaybeLater'));
    // A tap stores the goal by itself, so 14 replaces 7 and stays although the view is left
    // without committing.
    expect(store.getState().diary.streakGoal).toBe(14);
    // Comparing the full list also proves that no selection was logged.
    expect(events.mock.calls).toEqual([[AnalyticsEvent.StreakGoalDismissed]]);
    expect(routes()).toEqual(['Home']);
  });

  it('commits a goal and puts its confirmation in place of the selection', async () => {
    const { routes } = await open('StreakGoalSelection', () => <StreakGoalSelectionView />);
    fireEvent.press(screen.getByTestId('streakGoal_3'));
    fireEvent.press(screen.getByTestId('streakGoalCommit'));
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.StreakGoalSelected, { length: 3 });
    // The confirmation takes the place of the selection, so leaving it lands on Home and not on
    // the goal list. With 1 of 3 days done, 3 - 1 = 2 remain.
    expect(routes()).toEqual(['Home', 'StreakGoalAccepted']);
    expect(screen.getByText('Only 2 more days to reach your goal. Keep it up!')).toBeTruthy();
    expect(screen.getByText('3-day challenge')).toBeTruthy();
    expect(screen.getByText('1/3 done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('streakGoalLetsGo'));
    expect(routes()).toEqual(['Home']);
  });
});

describe('streak onboarding', () => {
  const serveToday = (actual: number) =>
    jest
      .spyOn(Api, 'getStreakDatesProgress')
      .mockResolvedValue({ data: { data: { [TODAY]: { actual, goal: 3 } } } } as never);
  const next = () => fireEvent.press(screen.getByTestId('streakOnboardingNext'));
  // A single match is required, so this fails if two pages are rendered at once. The number in the
  // id counts from 0.
  const page = () => screen.getByTestId(/^streakOnboardingPage_/).props.testID;

  it('leads a first-time reader without entries today through five pages to the water entry', async () => {
    const today = serveToday(0);
    const { store, routes, navigation } = await open('StreakOnboarding', () => (
      <StreakOnboardingView />
    ));
    await advanceTimers(0);
    expect(today).toHaveBeenCalledWith({ from: `${TODAY} 00:00:00`, to: `${TODAY} 23:59:59` });
    // Four presses lead from page 0 to page 4, the fifth. The timers run after each press so that
    // the next one meets the new page.
    for (let step = 0; step < 4; step += 1) {
      next();
      await advanceTimers(0);
    }
    expect(page()).toBe('streakOnboardingPage_4');
    expect(screen.getByText('Log my water')).toBeTruthy();
    expect(screen.getByTestId('streakOnboardingMaybeLater')).toBeTruthy();
    // The fifth press finishes the onboarding: it sets the flag, logs a length of 5 with no
    // closing step, and opens the water entry above the diary flow.
    next();
    expect(store.getState().ui.introduced.streakOnboarding).toBe(true);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.StreaksOnboardingPerformance, {
      length: 5,
      closedOnStep: null,
    });
    expect(routes()).toEqual(['Home', 'LoggedInFlow', 'WaterIntakeSelector']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ date: new Date(NOW).toISOString() });
  });

  it('shows four pages once today counts, and reports the page it was closed on', async () => {
    // Two entries of three miss the goal but already count as a started day, which leaves out the
    // page about logging water.
    serveToday(2);
    const { routes } = await open('StreakOnboarding', () => <StreakOnboardingView />);
    await advanceTimers(0);
    next();
    await advanceTimers(0);
    next();
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('streakOnboardingClose'));
    // Two presses lead to the third page. The logged step counts from 1, so it is 3 where the page
    // id would end in 2.
    expect(events.mock.calls).toEqual([
      [AnalyticsEvent.StreaksOnboardingPerformance, { length: 4, closedOnStep: 3 }],
    ]);
    expect(routes()).toEqual(['Home']);
  });

  it('logs nothing on a later opening and ends with "Let\'s go!" on its fourth page', async () => {
    serveToday(0);
    const { routes } = await open('StreakOnboarding', () => <StreakOnboardingView />, {
      introduced: ['streakOnboarding'],
    });
    await advanceTimers(0);
    // Today has no entries here either, yet a reader who was already introduced gets four pages:
    // three presses reach the last and the fourth closes it.
    for (let step = 0; step < 3; step += 1) {
      next();
      await advanceTimers(0);
    }
    expect(screen.getByText("Let's go!")).toBeTruthy();
    next();
    expect(events).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Home']);
  });
});
