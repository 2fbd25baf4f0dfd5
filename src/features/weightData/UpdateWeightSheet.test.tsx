/*
 * Mounts the weight sheet on a three-screen test navigator and drives it as a user would, from the
 * opening row of a wheel to the request or action a save produces. The store comes from a worker
 * run that holds the weight saga, so a press on Save passes through the real action and saga and
 * stops at the spied Api. The clock is faked, so closing the sheet takes an explicit advance of
 * the timers before the route is read. Tests that save or delete a weighing set their Api replies
 * before opening the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { WeightType } from '@/features/data/constants';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import type { UpdateWeightParams } from './params';
import { UpdateWeightSheet } from './UpdateWeightSheet';
import { weightDataSaga } from './worker';

// Jest lifts this call above the imports, so the saga loads with these stubs. Each stub returns
// undefined, and no health platform is touched during a save.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWeightEntries: jest.fn(),
  readWeightFromIntegrations: jest.fn(),
  writeWeightToIntegrations: jest.fn(),
}));

/**
 * Written with milliseconds and a Z, the form toISOString gives, so the datetime of a save can be
 * compared with it as plain text.
 */
const NOW = '2026-06-15T09:00:00.000Z';
/**
 * Row height behind the scroll offsets: resting on row 7 sends y = 7 * 40 = 280. It has to agree
 * with the height the picker divides by, or the wheel lands on another row.
 */
const ROW = 40;
/**
 * The cast to never lets one helper fit the return type of whichever Api method is spied on.
 */
const reply = (data: unknown) => ({ data }) as never;

beforeEach(async () => {
  // The clock is set before anything renders, so a weighing logged without a time gets exactly
  // NOW.
  useFakeTimers(NOW);
  // The day the new entry goes to holds no other entry.
  jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply({}));
  // The assertions compare English text. The change runs inside act because it can update mounted
  // components that use translations.
  await act(() => i18n.changeLanguage('en'));
});
// Puts the real Api and Analytics methods back, so a reply set in one test does not answer calls
// in the next.
afterEach(() => jest.restoreAllMocks());

async function openSheet(params: UpdateWeightParams, profile: Record<string, unknown>) {
  // The saga starts before the sheet is rendered, and the sheet gets this same store; with another
  // store its actions would never reach the saga.
  const worker = await runWorkers([weightDataSaga], { profile });
  const { element, navigation } = testNavigator([
    { name: 'DataHome', render: () => null },
    { name: 'WeightSummary', render: () => null },
    {
      name: 'UpdateWeight',
      options: { presentation: 'containedTransparentModal' },
      render: () => <UpdateWeightSheet />,
    },
  ]);
  renderWithProviders(element, { store: worker.store });
  // The sheet is opened by navigating from the first screen, so there is a DataHome beneath it to
  // return to when it closes.
  act(() => navigation.navigate('UpdateWeight', params));
  await advanceTimers(0);
  return { ...worker, navigation };
}

/**
 * The option a column marks as chosen, as a screen reader reads it; a row the list has not drawn
 * yet (it scrolls there in a browser) is read from the list's rows.
 */
const shown = (column: string) => {
  const checked = within(screen.getByTestId(`weight${column}Column_container`)).queryByRole(
    'radio',
    { checked: true },
  );
  // The testID ends in the row's label: "ListPickerItem_82 kg" gives "82 kg".
  if (checked) return String(checked.props.testID).replace('ListPickerItem_', '');
  // The list's extraData is read as the chosen index, so index 0 means rows[2], the first row
  // after the blank ones.
  const list = screen.getByTestId(`weight${column}Column`);
  const rows = list.props.data as (string | null)[];
  // The sheet pads each column with two blank rows at either end.
  return rows[Number(list.props.extraData) + 2] ?? '';
};
/** Lets a column come to rest on a row. */
const restOn = (column: string, index: number) =>
  fireEvent(screen.getByTestId(`weight${column}Column`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * ROW } },
  });
/**
 * A function, so each call finds the button as it is now; an element kept from before a wheel
 * moved could still carry the old disabled state.
 */
const save = () => screen.getByTestId('saveWeightButton');

