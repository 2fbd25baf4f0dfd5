/*
 * Drives the HbA1c screens through a rendered navigation stack and checks what they send, dispatch
 * and show, and which screens remain. `Api` calls are replaced by spies in the tests that save,
 * edit or delete, while the mutations and the store run for real. The tests start at a chosen step
 * with Insights below it, press buttons and move fake timers so that pending work can settle. The
 * clock is set before each test and the spies are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { GlobalModalType, SatisfactionTrigger } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { GlobalModal } from '@/components/hosts';
import { diaryActions } from '@/features/diary/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { on, renderFlow } from '../../../../../test/entryFlow';
import { advanceTimers, useFakeTimers } from '../../../../../test/timers';
import {
  HemoglobinConfirmView,
  HemoglobinDataEntryNextTestView,
  HemoglobinDataEntryTimeView,
  HemoglobinDataEntryView,
} from '.';

/**
 * Insights has no component here; it is only the place where the flows begin and end.
 */
const SCREENS = {
  Insights: null,
  [RouteName.HemoglobinDataEntryView]: HemoglobinDataEntryView,
  [RouteName.HemoglobinDataEntryTimeView]: HemoglobinDataEntryTimeView,
  [RouteName.HemoglobinDataEntryNextTestView]: HemoglobinDataEntryNextTestView,
  [RouteName.HemoglobinConfirm]: HemoglobinConfirmView,
};
const VALUE = RouteName.HemoglobinDataEntryView;
const DATE = RouteName.HemoglobinDataEntryTimeView;
const NEXT = RouteName.HemoglobinDataEntryNextTestView;
const CONFIRM = RouteName.HemoglobinConfirm;
// 11:00 in Berlin, where the tests run.
const NOW = '2026-06-15T09:00:00.000Z';
/**
 * The mutations ignore the reply's content, so one empty reply serves for save, edit and delete;
 * `as never` fits it to each mock's type.
 */
const ok = { data: {} } as never;

/**
 * Both date steps use the test id `datePicker`, so the lookup names the screen it means.
 */
const picker = (name: string) => on(name).getByTestId('datePicker');
const pick = (name: string, date: Date) => act(() => fireEvent(picker(name), 'change', date));
/**
 * The short timer advance lets the request promises and the navigation settle before the next
 * expectation.
 */
const press = async (name: string, testID: string) => {
  fireEvent.press(on(name).getByTestId(testID));
  await advanceTimers(10);
};

