/*
 * Extends the meal plan tables and adds tables for nutrition settings and feedback. It alters
 * meal_plans and plan_meals and refers to recipes, which nutrition-001-recipes-and-plans creates,
 * so that step must come first.
 */
import type { Migration } from './types';

/**
 * SQLite refuses to add a NOT NULL column without a non-null default, hence the defaults: a plan
 * made earlier reads as timezone UTC and regeneration 0. generation_ms_after_first_read may be
 * null, so older plans hold null there. Neither feedback table has a unique rule, so repeated
 * feedback adds rows.
 */
export const mealPlanMigrations: Migration[] = [
  {
    name: 'meal-plan-001-changes-settings-feedback',
    sql: `
  ALTER TABLE meal_plans ADD COLUMN last_change_date TEXT;
  ALTER TABLE meal_plans ADD COLUMN generating_until INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE meal_plans ADD COLUMN regeneration INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE meal_plans ADD COLUMN timezone TEXT NOT NULL DEFAULT 'UTC';
  CREATE TABLE nutrition_settings (
    client_uid TEXT PRIMARY KEY,
    settings TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE recipe_feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id),
    rating INTEGER NOT NULL,
    comment TEXT NOT NULL,
    predefined_feedback_ids TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE plan_feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    comment TEXT NOT NULL,
    predefined_feedback_ids TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  },
  {
    name: 'meal-plan-002-generation-from-first-read',
    sql: `
  ALTER TABLE meal_plans ADD COLUMN generation_ms_after_first_read INTEGER;
  `,
  },
  {
    // The portion of its recipe a plan meal holds, so that each day meets the user's energy
    // range; meals made before hold one serving.
    name: 'meal-plan-003-plan-meal-servings',
    sql: `
  ALTER TABLE plan_meals ADD COLUMN servings REAL NOT NULL DEFAULT 1;
  `,
  },
];
