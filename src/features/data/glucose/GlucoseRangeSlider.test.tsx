/*
 * Opens the glucose settings screen in a signed-in app and checks the shown bounds, the unit
 * switch, the saves and the reset. The helpers seed the unit and range, play a pan gesture on one
 * thumb in slider units, read the two numbers shown and list the payloads of one action type.
 * Settings are stored in mmol/L while the screen may show mg/dL, so several cases compare a
 * displayed number with a converted payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { userActions } from '@/features/user/slice';
import { getWidth } from '@/utils/screen';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { useFakeTimers } from '../../../../test/timers';
import { dataActions } from '../slice';

let app: SignedInApp | undefined;
// The app is kept at module level so that it is stopped even when a test fails midway.
afterEach(() => {
  app?.stop();
  app = undefined;
});
beforeEach(() => useFakeTimers());

/** The settings screen over a user with the given unit and stored range; no workers run. */
async function open(glucose_unit: string, range: { glucose_min?: unknown; glucose_max?: unknown }) {
  // Only the bounds given are spread in; an empty range leaves both unset, and the defaults of 3.9
  // and 10 mmol/L show.
  app = await startSignedIn({
    profile: { email: 'ada@example.com', glucose_unit },
    data: { settings: { activity_glucose: true, ...range } },
  });
  act(() => navigate(RouteName.DataSettingsGlucose));
  return app;
}

// The bounds as written on the screen, in the language's number form.
const shown = () => [
  screen.getByTestId('glucoseRangeMin').props.children,
  screen.getByTestId('glucoseRangeMax').props.children,
];
/**
 * Keeps the order of dispatch, so the expectations cover the number of saves as well as their
 * sequence.
 */
const sent = (started: SignedInApp, type: string) =>
  started.ofType(type).map((action) => action.payload);

/** Drags a thumb from one slider value to another along the track. */
function drag(marker: 0 | 1, from: number, to: number, scale: { min: number; max: number }) {
  // Must equal the track length the slider computes, which is the screen width less its margin of
  // 64.
  const length = getWidth() - 64;
  // Going from 70 to 72 on a scale of 1 to 200 takes 2/199 of the track in pixels.
  const translationX = ((to - from) / (scale.max - scale.min)) * length;
  act(() =>
    fireGestureHandler(getByGestureTestId(`glucoseRangeSlider_marker${marker}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
}
const MG = { min: 1, max: 200 };

describe('the glucose range settings', () => {
  // In the last row the stored string '4.5' is read as a number, and the maximum of 0 falls back
  // to the default of 10.
  it.each([
    ['mmol/l', {}, ['3.9', '10']],
    ['mg/dL', {}, ['70', '180']],
    ['mmol/l', { glucose_min: '4.5', glucose_max: 0 }, ['4.5', '10']],
  ])('in %s with the range %j shows %j', async (unit, range, values) => {
    await open(unit, range);
    expect(shown()).toEqual(values);
  });

  it('switches the unit without touching the range', async () => {
    // At 18 mg/dL to 1 mmol/L, 4 shows as 72 and 8.5 as 153.
    const started = await open('mmol/l', { glucose_min: 4, glucose_max: 8.5 });
    fireEvent.press(screen.getByText('mg/dL'));
    expect(shown()).toEqual(['72', '153']);
    expect(sent(started, userActions.updateAppSettings.type)).toEqual([{ glucose_unit: 'mg/dL' }]);
    expect(sent(started, dataActions.updateSettings.type)).toEqual([]);
    // The disclaimer quotes the default range, in the unit shown.
    expect(screen.getByText(/glucose target range of 70\u2011180 mg\/dL/)).toBeTruthy();
  });

  it('saves each release in mmol/L, converted from mg/dL', async () => {
    // Three drags give three saves, each carrying both bounds: 72 / 18 is 4, 200 / 18 is 11.111
    // and 73 / 18 is 4.056, rounded to three decimals.
    const started = await open('mg/dL', {});
    drag(0, 70, 72, MG);
    drag(1, 180, 200, MG);
    expect(shown()).toEqual(['72', '200']);
    drag(0, 72, 73, MG);
    expect(sent(started, dataActions.updateSettings.type)).toEqual([
      { settings: { glucose_min: 4, glucose_max: 10 } },
      { settings: { glucose_min: 4, glucose_max: 11.111 } },
      { settings: { glucose_min: 4.056, glucose_max: 11.111 } },
    ]);
  });

  it('lets the lower thumb down to 1 mg/dL', async () => {
    // 1 / 18 rounds to 0.056, so even the bottom of the scale is saved as a minimum above 0.
    const started = await open('mg/dL', {});
    drag(0, 70, 1, MG);
    expect(sent(started, dataActions.updateSettings.type).at(-1)).toEqual({
      settings: { glucose_min: 0.056, glucose_max: 10 },
    });
  });

  it('resets to the default range at once, even when it is set already', async () => {
    // The second press changes nothing on the screen but still dispatches, hence two equal
    // payloads.
    const started = await open('mmol/l', { glucose_min: 5, glucose_max: 9 });
    fireEvent.press(screen.getByText('Reset to default'));
    expect(shown()).toEqual(['3.9', '10']);
    fireEvent.press(screen.getByText('Reset to default'));
    expect(sent(started, dataActions.updateSettings.type)).toEqual([
      { settings: { glucose_min: 3.9, glucose_max: 10 } },
      { settings: { glucose_min: 3.9, glucose_max: 10 } },
    ]);
  });

  it('does not follow a range saved elsewhere while it is shown', async () => {
    const started = await open('mmol/l', {});
    // This goes straight to the store, past the slider, which copied the range into local state
    // when it mounted.
    await started.dispatch(dataActions.setSettings({ glucose_min: 5, glucose_max: 8 }));
    expect(shown()).toEqual(['3.9', '10']);
  });
});
