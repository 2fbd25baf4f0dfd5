/*
 * Renders two notice components and reads them back through their texts and test IDs. The rights
 * notice is checked against a faked clock and a switched language, the health card against its
 * press handlers and the platform's logo. The language and the module mocks are shared state, so
 * the cases put back what they change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/utils/i18n';

import { BundleIds, loadWithDevice } from '../../test/device';
import { advanceTimers, useFakeTimers } from '../../test/timers';
import { Disclaimer } from './Disclaimer';
import { HealthKitCard } from './HealthKitCard';
import { AppleHealthIcon, HealthConnectIcon } from './images';

describe('Disclaimer', () => {
  // The language belongs to one shared i18n object, so the German set in one test would otherwise
  // reach the next. `act` lets text that is still mounted redraw.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows the rights notice with the current year, and the new year after New Year’s Eve', async () => {
    // `Date` counts months from zero, so 11 is December. The clock starts ten seconds before
    // midnight, and advancing it by twenty seconds lands in 2027.
    useFakeTimers(new Date(2026, 11, 31, 23, 59, 50));
    const { unmount } = render(<Disclaimer />);
    expect(screen.getByText('© 2026 Ambrel. All rights reserved.')).toBeTruthy();
    expect(screen.getByText(/^Disclaimer: results may vary/)).toBeTruthy();
    await advanceTimers(20_000);
    // The next drawing, as when the meal plan's list shows its footer again.
    unmount();
    render(<Disclaimer />);
    expect(screen.getByText('© 2027 Ambrel. All rights reserved.')).toBeTruthy();
  });

  it('follows the interface language', async () => {
    render(<Disclaimer />);
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText(/Alle Rechte vorbehalten\.$/)).toBeTruthy();
  });
});

describe('HealthKitCard', () => {
  it('shows the Apple Health logo on iOS and tells presses of the card and its cross apart', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<HealthKitCard subtitle="Connect Apple Health" onPress={onPress} onClose={onClose} />);
    expect(screen.getByTestId('healthAppLogo').props.source).toEqual(AppleHealthIcon);
    // The cross goes first: `onPress` still being unused at this point proves that its press does
    // not also count as a press of the card.
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('syncHealthAppButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the Health Connect logo on its white tile on Android', () => {
    // The card loaded for Android must use the same React and React Native objects as this file's
    // renderer. Hooks called through a second copy of React would find no renderer behind them.
    const shared = {
      react: jest.requireActual('react'),
      'react-native': jest.requireActual('react-native'),
      'react-native-gesture-handler': jest.requireActual('react-native-gesture-handler'),
    };
    const Android = loadWithDevice(
      { device: { platform: 'android', bundleId: BundleIds.ambrelAndroid } },
      () => {
        for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
        return jest.requireActual<typeof import('./HealthKitCard')>('./HealthKitCard');
      },
    );
    // Registrations made with `doMock` outlast the load, so they are dropped before anything else
    // is required.
    for (const name of Object.keys(shared)) jest.dontMock(name);
    const onClose = jest.fn();
    render(<Android.HealthKitCard subtitle="Connect Health Connect" onClose={onClose} />);
    const logo = screen.getByTestId('healthAppLogo');
    expect(logo.props.source.uri).toBe(HealthConnectIcon.uri);
    expect(logo.props.style).toMatchObject({ width: 32, height: 32 });
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
