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
