/*
 * Builds the activity, workout and step routes when asked, not when the module is loaded.
 * workoutsRoutes makes the rows and WorkoutsRoutesWithoutTabBar passes them straight to
 * registerRoutes, so importing the module alone calls no lazyScreen. Making the rows still loads
 * no screen, since each import() runs only when its row's loader is called.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { modalWithoutOverlayOptions, slideUpOptions } from '@/core/navigation/options';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

/** Activities and workouts; activity logging is a full screen sliding up, with the day's steps. */
export function workoutsRoutes(): readonly RouteRow[] {
  // Each call runs lazyScreen for all twelve rows and returns a new array, so two results are
  // never the same object. The four sheets (logging a workout, editing steps, adding an activity,
  // an exercise) use modalWithoutOverlayOptions, LogActivity alone uses slideUpOptions, and the
  // other seven rows pass no options.
  return [
    {
      name: RouteName.EditStepsGoal,
      component: lazyScreen(
        () => import('@/features/steps/EditStepsGoalView'),
        'EditStepsGoalView',
      ),
    },
    {
      name: RouteName.Workouts,
      component: lazyScreen(
        () => import('@/features/workouts/catalogue/WorkoutsView'),
        'WorkoutsView',
      ),
    },
    {
      name: RouteName.Workout,
      component: lazyScreen(() => import('@/features/workouts/details/WorkoutView'), 'WorkoutView'),
    },
    {
      name: RouteName.WorkoutCollections,
      component: lazyScreen(
        () => import('@/features/workouts/catalogue/WorkoutCollectionsView'),
        'WorkoutCollectionsView',
      ),
    },
    {
      name: RouteName.WorkoutStarted,
      component: lazyScreen(
        () => import('@/features/workouts/player/WorkoutStartedView'),
        'WorkoutStartedView',
      ),
    },
    {
      name: RouteName.LogWorkoutBottomSheet,
      component: lazyScreen(
        () => import('@/features/workouts/completion/LogWorkoutBottomSheet'),
        'LogWorkoutBottomSheet',
      ),
      options: modalWithoutOverlayOptions,
    },
    {
      name: RouteName.WorkoutCompleted,
      component: lazyScreen(
        () => import('@/features/workouts/completion/WorkoutCompletedView'),
        'WorkoutCompletedView',
      ),
    },
    {
      name: RouteName.SelectActivity,
      component: lazyScreen(
        () => import('@/features/workouts/logging/SelectActivityView'),
        'SelectActivityView',
      ),
    },
    {
      name: RouteName.EditSteps,
      component: lazyScreen(() => import('@/features/steps/EditStepsSheet'), 'EditStepsSheet'),
      options: modalWithoutOverlayOptions,
    },
    {
      name: RouteName.LogActivity,
      component: lazyScreen(
        () => import('@/features/workouts/logging/LogActivityView'),
        'LogActivityView',
      ),
      options: slideUpOptions,
    },
    {
      name: RouteName.AddActivity,
      component: lazyScreen(
        () => import('@/features/workouts/logging/AddActivitySheet'),
        'AddActivitySheet',
      ),
      options: modalWithoutOverlayOptions,
    },
    {
      name: RouteName.WorkoutExercise,
      component: lazyScreen(
        () => import('@/features/workouts/details/WorkoutExerciseSheet'),
        'WorkoutExerciseSheet',
      ),
      options: modalWithoutOverlayOptions,
    },
  ];
}

export function WorkoutsRoutesWithoutTabBar() {
  // The inner call is needed: workoutsRoutes is a function, and registerRoutes takes the rows it
  // returns.
  return registerRoutes(workoutsRoutes());
}
