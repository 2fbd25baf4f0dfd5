/*
 * Drives the whole diary screen by presses and swipes, and checks what it shows, sends to the API,
 * dispatches and navigates to. A test usually spies on the call it cares about, opens the diary
 * through one shared opener, presses something by its test id and waits for the effect. The clock
 * stands at 3 PM on 15 June 2026, and the expected moments assume Berlin, two hours ahead of UTC
 * in summer. The query cache is a module-wide object that the tests share, so it is emptied after
 * each one, and the spies are restored with it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { ActionSheetProvider } from '@/components/actionSheet';
import { notificationsActions } from '@/features/notifications/actions';
import { nutritionActions } from '@/features/nutrition/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { runWorkers } from '../../../../test/workerRecorder';
import { DiaryView } from '../DiaryView';
import { diaryActions } from '../slice';
import type { DiaryDaysReply, DiarySettings } from '../types';

/**
 * Without a zone suffix this is read as local time. The slots of the default day, up to 14:00, lie
 * before it, while the 19:00 slots that single tests bring along lie after it, so both past and
 * coming slots are covered.
 */
const NOW = '2026-06-15T15:00:00';
const TODAY = '2026-06-15';
/**
 * Puts a body under `data`, the form in which the mocked calls resolve. The cast to never lets one
 * helper serve calls with different reply types.
 */
const reply = (data: unknown) => ({ data }) as never;

/**
 * Times are seconds after midnight: 27000 is 7:30 and 26100 is 7:15. The ids equal those of slots
 * 11 and 12 in the day below, which is how a bell finds its reminder. Slots 13 to 15 have no
 * reminder time here.
 */
const SETTINGS: DiarySettings = {
  glucose: {
    type: 'glucose',
    times: [{ id: 11, time: 27000, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7], meta: null }],
  },
  water: {
    type: 'water',
    times: [{ id: 12, time: 26100, reminder: true, frequency: [1, 2, 3, 4, 5, 6, 7], meta: null }],
  },
};

/**
 * An open slot has a time of day, but no datetime and no items; those mark a logged entry.
 */
const slot = (id: number, time: number, type: string, meta: object | null = null) => ({
  id,
  time,
  type,
  meta,
});
/**
 * Builds an entry with a single item whose id is ten times the entry's, so entry 4 is found under
 * the test id diaryEntry_40. The `placeholders` key is absent unless given.
 */
const logged = (
  id: number,
  datetime: string,
  type: string,
  payload: object,
  placeholders?: unknown[],
) => ({
  id,
  datetime,
  diary_entry_items: [{ id: id * 10, diary_entry_id: id, type, payload }],
  ...(placeholders && { placeholders }),
});
/**
 * Meals 1 and 2 share the meal key breakfast, and the list is expected to show them as one
 * cluster.
 */
const meal = (id: number, time: string, mealKey: string, calories: number) =>
  logged(id, `${TODAY} ${time}`, 'meal_plan_meal', {
    name: `Meal ${id}`,
    calories,
    carbs: 10,
    meal_key: mealKey,
    datetime: `${TODAY}T${time}`,
    ingredients: [],
  });

/**
 * Slots and entries share the buckets. The slots at 11:00, 12:00 and 14:00 sit under evening and
 * are expected below an Evening header, so the heading follows the bucket and not the clock.
 */
