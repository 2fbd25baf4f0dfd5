/** A kind of diary task with reminder times; the keys of the server's settings object. */
export const DiarySettingType = {
  Meals: 'meals',
  Glucose: 'glucose',
  Water: 'water',
  Activity: 'activity',
  Weight: 'weight',
  BloodPressure: 'blood_pressure',
  Custom: 'custom',
} as const;
export type DiarySettingType = (typeof DiarySettingType)[keyof typeof DiarySettingType];

/** The type of a logged diary item, and of an open reminder slot. */
export const DiaryEntryItemType = {
  Glucose: 'glucose',
  Meals: 'meals',
  LoggedFood: 'meal_plan_meal',
  MealPlanRecipe: 'meal_plan_recipe',
  Activity: 'activity',
  Workout: 'workout_activity',
  Water: 'water',
  Weight: 'weight',
  Hemoglobin: 'hba1c',
  BloodPressure: 'blood_pressure',
  Note: 'note',
  Custom: 'custom',
} as const;
export type DiaryEntryItemType = (typeof DiaryEntryItemType)[keyof typeof DiaryEntryItemType];

/** The setting behind a placeholder; item types that are never placeholders have none. */
export const DiarySettingByPlaceholder: Readonly<Partial<Record<string, DiarySettingType>>> = {
  [DiaryEntryItemType.Glucose]: DiarySettingType.Glucose,
  [DiaryEntryItemType.Meals]: DiarySettingType.Meals,
  [DiaryEntryItemType.Water]: DiarySettingType.Water,
  [DiaryEntryItemType.Weight]: DiarySettingType.Weight,
  [DiaryEntryItemType.BloodPressure]: DiarySettingType.BloodPressure,
  [DiaryEntryItemType.Activity]: DiarySettingType.Activity,
  [DiaryEntryItemType.Workout]: DiarySettingType.Activity,
  [DiaryEntryItemType.Custom]: DiarySettingType.Custom,
};

/** The two groups of the saved reminders list. */
export const DiaryFrequencyType = {
  Daily: 'daily',
  Weekly: 'weekly',
} as const;
export type DiaryFrequencyType = (typeof DiaryFrequencyType)[keyof typeof DiaryFrequencyType];

/** Who wrote a message of the guided morning routine chat. */
export const GuidedRoutineMessageType = {
  Question: 'question',
  Answer: 'answer',
} as const;
export type GuidedRoutineMessageType =
  (typeof GuidedRoutineMessageType)[keyof typeof GuidedRoutineMessageType];
