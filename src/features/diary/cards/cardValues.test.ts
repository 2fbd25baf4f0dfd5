/*
 * Checks the values, units, titles and status colours that the card text helpers give for sample
 * payloads. Units and decimal separators depend on the current language, so the tests run in
 * English and one block switches to German and back. Most cases sit in tables whose rows hold a
 * name, the result or input, and what is expected of it.
 */
import { act } from '@testing-library/react-native';

import {
  GlucoseLevelStatusColor,
  GlucoseLevelStatus,
  DataLevelColor,
  DataLevel,
} from '@/features/data/constants';
import { i18n } from '@/utils/i18n';

import type { DiaryEntryItem } from '../types';
import {
  activityCardText,
  foodCardText,
  glucoseCardText,
  hemoglobinCardText,
  pressureCardText,
  waterCardText,
  weightCardText,
} from './cardValues';

beforeAll(async () => {
  // Awaited, since the language change is asynchronous and the tests need its texts in place.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Both bounds belong to the normal range: further down, 10 is still Normal while 10.1 is High.
 */
const range = { glucoseMin: 3.9, glucoseMax: 10 };
/**
 * The cast lets the tables name entry types as plain strings; the ids are fixed because no case
 * here checks them.
 */
const item = (type: string, payload: Record<string, unknown>): DiaryEntryItem => ({
  id: 1,
  diary_entry_id: 1,
  type: type as DiaryEntryItem['type'],
  payload,
});

describe('the value line of each entry card', () => {
  // The helpers are called while the table is built, so each row already holds a finished result.
  // The figures show the rounding: 1790 seconds are 29.83 minutes, shown as 30, and two servings
  // of 210.4 kcal make 420.8, shown as 421.
  it.each([
    ['water, metric', waterCardText({ value: 1500 }, 'metric'), [{ value: '1.5', units: 'L' }]],
    [
      'water, imperial',
      waterCardText({ value: 1500 }, 'imperial'),
      [{ value: '50.7', units: 'oz' }],
    ],
    ['two litres of water', waterCardText({ value: 2000 }, 'metric'), [{ value: '2', units: 'L' }]],
    ['water without a value', waterCardText({}, 'metric'), [{ value: '0', units: 'L' }]],
    [
      'weight, metric',
      weightCardText({ value: 78.46 }, 'metric'),
      [{ value: '78.5', units: 'kg' }],
    ],
    [
      'weight, imperial',
      weightCardText({ value: 80 }, 'imperial'),
      [{ value: '176.4', units: 'lbs' }],
    ],
    [
      'an activity 10 seconds short of 30 minutes',
      activityCardText({ data: { duration: 1790 } }),
      [{ value: '30', units: 'active minutes' }],
    ],
    [
      'an activity of a minute',
      activityCardText({ data: { duration: 60 } }),
      [{ value: '1', units: 'active minute' }],
    ],
    [
      'blood pressure',
      pressureCardText({ systolic: 128, diastolic: 82 }),
      [
        { value: '128', units: 'Sys' },
        { value: '82', units: 'Dia' },
      ],
    ],
    ['HbA1c', hemoglobinCardText({ value: 6.8 }), [{ value: '6.8', units: '%' }]],
    [
      'a logged meal',
      foodCardText(
        item('meal_plan_meal', { name: 'Soup', calories: 210.4, carbs: 12.25, serving_size: 2 }),
      ),
      // Both servings, of the carbs as of the calories.
      [
        { value: '421', units: 'kcal' },
        { value: '24.5', units: 'g carbs' },
      ],
    ],
    [
      'a meal without figures',
      foodCardText(item('meal_plan_meal', { name: 'Tea' })),
      [
        { value: '0', units: 'kcal' },
        { value: '0', units: 'g carbs' },
      ],
    ],
    [
      'a plan recipe without carbs',
      foodCardText(
        item('meal_plan_recipe', { meta: { carbs: 0, calories: 95, title: 'Broth', meal_id: 3 } }),
      ),
      [
        { value: '95', units: 'kcal' },
        { value: '0', units: 'g carbs' },
      ],
    ],
  ])('shows %s', (_name, text, values) => {
    // Compares the value line alone; titles and status colours have their own tests below.
    expect(text.values).toEqual(values);
  });

  // A carbs figure of 0 is falsy yet real, and must not make the recipe look as if it had no data.
  it('titles a plan recipe by its recipe even without carbs', () => {
    const text = foodCardText(
      item('meal_plan_recipe', { meta: { carbs: 0, calories: 95, title: 'Broth', meal_id: 3 } }),
    );
    expect(text.title).toBe('Broth');
  });

  // The range is held against the stored value, not the shown one: a reading of 10 shows as 180 in
  // mg/dL and is still Normal against a maximum of 10. A reading of 0 shows no number but keeps
  // the Low colour.
  it.each([
    // One decimal in mmol/L, also a whole one.
    ['mmol/l', 10, '10.0', 'mmol/L', GlucoseLevelStatus.Normal],
    ['mg/dL', 10, '180', 'mg/dL', GlucoseLevelStatus.Normal],
    ['mmol/l', 3.8, '3.8', 'mmol/L', GlucoseLevelStatus.Low],
    ['mmol/l', 10.1, '10.1', 'mmol/L', GlucoseLevelStatus.High],
    ['mmol/l', 0, '', 'mmol/L', GlucoseLevelStatus.Low],
  ])('shows glucose for a %s user: %d as %s %s', (unit, value, shown, units, status) => {
    const text = glucoseCardText({ value }, { glucoseUnit: unit, unitSystem: 'metric', ...range });
    expect(text.values).toEqual([{ value: shown, units }]);
    expect(text.statusIndicator).toBe(GlucoseLevelStatusColor[status]);
  });

  // The diastolic figure alone can raise the level: 128/82 ranks above 129/70 although its
  // systolic is lower.
  it.each([
    [89, 59, DataLevel.Lower],
    [129, 70, DataLevel.SlightlyHigher],
    [128, 82, DataLevel.Higher],
  ])('dots %i/%i in the colour of its level', (systolic, diastolic, level) => {
    expect(pressureCardText({ systolic, diastolic }).statusIndicator).toBe(DataLevelColor[level]);
  });
});

describe('the value line in German', () => {
  beforeAll(() => act(() => i18n.changeLanguage('de')));
  // Puts English back, so tests added after this block don't inherit German.
  afterAll(() => act(() => i18n.changeLanguage('en')));
  const context = { glucoseUnit: 'mmol/l', unitSystem: 'metric', ...range };

  // Each row holds a function, because the table is built before `beforeAll` has switched the
  // language; a direct call here would miss the German texts. The rows cover the decimal comma,
  // the kept zero of "3,0", water's second decimal and both plural forms.
  it.each([
    ['glucose', () => glucoseCardText({ value: 7.44 }, context), '7,4', 'mmol/l'],
    ['a whole glucose value', () => glucoseCardText({ value: 3 }, context), '3,0', 'mmol/l'],
    ['water', () => waterCardText({ value: 670 }, 'metric'), '0,67', 'l'],
    ['weight', () => weightCardText({ value: 78.46 }, 'metric'), '78,5', 'kg'],
    ['a minute', () => activityCardText({ data: { duration: 60 } }), '1', 'aktive Minute'],
    ['minutes', () => activityCardText({ data: { duration: 120 } }), '2', 'aktive Minuten'],
  ])('writes %s as %s %s', (_name, text, value, units) => {
    expect(text().values).toEqual([{ value, units }]);
  });
});
