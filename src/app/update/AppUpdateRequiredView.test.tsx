/*
 * Renders the update screen with its English or German texts and checks the wording, the semi-bold
 * pieces and the link the button opens. Platform and app type are switched through two mocked
 * modules whose getters read variables the cases set before rendering. Opened links are read back
 * from the in-memory platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/core/config';
import { Text } from '@/components/Text';
import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { AppUpdateRequiredView } from './AppUpdateRequiredView';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only if their
 * names begin with `mock`.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter is asked again at each read, so one loaded module serves both platforms; a plain
    // property would keep the value from when the factory ran.
    get isIOS() {
      return mockIsIOS;
    },
  };
});

let mockIsOrvanta = false;
jest.mock('@/utils/build', () => {
  const actual = jest.requireActual('@/utils/build');
  return {
    ...actual,
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

/** The semi-bold pieces of the screen, by their text. */
const boldTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.props.weight === 'semiBold')
    .map((node) => [node.props.children].flat().join(''));

// Resets both flags, since a case that changed one would otherwise pass it on to the next.
beforeEach(() => {
  useFakeTimers();
  mockIsIOS = true;
  mockIsOrvanta = false;
});

// The language belongs to the shared `i18n` instance and would outlast the German case.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('AppUpdateRequiredView', () => {
  it.each([
    [
      'the first app type',
      false,
      'In order to continue using Ambrel, please update the app to the latest version.',
    ],
    [
      'the second app type',
      true,
      'In order to continue using Orvanta, please update the app to the latest version.',
    ],
  ])('names the brand of %s', (_name, orvanta, subtitle) => {
    mockIsOrvanta = orvanta;
    renderWithProviders(<AppUpdateRequiredView />);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it.each([
    ['iOS', true, 'Press the button below to go to the App Store.', config.APP_STORE_LINK],
    [
      'Android',
      false,
      'Press the button below to go to the Google Play Store.',
      config.PLAY_STORE_LINK,
    ],
  ])('on %s names its store and opens it', async (_os, ios, step, link) => {
    // Set before rendering, because the view picks the step's text while it renders; the press
    // handler then reads the same flag for the link.
    mockIsIOS = ios;
    renderWithProviders(<AppUpdateRequiredView />);
    expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getByText('In the store, press “Update”.')).toBeTruthy();
    expect(boldTexts()).toEqual(
      expect.arrayContaining(['Press the button below', 'press “Update”']),
    );
    // The words leading up to the semi-bold piece must keep the normal weight.
    expect(boldTexts()).not.toContain('In the store, ');
    fireEvent.press(screen.getByTestId('appUpdateButton'));
    await advanceTimers(500);
    expect(memoryPlatform().linking.opened).toEqual([link]);
  });

  it('stays as it is when the store cannot be opened', async () => {
    // Rejects one call only. The view has to swallow the rejection and keep showing its text.
    jest.spyOn(memoryPlatform().linking, 'openURL').mockRejectedValueOnce(new Error('no store'));
    renderWithProviders(<AppUpdateRequiredView />);
    fireEvent.press(screen.getByTestId('appUpdateButton'));
    await advanceTimers(500);
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('puts the semi-bold piece of step 2 first in German, as its text orders it', async () => {
    await act(() => i18n.changeLanguage('de'));
    renderWithProviders(<AppUpdateRequiredView />);
    expect(screen.getByText('Tippe im Store auf „Aktualisieren“.')).toBeTruthy();
    // The semi-bold piece here is the whole sentence but its full stop, where English marks only
    // the end.
    expect(boldTexts()).toContain('Tippe im Store auf „Aktualisieren“');
  });
});
