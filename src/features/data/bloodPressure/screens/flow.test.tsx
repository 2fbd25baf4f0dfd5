/*
 * Drives the four blood-pressure screens through a rendered navigation stack, with the API methods
 * mocked and the clock set to a fixed moment. The tests type and press as a user would, then check
 * the request, the dispatched actions, the toasts and the stack that is left. New readings come
 * first, then a stored one that is edited or deleted.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { dataSyncActions } from '@/features/dataSync/slice';
import { diaryActions } from '@/features/diary/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { on, renderFlow } from '../../../../../test/entryFlow';
import { advanceTimers, useFakeTimers } from '../../../../../test/timers';
import {
  PressureEnterConfirmView,
  PressureEnterPulseView,
  PressureEnterTimeView,
  PressureEnterValueView,
} from '.';

const VALUE = RouteName.PressureEnterValue;
const PULSE = RouteName.PressureEnterPulse;
const TIME = RouteName.PressureEnterTime;
const CONFIRM = RouteName.PressureEnterConfirm;
/**
 * Insights and the full history have no view here; they serve as places to start from and return
 * to.
 */
const SCREENS = {
  Insights: null,
  FullInsightsHistory: null,
  [VALUE]: PressureEnterValueView,
  [PULSE]: PressureEnterPulseView,
  [TIME]: PressureEnterTimeView,
  [CONFIRM]: PressureEnterConfirmView,
};
// 11:00 in Berlin, where the tests run.
const NOW = '2026-06-15T09:00:00.000Z';
/**
 * The cast lets one empty answer fit the result type of each mocked API method.
 */
const ok = { data: {} } as never;
/**
 * The last reading lies between the two dates used for new readings: the one at NOW is newer and
 * updates the profile, the one from 13 June is older and does not.
 */
const PROFILE = { email: 'demo@ambrel.app', blood_pressure_last_date: '2026-06-14 18:00:00' };

/**
 * The screen is named along with the test id because earlier steps stay on the stack below the
 * current one.
 */
const type = (name: string, testID: string, text: string) =>
  fireEvent.changeText(on(name).getByTestId(testID), text);
/**
 * The short wait lets the mocked request and the navigation settle before the next check.
 */
const press = async (name: string, testID: string) => {
  fireEvent.press(on(name).getByTestId(testID));
  await advanceTimers(10);
};
/**
 * Keeps only the actions of the listed creators, in the order they were dispatched. A creator that
 * is listed but left out of the expected result is thereby checked not to have fired.
 */
const kinds = (flow: Awaited<ReturnType<typeof renderFlow>>, creators: { type: string }[]) =>
  flow.seen
    .map((action) => action.type)
    .filter((kind) => creators.some((creator) => creator.type === kind));

