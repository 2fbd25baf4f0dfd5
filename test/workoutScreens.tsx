/*
 * Builds exercise and workout records for tests and opens the workout screens on a chosen route.
 * Opening starts the workouts worker on a restored store, puts the given workouts in it, renders
 * the navigator and modal host over that same store, and then navigates. The caller gets the
 * recorder's readers together with the navigation and the view, so one test can check actions,
 * routes and what is drawn.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { GlobalModal } from '@/components/hosts';
import { LogWorkoutBottomSheet } from '@/features/workouts/completion/LogWorkoutBottomSheet';
import { WorkoutCompletedView } from '@/features/workouts/completion/WorkoutCompletedView';
import { WorkoutCollectionsView } from '@/features/workouts/catalogue/WorkoutCollectionsView';
import { WorkoutsView } from '@/features/workouts/catalogue/WorkoutsView';
import { WorkoutExerciseSheet } from '@/features/workouts/details/WorkoutExerciseSheet';
import { WorkoutView } from '@/features/workouts/details/WorkoutView';
import { WorkoutStartedView } from '@/features/workouts/player/WorkoutStartedView';
import { workoutsActions } from '@/features/workouts/slice';
import type { ExerciseRecord, WorkoutRecord } from '@/features/workouts/types';
import { workoutsSaga } from '@/features/workouts/worker';

import { testNavigator } from './navigator';
import { renderWithProviders } from './render';
import { advanceTimers } from './timers';
import { runWorkers } from './workerRecorder';

const SHEET = { presentation: 'containedTransparentModal' } as const;

/**
 * `rest` is left out as a member when undefined, not stored as undefined; a rest of 0 is kept.
 */
export const timedMove = (id: number, duration: number, rest?: number): ExerciseRecord => ({
  id,
  title: `Move ${id}`,
  photo: `https://media.example/move-${id}.svg`,
  video: `https://media.example/move-${id}.webm`,
  duration,
  reps: null,
  ...(rest === undefined ? {} : { rest }),
  instructions: `Do move ${id}.`,
  primary_muscles: [{ title: 'Legs' }],
  secondary_muscles: [{ title: 'Core' }],
});

/**
 * The overrides must follow the spread: `countedMove(3, 12)` takes "Move 3" and the muscles from
 * `timedMove(3, 0)`, then turns the duration 0 into null and the null reps into 12.
 */
export const countedMove = (id: number, reps: number, rest?: number): ExerciseRecord => ({
  ...timedMove(id, 0, rest),
  duration: null,
  reps,
});

/**
 * `fields` comes last, so any default can be replaced: `workoutOf(5, { rounds: 3 })` keeps the
 * duration of 20 but has three rounds.
 */
export const workoutOf = (id: number, fields: Partial<WorkoutRecord> = {}): WorkoutRecord => ({
  id,
  title: `Workout ${id}`,
  photo: `https://media.example/workout-${id}.svg`,
  duration: 20,
  difficulty: 2,
  calories: 150,
  rounds: 1,
  is_favourited: false,
  ...fields,
});

/**
 * The workout screens in a stack over stand-in tabs, the workouts worker and the global
 * modal host; the given workouts are stored first.
 */
export async function openWorkoutScreens(
  first: string,
  params: object | undefined,
  workouts: WorkoutRecord[] = [],
) {
  const harness = await runWorkers([workoutsSaga], { profile: { weight: 70 } });
  // The recorder is already running, so these dispatches are in `seen` too, and a test counting
  // `setWorkout` actions has to allow for them.
  for (const workout of workouts) harness.store.dispatch(workoutsActions.setWorkout(workout));
  const { element, navigation } = testNavigator([
    // The signed-in tabs, where the activity tab lives.
    { name: RouteName.LoggedInFlow, render: () => null },
    { name: RouteName.Workouts, render: () => <WorkoutsView /> },
    { name: RouteName.WorkoutCollections, render: () => <WorkoutCollectionsView /> },
    { name: RouteName.Workout, render: () => <WorkoutView /> },
    { name: RouteName.WorkoutStarted, render: () => <WorkoutStartedView /> },
    { name: RouteName.WorkoutCompleted, render: () => <WorkoutCompletedView /> },
    {
      name: RouteName.LogWorkoutBottomSheet,
      render: () => <LogWorkoutBottomSheet />,
      options: SHEET,
    },
    { name: RouteName.WorkoutExercise, render: () => <WorkoutExerciseSheet />, options: SHEET },
  ]);
  const view = renderWithProviders(
    <>
      {element}
      <GlobalModal />
    </>,
    { store: harness.store },
  );
  // Navigation comes after the render, since the navigator must be mounted to take it. The advance
  // by 0 ms that follows needs Jest's fake timers, which the caller installs beforehand; it runs
  // the timers already due and settles effects.
  act(() => navigation.navigate(first, params));
  await advanceTimers(0);
  // Reads the root state afresh at each call, giving the root stack's route names from bottom to
  // top, or an empty list while there is no state.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...harness, navigation, view, routeNames };
}
