/*
 * Checks what the app hands to its home-screen widgets, using the in-memory platform in place of
 * the native store. An update writes its values as text to the shared group and then asks for a
 * redraw of its own widget kind; the tests read both from the same recorded platform. The group
 * name and the iOS check are settled when the module loads, so cases for another app or for
 * Android load a separate copy of it.
 */
import { memoryPlatform } from '@/platform/memory';

import { BundleIds, loadWithDevice } from '../../../test/device';
import { WidgetKind } from './constants';
import {
  WidgetsGroup,
  resetAllWidgetsData,
  updateGlucoseWidget,
  updateMealsWidget,
  updateWaterWidget,
  updateWeightWidget,
} from './widgets';

const values = () => memoryPlatform().widgetkit.values(WidgetsGroup);
/**
 * A recorded call is an array headed by the operation name, so this picks the redraw requests out
 * from the writes.
 */
const reloads = () =>
  memoryPlatform()
    .widgetkit.calls.list()
    .filter(([operation]) => String(operation).startsWith('reload'));

it.each([
  [BundleIds.ambrelIOS, 'group.app.ambrel.ios.onesignal'],
  [BundleIds.orvanta, 'group.app.orvanta.mobile.widgets'],
])('shares the values of %s through its group', (bundleId, group) => {
  // The module is required inside the callback, since WidgetsGroup is computed once at load from
  // the bundle id in force then.
  const loaded = loadWithDevice({ device: { bundleId } }, () =>
    jest.requireActual<typeof import('./widgets')>('./widgets'),
  );
  expect(loaded.WidgetsGroup).toBe(group);
});

describe('updating a widget', () => {
  // Values are converted and rounded before they become text: 80.25 kg gives "80.3" and 80 kg
  // gives "176.4" pounds. For a zero or null reading only the unit, and for water the goal, is
  // expected.
  it.each([
    [
      'glucose in mmol/L',
      () => updateGlucoseWidget(6.44, 'mmol/l'),
      { glucoseValue: '6.4', glucoseUnits: 'mmol/L' },
      WidgetKind.Glucose,
    ],
    [
      'glucose in mg/dL',
      () => updateGlucoseWidget(6.44, 'mg/dL'),
      { glucoseValue: '115.9', glucoseUnits: 'mg/dL' },
      WidgetKind.Glucose,
    ],
    [
      'weight in kilograms',
      () => updateWeightWidget(80.25, 'metric'),
      { weightValue: '80.3', weightUnits: 'kg' },
      WidgetKind.Weight,
    ],
    [
      'weight in pounds',
      () => updateWeightWidget(80, 'imperial'),
      { weightValue: '176.4', weightUnits: 'lbs' },
      WidgetKind.Weight,
    ],
    [
      'water in millilitres',
      () => updateWaterWidget(1250, 2000, 'metric'),
      { waterValue: '1250', waterMaxValue: '2000', waterUnits: 'ml' },
      WidgetKind.Water,
    ],
    [
      'water in ounces',
      () => updateWaterWidget(500, 2000, 'imperial'),
      { waterValue: '16.9', waterMaxValue: '67.6', waterUnits: 'oz' },
      WidgetKind.Water,
    ],
    [
      'no water logged today',
      () => updateWaterWidget(0, 2000, 'metric'),
      { waterMaxValue: '2000', waterUnits: 'ml' },
      WidgetKind.Water,
    ],
    [
      'meals',
      () => updateMealsWidget({ current: 2, total: 5 }),
      { mealsValue: '2', mealsMaxValue: '5' },
      WidgetKind.Meals,
    ],
    [
      'no glucose yet',
      () => updateGlucoseWidget(null, 'mmol/l'),
      { glucoseUnits: 'mmol/L' },
      WidgetKind.Glucose,
    ],
  ])('writes %s as text and reloads that widget', async (_case, update, expected, kind) => {
    await update();
    // toEqual skips keys that hold undefined, so it accepts a value that was cleared as well as
    // one that was never stored.
    expect(values()).toEqual(expected);
    expect(reloads()).toEqual([['reloadTimelines', kind]]);
  });

  // The first write leaves 750 in the store; the second must remove it, or the widget would go on
  // showing the old amount.
  it('clears a value that became zero', async () => {
    await updateWaterWidget(750, 2000, 'metric');
    await updateWaterWidget(0, 2000, 'metric');
    expect(values()).not.toHaveProperty('waterValue');
  });

  it('fails with a failed write and then asks for no reload', async () => {
    const failure = new Error('group missing');
    memoryPlatform().widgetkit.failNext('setItem', failure);
    // The writes are awaited together before the redraw, so one rejected write ends the update
    // with that same error.
    await expect(updateWeightWidget(80, 'metric')).rejects.toBe(failure);
    expect(reloads()).toEqual([]);
  });
});

it('empties every widget and reloads them all on reset', async () => {
  await updateGlucoseWidget(5.5, 'mmol/l');
  await updateWaterWidget(500, 2000, 'metric');
  await updateWeightWidget(70, 'metric');
  await updateMealsWidget({ current: 1, total: 3 });

  await resetAllWidgetsData();

  expect(values()).toEqual({});
  const cleared = memoryPlatform()
    .widgetkit.calls.list()
    .filter(([operation, , value]) => operation === 'setItem' && value === undefined)
    .map(([, key]) => key);
  // The last nine clears are the ones from the reset, one for each key. They are written side by
  // side, so both lists are sorted and the order does not count.
  expect(cleared.slice(-9).sort()).toEqual(
    [
      'glucoseValue',
      'glucoseUnits',
      'weightValue',
      'weightUnits',
      'waterValue',
      'waterMaxValue',
      'waterUnits',
      'mealsValue',
      'mealsMaxValue',
    ].sort(),
  );
  // The four updates before asked for their own redraws, so only the last request belongs to the
  // reset.
  expect(reloads().at(-1)).toEqual(['reloadAllTimelines']);
});

it('writes nothing and reloads nothing on Android', async () => {
  const android = loadWithDevice({ device: { platform: 'android' } }, () =>
    jest.requireActual<typeof import('./widgets')>('./widgets'),
  );
  await android.updateWaterWidget(500, 2000, 'metric');
  await android.updateMealsWidget({ current: 1, total: 3 });
  await android.resetAllWidgetsData();
  // The whole call list is empty, which rules out writes of undefined as well as redraws.
  expect(memoryPlatform().widgetkit.calls.list()).toEqual([]);
});
