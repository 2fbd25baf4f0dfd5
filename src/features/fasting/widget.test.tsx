/*
 * Renders the fasting widget on a home screen, with the time sheet as a route above it, and
 * follows the timer, the messages, the progress ring and the logged events. showWidget() replays
 * fasting actions at chosen moments, sets the clock to the moment of viewing and then renders, so
 * elapsed time is the distance between those moments. From there, advancing the fake timers drives
 * both the ticking counter and the clock. The sheet tests edit the same store, and the effect is
 * read from the store and the widget beneath.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { addHours, addMinutes, addSeconds, subSeconds } from 'date-fns';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { iconSet } from '@/components/Icon';
import { SemiCircleProgressBar } from '@/components/progress/SemiCircleProgressBar';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { theme } from '@/components/theme';
import { Analytics } from '@/services/analytics';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { FastingWidget } from './components/FastingWidget';
import { FastingTimeSettingSheet } from './FastingTimeSettingSheet';
import { fastingActions } from './slice';

// 8:00 PM in Berlin, where the tests run.
const EIGHT_PM = new Date('2026-06-15T18:00:00.000Z');
/**
 * 57,600 seconds, the 16-hour goal that showWidget puts into the profile.
 */
const GOAL_SECONDS = 16 * 3600;

