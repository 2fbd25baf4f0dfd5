// What a plan leaves out for a user: the foods behind each allergy, custom allergy group, food
// that spikes blood sugar and diet, and the ingredients a user can exclude by name. Recipes are
// judged by the foods of their lines, so a recipe added later is judged the same way.
import type { Content } from '../content';
import type { Db } from '../db';
import { BASE_FOODS, type FoodGroup } from './foods';

const foodsOf = (group: FoodGroup) =>
  BASE_FOODS.filter((food) => food.group === group).map((food) => food.title);

const MEAT = foodsOf('meat');
const FISH = foodsOf('fish');
const NUTS = ['Almonds', 'Walnuts', 'Cashews', 'Peanut butter', 'Almond milk', 'Granola'];
const DAIRY = [
  'Greek yogurt',
  'Natural yogurt',
  'Milk',
  'Cottage cheese',
  'Feta cheese',
  'Mozzarella',
  'Cheddar cheese',
  'Parmesan',
  'Butter',
  'Skyr',
];

/** The foods behind each answer of the allergies question. */
export const ALLERGEN_FOODS: Readonly<Record<string, readonly string[]>> = {
  nuts: NUTS,
  fish: FISH,
  eggs: ['Egg'],
  milk: DAIRY,
  // Oats are left out too: most are not kept apart from wheat.
  gluten: [
    'Wholegrain bread',
    'Rye bread',
    'Whole wheat pasta',
    'Couscous',
    'Barley',
    'Granola',
    'Rolled oats',
  ],
};

/** The foods behind each custom-allergy food group; groups no recipe food belongs to have none. */
export const FOOD_GROUP_FOODS: Readonly<Record<string, readonly string[]>> = {
  crustaceans: ['Shrimp'],
  shellfish: ['Shrimp'],
  sesame: ['Hummus'],
  soy: ['Tofu', 'Edamame', 'Tempeh'],
  peanuts: ['Peanut butter'],
  tree_nuts: ['Almonds', 'Walnuts', 'Cashews', 'Almond milk', 'Granola'],
  wheat: ['Wholegrain bread', 'Rye bread', 'Whole wheat pasta', 'Couscous'],
  barley: ['Barley'],
  rye: ['Rye bread'],
  oats: ['Rolled oats', 'Granola', 'Oat milk'],
  corn: ['Corn tortilla'],
  buckwheat: ['Buckwheat'],
  eggs: ['Egg'],
  cows_milk: DAIRY.filter((food) => food !== 'Feta cheese'),
  goats_milk: ['Feta cheese'],
  fish: FISH.filter((food) => food !== 'Shrimp'),
  tomatoes: ['Tomato', 'Tomato sauce'],
  strawberries: ['Strawberries'],
  kiwi: ['Kiwi'],
  citrus: ['Lemon', 'Orange', 'Orange juice'],
  apples: ['Apple', 'Apple juice'],
  garlic: ['Garlic'],
  chickpeas: ['Chickpeas', 'Hummus'],
  lentils: ['Lentils'],
  cocoa: ['Dark chocolate'],
};

/** The foods behind each food that spikes blood sugar; those no recipe holds have none. */
export const GLUCOSE_INGREDIENT_FOODS: Readonly<Record<string, readonly string[]>> = {
  white_rice: ['White rice'],
  potato: ['Potato'],
  honey: ['Honey'],
  juice: ['Orange juice', 'Apple juice'],
  rice_cakes: ['Rice cakes'],
  couscous: ['Couscous'],
  bananas: ['Banana'],
  grapes: ['Grapes'],
  mango: ['Mango'],
  pineapple: ['Pineapple'],
  watermelon: ['Watermelon'],
  maple_syrup: ['Maple syrup'],
  jam: ['Jam'],
};

/** Kinds of food a user can leave out as a whole, offered beside the single ingredients. */
export const EXCLUSION_GROUPS: readonly { key: string; title: string; foods: readonly string[] }[] =
  [
    { key: 'fish', title: 'Fish and seafood (all kinds)', foods: FISH },
    { key: 'meat', title: 'Meat and poultry (all kinds)', foods: MEAT },
    { key: 'nuts', title: 'Nuts (all kinds)', foods: NUTS },
  ];

