/*
 * Checks the swap screens' rules with plain values, without rendering or a store. The tables feed
 * list sizes, loading flags, selections and strip measures to the functions and compare what they
 * return. Most cases turn on the difference between a list that is empty and one that is still
 * loading, since a fallback depends on it.
 */
import { CustomRecipeCategoryId } from '../constants';
import {
  categoryPills,
  chooseCategoryList,
  pillStripOffset,
  previewSections,
  searchFor,
  settleSearch,
  type ListState,
  type SearchState,
  type StripMeasures,
} from './replaceRules';

/**
 * The items are just numbers, as the rules look at the count and the loading flag and not at what
 * a list holds.
 */
const list = (count: number, loading = false): ListState<number> => ({
  items: Array.from({ length: count }, (_, index) => index),
  loading,
});
/**
 * Drops the namespace: 'replaceMealView:suggestedTitle' becomes 'suggestedTitle'.
 */
const t = (key: string) => key.split(':')[1];

describe('preview sections', () => {
  // Suggested does not wait for the quick list: it shows while that one is loading, as in the
  // fourth row. A suggested list that is loading itself gives no section. The top-rated section
  // follows its flag alone and leaves the choice between the other two unchanged.
  it.each([
    // top-rated flag, quick, suggested, sections
    [false, list(3), list(4), ['quickAndEasy']],
    [false, list(0), list(4), ['suggested']],
    [false, list(0), list(0), []],
    [false, list(0, true), list(4), ['suggested']],
    [false, list(0), list(0, true), []],
    [true, list(2), list(4), ['topRated', 'quickAndEasy']],
  ] as const)(
    'top-rated %s, quick %j, suggested %j',
    (topRatedEnabled, quick, suggested, sections) => {
      expect(previewSections({ topRatedEnabled, quick, suggested })).toEqual(sections);
    },
  );
});

describe('category pills', () => {
  const categories = [
    { id: 7, title: 'Vegetarian' },
    { id: 9, title: 'Soups' },
  ];
  // Quick recipes hide the Suggested pill even when there are five suggestions. With both counts
  // at 0 the strip begins with the server's categories.
  it.each([
    // top-rated flag, quick count, suggested count, ids
    [false, 3, 5, [CustomRecipeCategoryId.QuickAndEasy, 7, 9]],
    [false, 0, 5, [CustomRecipeCategoryId.Suggested, 7, 9]],
    [false, 0, 0, [7, 9]],
    [true, 1, 1, [CustomRecipeCategoryId.TopRated, CustomRecipeCategoryId.QuickAndEasy, 7, 9]],
  ])('top-rated %s, %i quick, %i suggested', (topRatedEnabled, quickCount, suggestedCount, ids) => {
    const pills = categoryPills({ topRatedEnabled, quickCount, suggestedCount, categories, t });
    expect(pills.map((pill) => pill.id)).toEqual(ids);
    // The server's categories come last in each row, under their own title and not a translated
    // key.
    expect(pills.at(-1)).toEqual({ id: 9, label: 'Soups' });
  });
});

describe('the list of the selected category', () => {
  // The added name tells which list was chosen; the function hands back the same list object, so
  // the name is still there. The category list starts empty and loaded, the state that triggers
  // the fallback.
  const lists = {
    topRated: { ...list(10), name: 'top' },
    quickAndEasy: { ...list(4), name: 'quick' },
    suggested: { ...list(6), name: 'suggested' },
    category: { ...list(0), name: 'category' },
  };
  // Id 12 is not a built-in one, so it selects the category list. While that list is loading it
  // stays chosen although it has no items, otherwise the not-found header would flash before the
  // answer. The last row shows that a built-in list falls back in the same way.
  it.each([
    [CustomRecipeCategoryId.TopRated, lists, 'top', false],
    [CustomRecipeCategoryId.QuickAndEasy, lists, 'quick', false],
    [CustomRecipeCategoryId.Suggested, lists, 'suggested', false],
    // An empty server category (or a failed one) falls back to the suggestions.
    [12, lists, 'suggested', true],
    [12, { ...lists, category: { ...list(0, true), name: 'category' } }, 'category', false],
    [12, { ...lists, category: { ...list(2), name: 'category' } }, 'category', false],
    [
      CustomRecipeCategoryId.QuickAndEasy,
      { ...lists, quickAndEasy: { ...list(0), name: 'quick' } },
      'suggested',
      true,
    ],
  ])('category %i', (selectedId, given, name, emptyCategory) => {
    const chosen = chooseCategoryList(selectedId, given);
    expect({ name: chosen.list.name, emptyCategory: chosen.emptyCategory }).toEqual({
      name,
      emptyCategory,
    });
  });
});

