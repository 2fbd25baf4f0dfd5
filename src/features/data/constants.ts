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
