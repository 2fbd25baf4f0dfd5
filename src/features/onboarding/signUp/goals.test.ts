/*
 * Checks the pure list functions behind the goals screen: the order kept under repeated toggles
 * and the entry built from each picked goal.
 */
import { AppGoal, goalEntries, toggleGoal } from './goals';

describe('goal picking', () => {
  it('keeps the picking order: a goal picked again goes to the end', () => {
    let picked: AppGoal[] = [];
    // The list runs [LoseWeight], [LoseWeight, ManageGlucose], [ManageGlucose]: the third pass
    // drops LoseWeight instead of adding it twice.
    for (const goal of [AppGoal.LoseWeight, AppGoal.ManageGlucose, AppGoal.LoseWeight]) {
      picked = toggleGoal(picked, goal);
    }
    expect(picked).toEqual([AppGoal.ManageGlucose]);
    expect(toggleGoal(picked, AppGoal.LoseWeight)).toEqual([
      AppGoal.ManageGlucose,
      AppGoal.LoseWeight,
    ]);
  });

  it.each([
    ['with its text', 'More energy'],
    ['empty when nothing was typed', ''],
  ])('sends the other goal %s and every other goal as true', (_name, text) => {
    expect(goalEntries([AppGoal.Other, AppGoal.BeMoreActive], text)).toEqual([
      { other: text },
      { be_more_active: true },
    ]);
  });
});
