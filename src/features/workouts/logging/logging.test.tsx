/*
 * Runs the logging screens together with the real store and the workouts worker, replacing only
 * single `Api` calls. `open` builds a small navigator, goes to the screen under test and waits for
 * it to settle; the tests then press and type as a user would. They check what reaches
 * `Api.saveActivity`, what the form refuses and where the chooser leads. The expected figures rely
 * on a weight of 70 kg, English texts and a fake clock at 11:00 Berlin time on 15 June 2026.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { runWorkers } from '../../../../test/workerRecorder';
import { deferred, reply, requestFailure } from '../../../../test/workers';
import { DefaultCustomActivity } from '../activityModel';
import { workoutsActions } from '../slice';
import { workoutsSaga } from '../worker';
import { AddActivitySheet } from './AddActivitySheet';
import { LogActivityView } from './LogActivityView';
import { SelectActivityView } from './SelectActivityView';

/**
 * Only running is popular, so it is the row the picker shows to a user without a history.
 */
const CATALOGUE = {
  types: [
    { id: 16, key: 'running', title: 'Running', met: 8 },
    { id: 24, key: 'walking', title: 'Walking', met: 3.5 },
  ],
  popular_types: ['running'],
};

/**
 * Held outside the tests so that `afterEach` can unmount the tree even when a test fails halfway.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
  // Has to be in place before a test opens the picker, which fetches the catalogue as soon as it
  // mounts.
  jest.spyOn(Api, 'getActivitiesList').mockResolvedValue(reply(CATALOGUE));
});
afterEach(() => {
  // The tree is unmounted while the mocks still stand, so nothing mounted can reach the real `Api`
  // in between.
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

async function open(first: string, params?: object) {
  // The weight feeds the calorie figures: 294 for half an hour of running and 92 for the default
  // activity.
  const harness = await runWorkers([workoutsSaga], { profile: { weight: 70 } });
  // "Activity" is an empty screen at the bottom of the stack, and the tests also name it as the
  // screen to return to. The modal routes leave the screen below them mounted, as a transparent
  // modal does.
  const { element, navigation } = testNavigator([
    { name: 'Activity', render: () => null },
    { name: RouteName.SelectActivity, render: () => <SelectActivityView /> },
    {
      name: RouteName.LogActivity,
      render: () => <LogActivityView />,
      options: { presentation: 'containedTransparentModal' },
    },
    {
      name: RouteName.AddActivity,
      render: () => <AddActivitySheet />,
      options: { presentation: 'containedTransparentModal' },
    },
  ]);
  view = renderWithProviders(element, { store: harness.store });
  // Navigates after the first render, so the screen under test lies on top of "Activity" and has
  // something to go back to.
  act(() => navigation.navigate(first, params));
  // The sheet draws its content once it has opened.
  await advanceTimers(500);
  return { ...harness, navigation };
}

describe('the picker', () => {
  it('offers a search without hits as an own activity and saves it as "other"', async () => {
    // The promise never settles, so the save stays pending: the test can look at the call without
    // anything that follows a success.
    const save = jest.spyOn(Api, 'saveActivity').mockReturnValue(deferred<never>().promise);
    await open(RouteName.SelectActivity, { navigateToScreen: 'Activity' });
    expect(screen.getByText('Most popular')).toBeTruthy();
    // A catalogue row: half an hour at its MET for 70 kg.
    expect(screen.getByTestId('RunningActivityCard')).toHaveTextContent(/294 kcal.*30 min/);
    // Neither "Running" nor "Walking" matches, so the picker falls through to the own entry as its
    // single row.
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'Zumba');
    await advanceTimers(0);
    expect(screen.getByText('Your activity')).toBeTruthy();
    // The picker asks for the own entry's subtitle to be hidden.
    expect(screen.queryByTestId('activityItemLabel')).toBeNull();
    fireEvent.press(screen.getByTestId('zumbaActivityCard'));
    await advanceTimers(0);
    // The capital that was typed has become lower case by now, in the row's test ID as well as in
    // the title.
    expect(screen.getByTestId('titleInput').props.value).toBe('zumba');
    expect(screen.getByTestId('durationInput').props.value).toBe('30');
    fireEvent.press(screen.getByTestId('saveActivityButton'));
    await advanceTimers(0);
    // The calories come from the easy intensity because the entry's own MET is null. The second
    // argument is checked only for being a string.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'other',
        intensity: 'easy',
        note: 'zumba',
        met: null,
        duration: 1800,
        calories: 92,
      }),
      expect.any(String),
    );
  });
});

describe('an activity from the list', () => {
  it('is saved by its kind, without a note or an intensity', async () => {
    const save = jest.spyOn(Api, 'saveActivity').mockReturnValue(deferred<never>().promise);
    await open(RouteName.SelectActivity, { navigateToScreen: 'Activity' });
    fireEvent.press(screen.getByTestId('RunningActivityCard'));
    await advanceTimers(0);
    // The title can be edited only for a custom activity; a kind from the catalogue keeps its
    // name.
    expect(screen.queryByTestId('titleInput')).toBeNull();
    fireEvent.press(screen.getByTestId('saveActivityButton'));
    await advanceTimers(0);
    const [sent] = save.mock.calls[0];
    // The catalogue's `key` is sent as `type`, next to the id, and the kind's MET goes along
    // unchanged.
    expect(sent).toMatchObject({ id: 16, type: 'running', intensity: null, met: 8 });
    expect(sent).not.toHaveProperty('note');
    // No slot was passed to the picker, so the field has to be absent rather than null.
    expect(sent).not.toHaveProperty('diary_reminder_id');
  });

  // `buildActivityRecord` knows no slot, so this covers the whole way of the id: from the picker's
  // parameters through the form to the request.
  it('names the diary slot it was picked for', async () => {
    const save = jest.spyOn(Api, 'saveActivity').mockReturnValue(deferred<never>().promise);
    await open(RouteName.SelectActivity, { navigateToScreen: 'Activity', diaryReminderId: 25 });
    fireEvent.press(screen.getByTestId('RunningActivityCard'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('saveActivityButton'));
    await advanceTimers(0);
    expect(save.mock.calls[0][0]).toMatchObject({ type: 'running', diary_reminder_id: 25 });
  });
});

// Held records of an hour, started at 10:00 today and at 22:00 yesterday, Berlin time.
const todays = {
  id: 5,
  type: 'other',
  intensity: 'easy',
  note: 'walk',
  calories: 184,
  duration: 3600,
  started_at: '2026-06-15T08:00:00.000Z',
};
const lateYesterday = { ...todays, id: 6, started_at: '2026-06-14T20:00:00.000Z' };
/**
 * One minute before the fake clock, which leaves room for exactly one minute and brings out the
 * singular wording of the message.
 */
