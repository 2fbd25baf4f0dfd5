/*
 * Checks the device list with its search, and the instruction screens reached from it, by
 * rendering them in a signed-in app on the in-memory platform. The `open` helper starts the app
 * with or without a health store and navigates to the route under test; `search` and `rows` then
 * drive the list and read it back as model identifiers. The app is kept in a shared variable so
 * that it is stopped after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { memoryPlatform } from '@/platform/memory';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { SupportedGlucometers, type GlucometerDevice } from '../constants';
import { deviceListEntries } from './deviceList';

let app: SignedInApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});
beforeEach(() => useFakeTimers());

async function open(
  route: Parameters<typeof navigate>,
  { healthKit = false }: { healthKit?: boolean } = {},
) {
  // `healthTrackerIsAvailable` decides whether the list adds the models that can be read only
  // through the health store.
  app = await startSignedIn({
    data: { settings: { activity_glucose: true }, healthTrackerIsAvailable: healthKit },
  });
  act(() => navigate(...route));
  await advanceTimers(0);
  return app;
}

/**
 * Reads the rows in rendered order and strips the prefix, so that results compare directly with
 * model identifiers.
 */
const rows = () =>
  screen.queryAllByTestId(/^device-/).map((row) => String(row.props.testID).replace('device-', ''));

const search = async (text: string) => {
  // Focus comes before the text, as when a user types, and the timer step lets the filtered list
  // render.
  fireEvent(screen.getByTestId('searchBarInput'), 'focus');
  fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
  await advanceTimers(0);
};

/**
 * `getByText` with a string needs one element whose whole text matches, so a marked word must be a
 * text element of its own; flattening merges its style arrays before the font is read.
 */
const semiBold = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily === 'Poppins-SemiBold';

describe('the device list', () => {
  // The 17 connectable models in sorted order. The positions matter, because the HealthKit case
  // below cuts this array at 10 and 12.
  const connectable = [
    'AccuChekAvivaConnect',
    'AccuChekGuide',
    'AccuChekGuideMe',
    'AccuChekInstant',
    'AgaMatrix',
    'CareSensDual',
    'CareSensNPlus',
    'CareSensNPremier',
    'ContourNextOne',
    'ContourPlusOne',
    'Fora6Connect',
    'KetoMojo',
    'OneDrop',
    'OneTouchVerioFlex',
    'OneTouchVerioReflect',
    'ReliOnPremierBlu',
    'TrueMetrixAir',
  ];

  // With HealthKit, Dexcom follows the ten names up to ContourPlusOne, and Livongo follows
  // Fora6Connect and KetoMojo. That makes 17 + 2 + 1 = 20 rows; without it there are 18 on both
  // systems.
  it.each([
    ['Android', 'android', false, [...connectable, 'Other']],
    ['iOS without HealthKit', 'ios', false, [...connectable, 'Other']],
    [
      'iOS with HealthKit',
      'ios',
      true,
      [
        ...connectable.slice(0, 10),
        'Dexcom',
        ...connectable.slice(10, 12),
        'Livongo',
        ...connectable.slice(12),
        'Other',
      ],
    ],
  ] as const)(
    'on %s offers the models in character-code order, Other last',
    async (_name, os, healthKit, expected) => {
      memoryPlatform().deviceInfo.set({ platform: os });
      await open([RouteName.Devices], { healthKit });
      expect(rows()).toEqual(expected);
      expect(SupportedGlucometers).toHaveLength(17);
      expect(screen.getByText('Select device')).toBeTruthy();
      // Looks inside the row itself, so the label is tied to the `Other` entry.
      expect(within(screen.getByTestId('device-Other')).getByText('Other devices')).toBeTruthy();
    },
  );

  it('sorts by character codes, not by display names or locale rules', () => {
    // The two models are passed in reverse order to show that the function sorts them. Ten
    // connectable identifiers start with A or C, which puts Dexcom at index 10.
    expect(deviceListEntries(true, ['Livongo', 'Dexcom']).indexOf('Dexcom')).toBe(10);
    // Without a health store the second argument is ignored.
    expect(deviceListEntries(false, ['Livongo', 'Dexcom'])).not.toContain('Dexcom');
  });

  it('finds models by their identifiers, and Other by "other"', async () => {
    await open([RouteName.Devices]);
    await search('contour');
    // Sorted because the ranking between two equally fitting models doesn't matter here, and cut
    // to two because weaker matches may follow.
    expect(rows().slice(0, 2).sort()).toEqual(['ContourNextOne', 'ContourPlusOne']);
    await search('other');
    // Ranking replaces the list's own order while searching: `Other`, otherwise last, comes first.
    expect(rows()[0]).toBe('Other');
    expect(screen.getByText('Other devices')).toBeTruthy();
    await search('ketomojo');
    expect(rows()[0]).toBe('KetoMojo');
  });

  // How near a typo must come: "gude" is near enough to Guide, "frao" too far from Fora.
  it.each([
    ['gude', ['AccuChekGuide', 'AccuChekGuideMe']],
    ['frao', []],
  ])('matches "%s" as far as the search lets a typo through', async (text, first) => {
    await open([RouteName.Devices]);
    await search(text);
    // For "frao" the expected empty array means no row at all, since even one would survive the
    // slice.
    expect(rows().slice(0, 2)).toEqual(first);
  });

  it('shows the empty state for no match, and the whole list scrolled to the top when cleared', async () => {
    // Spying on the prototype catches the call whichever list instance the screen mounts; the real
    // method still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open([RouteName.Devices]);
    await search('zzzzzzzzzzzz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Device not found')).toBeTruthy();
    expect(screen.getByText('Log glucose manually')).toBeTruthy();

    // Drops scrolls caused by opening and searching, so the assertion below sees only what the
    // clear button did.
    scrolled.mockClear();
    fireEvent.press(screen.getByTestId('inputClearButton'));
    await advanceTimers(0);
    // 17 connectable models plus `Other`, with no health store.
    expect(rows()).toHaveLength(18);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('leads from the empty state to a scan for any meter, or to the manual entry', async () => {
    await open([RouteName.Devices]);
    await search('zzzzzzzzzzzz');
    fireEvent.press(screen.getByTestId('connectAnyDeviceButton'));
    await advanceTimers(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DevicesScan',
      params: { deviceToConnect: 'Other' },
    });
    // Nothing is searched again after going back: the list must still hold the old search, or the
    // manual-entry button of the empty state would be gone.
    act(() => navigationRef.goBack());
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('logGlucoseManuallyButton'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
  });

  it.each([
    ['ContourNextOne', 'DevicesScan'],
    ['Other', 'DevicesScan'],
    ['Dexcom', 'UnsupportedDevice'],
    ['Livongo', 'UnsupportedDevice'],
  ])('opens %s on %s', async (device, route) => {
    // HealthKit is on for all four cases because the Dexcom and Livongo rows don't exist without
    // it.
    await open([RouteName.Devices], { healthKit: true });
    fireEvent.press(screen.getByTestId(`device-${device}`));
    await advanceTimers(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: route,
      params: { deviceToConnect: device },
    });
  });
});