let view: ReturnType<typeof renderWithProviders> | undefined;
let logged: jest.SpyInstance;
// The clock starts at a fixed evening hour, because the tests compare times of day and the words
// today and tomorrow.
beforeEach(async () => {
  useFakeTimers(EIGHT_PM);
  await act(() => i18n.changeLanguage('en'));
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// Unmounting first ends the ticking widget before the real Analytics method is put back.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/**
 * The action is built late, after the clock has been set, because startFasting stamps the current
 * time on creation.
 */
type Step = [Date, () => UnknownAction];
const start = (at: Date): Step => [at, () => fastingActions.startFasting()];
const stop = (at: Date): Step => [
  at,
  () => fastingActions.stopFasting({ stoppedAt: at.toISOString() }),
];

/** The widget on a home screen, with the time sheet above it, at the given moment. */
async function showWidget(at: Date, steps: Step[] = [], profile: Record<string, unknown> = {}) {
  // Fields passed in are laid over the default, so the goal stays 16 unless a test names another.
  const harness = await runWorkers([], { profile: { fasting_goal_time: 16, ...profile } });
  const { store } = harness;
  for (const [moment, action] of steps) {
    jest.setSystemTime(moment);
    store.dispatch(action());
  }
  // The clock has to stand at the viewing moment before the render, since the first frame already
  // shows elapsed time.
  jest.setSystemTime(at);
  // The counter runs while the app is active, so without this the timer would not tick.
  store.dispatch(appActions.setAppState('active'));
  // The sheet is a transparent modal, which keeps the widget rendered beneath it; tests read the
  // ring while the sheet is open.
  const { element, navigation } = testNavigator([
    { name: 'DataHome', render: () => <FastingWidget /> },
    {
      name: RouteName.FastingTimeSetting,
      render: () => <FastingTimeSettingSheet />,
      options: { presentation: 'containedTransparentModal' },
    },
    { name: RouteName.FastingGoalSetting, render: () => null },
  ]);
  view = renderWithProviders(
    <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>,
    { store },
  );
  await advanceTimers(0);
  return { ...harness, navigation };
}

/**
 * Returns the element, not its string, so the same helper serves presses and disabled checks.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * An icon is drawn as a character of the icon font, so its presence can be tested like text.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
/**
 * The ring's percentage and colours are not in any text, so they are read from the props the
 * widget passes down. Call it again after each change to get the current ones.
 */
const ring = () => view!.UNSAFE_getByType(SemiCircleProgressBar).props;
const stateChanges = () =>
  logged.mock.calls
    .filter(([name]) => name === 'fasting_state_changed')
    .map(([, properties]) => properties);

describe('FastingWidget', () => {
  it('never started: no counter, the goal in its message and a start button', async () => {
    await showWidget(EIGHT_PM);
    expect(text('fastingTimer')).toHaveTextContent('--:--:--');
    expect(text('fastingMessage')).toHaveTextContent(
      'Start your 16-hour fasting whenever you’re ready!',
    );
    expect(text('fastingMainButton')).toHaveTextContent('Start fasting');
    expect(ring()).toMatchObject({ percentageComplete: 0, showInnerCircle: false });
    // Three seconds of ticking must change nothing, because there is no start to count from.
    await advanceTimers(3000);
    expect(text('fastingTimer')).toHaveTextContent('--:--:--');
  });

  it('counts a fast begun at 8:00 PM, and is half way eight hours on', async () => {
    await showWidget(EIGHT_PM);
    // Begun at 8:00 PM, the 16 hours run to 12:00 PM the next day.
    fireEvent.press(text('fastingMainButton'));
    expect(text('fastingStartTime')).toHaveTextContent(/Started today.*8:00 PM/);
    expect(text('fastingEndTime')).toHaveTextContent(/End tomorrow.*12:00 PM/);
    expect(text('fastingMainButton')).toHaveTextContent('End fasting');
    await advanceTimers(2000);
    expect(text('fastingTimer')).toHaveTextContent('00:00:02');
    // showWidget overwrites view, and afterEach unmounts the latest tree alone, so the first one
    // has to go here.
    view!.unmount();

    // A new store with the same start, seen 8 of 16 hours later: half of the goal, so 50%.
    await showWidget(addHours(EIGHT_PM, 8), [start(EIGHT_PM)]);
    expect(text('fastingTimer')).toHaveTextContent('08:00:00');
    expect(text('fastingPercentage')).toHaveTextContent('50% done');
    expect(ring()).toMatchObject({ percentageComplete: 50, showInnerCircle: true });
  });

  it('reaches its goal at 57,600 seconds: 100 %, the success colour and an editable end', async () => {
    // One second short: 57,599 of 57,600 seconds is 99.998%, which must show as 99% and not be
    // rounded up to a reached goal.
    const { navigation } = await showWidget(EIGHT_PM, [
      start(subSeconds(EIGHT_PM, GOAL_SECONDS - 1)),
    ]);
    expect(text('fastingPercentage')).toHaveTextContent('99% done');
    expect(text('fastingEndTime')).toBeDisabled();
    // The edit icon is one character among the label's text, so the match has to accept a part of
    // it.
    expect(text('fastingEndTime')).not.toHaveTextContent(glyph('edit-outline'), { exact: false });
    expect(ring().activeColor).toBe(theme.colors.primary.main);

    // One tick completes the goal, and the percentage, the colour and the end time's edit icon
    // change with it.
    await advanceTimers(1000);
    expect(text('fastingTimer')).toHaveTextContent('16:00:00');
    expect(text('fastingPercentage')).toHaveTextContent('100% done');
    expect(ring().activeColor).toBe(theme.colors.success.main);
    expect(text('fastingEndTime')).toHaveTextContent(glyph('edit-outline'), { exact: false });
    fireEvent.press(text('fastingEndTime'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'FastingTimeSetting' });
    // No params means that the sheet edits the end; the start is edited with isEditingStartTime.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('keeps counting past the goal without a limit', async () => {
    // 100 of 16 hours would be 625%: the percentage stops at 100 while the hours grow to a third
    // digit.
    await showWidget(addHours(EIGHT_PM, 100), [start(EIGHT_PM)]);
    expect(text('fastingTimer')).toHaveTextContent('100:00:00');
    expect(text('fastingPercentage')).toHaveTextContent('100% done');
    expect(text('fastingEndTime')).toHaveTextContent(/Ended/);
  });

  it('logs each change with whether the window before it was completed', async () => {
    // The clock does not move between the presses, so a window is completed here only when the
    // test moves its start.
    const { store } = await showWidget(EIGHT_PM);
    const press = () => fireEvent.press(text('fastingMainButton'));
    press(); // start: never started before
    press(); // end before the goal
    press(); // start after eating
    // Puts the start exactly 57,600 seconds back. The slice accepts it because it lies before the
    // moment the fast was begun.
    act(() => {
      store.dispatch(
        fastingActions.updateFastingDate(subSeconds(EIGHT_PM, GOAL_SECONDS).toISOString()),
      );
    });
    expect(text('fastingPercentage')).toHaveTextContent('100% done');
    press(); // end at the goal
    press(); // start after eating
    // previousCompleted describes the window that the press ends. It is null for the first start,
    // false for the fast ended at once, and true for the one moved back to its goal. The eating
    // windows had just begun, so the starts after them log false.
    expect(stateChanges()).toEqual([
      { newState: 'fasting', previousCompleted: null, fastingGoal: 16 },
      { newState: 'eating', previousCompleted: false, fastingGoal: 16 },
      { newState: 'fasting', previousCompleted: false, fastingGoal: 16 },
      { newState: 'eating', previousCompleted: true, fastingGoal: 16 },
      { newState: 'fasting', previousCompleted: false, fastingGoal: 16 },
    ]);
    // Cleared as at a reset: the next start counts as the first again.
    press();
    // void keeps the dispatched action from becoming the callback's return value.
    act(() => void store.dispatch(fastingActions.clearState()));
    press();
    expect(stateChanges().at(-1)).toEqual({
      newState: 'fasting',
      previousCompleted: null,
      fastingGoal: 16,
    });
  });

  it('stops in the background and takes up the clock again on return', async () => {
    const { store } = await showWidget(EIGHT_PM, [start(subSeconds(EIGHT_PM, 60))]);
    expect(text('fastingTimer')).toHaveTextContent('00:01:00');
    act(() => void store.dispatch(appActions.setAppState('background')));
    // Time passes but the text stays, which shows that ticking has stopped in the background.
    await advanceTimers(5000);
    expect(text('fastingTimer')).toHaveTextContent('00:01:00');
    // Ten minutes more away; then the counter takes the clock again.
    jest.setSystemTime(addMinutes(addSeconds(EIGHT_PM, 5), 10));
    // The fast was 60 seconds old, then 5 seconds and 10 minutes went by: 665 seconds, or
    // 00:11:05. A counter that merely resumed its ticks would have gone on from 00:01:00.
    act(() => void store.dispatch(appActions.setAppState('active')));
    expect(text('fastingTimer')).toHaveTextContent('00:11:05');
    await advanceTimers(1000);
    expect(text('fastingTimer')).toHaveTextContent('00:11:06');
  });

  it('after a fast ended at noon shows the eating window, then on time asks for the next fast', async () => {
    // 10:00 UTC is noon in Berlin in June, so the 8-hour eating window ends at 8:00 PM.
    const noon = new Date('2026-06-15T10:00:00.000Z');
    // Shown two seconds before the window ends. The fast lasted one hour, so the message does not
    // depend on having reached the goal.
    await showWidget(subSeconds(EIGHT_PM, 2), [start(subSeconds(noon, 3600)), stop(noon)]);
    expect(text('fastingMessage')).toHaveTextContent(
      'Great job! Enjoy nutritious meals until today, 8:00 PM.',
    );
    expect(text('fastingMainButton')).toHaveTextContent('Start fasting');
    // Past 8:00 PM the next tick's status says the window is over.
    await advanceTimers(3000);
    expect(text('fastingMessage')).toHaveTextContent('It’s time to start your 16-hour fasting!');
    // While eating, the timer counts from the end of the fast and runs on past the window: 8 hours
    // and 1 second since noon.
    expect(text('fastingTimer')).toHaveTextContent('08:00:01');
  });

  it('keeps its arc behind the time sheet and opens the editors', async () => {
    const { navigation } = await showWidget(addMinutes(EIGHT_PM, 30), [start(EIGHT_PM)]);
    expect(ring().shouldDisableResetAnimation).toBe(false);
    fireEvent.press(text('fastingStartTime'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FastingTimeSetting',
      params: { isEditingStartTime: true },
    });
    // The flag follows the sheet: it is on while the sheet lies over the widget and off again
    // after going back, so the arc is kept rather than reset.
    expect(ring().shouldDisableResetAnimation).toBe(true);
    act(() => navigation.goBack());
    expect(ring().shouldDisableResetAnimation).toBe(false);
    expect(text('fastingSettingsButton').props.accessibilityLabel).toBe('Edit fasting goal');
    fireEvent.press(text('fastingSettingsButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('FastingGoalSetting');
  });
});

describe('FastingTimeSettingSheet', () => {
  const picker = () => screen.getByTestId('mealTimePicker');
  const saveButton = () => screen.getByTestId('mealTimeSaveButton');

  it('moves the start up to the moment the fast was begun, after closing', async () => {
    const sixPm = new Date('2026-06-15T16:00:00.000Z');
    // The fast begins at 8:00 PM and its start is then moved to 6:00 PM. The two dates now differ,
    // which lets the test tell the picker's value from its upper limit.
    const { store, navigation } = await showWidget(addHours(EIGHT_PM, 1), [
      start(EIGHT_PM),
      [EIGHT_PM, () => fastingActions.updateFastingDate(sixPm.toISOString())],
    ]);
    let routeWhenMoved: string | undefined;
    // Notes the route at the first change of the start; ??= keeps later store updates from
    // overwriting it.
    store.subscribe(() => {
      if (store.getState().fasting.lastUpdateDate !== sixPm.toISOString()) {
        routeWhenMoved ??= navigation.getCurrentRoute()?.name;
      }
    });
    fireEvent.press(text('fastingStartTime'));
    expect(screen.getByText('Select your fasting start time')).toBeTruthy();
    expect(picker().props.value).toEqual(sixPm);
    // The limit is the moment the fast was begun, not the current time of 9:00 PM.
    expect(picker().props.maximumDate).toEqual(EIGHT_PM);
    // Nothing has been changed yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
    // The wheel turns no further than 8:00 PM.
    act(() => fireEvent(picker(), 'change', addMinutes(EIGHT_PM, 1)));
    expect(picker().props.value).toEqual(EIGHT_PM);
    act(() => fireEvent(picker(), 'change', addMinutes(sixPm, 30)));
    fireEvent.press(saveButton());
    // The press alone leaves the store as it was; the new start arrives once the sheet has closed.
    expect(store.getState().fasting.lastUpdateDate).toBe(sixPm.toISOString());
    // The extra 50 ms carries the clock past the end of the closing animation, after which the
    // save runs.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(store.getState().fasting.lastUpdateDate).toBe(addMinutes(sixPm, 30).toISOString());
    // The start changed when the home screen was already on top again.
    expect(routeWhenMoved).toBe('DataHome');
    // From 6:30 PM to 9:00 PM.
    expect(text('fastingTimer')).toHaveTextContent('02:30:00');
    // Moving a start is not a change between fasting and eating, so no event is logged.
    expect(logged).not.toHaveBeenCalled();
  });

  it('ends a fast that reached its goal at a chosen time, no later than now', async () => {
    // 12:30 PM the next day, half an hour past the goal.
    const now = addMinutes(addHours(EIGHT_PM, 16), 30);
    const { store } = await showWidget(now, [start(EIGHT_PM)]);
    fireEvent.press(text('fastingEndTime'));
    expect(screen.getByText('Select your fasting end time')).toBeTruthy();
    expect(screen.getByText('Save & end fasting')).toBeTruthy();
    // The picker opens at noon, when the goal was reached, rather than at the current time.
    expect(picker().props.value).toEqual(addHours(EIGHT_PM, 16));
    expect(picker().props.maximumDate).toEqual(now);
    expect(saveButton()).toBeDisabled();
    // Nor before the fast began.
    expect(picker().props.minimumDate).toEqual(EIGHT_PM);
    // A day before the start is out of range, and the picker comes back to the start itself.
    act(() => fireEvent(picker(), 'change', addHours(EIGHT_PM, -24)));
    expect(picker().props.value).toEqual(EIGHT_PM);
    // 40 seconds past noon is still the same minute as the opening value, so it does not count as
    // a change and saving stays off.
    act(() => fireEvent(picker(), 'change', addSeconds(addHours(EIGHT_PM, 16), 40)));
    expect(saveButton()).toBeDisabled();
    act(() => fireEvent(picker(), 'change', addMinutes(addHours(EIGHT_PM, 16), 15)));
    fireEvent.press(saveButton());
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    // Saving an end also stops the fast: the last date becomes the chosen 12:15 PM and the moment
    // of beginning is dropped.
    expect(store.getState().fasting).toMatchObject({
      fasting: false,
      lastUpdateDate: addMinutes(addHours(EIGHT_PM, 16), 15).toISOString(),
      initialFastingStartDate: null,
    });
    // The timer now counts the eating window, from 12:15 PM to 12:30 PM.
    expect(text('fastingTimer')).toHaveTextContent('00:15:00');
    expect(screen.queryByTestId('mealTimePicker')).toBeNull();
  });

  it('closes without saving from its backdrop', async () => {
    const { store, navigation } = await showWidget(addHours(EIGHT_PM, 1), [start(EIGHT_PM)]);
    fireEvent.press(text('fastingStartTime'));
    // A valid new start of 7:30 PM, so that closing has a real choice to discard.
    act(() => fireEvent(picker(), 'change', addMinutes(EIGHT_PM, -30)));
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    // Waits as long as a save would need, so a late write to the store would be caught by the
    // check below.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(navigation.getCurrentRoute()?.name).toBe('DataHome');
    expect(store.getState().fasting.lastUpdateDate).toBe(EIGHT_PM.toISOString());
  });
});
