// The food catalogue: about a hundred base foods (values per 100 g or ml), each offered plain,
// organic and as a store brand, plus a few products whose names carry quotes, "%", "_" and "'".

export type FoodGroup =
  | 'vegetables'
  | 'fruit'
  | 'grains'
  | 'legumes'
  | 'dairy'
  | 'meat'
  | 'fish'
  | 'nuts'
  | 'drinks'
  | 'sweets';

/**
 * The named form of a Row, built by toFood. Nutrients are per 100 g or ml while servings and
 * measures are whole amounts, so a portion needs value * amount / 100: an Apple has 52 kcal per
 * 100 g and a serving of 180 g, which makes 93.6 kcal.
 */
export interface BaseFood {
  /**
   * The key other modules use for a food: the exclusion lists and the evaluation groups hold these
   * English titles and compare them exactly, capitals included. Renaming a food here means
   * renaming it there too.
   */
  title: string;
  /**
   * Also steers exclusions: the meat and fish lists are filtered from this field, so moving a food
   * between groups changes what a vegetarian plan leaves out. Some placings are easy to miss: Egg
   * is under dairy, Shrimp under fish, Olive oil under sweets.
   */
  group: FoodGroup;
  /**
   * Stored as its own figure, not computed from carbs, protein and fat, so changing one of those
   * doesn't update it.
   */
  kcal: number;
  /**
   * Grams per 100 g or ml, the same in all three variants of a food.
   */
  carbs: number;
  protein: number;
  /**
   * Grams per 100 g or ml; the store brand has 5% more.
   */
  fat: number;
  /**
   * Grams per 100 g or ml. The store brand raises this by 10% but leaves carbs alone, so the two
   * don't move together across variants.
   */
  sugar: number;
  fiber: number;
  /** Milligrams per 100 g. */
  cholesterol: number;
  /**
   * Zero is an ordinary value here, held by Chicken breast, Butter and Green tea among others. A
   * truthiness test would mistake those foods for ones with no value.
   */
  glycemicIndex: number;
  /**
   * True means the nutrients are per 100 ml and the serving is in millilitres. toFood fills in
   * false where a row leaves it out, so it is never undefined.
   */
  liquid: boolean;
  /** Grams or millilitres of one serving. */
  servingSize: number;
  /** Household measures with the grams of one. */
  measures: { key: string; grams: number }[];
}

/**
 * One line of the tables below, read by position. The nine numbers in a row share one type, so the
 * compiler won't notice carbs and protein swapped; check the order by hand when adding a food. The
 * measures string holds "key:grams" parts joined by "|", and liquid may be left off for solid
 * foods.
 */
type Row = [
  title: string,
  group: FoodGroup,
  kcal: number,
  carbs: number,
  protein: number,
  fat: number,
  sugar: number,
  fiber: number,
  cholesterol: number,
  gi: number,
  serving: number,
  measures: string,
  liquid?: boolean,
];

/**
 * The order sets the catalogue ids: Broccoli is 1, Carrot 2, and so on to Cinnamon at 102. A row
 * inserted in the middle shifts the ids of all foods after it, and even one added at the end
 * shifts the organic, store brand and product entries, which follow the base foods.
 */
