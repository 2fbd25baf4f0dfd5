/** Integrations that keep state of their own in the data-sync slice. */
export enum SyncIntegration {
  HealthConnect = 'healthConnect',
}

/** The kinds of data read from or written to a health store. */
export enum SyncableType {
  Steps = 'steps',
  Glucose = 'glucose',
  Water = 'water',
  Weight = 'weight',
  BloodPressure = 'blood-pressure',
  Workouts = 'workouts',
}

/** Health Connect's record type of each kind. */
export const RecordTypeBySyncableType: Readonly<Record<SyncableType, string>> = {
  [SyncableType.Glucose]: 'BloodGlucose',
  [SyncableType.Steps]: 'Steps',
  [SyncableType.Water]: 'Hydration',
  [SyncableType.Weight]: 'Weight',
  [SyncableType.BloodPressure]: 'BloodPressure',
  [SyncableType.Workouts]: 'ExerciseSession',
};
