/*
 * Runs `clusterMealLogs` and `clusterHeading` together on one mixed day and checks the order of
 * the groups, the order inside them and their headings. English is set first because the titles
 * and the unit are translated texts.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '@/utils/i18n';

import { clusterMealLogs } from '../helpers';
import type { DiaryEntry } from '../types';
import { clusterHeading } from './clusterHeadings';

beforeAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const mealEntry = (
  id: number,
  time: string,
  mealKey: string | null,
  calories?: number,
): DiaryEntry => ({
  id,
  datetime: `2026-06-15 ${time}`,
  diary_entry_items: [
    {
      id: id * 10,
      diary_entry_id: id,
      type: 'meal_plan_meal',
      payload: { name: `Meal ${id}`, meal_key: mealKey, calories },
    },
  ],
});
const glucose: DiaryEntry = {
  id: 9,
  datetime: '2026-06-15 09:30:00',
  diary_entry_items: [{ id: 90, diary_entry_id: 9, type: 'glucose', payload: { value: 6 } }],
};

describe('the groups of the logged entries', () => {
  it('heads a meal group by its slot with its calories, newest group first', () => {
    const groups = clusterMealLogs([
      mealEntry(1, '08:00:00', 'breakfast', 350),
      mealEntry(2, '08:30:00', 'breakfast', 210),
      glucose,
      mealEntry(3, '10:00:00', 'morning_snack', 100),
      mealEntry(4, '16:00:00', 'evening_snack', 120.5),
      mealEntry(5, '12:00:00', null, 400),
      mealEntry(6, '18:00:00', 'dinner'),
    ]);
    // Both snack slots fall into one group, placed by its newest entry at 16:00: 100 + 120.5 =
    // 220.5, rounded up to 221. Breakfast adds 350 + 210 = 560. Dinner has no calories and so no
    // label, and meal 5 without a slot stands alone with neither title nor label.
    expect(
      groups.map((group) => [group.entries.map((entry) => entry.id), clusterHeading(group)]),
    ).toEqual([
      [[6], { title: 'Dinner', label: undefined, isRounded: false }],
      [[4, 3], { title: 'Snack', label: '221 kcal', isRounded: false }],
      [[5], { title: undefined, label: undefined, isRounded: true }],
      [[9], { title: undefined, label: undefined, isRounded: false }],
      [[2, 1], { title: 'Breakfast', label: '560 kcal', isRounded: false }],
    ]);
  });
});