const ROWS: Row[] = [
  ['Broccoli', 'vegetables', 34, 7, 2.8, 0.4, 1.7, 2.6, 0, 15, 90, 'cup:90'],
  ['Carrot', 'vegetables', 41, 10, 0.9, 0.2, 4.7, 2.8, 0, 35, 60, 'medium:60|cup:128'],
  ['Spinach', 'vegetables', 23, 3.6, 2.9, 0.4, 0.4, 2.2, 0, 15, 30, 'cup:30'],
  ['Tomato', 'vegetables', 18, 3.9, 0.9, 0.2, 2.6, 1.2, 0, 15, 120, 'medium:120|slice:20'],
  ['Cucumber', 'vegetables', 15, 3.6, 0.7, 0.1, 1.7, 0.5, 0, 15, 100, 'slice:7|cup:104'],
  ['Bell pepper', 'vegetables', 31, 6, 1, 0.3, 4.2, 2.1, 0, 15, 120, 'medium:120|cup:150'],
  ['Zucchini', 'vegetables', 17, 3.1, 1.2, 0.3, 2.5, 1, 0, 15, 200, 'medium:200|cup:124'],
  ['Onion', 'vegetables', 40, 9.3, 1.1, 0.1, 4.2, 1.7, 0, 15, 110, 'medium:110|tbsp:10'],
  ['Garlic', 'vegetables', 149, 33, 6.4, 0.5, 1, 2.1, 0, 30, 3, 'piece:3'],
  ['Kale', 'vegetables', 49, 8.8, 4.3, 0.9, 2.3, 3.6, 0, 15, 67, 'cup:67'],
  ['Cauliflower', 'vegetables', 25, 5, 1.9, 0.3, 1.9, 2, 0, 15, 100, 'cup:107'],
  ['Sweet potato', 'vegetables', 86, 20, 1.6, 0.1, 4.2, 3, 0, 63, 130, 'medium:130|cup:133'],
  ['Potato', 'vegetables', 77, 17, 2, 0.1, 0.8, 2.2, 0, 78, 170, 'medium:170|cup:150'],
  ['Mushrooms', 'vegetables', 22, 3.3, 3.1, 0.3, 2, 1, 0, 15, 70, 'cup:70|piece:18'],
  ['Green beans', 'vegetables', 31, 7, 1.8, 0.2, 3.3, 2.7, 0, 15, 100, 'cup:100'],
  ['Lettuce', 'vegetables', 15, 2.9, 1.4, 0.2, 0.8, 1.3, 0, 15, 36, 'cup:36'],
  ['Avocado', 'vegetables', 160, 8.5, 2, 14.7, 0.7, 6.7, 0, 15, 70, 'medium:150|slice:25'],
  ['Beetroot', 'vegetables', 43, 9.6, 1.6, 0.2, 6.8, 2.8, 0, 64, 80, 'medium:80'],
  ['Eggplant', 'vegetables', 25, 5.9, 1, 0.2, 3.5, 3, 0, 15, 80, 'cup:82'],
  ['Peas', 'vegetables', 81, 14, 5.4, 0.4, 5.7, 5.7, 0, 51, 80, 'cup:145'],
  ['Apple', 'fruit', 52, 14, 0.3, 0.2, 10, 2.4, 0, 36, 180, 'medium:180|slice:15'],
  ['Banana', 'fruit', 89, 23, 1.1, 0.3, 12, 2.6, 0, 51, 120, 'medium:120|slice:8'],
  ['Orange', 'fruit', 47, 12, 0.9, 0.1, 9.4, 2.4, 0, 43, 130, 'medium:130'],
  ['Blueberries', 'fruit', 57, 14, 0.7, 0.3, 10, 2.4, 0, 53, 75, 'cup:148|tbsp:9'],
  ['Strawberries', 'fruit', 32, 7.7, 0.7, 0.3, 4.9, 2, 0, 40, 150, 'cup:152|piece:12'],
  ['Raspberries', 'fruit', 52, 12, 1.2, 0.7, 4.4, 6.5, 0, 25, 60, 'cup:123'],
  ['Pear', 'fruit', 57, 15, 0.4, 0.1, 10, 3.1, 0, 38, 170, 'medium:170'],
  ['Kiwi', 'fruit', 61, 15, 1.1, 0.5, 9, 3, 0, 50, 70, 'medium:70'],
  ['Mango', 'fruit', 60, 15, 0.8, 0.4, 14, 1.6, 0, 51, 165, 'cup:165'],
  ['Grapes', 'fruit', 69, 18, 0.7, 0.2, 16, 0.9, 0, 59, 90, 'cup:151|piece:5'],
  ['Pineapple', 'fruit', 50, 13, 0.5, 0.1, 10, 1.4, 0, 59, 165, 'cup:165|slice:56'],
  ['Peach', 'fruit', 39, 10, 0.9, 0.3, 8.4, 1.5, 0, 42, 150, 'medium:150'],
  ['Lemon', 'fruit', 29, 9.3, 1.1, 0.3, 2.5, 2.8, 0, 20, 60, 'medium:60|tbsp:15'],
  ['Cherries', 'fruit', 63, 16, 1.1, 0.2, 13, 2.1, 0, 22, 140, 'cup:138'],
  ['Watermelon', 'fruit', 30, 7.6, 0.6, 0.2, 6.2, 0.4, 0, 72, 280, 'cup:152|slice:280'],
  ['Rolled oats', 'grains', 379, 68, 13, 6.5, 1, 10, 0, 55, 40, 'cup:81|tbsp:5'],
  ['Brown rice', 'grains', 112, 23, 2.3, 0.8, 0.4, 1.8, 0, 50, 150, 'cup:195'],
  ['White rice', 'grains', 130, 28, 2.7, 0.3, 0.1, 0.4, 0, 73, 150, 'cup:158'],
  ['Quinoa', 'grains', 120, 21, 4.4, 1.9, 0.9, 2.8, 0, 53, 150, 'cup:185'],
  ['Wholegrain bread', 'grains', 247, 41, 13, 3.4, 6, 7, 0, 51, 35, 'slice:35'],
  ['Rye bread', 'grains', 259, 48, 8.5, 3.3, 3.9, 5.8, 0, 58, 32, 'slice:32'],
  ['Whole wheat pasta', 'grains', 149, 30, 5.8, 0.9, 0.8, 3.9, 0, 42, 140, 'cup:140'],
  ['Couscous', 'grains', 112, 23, 3.8, 0.2, 0.1, 1.4, 0, 65, 150, 'cup:157'],
  ['Buckwheat', 'grains', 92, 20, 3.4, 0.6, 0.9, 2.7, 0, 45, 150, 'cup:168'],
  ['Barley', 'grains', 123, 28, 2.3, 0.4, 0.3, 3.8, 0, 28, 150, 'cup:157'],
  ['Corn tortilla', 'grains', 218, 45, 5.7, 2.9, 0.9, 6.3, 0, 52, 26, 'piece:26'],
  ['Granola', 'grains', 471, 64, 10, 20, 24, 5.3, 0, 55, 45, 'cup:122|tbsp:7'],
  ['Rice cakes', 'grains', 387, 82, 8, 2.8, 0.9, 4.2, 0, 82, 9, 'piece:9'],
  ['Chickpeas', 'legumes', 164, 27, 8.9, 2.6, 4.8, 7.6, 0, 28, 120, 'cup:164|tbsp:15'],
  ['Lentils', 'legumes', 116, 20, 9, 0.4, 1.8, 7.9, 0, 32, 120, 'cup:198'],
  ['Black beans', 'legumes', 132, 24, 8.9, 0.5, 0.3, 8.7, 0, 30, 120, 'cup:172'],
  ['Kidney beans', 'legumes', 127, 23, 8.7, 0.5, 0.3, 6.4, 0, 24, 120, 'cup:177'],
  ['Tofu', 'legumes', 144, 3.9, 15.8, 8.7, 0.6, 2.3, 0, 15, 100, 'cup:252|slice:80'],
  ['Edamame', 'legumes', 121, 8.9, 11.9, 5.2, 2.2, 5.2, 0, 18, 80, 'cup:155'],
  ['Hummus', 'legumes', 166, 14, 7.9, 9.6, 0.3, 6, 0, 6, 30, 'tbsp:15'],
  ['Tempeh', 'legumes', 192, 7.6, 20, 10.8, 0, 0, 0, 15, 85, 'slice:28'],
  ['Greek yogurt', 'dairy', 97, 3.6, 9, 5, 3.6, 0, 13, 11, 150, 'cup:245|tbsp:15'],
  ['Natural yogurt', 'dairy', 61, 4.7, 3.5, 3.3, 4.7, 0, 13, 36, 150, 'cup:245'],
  ['Milk', 'dairy', 61, 4.8, 3.2, 3.3, 5.1, 0, 10, 39, 250, 'cup:244|glass:250', true],
  ['Cottage cheese', 'dairy', 98, 3.4, 11, 4.3, 2.7, 0, 17, 10, 110, 'cup:210|tbsp:15'],
  ['Feta cheese', 'dairy', 264, 4.1, 14, 21, 4.1, 0, 89, 0, 30, 'tbsp:10|slice:28'],
  ['Mozzarella', 'dairy', 280, 3.1, 28, 17, 1, 0, 79, 0, 30, 'slice:28'],
  ['Cheddar cheese', 'dairy', 403, 1.3, 25, 33, 0.5, 0, 105, 0, 28, 'slice:28'],
  ['Parmesan', 'dairy', 431, 4.1, 38, 29, 0.9, 0, 88, 0, 10, 'tbsp:5'],
  ['Butter', 'dairy', 717, 0.1, 0.9, 81, 0.1, 0, 215, 0, 10, 'tbsp:14|tsp:5'],
  ['Egg', 'dairy', 143, 0.7, 12.6, 9.5, 0.4, 0, 372, 0, 50, 'large:50|medium:44'],
  ['Skyr', 'dairy', 63, 4, 11, 0.2, 4, 0, 5, 30, 150, 'cup:245'],
  ['Chicken breast', 'meat', 165, 0, 31, 3.6, 0, 0, 85, 0, 120, 'fillet:120|piece:30'],
  ['Turkey breast', 'meat', 135, 0, 30, 1, 0, 0, 80, 0, 120, 'slice:28|fillet:120'],
  ['Lean beef', 'meat', 176, 0, 26, 8, 0, 0, 78, 0, 120, 'piece:120'],
  ['Pork loin', 'meat', 143, 0, 26, 3.5, 0, 0, 65, 0, 120, 'slice:85'],
  ['Lamb', 'meat', 258, 0, 25, 17, 0, 0, 97, 0, 120, 'piece:120'],
  ['Ham', 'meat', 145, 1.5, 21, 6, 0, 0, 53, 0, 30, 'slice:28'],
  ['Salmon', 'fish', 208, 0, 20, 13, 0, 0, 55, 0, 125, 'fillet:125'],
  ['Cod', 'fish', 82, 0, 18, 0.7, 0, 0, 43, 0, 125, 'fillet:125'],
  ['Tuna', 'fish', 132, 0, 28, 1.3, 0, 0, 47, 0, 100, 'can:112'],
  ['Shrimp', 'fish', 99, 0.2, 24, 0.3, 0, 0, 189, 0, 85, 'piece:6|cup:145'],
  ['Mackerel', 'fish', 205, 0, 19, 14, 0, 0, 70, 0, 110, 'fillet:110'],
  ['Sardines', 'fish', 208, 0, 25, 11, 0, 0, 142, 0, 90, 'can:92'],
  ['Almonds', 'nuts', 579, 22, 21, 50, 4.4, 12.5, 0, 15, 28, 'tbsp:9|cup:143|piece:1.2'],
  ['Walnuts', 'nuts', 654, 14, 15, 65, 2.6, 6.7, 0, 15, 28, 'tbsp:7|cup:117'],
  ['Cashews', 'nuts', 553, 30, 18, 44, 5.9, 3.3, 0, 22, 28, 'tbsp:9|cup:137'],
  ['Peanut butter', 'nuts', 588, 20, 25, 50, 9.2, 6, 0, 14, 16, 'tbsp:16|tsp:5'],
  ['Chia seeds', 'nuts', 486, 42, 17, 31, 0, 34, 0, 1, 12, 'tbsp:12'],
  ['Flaxseed', 'nuts', 534, 29, 18, 42, 1.6, 27, 0, 35, 10, 'tbsp:10'],
  ['Pumpkin seeds', 'nuts', 559, 11, 30, 49, 1.4, 6, 0, 25, 28, 'tbsp:9'],
  ['Sunflower seeds', 'nuts', 584, 20, 21, 51, 2.6, 8.6, 0, 35, 28, 'tbsp:9'],
  ['Olive oil', 'sweets', 884, 0, 0, 100, 0, 0, 0, 0, 10, 'tbsp:13.5|tsp:4.5', true],
  ['Honey', 'sweets', 304, 82, 0.3, 0, 82, 0.2, 0, 58, 21, 'tbsp:21|tsp:7'],
  ['Dark chocolate', 'sweets', 598, 46, 7.8, 43, 24, 11, 3, 23, 20, 'bar:100|piece:10'],
  ['Maple syrup', 'sweets', 260, 67, 0, 0.1, 60, 0, 0, 54, 20, 'tbsp:20', true],
  ['Jam', 'sweets', 278, 69, 0.4, 0.1, 49, 1.1, 0, 51, 20, 'tbsp:20|tsp:7'],
  ['Orange juice', 'drinks', 45, 10, 0.7, 0.2, 8.4, 0.2, 0, 50, 250, 'glass:250|cup:248', true],
  ['Apple juice', 'drinks', 46, 11, 0.1, 0.1, 9.6, 0.2, 0, 41, 250, 'glass:250|cup:248', true],
  ['Almond milk', 'drinks', 17, 0.6, 0.6, 1.1, 0, 0.3, 0, 25, 250, 'cup:240|glass:250', true],
  ['Oat milk', 'drinks', 46, 6.7, 1, 1.5, 4, 0.8, 0, 69, 250, 'cup:240|glass:250', true],
  ['Green tea', 'drinks', 1, 0.2, 0.2, 0, 0, 0, 0, 0, 250, 'cup:240', true],
  ['Coffee', 'drinks', 2, 0, 0.3, 0, 0, 0, 0, 0, 250, 'cup:240', true],
  ['Vegetable broth', 'drinks', 6, 1, 0.3, 0.1, 0.5, 0, 0, 0, 250, 'cup:240', true],
  ['Tomato sauce', 'vegetables', 29, 6, 1.3, 0.2, 4, 1.5, 0, 38, 60, 'cup:245|tbsp:15'],
  ['Basil', 'vegetables', 23, 2.7, 3.2, 0.6, 0.3, 1.6, 0, 5, 2, 'tbsp:2'],
  ['Cinnamon', 'sweets', 247, 81, 4, 1.2, 2.2, 53, 0, 5, 2.6, 'tsp:2.6'],
];

