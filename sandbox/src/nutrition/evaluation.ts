// The nutrition evaluation's food groups and how answers turn into a score.

export interface HeiSubgroupSource {
  /**
   * The label of the subgroup, which can be wider than the one food behind it: "Brown rice and
   * quinoa" is backed by Brown rice alone. Use food, not this text, to reach the catalogue.
   */
  name: string;
  /** Food catalogue title behind the subgroup, when there is one. */
  food?: string;
  /**
   * Units an amount can be given in, with at least one per subgroup in HEI_GROUPS. They are
   * written by hand and not taken from the food's own measures: Spinach is offered here by cup and
   * handful, while its catalogue row gives grams for the cup alone.
   */
  measurements: string[];
}

/** A food eaten too much of, with what it does and what to have instead. */
export interface HeiOverconsumedFood {
  /** Food catalogue title. */
  food: string;
  /**
   * A short phrase without a closing full stop, unlike the advice descriptions, so text that joins
   * it to a sentence has to add its own punctuation.
   */
  impact: string;
  /** Food catalogue titles; may be empty. */
  alternatives: string[];
}

/**
 * A group is one of two kinds, told apart by limit. Groups to eat more of have a target above 0
 * and no limit; groups to hold back on have target 0 and a limit, so for them a target check says
 * nothing and the limit decides. A limit doesn't guarantee overconsumed: the alcohol group has the
 * first without the second, so code reading that list must cope with undefined.
 */
export interface HeiGroupSource {
  /** The group's id; 16 and 25 are the groups every evaluation asks about with Yes or No. */
  id: number;
  /**
   * Unique within HEI_GROUPS, in small letters with words joined by "-". These are not the
   * catalogue's FoodGroup values, even where the words agree: "nuts-seeds" here stands beside
   * "nuts" there, so don't use one to look up the other.
   */
  slug: string;
  /**
   * Not a key: "Legumes" names group 9 and also a subgroup of group 6, and "Eggs" is both a group
   * and its own single subgroup.
   */
  name: string;
  /**
   * The wording has to fit how the group is answered. Groups 16 and 25 ask "Did you have ... in
   * the last 7 days?", which Yes or No can answer, while the others ask what or how often.
   */
  question: string;
  /** Servings a day that count as enough. */
  target: number;
  /** Eating more than this is too much (refined grains, sweets). */
  limit?: number;
  /**
   * Several groups share a picture, so this can't identify a group or be worked out from the slug:
   * "grains" serves whole grains, refined grains and fried food, and "meat" serves protein foods
   * and processed meat.
   */
  photo: string;
  /**
   * One to three entries, never an empty list. A food can stand behind subgroups of different
   * groups, as Salmon does in both 6 and 11, so a food title alone doesn't tell which group an
   * answer belongs to.
   */
  subgroups: HeiSubgroupSource[];
  /**
   * The header is a short call without a full stop and the description is a full sentence. In
   * groups with a limit the text argues for eating less, so it suits a user over the limit rather
   * than one short of a target.
   */
  advice: { header: string; description: string };
  /**
   * The foods are titles of base foods, spelled exactly as in the catalogue. In groups with a
   * limit they are mostly replacements rather than members: refined grains list Brown rice and
   * Quinoa. They may also repeat a subgroup's food, as Egg does.
   */
  examples: { description: string; foods: string[] };
  /** For groups with a limit: the foods the advice names. */
  overconsumed?: HeiOverconsumedFood[];
}

/** Asked on every evaluation with Yes or No; listed after the chosen groups. */
export const MANDATORY_HEI_GROUP_IDS: readonly number[] = [16, 25];

/**
 * Look groups up by id, not by position: the ids run from 1 to 14 and then jump to 16 and 25, so
 * group 16 sits at index 14. Targets and limits are in the unit servingsPerDay returns, which is
 * why some are fractions. A target of 0.5 for eggs means 3.5 servings a week, and the limit of 0.3
 * for fried food is about two a week. Each food title named here has to match a base food letter
 * for letter, since foodByTitle throws on any other spelling.
 */