const DAY: DiaryDaysReply = {
  [TODAY]: {
    morning: [
      slot(12, 26100, 'water'),
      slot(11, 27000, 'glucose'),
      meal(1, '08:00:00', 'breakfast', 350),
      meal(2, '08:30:00', 'breakfast', 210),
      logged(3, `${TODAY} 09:00:00`, 'glucose', { value: 10, datetime: `${TODAY} 09:00:00` }),
    ],
    afternoon: [
      logged(4, `${TODAY} 13:00:00`, 'note', { noteText: 'After lunch' }),
      // As the server lists a reading: every field, its moment as an ISO instant.
      logged(6, `${TODAY} 12:30:00`, 'glucose', {
        id: 71,
        value: 6.4,
        datetime: `${TODAY}T12:30:00.000Z`,
        type: 'before',
        insulins: [4],
        insulin_brands: [{ id: 1, name: 'Humalog', type_1: 'Rapid-acting' }],
      }),
      logged(7, `${TODAY} 12:00:00`, 'custom', { title: 'Stretch', notes: 'Ten minutes' }),
    ],
    evening: [
      slot(13, 39600, 'custom', { title: 'Take vitamins', notes: 'With water' }),
      slot(14, 43200, 'meals', { meal_type: 'lunch' }),
      slot(15, 50400, 'activity'),
    ],
  },
} as never;

// The clock must be set before the diary renders, because the screen takes its default day from
// the current date when it mounts.
beforeEach(async () => {
  useFakeTimers(new Date(NOW));
  // The assertions match English texts, so the language may not depend on what ran before.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // A day or settings left in the cache could be shown in the next test, which mocks replies of
  // its own.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Opens the diary and returns the store, the recorders and the navigation. The two queries are
 * mocked before the render because they start on mount. Tests set their own spies for saving
 * before calling this, so those are in place before any press.
 */
async function openDiary(day: DiaryDaysReply = DAY, settings: DiarySettings = SETTINGS) {
  const entries = jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply(day));
  // The settings body has a `data` level of its own and the day's body has none, hence the extra
  // wrapping here.
  jest.spyOn(Api, 'getDiarySettings').mockResolvedValue(reply({ data: settings }));
  const worker = await runWorkers([], { profile: { language: 'en', unit_system: 'metric' } });
  // The routes beside the diary render nothing. They exist so that a navigation has a target whose
  // name and params can be read.
  const { element, navigation } = testNavigator([
    { name: 'Diary', render: () => <DiaryView /> },
    { name: 'WaterIntakeSelector', render: () => null },
    { name: 'DiarySettings', render: () => null },
    { name: 'DiarySettingSelection', render: () => null },
    { name: 'NoteEntry', render: () => null },
    { name: 'LogGlucoseModal', render: () => null },
    { name: 'GlucoseLoggingOnboarding', render: () => null },
    { name: 'LogActivity', render: () => null },
    { name: 'UpdateWeight', render: () => null },
    { name: 'PressureEnterValue', render: () => null },
  ]);
  renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <ActionSheetProvider>{element}</ActionSheetProvider>
    </QueryClientProvider>,
    { store: worker.store },
  );
  // Lets work that is already due run, then waits until the list is there and the day has been
  // requested.
  await advanceTimers(0);
  await screen.findByTestId('diaryList');
  await waitFor(() => expect(entries).toHaveBeenCalled());
  // Rows fade in.
  await advanceTimers(600);
  return { ...worker, navigation, entries };
}

