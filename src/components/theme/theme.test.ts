/*
 * Checks the theme's palettes, insets, size tokens and launcher icon names for different devices
 * and app bundles. The theme is computed once while its module is evaluated, so each case
 * describes a device, loads the module under that description and then reads the finished values.
 * Expected colours and sizes are written out as literals, so a changed token has to be changed
 * here too.
 */
import { BundleIds, loadWithDevice, type DeviceSetup } from '../../../test/device';

/**
 * A type query is erased at compile time, so it doesn't load the theme before a device is set up.
 */
type ThemeModule = typeof import('./theme');

/**
 * The require has to happen inside the callback: a normal import would fix the theme to one device
 * for the whole file.
 */
const loadTheme = (setup: DeviceSetup): ThemeModule =>
  loadWithDevice(setup, () => jest.requireActual<ThemeModule>('./theme'));

/**
 * Notch and Dynamic Island are separate arguments because the theme asks for them separately: the
 * header looks at the island first, the footer at the notch alone.
 */
const iPhone = (notch: boolean, dynamicIsland: boolean): DeviceSetup => ({
  device: { platform: 'ios', bundleId: BundleIds.ambrelIOS, notch },
  display: { dynamicIsland, hairlineWidth: 1 / 3 },
});

/**
 * The hairline of 0.4 differs from the fixed 1 that the theme uses off iOS, so a theme that read
 * the display on Android would fail.
 */
const android = (statusBarHeight: number, notch = false): DeviceSetup => ({
  device: { platform: 'android', bundleId: BundleIds.ambrelAndroid, notch },
  display: { statusBarHeight, dynamicIsland: false, hairlineWidth: 0.4 },
});

describe('palette by app type', () => {
  // The last column is the 100 shade of `secondary`, which is its main colour with 1A appended.
  it.each([
    [BundleIds.ambrelIOS, 'ios', '#087295', '#1C30351A'],
    [BundleIds.orvanta, 'ios', '#027AFF', '#292B2C1A'],
    [BundleIds.orvanta, 'android', '#027AFF', '#292B2C1A'],
    // An unknown bundle falls back to the first app type.
    ['com.example.other', 'android', '#087295', '#1C30351A'],
  ] as const)('%s on %s draws primary %s', (bundleId, platform, primary, handle) => {
    const { theme } = loadTheme({ device: { bundleId, platform } });
    expect(theme.colors.primary.main).toBe(primary);
    expect(theme.handleIndicator).toEqual({ backgroundColor: handle, width: 55 });
  });

  it('gives the second app type its own families and shares warning and accent1', () => {
    const first = loadTheme({ device: { bundleId: BundleIds.ambrelIOS } }).theme.colors;
    const second = loadTheme({ device: { bundleId: BundleIds.orvanta } }).theme.colors;
    expect(second.danger).toEqual({
      main: '#E91010',
      100: '#FDE7E7',
      200: '#FBCFCF',
      400: '#F69F9F',
      600: '#F27070',
      800: '#ED4040',
    });
    expect(second.secondary).toEqual({
      main: '#292B2C',
      100: '#292B2C1A',
      200: '#292B2C33',
      400: '#292B2C66',
      600: '#292B2C99',
      800: '#292B2CCC',
    });
    // Compared by value, since the palettes come from two separate loads and need not be the same
    // objects.
    expect(second.warning).toEqual(first.warning);
    expect(second.accent1).toEqual(first.accent1);
    expect(second.primary).not.toEqual(first.primary);
  });

  it('has exactly the six shades in every family and the plain black and white', () => {
    const { themeColors } = loadWithDevice({}, () =>
      jest.requireActual<typeof import('./colors')>('./colors'),
    );
    for (const palette of Object.values(themeColors)) {
      const { black, white, ...families } = palette;
      expect([black, white]).toEqual(['#000000', '#FFFFFF']);
      // Key order counts in this comparison, so a palette that lists its families in another order
      // fails.
      expect(Object.keys(families)).toEqual([
        'primary',
        'secondary',
        'tertiary',
        'danger',
        'warning',
        'success',
        'accent1',
        'accent2',
        'accent3',
      ]);
      for (const family of Object.values(families)) {
        // Sorting gives a fixed order whatever way the shades were declared; digits sort before
        // `main`.
        expect(Object.keys(family).sort()).toEqual(['100', '200', '400', '600', '800', 'main']);
        for (const colour of Object.values(family)) {
          // Upper-case hexadecimal, six digits or eight with alpha; a lower-case colour fails.
          expect(colour).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
        }
      }
      // The cast is needed because `ColorScale` has no 300 key, so the plain lookup would not
      // compile.
      expect((palette.primary as unknown as Record<string, string>)['300']).toBeUndefined();
    }
  });
});

