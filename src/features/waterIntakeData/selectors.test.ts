/*
 * Builds a state from a user profile and, where needed, a water slice, then reads the selectors
 * from it. The cases centre on the fallbacks for absent or zero figures, on the order and units of
 * the history, and on telling an unknown day from a day of 0.
 */
import type { RootState } from '@/core/store/types';
import { i18n } from '@/utils/i18n';

import { createStateStore } from '../../../test/stateStore';
import {
  getFormattedHistory,
  getFormattedWaterIntakeServingSize,
  getWaterIntakeCustomGoal,
  getWaterIntakeOfDate,
  getWaterIntakeServingSize,
} from './selectors';

/**
 * The profile lands in user.userInfo, where the size, goal and unit settings are read; the second
 * argument stands for the water slice.
 */
const stateWith = (profile: Record<string, unknown>, waterIntakeData = {}) =>
  createStateStore({ user: { userInfo: profile }, waterIntakeData }).store.getState() as RootState;

// The expected "Jun 14" and "2,250" depend on the language.
beforeEach(() => i18n.changeLanguage('en'));

describe('the serving size every water amount steps by', () => {
  it.each([
    ['no stored size, bottles, metric', {}, 300, 335],
    ['no stored size, glasses, metric', { water_serving_type: 'glass' }, 300, 300],
    ['no stored size, bottles, imperial', { unit_system: 'imperial' }, 300, 334.1809],
    [
      'no stored size, glasses, imperial',
      { unit_system: 'imperial', water_serving_type: 'glass' },
      300,
      298.6926,
    ],
    [
      '200 ml glasses, halfway between two sizes',
      { water_serving_type: 'glass', water_serving_size: 200 },
      200,
      150,
    ],
    [
      'an imperial glass after a switch to metric',
      { water_serving_type: 'glass', water_serving_size: '298.6926' },
      298.6926,
      300,
    ],
    ['a stored size of 0', { water_serving_size: 0 }, 300, 335],
  ])('with %s is %p ml stored and %p ml in effect', (_name, profile, stored, effective) => {
    // The stored size falls back to 300 and may be in no list; the one in effect is the nearest
    // offered. For a 200 ml glass, 150 and 250 are both 50 away, and the strict comparison keeps
    // the earlier 150.
    const state = stateWith(profile);
    expect(getWaterIntakeServingSize(state)).toBe(stored);
    expect(getFormattedWaterIntakeServingSize(state)).toBe(effective);
  });
});

describe('getWaterIntakeCustomGoal', () => {
  it.each([
    [
      'the own goal as text',
      { custom_water_intake_goal: '2389.5408', water_intake_goal: 2000 },
      2389.5408,
    ],
    ['an own goal of "0"', { custom_water_intake_goal: '0', water_intake_goal: 2000 }, 2000],
    ['no own goal', { custom_water_intake_goal: null, water_intake_goal: 1800 }, 1800],
    // Never 0: the goal that the server's daily goals count as well.
    ['no goal at all', {}, 2000],
    ['a recommended goal of 0', { water_intake_goal: 0 }, 2000],
  ])('takes %s', (_name, profile, goal) => {
    // Null, 0 and "0" all count as no goal, so the choice passes from the own goal to the
    // recommended one and then to 2000.
    expect(getWaterIntakeCustomGoal(stateWith(profile))).toBe(goal);
  });
});

it('lists the held days newest first, whatever order they came in', () => {
  // The days are in neither rising nor falling order, so only a real sort gives the expected list.
  // Dates in this form sort correctly as plain text, across the month change too.
  const slice = {
    history: ['2026-06-02', '2026-06-15', '2026-06-09', '2026-05-30'].map((datetime) => ({
      datetime,
      value: 1500,
    })),
  };
  expect(getFormattedHistory(stateWith({}, slice)).map((item) => item.date)).toEqual([
    '2026-06-15',
    '2026-06-09',
    '2026-06-02',
    '2026-05-30',
  ]);
});

it('knows only the days it holds, and shows the history in the unit system', () => {
  // The two places hold different figures for the same day, which shows that the day's total is
  // read from waterIntakeByDate and not from the history.
  const slice = {
    history: [{ datetime: '2026-06-14', value: 2250 }],
    waterIntakeByDate: { '2026-06-14': { value: 0 } },
  };
  // A held 0 must not turn into undefined, because the log screen fetches a day whose total is
  // undefined.
  expect(getWaterIntakeOfDate('2026-06-14')(stateWith({}, slice))).toBe(0);
  expect(getWaterIntakeOfDate('2026-06-15')(stateWith({}, slice))).toBeUndefined();
  expect(getFormattedHistory(stateWith({}, slice))).toEqual([
    { date: '2026-06-14', dateFormatted: 'Jun 14', valueFormatted: '2,250' },
  ]);
  // 2250 ml is about 76.1 fluid ounces, shown as a whole number.
  expect(getFormattedHistory(stateWith({ unit_system: 'imperial' }, slice))[0].valueFormatted).toBe(
    '76',
  );
});
