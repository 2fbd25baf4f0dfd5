// The smart log's stand-in: finds the foods of a described meal in a small table and answers
// with a meal result (per-100 values, counted units with their weights, further unit options),
// or with a question back when it recognises nothing. Foods are recognised by their English
// names; titles, the note and the question back are written in the asker's language.
import type { ContentLanguage, Localized } from '../content/languages';

/**
 * Nutrients here are per 100 g or ml whatever amount was eaten, while glycemic_load already covers
 * the whole amount. A reader must scale the nutrients by count and unit weight, but must not scale
 * the load again.
 */
export interface SmartLogItem {
  title: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  sugar: number;
  cholesterol: number;
  glycemic_index: number;
  /**
   * Load for the amount eaten, rounded to one decimal: 100 g of rice gives 73 * 28 * 100 / 10000 =
   * 20.44, stored as 20.4.
   */
  glycemic_load: number;
  ingredient_unit: string;
  /**
   * Counted in ingredient_unit, so it holds 2 for two eggs but 200 for 200 g of rice. It may be a
   * fraction and is above zero, because a missing or zero count becomes 1.
   */
  count_in_units: number;
  metric_system_unit: 'g' | 'ml';
  /**
   * Grams or ml of one ingredient_unit. It is 1 when that unit is itself a weight or volume
   * measure, even for oz and fl_oz, whose conversion is applied separately.
   */
  unit_weight_in_metric_system: number;
  /**
   * Grams or ml of one of each further unit. This is the same object as in the food table, not a
   * copy, so changing it on an item would change later answers too.
   */
  unit_options: Record<string, number>;
}

/**
 * Check type before reading message: it is plain text for a question and an object for a meal. The
 * items list of a meal built here holds at least one entry.
 */
export type SmartLogAnswer =
  | { type: 'question'; message: string }
  | { type: 'logging_meals'; message: { title: string; note: string; items: SmartLogItem[] } };

interface Food {
  /**
   * English title, which doubles as the key into TITLES; renaming it in one place alone makes the
   * other languages fall back to English.
   */
  title: string;
  /**
   * Tested against a lower-cased piece of the description, so the pattern must be written in lower
   * case. Keep it free of the g flag, which would make test() remember its position from one call
   * to the next.
   */
  names: RegExp;
  liquid?: boolean;
  /** The household unit a bare mention means, and the grams (or ml) of one. */
  unit: string;
  /**
   * Also the last resort when a mentioned unit has no weight anywhere: a piece of toast counts as
   * 30 g, the weight of its slice.
   */
  unitWeight: number;
  /** Per 100 g or ml; cholesterol in mg. */
  per100: [
    calories: number,
    protein: number,
    carbs: number,
    fat: number,
    fiber: number,
    sugar: number,
    cholesterol: number,
  ];
  glycemicIndex: number;
  /**
   * Weights of other units for this food. They take precedence over STANDARD_WEIGHT, so a cup of
   * pasta is 140 g rather than 240.
   */
  options: Record<string, number>;
}

/**
 * Order matters, because the first entry whose pattern matches a piece of text wins and the rest
 * are ignored. Chicken salad therefore becomes Chicken breast, which stands before Green salad. A
 * narrower food has to be placed ahead of a broader one that matches the same words.
 */