// The clock must be set before a screen renders, because the pickers read the current time for
// their start and limits. The analytics spy only records, so tests can also check that an event
// was not logged.
beforeEach(() => {
  useFakeTimers(NOW);
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default data has a test time but no value, so the value field starts empty.
 */
async function openNewEntry(data: object = { datetime: NOW }) {
  return renderFlow(SCREENS, { name: VALUE, params: { data, navigateToScreen: 'Insights' } });
}

describe('a new HbA1c entry', () => {
  it('runs value, test date and next test, saves, and lands where it was opened', async () => {
    const save = jest.spyOn(Api, 'saveHemoglobinValue').mockResolvedValue(ok);
    const flow = await openNewEntry();

    fireEvent.changeText(on(VALUE).getByTestId('hemoglobinValue'), '6,55');
    expect(on(VALUE).getByTestId('hemoglobinValue').props.value).toBe('6,5');
    await press(VALUE, 'hemoglobinValueContinue');
    expect(flow.stack()).toEqual(['Insights', VALUE, DATE]);
    // The step adds `value` to the data it received and passes `navigateToScreen` along, which the
    // last step needs in order to know where to land.
    expect(flow.params()).toEqual({
      data: { datetime: NOW, value: 6.5 },
      navigateToScreen: 'Insights',
    });

    expect(picker(DATE).props).toMatchObject({ mode: 'date', value: new Date(NOW) });
    expect(picker(DATE).props.maximumDate.getTime()).toBe(Date.parse(NOW));
    await press(DATE, 'hemoglobinDateContinue');
    // Three months after the test, and nothing before today.
    expect(picker(NEXT).props).toMatchObject({
      value: new Date('2026-09-15T09:00:00.000Z'),
      minimumDate: new Date(2026, 5, 15),
    });
    // The 15:30 is there to be dropped: the request below expects local midnight of September 20.
    pick(NEXT, new Date(2026, 8, 20, 15, 30));
    await press(NEXT, 'hemoglobinNextTestConfirm');

    expect(save).toHaveBeenCalledWith(
      { value: 6.5, datetime: NOW, next_at: new Date(2026, 8, 20).toISOString() },
      expect.any(String),
    );
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith(AnalyticsEvent.HemoglobinSave);
    // Keeps only the actions whose order matters here and compares type endings, so other actions
    // of the flow do not disturb the list.
    const steps = flow.seen
      .map((action) => action.type)
      .filter((type) =>
        [
          diaryActions.maybeIncrementStreakDate.type,
          userActions.fetchUserProfile.type,
          tasksActions.fetchTasks.type,
          'ui/setIntroduced',
          'ui/showToast',
        ].some((wanted) => type.endsWith(wanted)),
      );
    // The first three come from the mutation hook and the last two from the screen. The screen's
    // callback waits for the hook's, so the toast cannot precede the refresh.
    expect(steps).toEqual([
      diaryActions.maybeIncrementStreakDate.type,
      userActions.fetchUserProfile.type,
      tasksActions.fetchTasks.type,
      expect.stringMatching(/setIntroduced$/),
      expect.stringMatching(/showToast$/),
    ]);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([
      { date: '2026-06-15', increment: 1 },
    ]);
    expect(flow.payloads(tasksActions.fetchTasks)).toEqual([{ refetch: true, date: undefined }]);
    // A saved new value sets the flag to false, while answering the reminder modal sets it to
    // true.
    expect(flow.store.getState().ui.introduced.hemoglobinReminderModal).toBe(false);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'HbA1c logged', variant: 'success' }),
    ]);
    expect(flow.stack()).toEqual(['Insights']);
  });

  it('refuses a value above 15 until the field changes, and takes 15', async () => {
    const flow = await openNewEntry();
    // A function, so each check looks the button up again after the field has changed.
    const continueButton = () => on(VALUE).getByTestId('hemoglobinValueContinue');
    // The empty field parses to `NaN` and '0' to 0; both are falsy and keep the button disabled
    // without an error text.
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(on(VALUE).getByTestId('hemoglobinValue'), '0');
    expect(continueButton()).toBeDisabled();

    // 15.1 fits the field and leaves the button enabled, so the limit is only noticed on the
    // press, which must not navigate.
    fireEvent.changeText(on(VALUE).getByTestId('hemoglobinValue'), '15.1');
    await press(VALUE, 'hemoglobinValueContinue');
    expect(on(VALUE).getByText('HbA1c is too high')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(flow.stack()).toEqual(['Insights', VALUE]);

    // Typing anything clears the error, and 15 equals the limit, so the press now goes on to the
    // date step.
    fireEvent.changeText(on(VALUE).getByTestId('hemoglobinValue'), '15');
    expect(on(VALUE).queryByText('HbA1c is too high')).toBeNull();
    await press(VALUE, 'hemoglobinValueContinue');
    expect(flow.stack()).toEqual(['Insights', VALUE, DATE]);
    expect(flow.params()?.data).toEqual({ datetime: NOW, value: 15 });
  });

  it.each([
    ['a test today', NOW, new Date('2026-09-15T09:00:00.000Z')],
    // Three months after it is already past: the picker starts on its earliest day instead.
    ['a test four months ago', '2026-02-15T09:00:00.000Z', new Date(NOW)],
  ])('starts the next-test picker for %s at %p', async (_case, datetime, start) => {
    jest.spyOn(Api, 'saveHemoglobinValue').mockResolvedValue(ok);
    await renderFlow(SCREENS, {
      name: NEXT,
      params: { data: { value: 6.1, datetime }, navigateToScreen: 'Insights' },
    });
    expect(picker(NEXT).props.value).toEqual(start);
    await press(NEXT, 'hemoglobinNextTestConfirm');
    // The expected day is the picker's start cut to local midnight. The February test would
    // suggest May 15, so June 15 is sent instead.
    expect(Api.saveHemoglobinValue).toHaveBeenCalledWith(
      expect.objectContaining({
        next_at: new Date(2026, start.getMonth(), start.getDate()).toISOString(),
      }),
      expect.any(String),
    );
  });

  it('saves "Skip for now" without a next test and still shows the toast', async () => {
    const save = jest.spyOn(Api, 'saveHemoglobinValue').mockResolvedValue(ok);
    const flow = await renderFlow(SCREENS, {
      name: NEXT,
      params: { data: { value: 6.1, datetime: NOW }, navigateToScreen: 'Insights' },
    });
    await press(NEXT, 'hemoglobinNextTestSkip');
    // `next_at` must be present as null rather than left out.
    expect(save).toHaveBeenCalledWith(
      { value: 6.1, datetime: NOW, next_at: null },
      expect.any(String),
    );
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'HbA1c logged' }),
    ]);
    expect(flow.stack()).toEqual(['Insights']);
  });

  // The last value comes from the profile seeded below. 6.2 after 7.0 is an improvement into the
  // normal band; 6.8 is lower but still above the band; without a last value there is nothing to
  // improve on.
  it.each([
    [6.2, 7.0, [{ trigger: SatisfactionTrigger.PositiveHemoglobin }]],
    [6.8, 7.0, []],
    [6.2, null, []],
  ])('offers the rate-app flow for %p after %p: %p', async (value, last, offers) => {
    jest.spyOn(Api, 'saveHemoglobinValue').mockResolvedValue(ok);
    const flow = await renderFlow(
      SCREENS,
      { name: NEXT, params: { data: { value, datetime: NOW }, navigateToScreen: 'Insights' } },
      { profile: { email: 'demo@ambrel.app', hba1c: last } },
    );
    await press(NEXT, 'hemoglobinNextTestSkip');
    expect(flow.payloads(uiActions.showSatisfactionOrRateAppModal)).toEqual(offers);
  });

  it('stays on the step after a failed save, with the error reported and nothing else done', async () => {
    // The error carries a request status like a server failure, and the same object must reach
    // `handleError`, exactly once.
    const failure = Object.assign(new Error('Server'), { request: { status: 500 } });
    jest.spyOn(Api, 'saveHemoglobinValue').mockRejectedValue(failure);
    const flow = await renderFlow(SCREENS, {
      name: NEXT,
      params: { data: { value: 6.1, datetime: NOW }, navigateToScreen: 'Insights' },
    });
    await press(NEXT, 'hemoglobinNextTestConfirm');
    expect(flow.payloads(uiActions.handleError).map((payload) => payload.error)).toEqual([failure]);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([]);
    expect(flow.store.getState().ui.toasts).toEqual([]);
    expect(flow.stack()).toEqual(['Insights', NEXT]);
    // Once the mutation is no longer pending, the buttons work again and the user can retry from
    // this step.
    expect(on(NEXT).getByTestId('hemoglobinNextTestSkip')).not.toBeDisabled();
  });
});