describe('the day list', () => {
  it('lists the open slots by part of the day and groups the logged entries below', async () => {
    await openDiary();
    expect(await screen.findByText('Log water intake')).toBeOnTheScreen();
    expect(screen.getByText('Morning')).toBeOnTheScreen();
    expect(screen.getByText('Evening')).toBeOnTheScreen();
    // The afternoon holds only a logged entry: no header.
    expect(screen.queryByText('Afternoon')).toBeNull();
    // Slot 12 is at 26100 seconds: 7 hours take 25200 and the remaining 900 are 15 minutes.
    expect(screen.getByText('7:15 AM')).toBeOnTheScreen();
    expect(screen.getByText('Log lunch')).toBeOnTheScreen();

    // Searching inside this block keeps the texts of the slot cards above from satisfying the
    // checks.
    const entries = screen.getByTestId('diaryEntries');
    const breakfast = within(entries).getByTestId('cluster_breakfast');
    expect(within(breakfast).getByText('Breakfast')).toBeOnTheScreen();
    // The cluster adds up its meals: 350 + 210 = 560.
    expect(within(breakfast).getByText('560 kcal')).toBeOnTheScreen();
    expect(within(entries).getByText('After lunch')).toBeOnTheScreen();
    // The server's 13:00 UTC is 3 PM in Berlin's summer.
    expect(within(entries).getByTestId('diaryEntry_40')).toHaveTextContent(/3:00\sPM/);
  });

  it('asks the day as a local window and the week strip for its range', async () => {
    const { entries, payloads } = await openDiary();
    // Both bounds are local wall time, from the first to the last second of the day.
    expect(entries).toHaveBeenCalledWith({ from: `${TODAY} 00:00:00`, to: `${TODAY} 23:59:59` });
    expect(payloads(diaryActions.fetchStreakDates.type)).toHaveLength(1);
    // Stepping back sets the route's `selectedDate` to the day before, which gives a new window
    // and with it a new request.
    fireEvent.press(screen.getByTestId('dateBack'));
    const yesterday = '2026-06-14';
    await waitFor(() =>
      expect(entries).toHaveBeenLastCalledWith({
        from: `${yesterday} 00:00:00`,
        to: `${yesterday} 23:59:59`,
      }),
    );
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Yesterday');
  });
});

describe('the reminder bells', () => {
  // Compared with exact booleans, because a bell without accessibility state would give undefined
  // here, which must not pass for "off".
  const bellChecked = (id: number) =>
    screen.getByTestId(`diaryBell_${id}`).props.accessibilityState?.checked;

  it('show every reminder off and ask for permission while notifications are not allowed', async () => {
    const save = jest.spyOn(Api, 'saveDiarySettings');
    const { payloads } = await openDiary();
    await screen.findByTestId('diaryBell_12');
    // Reminder 12 is on in the settings and still reads as off, since the provider joins the
    // setting with the authorization.
    expect(bellChecked(12)).toBe(false);
    fireEvent.press(screen.getByTestId('diaryBell_11'));
    expect(payloads(notificationsActions.requestPermissionForcefully.type)).toHaveLength(1);
    // The press ends at the permission request, so no change may reach the server.
    expect(save).not.toHaveBeenCalled();
  });

  it('switch a reminder at once and save it', async () => {
    // Echoes the sent glucose setting beside the unchanged water one, so the reply agrees with the
    // value the bell already shows.
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockImplementation(async (settings) =>
        reply({ data: { ...SETTINGS, glucose: settings[0] } }),
      );
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { store } = await openDiary();
    // Permission is granted after the render, so this also checks that mounted bells follow the
    // store.
    act(() => void store.dispatch(appActions.setNotificationsAuthorized(true)));
    await screen.findByTestId('diaryBell_11');
    await waitFor(() => expect(bellChecked(12)).toBe(true));
    expect(bellChecked(11)).toBe(false);

    fireEvent.press(screen.getByTestId('diaryBell_11'));
    await waitFor(() => expect(bellChecked(11)).toBe(true));
    // Only the pressed time is sent, as a full copy with its flag turned. The water setting stays
    // out of the request.
    expect(save).toHaveBeenCalledWith([
      { type: 'glucose', times: [{ ...SETTINGS.glucose!.times[0], reminder: true }] },
    ]);
    // A bell changes the flag and leaves the time alone, so both times are 27000.
    expect(analytics).toHaveBeenCalledWith('diary_setting_time_edit', {
      type: 'glucose',
      fromReminder: false,
      toReminder: true,
      fromTime: 27000,
      toTime: 27000,
      isInsideDiary: true,
    });
    // Switching a reminder counts as having set up tasks: it raises the same flag as closing the
    // no-tasks card.
    await waitFor(() => expect(store.getState().ui.introduced.diaryTasksSetup).toBe(true));
  });

  it('go back to their former state when the save fails', async () => {
    jest.spyOn(Api, 'saveDiarySettings').mockRejectedValue(new Error('offline'));
    const { store, handledErrors } = await openDiary();
    act(() => void store.dispatch(appActions.setNotificationsAuthorized(true)));
    await screen.findByTestId('diaryBell_11');
    fireEvent.press(screen.getByTestId('diaryBell_11'));
    // The bell was off before the press as well, so the check below means something only once the
    // failure has been handled.
    await waitFor(() => expect(handledErrors()).toHaveLength(1));
    expect(bellChecked(11)).toBe(false);
  });
});