const FOODS: Food[] = [
  {
    title: 'Egg',
    names: /\beggs?\b/,
    unit: 'piece',
    unitWeight: 50,
    per100: [143, 12.6, 0.7, 9.5, 0, 0.4, 372],
    glycemicIndex: 0,
    options: { large: 56, medium: 44, small: 38 },
  },
  {
    title: 'Toast',
    names: /\btoasts?\b/,
    unit: 'slice',
    unitWeight: 30,
    per100: [265, 9, 49, 3.2, 2.7, 5, 0],
    glycemicIndex: 75,
    options: { small: 20, large: 45 },
  },
  {
    title: 'Bread',
    names: /\bbread\b/,
    unit: 'slice',
    unitWeight: 40,
    per100: [247, 13, 41, 3.4, 7, 6, 0],
    glycemicIndex: 70,
    options: { small: 25, large: 55 },
  },
  {
    title: 'Coffee',
    names: /\bcoffees?\b|\bespresso\b/,
    liquid: true,
    unit: 'cup',
    unitWeight: 240,
    per100: [1, 0.1, 0, 0, 0, 0, 0],
    glycemicIndex: 0,
    options: { glass: 250, tbsp: 15 },
  },
  {
    title: 'Tea',
    names: /\bteas?\b/,
    liquid: true,
    unit: 'cup',
    unitWeight: 240,
    per100: [1, 0, 0.3, 0, 0, 0, 0],
    glycemicIndex: 0,
    options: { glass: 250 },
  },
  {
    title: 'Milk',
    names: /\bmilk\b/,
    liquid: true,
    unit: 'glass',
    unitWeight: 250,
    per100: [61, 3.2, 4.8, 3.3, 0, 5.1, 10],
    glycemicIndex: 31,
    options: { cup: 240, tbsp: 15 },
  },
  {
    title: 'Orange juice',
    names: /\borange juice\b|\bjuice\b/,
    liquid: true,
    unit: 'glass',
    unitWeight: 250,
    per100: [45, 0.7, 10.4, 0.2, 0.2, 8.4, 0],
    glycemicIndex: 50,
    options: { cup: 240 },
  },
  {
    title: 'Banana',
    names: /\bbananas?\b/,
    unit: 'medium',
    unitWeight: 118,
    per100: [89, 1.1, 22.8, 0.3, 2.6, 12.2, 0],
    glycemicIndex: 51,
    options: { small: 101, large: 136 },
  },
  {
    title: 'Apple',
    names: /\bapples?\b/,
    unit: 'medium',
    unitWeight: 182,
    per100: [52, 0.3, 13.8, 0.2, 2.4, 10.4, 0],
    glycemicIndex: 36,
    options: { small: 149, large: 223 },
  },
  {
    title: 'Oatmeal',
    names: /\boatmeal\b|\boats\b|\bporridge\b/,
    unit: 'bowl',
    unitWeight: 234,
    per100: [71, 2.5, 12, 1.5, 1.7, 0.3, 0],
    glycemicIndex: 55,
    options: { cup: 234, tbsp: 15 },
  },
  {
    title: 'Rice',
    names: /\brice\b/,
    unit: 'cup',
    unitWeight: 158,
    per100: [130, 2.7, 28, 0.3, 0.4, 0.1, 0],
    glycemicIndex: 73,
    options: { tbsp: 12, bowl: 200 },
  },
  {
    title: 'Pasta',
    names: /\bpasta\b|\bspaghetti\b/,
    unit: 'plate',
    unitWeight: 200,
    per100: [158, 5.8, 31, 0.9, 1.8, 0.6, 0],
    glycemicIndex: 50,
    options: { cup: 140 },
  },
  {
    title: 'Chicken breast',
    names: /\bchicken\b/,
    unit: 'fillet',
    unitWeight: 120,
    per100: [165, 31, 0, 3.6, 0, 0, 85],
    glycemicIndex: 0,
    options: { small: 85, large: 170 },
  },
  {
    title: 'Greek yogurt',
    names: /\byog(h)?urts?\b/,
    unit: 'cup',
    unitWeight: 170,
    per100: [59, 10, 3.6, 0.4, 0, 3.2, 5],
    glycemicIndex: 11,
    options: { tbsp: 15 },
  },
  {
    title: 'Green salad',
    names: /\bsalads?\b/,
    unit: 'bowl',
    unitWeight: 150,
    per100: [17, 1.2, 3.3, 0.2, 2.1, 1.2, 0],
    glycemicIndex: 15,
    options: { cup: 55 },
  },
  {
    title: 'Avocado',
    names: /\bavocados?\b/,
    unit: 'medium',
    unitWeight: 150,
    per100: [160, 2, 8.5, 14.7, 6.7, 0.7, 0],
    glycemicIndex: 15,
    options: { small: 100, large: 200 },
  },
  {
    title: 'Butter',
    names: /\bbutter\b/,
    unit: 'tbsp',
    unitWeight: 14,
    per100: [717, 0.9, 0.1, 81, 0, 0.1, 215],
    glycemicIndex: 0,
    options: { tsp: 5 },
  },
];

/** Unit words as written, to the unit names the app knows. */
const UNIT_WORDS: [RegExp, string][] = [
  [/^(fl\.? ?oz|fluid ounces?)$/, 'fl_oz'],
  [/^(g|grams?|gr)$/, 'g'],
  [/^(ml|millilit(er|re)s?)$/, 'ml'],
  [/^(oz|ounces?)$/, 'oz'],
  [/^cups?$/, 'cup'],
  [/^slices?$/, 'slice'],
  [/^(tbsp|tablespoons?)$/, 'tbsp'],
  [/^(tsp|teaspoons?)$/, 'tsp'],
  [/^bowls?$/, 'bowl'],
  [/^glass(es)?$/, 'glass'],
  [/^pieces?$/, 'piece'],
  [/^cans?$/, 'can'],
  [/^plates?$/, 'plate'],
  [/^fillets?$/, 'fillet'],
  [/^bars?$/, 'bar'],
  [/^(small|medium|large)$/, ''],
];
/**
 * Units that measure the food directly. For these the amount is converted by a fixed factor and
 * the household weights of the food play no part.
 */