describe('search state', () => {
  const text: SearchState = { kind: 'text', text: 'soup' };
  // Only a text that has settled with a count of 0 changes state. Browsing with an empty list
  // stays as it is, since nothing was searched for.
  it.each([
    ['a text that found nothing', text, { settled: true, count: 0 }, { kind: 'noResults' }],
    ['a text still loading', text, { settled: false, count: 0 }, text],
    ['a text with results', text, { settled: true, count: 3 }, text],
    ['browsing', { kind: 'empty' }, { settled: true, count: 0 }, { kind: 'empty' }],
  ] as const)('%s', (_name, state, query, expected) => {
    expect(settleSearch(state, query)).toEqual(expected);
  });

  // An empty string counts as cleared just as null does, so no search for '' is ever made.
  it('takes a cleared field back to browsing and a new text out of no results', () => {
    expect(searchFor(null)).toEqual({ kind: 'empty' });
    expect(searchFor('')).toEqual({ kind: 'empty' });
    expect(searchFor('salad')).toEqual({ kind: 'text', text: 'salad' });
  });
});

describe('the pill strip moving itself', () => {
  // Five pills of 100, 8 before each and after the last: 548 wide, 300 of it in view.
  const strip = (fields: Partial<StripMeasures>): StripMeasures => ({
    selectedIndex: 0,
    pillWidths: [100, 100, 100, 100, 100],
    visibleWidth: 300,
    contentWidth: 548,
    offset: 0,
    moved: false,
    ...fields,
  });
  // Three rows traced. Selected 1 with 400 in view: the right neighbour ends at 300 + 16 = 316,
  // and 316 - 400 + 16 = -68 is not past offset 0, so null. Selected 2 at offset 240: its left
  // neighbour begins at 100 + 8 = 108, which is left of the view, so 108. Selected -1 at offset
  // 80: the position is held at 0, whose start 0 is below 80, so 0.
  it.each([
    ['the first pill at the start', strip({}), null],
    ['a pill whose neighbours are in view', strip({ selectedIndex: 1, visibleWidth: 400 }), null],
    // through(4) = 500 + 32, slack 16: 548 - 300.
    ['the far-right pill brings itself in', strip({ selectedIndex: 4 }), 248],
    // through(3) = 400 + 24, slack 16: 140.
    ['a pill near the right brings its right neighbour in', strip({ selectedIndex: 2 }), 140],
    [
      'a pill left of the view brings its left neighbour in',
      strip({ selectedIndex: 2, offset: 240 }),
      108,
    ],
    ['after a move the strip stays', strip({ selectedIndex: 4, moved: true }), null],
    [
      'until every pill is measured',
      strip({ selectedIndex: 4, pillWidths: [100, undefined, 100] }),
      null,
    ],
    ['until the view is measured', strip({ selectedIndex: 4, visibleWidth: undefined }), null],
    [
      'a selection among none scrolls back to the start',
      strip({ selectedIndex: -1, offset: 80 }),
      0,
    ],
  ])('%s', (_name, measures, expected) => {
    // `toBe` keeps 0 and null apart: 0 scrolls to the start, null leaves the strip where it is.
    expect(pillStripOffset(measures)).toBe(expected);
  });
});