beforeEach(() => {
  useFakeTimers(NOW);
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
});
// Removes the spies, so a rejected save in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('a new blood-pressure reading', () => {
  it('takes digits only and asks for both values and a pulse', async () => {
    await renderFlow(SCREENS, { name: VALUE });
    const button = () => on(VALUE).getByTestId('pressureValueContinue');
    expect(on(VALUE).getByTestId('pressureSystolic').props).toMatchObject({
      maxLength: 3,
      autoFocus: true,
    });
    // The letter is dropped and the digits close up: "1a2" becomes "12".
    type(VALUE, 'pressureSystolic', '1a2');
    expect(on(VALUE).getByTestId('pressureSystolic').props.value).toBe('12');
    // Still disabled, as the diastolic field is empty.
    expect(button()).toBeDisabled();
    // Three zeros are text but not a reading, so they do not count as filled.
    type(VALUE, 'pressureDiastolic', '000');
    expect(button()).toBeDisabled();
    type(VALUE, 'pressureDiastolic', '80');
    expect(button()).not.toBeDisabled();
  });

  it('runs value, pulse and confirmation from the insights, saves and returns there', async () => {
    const save = jest.spyOn(Api, 'saveBloodPressure').mockResolvedValue(ok);
    const flow = await renderFlow(SCREENS, { name: VALUE }, { profile: PROFILE });
    type(VALUE, 'pressureSystolic', '120');
    type(VALUE, 'pressureDiastolic', '80');
    await press(VALUE, 'pressureValueContinue');
    // The value step stays beneath the pulse step, so the stack grows by one screen at a time.
    expect(flow.stack()).toEqual(['Insights', VALUE, PULSE]);
    expect(on(PULSE).getByTestId('pressurePulseContinue')).toBeDisabled();
    type(PULSE, 'pressurePulse', '72');
    await press(PULSE, 'pressurePulseContinue');
    expect(flow.stack()).toEqual(['Insights', VALUE, PULSE, CONFIRM]);
    expect(on(CONFIRM).getByTestId('pressureConfirmValues')).toHaveTextContent(/120\/80 mmHg/);
    expect(on(CONFIRM).getByTestId('pressureConfirmPulse')).toHaveTextContent(/72 BPM/);
    // NOW is 09:00 UTC, which is 11:00 in Berlin, and a time of today is shown without its date.
    expect(on(CONFIRM).getByTestId('pressureConfirmTime')).toHaveTextContent(
      /^Time of measurement11:00 AM/,
    );
    // The query variant returns null instead of throwing, which suits a check that a new reading
    // has no Delete.
    expect(on(CONFIRM).queryByTestId('pressureConfirmDelete')).toBeNull();

    await press(CONFIRM, 'pressureConfirmSave');
    // The moment of a reading without one is when the page drew.
    const entry = save.mock.calls[0][0] as { datetime: string };
    // The times are compared with the entry's own datetime, which proves that start and end equal
    // it; how close it is to NOW is checked next.
    expect(entry).toEqual({
      systolic: 120,
      diastolic: 80,
      pulse: 72,
      datetime: entry.datetime,
      start: entry.datetime,
      end: entry.datetime,
    });
    // A margin instead of an exact match, since Save is pressed some steps after the test begins.
    expect(Date.parse(entry.datetime) - Date.parse(NOW)).toBeLessThan(1000);
    // The profile fetch is listed but not expected: a new reading changes the profile in the store
    // and does not load it again.
    expect(
      kinds(flow, [
        dataSyncActions.writeBloodPressureToIntegrations(entry as never),
        userActions.updateUserInfo,
        diaryActions.maybeIncrementStreakDate,
        userActions.fetchUserProfile,
        tasksActions.fetchTasks,
        uiActions.showToast,
      ]),
    ).toEqual([
      dataSyncActions.writeBloodPressureToIntegrations(entry as never).type,
      userActions.updateUserInfo.type,
      diaryActions.maybeIncrementStreakDate.type,
      tasksActions.fetchTasks.type,
      uiActions.showToast.type,
    ]);
    expect(flow.seen).toContainEqual(
      dataSyncActions.writeBloodPressureToIntegrations(entry as never),
    );
    // The profile keeps its date as UTC text without a zone, so 2026-06-15T09:00:00.000Z becomes
    // "2026-06-15 09:00:00".
    expect(flow.payloads(userActions.updateUserInfo)).toEqual([
      {
        blood_pressure_systolic: 120,
        blood_pressure_diastolic: 80,
        blood_pressure_pulse: 72,
        blood_pressure_last_date: entry.datetime.replace('T', ' ').slice(0, 19),
      },
    ]);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([
      { date: '2026-06-15', increment: 1 },
    ]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith(AnalyticsEvent.BloodPressureSave);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Blood pressure logged', variant: 'success' }),
    ]);
    // Saving drops all three steps at once, not only the confirmation page.
    expect(flow.stack()).toEqual(['Insights']);
  });

  it("leaves the profile's newer reading alone yet counts the older day", async () => {
    jest.spyOn(Api, 'saveBloodPressure').mockResolvedValue(ok);
    // One day before the profile's last reading, and 19:00 in Berlin, so the row shows the date
    // and 7:00 PM.
    const datetime = '2026-06-13T17:00:00.000Z';
    const flow = await renderFlow(
      SCREENS,
      {
        name: CONFIRM,
        params: {
          data: { systolic: 118, diastolic: 76, pulse: 70, datetime },
          navigateToAfterSaving: 'Insights',
        },
      },
      { profile: PROFILE },
    );
    expect(on(CONFIRM).getByTestId('pressureConfirmTime')).toHaveTextContent(/Jun 13, 7:00 PM/);
    await press(CONFIRM, 'pressureConfirmSave');
    // The older reading must not replace the newer one in the profile, though its own day still
    // counts for the streak.
    expect(flow.payloads(userActions.updateUserInfo)).toEqual([]);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([
      { date: '2026-06-13', increment: 1 },
    ]);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Blood pressure logged' }),
    ]);
  });

  it('keeps the diary slot it was opened from through every step and names it in each attempt', async () => {
    // A status of 0 imitates a request that got no answer, where the app cannot tell whether the
    // server stored the reading.
    const failure = Object.assign(new Error('Network Error'), { request: { status: 0 } });
    const save = jest
      .spyOn(Api, 'saveBloodPressure')
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(ok);
    // As the diary's card opens it for a slot still to come: logged now.
    const data = { datetime: NOW, diary_reminder_id: 17 };
    const flow = await renderFlow(
      SCREENS,
      { name: VALUE, params: { data, navigateToAfterSaving: 'Insights' } },
      { profile: PROFILE },
    );
    type(VALUE, 'pressureSystolic', '120');
    type(VALUE, 'pressureDiastolic', '80');
    await press(VALUE, 'pressureValueContinue');
    type(PULSE, 'pressurePulse', '72');
    await press(PULSE, 'pressurePulseContinue');
    // Passing through the time step turns the time into "2026-06-15 11:00:00" and Save turns it
    // back into UTC. NOW has no milliseconds, so the result equals it exactly.
    await press(CONFIRM, 'pressureConfirmTime');
    await press(TIME, 'pressureTimeContinue');
    await press(CONFIRM, 'pressureConfirmSave');
    // The first press meets the rejected call and stays on the page; this one is the retry that
    // succeeds.
    await press(CONFIRM, 'pressureConfirmSave');

    const [first, retry] = save.mock.calls;
    expect(first[0]).toEqual({
      systolic: 120,
      diastolic: 80,
      pulse: 72,
      datetime: NOW,
      start: NOW,
      end: NOW,
      diary_reminder_id: 17,
    });
    // Compares the whole argument lists, so anything sent beside the entry must be the same in
    // both attempts too.
    expect(retry).toEqual(first);
    expect(flow.stack()).toEqual(['Insights']);
  });

  it('stays on the confirmation page after a failed save, with the error reported', async () => {
    const failure = Object.assign(new Error('Server'), { request: { status: 500 } });
    jest.spyOn(Api, 'saveBloodPressure').mockRejectedValue(failure);
    const data = { systolic: 118, diastolic: 76, pulse: 70, datetime: NOW };
    const flow = await renderFlow(SCREENS, { name: CONFIRM, params: { data } });
    await press(CONFIRM, 'pressureConfirmSave');
    // The error is reported once, and none of the effects of a successful save may follow it.
    expect(flow.payloads(uiActions.handleError).map((payload) => payload.error)).toEqual([failure]);
    expect(flow.payloads(dataSyncActions.writeBloodPressureToIntegrations)).toEqual([]);
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([]);
    expect(flow.store.getState().ui.toasts).toEqual([]);
    expect(flow.stack()).toEqual(['Insights', CONFIRM]);
    // The button must be usable again, or the user could not retry.
    expect(on(CONFIRM).getByTestId('pressureConfirmSave')).not.toBeDisabled();
  });
});