const WEIGHT_UNITS = new Set(['g', 'ml', 'oz', 'fl_oz']);
/** Grams (or ml) of a household unit the food table does not name for a food. */
const STANDARD_WEIGHT: Record<string, number> = {
  cup: 240,
  tbsp: 15,
  tsp: 5,
  glass: 250,
  bowl: 250,
  slice: 30,
  plate: 300,
  can: 330,
  bar: 40,
};
/**
 * Looked up by the exact lower-case word. The first number in the text wins, so half an avocado
 * counts as 0.5 and the later "an" is ignored, giving 0.5 * 150 = 75 g.
 */
const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  half: 0.5,
  couple: 2,
};

/** The foods' titles in the other languages, by the English title. */
const TITLES: Record<string, Omit<Localized<string>, 'en'>> = {
  Egg: { de: 'Ei', es: 'Huevo', fr: 'Œuf', it: 'Uovo' },
  Toast: { de: 'Toast', es: 'Tostada', fr: 'Pain grillé', it: 'Pane tostato' },
  Bread: { de: 'Brot', es: 'Pan', fr: 'Pain', it: 'Pane' },
  Coffee: { de: 'Kaffee', es: 'Café', fr: 'Café', it: 'Caffè' },
  Tea: { de: 'Tee', es: 'Té', fr: 'Thé', it: 'Tè' },
  Milk: { de: 'Milch', es: 'Leche', fr: 'Lait', it: 'Latte' },
  'Orange juice': {
    de: 'Orangensaft',
    es: 'Zumo de naranja',
    fr: 'Jus d’orange',
    it: 'Succo d’arancia',
  },
  Banana: { de: 'Banane', es: 'Plátano', fr: 'Banane', it: 'Banana' },
  Apple: { de: 'Apfel', es: 'Manzana', fr: 'Pomme', it: 'Mela' },
  Oatmeal: { de: 'Haferbrei', es: 'Avena', fr: 'Porridge', it: 'Porridge d’avena' },
  Rice: { de: 'Reis', es: 'Arroz', fr: 'Riz', it: 'Riso' },
  Pasta: { de: 'Nudeln', es: 'Pasta', fr: 'Pâtes', it: 'Pasta' },
  'Chicken breast': {
    de: 'Hähnchenbrust',
    es: 'Pechuga de pollo',
    fr: 'Blanc de poulet',
    it: 'Petto di pollo',
  },
  'Greek yogurt': {
    de: 'Griechischer Joghurt',
    es: 'Yogur griego',
    fr: 'Yaourt grec',
    it: 'Yogurt greco',
  },
  'Green salad': {
    de: 'Grüner Salat',
    es: 'Ensalada verde',
    fr: 'Salade verte',
    it: 'Insalata verde',
  },
  Avocado: { de: 'Avocado', es: 'Aguacate', fr: 'Avocat', it: 'Avocado' },
  Butter: { de: 'Butter', es: 'Mantequilla', fr: 'Beurre', it: 'Burro' },
};

/**
 * Falls back to the English title when a food has no entry in TITLES, so a newly added food still
 * gets a name in each language.
 */
const titleIn = (title: string, language: ContentLanguage) =>
  language === 'en' ? title : (TITLES[title]?.[language] ?? title);

export const NOTHING_RECOGNISED: Localized<string> = {
  en: "I couldn't recognise any food in that. Could you tell me what you ate, with amounts if you know them? For example: 2 eggs, a slice of toast and a coffee.",
  de: 'Darin konnte ich kein Lebensmittel erkennen. Was hast du gegessen, wenn möglich mit Mengen? Zum Beispiel: 2 Eier, eine Scheibe Toast und ein Kaffee.',
  es: 'No he reconocido ningún alimento. ¿Qué has comido, con cantidades si las sabes? Por ejemplo: 2 huevos, una tostada y un café.',
  fr: 'Je n’ai reconnu aucun aliment. Qu’as-tu mangé, avec les quantités si tu les connais ? Par exemple : 2 œufs, une tranche de pain grillé et un café.',
  it: 'Non ho riconosciuto nessun alimento. Cosa hai mangiato, con le quantità se le conosci? Per esempio: 2 uova, una fetta di pane tostato e un caffè.',
};

/**
 * Phrases for the note under a meal. The functions receive whole grams, already summed over the
 * items and rounded.
 */
