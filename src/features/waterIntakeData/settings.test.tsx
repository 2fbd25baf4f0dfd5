/*
 * Runs the goal screen and the serving size screen together with the water saga on one store, and
 * checks both what is shown and what is sent. The settings request is replaced by a spy and the
 * timers are fake, so a debounced save goes out only when a test moves the clock far enough. Each
 * test goes through open, which starts the saga with a profile, renders on its store and navigates
 * to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlobalModalType } from '@/core/config';
import { DataSetting } from '@/features/data/constants';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { SETTINGS_DEBOUNCE_MS, waterIntakeDataSaga } from './worker';
import { WaterIntakeDetailsView } from './WaterIntakeDetailsView';
import { WaterIntakeServingSizeView } from './WaterIntakeServingSizeView';

// Jest lifts this call above the imports, so modules loaded by them already get these stubs in
// place of the health integrations.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWaterIntakeEntries: jest.fn(),
  readWaterFromIntegrations: jest.fn(),
  writeWaterToIntegrations: jest.fn(),
}));

/**
 * The cast to never lets the same reply fit any mocked method's result type.
 */
const reply = (data: unknown) => ({ data }) as never;

// Texts such as "1.8 liters" need English. The settings request succeeds unless a test sets
// another outcome.
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
  jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(reply(null));
});
// Puts the real method back, so the rejection set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The views must render on the worker's own store, or their dispatches would not reach the saga.
 * The worker is returned for tests that look into that store.
 */
async function open(screenName: string, profile: Record<string, unknown>) {
  const worker = await runWorkers([waterIntakeDataSaga], { profile });
  const { element, navigation } = testNavigator([
    { name: 'WaterIntakeSelector', render: () => null },
    { name: 'WaterIntakeDetails', render: () => <WaterIntakeDetailsView /> },
    { name: 'WaterIntakeServingSize', render: () => <WaterIntakeServingSizeView /> },
  ]);
  renderWithProviders(element, { store: worker.store });
  act(() => navigation.navigate(screenName));
  await advanceTimers(0);
  return worker;
}

/** Moves the slider's marker by some points and lets go. */
const drag = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('waterGoalSlider_marker0'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );

describe('WaterIntakeDetailsView', () => {
  it('shows the goal in litres and bottles and stores a released goal as text', async () => {
    await open('WaterIntakeDetails', { water_intake_goal: 1800, custom_water_intake_goal: '2000' });
    expect(screen.getByTestId('recommendedGoal')).toHaveTextContent('1.8 liters');
    expect(screen.getByTestId('goalFigure')).toHaveTextContent('2 liters');
    // 2000 / 335 is about 5.97, shown as 6 bottles.
    expect(screen.getByTestId('servingsFigure')).toHaveTextContent('6 Bottles');

    // Dragged to its far end: 14 bottles of 335 ml.
    drag(1000);
    // Read before the timers move, so this figure has to follow the drag itself. A fifteenth
    // bottle would make 5025 ml, beyond the slider's end.
    expect(screen.getByTestId('servingsFigure')).toHaveTextContent('14 Bottles');
    // No debounce is waited for here: a released goal is sent at once, unlike the choices on the
    // serving size screen.
    await advanceTimers(0);
    expect(Api.updateMiscSettings).toHaveBeenCalledWith({ custom_water_intake_goal: '4690' });
    expect(screen.getByTestId('goalFigure')).toHaveTextContent('4.69 liters');
  });

  it('stores imperial glasses with four decimals', async () => {
    await open('WaterIntakeDetails', {
      water_intake_goal: 2000,
      water_serving_type: 'glass',
      unit_system: 'imperial',
    });
    // The lower end is the first whole glass count inside the range: 4 x 298.6926 is 1194.7704,
    // while three glasses would be only about 896 ml.
    drag(-1000);
    await advanceTimers(0);
    expect(Api.updateMiscSettings).toHaveBeenCalledWith({ custom_water_intake_goal: '1194.7704' });
    expect(screen.getByTestId('servingsFigure')).toHaveTextContent('4 Glasses');
  });

  it('works without any goal, showing the default one and never 0', async () => {
    // The profile holds neither an own nor a recommended goal, so 2000 ml is used, and 2000 / 250
    // gives 8 glasses.
    await open('WaterIntakeDetails', { water_serving_type: 'glass', water_serving_size: 250 });
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByTestId('recommendedGoal')).toHaveTextContent('2 liters');
    expect(screen.getByTestId('goalFigure')).toHaveTextContent('2 liters');
    expect(screen.getByTestId('servingsFigure')).toHaveTextContent('8 Glasses');
  });

  it('opens the water pages of the learn-more modal', async () => {
    const { store } = await open('WaterIntakeDetails', { water_intake_goal: 2000 });
    fireEvent.press(screen.getByTestId('waterLearnMoreButton'));
    expect(store.getState().ui.modals).toEqual([
      expect.objectContaining({ type: GlobalModalType.LearnMore, dataType: DataSetting.Water }),
    ]);
  });
});

