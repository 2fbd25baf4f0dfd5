import { accountsMigrations } from './accounts';
import { assistantMigrations } from './assistant';
import { contentMigrations } from './content';
import { coreMigrations } from './core';
import { diaryMigrations } from './diary';
import { fitbitMigrations } from './fitbit';
import { glucoseMigrations } from './glucose';
import { guidedRoutineMigrations } from './guidedRoutine';
import { healthImportMigrations } from './healthImports';
import { hemoglobinBloodPressureMigrations } from './hemoglobinBloodPressure';
import { identityMigrations } from './identity';
import { learningMigrations } from './learning';
import { mailboxMigrations } from './mailbox';
import { measurementMigrations } from './measurements';
import { quizMigrations } from './quizzes';
import { mealPlanMigrations } from './mealPlan';
import { nutritionMigrations } from './nutrition';
import { settingsMigrations } from './settings';
import { stepsMigrations } from './steps';
import { taskMigrations } from './tasks';
import type { Migration } from './types';
import { workoutMigrations } from './workouts';

export type { Migration } from './types';

// Each feature area adds its own list here, after the ones it builds on.
export const migrations: Migration[] = [
  ...coreMigrations,
  ...accountsMigrations,
  ...quizMigrations,
  ...settingsMigrations,
  ...nutritionMigrations,
  ...healthImportMigrations,
  ...glucoseMigrations,
  ...measurementMigrations,
  ...hemoglobinBloodPressureMigrations,
  ...identityMigrations,
  ...diaryMigrations,
  ...guidedRoutineMigrations,
  ...taskMigrations,
  ...learningMigrations,
  ...mealPlanMigrations,
  ...stepsMigrations,
  ...contentMigrations,
  ...mailboxMigrations,
  ...assistantMigrations,
  ...fitbitMigrations,
  ...workoutMigrations,
];