describe('insets and hairline by device kind', () => {
  // Android headers are the status bar plus 4: 24 gives 28, 0 gives 4, 30 gives 34. An island
  // without the notch flag still gets header 55 but footer 16, and a notch on Android leaves the
  // footer at 16.
  it.each([
    ['iPhone with a Dynamic Island', iPhone(true, true), 55, 28, 1 / 3],
    ['iPhone with a Dynamic Island but no notch flag', iPhone(false, true), 55, 16, 1 / 3],
    ['iPhone with a notch', iPhone(true, false), 45, 28, 1 / 3],
    ['iPhone without a notch', iPhone(false, false), 30, 16, 1 / 3],
    ['Android with a 24 status bar', android(24), 28, 16, 1],
    ['Android reporting no status bar', android(0), 4, 16, 1],
    ['Android with a notch', android(30, true), 34, 16, 1],
  ])('%s: header %d, footer %d', (_kind, setup, header, footer, hairline) => {
    const { theme, getHeaderSpacing } = loadTheme(setup);
    expect(theme.header).toBe(header);
    expect(getHeaderSpacing()).toBe(header);
    expect(theme.footer).toBe(footer);
    expect(theme.hairlineWidth).toBeCloseTo(hairline);
  });
});

describe('tokens', () => {
  it('keeps the size scale, faces, spacings and shadows', () => {
    const { theme } = loadTheme(iPhone(true, false));
    expect(theme.fonts.size).toEqual({
      xs: 10,
      s: 12,
      m: 14,
      l: 16,
      xl: 18,
      xxl: 20,
      xxxl: 24,
      x64: 32,
      x84: 48,
    });
    expect(theme.fonts.weight.bold).toBe('Poppins-SemiBold');
    expect(theme.spacings).toEqual({ xxs: 4, xs: 8, s: 12, m: 16, l: 24, xl: 32, xxl: 40 });
    expect(theme.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    // The rows follow the declaration order of the shadows: ultraLight, light, medium, dark.
    expect(
      Object.values(theme.shadows).map((s) => [s.shadowRadius, s.shadowOpacity, s.elevation]),
    ).toEqual([
      [3, 0.03, 0.5],
      [16, 0.08, 1],
      [8, 0.1, 1.5],
      [8, 0.25, 1.5],
    ]);
    expect(theme.shadows.dark.shadowOffset).toEqual({ width: 0, height: 2 });
  });
});

describe('launcher icon name', () => {
  // Matching is exact and case-sensitive, so `Christmas` with a capital gets the default icon.
  // Thanksgiving has no icon of its own and ends up there too, as do null and undefined. Android
  // names carry no app type.
  it.each([
    ['christmas', BundleIds.ambrelIOS, 'ios', 'AppIcon-Christmas'],
    ['christmas', BundleIds.orvanta, 'ios', 'AppIconOrvanta-Christmas'],
    ['christmas', BundleIds.ambrelAndroid, 'android', 'Christmas'],
    ['christmas', BundleIds.orvanta, 'android', 'Christmas'],
    ['default', BundleIds.ambrelIOS, 'ios', 'AppIconOrvanta'],
    ['thanksgiving', BundleIds.orvanta, 'ios', 'AppIconOrvanta'],
    [undefined, BundleIds.ambrelIOS, 'ios', 'AppIconOrvanta'],
    ['thanksgiving', BundleIds.ambrelAndroid, 'android', 'Default'],
    [null, BundleIds.orvanta, 'android', 'Default'],
    ['Christmas', BundleIds.ambrelAndroid, 'android', 'Default'],
  ] as const)('%s on %s (%s) is %s', (name, bundleId, platform, expected) => {
    const { getLaunchIconNameByTheme } = loadTheme({ device: { bundleId, platform } });
    expect(getLaunchIconNameByTheme(name)).toBe(expected);
  });
});
