/*
 * Opens the water logging screen in a test navigator with the water saga running, and follows it
 * from the day's first figure to the saved entry. The API methods are spied on, so a test decides
 * what the history holds and whether a save succeeds. The numbers rest on a goal of 2000 ml and a
 * bottle of 335 ml, and a total given to openLogWater makes the day already known to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { waterIntakeDataActions } from './slice';
import { waterIntakeDataSaga } from './worker';
import { WaterIntakeSelectorView } from './WaterIntakeSelectorView';

// Keeps device health data out of these tests; the mock is in place before the imports run.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWaterIntakeEntries: jest.fn(),
  readWaterFromIntegrations: jest.fn(),
  writeWaterToIntegrations: jest.fn(),
}));

const NOW = '2026-06-15T09:00:00.000Z';
const TODAY = '2026-06-15';
const reply = (data: unknown) => ({ data }) as never;
/**
 * The response body has a data field of its own, so the days sit two levels down, keyed by date.
 */
const monthWith = (total: number) => reply({ data: { [TODAY]: { datetime: TODAY, total } } });

beforeEach(async () => {
  useFakeTimers(NOW);
  // The day the new entry goes to holds no other entry.
  jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply({}));
  // The assertions compare English wording, so the language is set before each test.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => jest.restoreAllMocks());

async function openLogWater(held?: number, params?: { date: string; diaryReminderId?: number }) {
  const worker = await runWorkers([waterIntakeDataSaga], {
    profile: { water_intake_goal: 2000, water_serving_type: 'bottle', unit_system: 'metric' },
  });
  // Tests for undefined because 0 is a real total: a day held at 0 is known, while a day left out
  // has to be fetched.
  if (held !== undefined) {
    worker.store.dispatch(
      waterIntakeDataActions.setWaterIntakeByDate({ [TODAY]: { value: held } }),
    );
  }
  const { element, navigation } = testNavigator([
    { name: 'DataHome', render: () => null },
    { name: 'WaterIntakeSelector', render: () => <WaterIntakeSelectorView /> },
    { name: 'WaterIntakeServingSize', render: () => null },
    { name: 'WaterIntakeDetails', render: () => null },
  ]);
  renderWithProviders(element, { store: worker.store });
  act(() => navigation.navigate('WaterIntakeSelector', params));
  await advanceTimers(0);
  return { ...worker, navigation };
}

const percent = () => screen.getByTestId('waterProgressPercent');
const title = () => screen.getByTestId('waterIntakeTitle');
// By their names, as a screen reader finds the two glyph buttons.
const plus = () => fireEvent.press(screen.getByRole('button', { name: 'Add a serving' }));
const minus = () => fireEvent.press(screen.getByRole('button', { name: 'Remove a serving' }));

describe('WaterIntakeSelectorView', () => {
  it('asks for a day it does not know, and celebrates only the goal reached in this visit', async () => {
    // 1900 of 2000 ml is 95%, less than one bottle short of the goal.
    const fetch = jest.spyOn(Api, 'fetchWaterIntakeHistory').mockResolvedValue(monthWith(1900));
    await openLogWater();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(percent()).toHaveTextContent('95%');
    // Nothing has been added in this visit, so there is nothing to remove or save, whatever the
    // day already holds.
    expect(screen.getByTestId('waterMinusButton')).toBeDisabled();
    expect(screen.getByTestId('saveWaterButton')).toBeDisabled();

    // 1900 + 335 = 2235 ml, past the goal; the percentage stops at 100 while the total shows the
    // full amount.
    plus();
    expect(percent()).toHaveTextContent('100%');
    expect(screen.getByTestId('waterConfetti')).toBeTruthy();
    expect(title()).toHaveTextContent('You’ve reached 2 L goal.\nWell done!');
    expect(screen.getByTestId('waterIntakeTotal')).toHaveTextContent('2.235 / 2 L');

    // Back at 1900 ml the goal is no longer met, so the confetti goes and the title changes back.
    minus();
    expect(screen.queryByTestId('waterConfetti')).toBeNull();
    expect(title()).toHaveTextContent('Almost there!');
  });

  // At 2100 ml the goal was met before the screen opened, so the title praises it but no confetti
  // falls.
  it.each([
    [0, '0%', 'Log your first water today!'],
    [900, '45%', 'You’ve got this, keep going!'],
    [2100, '100%', 'You’ve reached 2 L goal.\nWell done!'],
  ])('opens a day at %p ml with %s and its title, without confetti', async (held, shown, text) => {
    const fetch = jest.spyOn(Api, 'fetchWaterIntakeHistory');
    await openLogWater(held);
    expect(fetch).not.toHaveBeenCalled();
    expect(percent()).toHaveTextContent(shown);
    expect(title()).toHaveTextContent(text);
    expect(screen.queryByTestId('waterConfetti')).toBeNull();
  });

  it('stops adding at the most one entry holds, and says so', async () => {
    await openLogWater(0);
    // Bottles of 335 ml: 59 of them fit in 20 L, a 60th does not.
    for (let bottle = 0; bottle < 59; bottle += 1) plus();
    // The start at 0 leaves the total equal to the additions, 59 × 335 = 19,765 ml.
    expect(screen.getByTestId('waterIntakeTotal')).toHaveTextContent(/^19\.765/);
    expect(screen.getByTestId('waterPlusButton')).toBeDisabled();
    expect(screen.getByTestId('waterLimit')).toHaveTextContent('You can log up to 20 L at once.');
    minus();
    expect(screen.getByTestId('waterPlusButton')).not.toBeDisabled();
    expect(screen.queryByTestId('waterLimit')).toBeNull();
  });

  it('saves the added servings as one entry at the screen’s moment, then closes', async () => {
    jest.spyOn(Api, 'saveWaterIntake').mockResolvedValue(reply(null));
    const moment = '2026-06-15T06:30:00.000Z';
    const { store, navigation } = await openLogWater(900, { date: moment });
    plus();
    // 900 + 335 = 1235 ml, and 1235 of 2000 is 61.75%, shown rounded.
    expect(percent()).toHaveTextContent('62%');
    expect(title()).toHaveTextContent('Almost there!');
    // The row names the bottle each press adds, not the stored size it is nearest to.
    expect(screen.getByTestId('servingSizeRow')).toHaveTextContent(/Bottle 0\.335 L/);

    fireEvent.press(screen.getByTestId('saveWaterButton'));
    await advanceTimers(0);
    // The entry carries the added 335 ml alone, while the day's total in the store below moves
    // from 900 to 1235.
    expect(Api.saveWaterIntake).toHaveBeenCalledWith({
      value: 335,
      datetime: moment,
      start: moment,
      end: moment,
    });
    expect(store.getState().waterIntakeData.waterIntakeByDate[TODAY]).toEqual({ value: 1235 });
    expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual(['Water logged']);
    expect(navigation.getCurrentRoute()?.name).toBe('DataHome');
  });

  it('names the diary slot it was opened from, which the entry closes', async () => {
    jest.spyOn(Api, 'saveWaterIntake').mockResolvedValue(reply(null));
    // The reminder's id arrives as a route param and leaves in the request as diary_reminder_id.
    await openLogWater(900, { date: NOW, diaryReminderId: 22 });
    plus();
    fireEvent.press(screen.getByTestId('saveWaterButton'));
    await advanceTimers(0);
    expect(Api.saveWaterIntake).toHaveBeenCalledWith(
      expect.objectContaining({ datetime: NOW, diary_reminder_id: 22 }),
    );
  });

  it('keeps the amount on a failed save, and starts afresh after another serving size', async () => {
    jest
      .spyOn(Api, 'saveWaterIntake')
      .mockRejectedValue(Object.assign(new Error('Server'), { request: { status: 500 } }));
    const { store, navigation } = await openLogWater(500);
    plus();
    fireEvent.press(screen.getByTestId('saveWaterButton'));
    await advanceTimers(0);
    expect(navigation.getCurrentRoute()?.name).toBe('WaterIntakeSelector');
    // 500 held plus the unsaved 335, so the user can press save again.
    expect(screen.getByTestId('waterIntakeTotal')).toHaveTextContent('0.835 / 2 L');

    // A new serving size drops the unsaved bottle, and the total returns to the 500 ml held.
    act(() => void store.dispatch(userActions.updateUserInfo({ water_serving_size: 500 })));
    expect(screen.getByTestId('waterIntakeTotal')).toHaveTextContent('0.5 / 2 L');
  });

  it('shows a failed fetch as 0 and does not ask again while open', async () => {
    const fetch = jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockRejectedValue(Object.assign(new Error('Server'), { request: { status: 500 } }));
    const { store } = await openLogWater();
    // Changes the profile while the screen is open, giving it a chance to ask again; the count
    // below stays at one.
    act(() => void store.dispatch(userActions.updateUserInfo({ water_serving_size: 500 })));
    await advanceTimers(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(percent()).toHaveTextContent('0%');
  });
});
