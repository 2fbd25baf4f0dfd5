/*
 * Plays the launch splash against a real store and fake timers, and checks when the overlay goes,
 * when navigation may start and which launch icon is set. Each test picks its build, platform and
 * animation through the `mock…` variables, mounts with `showSplash`, then lowers or raises the
 * loading flag and moves time. Most time checks stop just before and just after an expected end,
 * so both an early and a late finish fail.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { uiActions } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';

import { renderWithProviders } from '../../../test/render';
import { createStateStore } from '../../../test/stateStore';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { ENDING_SEGMENT, LOADING_SEGMENT, segmentDuration } from './AmbrelSplashScreenAnimation';
import { SNOW_FADE_IN_MS, SPLASH_FADE_OUT_MS, SplashScreenModal } from './SplashScreenModal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockSplashFlag = true;
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, so the value is read at each use and a test can change it after the modules have
    // loaded.
    get buildFlags() {
      return { ...actual.buildFlags, splashScreen: mockSplashFlag };
    },
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    get isIOS() {
      return mockIsIOS;
    },
  };
});

// An animation that never reports its end, for the fallback.
let mockStuckAnimation = false;
jest.mock('./AmbrelSplashScreenAnimation', () => {
  const actual = jest.requireActual('./AmbrelSplashScreenAnimation');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Drawing nothing means `onFinish` is never called, which leaves the fallback as the only way
    // to end.
    AmbrelSplashScreenAnimation: (props: object) =>
      mockStuckAnimation ? null : createElement(actual.AmbrelSplashScreenAnimation, props),
  };
});

/** Moves time in short steps, so that renders between animations happen when they would. */
async function advanceInSteps(ms: number, step = 20) {
  // The last step is what remains: 50 ms in steps of 20 go as 20, 20 and 10.
  for (let left = ms; left > 0; left -= step) await advanceTimers(Math.min(step, left));
}

// Many small timer steps, each with renders: slow on a busy machine, not stuck.
jest.setTimeout(30000);

/**
 * 44 frames at 30 a second, about 1467 ms; the ending's 24 frames take 800 ms.
 */
const LOADING_MS = segmentDuration(LOADING_SEGMENT);
const ENDING_MS = segmentDuration(ENDING_SEGMENT);

/**
 * Mounts the splash with the given toggles. `lower` ends loading and `raise` begins it again;
 * `navigationReady` and `overlay` are functions so that each call reads the present state.
 */
function showSplash(toggles: Record<string, unknown> = {}) {
  const { store } = createStateStore({ toggles: { toggles } });
  renderWithProviders(<SplashScreenModal />, { store });
  const lower = () => act(() => void store.dispatch(uiActions.setOnSync('splashScreen')(false)));
  const raise = () => act(() => void store.dispatch(uiActions.setOnSync('splashScreen')(true)));
  const navigationReady = () => store.getState().app.navigationReady;
  const overlay = () => screen.queryByTestId('splashScreen');
  return { store, lower, raise, navigationReady, overlay };
}

