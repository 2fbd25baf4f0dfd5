/*
 * Checks the minutes-and-level text against the app's real translations, switching the language
 * for each case.
 */
import { act } from '@testing-library/react-native';

import { i18n, t } from '@/utils/i18n';

import type { WorkoutRecord } from './types';
import { formatWorkoutDetails } from './workoutDetails';

const workout = (difficulty: number, duration = 10) => ({ difficulty, duration }) as WorkoutRecord;

// The language belongs to the shared i18n instance, so without this reset the German case would
// carry over into later tests.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('formatWorkoutDetails', () => {
  it.each([
    ['en', 0, '10 mins • All'],
    ['en', 1, '10 mins • Beginner'],
    ['en', 3, '10 mins • Advanced'],
    ['de', 0, '10 Min • Alle'],
  ])('in %s reads level %i as %s', async (language, difficulty, text) => {
    await act(() => i18n.changeLanguage(language));
    expect(formatWorkoutDetails(t, workout(difficulty))).toBe(text);
  });
});
