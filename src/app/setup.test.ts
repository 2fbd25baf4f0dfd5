/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import { loadWithDevice } from '../../test/device';

describe('analytics services per build', () => {
  it.each([
    ['a development build', 'app.ambrel.ios.dev', []],
    [
      'a staging build',
      'app.ambrel.ios.staging',
      ['FirebaseAnalyticsService', 'InstabugAnalyticsService'],
    ],
    [
      'an Ambrel production build',
      'app.ambrel.ios',
      ['FirebaseAnalyticsService', 'InstabugAnalyticsService'],
    ],
    [
      'an Orvanta production build',
      'app.orvanta.mobile',
      ['FirebaseAnalyticsService', 'InstabugAnalyticsService', 'AppsflyerAnalyticsService'],
    ],
  ])('%s has %j', (_case, bundleId, expected) => {
    // Both modules are required inside one callback, after the bundle id is set, so they share one
    // load and the adapters can be compared by identity below.
    const { services, analytics } = loadWithDevice({ device: { bundleId } }, () => ({
      services: (require('./setup') as typeof import('./setup')).analyticsServices(),
      analytics: require('@/services/analytics') as typeof import('@/services/analytics'),
    }));
    // Comparing arrays also fixes the order of the keys, which follows the order of the spreads in
    // `analyticsServices`.
    expect(Object.keys(services)).toEqual(expected);
    // The slots hold the app's own adapters.
    for (const name of expected) {
      // Identity, not equality: a copy or a stub under the right name would fail.
      expect(services[name as keyof typeof services]).toBe(
        analytics[name as keyof typeof analytics],
      );
    }
  });
});