/** Products whose names a search must find letter for letter. */
const PRODUCTS: Row[] = [
  [
    'Ben\'s "Original" long grain rice',
    'grains',
    130,
    28,
    2.7,
    0.3,
    0.1,
    0.4,
    0,
    60,
    125,
    'cup:158',
  ],
  ['Milk 1.5% fat', 'dairy', 47, 4.9, 3.4, 1.5, 4.9, 0, 6, 32, 250, 'cup:244|glass:250', true],
  ['Greek yogurt 0% fat', 'dairy', 59, 3.6, 10, 0.4, 3.2, 0, 5, 11, 150, 'cup:245'],
  ['100% whole wheat bread', 'grains', 252, 43, 12, 3.5, 5.6, 6, 0, 51, 35, 'slice:35'],
  ["O'Brien hash browns", 'vegetables', 160, 21, 2, 7.5, 0.8, 2, 0, 75, 85, 'cup:156'],
  ['Cheddar "extra sharp"', 'dairy', 410, 1.3, 25, 34, 0.3, 0, 105, 0, 28, 'slice:28'],
  ['Snack_bar oat & honey', 'sweets', 420, 64, 8, 14, 28, 5, 0, 60, 40, 'bar:40'],
  ["Grandma's 50% fruit jam", 'sweets', 180, 44, 0.4, 0.1, 40, 1.2, 0, 50, 20, 'tbsp:20'],
];

