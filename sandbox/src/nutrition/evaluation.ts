// The nutrition evaluation's food groups and how answers turn into a score.

export interface HeiSubgroupSource {
  name: string;
  /** Food catalogue title behind the subgroup, when there is one. */
  food?: string;
  measurements: string[];
}

export interface HeiGroupSource {
  slug: string;
  name: string;
  question: string;
  /** Servings a day that count as enough. */
  target: number;
  /** Eating more than this is too much (refined grains, sweets). */
  limit?: number;
  photo: string;
  subgroups: HeiSubgroupSource[];
  advice: { header: string; description: string };
  examples: { description: string; foods: string[] };
}

export const HEI_GROUPS: HeiGroupSource[] = [
  {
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
      foods: ['Broccoli', 'Spinach', 'Bell pepper', 'Zucchini'],
    },
  },
  {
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
  },
  {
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
  },
];

/** Answer type to answer key to label; the keys rise, the app lists them the other way. */
export const HOW_OFTEN_ANSWERS: Record<string, Record<string, string>> = {
  daily: { '1': 'Once a day', '2': 'Twice a day', '3': 'Three times a day or more' },
  weekly: { '1': 'Once a week', '2': 'Two to four times a week', '3': 'Five to six times a week' },
  rarely: { '0': 'Rarely or never' },
};

export const SERVING_SIZES = [0.5, 1, 1.5, 2, 3];

/** Servings a day of an answer {type, key} times its serving size. */
export function servingsPerDay(howOften: { type?: string; key?: string | number }, size: number) {
  const times = Number(howOften.key ?? 0);
  if (howOften.type === 'daily') return times * size;
  if (howOften.type === 'weekly') return ((times === 1 ? 1 : times === 2 ? 3 : 5.5) * size) / 7;
  return 0;
}
