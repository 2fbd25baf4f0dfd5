/*
 * Checks that a plan's exclusion answers become the right set of forbidden food names. Each case
 * lays its own answers over an empty set, passes the result to `forbiddenFoods`, and probes the
 * returned set from both sides: foods that must be in it and foods that must not.
 */
import { forbiddenFoods, type Exclusions } from '../src/nutrition/exclusions';

/**
 * Each case spreads its answers over this base, so a forbidden food can only come from the fields
 * the case names.
 */
const NOTHING: Exclusions = {
  allergies: [],
  allergyGroups: [],
  disliked: [],
  glucoseIngredients: [],
  diet: null,
};

describe('the foods a plan leaves out', () => {
  // Each row gives the title, the answers, the foods that must be forbidden and those that must
  // stay allowed. An empty list checks nothing on its side.
  it.each<[string, Partial<Exclusions>, string[], string[]]>([
    [
      'a nut allergy: nuts and what is made of them, not seeds',
      { allergies: ['nuts'] },
      ['Walnuts', 'Almonds', 'Peanut butter', 'Almond milk', 'Granola'],
      ['Chia seeds', 'Pumpkin seeds', 'Oat milk'],
    ],
    [
      'a milk allergy: every dairy food',
      { allergies: ['milk'] },
      ['Milk', 'Cheddar cheese', 'Greek yogurt', 'Butter'],
      ['Almond milk', 'Egg'],
    ],
    [
      'a vegetarian: meat, fish and seafood',
      { diet: 'vegetarian' },
      ['Chicken breast', 'Ham', 'Salmon', 'Shrimp'],
      ['Egg', 'Milk', 'Tofu'],
    ],
    ['a pescatarian: meat only', { diet: 'pescatarian' }, ['Ham', 'Lamb'], ['Tuna', 'Shrimp']],
    [
      'disliked milk: the drink, not the dairy',
      { disliked: ['milk'] },
      ['Milk'],
      ['Cheddar cheese', 'Almond milk'],
    ],
    [
      'disliked fish, as a kind, and onion',
      { disliked: ['fish', 'onion'] },
      ['Salmon', 'Sardines', 'Onion'],
      ['Garlic'],
    ],
    ['an answer the question gave before', { disliked: ['aubergine'] }, ['Eggplant'], []],
    [
      'custom allergy groups',
      { allergyGroups: ['soy', 'tree_nuts'] },
      ['Tofu', 'Tempeh', 'Cashews'],
      ['Peanut butter'],
    ],
    [
      'foods that spike blood sugar',
      { glucoseIngredients: ['juice', 'potato'] },
      ['Orange juice', 'Apple juice', 'Potato'],
      ['Sweet potato', 'Orange'],
    ],
    ['no allergy', { allergies: ['none'], diet: 'whole_eater' }, [], ['Egg', 'Salmon']],
  ])('%s', (_case, exclusions, left, kept) => {
    const forbidden = forbiddenFoods({ ...NOTHING, ...exclusions });
    // Filtering down to the offenders makes a failure print the very foods that were missed, not
    // just false.
    expect(left.filter((food) => !forbidden.has(food))).toEqual([]);
    expect(kept.filter((food) => forbidden.has(food))).toEqual([]);
  });
});
