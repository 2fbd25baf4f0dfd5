/*
 * Runs the reminder list, the kind selection sheet, the editor and the time sheet together in a
 * test navigator, and checks what they show, where they lead and what they send to the server.
 * `open` builds a store, seeds the shared query cache with saved settings and navigates to the
 * screen under test; `pickTime` then drives the time sheet from an editor row. The API methods for
 * saving and deleting are replaced by spies where a test reaches them, so their arguments and call
 * order can be asserted. The clock is faked, so transitions, sheets and dialogs move on when a
 * test advances the timers. Home lies beneath the opened screen, which is why a finished save,
 * delete or discard is recognised by landing there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { appActions } from '@/core/store/app/slice';
import { GlobalModal } from '@/components/hosts/GlobalModal';
import { notificationsActions } from '@/features/notifications/actions';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { createTestStore, waitForRestore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { diarySettingsKey } from '../queryKeys';
import type { DiaryReminderSetting, DiaryReminderTime, DiarySettings } from '../types';
import { DiarySettingSelectionSheet } from './DiarySettingSelectionSheet';
import { DiarySettingsView } from './DiarySettingsView';
import { DiarySettingView } from './DiarySettingView';
import { EditDiarySettingTimeSheet } from './EditDiarySettingTimeSheet';

/**
 * Weekdays run from 1 for Monday to 7 for Sunday. Seven entries are what `settingsSections` takes
 * as daily.
 */
const DAILY = [1, 2, 3, 4, 5, 6, 7];
const SHEET = { presentation: 'transparentModal' } as const;
/**
 * The order matters: the position in this list is the meal's slot, and `hiddenMealPositions` hides
 * slots 1 and 3, the two snacks, on a three-meal plan.
 */
const MEALS = ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'];

/**
 * A saved time, recognisable by its id; times added in the editor have none until the server
 * replies. `seconds` counts from local midnight, so 27000 is 7.5 hours, or 7:30 AM.
 */
const time = (
  id: number,
  seconds: number,
  frequency = DAILY,
  meta: DiaryReminderTime['meta'] = null,
  reminder = true,
): DiaryReminderTime => ({ id, time: seconds, reminder, frequency, meta });

/**
 * Hands out a promise along with its settle functions, so a test can hold a request open and look
 * at what happens in between. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Renders the screens over a fresh store and brings the `first` route to the front. Leaving
 * `settings` undefined leaves the cache unseeded, while `{}` seeds it with no reminders;
 * new-reminder tests pass `{}`.
 */
async function open(
  settings: DiarySettings | undefined,
  first: { name: string; params?: object } = { name: 'DiarySettings' },
  { authorized = true, mealsPerDay }: { authorized?: boolean; mealsPerDay?: number } = {},
) {
  const seen: UnknownAction[] = [];
  // Waits for the next action of whatever type and records it, round after round. It starts with
  // the store, so `seen` also holds the setup dispatches below; tests should filter by action type
  // and not count the whole array.
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  // State restored from storage could otherwise arrive after the dispatches below and overwrite
  // them.
  await waitForRestore(persistor);
  store.dispatch(appActions.setNotificationsAuthorized(authorized));
  // Without a meal count the store's own default stays in place.
  if (mealsPerDay) store.dispatch(userActions.setUserInfo({ meals_per_day: mealsPerDay }));
  // Has to happen before rendering, so that the editor finds the saved times on its first render.
  if (settings) queryClient.setQueryData(diarySettingsKey, settings);
  const { element, navigation } = testNavigator(
    [
      { name: 'Home', render: () => null },
      { name: 'DiarySettings', render: () => <DiarySettingsView /> },
      { name: 'DiarySetting', render: () => <DiarySettingView /> },
      { name: 'DiarySettingTime', render: () => <EditDiarySettingTimeSheet />, options: SHEET },
      {
        name: 'DiarySettingSelection',
        render: () => <DiarySettingSelectionSheet />,
        options: SHEET,
      },
    ],
    { returnToExistingRoute: true },
  );
  renderWithProviders(
    <QueryClientProvider client={queryClient}>
      {element}
      <GlobalModal />
    </QueryClientProvider>,
    { store },
  );
  // The async `act` lets the effects and promises started by the navigation settle before the
  // timers move; the 300 ms after it cover the opening transition.
  await act(async () => navigation.navigate(first.name, first.params));
  await advanceTimers(300);
  return { store, navigation, seen };
}

