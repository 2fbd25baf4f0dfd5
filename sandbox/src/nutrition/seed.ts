// The nutrition catalogue (foods, recipes, categories, diets, evaluation groups) and the demo
// account's plan, logged meals, templates, favourites, ratings, special and evaluation.
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import type { DemoAccount } from '../seeds/demoAccount';
import { earlierToday } from '../seeds/today';
import { HEI_GROUPS } from './evaluation';
import { DEMO_NUTRITION_SETTINGS } from '../seeds/mealPlan';
import { servingsForSlot } from './compose';
import { composeFor, planPreferences } from './plans';
import { baseFoodId, catalogueFoods, foodByTitle } from './foods';
import { storePhoto } from './mealPhotos';
import { scoreAnswers, type HeiAnswer } from './hei';
import {
  addDays,
  numberedSteps,
  recipeNutrition,
  recipePortion,
  utcText,
  zonedDay,
  zonedMidnight,
  type StoredIngredient,
} from './records';
import {
  CATEGORIES,
  DIETS,
  GLUCOSE_INGREDIENTS,
  MEAL_TYPES_BY_KIND,
  RECIPES,
  SPECIAL_ONLY_RECIPES,
  UNCATEGORISED_MEAL_TYPES,
  type RecipeSource,
} from './recipes';

/** Ids of the household measures, shared by foods, recipes and the evaluation. */
export const UNIT_IDS: Record<string, number> = {
  cup: 1,
  tbsp: 2,
  tsp: 3,
  piece: 4,
  slice: 5,
  medium: 6,
  large: 7,
  small: 8,
  fillet: 9,
  can: 10,
  glass: 11,
  bar: 12,
  handful: 13,
};

/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;
const HOUR_MS = 60 * 60 * 1000;

const foodId = baseFoodId;

/**
 * Nutrient columns hold the catalogue figures unscaled, which the rest of this module treats as
 * per 100 g. Ids count up from 1 in the order of catalogueFoods(), so moving an entry in that list
 * renumbers the rows after it.
 */