describe('the pairing instructions', () => {
  // The number is the count of steps, and the last column is one piece of text that must stand out
  // among them.
  it.each<[GlucometerDevice, number, string]>([
    ['Other', 4, 'Bluetooth'],
    ['AccuChekAvivaConnect', 5, 'Pair device'],
    ['KetoMojo', 1, 'middle button'],
    ['CareSensNPlus', 7, 'YES'],
  ])('for %s show %i numbered steps, their marked words semi-bold', async (device, count, bold) => {
    await open([RouteName.DeviceInstructions, { device }]);
    expect(screen.getByText('How to active pairing mode:')).toBeTruthy();
    expect(screen.getAllByTestId('instructionStep')).toHaveLength(count);
    expect(semiBold(bold)).toBe(true);
  });

  it('name the app in the general steps', async () => {
    await open([RouteName.DeviceInstructions, { device: 'Other' }]);
    // A pattern rather than a string, as the sentence is only part of a longer step.
    expect(screen.getByText(/The Ambrel app searches for your meter/)).toBeTruthy();
  });
});

describe('the sync-unavailable sheet', () => {
  it('explains in five plain steps', async () => {
    await open([RouteName.SyncUnavailableExplanation]);
    expect(screen.getByText('Why device syncing may be unavailable')).toBeTruthy();
    expect(screen.getAllByTestId('instructionStep')).toHaveLength(5);
  });
});

describe('the unsupported-device screen', () => {
  // The map goes from a step's zero-based position to its number of bullets. Livongo has 2 under
  // the first step, 3 under the fourth and 4 under the fifth; Dexcom has none.
  it.each([
    ['Dexcom', {}],
    ['Livongo', { 0: 2, 3: 3, 4: 4 }],
  ] as const)('for %s shows six steps with bullets under %j', async (device, bullets) => {
    // Opened directly by route, so the screen depends on the model in its parameters and not on
    // the list offering it.
    await open([RouteName.UnsupportedDevice, { deviceToConnect: device }]);
    expect(screen.getByTestId('headerTitle').props.children).toBe(device);
    expect(screen.getByText(`Automatically sync ${device} with Apple Health`)).toBeTruthy();
    expect(screen.getAllByTestId('instructionStep')).toHaveLength(6);
    // Steps without bullets are filtered out, so a model with none gives an empty object. The
    // numeric keys become strings here just as in the expected literals, which lets the two
    // compare equal.
    const counted = Object.fromEntries(
      [0, 1, 2, 3, 4, 5]
        .map((step) => [step, screen.queryAllByTestId(`bullet-${step}`).length])
        .filter(([, count]) => count > 0),
    );
    expect(counted).toEqual(bullets);
  });
});