export const HEI_GROUPS: HeiGroupSource[] = [
  {
    id: 1,
    slug: 'vegetables',
    name: 'Vegetables',
    question: 'Which vegetables do you eat, and how often?',
    target: 3,
    photo: 'vegetables',
    subgroups: [
      { name: 'Leafy greens', food: 'Spinach', measurements: ['cup', 'handful'] },
      { name: 'Root vegetables', food: 'Carrot', measurements: ['medium', 'cup'] },
      { name: 'Tomatoes and peppers', food: 'Tomato', measurements: ['medium', 'cup'] },
    ],
    advice: {
      header: 'Add a vegetable to every meal',
      description:
        'Half a plate of vegetables at lunch and dinner brings fibre and slows the rise of glucose.',
    },
    examples: {
      description: 'Easy vegetables for any meal',
      foods: [
        'Broccoli',
        'Spinach',
        'Bell pepper',
        'Zucchini',
        'Kale',
        'Cauliflower',
        'Green beans',
      ],
    },
  },
  {
    id: 2,
    slug: 'fruit',
    name: 'Fruit',
    question: 'Which fruit do you eat, and how often?',
    target: 2,
    photo: 'fruit',
    subgroups: [
      { name: 'Berries', food: 'Blueberries', measurements: ['cup', 'handful'] },
      { name: 'Apples and pears', food: 'Apple', measurements: ['medium'] },
      { name: 'Tropical fruit', food: 'Mango', measurements: ['cup'] },
    ],
    advice: {
      header: 'Choose whole fruit over juice',
      description: 'Whole fruit keeps its fibre; juice reaches the blood as sugar within minutes.',
    },
    examples: {
      description: 'Fruit with a lower glycemic index',
      foods: ['Raspberries', 'Cherries', 'Pear', 'Orange'],
    },
  },
  {
    id: 3,
    slug: 'whole-grains',
    name: 'Whole grains',
    question: 'Which whole grains do you eat, and how often?',
    target: 3,
    photo: 'grains',
    subgroups: [
      { name: 'Oats', food: 'Rolled oats', measurements: ['cup', 'tbsp'] },
      { name: 'Wholegrain bread', food: 'Wholegrain bread', measurements: ['slice'] },
      { name: 'Brown rice and quinoa', food: 'Brown rice', measurements: ['cup'] },
    ],
    advice: {
      header: 'Swap refined grains for whole grains',
      description: 'Whole grains raise glucose more slowly and keep you full for longer.',
    },
    examples: {
      description: 'Whole grains to try',
      foods: ['Quinoa', 'Barley', 'Buckwheat', 'Rye bread'],
    },
  },
  {
    id: 4,
    slug: 'refined-grains',
    name: 'Refined grains',
    question: 'Which refined grains do you eat, and how often?',
    target: 0,
    limit: 2,
    photo: 'grains',
    subgroups: [
      { name: 'White bread', measurements: ['slice'] },
      { name: 'White rice', food: 'White rice', measurements: ['cup'] },
      { name: 'Pastries', measurements: ['piece'] },
    ],
    advice: {
      header: 'Eat fewer refined grains',
      description: 'White bread, white rice and pastries raise glucose quickly.',
    },
    examples: { description: 'Better swaps', foods: ['Wholegrain bread', 'Brown rice', 'Quinoa'] },
    overconsumed: [
      {
        food: 'White rice',
        impact: 'Raises glucose quickly and keeps you full only briefly',
        alternatives: ['Brown rice', 'Quinoa', 'Barley'],
      },
      {
        food: 'Rice cakes',
        impact: 'Almost no fibre, a fast rise of glucose',
        alternatives: ['Rye bread', 'Wholegrain bread'],
      },
    ],
  },
  {
    id: 5,
    slug: 'dairy',
    name: 'Dairy',
    question: 'Which dairy products do you have, and how often?',
    target: 2,
    photo: 'dairy',
    subgroups: [
      { name: 'Milk', food: 'Milk', measurements: ['glass', 'cup'] },
      { name: 'Yogurt', food: 'Natural yogurt', measurements: ['cup'] },
      { name: 'Cheese', food: 'Cheddar cheese', measurements: ['slice'] },
    ],
    advice: {
      header: 'Prefer plain yogurt and milk',
      description: 'Plain dairy gives protein and calcium without added sugar.',
    },
    examples: {
      description: 'Dairy without added sugar',
      foods: ['Greek yogurt', 'Skyr', 'Cottage cheese'],
    },
  },
  {
    id: 6,
    slug: 'protein',
    name: 'Protein foods',
    question: 'Which protein foods do you eat, and how often?',
    target: 2,
    photo: 'meat',
    subgroups: [
      { name: 'Poultry', food: 'Chicken breast', measurements: ['fillet'] },
      { name: 'Fish', food: 'Salmon', measurements: ['fillet'] },
      { name: 'Legumes', food: 'Lentils', measurements: ['cup'] },
    ],
    advice: {
      header: 'Have fish twice a week',
      description: 'Oily fish brings omega-3 fats that protect heart and vessels.',
    },
    examples: {
      description: 'Lean protein foods',
      foods: ['Cod', 'Tofu', 'Chickpeas', 'Turkey breast'],
    },
  },
  {
    id: 7,
    slug: 'nuts-seeds',
    name: 'Nuts and seeds',
    question: 'Which nuts and seeds do you eat, and how often?',
    target: 1,
    photo: 'nuts',
    subgroups: [
      { name: 'Nuts', food: 'Almonds', measurements: ['handful', 'tbsp'] },
      { name: 'Seeds', food: 'Chia seeds', measurements: ['tbsp'] },
    ],
    advice: {
      header: 'A handful of nuts a day',
      description: 'Nuts and seeds add healthy fats and fibre with little effect on glucose.',
    },
    examples: {
      description: 'Nuts and seeds to keep at hand',
      foods: ['Walnuts', 'Pumpkin seeds', 'Flaxseed'],
    },
  },
  {
    id: 8,
    slug: 'sweets',
    name: 'Sweets and sugary drinks',
    question: 'Which sweets and sugary drinks do you have, and how often?',
    target: 0,
    limit: 1,
    photo: 'sweets',
    subgroups: [
      { name: 'Chocolate and candy', food: 'Dark chocolate', measurements: ['piece', 'bar'] },
      { name: 'Sugary drinks', measurements: ['glass', 'can'] },
      { name: 'Honey and syrups', food: 'Honey', measurements: ['tbsp'] },
    ],
    advice: {
      header: 'Cut down on added sugar',
      description: 'Sugary drinks and sweets are the fastest way to a glucose spike.',
    },
    examples: {
      description: 'Sweet swaps',
      foods: ['Strawberries', 'Blueberries', 'Greek yogurt'],
    },
    overconsumed: [
      {
        food: 'Dark chocolate',
        impact: 'Sugar and saturated fat in every piece',
        alternatives: ['Strawberries', 'Blueberries'],
      },
      { food: 'Jam', impact: 'Mostly sugar', alternatives: ['Raspberries'] },
      { food: 'Honey', impact: 'Raises glucose like table sugar', alternatives: [] },
    ],
  },
  {
    id: 9,
    slug: 'legumes',
    name: 'Legumes',
    question: 'Which legumes do you eat, and how often?',
    target: 1,
    photo: 'legumes',
    subgroups: [
      { name: 'Beans', food: 'Black beans', measurements: ['cup'] },
      { name: 'Lentils and chickpeas', food: 'Chickpeas', measurements: ['cup', 'tbsp'] },
      { name: 'Soy foods', food: 'Tofu', measurements: ['piece', 'cup'] },
    ],
    advice: {
      header: 'Put legumes on the menu',
      description: 'Beans and lentils bring protein and fibre and raise glucose only slowly.',
    },
    examples: {
      description: 'Legumes for soups, salads and spreads',
      foods: ['Lentils', 'Kidney beans', 'Edamame', 'Hummus', 'Tempeh'],
    },
  },
  {
    id: 10,
    slug: 'eggs',
    name: 'Eggs',
    question: 'How often do you eat eggs?',
    target: 0.5,
    photo: 'dairy',
    subgroups: [{ name: 'Eggs', food: 'Egg', measurements: ['piece'] }],
    advice: {
      header: 'An egg now and then',
      description: 'Eggs are a filling source of protein for breakfast.',
    },
    examples: { description: 'Ways to have eggs', foods: ['Egg'] },
  },
  {
    id: 11,
    slug: 'seafood',
    name: 'Fish and seafood',
    question: 'Which fish and seafood do you eat, and how often?',
    target: 0.5,
    photo: 'fish',
    subgroups: [
      { name: 'Oily fish', food: 'Salmon', measurements: ['fillet'] },
      { name: 'White fish', food: 'Cod', measurements: ['fillet'] },
      { name: 'Shellfish', food: 'Shrimp', measurements: ['cup'] },
    ],
    advice: {
      header: 'Fish twice a week',
      description: 'Oily fish brings omega-3 fats that protect heart and vessels.',
    },
    examples: {
      description: 'Fish for the week',
      foods: ['Mackerel', 'Sardines', 'Tuna', 'Salmon'],
    },
  },
  {
    id: 12,
    slug: 'oils',
    name: 'Healthy oils',
    question: 'Which oils do you cook with, and how often?',
    target: 1,
    photo: 'nuts',
    subgroups: [{ name: 'Olive oil', food: 'Olive oil', measurements: ['tbsp', 'tsp'] }],
    advice: {
      header: 'Cook with olive oil',
      description: 'Plant oils bring healthy fats in place of butter.',
    },
    examples: { description: 'Oils to keep in the kitchen', foods: ['Olive oil'] },
  },
  {
    id: 13,
    slug: 'drinks',
    name: 'Water, tea and coffee',
    question: 'What do you drink besides water, and how often?',
    target: 2,
    photo: 'drinks',
    subgroups: [
      { name: 'Tea', food: 'Green tea', measurements: ['cup'] },
      { name: 'Coffee', food: 'Coffee', measurements: ['cup'] },
    ],
    advice: {
      header: 'Drink without sugar',
      description: 'Water, tea and black coffee quench thirst without raising glucose.',
    },
    examples: { description: 'Drinks without sugar', foods: ['Green tea', 'Coffee'] },
  },
  {
    id: 14,
    slug: 'processed-meat',
    name: 'Processed meat',
    question: 'Which processed meat do you eat, and how often?',
    target: 0,
    limit: 0.5,
    photo: 'meat',
    subgroups: [{ name: 'Ham and sausages', food: 'Ham', measurements: ['slice'] }],
    advice: {
      header: 'Less processed meat',
      description: 'Ham and sausages bring salt and saturated fat.',
    },
    examples: { description: 'Lean cuts instead', foods: ['Turkey breast', 'Chicken breast'] },
    overconsumed: [
      {
        food: 'Ham',
        impact: 'High in salt, which raises blood pressure',
        alternatives: ['Turkey breast', 'Chicken breast'],
      },
    ],
  },
  {
    id: 16,
    slug: 'fried-food',
    name: 'Fried and fast food',
    question: 'Did you have fried or fast food in the last 7 days?',
    target: 0,
    limit: 0.3,
    photo: 'grains',
    subgroups: [
      { name: 'Fries, burgers and fried snacks', food: 'Potato', measurements: ['piece', 'cup'] },
    ],
    advice: {
      header: 'Fry less, bake more',
      description: 'Fried food brings much fat and raises glucose for hours.',
    },
    examples: { description: 'Baked instead of fried', foods: ['Sweet potato', 'Potato'] },
    overconsumed: [
      {
        food: 'Potato',
        impact: 'Fried, it soaks up fat and raises glucose fast',
        alternatives: ['Sweet potato'],
      },
    ],
  },
  {
    id: 25,
    slug: 'alcohol',
    name: 'Alcoholic drinks',
    question: 'Did you have alcoholic drinks in the last 7 days?',
    target: 0,
    limit: 1,
    photo: 'drinks',
    subgroups: [{ name: 'Beer, wine and spirits', measurements: ['glass', 'can'] }],
    advice: {
      header: 'Keep alcohol to a minimum',
      description: 'Alcohol can make glucose fall hours later and brings empty calories.',
    },
    examples: { description: 'Drinks to have instead', foods: ['Green tea', 'Coffee'] },
  },
];

