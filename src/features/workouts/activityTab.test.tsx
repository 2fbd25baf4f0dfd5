/*
 * Runs the activity tab with the real store and workouts saga over mocked Api calls, so a press or
 * a dispatch travels through the worker and back to the screen. The clock is fixed before each
 * test, and `openTab` renders the tab in a navigator whose other screens are empty. Tests then
 * check the route reached, the actions recorded or the state of a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { timedMove, workoutOf } from '../../../test/workoutScreens';
import { deferred, reply } from '../../../test/workers';
import { ActivityView } from './ActivityView';
import { workoutsActions } from './slice';
import type { WorkoutRecord } from './types';
import { workoutsSaga } from './worker';

// 11:00 in Berlin, where the tests run.
const NOW = '2026-06-15T09:00:00.000Z';
/**
 * The local date of the fixed clock, expected both in requests and in route parameters.
 */
const TODAY = '2026-06-15';
/**
 * Serves as the collection's only workout and, where a test asks for it, as the favourite.
 */
const MORNING = workoutOf(102, { title: 'Morning Wake-Up' });
const favourite = (workout: WorkoutRecord) => ({ workout_id: workout.id, meta: { workout } });

/**
 * Kept outside the tests so that the cleanup can unmount it even when a test fails midway.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;
beforeEach(async () => {
  // Set before anything renders, because the tab takes its initial date from the clock.
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  // At least one workout is needed here: without featured ids the tab stays on its loader and none
  // of the buttons appear.
  jest
    .spyOn(Api, 'getWorkoutCollections')
    .mockResolvedValue(
      reply({ collections: [{ id: 1, title: 'Get moving', workouts: [MORNING] }] }),
    );
  jest.spyOn(Api, 'getActivitiesHistory').mockResolvedValue(reply({ data: [] }));
  jest.spyOn(Api, 'getDailySteps').mockResolvedValue(reply({ data: {} }));
});
afterEach(() => {
  // Unmounted before the mocks are restored, so the mounted tab never meets the real Api.
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/** The activity tab over stand-ins of the screens it opens. */
async function openTab({ favourites = [] as WorkoutRecord[], workout = deferred<never>() } = {}) {
  // Mocked here rather than in the shared setup because the list differs by test. By default the
  // workout request stays pending for good.
  jest
    .spyOn(Api, 'getFavoriteWorkouts')
    .mockResolvedValue(reply({ favourites: favourites.map(favourite) }));
  jest.spyOn(Api, 'getWorkout').mockReturnValue(workout.promise);
  const harness = await runWorkers([workoutsSaga], { profile: { weight: 70 } });
  // Rendering nothing is enough, as the tests look only at the name and parameters of the route.
  const stand = (name: string) => ({ name, render: () => null });
  const { element, navigation } = testNavigator([
    { name: RouteName.Activity, render: () => <ActivityView /> },
    stand(RouteName.Workouts),
    stand(RouteName.WorkoutStarted),
    stand(RouteName.Workout),
    stand(RouteName.EditStepsGoal),
  ]);
  view = renderWithProviders(element, { store: harness.store });
  // Lets the work started by mounting run before the test goes on.
  await advanceTimers(0);
  return { ...harness, navigation };
}

const shownParams = (navigation: { getCurrentRoute(): { params?: object } | undefined }) =>
  navigation.getCurrentRoute()?.params;

describe('the activity tab', () => {
  it.each([
    ['with favourites on the server opens them', [MORNING], 'FAVORITES'],
    ['without favourites opens Explore', [], 'EXPLORE'],
  ])('"View all" %s', async (_case, favourites, tabKey) => {
    const { navigation } = await openTab({ favourites });
    await screen.findByTestId('viewAllButton');
    fireEvent.press(screen.getByTestId('viewAllButton'));
    // Navigation happens in the callback of the favourites fetch, so the press alone does not yet
    // change the route.
    await advanceTimers(0);
    expect(navigation.getCurrentRoute()?.name).toBe(RouteName.Workouts);
    expect(shownParams(navigation)).toEqual({ selectedDate: TODAY, tabKey });
  });

  it('opens the steps goal for a user without a steps source too', async () => {
    const { navigation, store } = await openTab();
    // Confirms the precondition: without it the test could pass for a user who does have a steps
    // source.
    expect(store.getState().steps.authorized).toBe(false);
    fireEvent.press(await screen.findByTestId('editStepsGoalButton'));
    expect(navigation.getCurrentRoute()?.name).toBe(RouteName.EditStepsGoal);
  });

  it('fetches the day again once a save has ended', async () => {
    jest.spyOn(Api, 'saveActivity').mockResolvedValue(reply({ data: { id: 7, type: 'running' } }));
    const { store, payloads } = await openTab();
    // The metrics replace their loader only when nothing is being loaded or saved, so the first
    // load is over by now.
    await screen.findByTestId('activitiesMetrics');
    // Mounting has already fetched the day, so only requests after this count are compared;
    // exactly one is expected.
    const before = payloads(workoutsActions.fetchActivitiesHistory.type).length;
    act(() => {
      store.dispatch(
        workoutsActions.saveActivity({
          type: 'running',
          calories: 294,
          duration: 1800,
          started_at: NOW,
          met: 8,
        }),
      );
    });
    await advanceTimers(0);
    expect(payloads(workoutsActions.fetchActivitiesHistory.type).slice(before)).toEqual([
      { starting: TODAY, ending: TODAY, saveHealthKitEntries: false },
    ]);
  });

  it('keeps the daily workout’s Start disabled until its exercises have come', async () => {
    // Held by the test so that it decides when the exercises arrive; until then the button must
    // stay disabled.
    const workout = deferred<never>();
    await openTab({ workout });
    const start = await screen.findByTestId('startDailyWorkoutButton');
    expect(start).toBeDisabled();
    await act(async () => {
      // The outer `exercise` is the workout's map of sections, the inner one the key of its
      // regular section.
      workout.resolve(reply({ ...MORNING, exercise: { exercise: [timedMove(1, 30)] } }));
    });
    await advanceTimers(0);
    expect(screen.getByTestId('startDailyWorkoutButton')).toBeEnabled();
  });
});