const route = (navigation: { getCurrentRoute(): { name: string; params?: object } | undefined }) =>
  navigation.getCurrentRoute();
const saveButton = () => screen.getByTestId('diarySettingSave');
/**
 * A node without an accessibility state counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) =>
  !!node.props.accessibilityState?.disabled;
/**
 * The time labels in display order. The trailing underscore in the pattern keeps out the sheet's
 * own `diarySettingTimeSave` and `diarySettingTimeDelete`.
 */
const timeRows = () =>
  screen
    .queryAllByTestId(/^diarySettingTime_/)
    .map((node) => within(node).getByTestId('value').props.children);

/** Opens the time sheet on a row (or "Add time"), picks a time and presses Save or Delete. */
async function pickTime(
  row: string,
  picked: { hour?: string; minute?: number; period?: 'AM' | 'PM' } = {},
  press: 'diarySettingTimeSave' | 'diarySettingTimeDelete' = 'diarySettingTimeSave',
) {
  fireEvent.press(screen.getByTestId(row));
  await advanceTimers(300);
  // Imitates a wheel coming to rest. Rows are taken as 40 points high, so hour 7 is index 6 and an
  // offset of 240.
  const rest = (column: string, index: number) =>
    fireEvent(screen.getByTestId(column), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * 40 } },
    });
  // Hours start at 1 but indexes at 0, as in `PickedTime.hourIndex`; minutes are their own index.
  // Minute 0 is a real choice, hence the comparison with undefined instead of a truth test.
  if (picked.hour) rest('diarySettingHours', Number(picked.hour) - 1);
  if (picked.minute !== undefined) rest('diarySettingMinutes', picked.minute);
  if (picked.period) {
    // The search stays inside the period column because the hour and minute columns may use the
    // same item prefix.
    fireEvent.press(
      within(screen.getByTestId('diarySettingPeriod_container')).getByTestId(
        `ListPickerItem_${picked.period}`,
      ),
    );
  }
  // With Save disabled the helper returns and leaves the sheet open, so the caller can inspect the
  // refusal and pick again.
  if (press === 'diarySettingTimeSave' && isDisabled(screen.getByTestId(press))) return;
  fireEvent.press(screen.getByTestId(press));
  await advanceTimers(300);
}