const aMinuteAgo = { ...todays, id: 7, duration: 60, started_at: '2026-06-15T08:59:00.000Z' };

describe('the form', () => {
  // The figures build on each other: High at 30 minutes gives 257, and High stays chosen when the
  // minutes become 45, hence 386. A cleared field reads as 0 minutes, which can't be saved.
  it('shows 0 for a cleared field and takes no save until minutes are typed', async () => {
    await open(RouteName.AddActivity, { activity: DefaultCustomActivity });
    expect(screen.getByTestId('caloriesValue')).toHaveTextContent('92 kcal');
    fireEvent.press(screen.getByTestId('HighPillButton'));
    expect(screen.getByTestId('caloriesValue')).toHaveTextContent('257 kcal');
    fireEvent.changeText(screen.getByTestId('durationInput'), '45');
    expect(screen.getByTestId('caloriesValue')).toHaveTextContent('386 kcal');
    fireEvent.changeText(screen.getByTestId('durationInput'), '');
    expect(screen.getByTestId('durationInput').props.value).toBe('0');
    expect(screen.getByTestId('saveActivityButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('durationInput'), '7');
    expect(screen.getByTestId('durationInput').props.value).toBe('7');
    expect(screen.getByTestId('saveActivityButton')).toBeEnabled();
  });

  // The limits follow from the clock at 11:00. Today has had 11 × 60 = 660 minutes; a day with 999
  // logged has 1440 − 999 = 441 left; a start at 22:00 leaves 120 until midnight; and a start at
  // 9:00 leaves 120 until now. Apart from the row that types 999, `over` is `most` plus one, so
  // the pair pins the exact boundary.
  it.each([
    [
      'today, taken to end now, longer than today so far',
      {},
      [],
      661,
      660,
      'Only 660 minutes of today have passed.',
    ],
    [
      'a past day with 999 minutes logged, past 24 hours together',
      { date: '2026-06-14T11:00:00.000Z' },
      [{ id: 3, type: 'walking', duration: 999 * 60, started_at: '2026-06-14T08:00:00.000Z' }],
      442,
      441,
      'A day holds at most 24 hours of activity.',
    ],
    // An edit keeps its start and the rules of a new activity: it ends by now, on its day.
    [
      'an edit of today’s hour-long one taken past the clock',
      { activity: todays, isEditing: true },
      [todays],
      999,
      60,
      'It started at 10:00 AM: only 60 minutes have passed since.',
    ],
    [
      'an edit of yesterday’s evening one taken past its midnight',
      { activity: lateYesterday, isEditing: true },
      [lateYesterday],
      121,
      120,
      'It started at 10:00 PM, so it can last at most 120 minutes to end on its day.',
    ],
    [
      'an edit of a minute’s one taken to two',
      { activity: aMinuteAgo, isEditing: true },
      [aMinuteAgo],
      2,
      1,
      'It started at 10:59 AM: only 1 minute has passed since.',
    ],
    [
      'an exact time of this morning, past the clock',
      { exactDate: '2026-06-15T07:00:00.000Z' },
      [],
      121,
      120,
      'It started at 9:00 AM: only 120 minutes have passed since.',
    ],
  ])(
    'refuses an activity for %s, saying why',
    async (_case, params: object, history: object[], over, most, message) => {
      // The row's parameters come last, so an edit replaces the default activity with its own
      // record.
      const { store } = await open(RouteName.AddActivity, {
        activity: DefaultCustomActivity,
        ...params,
      });
      // The history goes straight into the store. The sheet is already mounted, so the update is
      // wrapped in `act` to let it render again.
      act(() => {
        store.dispatch(workoutsActions.setActivitiesHistory(history));
      });
      fireEvent.changeText(screen.getByTestId('durationInput'), String(over));
      expect(screen.getByTestId('activityLimitMessage')).toHaveTextContent(message, {
        exact: false,
      });
      expect(screen.getByTestId('saveActivityButton')).toBeDisabled();
      // What was typed stays.
      expect(screen.getByTestId('durationInput').props.value).toBe(String(over));
      // Going back to the highest allowed value must clear the message and free the button, which
      // shows that the limit itself is still accepted.
      fireEvent.changeText(screen.getByTestId('durationInput'), String(most));
      expect(screen.queryByTestId('activityLimitMessage')).toBeNull();
      expect(screen.getByTestId('saveActivityButton')).toBeEnabled();
    },
  );

  // The default 30 minutes pass the form's own check, so the refusal can only come from the mocked
  // 422 response. The user sees the app's wording for the error code, not the server's "Full."
  it('says a day is full when the server finds it so, and stays open', async () => {
    jest
      .spyOn(Api, 'saveActivity')
      .mockRejectedValue(
        requestFailure(422, { error: { code: 'day_activity_limit', message: 'Full.' } }, 'post'),
      );
    const { store } = await open(RouteName.AddActivity, { activity: DefaultCustomActivity });
    fireEvent.press(screen.getByTestId('saveActivityButton'));
    await advanceTimers(500);
    expect(store.getState().ui.messages.message).toMatch(
      /^A day holds at most 24 hours of activity/,
    );
    expect(screen.getByTestId('addActivitySheet')).toBeTruthy();
  });

  it('stays open with its values after a failed save', async () => {
    jest.spyOn(Api, 'saveActivity').mockRejectedValue(new Error('offline'));
    const { store } = await open(RouteName.AddActivity, { activity: DefaultCustomActivity });
    fireEvent.changeText(screen.getByTestId('titleInput'), 'salsa');
    fireEvent.changeText(screen.getByTestId('durationInput'), '45');
    fireEvent.press(screen.getByTestId('saveActivityButton'));
    await advanceTimers(500);
    // The flag has to be reset after a failure too, so that the user can try again with the values
    // still in the form.
    expect(store.getState().ui.onSync.saveActivity).toBe(false);
    expect(screen.getByTestId('addActivitySheet')).toBeTruthy();
    expect(screen.getByTestId('titleInput').props.value).toBe('salsa');
    expect(screen.getByTestId('durationInput').props.value).toBe('45');
    expect(screen.getByTestId('saveActivityButton')).toBeEnabled();
  });
});

describe('the chooser', () => {
  // This is 7:00 in Berlin, earlier than the fake clock, so it is a time that has already passed
  // today.
  const exactDate = '2026-06-15T05:00:00.000Z';
  it.each([
    ['addActivityFromListButton', RouteName.SelectActivity, exactDate],
    // An exact time reaches the own-activity form only as its day.
    ['addCustomActivityButton', RouteName.AddActivity, null],
  ])('opens %s above itself', async (button, route, passedExact) => {
    // Both buttons hand the exact time on as `date`, but only the way through the list keeps
    // `exactDate` as well. Without it, an own activity for today is taken to end now, as `endsNow`
    // decides.
    const { navigation } = await open(RouteName.LogActivity, {
      navigateToScreen: 'Activity',
      exactDate,
      diaryReminderId: 25,
    });
    fireEvent.press(screen.getByTestId(button));
    await advanceTimers(1000);
    const current = navigation.getCurrentRoute();
    expect(current?.name).toBe(route);
    const params: { exactDate?: string } | undefined = current?.params;
    // Either way the activity closes the diary slot it was started from.
    expect(params).toMatchObject({
      navigateToScreen: 'Activity',
      date: exactDate,
      diaryReminderId: 25,
    });
    // Folds a missing parameter and a null one together, since either means that no exact time was
    // passed.
    expect(params?.exactDate ?? null).toBe(passedExact);
    // The chooser must still be in the stack, which shows that the new route was opened above it
    // and didn't replace it.
    expect(navigation.getRootState()?.routes.map((held) => held.name)).toContain(
      RouteName.LogActivity,
    );
  });

  it('shows a user without a steps source the day’s steps, whose goal and count can be edited', async () => {
    jest.spyOn(Api, 'getDailySteps').mockResolvedValue(reply({ data: {} }));
    const { store } = await open(RouteName.LogActivity, { navigateToScreen: 'Activity' });
    // Confirms the starting condition, so the checks below really describe a user without a
    // connected source.
    expect(store.getState().steps.authorized).toBe(false);
    expect(screen.getByTestId('stepsOverview')).toBeTruthy();
    expect(screen.getByTestId('editStepsGoalButton')).toBeTruthy();
    expect(screen.getByTestId('editStepsButton')).toBeTruthy();
  });
});