describe('a stored blood-pressure reading', () => {
  // As a history list opens it: the item, its time in local wall time, imported without a pulse.
  const READING = {
    id: 7,
    systolic: 135,
    diastolic: 88,
    pulse: null,
    datetime: '2026-06-13 08:00:00',
    valueFormatted: '135/88',
    status: 'higher',
  };
  // Opened from the full history, to which a saved edit returns.
  const { FullInsightsHistory, ...rest } = SCREENS;
  // The history is put first in the map, which makes it the bottom of the stack in place of the
  // insights.
  const openStored = () =>
    renderFlow(
      { FullInsightsHistory, ...rest },
      {
        name: CONFIRM,
        params: { data: READING, isEditing: true, navigateToAfterSaving: 'FullInsightsHistory' },
      },
    );

  it('changes a value from the confirmation page and saves it as an edit', async () => {
    const edit = jest.spyOn(Api, 'editBloodPressureValue').mockResolvedValue(ok);
    const flow = await openStored();
    // A null pulse shows the prompt to add one, not a zero.
    expect(on(CONFIRM).getByTestId('pressureConfirmPulse')).toHaveTextContent(/Add/);
    await press(CONFIRM, 'pressureConfirmValues');
    expect(on(VALUE).getByTestId('pressureSystolic').props.value).toBe('135');
    type(VALUE, 'pressureSystolic', '125');
    await press(VALUE, 'pressureValueContinue');
    // Continue returns directly to the confirmation page. Passing through the pulse step would
    // demand a pulse, which this reading lacks.
    expect(flow.stack()).toEqual(['FullInsightsHistory', CONFIRM]);
    // The flag must survive the trip, or Save would log a second reading instead of changing this
    // one.
    expect(flow.params()).toMatchObject({
      isEditing: true,
      navigateToAfterSaving: 'FullInsightsHistory',
    });

    await press(CONFIRM, 'pressureConfirmSave');
    // The reading's own fields only: the server refuses what the lists add.
    expect(edit.mock.calls).toEqual([
      [
        7,
        {
          systolic: 125,
          diastolic: 88,
          pulse: null,
          datetime: new Date(2026, 5, 13, 8).toISOString(),
          start: undefined,
          end: undefined,
        },
      ],
    ]);
    // The equality above treats an undefined field like an absent one. The trip through JSON shows
    // what is really sent: start and end vanish, while the null pulse stays.
    expect(Object.keys(JSON.parse(JSON.stringify(edit.mock.calls[0]![1])))).toEqual([
      'systolic',
      'diastolic',
      'pulse',
      'datetime',
    ]);
    // An edit resets the streak dates and loads the profile again, whereas a new reading updates
    // both directly. The local profile update is listed to prove that it does not fire.
    expect(
      kinds(flow, [
        diaryActions.resetStreakDates,
        userActions.fetchUserProfile,
        tasksActions.fetchTasks,
        uiActions.showToast,
        userActions.updateUserInfo,
      ]),
    ).toEqual([
      diaryActions.resetStreakDates.type,
      userActions.fetchUserProfile.type,
      tasksActions.fetchTasks.type,
      uiActions.showToast.type,
    ]);
    // Only new readings are written to the integrations.
    expect(flow.payloads(dataSyncActions.writeBloodPressureToIntegrations)).toEqual([]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith(AnalyticsEvent.BloodPressureSave);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Blood pressure updated' }),
    ]);
    expect(flow.stack()).toEqual(['FullInsightsHistory']);
  });

  it("takes the streak count from the reading's own day when it is deleted after its time changed", async () => {
    const remove = jest.spyOn(Api, 'deleteBloodPressureValue').mockResolvedValue(ok);
    const flow = await openStored();
    await press(CONFIRM, 'pressureConfirmTime');
    const picker = on(TIME).getByTestId('datePicker');
    // The stored text is read as local time. Months count from zero, so 5 is June.
    expect(picker.props).toMatchObject({ mode: 'datetime', value: new Date(2026, 5, 13, 8) });
    expect(picker.props.maximumDate.getTime()).toBe(Date.parse(NOW));
    // The wheel offers no moment later than now.
    act(() => fireEvent(picker, 'change', new Date('2026-06-16T09:00:00.000Z')));
    await press(TIME, 'pressureTimeContinue');
    // The change asked for 16 June, but the picker held it at the limit, which is 11:00 on 15 June
    // in Berlin.
    expect(flow.params()?.data).toMatchObject({ datetime: '2026-06-15 11:00:00' });
    expect(on(CONFIRM).getByTestId('pressureConfirmTime')).toHaveTextContent(/11:00 AM/);

    await press(CONFIRM, 'pressureConfirmDelete');
    expect(remove).toHaveBeenCalledWith(7);
    // The page now shows 15 June, yet the count is taken from 13 June, the day the reading had
    // when the page opened.
    expect(flow.payloads(diaryActions.maybeIncrementStreakDate)).toEqual([
      { date: '2026-06-13', increment: -1 },
    ]);
    expect(flow.payloads(userActions.fetchUserProfile)).toHaveLength(1);
    // Unlike a save or an edit, a deletion does not load the tasks again.
    expect(flow.payloads(tasksActions.fetchTasks)).toEqual([]);
    expect(flow.store.getState().ui.toasts).toEqual([
      expect.objectContaining({ message: 'Blood pressure entry deleted' }),
    ]);
    // Deleting goes back one screen, which here is the history the reading was opened from.
    expect(flow.stack()).toEqual(['FullInsightsHistory']);
  });
});
