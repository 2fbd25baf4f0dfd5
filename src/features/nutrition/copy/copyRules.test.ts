/*
 * Checks the copy screen's rules as plain functions, with no app or store. Small hand-made days go
 * into copyDayCards to see which meals remain and when rows are labelled; the other cases cover
 * the tick order, the button text and the shopping list question.
 */
import { NutritionMealType } from '../enums';
import type { MealPlanMeal } from '../types';
import { copyButtonText, copyDayCards, listCoversChangedDay, toggleChosen } from './copyRules';

/**
 * The type is looked up among the enum's values, so a string the enum lacks gives a meal without a
 * type. Later fields override the defaults.
 */
const meal = (id: number, type: string, fields: Partial<MealPlanMeal> = {}): MealPlanMeal => ({
  id,
  recipe_id: id * 10,
  name: `Meal ${id}`,
  type: Object.values(NutritionMealType).find((known) => known === type),
  ...fields,
});
const day = (date: string, meals: MealPlanMeal[]) => ({ date, meals });

describe('the days a copy may go to', () => {
  // Meals 3, 5 and 8 are done or skipped and may not appear in any result.
  const week = [
    day('2026-06-15', [
      meal(1, 'breakfast'),
      meal(2, 'morning_snack'),
      meal(3, 'lunch', { is_done: true }),
      meal(4, 'evening_snack'),
    ]),
    day('2026-06-16', [meal(5, 'lunch', { is_skipped: true }), meal(6, 'evening_snack')]),
    day('2026-06-17', [meal(7, 'lunch'), meal(8, 'morning_snack', { is_done: true })]),
  ];
  // Both snack types give the same rows, since they count as one type. Meal 6 is alone on its day
  // but still labelled, because the 15th shows two. Dinner matches nothing and yields no cards at
  // all.
  it.each([
    // type, the meals of each shown day, labels
    ['lunch', { '2026-06-17': [7] }, false],
    ['morning_snack', { '2026-06-15': [2, 4], '2026-06-16': [6] }, true],
    ['evening_snack', { '2026-06-15': [2, 4], '2026-06-16': [6] }, true],
    ['breakfast', { '2026-06-15': [1] }, false],
    ['dinner', {}, false],
  ])('%s', (type, shown, showLabels) => {
    const result = copyDayCards(week, type);
    expect(
      Object.fromEntries(result.cards.map((card) => [card.date, card.meals.map((m) => m.id)])),
    ).toEqual(shown);
    expect(result.showLabels).toBe(showLabels);
  });

  it.each([
    ['no shown day has both open', false, false],
    ['only a later day has both open', false, true],
    ['the first day has both open', true, false],
  ])('labels snacks when a shown day has two: %s', (_case, firstBoth, laterBoth) => {
    // Each day keeps one snack open whatever the case, so both days are always shown and only the
    // number of rows varies.
    const first = day('2026-06-15', [
      meal(2, 'morning_snack'),
      meal(4, 'evening_snack', { is_done: !firstBoth }),
    ]);
    const later = day('2026-06-16', [
      meal(6, 'morning_snack', { is_skipped: !laterBoth }),
      meal(9, 'evening_snack'),
    ]);
    expect(copyDayCards([first, later], 'morning_snack').showLabels).toBe(firstBoth || laterBoth);
  });
});

describe('the choice', () => {
  it('ticks and unticks in order', () => {
    // 3 and 1 are ticked, then 3 is pressed again and taken out, leaving 1.
    expect(toggleChosen(toggleChosen(toggleChosen([], 3), 1), 3)).toEqual([1]);
    expect(toggleChosen([1, 2], 5)).toEqual([1, 2, 5]);
  });

  it.each([
    [0, 'copyActionButton'],
    [2, 'copyActionButton (2)'],
  ])('reads the button with %i chosen', (count, text) => {
    expect(copyButtonText((key) => key.split(':')[1], count)).toBe(text);
  });
});

describe('the shopping list question', () => {
  it.each([
    [undefined, ['2026-06-16'], false],
    [[], ['2026-06-16'], false],
    [['2026-06-20', '2026-06-21'], ['2026-06-16'], false],
    [['2026-06-16', '2026-06-17'], ['2026-06-18', '2026-06-16'], true],
  ])('list %j, changed %j', (listDates, changed, asked) => {
    expect(listCoversChangedDay(listDates, changed)).toBe(asked);
  });
});
