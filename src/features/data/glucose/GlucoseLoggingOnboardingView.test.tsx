/*
 * Runs the glucose onboarding inside a signed-in app with fake timers and checks its step list,
 * its titles, where it ends and when the introduced flag is set. startLogging seeds the two
 * conditions that pick the steps, opens the route and leaves the app in a variable shared by the
 * helpers and the teardown. Timers are flushed after a press, because the view changes its step in
 * a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { memoryPlatform } from '@/platform/memory';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { writeRecord } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { onboardingSteps } from './GlucoseLoggingOnboardingView';

let app: SignedInApp | undefined;
// Optional chaining covers the table cases, which start no app. Clearing the variable keeps a
// later test from reading a stopped one.
afterEach(() => {
  app?.stop();
  app = undefined;
});
beforeEach(() => useFakeTimers());

const FROM_DIARY = {
  navigateToAfterSaving: RouteName.Diary,
  date: '2026-06-15 08:00:00',
  diaryReminderId: 11,
};

/** Opens the onboarding as the logging shortcut does before the flag is set. */
async function startLogging({ lastValue = false, meter = false } = {}) {
  // The linked device has to be in storage before the app starts, since the store picks it up from
  // the persisted state.
  if (meter) {
    writeRecord(memoryPlatform().fileStorage.values, '@Orvanta:bluetooth', {
      linkedDevice: { id: 'meter-1' },
      _persist: { version: -1, rehydrated: true },
    });
  }
  // Spreading false adds nothing, so the profile has a glucose value only when lastValue is set.
  app = await startSignedIn({
    profile: { email: 'ada@example.com', name: 'Ada', ...(lastValue && { glucose: 6.1 }) },
    data: { settings: { activity_glucose: true } },
  });
  act(() => navigate(RouteName.GlucoseLoggingOnboarding, FROM_DIARY));
  return app;
}

const onboarded = () => app?.store.getState().ui.introduced.glucoseLoggingOnboarding;
const title = () => screen.getByTestId('headerTitle').props.children;
/**
 * Advancing by 0 ms runs the view's zero timeout, so the next step is on screen once this
 * resolves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};

describe('the glucose logging onboarding', () => {
  // The range step is in every row; the two flags only decide what stands before and after it.
  it.each([
    [false, false, ['welcome', 'range', 'device']],
    [true, false, ['range', 'device']],
    [false, true, ['welcome', 'range']],
    [true, true, ['range']],
  ])('with a last value %p and a meter %p has the steps %j', (lastValue, meter, steps) => {
    expect(onboardingSteps(lastValue, meter)).toEqual(steps);
  });

  it('walks a new user through three steps to the entry modal with the opener’s params', async () => {
    await startLogging();
    expect(getCurrentRouteName()).toBe('GlucoseLoggingOnboarding');
    expect(title()).toBe('Welcome');
    expect(screen.getByText('Welcome to glucose tracking, Ada!')).toBeTruthy();
    await press('nextButton');
    expect(title()).toBe('Glucose range');
    await press('saveRangeButton');
    expect(title()).toBe('Connect device');
    expect(screen.getByText(/Track your progress in Ambrel/)).toBeTruthy();
    expect(onboarded()).toBeFalsy();

    // No step is left after the device step, so this press sets the flag and replaces the route.
    await press('logManuallyButton');
    expect(onboarded()).toBe(true);
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(FROM_DIARY);
    // The onboarding replaced itself: closing the modal returns to where logging started.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LoggedInFlow',
      'LogGlucoseModal',
    ]);
  });

  it('ends at the range step for a user with a value and a meter', async () => {
    await startLogging({ lastValue: true, meter: true });
    expect(title()).toBe('Glucose range');
    await press('saveRangeButton');
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
  });

  it('sends a user who connects a device to the meter list and sets the flag', async () => {
    // With a value but no meter the steps are range and device, so one press reaches the
    // suggestion.
    await startLogging({ lastValue: true });
    await press('saveRangeButton');
    await press('connectDeviceButton');
    expect(onboarded()).toBe(true);
    expect(getCurrentRouteName()).toBe('Devices');
  });

  // Back at index 1 moves to index 0, and back at index 0 leaves the screen; neither path
  // dispatches the flag.
  it('steps back, and leaves from the first step without setting the flag', async () => {
    await startLogging();
    await press('nextButton');
    expect(title()).toBe('Glucose range');
    await press('headerBackButton');
    expect(title()).toBe('Welcome');

    // Android's back key works as the header's.
    act(() => void memoryPlatform().hardwareBack.press());
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('DataHome');
    expect(onboarded()).toBeFalsy();
  });
});