describe('the cards of the open slots', () => {
  it('logs a custom task as done at its slot time on the shown day', async () => {
    const save = jest
      .spyOn(Api, 'saveDiaryEntry')
      .mockResolvedValue(reply({ data: { id: 99, datetime: `${TODAY} 11:00:00` } }));
    const { payloads } = await openDiary();
    fireEvent.press(await screen.findByTestId('diaryPlaceholder_13'));
    fireEvent.press(await screen.findByTestId('logAsDone_13'));
    await waitFor(() => expect(payloads(uiActions.showToast.type)).toHaveLength(1));
    // The first argument of the first save is the entry itself.
    const [entry] = save.mock.calls[0] as [
      { datetime: string; diary_entry_items: unknown[] },
      string,
    ];
    // Slot 13 is at 39600 seconds, which is 11:00. Comparing Date objects leaves the text format
    // of the moment open.
    expect(new Date(entry.datetime)).toEqual(new Date(`${TODAY}T11:00:00`));
    // The item carries the slot's id and repeats the title and notes of the slot's meta.
    expect(entry.diary_entry_items).toEqual([
      {
        type: 'custom',
        diary_reminder_id: 13,
        payload: { title: 'Take vitamins', notes: 'With water' },
      },
    ]);
    expect(payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      { date: TODAY, increment: 1 },
    ]);
    expect(payloads(uiActions.showToast.type)).toEqual([
      expect.objectContaining({ message: 'Task logged', variant: 'success' }),
    ]);
  });

  // The streak day comes from the moment in the save reply, turned into local time, and not from
  // the shown day. The last row proves it: 13:00 UTC on the 14th is 15:00 in Berlin on the same
  // date, so the 14th is counted while the diary shows the 15th.
  it.each([
    ['the server’s UTC text', `${TODAY} 09:00:00`, TODAY],
    // 00:30 in Berlin, after local midnight.
    ['a UTC text of the evening before', '2026-06-14 22:30:00', TODAY],
    ['an ISO instant', '2026-06-14T22:30:00.000Z', TODAY],
    ['a UTC text of the afternoon', '2026-06-14 13:00:00', '2026-06-14'],
  ])(
    'counts a task done for the local day of the saved entry, given %s',
    async (_case, at, day) => {
      jest
        .spyOn(Api, 'saveDiaryEntry')
        .mockResolvedValue(reply({ data: { id: 99, datetime: at } }));
      const { payloads } = await openDiary();
      fireEvent.press(await screen.findByTestId('diaryPlaceholder_13'));
      fireEvent.press(await screen.findByTestId('logAsDone_13'));
      await waitFor(() => expect(payloads(uiActions.showToast.type)).toHaveLength(1));
      expect(payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
        { date: day, increment: 1 },
      ]);
    },
  );

  it('logs an activity at its slot time', async () => {
    const { navigation } = await openDiary();
    fireEvent.press(await screen.findByTestId('diaryPlaceholder_15'));
    expect(navigation.getCurrentRoute()?.name).toBe('LogActivity');
    const { exactDate } = navigation.getCurrentRoute()?.params as { exactDate: string };
    // Slot 15 is at 50400 seconds, which is 14:00 and already past by the test's clock.
    expect(new Date(exactDate)).toEqual(new Date(`${TODAY}T14:00:00`));
  });

  // The flow saves with the slot's id, so the entry closes the slot also before its time.
  const slotOf = (params: Record<string, unknown>) => params.diaryReminderId;
  // The slots are at 68400 seconds, 19:00, four hours after the test's clock. Each row brings its
  // own reader for the id because the blood pressure route nests it under `data` in snake case,
  // while the others take `diaryReminderId` at the top.
  it.each([
    [21, 'glucose', 'GlucoseLoggingOnboarding', slotOf],
    [22, 'water', 'WaterIntakeSelector', slotOf],
    [23, 'weight', 'UpdateWeight', slotOf],
    [
      24,
      'blood_pressure',
      'PressureEnterValue',
      (params: { data?: Record<string, unknown> }) => params.data?.diary_reminder_id,
    ],
    [25, 'activity', 'LogActivity', slotOf],
  ])('hands slot %p (%s) of this evening to %s with its id', async (id, type, route, idOf) => {
    const { navigation } = await openDiary({
      [TODAY]: { morning: [], afternoon: [], evening: [slot(id, 68400, type)] },
    } as never);
    fireEvent.press(await screen.findByTestId(`diaryPlaceholder_${id}`));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(idOf(navigation.getCurrentRoute()?.params as Record<string, unknown>)).toBe(id);
  });

  // Its form starts it the minutes before now, so that it has ended by the clock.
  it('hands an activity slot still to come its planned moment', async () => {
    const { navigation } = await openDiary({
      [TODAY]: { morning: [], afternoon: [], evening: [slot(25, 68400, 'activity')] },
    } as never);
    fireEvent.press(await screen.findByTestId('diaryPlaceholder_25'));
    const { exactDate } = navigation.getCurrentRoute()?.params as { exactDate: string };
    // The planned 19:00 is handed over unchanged although it lies ahead of the clock.
    expect(new Date(exactDate)).toEqual(new Date(`${TODAY}T19:00:00`));
  });

  // A decimal comma is a decimal sign, as German and French users type it.
  it.each([
    ['0', null],
    ['abc', null],
    ['30', 30],
    ['12,5', 12.5],
  ])('logs quick carbs typed as %p: %p g', async (typed, carbs) => {
    const { payloads } = await openDiary();
    fireEvent.press(await screen.findByTestId('diaryPlaceholder_14'));
    fireEvent.changeText(await screen.findByTestId('carbsInput_14'), typed);
    const confirm = screen.getByTestId('carbsConfirm_14');
    // Zero and text that is no number leave the button disabled, and the case ends there, as there
    // is no request to look at.
    if (carbs === null) {
      expect(confirm).toBeDisabled();
      return;
    }
    fireEvent.press(confirm);
    const [{ request }] = payloads(nutritionActions.saveLoggedMeal.type) as [
      { request: Record<string, unknown> & { ingredients: Record<string, unknown>[] } },
    ];
    // The meal key is the `meal_type` in the meta of slot 14.
    expect(request).toMatchObject({
      name: 'Quick-logged carbs',
      meal_key: 'lunch',
      is_single_meal: true,
    });
    // Slot 14 is at 43200 seconds, noon.
    expect(new Date(request.datetime as string)).toEqual(new Date(`${TODAY}T12:00:00`));
    // Energy is counted at 4 kcal per gram of carbs: 30 g give 120, and 12.5 g typed with a comma
    // give 50.
    expect(request.ingredients[0]).toMatchObject({
      carbs,
      calories: carbs * 4,
      unit: 'g',
      amount: 0,
    });
  });

  it('opens a slot’s logging flow once when its reminder brought the user here', async () => {
    const { navigation } = await openDiary();
    await screen.findByTestId('diaryPlaceholder_12');
    // Sets the param on the mounted screen, as for a reminder opened while the diary is already
    // there. Slot 12 belongs to today, which the trigger requires.
    act(() => navigation.setParams({ triggerPlaceholderId: 12 }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WaterIntakeSelector'));
    const { date, diaryReminderId } = navigation.getCurrentRoute()?.params as {
      date: string;
      diaryReminderId: number;
    };
    expect(new Date(date)).toEqual(new Date(`${TODAY}T07:15:00`));
    expect(diaryReminderId).toBe(12);
    // The param is still on the route after going back, so without a guard the flow would open a
    // second time. The 400 ms give a repeated opening time to happen.
    act(() => navigation.goBack());
    await advanceTimers(400);
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });
});

