/*
 * Feeds hand-made states to the weight selectors and checks the rows, chart points and goal answer
 * they derive. Weights are stored in kilograms, and the profile's unit system decides what comes
 * out.
 */
import type { RootState } from '@/core/store/types';
import { i18n } from '@/utils/i18n';

import { createStateStore } from '../../../test/stateStore';
import {
  getGraphData,
  getOrderedHistory,
  getWeightHistory,
  isWeightGoalReached,
} from './selectors';
import type { WeightEntry } from './types';

/**
 * A null list stands for the time before the first fetch.
 */
const stateWith = (data: WeightEntry[] | null, profile: Record<string, unknown> = {}) =>
  createStateStore({
    weightData: { data },
    user: { userInfo: profile },
  }).store.getState() as RootState;

const TODAY: WeightEntry = { id: 2, value: 81.0, datetime: '2026-06-15 07:00:00' };
/**
 * The value is text on purpose: subtraction and conversion have to work on numeric strings too.
 */
const YESTERDAY: WeightEntry = { id: 1, value: '80.5', datetime: '2026-06-14 07:00:00' };

// Row dates such as "Jun 15" follow the interface language.
beforeEach(() => i18n.changeLanguage('en'));

describe('weight history rows', () => {
  // 81 − 80.5 is 0.5 kg, or 1.1 lb; the change is converted itself, not taken from two rounded
  // weights.
  it.each([
    ['metric', 81, '+0.5'],
    ['imperial', 178.6, '+1.1'],
  ])('compare a weighing with the one before it in %s', (unitSystem, value, change) => {
    const rows = getWeightHistory(stateWith([YESTERDAY, TODAY], { unit_system: unitSystem }));
    expect(rows).toEqual([
      {
        id: 2,
        datetime: TODAY.datetime,
        value: 81,
        dateFormatted: 'Jun 15',
        valueFormatted: value,
        changeFormatted: change,
      },
    ]);
  });

  // 81 − 81.46 is −0.46, shown as −0.5; 81 − 80.96 is 0.04, which rounds to a plain 0 without a
  // sign.
  it.each([
    ['a loss', 81.46, -0.5],
    ['a change too small to show', 80.96, 0],
  ])('show %s as a number', (_name, previous, change) => {
    const rows = getWeightHistory(stateWith([{ ...YESTERDAY, value: previous }, TODAY]));
    expect(rows[0].changeFormatted).toBe(change);
  });

  it('give no row for a single weighing, and nothing before the first fetch', () => {
    expect(getWeightHistory(stateWith([TODAY]))).toEqual([]);
    expect(getOrderedHistory(stateWith(null))).toEqual([]);
  });

  it('read newest first whatever order the server sent, and chart oldest first', () => {
    const state = stateWith([YESTERDAY, TODAY], { unit_system: 'imperial' });
    expect(getOrderedHistory(state).map((entry) => entry.id)).toEqual([2, 1]);
    // Whole pounds: 80.5 kg is about 177.5 and rounds to 177, 81 kg about 178.6 and rounds to 179.
    expect(getGraphData(state).map((point) => point.value)).toEqual([177, 179]);
  });
});

describe('isWeightGoalReached', () => {
  // A missing weight or target counts as 0, so an empty profile compares 0 with 0 and is reached,
  // while 80 against no target is not.
  it.each([
    ['no weights at all', {}, true],
    ['a weight without target', { weight: 80 }, false],
    ['the starting weight at the target', { starting_weight: 70, target_weight: 70 }, true],
    [
      'the latest weight below the target',
      { weight: 69.9, starting_weight: 90, target_weight: 70 },
      true,
    ],
    ['the latest weight above the target', { weight: 70.1, target_weight: 70 }, false],
  ])('with %s is %p', (_name, profile, reached) => {
    expect(isWeightGoalReached(stateWith(null, profile))).toBe(reached);
  });
});