// `color` stands for the fields the lists add, which must not be sent. The params carry no
// `navigateToScreen`, so a save here lands on the default, Insights.
describe('editing a stored HbA1c entry', () => {
  // As the insights history opens it: the item with its time in local wall time.
  const ENTRY = {
    id: 5,
    value: 6.8,
    datetime: '2026-06-10 08:00:00',
    next_at: null,
    color: '#f00',
  };

  it('changes the value from the confirmation screen and saves the edit', async () => {
    const edit = jest.spyOn(Api, 'editHemoglobinValue').mockResolvedValue(ok);
    // The profile's 6.8 is the last known value, so the edit to 6.1 below counts as an improvement
    // and brings the rate-app offer.
    const flow = await renderFlow(
      SCREENS,
      { name: CONFIRM, params: { data: ENTRY } },
      { profile: { email: 'demo@ambrel.app', hba1c: 6.8 } },
    );
    expect(on(CONFIRM).getByTestId('hemoglobinConfirmDate')).toHaveTextContent(/Jun 10/);
    await press(CONFIRM, 'hemoglobinConfirmValue');
    expect(on(VALUE).getByTestId('hemoglobinValue').props.value).toBe('6.8');
    fireEvent.changeText(on(VALUE).getByTestId('hemoglobinValue'), '6.1');
    await press(VALUE, 'hemoglobinValueContinue');
    // The value step was opened with a `previousRoute`, so it returns to the confirmation instead
    // of going on to the date step.
    expect(flow.stack()).toEqual(['Insights', CONFIRM]);
    expect(on(CONFIRM).getByTestId('hemoglobinConfirmValue')).toHaveTextContent(/6\.1/);

    await press(CONFIRM, 'hemoglobinConfirmSave');
    // The entry's own fields only: the server refuses what the lists add.
    expect(edit.mock.calls).toEqual([
      [5, { value: 6.1, datetime: new Date(2026, 5, 10, 8).toISOString(), next_at: null }],
    ]);
    // An edit resets the streak dates instead of counting a day, logs no save event and leaves the
    // reminder flag alone.
    expect(flow.payloads(diaryActions.resetStreakDates)).toHaveLength(1);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([]);
    expect(flow.payloads(uiActions.showSatisfactionOrRateAppModal)).toEqual([
      { trigger: SatisfactionTrigger.PositiveHemoglobin },
    ]);
    expect(Analytics.maybeLogCustomEvent).not.toHaveBeenCalledWith(AnalyticsEvent.HemoglobinSave);
    expect(flow.store.getState().ui.introduced.hemoglobinReminderModal).toBeFalsy();
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'HbA1c updated' }),
    ]);
    expect(flow.stack()).toEqual(['Insights']);
  });

  it("takes the streak count from the entry's own day when it is deleted after its date changed", async () => {
    const remove = jest.spyOn(Api, 'deleteHemoglobinValue').mockResolvedValue(ok);
    const flow = await renderFlow(SCREENS, { name: CONFIRM, params: { data: ENTRY } });
    await press(CONFIRM, 'hemoglobinConfirmDate');
    // This moves the working copy to June 12, while the screen still holds the first `datetime` it
    // was given, June 10, and that day loses the count.
    pick(DATE, new Date(2026, 5, 12, 8));
    await press(DATE, 'hemoglobinDateContinue');
    expect(on(CONFIRM).getByTestId('hemoglobinConfirmDate')).toHaveTextContent(/Jun 12/);

    await press(CONFIRM, 'hemoglobinConfirmDelete');
    expect(remove).toHaveBeenCalledWith(5);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([
      { date: '2026-06-10', increment: -1 },
    ]);
    expect(flow.payloads(userActions.fetchUserProfile)).toHaveLength(1);
    // Unlike a save or an edit, a delete refreshes the profile but not the day's tasks.
    expect(flow.payloads(tasksActions.fetchTasks)).toEqual([]);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'HbA1c entry deleted' }),
    ]);
    expect(flow.stack()).toEqual(['Insights']);
  });
});