describe('the cards of logged entries', () => {
  it('open a reading for editing with every field it was logged with', async () => {
    const { navigation } = await openDiary();
    fireEvent.press(await screen.findByTestId('diaryEntry_60'));
    expect(navigation.getCurrentRoute()?.name).toBe('LogGlucoseModal');
    // The id is the reading's own 71 from the payload, not the entry's 6 or the item's 60. The
    // dose 4 from `insulins` is joined as `level` to the brand at the same position.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      id: 71,
      isEditing: true,
      glucoseValue: 6.4,
      mealTime: 'before',
      // Its instant: 14:30 in Berlin's summer.
      date: `${TODAY}T12:30:00.000Z`,
      insulin: [{ id: 1, name: 'Humalog', type_1: 'Rapid-acting', level: 4 }],
      navigateToAfterSaving: 'Diary',
    });
  });

  it.each([
    ['a custom task', 70],
    ['a reading', 60],
    ['a note', 40],
  ])('show %s in its own card frame', async (_case, id) => {
    await openDiary();
    const entries = await screen.findByTestId('diaryEntries');
    expect(within(entries).getByTestId(`diaryEntry_${id}Frame`)).toBeOnTheScreen();
  });
});

describe('a day without open slots', () => {
  // Puts all items in the morning bucket, which also shows that the empty parts of a day are
  // accepted.
  const only = (items: unknown[]) =>
    ({ [TODAY]: { morning: items, afternoon: [], evening: [] } }) as never;

  it('shows the completed card when its entries fulfilled the slots', async () => {
    // The entry names slot 13 among its placeholders, so the day had a task and it is done.
    // Without that the day would not count as completed.
    await openDiary(
      only([
        logged(5, `${TODAY} 09:00:00`, 'custom', { title: 'Walk' }, [slot(13, 39600, 'custom')]),
      ]),
    );
    expect(await screen.findByTestId('tasksCompletedCard')).toBeOnTheScreen();
    expect(screen.getByText('All tasks completed!')).toBeOnTheScreen();
  });

  it('invites to set up tasks until the card is closed, and leads to the reminder types', async () => {
    // No entries, no slots and no settings at all: the state of a user who has not set up
    // anything.
    const { navigation } = await openDiary(only([]), {});
    fireEvent.press(await screen.findByTestId('noTasksCardClose'));
    expect(screen.queryByTestId('noTasksCard')).toBeNull();
    expect(screen.getByText('Logged entries will appear here')).toBeOnTheScreen();
    // The button sits in the list's footer, so it outlasts the closed card.
    fireEvent.press(screen.getByTestId('manageTasksButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('DiarySettingSelection');
  });
});

describe('the tabs', () => {
  it('logs a pressed segment and builds the summary on its first display', async () => {
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    await openDiary();
    // The summary must be absent at first, or finding it after the press would prove nothing about
    // when it is built.
    expect(screen.queryByTestId('summaryTab')).toBeNull();
    fireEvent.press(screen.getByTestId('summaryTabButton'));
    expect(await screen.findByTestId('summaryTab')).toBeOnTheScreen();
    expect(analytics).toHaveBeenCalledWith('diary_tab_selected', { tabName: 'summary' });
  });

  it('builds the summary when swiped to it, with no momentum end as in a browser', async () => {
    await openDiary();
    const pager = screen.getByTestId('diaryPager');
    // The pager is given a page width of 390, so the scroll offset of 390 below is exactly one
    // page: the second tab. Scroll events alone have to suffice, as no momentum end is fired.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(await screen.findByTestId('summaryTab')).toBeOnTheScreen();
    expect(screen.getByTestId('summaryTabButton').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