// The variables outlive a test, so each one starts again from the usual iOS build with a working
// animation.
beforeEach(() => {
  useFakeTimers();
  mockSplashFlag = true;
  mockIsOrvanta = false;
  mockIsIOS = true;
  mockStuckAnimation = false;
  jest.spyOn(Analytics, 'maybeLogAppLaunchEnd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SplashScreenModal', () => {
  it('in a build without the splash ends navigation’s wait at once and vanishes without fade', async () => {
    mockSplashFlag = false;
    const { lower, navigationReady, overlay } = showSplash();
    expect(navigationReady()).toBe(true);
    expect(Analytics.maybeLogAppLaunchEnd).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().splashScreen.hidden).toBeGreaterThan(0);
    // Without an animation the overlay still waits for loading, however long that takes.
    await advanceTimers(20000);
    expect(overlay()).not.toBeNull();
    lower();
    expect(overlay()).toBeNull();
    expect(Analytics.maybeLogAppLaunchEnd).toHaveBeenCalledTimes(1);
  });

  it('lets the loading loop run out, plays the ending once, then fades out and ends', async () => {
    const { lower, navigationReady, overlay } = showSplash();
    await advanceTimers(500);
    lower();
    // Loading ends in mid-loop, so the rest of the loop is still to play before the ending and the
    // fade-out.
    const rest = LOADING_MS - 500;
    // Stops 50 ms short of the end; the next 100 ms cross it.
    await advanceInSteps(rest + ENDING_MS + SPLASH_FADE_OUT_MS - 50);
    expect(navigationReady()).toBe(false);
    expect(overlay()).not.toBeNull();
    await advanceInSteps(100);
    expect(navigationReady()).toBe(true);
    expect(overlay()).toBeNull();
    expect(Analytics.maybeLogAppLaunchEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the loop going while loading lasts', async () => {
    const { navigationReady, overlay } = showSplash();
    // Five loops are over 7 seconds, well past the 3000 ms fallback, which must not count while
    // loading lasts.
    await advanceTimers(LOADING_MS * 5);
    expect(navigationReady()).toBe(false);
    expect(overlay()).not.toBeNull();
  });

  it('ends 3000 ms after loading is over when the animation never does, at once', async () => {
    mockStuckAnimation = true;
    const { lower, navigationReady, overlay } = showSplash();
    lower();
    // One millisecond short, then exactly on time; the overlay is gone in the same step, so no
    // fade follows the fallback.
    await advanceTimers(2999);
    expect(navigationReady()).toBe(false);
    await advanceTimers(1);
    expect(navigationReady()).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('restarts the fallback when loading begins again before it ran out', async () => {
    mockStuckAnimation = true;
    const { lower, raise, navigationReady } = showSplash();
    lower();
    await advanceTimers(2000);
    raise();
    // The first countdown had 1000 ms left, so it would have ended the splash here had it not been
    // cancelled.
    await advanceTimers(5000);
    expect(navigationReady()).toBe(false);
    lower();
    await advanceTimers(3000);
    expect(navigationReady()).toBe(true);
  });

  it('in the second app type slides the whole logo in, fades it, then fades out, with no fallback', async () => {
    mockIsOrvanta = true;
    const { lower, navigationReady, overlay } = showSplash();
    expect(screen.getByTestId('ovSplashAnimation')).toBeTruthy();
    await advanceTimers(200);
    lower();
    // 1000 ms slide, 300 ms logo fade, 500 ms overlay fade from the start.
    await advanceInSteps(1800 - 200 - 40);
    expect(navigationReady()).toBe(false);
    await advanceInSteps(80);
    expect(navigationReady()).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('plays the Thanksgiving animation chosen at the first render, without a fallback', async () => {
    const { lower, navigationReady, store } = showSplash({ customTheme: 'thanksgiving' });
    expect(screen.getByTestId('holidaySplashAnimation')).toBeTruthy();
    lower();
    // Loading ended at 0, so a 3000 ms fallback would already have fired.
    await advanceInSteps(3300, 100);
    // Still fading in (1000 ms) and playing (2400 ms): a fallback would have ended it.
    expect(navigationReady()).toBe(false);
    // Empties the toggles: the theme is gone, yet the animation already chosen must stay.
    act(() => void store.dispatch({ type: 'toggles/setToggles', payload: {} }));
    expect(screen.getByTestId('holidaySplashAnimation')).toBeTruthy();
    // 1000 ms fade-in, 2400 ms of leaves, 500 ms fade-out.
    await advanceInSteps(3900 - 3300 - 60, 60);
    expect(navigationReady()).toBe(false);
    // Goes from 3840 to 3960 ms, across the expected end at 3900.
    await advanceInSteps(120);
    expect(navigationReady()).toBe(true);
  });

  it('keeps the usual animation when Thanksgiving arrives after the first render', () => {
    const { store } = showSplash();
    act(
      () =>
        void store.dispatch({
          type: 'toggles/setToggles',
          payload: { customTheme: 'thanksgiving' },
        }),
    );
    expect(screen.queryByTestId('holidaySplashAnimation')).toBeNull();
    expect(screen.getByTestId('ambrelSplashAnimation')).toBeTruthy();
  });

  it.each([
    ['Christmas', { customTheme: 'christmas' }, 1],
    ['another day', {}, 0],
  ])('starts the snow’s fade-in only at Christmas (%s)', (_day, toggles, fades) => {
    // The spy only records; the real animations still run.
    const timing = jest.spyOn(Animated, 'timing');
    showSplash(toggles);
    // Target and duration together pick out the snow's fade: the logo's own timings run to frame
    // numbers, not to 1.
    const fadesIn = timing.mock.calls.filter(
      ([, config]) => config.toValue === 1 && config.duration === SNOW_FADE_IN_MS,
    );
    expect(fadesIn).toHaveLength(fades);
  });

  it('lets snow fall over the usual animation at Christmas', () => {
    showSplash({ customTheme: 'christmas' });
    expect(screen.getByTestId('snowAnimation')).toBeTruthy();
    expect(screen.getByTestId('ambrelSplashAnimation')).toBeTruthy();
  });

  it('shows again when loading begins again, and ends by the same rules', async () => {
    mockStuckAnimation = true;
    const { lower, raise, overlay, navigationReady } = showSplash();
    lower();
    await advanceTimers(3000);
    expect(overlay()).toBeNull();
    raise();
    expect(overlay()).not.toBeNull();
    lower();
    await advanceTimers(3000);
    expect(overlay()).toBeNull();
    expect(navigationReady()).toBe(true);
    // Once for each round of loading, while navigation stays ready from the first.
    expect(Analytics.maybeLogAppLaunchEnd).toHaveBeenCalledTimes(2);
  });
});

describe('launch icon check', () => {
  const launchIcon = () => memoryPlatform().launchIcon;

  it('switches an iOS icon at once to the seasonal one', async () => {
    showSplash({ customTheme: 'christmas' });
    // No time passes; this only lets pending promises settle.
    await advanceTimers(0);
    expect(launchIcon().changes).toEqual(['AppIcon-Christmas']);
  });

  it('on Android asks first, and switches only after "Ok"', async () => {
    mockIsIOS = false;
    // An icon other than the seasonal one, so that a change is due.
    launchIcon().icon = 'Default';
    const { store } = showSplash({ customTheme: 'christmas' });
    await advanceTimers(0);
    expect(launchIcon().changes).toEqual([]);
    const [modal] = store.getState().ui.modals;
    expect(modal).toMatchObject({
      hideTertiaryButton: true,
      locale: {
        title: 'App icon updated',
        subtitle: 'Tap “Ok” to reload the app and enjoy the new look!',
        primaryButton: 'Ok',
      },
    });
    // The dialog is taken from the store and its button handler called directly, as a press would.
    modal.onPrimaryPress?.(undefined);
    await advanceTimers(0);
    expect(launchIcon().changes).toEqual(['Christmas']);
  });

  it.each([
    ['the icon already in use', 'AppIconOrvanta', null],
    ['a failing icon facility', 'AppIconOrvanta', new Error('unsupported')],
  ])('changes nothing for %s', async (_name, icon, failure) => {
    launchIcon().icon = icon;
    launchIcon().failure = failure;
    // The failing case asks for the Christmas icon, so a change is due and only the error prevents
    // it; the other case has no theme and nothing to change.
    const { store } = showSplash(failure ? { customTheme: 'christmas' } : {});
    await advanceTimers(0);
    expect(launchIcon().changes).toEqual([]);
    expect(store.getState().ui.modals).toEqual([]);
  });
});