describe('WaterIntakeServingSizeView', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
  // The prefix "servingSize_" is 12 characters long, so the slice leaves just the size as text.
  const sizeRows = () =>
    screen.getAllByTestId(/^servingSize_/).map((row) => String(row.props.testID).slice(12));

  it('shows the type and the effective size; a new type marks no size until one is picked', async () => {
    await open('WaterIntakeServingSize', { water_intake_goal: 2000 });
    // A profile without a serving type counts as bottles.
    expect(checked('servingType_bottle')).toBe(true);
    expect(sizeRows()).toEqual(['250', '335', '500', '750', '1000', '2000']);
    expect(screen.getByTestId('servingSize_335')).toHaveTextContent(/0\.335 L/);

    fireEvent.press(screen.getByTestId('servingType_glass'));
    expect(checked('servingType_glass')).toBe(true);
    expect(sizeRows()).toEqual(['150', '250', '300', '350', '450', '500']);
    // The size state still holds 335, which is not among the glass sizes, so no row matches it.
    expect(sizeRows().filter((size) => checked(`servingSize_${size}`))).toEqual([]);
  });

  it('sends a quick type and size choice together, the goal aligned to the new size', async () => {
    const { store } = await open('WaterIntakeServingSize', { water_intake_goal: 2000 });
    fireEvent.press(screen.getByTestId('servingType_glass'));
    // Only half the delay passes, so the type is still waiting when the size is picked. The full
    // delay afterwards then lets both go out.
    await advanceTimers(SETTINGS_DEBOUNCE_MS / 2);
    fireEvent.press(screen.getByText(/0\.35 L/));
    await advanceTimers(SETTINGS_DEBOUNCE_MS);

    // Comparing the whole list of calls proves that there was a single request. The goal became
    // 2100 because 2000 / 350 rounds to 6 servings.
    expect(jest.mocked(Api.updateMiscSettings).mock.calls).toEqual([
      [{ water_serving_type: 'glass', water_serving_size: 350, custom_water_intake_goal: '2100' }],
    ]);
    expect(store.getState().user.userInfo).toMatchObject({
      water_serving_type: 'glass',
      water_serving_size: 350,
    });
  });

  it('puts the choice back when saving it fails', async () => {
    // Replaces the successful reply from beforeEach; the error carries a request with status 500,
    // as a server failure.
    jest
      .mocked(Api.updateMiscSettings)
      .mockRejectedValue(Object.assign(new Error('Server'), { request: { status: 500 } }));
    await open('WaterIntakeServingSize', { water_intake_goal: 2000 });
    fireEvent.press(screen.getByText(/0\.75 L/));
    // The mark moves before anything is sent; once the delay has passed and the request has
    // failed, the error callback brings back 335.
    expect(checked('servingSize_750')).toBe(true);
    await advanceTimers(SETTINGS_DEBOUNCE_MS);
    expect(checked('servingSize_750')).toBe(false);
    expect(checked('servingSize_335')).toBe(true);
  });
});