/**
 * Serves both ROWS and PRODUCTS, and takes a row apart by position, so its parameter list must
 * keep the order of Row. It is passed straight to map, whose extra index and array arguments it
 * ignores.
 */
function toFood([
  title,
  group,
  kcal,
  carbs,
  protein,
  fat,
  sugar,
  fiber,
  cholesterol,
  gi,
  serving,
  measures,
  liquid,
]: Row): BaseFood {
  return {
    title,
    group,
    kcal,
    carbs,
    protein,
    fat,
    sugar,
    fiber,
    cholesterol,
    glycemicIndex: gi,
    liquid: liquid ?? false,
    servingSize: serving,
    measures: measures.split('|').map((part) => {
      // For Carrot, "medium:60|cup:128" has been split at "|" into two parts, and "medium:60"
      // becomes key "medium" and grams "60". The first listed measure stays first.
      const [key, grams] = part.split(':');
      // Number keeps fractions, as in "piece:1.2" for one almond. A part written without ":" would
      // give NaN, and nothing here checks for it.
      return { key, grams: Number(grams) };
    }),
  };
}

/**
 * Built once, when the module loads. The exclusions module filters this array while it loads
 * itself, so foods added at run time would not reach its meat and fish lists. baseFoodId depends
 * on these very objects.
 */
