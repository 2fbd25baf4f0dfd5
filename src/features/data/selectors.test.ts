/*
 * Checks the data selectors against a store filled through real actions: tracker switches, glucose
 * bounds, the last reading and the formatted history. A recurring rule is that a level is judged
 * from the stored mmol/L value and not from the rounded or converted number on display. The cases
 * also cover missing data, local time and the reuse of memoized results.
 */
import type { RootState } from '@/core/store/types';
import { userActions } from '@/features/user/slice';

import { createTestStore } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { DataSetting, GlucoseLevelStatus, GlucoseLevelStatusColor } from './constants';
import {
  getCurrentLevel,
  getCurrentLevelStatus,
  getFormattedHistory,
  getGlucoseMax,
  getGlucoseMin,
  getSettings,
  isGlucoseUpdatedToday,
  isSettingChecked,
} from './selectors';
import { dataActions } from './slice';
import type { DataSettings, GlucoseEntry } from './types';

/**
 * Parts left out are not dispatched, so the slice's initial state stands in for them and the
 * defaults can be tested.
 */
function storeWith({
  settings,
  profile,
  history,
}: {
  settings?: DataSettings;
  profile?: Record<string, unknown>;
  history?: GlucoseEntry[];
}) {
  const { store } = createTestStore();
  if (settings) store.dispatch(dataActions.setSettings(settings));
  if (profile) store.dispatch(userActions.setUserInfo(profile));
  if (history) store.dispatch(dataActions.setHistory(history));
  return store;
}

/**
 * Builds a new store for each read; tests that compare results across dispatches keep one store
 * instead.
 */
const read = <T>(selector: (state: RootState) => T, options: Parameters<typeof storeWith>[0]) =>
  selector(storeWith(options).getState());

describe('tracker settings', () => {
  it('reads every switch as on and the default range while nothing is stored', () => {
    const state = storeWith({}).getState();
    expect(getSettings(state)).toEqual({});
    // The filter collects keys that read as off, so a failure names them. Keys that are not
    // switches, such as glucose_min, also pass because only a stored false counts as off.
    expect(Object.values(DataSetting).filter((key) => !isSettingChecked(key)(state))).toEqual([]);
    expect([getGlucoseMin(state), getGlucoseMax(state)]).toEqual([3.9, 10]);
  });

  it.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('a switch stored as %s reads %s', (stored, checked) => {
    expect(
      read(isSettingChecked(DataSetting.Water), { settings: { activity_water_intake: stored } }),
    ).toBe(checked);
  });

  it.each([
    ['4.5', 4.5],
    [' 4.4 ', 4.4],
    [5, 5],
    [0, 3.9],
    ['0', 3.9],
    [null, 3.9],
    ['low', 3.9],
  ])('a stored lower bound of %j reads %s', (stored, bound) => {
    // Text is trimmed and converted first, so ' 4.4 ' gives 4.4. 'low' becomes NaN and '0' becomes
    // 0, and both fall back to 3.9.
    expect(read(getGlucoseMin, { settings: { glucose_min: stored } })).toBe(bound);
  });
});

