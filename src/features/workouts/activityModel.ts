import { HealthKitWorkoutType } from '@/features/fitnessTracker';

/** The kinds of activity, by the server's keys. */
export enum ActivityType {
  Baseball = 'baseball',
  Basketball = 'basketball',
  Bowling = 'bowling',
  Climbing = 'climbing',
  CrossTraining = 'cross_training',
  Cycling = 'cycling',
  Dance = 'dance',
  DownhillSkiing = 'downhill_skiing',
  Golf = 'golf',
  HighIntensityIntervalTraining = 'high_intensity_interval_training',
  Hiking = 'hiking',
  Hockey = 'hockey',
  MartialArts = 'martial_arts',
  Pilates = 'pilates',
  Rugby = 'rugby',
  Running = 'running',
  Snowboarding = 'snowboarding',
  Soccer = 'soccer',
  Swimming = 'swimming',
  TableTennis = 'table_tennis',
  Tennis = 'tennis',
  TraditionalStrengthTraining = 'traditional_strength_training',
  Volleyball = 'volleyball',
  Walking = 'walking',
  Yoga = 'yoga',
  /** Custom activities, and whatever has no kind of its own. */
  Other = 'other',
}

export const ActivityTypes: readonly ActivityType[] = Object.values(ActivityType);

export const isActivityType = (value: unknown): value is ActivityType =>
  (ActivityTypes as readonly unknown[]).includes(value);

/** Each kind is the HealthKit workout type of the same name. */
export const WorkoutTypeByActivityType: Readonly<Record<ActivityType, HealthKitWorkoutType>> = {
  [ActivityType.Baseball]: HealthKitWorkoutType.Baseball,
  [ActivityType.Basketball]: HealthKitWorkoutType.Basketball,
  [ActivityType.Bowling]: HealthKitWorkoutType.Bowling,
  [ActivityType.Climbing]: HealthKitWorkoutType.Climbing,
  [ActivityType.CrossTraining]: HealthKitWorkoutType.CrossTraining,
  [ActivityType.Cycling]: HealthKitWorkoutType.Cycling,
  [ActivityType.Dance]: HealthKitWorkoutType.Dance,
  [ActivityType.DownhillSkiing]: HealthKitWorkoutType.DownhillSkiing,
  [ActivityType.Golf]: HealthKitWorkoutType.Golf,
  [ActivityType.HighIntensityIntervalTraining]: HealthKitWorkoutType.HighIntensityIntervalTraining,
  [ActivityType.Hiking]: HealthKitWorkoutType.Hiking,
  [ActivityType.Hockey]: HealthKitWorkoutType.Hockey,
  [ActivityType.MartialArts]: HealthKitWorkoutType.MartialArts,
  [ActivityType.Pilates]: HealthKitWorkoutType.Pilates,
  [ActivityType.Rugby]: HealthKitWorkoutType.Rugby,
  [ActivityType.Running]: HealthKitWorkoutType.Running,
  [ActivityType.Snowboarding]: HealthKitWorkoutType.Snowboarding,
  [ActivityType.Soccer]: HealthKitWorkoutType.Soccer,
  [ActivityType.Swimming]: HealthKitWorkoutType.Swimming,
  [ActivityType.TableTennis]: HealthKitWorkoutType.TableTennis,
  [ActivityType.Tennis]: HealthKitWorkoutType.Tennis,
  [ActivityType.TraditionalStrengthTraining]: HealthKitWorkoutType.TraditionalStrengthTraining,
  [ActivityType.Volleyball]: HealthKitWorkoutType.Volleyball,
  [ActivityType.Walking]: HealthKitWorkoutType.Walking,
  [ActivityType.Yoga]: HealthKitWorkoutType.Yoga,
  [ActivityType.Other]: HealthKitWorkoutType.Other,
};

