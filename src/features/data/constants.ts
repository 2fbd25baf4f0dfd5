/** Keys of the user's tracker settings; the server's and the analytics service's names. */
export const DataSetting = {
  Meals: 'activity_meals',
  Weight: 'activity_weight',
  Glucose: 'activity_glucose',
  Water: 'activity_water_intake',
  Activities: 'activities',
  Hemoglobin: 'hba1c',
  BloodPressure: 'blood_pressure',
  Steps: 'steps',
  Fasting: 'fasting',
  GlucoseMin: 'glucose_min',
  GlucoseMax: 'glucose_max',
} as const;

export type DataSetting = (typeof DataSetting)[keyof typeof DataSetting];