function seedFoods(db: Db) {
  const insert = db.prepare(
    `INSERT INTO food_catalogue (id, title, food_group, is_liquid, serving_size, calories, fat,
       carbs, protein, sugar, cholesterol, fiber, measurement_units)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  catalogueFoods().forEach((food, index) => {
    // As the server has them: a measure's grams come as text; the organic variants offer
    // servings only and the store brands neither, so their amount is typed.
    const organic = food.title.endsWith(', organic');
    const storeBrand = food.title.endsWith(', store brand');
    const measures = organic || storeBrand ? [] : food.measures;
    const units = measures.map((measure) => ({
      unit_id: UNIT_IDS[measure.key],
      key: measure.key,
      grams: String(measure.grams),
    }));
    insert.run(
      index + 1,
      food.title,
      food.group,
      food.liquid ? 1 : 0,
      storeBrand ? null : food.servingSize,
      food.kcal,
      food.fat,
      food.carbs,
      food.protein,
      food.sugar,
      food.cholesterol,
      food.fiber,
      JSON.stringify(units),
    );
  });
}

/**
 * Expands the compact ingredient tuples of a recipe into the lines stored with it. Only the
 * calories are scaled to the portion; the nutrition block stays per 100 g, so a reader has to
 * scale it by `portion`. A food of 250 kcal per 100 g used at 40 g gives calories_in_portion 100
 * but keeps its full fat and carbs figures. An ingredient without a household unit gets null for
 * both unit fields.
 */
function recipeLines(recipe: RecipeSource, firstLineId: number): StoredIngredient[] {
  return recipe.ingredients.map(([title, grams, size, unit, modifier], index) => {
    const food = foodByTitle(title);
    return {
      id: firstLineId + index,
      ingredient_id: foodId(food),
      name: food.title,
      photo: `foods/${food.group}`,
      portion: grams,
      calories_in_portion: Math.round((food.kcal * grams) / 100),
      nutrition: {
        fat: food.fat,
        carbs: food.carbs,
        protein: food.protein,
        sugar: food.sugar,
        cholesterol: food.cholesterol,
        fiber: food.fiber,
        glycemic_index: food.glycemicIndex,
      },
      measurement_unit_id: unit ? UNIT_IDS[unit] : null,
      measurement_unit: unit,
      measurement_size: size,
      measurement_modifier: modifier ?? null,
      is_liquid: food.liquid,
    };
  });
}

function seedRecipes(db: Db) {
  const insert = db.prepare(
    `INSERT INTO recipes (id, slug, name, meal_types, prep_time, rating, description, instructions,
       nutrition, ingredients) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across recipes, so a line id is unique over the whole catalogue and not just within
  // its recipe: if the first recipe has five ingredients it takes 1 to 5 and the second starts at
  // 6.
  let lineId = 1;
  RECIPES.forEach((recipe, index) => {
    const lines = recipeLines(recipe, lineId);
    lineId += lines.length;
    // The id is the place in RECIPES plus one. The category members below and recipeIdOf derive
    // the same number from the array without asking the database, so the three must keep the same
    // formula.
    insert.run(
      index + 1,
      recipe.slug,
      recipe.name,
      JSON.stringify(MEAL_TYPES_BY_KIND[recipe.kind]),
      recipe.prepTime,
      recipe.rating,
      recipe.description,
      numberedSteps(recipe.steps),
      JSON.stringify(recipeNutrition(lines)),
      JSON.stringify(lines),
    );
  });
  const insertCategory = db.prepare(
    'INSERT INTO recipe_categories (id, slug, title, grouping, meal_types) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO recipe_category_members (category_id, recipe_id) VALUES (?, ?)',
  );
  CATEGORIES.forEach((category, index) => {
    // A category names kinds of recipe; these are widened to the meal types each kind covers, less
    // the types that are kept out of categories.
    const mealTypes = category.kinds
      .flatMap((kind) => MEAL_TYPES_BY_KIND[kind])
      .filter((type) => !UNCATEGORISED_MEAL_TYPES.includes(type));
    insertCategory.run(
      index + 1,
      category.slug,
      category.title,
      category.grouping,
      JSON.stringify(mealTypes),
    );
    RECIPES.forEach((recipe, recipeIndex) => {
      // Both ids are rebuilt from array positions, matching the inserts above. A recipe that lists
      // several categories gets one member row for each.
      if (recipe.categories.includes(category.slug)) insertMember.run(index + 1, recipeIndex + 1);
    });
  });
}

/**
 * Gives the id under which seedRecipes stored the recipe. An unknown slug makes findIndex return
 * -1 and so yields 0, which no seeded recipe has, as ids start at 1.
 */
const recipeIdOf = (slug: string) => RECIPES.findIndex((recipe) => recipe.slug === slug) + 1;

/**
 * Each diet is stored as a finished JSON body beside its key and position; the position is the
 * order in DIETS, from 0. A sample slug that is not in RECIPES looks up index -1 and throws on
 * `.name`, which stops the seeding instead of storing a nameless sample.
 */
function seedDiets(db: Db) {
  const insert = db.prepare('INSERT INTO diets (key, position, body) VALUES (?, ?, ?)');
  DIETS.forEach((diet, position) => {
    insert.run(
      diet.key,
      position,
      JSON.stringify({
        key: diet.key,
        title: diet.title,
        subtitle: diet.subtitle,
        plate_image: `diets/${diet.key}-plate`,
        full_image: `diets/${diet.key}-full`,
        description: diet.description,
        composition: diet.composition,
        highlights: diet.highlights,
        sample_recipes: diet.samples.map((slug) => ({
          name: RECIPES[recipeIdOf(slug) - 1].name,
          image: `recipes/${slug}`,
        })),
        duration: diet.duration,
        goal: diet.goal,
      }),
    );
  });
}

function seedLists(db: Db) {
  const glucose = db.prepare('INSERT INTO glucose_ingredients (id, key, title) VALUES (?, ?, ?)');
  GLUCOSE_INGREDIENTS.forEach((item, index) => glucose.run(index + 1, item.key, item.title));
  const hei = db.prepare('INSERT INTO hei_groups (id, slug, body) VALUES (?, ?, ?)');
  // These ids come from the group itself and not from its position, unlike the foods and recipes,
  // so reordering HEI_GROUPS leaves them unchanged.
  HEI_GROUPS.forEach((group) => {
    const { id } = group;
    hei.run(
      id,
      group.slug,
      JSON.stringify({
        ...group,
        id,
        subgroups: group.subgroups.map((subgroup, n) => {
          // A subgroup tied to a catalogue food takes its photo from that food's group and links
          // to its id. Without one it falls back to the evaluation group's photo and a null
          // ingredient.
          const food = subgroup.food ? foodByTitle(subgroup.food) : undefined;
          // Subgroup ids are built from the group id: the second subgroup of group 3 is 3 * 100 +
          // 1 + 1 = 302. seedDemoEvaluation computes the first subgroup's id by the same formula,
          // so a change here must be made there too. The scheme keeps ids distinct while a group
          // has fewer than 100 subgroups.
          return {
            id: id * 100 + n + 1,
            name: subgroup.name,
            photo: `foods/${food?.group ?? group.photo}`,
            ingredient_id: food ? foodId(food) : null,
            measurements: subgroup.measurements.map((key) => ({ id: UNIT_IDS[key], key })),
          };
        }),
      }),
    );
  });
}

/** The catalogue every account shares. */
export function seedNutritionCatalogue(context: SandboxContext): void {
  const { db } = context;
  // db.transaction only wraps the function; the trailing call runs it. A throw in any of the four
  // steps rolls all of them back, so a half-filled catalogue is not left behind.
  db.transaction(() => {
    seedFoods(db);
    seedRecipes(db);
    seedDiets(db);
    seedLists(db);
  })();
}

/**
 * Recipes outside the special-only list. The demo's older favourites are drawn from these, in
 * catalogue order.
 */
const PLANNED = RECIPES.filter((recipe) => !SPECIAL_ONLY_RECIPES.includes(recipe.slug));
/**
 * Stored as the plan's length. The meal rows themselves come from the composed plan, one set for
 * each entry of its `days`.
 */
const PLAN_DAYS = 28;
/**
 * Also the index of today in the plan's days, as day 0 is the starting day: 0 to 2 are past and 3
 * is today. The eaten and skipped states in seedDemoPlan are written out for exactly three past
 * days, so they need revising if this changes.
 */
const STARTED_DAYS_AGO = 3;

export const MEAL_DEFAULT_HOURS: Record<string, number> = {
  breakfast: 8,
  morning_snack: 10,
  lunch: 12,
  evening_snack: 16,
  dinner: 18,
};

/**
 * One ingredient of a logged meal. The title is looked up with foodByTitle, and the amount is in
 * grams whatever household measures the food has.
 */
interface LoggedFood {
  food: string;
  grams: number;
}

/**
 * Writes one meal or template and returns its row id, which callers use to link the meal to a plan
 * slot or to attach a photo. Nutrients are worked out here from the catalogue, so callers pass
 * only titles and grams. Serving size is fixed at 1 and meta starts as an empty object.
 */
export function insertCustomMeal(
  db: Db,
  uid: string,
  meal: {
    name: string;
    foods: LoggedFood[];
    /**
     * Epoch milliseconds, stored as ISO text; null for a template, which was not eaten at any
     * time.
     */
    datetime: number | null;
    mealKey: string | null;
    template?: boolean;
    /**
     * The plan_meals row this meal was eaten in place of; stored as null when left out.
     */
    relatedMealId?: number;
    createdAt: number;
  },
): number {
  const ingredients = meal.foods.map(({ food: title, grams }) => {
    const food = foodByTitle(title);
    // Catalogue figures are per 100 g, so 52 g is a share of 0.52 and a food of 200 kcal counts
    // for 104.
    const share = grams / 100;
    return {
      amount: grams,
      calories: Math.round(food.kcal * share),
      fat: round1(food.fat * share),
      carbs: round1(food.carbs * share),
      protein: round1(food.protein * share),
      sugar: round1(food.sugar * share),
      cholesterol: round1(food.cholesterol * share),
      fiber: round1(food.fiber * share),
      glycemic_index: 0,
      meta: { id: foodId(food), title: food.title, photo_url: null, is_liquid: food.liquid },
    };
  });
  // Adds up the lines after they were rounded, so the totals agree with the figures shown per
  // ingredient. The outer rounding removes floating point residue: 0.1 + 0.2 is stored as 0.3, not
  // 0.30000000000000004.
  const sum = (key: 'calories' | 'fat' | 'carbs' | 'protein' | 'sugar' | 'cholesterol' | 'fiber') =>
    round1(ingredients.reduce((total, line) => total + line[key], 0));
  // Worked out from the catalogue because the stored lines carry a glycemic index of 0. The
  // divisor joins two hundreds, one for carbs per 100 g and one for the index as a percentage: 20
  // g of carbs per 100 g, 150 g eaten and an index of 50 give 20 * 150 * 50 / 10000 = 15.
  const glycemicLoad = round1(
    meal.foods.reduce((total, { food: title, grams }) => {
      const food = foodByTitle(title);
      return total + (food.carbs * grams * food.glycemicIndex) / 10000;
    }, 0),
  );
  const result = db
    .prepare(
      `INSERT INTO custom_meals (client_uid, is_template, name, datetime, meal_key, serving_size,
         calories, carbs, fat, protein, sugar, cholesterol, fiber, glycemic_load, ingredients,
         meta, related_meal_id, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, '{}', ?, ?)`,
    )
    .run(
      uid,
      meal.template ? 1 : 0,
      meal.name,
      meal.datetime === null ? null : new Date(meal.datetime).toISOString(),
      meal.mealKey,
      sum('calories'),
      sum('carbs'),
      sum('fat'),
      sum('protein'),
      sum('sugar'),
      sum('cholesterol'),
      sum('fiber'),
      glycemicLoad,
      JSON.stringify(ingredients),
      meal.relatedMealId ?? null,
      new Date(meal.createdAt).toISOString(),
    );
  // SQLite row ids may arrive as a number or a bigint; the conversion gives callers a plain number
  // that can also go through JSON.
  return Number(result.lastInsertRowid);
}

/** A 28-day plan that started three days ago, with the days so far partly eaten. */
function seedDemoPlan(context: SandboxContext, demo: DemoAccount, zone: string) {
  const { db } = context;
  const now = context.clock();
  // The calendar day in the account's own time zone. Every other date of the plan and its meals is
  // counted from it, so the demo looks current whenever it is seeded.
  const today = zonedDay(now, zone);
  const startDay = addDays(today, -STARTED_DAYS_AGO);
  // Turns a local day and hour into epoch milliseconds. Hours may be fractions: 12.5 is half past
  // twelve.
  const at = (day: string, hour: number) => zonedMidnight(day, zone) + hour * HOUR_MS;
  // The plan starts at local midnight of its first day and is dated as generated at ten the
  // morning before.
  db.prepare(
    `INSERT INTO meal_plans (client_uid, plan_type, status, starting_date, meal_plan_days,
       generation_date, challenge, request_id) VALUES (?, 'MEALS_BASED', 'done', ?, ?, ?, NULL, 1001)`,
  ).run(
    demo.uid,
    utcText(zonedMidnight(startDay, zone)),
    PLAN_DAYS,
    utcText(at(addDays(startDay, -1), 10)),
  );

  const insert = db.prepare(
    `INSERT INTO plan_meals (client_uid, date, meal_type, position, recipe_id, servings, is_done,
       is_skipped, status_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Made as every plan is, from the demo's settings: each day within its energy range.
  db.prepare(
    'INSERT INTO nutrition_settings (client_uid, settings, updated_at) VALUES (?, ?, ?)',
  ).run(demo.uid, JSON.stringify(DEMO_NUTRITION_SETTINGS), new Date(now).toISOString());
  // The settings row has to be in place before this call, which is given only the account's uid to
  // find them by. `slots` names the meal type of each position, and the meals of a day follow the
  // same order, so the two are read side by side below.
  const { slots, plan } = composeFor(context, demo.uid, { challenge: null, mealsPerDay: 3 });
  // Throwing here rolls back the demo transaction opened in seedNutrition, so the plan row and
  // settings written above do not stay without meals.
  if (!plan.ok) throw new Error('The demo plan could not be made.');
  // Today's dinner is the recipe of many steps, so cooking mode has a long list to show; its
  // portion keeps the day in range.
  const dinner = slots.indexOf('dinner');
  // The array inside the composed plan, not a copy: replacing an entry changes what the insert
  // loop below writes.
  const todays = plan.days[STARTED_DAYS_AGO];
  const long = db
    .prepare("SELECT id, nutrition, ingredients FROM recipes WHERE slug = 'shrimp-zucchini-pasta'")
    .get() as { id: number; nutrition: string; ingredients: string };
  // Energy of today's meals other than dinner, at their planned servings. It has to be known
  // first, since the new dinner's portion is fitted to what these leave of the daily target.
  const others = todays
    .filter((_, position) => position !== dinner)
    .reduce((sum, meal) => {
      const row = db
        .prepare('SELECT nutrition, ingredients FROM recipes WHERE id = ?')
        .get(meal.recipeId) as { nutrition: string; ingredients: string };
      return sum + recipePortion(row, meal.servings).nutrition.kcal;
    }, 0);
  // Must happen before the rows are inserted. The recipe is fixed, so only the servings can adapt
  // to the other meals and the target.
  todays[dinner] = {
    recipeId: long.id,
    servings: servingsForSlot(
      { id: long.id, row: long },
      others,
      planPreferences(context, demo.uid, null).target,
    ),
  };
  // Eaten so far: all of the first day, the second with a skipped lunch, breakfast yesterday.
  const state: Record<string, 'done' | 'skipped'> = {
    '0:breakfast': 'done',
    '0:lunch': 'done',
    '0:dinner': 'done',
    '1:breakfast': 'done',
    '1:lunch': 'skipped',
    '1:dinner': 'done',
    '2:breakfast': 'done',
  };
  // Row ids of the inserted meals under the same "day:type" keys as `state`, so that yesterday's
  // lunch can be found again after the loop.
  const ids: Record<string, number> = {};
  plan.days.forEach((meals, day) => {
    const date = addDays(startDay, day);
    meals.forEach((meal, position) => {
      const type = slots[position];
      // Undefined for any slot not listed above, which leaves the meal neither done nor skipped
      // and without a status date. A listed meal is dated at the default hour of its type, so a
      // breakfast gets 8:00 local time.
      const status = state[`${day}:${type}`];
      const result = insert.run(
        demo.uid,
        date,
        type,
        position,
        meal.recipeId,
        meal.servings,
        status === 'done' ? 1 : 0,
        status === 'skipped' ? 1 : 0,
        status ? new Date(at(date, MEAL_DEFAULT_HOURS[type])).toISOString() : null,
      );
      ids[`${day}:${type}`] = Number(result.lastInsertRowid);
    });
  });

  // Yesterday's lunch was eaten elsewhere and logged in its place.
  const yesterday = addDays(today, -1);
  // Day index 3 - 1 = 2 is yesterday, so the key is "2:lunch". That slot is absent from `state`
  // because its status is set by the update below.
  const lunchId = ids[`${STARTED_DAYS_AGO - 1}:lunch`];
  // The meal and the plan slot point at each other, which takes two steps: the slot's id exists
  // only after the loop above, and the meal's id only after this insert. The update then marks the
  // slot skipped and stores the link back.
  const loggedId = insertCustomMeal(db, demo.uid, {
    name: 'Chicken wrap with salad',
    foods: [
      { food: 'Corn tortilla', grams: 52 },
      { food: 'Chicken breast', grams: 90 },
      { food: 'Lettuce', grams: 30 },
      { food: 'Tomato', grams: 40 },
    ],
    datetime: at(yesterday, 12.5),
    mealKey: 'lunch',
    relatedMealId: lunchId,
    createdAt: at(yesterday, 13),
  });
  db.prepare(
    'UPDATE plan_meals SET is_skipped = 1, status_date = ?, related_custom_meal_id = ? WHERE id = ?',
  ).run(new Date(at(yesterday, 12.5)).toISOString(), loggedId, lunchId);

  // `day` is an offset from today, 0 or negative, and `hour` is local time with fractions. Days
  // before -3 fall ahead of the plan's start, so the history reaches further back than the plan
  // does.
  const logged: { name: string; foods: LoggedFood[]; day: number; hour: number; key: string }[] = [
    {
      name: 'Greek yogurt with honey',
      foods: [
        { food: 'Greek yogurt', grams: 150 },
        { food: 'Honey', grams: 10 },
      ],
      day: -2,
      hour: 16,
      key: 'evening_snack',
    },
    {
      name: 'Apple',
      foods: [{ food: 'Apple', grams: 180 }],
      day: 0,
      hour: 10.5,
      key: 'morning_snack',
    },
    {
      name: 'Pasta with tomato sauce',
      foods: [
        { food: 'Whole wheat pasta', grams: 180 },
        { food: 'Tomato sauce', grams: 120 },
        { food: 'Parmesan', grams: 10 },
      ],
      day: -4,
      hour: 19,
      key: 'dinner',
    },
    {
      name: 'Almonds',
      foods: [{ food: 'Almonds', grams: 28 }],
      day: -5,
      hour: 15,
      key: 'evening_snack',
    },
    {
      name: 'Porridge with banana',
      foods: [
        { food: 'Rolled oats', grams: 50 },
        { food: 'Milk', grams: 200 },
        { food: 'Banana', grams: 60 },
      ],
      day: -6,
      hour: 7.5,
      key: 'breakfast',
    },
  ];
  for (const meal of logged) {
    // Nothing is logged ahead of the clock: a meal of an hour still to come today was eaten a
    // little while ago, still today.
    const planned = at(addDays(today, meal.day), meal.hour);
    // Only an entry with day 0 can still lie ahead. Seeded at 9:00, the apple planned for 10:30 is
    // moved to a time from earlierToday; seeded at 11:00, it keeps 10:30.
    const eaten = planned > now ? earlierToday(now, HOUR_MS / 2) : planned;
    insertCustomMeal(db, demo.uid, {
      name: meal.name,
      foods: meal.foods,
      datetime: eaten,
      mealKey: meal.key,
      createdAt: eaten,
    });
  }
  const templates: { name: string; foods: LoggedFood[] }[] = [
    {
      name: 'Protein breakfast',
      foods: [
        { food: 'Egg', grams: 100 },
        { food: 'Wholegrain bread', grams: 35 },
        { food: 'Avocado', grams: 50 },
      ],
    },
    {
      name: 'Office salad',
      foods: [
        { food: 'Lettuce', grams: 60 },
        { food: 'Chickpeas', grams: 80 },
        { food: 'Feta cheese', grams: 30 },
        { food: 'Olive oil', grams: 10 },
      ],
    },
    {
      name: 'Evening snack box',
      foods: [
        { food: 'Carrot', grams: 60 },
        { food: 'Hummus', grams: 45 },
        { food: 'Walnuts', grams: 15 },
      ],
    },
  ];
  // Creation times are spread a day apart so the templates have a definite order: with three of
  // them the first is dated 72 hours ago and the last 24 hours ago.
  const templateIds = templates.map((template, index) =>
    insertCustomMeal(db, demo.uid, {
      ...template,
      datetime: null,
      mealKey: null,
      template: true,
      createdAt: now - (templates.length - index) * 24 * HOUR_MS,
    }),
  );
  // Runs last because it gives a photo to the first template and logs a copy of it, so that row
  // must already exist.
  seedDemoDayRows(context, demo, zone, templateIds[0]!);
}

/** A plate drawn as a picture, the seeded template's photo. */
const PLATE_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f3e7d3"/><circle cx="60" cy="60" r="44" fill="#fff"/><circle cx="48" cy="54" r="14" fill="#f6c343"/><circle cx="72" cy="66" r="12" fill="#7cb342"/><circle cx="64" cy="44" r="8" fill="#e53935"/></svg>',
);

/**
 * The rows of the day screen that the plan and the logged meals above leave out: a food entered
 * by hand, a meal without a meal type, a template logged with one and a half servings, and a
 * template with a photo.
 */
function seedDemoDayRows(
  context: SandboxContext,
  demo: DemoAccount,
  zone: string,
  photoTemplateId: number,
) {
  const { db } = context;
  const now = context.clock();
  const today = zonedDay(now, zone);
  const at = (day: string, hour: number) => zonedMidnight(day, zone) + hour * HOUR_MS;
  // Stored once; the same reference goes into the template's meta and into that of the meal logged
  // from it.
  const PLATE_PHOTO = storePhoto(
    db,
    demo.uid,
    { mime: 'image/svg+xml', ext: 'svg', body: PLATE_SVG },
    new Date(now).toISOString(),
  );
  // Replaces the whole meta value, which insertCustomMeal left as an empty object, so nothing is
  // lost.
  db.prepare('UPDATE custom_meals SET meta = ? WHERE id = ?').run(
    JSON.stringify({ photo_url: PLATE_PHOTO }),
    photoTemplateId,
  );
  // Read back from the table so the logged meal copies the totals exactly as they were rounded and
  // stored, without computing them a second time.
  const template = db.prepare('SELECT * FROM custom_meals WHERE id = ?').get(photoTemplateId) as {
    name: string;
    ingredients: string;
    calories: number;
    carbs: number;
    fat: number;
    protein: number;
    sugar: number;
    cholesterol: number;
    fiber: number;
    glycemic_load: number;
  };
  const yesterday = addDays(today, -1);
  // The nutrient columns are copied from the template unscaled, while serving_size holds 1.5: a
  // template of 400 kcal is logged as 400 with 1.5 servings beside it. parent_id records the
  // template it came from. This statement is separate from insertCustomMeal, which fixes the
  // serving size at 1 and sets no parent.
  db.prepare(
    `INSERT INTO custom_meals (client_uid, is_template, name, datetime, meal_key, serving_size,
       calories, carbs, fat, protein, sugar, cholesterol, fiber, glycemic_load, ingredients,
       meta, parent_id, created_at)
     VALUES (?, 0, ?, ?, 'breakfast', 1.5, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    demo.uid,
    template.name,
    new Date(at(yesterday, 8)).toISOString(),
    template.calories,
    template.carbs,
    template.fat,
    template.protein,
    template.sugar,
    template.cholesterol,
    template.fiber,
    template.glycemic_load,
    template.ingredients,
    JSON.stringify({ photo_url: PLATE_PHOTO }),
    photoTemplateId,
    new Date(at(yesterday, 8)).toISOString(),
  );
  // A food typed in by hand has no catalogue row, so its figures are totals for the stated amount
  // and not per 100 g. Its meta carries a text id and `custom: true` where a catalogue food has a
  // numeric id.
  const custom = {
    amount: 1,
    unit: 'piece',
    title: 'Homemade muffin',
    calories: 260,
    carbs: 34,
    protein: 5,
    fat: 11,
    meta: {
      id: '2f1c6d0e-8a4b-4c1e-9d3f-5b7a2c9e4f10',
      custom: true,
      unit: 'piece',
      title: 'Homemade muffin',
    },
  };
  // Shared by the two hand-entered foods. Sugar, cholesterol, fiber and glycemic load are written
  // as 0, as these entries give only calories, carbs, protein and fat. The meal key is a parameter
  // because one of the two has none.
  const insertLogged = db.prepare(
    `INSERT INTO custom_meals (client_uid, is_template, name, datetime, meal_key, serving_size,
       calories, carbs, fat, protein, sugar, cholesterol, fiber, glycemic_load, ingredients,
       meta, created_at)
     VALUES (?, 0, ?, ?, ?, 1, ?, ?, ?, ?, 0, 0, 0, 0, ?, '{"photo_url":null}', ?)`,
  );
  const twoDaysAgo = addDays(today, -2);
  // The ingredients column holds a list, so the single food is wrapped in an array, and the meal
  // takes its name and totals straight from it.
  insertLogged.run(
    demo.uid,
    custom.title,
    new Date(at(twoDaysAgo, 10)).toISOString(),
    'morning_snack',
    custom.calories,
    custom.carbs,
    custom.fat,
    custom.protein,
    JSON.stringify([custom]),
    new Date(at(twoDaysAgo, 10)).toISOString(),
  );
  // Logged before meal types were asked for.
  const tea = {
    amount: 250,
    unit: 'ml',
    title: 'Chai latte',
    calories: 120,
    carbs: 18,
    protein: 4,
    fat: 3,
    meta: {
      id: '7d2e4b1a-3c5f-4e6a-8b9c-0d1e2f3a4b5c',
      custom: true,
      unit: 'ml',
      title: 'Chai latte',
    },
  };
  // The null is the meal key: this row is the case of a logged meal that belongs to no meal type.
  insertLogged.run(
    demo.uid,
    tea.title,
    new Date(at(yesterday, 15)).toISOString(),
    null,
    tea.calories,
    tea.carbs,
    tea.fat,
    tea.protein,
    JSON.stringify([tea]),
    new Date(at(yesterday, 15)).toISOString(),
  );
}

function seedDemoMarks(context: SandboxContext, demo: DemoAccount) {
  const { db } = context;
  const now = context.clock();
  const favourite = db.prepare(
    'INSERT INTO favourite_recipes (client_uid, recipe_id, created_at) VALUES (?, ?, ?)',
  );
  // More than a page of 15; the four named last are the most recent.
  const named = [
    'banana-oat-pancakes',
    'baked-salmon-sweet-potato',
    'red-lentil-soup',
    'berry-skyr',
  ];
  // The named slugs are filtered out first so that no recipe is marked twice. Up to 14 others plus
  // the 4 named make 18, enough to spill over a page of 15.
  const earlier = PLANNED.map((recipe) => recipe.slug)
    .filter((slug) => !named.includes(slug))
    .slice(0, 14);
  const slugs = [...earlier, ...named];
  // Times step forward an hour per entry, ending one hour ago. With 18 slugs the first is dated 18
  // hours back and the last, berry-skyr, 1 hour back, so newest-first order shows the named ones
  // on top.
  slugs.forEach((slug, index) =>
    favourite.run(
      demo.uid,
      recipeIdOf(slug),
      new Date(now - (slugs.length - index) * HOUR_MS).toISOString(),
    ),
  );
  const rating = db.prepare(
    'INSERT INTO recipe_ratings (client_uid, recipe_id, rating) VALUES (?, ?, ?)',
  );
  rating.run(demo.uid, recipeIdOf('banana-oat-pancakes'), 5);
  rating.run(demo.uid, recipeIdOf('mackerel-potato-salad'), 3);
  db.prepare('INSERT INTO special_recipes (client_uid, recipe_id, meal_type) VALUES (?, ?, ?)').run(
    demo.uid,
    recipeIdOf('chicken-quinoa-tabbouleh'),
    'lunch',
  );
  db.prepare(
    'INSERT INTO excluded_glucose_ingredients (client_uid, ingredient_key) VALUES (?, ?)',
  ).run(demo.uid, 'white_bread');
}

/** A finished evaluation from ten days ago, so the report has something to show. */
function seedDemoEvaluation(context: SandboxContext, demo: DemoAccount) {
  const { db } = context;
  const submitted = new Date(context.clock() - 10 * 24 * HOUR_MS).toISOString();
  // Typical answers by group slug, as frequency type, frequency key and serving size. Each slug in
  // HEI_GROUPS needs an entry: destructuring a missing one throws and stops the demo seeding.
  const usual: Record<string, [string, string, number]> = {
    vegetables: ['daily', '2', 1],
    fruit: ['daily', '1', 1],
    'whole-grains': ['daily', '1', 1],
    'refined-grains': ['daily', '2', 1.5],
    dairy: ['daily', '1', 1],
    protein: ['daily', '1', 1],
    'nuts-seeds': ['weekly', '1', 1],
    sweets: ['daily', '2', 1],
    legumes: ['weekly', '1', 1],
    eggs: ['weekly', '2', 1],
    seafood: ['weekly', '1', 1],
    oils: ['daily', '1', 1],
    drinks: ['daily', '2', 1],
    'processed-meat': ['weekly', '1', 1],
    'fried-food': ['rarely', '0', 1],
    alcohol: ['rarely', '0', 1],
  };
  // One answer per group, with only its first subgroup filled in, under the id seedLists gave it:
  // group 4 answers for subgroup 401. A group eaten rarely counts as filled but has no subgroups.
  const answers: HeiAnswer[] = HEI_GROUPS.map((group) => {
    const [type, key, size] = usual[group.slug];
    return {
      group_id: group.id,
      filled: true,
      subgroups:
        type === 'rarely'
          ? []
          : [{ id: group.id * 100 + 1, how_often: { type, key }, serving_size: size }],
    };
  });
  // Scored with scoreAnswers from the very answers stored below, so the saved score cannot drift
  // from them when the scoring changes.
  const score = scoreAnswers(answers).score;
  const result = db
    .prepare(
      `INSERT INTO hei_quizzes (client_uid, status, group_ids, answers, score, updated_at, submitted_at)
       VALUES (?, 'completed', ?, ?, ?, ?, ?)`,
    )
    .run(
      demo.uid,
      JSON.stringify(HEI_GROUPS.map((group) => group.id)),
      JSON.stringify(answers),
      score,
      submitted,
      submitted,
    );
  // The profile repeats the score, status and time of the quiz row. It is updated after the insert
  // because it needs the new row's id, and both use one timestamp so they agree.
  context.clients.updateProfile(demo.clientId, {
    nutrition_score: { score, updated_at: submitted },
    hei_quiz: {
      quiz_id: Number(result.lastInsertRowid),
      status: 'completed',
      updated_at: submitted,
      show: true,
    },
  });
}

export function seedNutrition(context: SandboxContext, demo: DemoAccount): void {
  // Comes first, in its own transaction, because the demo plan reads recipes back from the
  // database. If the demo part below fails, the catalogue stays in place.
  seedNutritionCatalogue(context);
  const row = context.clients.findById(demo.clientId);
  // A missing client row and a profile without a time zone both fall back to UTC.
  const zone = (row && (JSON.parse(row.profile).timezone as string)) || 'UTC';
  // Plan, marks and evaluation are kept or rolled back together, so a failure in one does not
  // leave the demo account partly filled.
  context.db.transaction(() => {
    seedDemoPlan(context, demo, zone);
    seedDemoMarks(context, demo);
    seedDemoEvaluation(context, demo);
  })();
}