interface NoteTexts {
  carbs: (grams: number) => string;
  protein: (grams: number) => string;
  lowProtein: string;
  /**
   * Joins the last two foods in the meal's title; the note itself does not use it.
   */
  and: string;
}

const NOTES: Localized<NoteTexts> = {
  en: {
    carbs: (grams) => `This meal has about ${grams} g of carbs.`,
    protein: (grams) =>
      `With about ${grams} g of protein, this meal should keep you full and your blood sugar steadier.`,
    lowProtein:
      'Adding some protein, such as eggs, yogurt or nuts, helps keep your blood sugar steady.',
    and: 'and',
  },
  de: {
    carbs: (grams) => `Diese Mahlzeit hat etwa ${grams} g Kohlenhydrate.`,
    protein: (grams) =>
      `Mit etwa ${grams} g Eiweiß hält sie dich satt und deinen Blutzucker stabiler.`,
    lowProtein:
      'Etwas Eiweiß dazu, etwa Eier, Joghurt oder Nüsse, hilft, den Blutzucker stabil zu halten.',
    and: 'und',
  },
  es: {
    carbs: (grams) => `Esta comida tiene unos ${grams} g de hidratos.`,
    protein: (grams) =>
      `Con unos ${grams} g de proteína, te mantendrá saciado y tu azúcar en sangre más estable.`,
    lowProtein:
      'Añadir algo de proteína, como huevos, yogur o frutos secos, ayuda a mantener estable el azúcar en sangre.',
    and: 'y',
  },
  fr: {
    carbs: (grams) => `Ce repas contient environ ${grams} g de glucides.`,
    protein: (grams) =>
      `Avec environ ${grams} g de protéines, il devrait te rassasier et stabiliser ta glycémie.`,
    lowProtein:
      'Ajouter un peu de protéines, comme des œufs, du yaourt ou des noix, aide à stabiliser la glycémie.',
    and: 'et',
  },
  it: {
    carbs: (grams) => `Questo pasto ha circa ${grams} g di carboidrati.`,
    protein: (grams) =>
      `Con circa ${grams} g di proteine, ti terrà sazio e la glicemia più stabile.`,
    lowProtein:
      'Aggiungere un po’ di proteine, come uova, yogurt o frutta secca, aiuta a mantenere stabile la glicemia.',
    and: 'e',
  },
};

const round1 = (value: number) => Math.round(value * 10) / 10;

/** One mentioned food with its amount, as the app expects it. */
function itemOf(food: Food, text: string): SmartLogItem {
  // Splits on whitespace, so a number and its unit may arrive as two words (200 g) or as one
  // (200g). The loop below handles both.
  const words = text.toLowerCase().replace(/,/g, '.').split(/\s+/).filter(Boolean);
  // null means nothing found yet. Count and unit are each filled by their first match and then
  // left alone, whatever order they come in.
  let count: number | null = null;
  let unit: string | null = null;
  for (let index = 0; index < words.length; index += 1) {
    const word = words[index];
    // Separates a number written together with its unit: 200g yields 200 and g, and both are used
    // in the same pass.
    const joined = /^(\d+(?:\.\d+)?)([a-z]+)$/.exec(word);
    const number = /^\d+(?:\.\d+)?$/.test(word)
      ? Number(word)
      : joined
        ? Number(joined[1])
        : NUMBER_WORDS[word];
    if (count === null && number !== undefined && !Number.isNaN(number)) count = number;
    // Reads "fl" together with the following word, so 8 fl oz is recognised as fl_oz. The next
    // pass sees oz on its own, but the unit is already set by then and is not overwritten.
    const unitWord = joined
      ? joined[2]
      : index + 1 < words.length && /^fl\.?$/.test(word)
        ? `${word} ${words[index + 1]}`
        : word;
    if (unit === null) {
      const found = UNIT_WORDS.find(([pattern]) => pattern.test(unitWord));
      // Size words map to an empty name, so the word itself becomes the unit. For 2 large eggs the
      // unit is large, found in the egg's options at 56 g, which makes 112 g in total.
      if (found) unit = found[1] || unitWord;
    }
  }
  const ingredientUnit = unit ?? food.unit;
  // Looks for the weight from specific to general: the food's own unit, its options, the standard
  // table, then the food's own weight again. A glass of milk takes 250 from the first, a cup of
  // milk 240 from the second, and a bowl of chicken 250 from the third.
  const unitWeight =
    ingredientUnit === food.unit
      ? food.unitWeight
      : (food.options[ingredientUnit] ?? STANDARD_WEIGHT[ingredientUnit] ?? food.unitWeight);
  // Unpacked by position, so the order must stay the same as in the per100 tuple; all seven are
  // numbers and a swap would go unnoticed by the type checker.
  const [calories, protein, carbs, fat, fiber, sugar, cholesterol] = food.per100;
  // No count, or a count of zero, is taken as one unit, so a bare "banana" is one medium banana of
  // 118 g.
  const amount = count && count > 0 ? count : 1;
  // Needed here for the glycemic load alone; the item itself keeps count and unit weight instead
  // of this total.
  const grams = WEIGHT_UNITS.has(ingredientUnit)
    ? amount * (ingredientUnit === 'oz' ? 28.3495 : ingredientUnit === 'fl_oz' ? 29.5735 : 1)
    : amount * unitWeight;
  // The nutrients are passed on unscaled. The title is still English at this point, and answerMeal
  // replaces it with the translated one.
  return {
    title: food.title,
    calories,
    protein,
    carbs,
    fat,
    fiber,
    sugar,
    cholesterol,
    glycemic_index: food.glycemicIndex,
    glycemic_load: round1((food.glycemicIndex * carbs * grams) / 10000),
    ingredient_unit: ingredientUnit,
    count_in_units: amount,
    metric_system_unit: food.liquid ? 'ml' : 'g',
    unit_weight_in_metric_system: WEIGHT_UNITS.has(ingredientUnit) ? 1 : unitWeight,
    unit_options: food.options,
  };
}

