import type { CompletedWorkout, ExerciseRecord, WorkoutId } from '@/features/workouts/types';
import type { LoggableActivity, WorkoutsTab } from '@/features/workouts/activityModel';
import type { ScreenName } from '@/core/navigation/routeNames';
import type { SortOption } from '@/components/sort/sortOptions';
import type { DateString, IsoDateTimeString } from '@/utils/types';

export interface WorkoutsParams {
  /** The day a workout or activity is logged for. */
  selectedDate?: string;
  tabKey?: WorkoutsTab;
  navigateToScreen?: ScreenName;
}

/** One trainer workout, and the day it is done for. */
export interface WorkoutParams {
  id: WorkoutId;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/** The collections of the catalogue, one shown first. */
export interface WorkoutCollectionsParams {
  collectionId?: number | string;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/** The summary of a recorded workout, and where it leads. */
export interface WorkoutCompletedParams extends CompletedWorkout {
  navigateToScreen?: ScreenName;
}

export interface SelectActivityParams extends Partial<LogActivityParams> {
  /** How the recent activities are sorted; none keeps the latest first. */
  selectedSortOption?: SortOption;
}

export interface LogActivityParams {
  /** Where saving returns to. */
  navigateToScreen: ScreenName;
  /** The day on show, "yyyy-MM-dd", or an ISO 8601 moment. */
  date?: DateString | IsoDateTimeString;
  /** When the activity took place, ISO 8601. */
  exactDate?: IsoDateTimeString;
  /** The diary slot a new activity is logged from, which it closes. */
  diaryReminderId?: number;
}

export interface AddActivityParams extends Partial<LogActivityParams> {
  /** A kind of the catalogue, a logged activity, or a custom one. */
  activity: LoggableActivity;
  isEditing?: boolean;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    Workouts: WorkoutsParams | undefined;
    Workout: WorkoutParams;
    WorkoutCollections: WorkoutCollectionsParams | undefined;
    WorkoutStarted: WorkoutParams;
    LogWorkoutBottomSheet: WorkoutParams;
    WorkoutCompleted: WorkoutCompletedParams;
    SelectActivity: SelectActivityParams | undefined;
    LogActivity: LogActivityParams | undefined;
    AddActivity: AddActivityParams;
    WorkoutExercise: { exercise: ExerciseRecord };
  }
}
