/*
 * Builds one lookup table per content language when the module loads, from food title to extra
 * search terms, and answers lookups from it. Lists of foods that share a kind are expanded first,
 * then the terms particular to one food are appended, so a food can draw on both. Lookups only
 * read the finished tables, and the English title is the key in all five languages.
 */
import type { ContentLanguage } from './languages';

/**
 * The everyday words people search a food by, beside its name, by language and by the food's
 * English title: the kind it is ("Käse" for Parmesan, "Pilz" for Champignons, "fish" for cod)
 * and the common names its own name lacks ("Walnuss" beside "Walnüsse", "courgette").
 */
type SearchWords = Readonly<Record<string, readonly string[]>>;

/**
 * The entries of these five lists are table keys, so they must match the English titles passed to
 * searchWordsOf letter for letter. A misspelt one still compiles, but its words are never found.
 */
const CHEESES = ['Cottage cheese', 'Feta cheese', 'Mozzarella', 'Cheddar cheese', 'Parmesan'];
const FISH = ['Salmon', 'Cod', 'Tuna', 'Mackerel', 'Sardines'];
const NUTS = ['Walnuts', 'Almonds', 'Cashews'];
const MEATS = ['Lean beef', 'Pork loin', 'Lamb', 'Ham'];
const POULTRY = ['Chicken breast', 'Turkey breast'];

/** The same words for each of the foods, merged with the foods' own. */
function words(
  groups: readonly [foods: readonly string[], words: readonly string[]][],
  own: Record<string, readonly string[]>,
): SearchWords {
  const table: Record<string, string[]> = {};
  // Builds a fresh array at each call, because the same group list is handed in for several foods
  // and must not grow with one food's words. Nothing removes duplicates: a word given both by a
  // group and by the food itself would appear twice.
  const add = (food: string, list: readonly string[]) => {
    table[food] = [...(table[food] ?? []), ...list];
  };
  // Groups go in before the foods' own words, which fixes the order of the result: German 'Chicken
  // breast' gets Geflügel, Fleisch, then Huhn, Hühnchen.
  for (const [foods, list] of groups) for (const food of foods) add(food, list);
  for (const [food, list] of Object.entries(own)) add(food, list);
  return table;
}

/**
 * The Record type makes the compiler demand an entry for each ContentLanguage, but food titles are
 * plain strings and go unchecked.
 */
const SEARCH_WORDS: Readonly<Record<ContentLanguage, SearchWords>> = {
  en: words(
    [
      [CHEESES, ['cheese']],
      [FISH, ['fish']],
      [NUTS, ['nut']],
      [MEATS, ['meat']],
      [POULTRY, ['poultry', 'meat']],
    ],
    {
      Mushrooms: ['champignon'],
      Shrimp: ['prawns', 'seafood'],
      Ham: ['pork'],
      Eggplant: ['aubergine'],
      Zucchini: ['courgette'],
      'Bell pepper': ['capsicum'],
      Chickpeas: ['garbanzo'],
      Beetroot: ['beet'],
    },
  ),
  de: words(
    [
      [CHEESES, ['Käse']],
      [FISH, ['Fisch']],
      [NUTS, ['Nuss']],
      [MEATS, ['Fleisch']],
      [POULTRY, ['Geflügel', 'Fleisch']],
    ],
    {
      Mushrooms: ['Pilz', 'Pilze'],
      Walnuts: ['Walnuss'],
      Cashews: ['Cashew'],
      'Feta cheese': ['Schafskäse'],
      Shrimp: ['Shrimps', 'Krabben', 'Meeresfrüchte'],
      'Chicken breast': ['Huhn', 'Hühnchen'],
      'Turkey breast': ['Truthahn', 'Pute'],
      'Lean beef': ['Rind'],
      'Pork loin': ['Schwein'],
      Ham: ['Schwein'],
      Carrot: ['Möhre', 'Mohrrübe'],
      Blueberries: ['Blaubeere'],
      Beetroot: ['Rote Rübe', 'Rote Beete'],
      Eggplant: ['Melanzani'],
      'Peanut butter': ['Erdnuss'],
    },
  ),
  es: words(
    [
      [CHEESES, ['queso']],
      [FISH, ['pescado']],
      [NUTS, ['fruto seco']],
      [MEATS, ['carne']],
      [POULTRY, ['ave', 'carne']],
    ],
    {
      Mushrooms: ['seta', 'hongo', 'champiñón'],
      Walnuts: ['nuez'],
      Shrimp: ['langostino', 'camarón', 'marisco'],
      'Lean beef': ['vacuno'],
      Ham: ['cerdo'],
      Zucchini: ['zucchini'],
      Chickpeas: ['garbanzo'],
      'Peanut butter': ['maní'],
      'Green beans': ['ejotes'],
      'Black beans': ['frijoles', 'judías'],
      'Kidney beans': ['frijoles', 'judías'],
    },
  ),
  fr: words(
    [
      [CHEESES, ['fromage']],
      [FISH, ['poisson']],
      [NUTS, ['fruit à coque']],
      [MEATS, ['viande']],
      [POULTRY, ['volaille', 'viande']],
    ],
    {
      Mushrooms: ['champignon'],
      Shrimp: ['gambas', 'fruits de mer'],
      'Chicken breast': ['filet de poulet'],
      Ham: ['porc'],
      Blueberries: ['bleuets'],
      'Peanut butter': ['arachide'],
    },
  ),
  it: words(
    [
      [CHEESES, ['formaggio']],
      [FISH, ['pesce']],
      [NUTS, ['frutta secca']],
      [MEATS, ['carne']],
      [POULTRY, ['pollame', 'carne']],
    ],
    {
      Mushrooms: ['fungo'],
      Walnuts: ['noce'],
      'Cottage cheese': ['cottage'],
      Shrimp: ['gamberetti', 'frutti di mare'],
      Ham: ['maiale'],
      Eggplant: ['melanzane'],
      Zucchini: ['zucchine'],
      'Peanut butter': ['arachidi'],
    },
  ),
};

/** The words a food is also searched by in the language; none where it has none. */
export function searchWordsOf(language: ContentLanguage, englishTitle: string): readonly string[] {
  // A food may have words in one language and none in another: 'Carrot' gives Möhre and Mohrrübe
  // in German, but an empty list in English.
  return SEARCH_WORDS[language][englishTitle] ?? [];
}
