/*
 * Opens the sheet on one logged entry through a test navigator, with the water saga running on the
 * store, so a press travels from button to action to saga to API spy and back to state. The tests
 * then check the call, the day's total, the toast and the route. Time is faked, so a test has to
 * move the clock past the close duration before it looks at the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { iconSet } from '@/components/Icon';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { diaryActions } from '@/features/diary/slice';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { waterIntakeDataActions } from './slice';
import type { WaterEntry } from './types';
import { waterIntakeDataSaga } from './worker';
import { WaterIntakeEntrySheet } from './WaterIntakeEntrySheet';

// Jest lifts this call above the imports, so modules that load the integrations receive these
// empty functions.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWaterIntakeEntries: jest.fn(),
  readWaterFromIntegrations: jest.fn(),
  writeWaterToIntegrations: jest.fn(),
}));

const NOW = '2026-06-15T09:00:00.000Z';
const ENTRY: WaterEntry = { id: 12, value: 250, datetime: '2026-06-15T07:00:00.000Z' };
const reply = (data: unknown) => ({ data }) as never;

beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the day's total before the sheet opens, so the tests can check how far a save or a delete
 * moves it. The sheet reads its entry from the route params, hence the navigation rather than a
 * bare render.
 */
async function openSheet(dayTotal = 1000) {
  const worker = await runWorkers([waterIntakeDataSaga], {
    profile: { water_intake_goal: 2000, unit_system: 'metric' },
  });
  worker.store.dispatch(
    waterIntakeDataActions.setWaterIntakeByDate({ '2026-06-15': { value: dayTotal } }),
  );
  const { element, navigation } = testNavigator([
    { name: 'Diary', render: () => null },
    {
      name: 'WaterIntakeEntry',
      options: { presentation: 'containedTransparentModal' },
      render: () => <WaterIntakeEntrySheet />,
    },
  ]);
  renderWithProviders(element, { store: worker.store });
  act(() => navigation.navigate('WaterIntakeEntry', { waterIntakeEntry: ENTRY }));
  await advanceTimers(0);
  return { ...worker, navigation };
}

/**
 * Icons are drawn as text characters of the icon set, so a button without a test ID can be found
 * by its character.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
const amount = () => screen.getByTestId('waterEntryAmount');
/**
 * Uses queryAll because it returns an empty list where getAll would throw, and one test expects no
 * full icons.
 */
const fullIcons = () => screen.queryAllByTestId(/^waterServingFull_/);

describe('WaterIntakeEntrySheet', () => {
  it('opens at the entry’s own amount and then moves in whole servings', async () => {
    await openSheet();
    expect(amount()).toHaveTextContent('0.25 L');
    // 250 ml over a serving of 335 is 0.75, which rounds to one icon.
    expect(fullIcons()).toHaveLength(1);

    // Adding goes to the next whole serving, 2 × 335 = 670, not to 250 + 335.
    fireEvent.press(screen.getByTestId('waterServingAdd'));
    expect(amount()).toHaveTextContent('0.67 L');
    expect(fullIcons()).toHaveLength(2);

    // The first icon stands for index 0, so it empties the amount; an empty entry can be deleted
    // but not saved.
    fireEvent.press(screen.getByTestId('waterServingFull_0'));
    expect(amount()).toHaveTextContent('0 L');
    expect(fullIcons()).toHaveLength(0);
    expect(screen.getByTestId('saveWaterButton')).toBeDisabled();
    expect(screen.getByTestId('deleteWaterButton')).toBeEnabled();
  });

  it('saves the new amount at the entry’s own time, corrects the day and closes', async () => {
    jest.spyOn(Api, 'saveWaterIntake').mockResolvedValue(reply(null));
    const { store, navigation, ofType } = await openSheet(1000);
    fireEvent.press(screen.getByTestId('waterServingAdd'));
    fireEvent.press(screen.getByTestId('saveWaterButton'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);

    expect(Api.saveWaterIntake).toHaveBeenCalledWith({
      value: 670,
      datetime: ENTRY.datetime,
      start: ENTRY.datetime,
      end: ENTRY.datetime,
    });
    // 1000 − 250 + 670: the old amount comes off and the new one goes on.
    expect(store.getState().waterIntakeData.waterIntakeByDate['2026-06-15']).toEqual({
      value: 1420,
    });
    // An edit leaves the number of entries as it was, so no streak change is expected.
    expect(ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual(['Water updated']);
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });

  it('cannot be dismissed or deleted while a save runs, and stays open when it fails', async () => {
    // Holds the promise's reject so the test can choose when the save fails; the no-op keeps the
    // variable callable until the spy is set up.
    let fail: (error: unknown) => void = () => undefined;
    jest
      .spyOn(Api, 'saveWaterIntake')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)) as never);
    const { navigation } = await openSheet();
    fireEvent.press(screen.getByTestId('saveWaterButton'));
    await advanceTimers(0);
    expect(screen.getByTestId('deleteWaterButton')).toBeDisabled();
    expect(screen.getByText(glyph('close'))).toBeDisabled();
    fireEvent.press(screen.getByText(glyph('close')));
    // Waits longer than a close takes, so a sheet that had begun to close would have left the
    // route by now.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(navigation.getCurrentRoute()?.name).toBe('WaterIntakeEntry');

    await act(async () => fail(Object.assign(new Error('Server'), { request: { status: 500 } })));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(navigation.getCurrentRoute()?.name).toBe('WaterIntakeEntry');
    expect(amount()).toHaveTextContent('0.25 L');
    expect(screen.getByTestId('deleteWaterButton')).toBeEnabled();
  });

  it('deletes the entry at once, lowering the day and its streak', async () => {
    jest.spyOn(Api, 'deleteWaterIntakeEntry').mockResolvedValue(reply(null));
    const { store, navigation, payloads } = await openSheet(1000);
    fireEvent.press(screen.getByTestId('deleteWaterButton'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);

    expect(Api.deleteWaterIntakeEntry).toHaveBeenCalledWith(12);
    // The whole entry comes off the day: 1000 − 250 = 750.
    expect(store.getState().waterIntakeData.waterIntakeByDate['2026-06-15']).toEqual({
      value: 750,
    });
    expect(payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      { date: '2026-06-15', increment: -1 },
    ]);
    expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
      'Water entry deleted',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });
});