/**
 * Works out the eaten weight again from a finished item, which does not store it: two eggs give 2
 * * 50 = 100.
 */
const gramsOf = (item: SmartLogItem) =>
  WEIGHT_UNITS.has(item.ingredient_unit)
    ? item.count_in_units * (item.ingredient_unit.includes('oz') ? 28.35 : 1)
    : item.count_in_units * item.unit_weight_in_metric_system;

function noteOf(items: SmartLogItem[], language: ContentLanguage): string {
  // Rounds once, after summing, so small amounts from several foods are not lost one by one.
  const total = (key: 'carbs' | 'protein') =>
    Math.round(items.reduce((sum, item) => sum + (item[key] * gramsOf(item)) / 100, 0));
  const texts = NOTES[language];
  // The threshold is checked on the rounded figure, so 14.5 g already counts as 15. Two eggs alone
  // give 12.6 g, rounded to 13, and get the advice to add protein; with a slice of toast the sum
  // is 15.3, rounded to 15, and the note names the protein instead.
  const protein = total('protein');
  return `${texts.carbs(total('carbs'))} ${protein >= 15 ? texts.protein(protein) : texts.lowProtein}`;
}

/**
 * Builds one sentence-like title, such as "Egg, toast and coffee". It expects at least one title,
 * since an empty list would yield undefined; answerMeal returns its question before that can
 * happen.
 */
const listTitle = (titles: string[], language: ContentLanguage) => {
  // German nouns keep their capitals inside a sentence.
  const words = titles.map((title, index) =>
    index === 0 || language === 'de' ? title : title.toLowerCase(),
  );
  return words.length > 1
    ? `${words.slice(0, -1).join(', ')} ${NOTES[language].and} ${words.at(-1)}`
    : words[0];
};

/** The answer to one description of a meal. */
export function answerMeal(description: string, language: ContentLanguage = 'en'): SmartLogAnswer {
  // Cuts the description into pieces that should each name one food. The word boundaries keep
  // words such as sandwich whole, and the filter drops the empty piece left between a comma and a
  // following "and".
  const parts = description
    .toLowerCase()
    .split(/,|;|\+|&|\band\b|\bwith\b|\bplus\b/)
    .map((part) => part.trim())
    .filter(Boolean);
  const items: SmartLogItem[] = [];
  for (const part of parts) {
    // Takes at most one food from each piece. A piece that matches nothing is left out of the
    // answer without notice.
    const food = FOODS.find(({ names }) => names.test(part));
    // The title must come after the spread, or the English one from itemOf would overwrite the
    // translation. A food mentioned in two pieces gives two items; they are not merged.
    if (food) items.push({ ...itemOf(food, part), title: titleIn(food.title, language) });
  }
  // Reached with an empty description as well as with unknown foods. One recognised food is enough
  // to get a meal result instead of the question.
  if (items.length === 0) return { type: 'question', message: NOTHING_RECOGNISED[language] };
  return {
    type: 'logging_meals',
    message: {
      title: listTitle(
        items.map((item) => item.title),
        language,
      ),
      note: noteOf(items, language),
      items,
    },
  };
}