export const BASE_FOODS: BaseFood[] = ROWS.map(toFood);

/**
 * Keeps one decimal and removes floating-point tails from the scaled values: Milk's sugar of 5.1 *
 * 1.1 is about 5.61 and becomes 5.6. Very small values can come out unchanged, as 0.1 * 1.1 rounds
 * back to 0.1.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** Every food of the catalogue, in a fixed order; ids follow it from 1. */
export function catalogueFoods(): BaseFood[] {
  // Only the title differs. The spread copies one level deep, so the measures array is shared with
  // the base food and changing it in one place changes it for all variants. As new objects, the
  // copies are not found by baseFoodId, which returns 0 for them.
  const organic = BASE_FOODS.map((food) => ({ ...food, title: `${food.title}, organic` }));
  // The store brand is a little sweeter and richer: search results differ by more than a name.
  const storeBrand = BASE_FOODS.map((food) => ({
    ...food,
    title: `${food.title}, store brand`,
    kcal: round1(food.kcal * 1.05),
    sugar: round1(food.sugar * 1.1),
    fat: round1(food.fat * 1.05),
  }));
  // This order fixes the ids: with 102 base foods, the organic ones start at 103, the store brands
  // at 205 and the eight products take 307 to 314. Products get no variants.
  return [...BASE_FOODS, ...organic, ...storeBrand, ...PRODUCTS.map(toFood)];
}

/** A base food's catalogue id: base foods come first in the catalogue, in their order. */
export const baseFoodId = (food: BaseFood) => BASE_FOODS.indexOf(food) + 1;

/**
 * Searches the base foods alone, by exact title. "Milk" is found, but "Milk, organic" and the
 * product "Milk 1.5% fat" make it throw, though both are in the catalogue.
 */
export function foodByTitle(title: string): BaseFood {
  const food = BASE_FOODS.find((candidate) => candidate.title === title);
  // Stops at a mistyped title with its name in the message, so callers get a BaseFood and needn't
  // test for undefined.
  if (!food) throw new Error(`No base food "${title}"`);
  return food;
}