describe('UpdateWeightSheet', () => {
  // The opening rows are the nearest tenth in the user's unit: 82.37 kg rounds to 82.4, and as
  // pounds it is about 181.59, which rounds to 181.6.
  it.each([
    ['metric', ['82 kg', '400 g'], null],
    ['imperial', ['181', '.6'], 'lbs'],
  ])('opens 82.37 kg in %s at %p', async (unitSystem, [whole, tenth], unit) => {
    await openSheet({ type: WeightType.Current }, { weight: 82.37, unit_system: unitSystem });
    expect(screen.getByText('Select your current weight')).toBeTruthy();
    expect([shown('Whole'), shown('Tenth')]).toEqual([whole, tenth]);
    expect(screen.queryByTestId('weightUnitColumn') ? unit : null).toBe(unit);
    // No wheel has moved yet, but a weighing may repeat the last weight, so Save is open at once.
    expect(save()).toBeEnabled();
  });

  it.each([
    ['no type', {}],
    ['a type it does not know', { type: 'wrong' }],
  ])('opened by a link with %s, logs a weighing', async (_case, params) => {
    // The cast lets malformed link params past the type check. The profile names no unit system
    // here, and the rows still come out in kilograms.
    await openSheet(params as UpdateWeightParams, { weight: 82.37 });
    expect(screen.getByText('Select your current weight')).toBeTruthy();
    expect([shown('Whole'), shown('Tenth')]).toEqual(['82 kg', '400 g']);
  });

  it('leaves the screen beneath undimmed, a press beside it closing it all the same', async () => {
    const { navigation } = await openSheet({ type: WeightType.Current }, { weight: 82.37 });
    // A style prop may be a nested array, so it is flattened before one property is read.
    const dim = StyleSheet.flatten(screen.getByTestId('bottomSheetDim').props.style);
    expect(dim.backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    // The extra 50 ms lets the navigation that follows the closing animation take place before the
    // route is read.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(navigation.getCurrentRoute()?.name).toBe('DataHome');
  });

  it('logs 181 lb and .6 as 82.37 kg now, then closes and opens the summary', async () => {
    jest.spyOn(Api, 'saveUpdatedWeight').mockResolvedValue(reply(null));
    jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply([]));
    const { navigation } = await openSheet(
      { type: WeightType.Current, navigateTo: RouteName.DataHome },
      { weight: 82.37, unit_system: 'imperial' },
    );
    // Saved straight from the opening rows: 181.6 lb is about 82.372 kg, sent as 82.37, so a trip
    // through pounds gives back the stored weight.
    fireEvent.press(save());
    await advanceTimers(SHEET_CLOSE_DURATION + 50);

    expect(Api.saveUpdatedWeight).toHaveBeenCalledWith({
      datetime: NOW,
      value: 82.37,
      start: NOW,
      end: NOW,
    });
    // The sheet does not go to navigateTo itself; it hands that name on to the summary as a param.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WeightSummary',
      params: { navigateTo: 'DataHome' },
    });
  });

  it('names the diary slot a new weighing was opened from', async () => {
    jest.spyOn(Api, 'saveUpdatedWeight').mockResolvedValue(reply(null));
    jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply([]));
    await openSheet(
      { type: WeightType.Current, datetime: NOW, diaryReminderId: 23 },
      { weight: 80, unit_system: 'metric' },
    );
    fireEvent.press(save());
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(Api.saveUpdatedWeight).toHaveBeenLastCalledWith(
      expect.objectContaining({ datetime: NOW, value: 80, diary_reminder_id: 23 }),
    );
  });

  it('corrects an entry at its own moment, and deletes it without asking', async () => {
    jest.spyOn(Api, 'saveUpdatedWeight').mockResolvedValue(reply(null));
    jest.spyOn(Api, 'deleteWeightValue').mockResolvedValue(reply(null));
    jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply([]));
    // The value is text, as a link or history row may carry it, and the datetime has a space
    // instead of a T; the sheet must send that datetime back unchanged.
    const entry = { id: 5, value: '80.5', datetime: '2026-06-10 07:00:00' };
    const { navigation } = await openSheet(
      { type: WeightType.Current, ...entry },
      { weight: 82, unit_system: 'metric' },
    );
    expect([shown('Whole'), shown('Tenth')]).toEqual(['80 kg', '500 g']);
    // Row 0 of this column is 0 g, so row 7 is 700 g and the weight becomes 80 + 0.7 = 80.7.
    restOn('Tenth', 7);
    fireEvent.press(save());
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(Api.saveUpdatedWeight).toHaveBeenCalledWith(
      expect.objectContaining({ datetime: entry.datetime, value: 80.7 }),
    );
    // Opened without a target, it only closes.
    expect(navigation.getCurrentRoute()?.name).toBe('DataHome');

    // The first sheet has closed by now, so this opens a new one with its state built afresh from
    // the same entry.
    act(() => navigation.navigate('UpdateWeight', { type: WeightType.Current, ...entry }));
    fireEvent.press(screen.getByTestId('deleteWeightButton'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(Api.deleteWeightValue).toHaveBeenCalledWith(5);
    expect(navigation.getCurrentRoute()?.name).toBe('DataHome');
  });

  it('keeps the target unsaved until a wheel moves, then saves it to the profile', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { payloads, ofType } = await openSheet(
      { type: WeightType.Target },
      { starting_weight: 95.3, target_weight: 80, unit_system: 'metric' },
    );
    expect(screen.getByText('Select your target weight')).toBeTruthy();
    // Nothing has moved from the opening rows, so there is no new target to save.
    expect(save()).toBeDisabled();
    restOn('Tenth', 2);
    expect(save()).toBeEnabled();
    fireEvent.press(save());

    // Comparing the whole list of payloads also proves that one press sends one update, with the
    // target as its sole field: 80 + 0.2 = 80.2.
    expect(payloads(userActions.updateProfile.type)).toEqual([{ target_weight: 80.2 }]);
    const [update] = ofType(userActions.updateProfile.type) as { meta?: object }[];
    expect(update.meta).toMatchObject({ showMessageOnFinish: true });
    expect(logged).toHaveBeenCalledWith('weight_updated_target', { source: 'more-tab' });
  });

  it('keeps a starting weight above the target, keeping the tenth across whole rows', async () => {
    await openSheet(
      { type: WeightType.Starting },
      { starting_weight: 72.7, target_weight: 70.5, unit_system: 'metric' },
    );
    expect([shown('Whole'), shown('Tenth')]).toEqual(['72 kg', '700 g']);
    // The lowest whole row is the target's.
    restOn('Whole', 0);
    // With a target of 70.5 the tenths under 70 kg start higher than under 72 kg, so 700 g sits at
    // another position. The sheet must find it again by value, not by index.
    expect([shown('Whole'), shown('Tenth')]).toEqual(['70 kg', '700 g']);
    expect(screen.queryByTestId('ListPickerItem_400 g')).toBeNull();
    // Going up to 71 kg changes the tenths once more, and 700 g has to survive that change as
    // well.
    restOn('Whole', 1);
    expect([shown('Whole'), shown('Tenth')]).toEqual(['71 kg', '700 g']);
  });
});