/** The inverse: a HealthKit workout type outside the table has no kind. */
export const ActivityTypeByWorkoutType: Readonly<Partial<Record<number, ActivityType>>> =
  Object.fromEntries(
    ActivityTypes.map((activityType) => [WorkoutTypeByActivityType[activityType], activityType]),
  );

/** The intensity of a custom activity. */
export enum ActivityIntensity {
  Easy = 'easy',
  Medium = 'medium',
  Hard = 'hard',
}

export const ActivityIntensities: readonly ActivityIntensity[] = Object.values(ActivityIntensity);

/** The metabolic equivalent of each intensity. */
export const ActivityIntensityMET: Readonly<Record<ActivityIntensity, number>> = {
  [ActivityIntensity.Easy]: 2.5,
  [ActivityIntensity.Medium]: 4,
  [ActivityIntensity.Hard]: 7,
};

/** The daily active-time goal, in seconds and in minutes. */
export const ACTIVITY_DURATION_GOAL = 1800;
export const ACTIVITY_DURATION_GOAL_MINS = 30;

/** The sections of a trainer workout, the keys of its exercise map. */
export enum ExerciseType {
  WarmUp = 'warm_up',
  Regular = 'exercise',
  Stretches = 'stretching',
}

/** Seconds of get-ready before an exercise that has no rest of its own. */
export const DefaultRestTimeByExerciseType: Readonly<Record<ExerciseType, number>> = {
  [ExerciseType.WarmUp]: 10,
  [ExerciseType.Regular]: 30,
  [ExerciseType.Stretches]: 10,
};

/** The two tabs of the workouts screen. */
export enum WorkoutsTab {
  Favorites = 'FAVORITES',
  Explore = 'EXPLORE',
}

/** Where a logged activity came from; imports come back as "healthkit". */
export enum ActivitySource {
  Manual = 'manual',
  Workout = 'workout',
}

/** A logged activity, as sent to the server and read back. */
export interface ActivityRecord {
  id?: number | string;
  type?: string;
  title?: string | null;
  note?: string | null;
  source?: string | null;
  started_at?: string;
  /** Seconds. */
  duration?: number;
  calories?: number;
  intensity?: ActivityIntensity | null;
  met?: number | null;
  identifier?: string;
  distance?: number | null;
  /** An entry of the picker: the kind's key (the own-activity entry carries one). */
  key?: string;
  /** Written only: the diary slot a new activity is logged from. */
  diary_reminder_id?: number;
}

/** One kind of the server's catalogue. */
export interface ActivityListEntry {
  id?: number | string;
  key: string;
  title: string;
  met: number | null;
}

export interface ActivitiesList {
  types: ActivityListEntry[];
  popular_types: string[];
}

/** What the form is opened with: a kind, a logged activity, or a custom one. */
export type LoggableActivity = ActivityRecord | ActivityListEntry;

/** The starting record of a custom activity. */
export const DefaultCustomActivity: Readonly<ActivityRecord> = Object.freeze({
  type: ActivityType.Other,
  intensity: ActivityIntensity.Easy,
  met: null,
});

/** Whole kilocalories of `minutes` at `met` for a body of `weight` kg, halves upwards. */
export function calculateActivityCalories(
  minutes: number,
  met: number | null | undefined,
  weight: number,
): number {
  if (!met || !weight || !minutes) return 0;
  const perMinute = (met * 3.5 * weight) / 200;
  return Math.round(minutes * perMinute);
}

type TitleTranslate = (key: string) => string;

/**
 * A manual custom activity is named by its note; anything else (catalogue entries have no
 * `source` at all) by its title. Without either, "Other" when a translator is given.
 */
export function resolveActivityTitle(
  activity: LoggableActivity,
  t?: TitleTranslate,
): string | null {
  const record: ActivityRecord = activity;
  const manualCustom =
    'source' in activity &&
    record.source === ActivitySource.Manual &&
    record.type === ActivityType.Other;
  const candidate = manualCustom ? record.note : activity.title;
  if (candidate) return candidate;
  return t ? t('activity:type.other') : null;
}
