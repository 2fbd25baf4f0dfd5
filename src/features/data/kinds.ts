// The kinds the store's own slices and selectors name, apart from the data feature's constants:
// a module the first load imports brings every export that any screen takes from it.

/**
 * Keys of the user's health-data settings record on the server; the same values name the
 * trackers everywhere else (import dates, analytics, insight tabs).
 */
export enum DataSetting {
  Hemoglobin = 'hba1c',
  Reminders = 'activity_reminders',
  Water = 'activity_water_intake',
  Weight = 'activity_weight',
  Workout = 'activity_workout',
  Meals = 'activity_meals',
  Glucose = 'activity_glucose',
  GlucoseMin = 'glucose_min',
  GlucoseMax = 'glucose_max',
  BloodPressure = 'blood_pressure',
  YearOfDiabetes = 'year_of_diabetes',
  Activities = 'activities',
  Steps = 'steps',
  LoggedInOnboarding = 'logged_in_onboarding',
  Fasting = 'fasting',
}

/** The display unit of glucose; values are kept in mmol/L whatever the unit. */
export enum GlucoseUnit {
  Milligrams = 'mg/dL',
  Millimoles = 'mmol/l',
}

export enum DiabetesType {
  PreDiabetes = 'pre-diabetes',
  Type1 = 'type1',
  Type2 = 'type2',
  Lada15 = 'lada(1.5)',
  Undiagnosed = 'undiagnosed',
}

/** Which weight a weight screen edits. */
export enum WeightType {
  Current = 'currentWeight',
  Starting = 'startingWeight',
  Target = 'targetWeight',
}