beforeEach(() => {
  // Labels are computed by adding seconds to today's local midnight, so a fixed day without a
  // clock change keeps 27000 at 7:30 AM wherever and whenever the tests run.
  useFakeTimers('2026-06-15T09:00:00Z');
});
afterEach(() => {
  // The query client is a module-wide instance shared by the tests; settings left in it would show
  // up in the next one. Restoring the mocks does the same for the API spies.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the reminders list', () => {
  it('shows the empty state without a footer while no reminder has a time', async () => {
    // A kind with an empty list of times still exists in the settings, but `settingsListEntries`
    // drops it, so the list counts as empty.
    await open({ water: { type: 'water', times: [] } });
    expect(screen.getByText('No reminders added')).toBeTruthy();
    expect(screen.queryByTestId('diarySettingsAdd')).toBeNull();
    fireEvent.press(screen.getByTestId('diarySettingsEmptyAdd'));
    await advanceTimers(300);
    expect(screen.getByTestId('diarySettingSelectionSheet')).toBeTruthy();
  });

  it('lists daily reminders with their times and weekly ones with their days', async () => {
    // Glucose falls on seven days and goes under Daily. The custom one has two days, which makes
    // it weekly.
    const { navigation } = await open({
      glucose: { type: 'glucose', times: [time(1, 27000)] },
      custom: {
        type: 'custom',
        times: [time(2, 39600, [5, 1], { title: 'Vitamins', notes: 'With water' })],
      },
    });
    const daily = within(screen.getByTestId('diarySettingsSection_daily'));
    expect(daily.getByText('Daily')).toBeTruthy();
    expect(daily.getByText('Glucose')).toBeTruthy();
    expect(daily.getByText('7:30 AM')).toBeTruthy();
    const weekly = within(screen.getByTestId('diarySettingsSection_weekly'));
    // The days were saved as [5, 1] and come out sorted as Mon, Fri. 39600 seconds is 11 hours.
    expect(weekly.getByText('11:00 AM • Mon, Fri')).toBeTruthy();
    fireEvent.press(weekly.getByText('Vitamins'));
    await advanceTimers(0);
    // The title travels along because the type alone doesn't identify a custom reminder:
    // `savedTimesOf` picks its times out of the shared custom setting by title.
    expect(route(navigation)).toMatchObject({
      name: 'DiarySetting',
      params: {
        type: 'custom',
        isEditing: true,
        customSettingMeta: { title: 'Vitamins', notes: 'With water' },
      },
    });
  });

  it('offers only custom reminders once every other kind has times, and opens the editor after closing', async () => {
    // Gives the six kinds other than custom one time apiece. Custom stays on offer because it can
    // hold several reminders, told apart by title.
    const all: DiarySettings = Object.fromEntries(
      (['meals', 'glucose', 'water', 'activity', 'weight', 'blood_pressure'] as const).map(
        (type, index) => [type, { type, times: [time(index + 1, 30000)] }],
      ),
    );
    const { navigation } = await open(all, { name: 'DiarySettingSelection' });
    expect(
      screen.queryAllByTestId(/^diarySettingOption_/).map((node) => node.props.testID),
    ).toEqual(['diarySettingOption_custom']);
    expect(screen.getByText('Add custom reminder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('diarySettingOption_custom'));
    // Covers two steps, the sheet closing and then the editor opening.
    await advanceTimers(400);
    expect(route(navigation)).toMatchObject({ name: 'DiarySetting', params: { type: 'custom' } });
  });
});

describe('a new reminder', () => {
  // Columns are the type, its label, the default time rows and the default weekdays. The weekdays
  // follow `initialWeekdays`: Monday for weight, the even days 2, 4 and 6 for activity, the whole
  // week for glucose and blood pressure.
  it.each<[string, string, string[], number[]]>([
    ['glucose', 'Glucose', ['7:30 AM'], DAILY],
    ['weight', 'Weight', ['7:00 AM'], [1]],
    ['activity', 'Activity', ['9:00 AM'], [2, 4, 6]],
    ['blood_pressure', 'Blood pressure', ['7:30 AM', '7:00 PM'], DAILY],
  ])(
    'of %s starts at its default times and weekdays, ready to save',
    async (type, label, times, days) => {
      await open({}, { name: 'DiarySetting', params: { type } });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('Add reminder')).toBeTruthy();
      expect(timeRows()).toEqual(times);
      // Walks the days from 1 to 7, so the result is ascending whatever order the screen holds
      // them in.
      const selected = DAILY.filter(
        (day) => screen.getByTestId(`diarySettingDay_${day}`).props.accessibilityState.checked,
      );
      expect(selected).toEqual(days);
      expect(screen.getByTestId('diarySettingDailyToggle')).toBeTruthy();
      // A new reminder can be saved with its defaults untouched, unlike an edited one, which needs
      // a change first.
      expect(isDisabled(saveButton())).toBe(false);
    },
  );

  it('of a custom task starts empty and can be saved once it has a weekday, a time and a title', async () => {
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockResolvedValue({ data: { data: {} } } as never);
    const { navigation } = await open({}, { name: 'DiarySetting', params: { type: 'custom' } });
    expect(timeRows()).toEqual([]);
    expect(screen.getByTestId('diarySettingTitle').props.autoFocus).toBe(true);
    expect(isDisabled(saveButton())).toBe(true);
    // Wednesday is pressed before Monday on purpose: `toggleWeekday` appends, so the request below
    // carries [3, 1] and not a sorted list.
    fireEvent.press(screen.getByTestId('diarySettingDay_3'));
    fireEvent.press(screen.getByTestId('diarySettingDay_1'));
    // A new custom time starts at 11:00 AM.
    await pickTime('diarySettingAddTime');
    expect(timeRows()).toEqual(['11:00 AM']);
    // Weekday and time are there, and the missing title alone still holds Save back.
    expect(isDisabled(saveButton())).toBe(true);
    fireEvent.changeText(screen.getByTestId('diarySettingTitle'), 'Stretch');
    // Empty notes are left out of the saved meta altogether, as the expected request shows.
    fireEvent.changeText(screen.getByTestId('diarySettingNotes'), '');
    expect(isDisabled(saveButton())).toBe(false);
    // The async `act` lets the mocked reply resolve, so the editor can close before the route is
    // checked.
    await act(async () => fireEvent.press(saveButton()));
    await advanceTimers(0);
    expect(save).toHaveBeenCalledWith([
      {
        type: 'custom',
        times: [{ time: 39600, reminder: true, frequency: [3, 1], meta: { title: 'Stretch' } }],
      },
    ]);
    expect(route(navigation)?.name).toBe('Home');
  });
});

describe('a custom reminder’s texts', () => {
  // The message appears from the limit on, while Save goes off one character later: a title of 100
  // is warned about but accepted, 101 is refused.
  it.each([
    ['a title at its limit', 'diarySettingTitle', 100, false],
    ['a title past it, pasted or kept from elsewhere', 'diarySettingTitle', 101, true],
    ['notes at their limit', 'diarySettingNotes', 1000, false],
    ['notes past it', 'diarySettingNotes', 1001, true],
  ])('say so under %s, and keep Save off past it', async (_case, field, length, refused) => {
    await open({}, { name: 'DiarySetting', params: { type: 'custom' } });
    // A weekday, a time and a short title make the form complete first, so the length under test
    // is the one thing left to decide whether Save is on.
    fireEvent.press(screen.getByTestId('diarySettingDay_1'));
    await pickTime('diarySettingAddTime');
    fireEvent.changeText(screen.getByTestId('diarySettingTitle'), 'Stretch');
    const input = screen.getByTestId(field);
    // Typing stops where the server would refuse.
    expect(input.props.maxLength).toBe(field === 'diarySettingTitle' ? 100 : 1000);
    // The event hands the whole string to the handler without applying `maxLength`, which is how a
    // text past the limit gets in here.
    fireEvent.changeText(input, 'x'.repeat(length));
    expect(screen.getByTestId(`${field}Error`)).toHaveTextContent(
      `At most ${field === 'diarySettingTitle' ? 100 : '1,000'} characters.`,
    );
    expect(isDisabled(saveButton())).toBe(refused);
  });
});

describe('editing a saved reminder', () => {
  // Hourly times from 7:00 AM with ids counting from 1. `water(3)` gives 25200, 28800 and 32400,
  // which are 7:00, 8:00 and 9:00 AM.
  const water = (count: number): DiarySettings => ({
    water: {
      type: 'water',
      times: Array.from({ length: count }, (_, index) => time(index + 1, 25200 + index * 3600)),
    },
  });
  const editWater = (settings: DiarySettings, options?: Parameters<typeof open>[2]) =>
    open(settings, { name: 'DiarySetting', params: { type: 'water', isEditing: true } }, options);

  it('keeps Save off until something changes, and asks before discarding a change', async () => {
    // First pass: nothing was changed, so Back leaves at once without a dialog.
    const { navigation } = await editWater(water(1));
    expect(screen.getByText('Edit reminder')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await advanceTimers(0);
    expect(route(navigation)?.name).toBe('Home');

    await act(async () => navigation.navigate('DiarySetting', { type: 'water', isEditing: true }));
    // Second pass: switching Daily off changes the weekdays, and that is enough for Back to ask.
    // The route has to remain the editor until Discard is pressed.
    fireEvent(screen.getByTestId('diarySettingDailyToggle'), 'onCheck', false);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await advanceTimers(350);
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    expect(route(navigation)?.name).toBe('DiarySetting');
    fireEvent.press(screen.getByText('Discard'));
    await advanceTimers(350);
    expect(route(navigation)?.name).toBe('Home');
  });

  it('holds at most 10 times and never lets the only time be deleted', async () => {
    await editWater(water(9));
    // Nine saved times end at 3:00 PM, so 11:00 PM is free and becomes the tenth, which reaches
    // `MAX_SETTING_TIMES` and removes the add button.
    await pickTime('diarySettingAddTime', { hour: '11', period: 'PM' });
    expect(timeRows()).toHaveLength(10);
    expect(screen.queryByTestId('diarySettingAddTime')).toBeNull();
    // 82800 is 23 hours, the time just added. Having no id, it is cut from the list, which brings
    // the count back to nine and the add button with it.
    await pickTime('diarySettingTime_82800', {}, 'diarySettingTimeDelete');
    expect(screen.getByTestId('diarySettingAddTime')).toBeTruthy();
  });

  it('offers no Delete for the only time', async () => {
    await editWater(water(1));
    fireEvent.press(screen.getByTestId('diarySettingTime_25200'));
    await advanceTimers(300);
    expect(screen.queryByTestId('diarySettingTimeDelete')).toBeNull();
  });

  it('refuses a time the reminder already has, but saves an edited time unchanged', async () => {
    // The times are 7:30 AM and 7:30 PM, so changing just the period of the first makes it collide
    // with the second.
    await editWater({ water: { type: 'water', times: [time(1, 27000), time(2, 70200)] } });
    // 7:30 PM again.
    await pickTime('diarySettingTime_27000', { hour: '7', minute: 30, period: 'PM' });
    expect(screen.getByTestId('diarySettingDuplicate')).toHaveTextContent(
      'Select a different time to avoid duplication.',
    );
    expect(isDisabled(screen.getByTestId('diarySettingTimeSave'))).toBe(true);
    // Save was disabled, so the sheet is still open from the previous pick. Going back to the
    // row's own 7:30 AM is no duplicate, since a time isn't compared with itself.
    await pickTime('diarySettingTime_27000', { hour: '7', minute: 30, period: 'AM' });
    expect(screen.queryByTestId('diarySettingDuplicate')).toBeNull();
  });

  it('with notifications off shows every bell outlined and asks for the permission instead', async () => {
    // The saved times have their reminders on; it is the missing permission that makes the bells
    // and the switch show as off.
    const { seen } = await editWater(water(2), { authorized: false });
    expect(screen.queryAllByTestId('bellOn')).toEqual([]);
    fireEvent.press(screen.getByTestId('diarySettingTime_25200'));
    await advanceTimers(300);
    const toggle = screen.getByTestId('diarySettingReminderSwitch');
    expect(toggle.props.isChecked ?? false).toBe(false);
    fireEvent(toggle, 'onCheck', true);
    // Turning the switch on has to lead to exactly one permission request among the recorded
    // actions.
    expect(seen.filter(notificationsActions.requestPermissionForcefully.match)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('diarySettingTimeSave'));
    await advanceTimers(300);
    expect(saveButton()).toBeTruthy();
  });

  it('deletes the removed saved times first, then saves the rest, the save reply kept last', async () => {
    // Keeps the delete request pending, so the test can prove that the save waits for its reply.
    const removal = deferred<{ data: { data: DiarySettings } }>();
    const remove = jest
      .spyOn(Api, 'deleteDiarySettingsTimes')
      .mockReturnValue(removal.promise as never);
    // The times differ from both the sent list and the delete reply, so finding them in the cache
    // at the end proves that the save reply was written last.
    const saved: DiarySettings = {
      water: { type: 'water', times: [time(2, 30000), time(7, 40000)] },
    };
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockResolvedValue({ data: { data: saved } } as never);
    const { navigation } = await editWater({
      water: { type: 'water', times: [time(1, 25200), time(2, 28800)] },
    });
    // The 7:00 AM time has id 1, so it stays in the working list with a null time for `removedIds`
    // to collect. The 1:00 PM time, 46800, was added and deleted without an id and leaves no
    // trace, which is why the delete request is just [1].
    await pickTime('diarySettingTime_25200', {}, 'diarySettingTimeDelete');
    await pickTime('diarySettingAddTime', { hour: '11', period: 'AM' });
    await pickTime('diarySettingAddTime', { hour: '1', period: 'PM' });
    await pickTime('diarySettingTime_46800', {}, 'diarySettingTimeDelete');
    expect(timeRows()).toEqual(['8:00 AM', '11:00 AM']);
    await act(async () => fireEvent.press(saveButton()));
    expect(remove).toHaveBeenCalledWith([1]);
    expect(save).not.toHaveBeenCalled();
    await act(async () =>
      removal.resolve({ data: { data: { water: { type: 'water', times: [time(2, 28800)] } } } }),
    );
    await advanceTimers(0);
    // The new 11:00 AM time goes out without an id, and the kept one with its id 2.
    expect(save).toHaveBeenCalledWith([
      {
        type: 'water',
        times: [time(2, 28800), { time: 39600, reminder: true, frequency: DAILY }],
      },
    ]);
    expect(queryClient.getQueryData(diarySettingsKey)).toEqual(saved);
    expect(route(navigation)?.name).toBe('Home');
  });

  it('stays open with its changes when the delete fails, and deletes only once when the save fails', async () => {
    // Both calls fail once and then succeed, so three presses of Save go through: delete fails;
    // delete succeeds but save fails; save succeeds.
    const remove = jest
      .spyOn(Api, 'deleteDiarySettingsTimes')
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue({
        data: { data: { water: { type: 'water', times: [time(2, 28800)] } } },
      } as never);
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValue({ data: { data: {} } } as never);
    const { navigation } = await editWater({
      water: { type: 'water', times: [time(1, 25200), time(2, 28800)] },
    });
    await pickTime('diarySettingTime_25200', {}, 'diarySettingTimeDelete');
    await act(async () => fireEvent.press(saveButton()));
    await advanceTimers(0);
    expect(save).not.toHaveBeenCalled();
    expect(route(navigation)?.name).toBe('DiarySetting');
    // The failed delete doesn't bring the removed time back on screen.
    expect(timeRows()).toEqual(['8:00 AM']);

    await act(async () => fireEvent.press(saveButton()));
    await advanceTimers(0);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
    expect(route(navigation)?.name).toBe('DiarySetting');
    await act(async () => fireEvent.press(saveButton()));
    await advanceTimers(0);
    // The count stays at two: the delete went through on the second press, and the third press
    // must not send id 1 again.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(2);
    expect(route(navigation)?.name).toBe('Home');
  });

  it('with 3 meals a day shows breakfast, lunch and dinner, and saves all five times', async () => {
    // One time per slot, at 8:00 and 10:00 AM, noon, 4:00 and 6:00 PM, with ids 1 to 5.
    const meals: DiaryReminderSetting = {
      type: 'meals',
      times: MEALS.map((slot, index) =>
        time(index + 1, [28800, 36000, 43200, 57600, 64800][index], DAILY, { meal_type: slot }),
      ),
    };
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockResolvedValue({ data: { data: { meals } } } as never);
    await open(
      { meals },
      { name: 'DiarySetting', params: { type: 'meals', isEditing: true } },
      { mealsPerDay: 3 },
    );
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(screen.getByText('Dinner')).toBeTruthy();
    expect(screen.queryByText('Morning snack')).toBeNull();
    expect(screen.queryByTestId('diarySettingAddTime')).toBeNull();
    fireEvent.press(screen.getByTestId('diarySettingTime_28800'));
    await advanceTimers(300);
    // Meal times belong to fixed slots, so they can be moved but neither added nor deleted.
    expect(screen.queryByTestId('diarySettingTimeDelete')).toBeNull();
    fireEvent.press(screen.getByTestId('diarySettingDay_7'));
    await act(async () => fireEvent.press(saveButton()));
    await advanceTimers(0);
    // The two hidden snacks are sent as well and take the new weekdays too, Monday to Saturday
    // after Sunday was switched off.
    expect(save.mock.calls[0][0]).toEqual([
      {
        type: 'meals',
        times: meals.times.map((entry) => ({ ...entry, frequency: [1, 2, 3, 4, 5, 6] })),
      },
    ]);
  });

  it('deletes the whole reminder after asking, with every id of its times', async () => {
    const remove = jest
      .spyOn(Api, 'deleteDiarySettingsTimes')
      .mockResolvedValue({ data: { data: { water: { type: 'water', times: [] } } } } as never);
    const { navigation } = await editWater(water(3));
    fireEvent.press(screen.getByTestId('diarySettingDelete'));
    // Gives the confirmation dialog time to appear; no request should be expected before its
    // button is pressed.
    await advanceTimers(350);
    expect(screen.getByText('Delete this reminder?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, delete'));
    await advanceTimers(350);
    expect(remove).toHaveBeenCalledWith([1, 2, 3]);
    expect(route(navigation)?.name).toBe('Home');
  });
});