describe('the HbA1c reminder', () => {
  const remind = async () => {
    // The modal is drawn by its own host beside the navigation, so the host has to be rendered for
    // the store action to show anything.
    const flow = await renderFlow(SCREENS, { name: 'Insights' }, { hosts: <GlobalModal /> });
    act(() => {
      flow.store.dispatch(uiActions.showGlobalModal({ type: GlobalModalType.HemoglobinReminder }));
    });
    return flow;
  };

  it('opens the value step with the screen the user was on, once the modal has closed', async () => {
    const flow = await remind();
    expect(screen.getByText('Time to update your HbA1c readings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hemoglobinReminderUpdate'));
    // The step opens only after the modal has closed, so the timers must run past its closing
    // before the stack is read.
    await advanceTimers(400);
    expect(flow.store.getState().ui.introduced.hemoglobinReminderModal).toBe(true);
    expect(flow.store.getState().ui.modals).toEqual([]);
    expect(flow.stack()).toEqual(['Insights', VALUE]);
    // No `data` is passed, so this starts a new entry, and the save will return to Insights.
    expect(flow.params()).toEqual({ navigateToScreen: 'Insights' });
  });

  it('is only put away by "Skip for now"', async () => {
    const flow = await remind();
    fireEvent.press(screen.getByTestId('hemoglobinReminderSkip'));
    await advanceTimers(400);
    // Skipping sets the same flag as updating; the difference is that no screen is opened.
    expect(flow.store.getState().ui.introduced.hemoglobinReminderModal).toBe(true);
    expect(flow.store.getState().ui.modals).toEqual([]);
    expect(flow.stack()).toEqual(['Insights']);
  });
});
