/*
 * Checks measureName against literal names in five languages, one describe block per language,
 * with rows of key, amount and expected text. Each block switches the shared i18n instance to its
 * language before its rows run, and the suite ends by putting it back to English.
 */
import { i18n } from '@/utils/i18n';

import { measureName } from './measureName';

afterAll(async () => {
  await i18n.changeLanguage('en');
});

// Up to one a measure is named once (½ cup); above it the language counts (French: below two).
describe.each<[string, [key: string, amount: number, name: string][]]>([
  [
    'en',
    [
      ['cup', 0.5, 'cup'],
      ['cup', 0.999, 'cup'],
      ['cup', 1.5, 'cups'],
      ['handful', 2, 'handfuls'],
      ['fillet', 2, 'fillets'],
      ['tbsp', 3, 'tbsp'],
      // A measure without a text reads as its key.
      ['scoop', 2, 'scoop'],
    ],
  ],
  [
    'de',
    [
      ['cup', 0.5, 'Tasse'],
      ['cup', 1.5, 'Tassen'],
      ['tbsp', 2, 'EL'],
      ['medium', 2, 'Stück (mittelgroß)'],
      ['glass', 2, 'Gläser'],
      ['handful', 1, 'Handvoll'],
    ],
  ],
  [
    'es',
    [
      ['tbsp', 2, 'cdas'],
      ['tsp', 0.25, 'cdta'],
      ['medium', 1, 'unidad mediana'],
      ['large', 3, 'unidades grandes'],
      ['handful', 2, 'puñados'],
    ],
  ],
  [
    'fr',
    [
      ['cup', 1.5, 'tasse'],
      ['cup', 2, 'tasses'],
      ['tbsp', 2, 'c. à s.'],
      ['small', 2, 'petites pièces'],
      ['handful', 3, 'poignées'],
    ],
  ],
  [
    'it',
    [
      ['tbsp', 2, 'cucchiai'],
      ['tsp', 3, 'cucchiaini'],
      ['cup', 1.5, 'tazze'],
      ['medium', 2, 'pezzi medi'],
      ['handful', 0.5, 'manciata'],
    ],
  ],
])('a household measure in %s', (language, rows) => {
  // The switch sits in a hook because a describe body runs while tests are collected, before any
  // of them start. It is awaited so that the rows don't read the previous block's language.
  beforeAll(async () => {
    await i18n.changeLanguage(language);
  });

  // In English 0.999 is rounded to 1 and 0.5 is raised to 1, so both give "cup"; 1.5 stays 1.5 and
  // gives "cups".
  it.each(rows)('names %s at %p "%s"', (key, amount, name) => {
    expect(measureName(key, amount)).toBe(name);
  });
});