describe('the last glucose value', () => {
  it.each([
    // No reading: no level, and the status of 0.
    [{}, null, GlucoseLevelStatus.Low],
    [{ glucose: 5.55, glucose_unit: 'mg/dL' }, 99.9, GlucoseLevelStatus.Normal],
    // The level is the stored value's in either unit: 3.86 is low though it shows as 3.9.
    [{ glucose: 3.86 }, 3.9, GlucoseLevelStatus.Low],
    [{ glucose: 3.86, glucose_unit: 'mg/dL' }, 69.5, GlucoseLevelStatus.Low],
    [{ glucose: 10.04, glucose_unit: 'mmol/l' }, 10, GlucoseLevelStatus.High],
    [{ glucose: 10.04, glucose_unit: 'mg/dL' }, 180.7, GlucoseLevelStatus.High],
    [{ glucose: 10, glucose_unit: 'mg/dL' }, 180, GlucoseLevelStatus.Normal],
    [{ glucose: 10.06 }, 10.1, GlucoseLevelStatus.High],
  ])('%j shows %s as %s', (profile, level, status) => {
    // One state feeds both selectors. For 10.04 in mmol/l the display rounds to 10, yet the status
    // is high because 10.04 exceeds the default maximum of 10; in mg/dL the same value shows as
    // 10.04 × 18 = 180.72, rounded to 180.7.
    const state = storeWith({ profile }).getState();
    expect(getCurrentLevel(state)).toBe(level);
    expect(getCurrentLevelStatus(state)).toBe(status);
  });

  it('judges the value against the user’s own range', () => {
    // 4.2 would be normal under the default minimum of 3.9, so a low result proves that the stored
    // text '4.5' was converted and used.
    const options = { profile: { glucose: 4.2 }, settings: { glucose_min: '4.5', glucose_max: 8 } };
    expect(read(getCurrentLevelStatus, options)).toBe(GlucoseLevelStatus.Low);
  });

  it.each([
    // 22:30 UTC is half past midnight in Berlin, already the next local day.
    ['2026-06-15 22:30:00', true],
    ['2026-06-15 21:30:00', false],
    [null, false],
  ])('a last reading at %s UTC counts as today: %s', (last, today) => {
    // The clock must be set before the selector runs, since it compares with the current day:
    // 07:00 UTC is 09:00 on 16 June in Berlin.
    useFakeTimers('2026-06-16T07:00:00Z');
    expect(read(isGlucoseUpdatedToday, { profile: { glucose_last_date: last } })).toBe(today);
  });
});

describe('getFormattedHistory', () => {
  // The middle entry covers a value of 0 and a null type, which give a null display value and the
  // label for an unspecified meal time.
  const history: GlucoseEntry[] = [
    { id: 2, value: 5.55, datetime: '2026-06-15 09:30:00', type: 'after', source: 'meter' },
    { id: 1, value: 0, datetime: '2026-06-14 18:05:00', type: null },
    { id: 0, value: 3.86, datetime: '2026-06-14 06:00:00', type: 'fasting' },
  ];

  it('adds the local time, the value as shown and its status, keeping fields and order', () => {
    const formatted = read(getFormattedHistory, { history, profile: { glucose_unit: 'mg/dL' } });
    // Berlin is two hours ahead of UTC in June, so 09:30 is shown as 11:30 AM. The last entry's
    // 3.86 × 18 = 69.48 is shown as 69.5.
    expect(formatted).toEqual([
      {
        ...history[0],
        dateFormatted: 'Jun 15 - 11:30 AM',
        valueFormatted: 99.9,
        status: 'normal',
        statusLabel: 'Normal',
        mealTimeLabel: 'After meal',
        color: GlucoseLevelStatusColor.normal,
      },
      {
        ...history[1],
        dateFormatted: 'Jun 14 - 8:05 PM',
        valueFormatted: null,
        status: 'lower',
        statusLabel: 'Low',
        mealTimeLabel: 'Unspecified',
        color: GlucoseLevelStatusColor.lower,
      },
      expect.objectContaining({ valueFormatted: 69.5, status: 'lower' }),
    ]);
  });

  it('judges the stored value, not the rounded one, and keeps its result until an input changes', () => {
    const store = storeWith({ history });
    const first = getFormattedHistory(store.getState());
    // 3.86 rounds to 3.9, which equals the default minimum, but the unrounded value lies below it
    // and stays lower.
    expect(first[2]).toMatchObject({ valueFormatted: 3.9, status: 'lower' });

    store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
    // The dispatch replaces the data state but none of the selector's inputs, so the very same
    // array must come back; a new one would make lists render again for nothing.
    expect(getFormattedHistory(store.getState())).toBe(first);
    store.dispatch(dataActions.setSettings({ glucose_min: 3.8 }));
    // Lowering the minimum to 3.8 puts 3.86 inside the range, which shows that the bounds are
    // inputs of the memoized result.
    expect(getFormattedHistory(store.getState())[2].status).toBe('normal');
  });
});
