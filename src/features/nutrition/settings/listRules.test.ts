/*
 * Runs the allergy, medication and food search rules on small hand-made lists, without rendering a
 * screen. Allergy cases build a selection with `state`, pass it through a rule and compare the
 * short form that `ticks` gives. Search cases compare ids or titles, order included.
 */
import {
  addCustomAllergy,
  allergiesResult,
  fuzzyTitles,
  searchMedications,
  SPIKE_FOOD_THRESHOLD,
  selectCommonAllergy,
  toggleCustomAllergy,
  type AllergySelection,
} from './listRules';

const celery = { id: 1, key: 'celery', title: 'Celery' };
const soy = { id: 2, key: 'soy', title: 'Soy' };
/**
 * The number of flags decides how many custom allergies are in the list: [false] gives an unticked
 * celery, [true, true] gives celery and soy, both ticked.
 */
const state = (common: string[], selected: boolean[]): AllergySelection => ({
  common,
  added: [celery, soy].slice(0, selected.length).map((group, index) => ({
    ...group,
    isSelected: selected[index],
  })),
});
/**
 * `Boolean` makes a missing `isSelected` read the same as false.
 */
const ticks = (selection: AllergySelection) => ({
  common: selection.common,
  added: selection.added.map((allergy) => Boolean(allergy.isSelected)),
});

describe('allergy selection', () => {
  it.each([
    [
      '"none" clears every common and custom tick',
      state(['nuts', 'milk'], [true, true]),
      'none',
      ['none'],
      [false, false],
    ],
    ['"none" again stays ticked', state(['none'], [false]), 'none', ['none'], [false]],
    ['a common option unticks "none"', state(['none'], [false]), 'nuts', ['nuts'], [false]],
    ['a chosen option comes off', state(['nuts', 'milk'], [true]), 'nuts', ['milk'], [true]],
  ])('%s', (_name, before, value, common, added) => {
    expect(ticks(selectCommonAllergy(before, value))).toEqual({ common, added });
  });

  // `['none'].slice(1)` is an empty list that still has the type string[], which a bare [] would
  // not show.
  it.each([
    [
      'ticking a custom allergy unticks "none"',
      state(['none'], [false]),
      ['none'].slice(1),
      [true],
    ],
    ['unticking one keeps the common ones', state(['nuts'], [true]), ['nuts'], [false]],
  ])('%s', (_name, before, common, added) => {
    // Celery is the first entry that `state` adds, so its id is present in both cases.
    expect(ticks(toggleCustomAllergy(before, celery.id))).toEqual({ common, added });
  });

  it('adds a pick once, ticked, and unticks "none"', () => {
    const once = addCustomAllergy(state(['none'], [false]), soy);
    expect(ticks(once)).toEqual({ common: [], added: [false, true] });
    // `toBe` asks for the very same object: a known id returns the state untouched. The spread
    // celery shows that the match goes by id and not by reference, and that picking it again does
    // not tick it.
    expect(addCustomAllergy(once, soy)).toBe(once);
    expect(addCustomAllergy(once, { ...celery })).toBe(once);
  });

  it('returns the ticked custom keys only, and empty lists when nothing is ticked', () => {
    // Celery is unticked and soy ticked, so just soy's key is returned, without its id or title.
    expect(allergiesResult(state(['nuts'], [false, true]))).toEqual({
      allergies: ['nuts'],
      omit_allergy_groups: ['soy'],
    });
    expect(allergiesResult(state([], [false]))).toEqual({ allergies: [], omit_allergy_groups: [] });
  });
});

describe('medication search', () => {
  const list = [
    { id: 1, title: 'Metformin' },
    { id: 2, title: 'Metoprolol' },
    { id: 3, title: 'Insulin glargine' },
  ];

  // With Metformin already added, the same text finds it in both lists, and its id is then taken
  // out of the results.
  it.each([
    ['offers the matches', [], 'metformin', [1], []],
    ['never offers an added one again', [list[0]], 'metformin', [], [1]],
    ['finds nothing for an empty text', [list[0]], '', [], []],
  ])('%s', (_name, added, text, results, addedMatches) => {
    const found = searchMedications(list, added, text);
    expect(found.results.map((item) => item.id)).toEqual(results);
    expect(found.addedMatches.map((item) => item.id)).toEqual(addedMatches);
  });
});

describe('the search of foods that spike blood sugar', () => {
  const foods = [
    'White rice',
    'Potatoes',
    'Mashed potatoes',
    'White pasta',
    'Honey',
    'Instant oatmeal',
    'Croissants',
    'Pineapple',
  ].map((title, id) => ({ id, title }));
  it.each([
    ['a misspelling a little off', 'pinaple', ['Pineapple']],
    ['a misspelling further off', 'crosant', ['Croissants']],
    ['a word in another language, too far', 'honig', []],
    ['a word, best match first', 'potatos', ['Potatoes', 'Mashed potatoes']],
    ['a word without loose matches', 'pasta', ['White pasta']],
    ['nothing for an empty text', '', []],
  ])('finds %s', (_case, text, titles) => {
    // Comparing arrays also fixes the rank, so 'Potatoes' has to come before 'Mashed potatoes'.
    // 'honig' differs from 'honey' in two of five letters, about 0.4, which is over the threshold
    // of 0.3.
    expect(fuzzyTitles(foods, text, SPIKE_FOOD_THRESHOLD).map((food) => food.title)).toEqual(
      titles,
    );
  });
});