/** Answer type to answer key to label; the keys rise, the app lists them the other way. */
export const HOW_OFTEN_ANSWERS: Record<string, Record<string, string>> = {
  daily: { '1': 'Once a day', '2': 'Twice a day', '3': 'Three times a day or more' },
  weekly: { '1': 'Once a week', '2': 'Two to four times a week', '3': 'Five to six times a week' },
  rarely: { '0': 'Rarely or never' },
};

/**
 * Plain multipliers of one serving, in rising order, not grams. servingsPerDay takes any number
 * and doesn't check it against this list. With these sizes its results for the listed answers run
 * from 0 for "rarely", through 0.5 / 7, about 0.07, for half a serving once a week, up to 3 * 3 =
 * 9 for three servings three times a day.
 */
export const SERVING_SIZES = [0.5, 1, 1.5, 2, 3];

/** Servings a day of an answer {type, key} times its serving size. */
export function servingsPerDay(howOften: { type?: string; key?: string | number }, size: number) {
  // Keys are strings in HOW_OFTEN_ANSWERS but may arrive as numbers; Number makes "2" and 2 the
  // same answer. A key that is undefined or null counts as 0, which in the daily branch gives 0
  // servings.
  const times = Number(howOften.key ?? 0);
  // For daily answers the key is itself the number of times, so the keys in HOW_OFTEN_ANSWERS
  // can't be renumbered without changing scores. "Three times a day or more" counts as exactly 3.
  // Key "2" with size 1.5 gives 3 servings, just enough for the vegetables target of 3.
  if (howOften.type === 'daily') return times * size;
  // For weekly answers the key names a range, not a count, and the middle of the range is used: 2
  // stands for two to four times, so 3, and 3 for five to six times, so 5.5. Dividing by 7 brings
  // it to servings a day. Key "2" with size 1 gives 3 / 7, about 0.43: under the eggs target of
  // 0.5, yet over the fried food limit of 0.3. This branch expects key 1, 2 or 3, and a change to
  // the labels must be followed here.
  if (howOften.type === 'weekly') return ((times === 1 ? 1 : times === 2 ? 3 : 5.5) * size) / 7;
  // Covers "rarely" and also a missing or unknown type, which is counted as nothing eaten rather
  // than raised as an error. Zero stays within every limit but falls short of every target above
  // 0.
  return 0;
}
