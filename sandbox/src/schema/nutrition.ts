/*
 * Builds the storage for recipes, meal plans, logged meals, evaluation quizzes and meal photos,
 * and later rewrites rows that are already stored. Order matters: the renumbering step touches
 * plan_meals from the first step and custom_meals from the second, and the photo key step needs
 * meal_photos from the one before it. Rows belong to an account through client_uid, which has no
 * foreign key here, so deleting an account does not cascade into these tables. A plan holds at
 * most one meal per account, date and meal type, which the unique rule on plan_meals enforces.
 */
import type { Migration } from './types';

/**
 * In the renumbering, plan meal 1 becomes 100000 and logged meal 1 becomes 500000; references move
 * by the same offsets, and the upper bounds skip numbers already in range. The sequence rows are
 * then rewritten with floors of 99999 and 499999, so even an empty table starts at its range. In
 * the photo key step, the dot after the id keeps photo 1 from matching photo 12. WHERE EXISTS
 * leaves meals without a photo alone, since the subquery would give them null and meta is NOT
 * NULL. The final DELETE looks for the new keys, so it must follow the rewrite.
 */
export const nutritionMigrations: Migration[] = [
  {
    name: 'nutrition-001-recipes-and-plans',
    sql: `
  CREATE TABLE recipes (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    meal_types TEXT NOT NULL,
    prep_time INTEGER NOT NULL,
    rating REAL NOT NULL,
    description TEXT NOT NULL,
    instructions TEXT NOT NULL,
    nutrition TEXT NOT NULL,
    ingredients TEXT NOT NULL
  );
  CREATE TABLE recipe_categories (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    grouping INTEGER NOT NULL,
    meal_types TEXT NOT NULL
  );
  CREATE TABLE recipe_category_members (
    category_id INTEGER NOT NULL REFERENCES recipe_categories(id) ON DELETE CASCADE,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    PRIMARY KEY (category_id, recipe_id)
  );
  CREATE TABLE diets (
    key TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    body TEXT NOT NULL
  );
  CREATE TABLE meal_plans (
    client_uid TEXT PRIMARY KEY,
    plan_type TEXT NOT NULL,
    status TEXT NOT NULL,
    starting_date TEXT NOT NULL,
    meal_plan_days INTEGER NOT NULL,
    generation_date TEXT NOT NULL,
    challenge TEXT,
    challenge_completed_days TEXT NOT NULL DEFAULT '[]',
    request_id INTEGER NOT NULL
  );
  CREATE TABLE plan_meals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    date TEXT NOT NULL,
    meal_type TEXT NOT NULL,
    position INTEGER NOT NULL,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id),
    is_done INTEGER NOT NULL DEFAULT 0,
    is_skipped INTEGER NOT NULL DEFAULT 0,
    status_date TEXT,
    related_custom_meal_id INTEGER,
    UNIQUE (client_uid, date, meal_type)
  );
  CREATE INDEX plan_meals_by_day ON plan_meals (client_uid, date);
  CREATE TABLE favourite_recipes (
    client_uid TEXT NOT NULL,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (client_uid, recipe_id)
  );
  CREATE TABLE recipe_ratings (
    client_uid TEXT NOT NULL,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id),
    rating INTEGER NOT NULL,
    PRIMARY KEY (client_uid, recipe_id)
  );
  CREATE TABLE special_recipes (
    client_uid TEXT PRIMARY KEY,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id),
    meal_type TEXT NOT NULL
  );
  CREATE TABLE glucose_ingredients (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL
  );
  CREATE TABLE excluded_glucose_ingredients (
    client_uid TEXT NOT NULL,
    ingredient_key TEXT NOT NULL REFERENCES glucose_ingredients(key),
    PRIMARY KEY (client_uid, ingredient_key)
  );
  `,
  },
  {
    name: 'nutrition-002-food-logging',
    sql: `
  CREATE TABLE food_catalogue (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    food_group TEXT NOT NULL,
    is_liquid INTEGER NOT NULL,
    serving_size REAL,
    calories REAL NOT NULL,
    fat REAL NOT NULL,
    carbs REAL NOT NULL,
    protein REAL NOT NULL,
    sugar REAL NOT NULL,
    cholesterol REAL NOT NULL,
    fiber REAL NOT NULL,
    measurement_units TEXT NOT NULL
  );
  CREATE TABLE custom_meals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    is_template INTEGER NOT NULL DEFAULT 0,
    name TEXT NOT NULL,
    datetime TEXT,
    meal_key TEXT,
    serving_size REAL NOT NULL DEFAULT 1,
    calories REAL NOT NULL,
    carbs REAL NOT NULL,
    fat REAL NOT NULL,
    protein REAL NOT NULL,
    sugar REAL NOT NULL,
    cholesterol REAL NOT NULL,
    fiber REAL NOT NULL,
    glycemic_load REAL NOT NULL,
    ingredients TEXT NOT NULL,
    meta TEXT NOT NULL DEFAULT '{}',
    parent_id INTEGER,
    related_meal_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX custom_meals_by_client ON custom_meals (client_uid, is_template, datetime);
  `,
  },
  {
    name: 'nutrition-003-evaluation',
    sql: `
  CREATE TABLE hei_groups (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    body TEXT NOT NULL
  );
  CREATE TABLE hei_quizzes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    status TEXT NOT NULL,
    group_ids TEXT NOT NULL DEFAULT '[]',
    answers TEXT NOT NULL DEFAULT '[]',
    score INTEGER,
    updated_at TEXT NOT NULL,
    submitted_at TEXT
  );
  CREATE TABLE hei_report_feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    feedback_useful TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  },
  {
    // The app keeps plan meals and recipes in one map and tells them apart by id, and finds
    // logged meals and plan meals in one history: each kind is numbered in a range of its own
    // (recipes below 100000, plan meals from 100000, logged meals and templates from 500000).
    // Stores made before are renumbered, with what refers to them.
    name: 'nutrition-004-ids-apart',
    sql: `
  UPDATE custom_meals SET related_meal_id = related_meal_id + 99999
    WHERE related_meal_id IS NOT NULL AND related_meal_id < 100000;
  UPDATE custom_meals SET parent_id = parent_id + 499999
    WHERE parent_id IS NOT NULL AND parent_id < 500000;
  UPDATE plan_meals SET related_custom_meal_id = related_custom_meal_id + 499999
    WHERE related_custom_meal_id IS NOT NULL AND related_custom_meal_id < 500000;
  UPDATE plan_meals SET id = id + 99999 WHERE id < 100000;
  UPDATE custom_meals SET id = id + 499999 WHERE id < 500000;
  DELETE FROM sqlite_sequence WHERE name IN ('plan_meals', 'custom_meals');
  INSERT INTO sqlite_sequence (name, seq)
    VALUES ('plan_meals', MAX(99999, (SELECT COALESCE(MAX(id), 0) FROM plan_meals))),
           ('custom_meals', MAX(499999, (SELECT COALESCE(MAX(id), 0) FROM custom_meals)));
  `,
  },
  {
    // Photos sent with logged meals and templates, served back at their own address.
    name: 'nutrition-005-meal-photos',
    sql: `
  CREATE TABLE meal_photos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    mime TEXT NOT NULL,
    body BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  },
  {
    // A photo's address was its row number, so anyone could count through every user's
    // pictures: each gets a random key instead, the meals' addresses follow, and photos no
    // meal shows any more (replaced, or their meal deleted) go.
    name: 'nutrition-006-meal-photo-keys',
    sql: `
  ALTER TABLE meal_photos ADD COLUMN key TEXT;
  UPDATE meal_photos SET key = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX meal_photos_by_key ON meal_photos (key);
  UPDATE custom_meals SET meta = (
    SELECT replace(custom_meals.meta, '/api/media/meal-photos/' || p.id || '.',
                   '/api/media/meal-photos/' || p.key || '.')
    FROM meal_photos p
    WHERE p.client_uid = custom_meals.client_uid
      AND custom_meals.meta LIKE '%/api/media/meal-photos/' || p.id || '.%'
  )
  WHERE EXISTS (
    SELECT 1 FROM meal_photos p
    WHERE p.client_uid = custom_meals.client_uid
      AND custom_meals.meta LIKE '%/api/media/meal-photos/' || p.id || '.%'
  );
  DELETE FROM meal_photos WHERE NOT EXISTS (
    SELECT 1 FROM custom_meals c
    WHERE c.client_uid = meal_photos.client_uid
      AND c.meta LIKE '%/api/media/meal-photos/' || meal_photos.key || '.%'
  );
  `,
  },
];
