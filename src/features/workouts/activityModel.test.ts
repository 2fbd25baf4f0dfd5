/*
 * Pins down the pure helpers of the activity model: the calorie formula, the choice of a title and
 * the two-way table between activity kinds and HealthKit types. Expected values are written out as
 * literals, so a change to the formula or the table shows up here.
 */
import { HealthKitWorkoutType } from '@/features/fitnessTracker';

import {
  ActivityTypeByWorkoutType,
  ActivityTypes,
  WorkoutTypeByActivityType,
  calculateActivityCalories,
  resolveActivityTitle,
  type LoggableActivity,
} from './activityModel';

describe('calculateActivityCalories', () => {
  // At MET 4 and 70 kg a minute burns 4 * 3.5 * 70 / 200 = 4.9 kcal, so 30 minutes give 147. The
  // second row comes to 78.75 and rounds to 79. A missing MET, or a zero weight or time, gives 0.
  it.each([
    [30, 4, 70, 147],
    [30, 2.5, 60, 79],
    [30, null, 70, 0],
    [30, 4, 0, 0],
    [0, 4, 70, 0],
    [30, 8, 70, 294],
  ])('%d min at MET %s and %d kg give %d kcal', (minutes, met, weight, calories) => {
    expect(calculateActivityCalories(minutes, met, weight)).toBe(calories);
  });
});

describe('resolveActivityTitle', () => {
  // Wraps the key, so a translated fallback cannot be mistaken for a title or note.
  const t = (key: string) => `t(${key})`;
  it.each<[string, LoggableActivity, boolean, string | null]>([
    [
      'a manual custom activity by its note',
      { source: 'manual', type: 'other', note: 'zumba', title: 'Other' },
      true,
      'zumba',
    ],
    [
      'a manual custom activity without a note, translated',
      { source: 'manual', type: 'other', note: '', title: '' },
      true,
      't(activity:type.other)',
    ],
    [
      'a manual custom activity without a note, untranslated',
      { source: 'manual', type: 'other', note: '' },
      false,
      null,
    ],
    [
      'a catalogue "other" by its title',
      { key: 'other', title: 'Other kind', met: null },
      true,
      'Other kind',
    ],
    [
      'a finished workout by its title',
      { source: 'workout', type: 'other', title: 'Full Body Burn', note: 'x' },
      true,
      'Full Body Burn',
    ],
  ])('names %s', (_case, activity, translate, title) => {
    // Only a manual activity of type other uses its note: the finished workout ignores its note
    // "x", and the catalogue entry has no source. Without a translator the fallback is null.
    expect(resolveActivityTitle(activity, translate ? t : undefined)).toBe(title);
  });
});

describe('the kinds', () => {
  it('are the 26 server keys, baseball first and other last', () => {
    // The list follows the declaration order of the enum, so moving a member changes its ends.
    expect(ActivityTypes).toHaveLength(26);
    expect(ActivityTypes[0]).toBe('baseball');
    expect(ActivityTypes.at(-1)).toBe('other');
  });

  it('map one to one onto HealthKit workout types', () => {
    expect(WorkoutTypeByActivityType.other).toBe(3000);
    expect(ActivityTypeByWorkoutType[3000]).toBe('other');
    // A HealthKit type outside the table finds no kind.
    expect(ActivityTypeByWorkoutType[HealthKitWorkoutType.Boxing]).toBeUndefined();
    // The round trip fails if two kinds share a type, because the later one would overwrite the
    // earlier in the inverse table.
    for (const kind of ActivityTypes) {
      expect(ActivityTypeByWorkoutType[WorkoutTypeByActivityType[kind]]).toBe(kind);
    }
  });
});