/** Values the questions offered before: still understood when a stored answer holds them. */
const EARLIER_VALUES: Readonly<Record<string, readonly string[]>> = {
  aubergine: ['Eggplant'],
  courgette: ['Zucchini'],
  pork: ['Pork loin', 'Ham'],
  olives: [],
  asparagus: [],
  brussels_sprouts: [],
  celery: [],
  coriander: [],
};

/** An ingredient's answer value: its English name in small letters, words joined by "_". */
export const ingredientKey = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/** The foods the recipes of the store hold, by their English titles. */
function recipeFoods(db: Db): string[] {
  const rows = db.prepare('SELECT ingredients FROM recipes').all() as { ingredients: string }[];
  const titles = new Set<string>();
  for (const row of rows) {
    for (const line of JSON.parse(row.ingredients) as { name: string }[]) titles.add(line.name);
  }
  return [...titles];
}

/**
 * Every ingredient the recipes hold and the kinds of food, as the answers name them: the kinds
 * first, then the ingredients by English name, the same order in every language.
 */
export function excludableIngredients(db: Db): { value: string; title: string; group: boolean }[] {
  return [
    ...EXCLUSION_GROUPS.map((group) => ({ value: group.key, title: group.title, group: true })),
    ...recipeFoods(db)
      .sort((a, b) => a.localeCompare(b, 'en'))
      .map((title) => ({ value: ingredientKey(title), title, group: false })),
  ];
}

/** The values an answer of disliked foods may hold. */
export function excludableValues(db: Db): string[] {
  return [
    'none',
    ...excludableIngredients(db).map((item) => item.value),
    ...Object.keys(EARLIER_VALUES),
  ];
}

/**
 * The ingredient options, named in the asking user's language, each food with the everyday words
 * it is also searched by ("Pilz" for "Champignons").
 */
export function ingredientOptions(db: Db, content: Content) {
  return excludableIngredients(db).map((item) => {
    if (item.group) {
      return { value: item.value, label: content.exclusionGroup(item.value, item.title) };
    }
    const keywords = content.foodSearchWords(item.title);
    return {
      value: item.value,
      label: content.food(item.title),
      ...(keywords.length > 0 && { keywords }),
    };
  });
}

/** What the plan is to leave out; every list holds the answers' values. */
export interface Exclusions {
  allergies: readonly string[];
  allergyGroups: readonly string[];
  disliked: readonly string[];
  glucoseIngredients: readonly string[];
  /** "vegetarian" and "vegan" leave out meat and fish, "pescatarian" meat. */
  diet: string | null;
}

function dislikedFoods(value: string): readonly string[] {
  const group = EXCLUSION_GROUPS.find((candidate) => candidate.key === value);
  if (group) return group.foods;
  if (EARLIER_VALUES[value]) return EARLIER_VALUES[value];
  return BASE_FOODS.filter((food) => ingredientKey(food.title) === value).map((food) => food.title);
}

/** The English titles of every food the plan leaves out. */
export function forbiddenFoods(exclusions: Exclusions): Set<string> {
  const foods = new Set<string>();
  const add = (titles: readonly string[] | undefined) => titles?.forEach((t) => foods.add(t));
  exclusions.allergies.forEach((key) => add(ALLERGEN_FOODS[key]));
  exclusions.allergyGroups.forEach((key) => add(FOOD_GROUP_FOODS[key]));
  exclusions.disliked.forEach((value) => add(dislikedFoods(value)));
  exclusions.glucoseIngredients.forEach((key) => add(GLUCOSE_INGREDIENT_FOODS[key]));
  if (exclusions.diet && ['vegetarian', 'vegan', 'pescatarian'].includes(exclusions.diet)) {
    add(MEAT);
    if (exclusions.diet !== 'pescatarian') add(FISH);
    if (exclusions.diet === 'vegan') add([...DAIRY, 'Egg', 'Honey']);
  }
  return foods;
}

/** Whether a recipe, by the foods of its lines, holds none of the forbidden foods. */
export function isRecipeAllowed(ingredients: string, forbidden: ReadonlySet<string>): boolean {
  if (forbidden.size === 0) return true;
  return !(JSON.parse(ingredients) as { name: string }[]).some((line) => forbidden.has(line.name));
}
