/*
 * Checks the report's pure rules on literal inputs, without rendering a screen or calling the
 * server. The tables pin the edges: where a score changes level, how groups and advices are picked
 * and ordered, and which ratings or calories count as absent. Small builders make records with
 * chosen ids, so list results are compared by id alone. Colours are read from the theme, so a new
 * shade breaks nothing while a swapped palette does.
 */
import { theme } from '@/components/theme';

import {
  adviceExampleFoods,
  exampleGroupIds,
  groupsByConsumption,
  ingredientsWithAlternatives,
  recipeCalories,
  recipeRating,
  scoreAppearance,
} from './reportRules';
import type { HealthAdvice, ReportFoodGroup } from './types';

const { warning, success } = theme.colors;

describe('the score card', () => {
  // Both sides of each boundary are listed: 49 is low and 50 medium, 79 medium and 80 high. Medium
  // and high share the success colours, so only the level tells them apart.
  it.each<[number, string, string, string]>([
    [0, 'low', warning.main, warning[100]],
    [49, 'low', warning.main, warning[100]],
    [50, 'medium', success.main, success[100]],
    [79, 'medium', success.main, success[100]],
    [80, 'high', success.main, success[100]],
    [100, 'high', success.main, success[100]],
  ])('shows %s as %s', (score, level, color, background) => {
    expect(scoreAppearance(score)).toEqual({ level, color, background });
  });
});

const group = (id: number, consumption: ReportFoodGroup['consumption']): ReportFoodGroup => ({
  id,
  name: `Group ${id}`,
  consumption,
});

describe('the food group summary', () => {
  // In the first row the input order 3, 1, 2, 4 comes out as [2], [1], [3, 4]: sections follow the
  // fixed order, while 3 stays ahead of 4 as given. A section without groups is dropped, not
  // returned empty.
  it.each<[string, ReportFoodGroup[], [string, number[]][]]>([
    [
      'mixed groups in the fixed order, each keeping the reply order',
      [
        group(3, 'normal'),
        group(1, 'underconsumption'),
        group(2, 'overconsumption'),
        group(4, 'normal'),
      ],
      [
        ['overconsumption', [2]],
        ['underconsumption', [1]],
        ['normal', [3, 4]],
      ],
    ],
    ['one consumption only', [group(1, 'normal'), group(2, 'normal')], [['normal', [1, 2]]]],
    ['no groups', [], []],
  ])('holds %s', (_name, groups, sections) => {
    expect(
      groupsByConsumption(groups).map((entry) => [
        entry.section.consumption,
        entry.groups.map((item) => item.id),
      ]),
    ).toEqual(sections);
  });
});

const advice = (
  id: number,
  consumption: HealthAdvice['consumption'],
  groupIds: number[],
): HealthAdvice => ({
  id,
  header: 'Header',
  description: 'Text',
  consumption,
  hei_group_ids: groupIds,
});

describe('the advice cards', () => {
  it('asks for the first group of each low advice only', () => {
    // Advices 2 and 4 are the low ones: the first gives 1 and drops 9, the second gives 3.
    expect(
      exampleGroupIds([
        advice(1, 'overconsumption', [4]),
        advice(2, 'underconsumption', [1, 9]),
        advice(3, 'normal', [2]),
        advice(4, 'underconsumption', [3]),
      ]),
    ).toEqual([1, 3]);
    expect(exampleGroupIds([advice(1, 'overconsumption', [4])])).toEqual([]);
  });

  const foods = (count: number) =>
    Array.from({ length: count }, (_, n) => ({ id: n + 1, title: `Food ${n + 1}` }));
  // The number array holds the advice's group ids. A null result means no matching record, which
  // is distinct from a record with no foods.
  it.each<[string, number[], number[] | null]>([
    ['a group with 7 examples', [1], [1, 2, 3, 4, 5]],
    ['a group with 2 examples', [2], [1, 2]],
    ['a group missing from the reply', [3], null],
  ])('shows for %s the foods %j', (_name, groupIds, shown) => {
    const examples = [
      { id: 1, detailed_description: 'One', ingredients: foods(7) },
      { id: 2, detailed_description: 'Two', ingredients: foods(2) },
    ];
    const result = adviceExampleFoods(advice(1, 'underconsumption', groupIds), examples);
    // Optional chaining turns a null result into undefined, which toEqual does not accept as null,
    // hence the fallback.
    expect(result?.map((food) => food.id) ?? null).toEqual(shown);
  });

  it('shows nothing for a low advice when the examples failed', () => {
    expect(adviceExampleFoods(advice(1, 'underconsumption', [1]), undefined)).toBeNull();
  });

  it('offers alternatives only for the ingredients that have some', () => {
    const ingredient = (id: number, alternatives: number) => ({
      id,
      title: `Food ${id}`,
      healthier_alternatives: foods(alternatives),
    });
    expect(
      ingredientsWithAlternatives([ingredient(1, 0), ingredient(2, 2), ingredient(3, 1)]).map(
        (item) => item.id,
      ),
    ).toEqual([2, 3]);
    expect(ingredientsWithAlternatives([ingredient(1, 0)])).toEqual([]);
  });
});

describe('a recommended recipe', () => {
  // Strings are converted, so '4' gives 4, while 'none' becomes NaN and gives null.
  it.each<[unknown, number | null]>([
    [4.5, 4.5],
    ['4', 4],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['none', null],
  ])('with the rating %j shows the badge %j', (rating, shown) => {
    expect(recipeRating(rating)).toBe(shown);
  });

  // Rounding comes before the zero check, so 0.4 becomes 0 and shows "-". Number(null) is 0 too
  // and ends the same way.
  it.each<[unknown, string]>([
    [412.6, '413'],
    ['230', '230'],
    [0, '-'],
    [0.4, '-'],
    [null, '-'],
    ['much', '-'],
  ])('with %j calories shows %j', (calories, shown) => {
    expect(recipeCalories(calories)).toBe(shown);
  });
});
