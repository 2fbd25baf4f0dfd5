/*
 * Checks how a bundle identifier becomes an app type and an environment, and how these, with the
 * platform and the developer switch, become build flags. The functions under test are pure, so the
 * tables pass their inputs directly and need no device. The flag tables compare the whole set of
 * flags that are on, while the developer switch has a test of its own.
 */
import { AppType, chooseAppType, chooseEnvironment, Environment } from './appType';
import { computeBuildFlags, type BuildFlags } from './buildFlags';

describe('app type and environment from the bundle identifier', () => {
  // The two choices are independent: the beginning of the identifier picks the app type, its
  // ending the environment. An unknown identifier falls back to Ambrel but keeps its ending's
  // environment, and "appdev" counts as development because no dot is required before "dev".
  it.each([
    ['app.ambrel.ios', 'ios', AppType.Ambrel, Environment.Production],
    ['app.ambrel.ios.dev', 'ios', AppType.Ambrel, Environment.Development],
    ['app.ambrel.ios.staging', 'ios', AppType.Ambrel, Environment.Staging],
    ['app.ambrel.android.dev', 'android', AppType.Ambrel, Environment.Development],
    ['app.orvanta.mobile', 'ios', AppType.Orvanta, Environment.Production],
    ['app.orvanta.mobile.staging', 'android', AppType.Orvanta, Environment.Staging],
    ['app.orvanta.mobile.dev', 'web', AppType.Orvanta, Environment.Development],
    // Android's base identifier is not iOS's.
    ['app.ambrel.android', 'ios', AppType.Ambrel, Environment.Production],
    ['com.unknown.app', 'android', AppType.Ambrel, Environment.Production],
    ['com.unknown.appdev', 'ios', AppType.Ambrel, Environment.Development],
    // The ending test is case-sensitive.
    ['app.orvanta.mobile.STAGING', 'ios', AppType.Orvanta, Environment.Production],
  ] as const)('%s on %s is %s in %s', (bundleId, platform, appType, env) => {
    expect(chooseAppType(bundleId, platform)).toBe(appType);
    expect(chooseEnvironment(bundleId)).toBe(env);
  });
});

describe('build flags', () => {
  // Names of the flags that are on. The default sort goes by character code, so "SSO" comes before
  // the lower-case names, and the expected lists must be written in that order.
  const on = (flags: BuildFlags) =>
    Object.entries(flags)
      .filter(([, value]) => value)
      .map(([name]) => name)
      .sort();

  // Each list is complete: a flag that newly turns on for one of these builds fails its row until
  // the list is changed.
  it.each([
    [AppType.Ambrel, Environment.Development, 'ios', ['debugRemoteConfig', 'devPanel']],
    [
      AppType.Ambrel,
      Environment.Staging,
      'android',
      [
        'devPanel',
        'firebaseAnalytics',
        'healthConnect',
        'instabug',
        'instabugBugReporting',
        'overTheAirUpdates',
        'splashScreen',
      ],
    ],
    [
      AppType.Ambrel,
      Environment.Production,
      'ios',
      ['firebaseAnalytics', 'instabug', 'overTheAirUpdates', 'splashScreen'],
    ],
    [
      AppType.Orvanta,
      Environment.Development,
      'android',
      ['SSO', 'debugRemoteConfig', 'devPanel', 'guidedMorningRoutine', 'healthConnect'],
    ],
    [
      AppType.Orvanta,
      Environment.Staging,
      'ios',
      [
        'SSO',
        'appTrackingTransparency',
        'devPanel',
        'firebaseAnalytics',
        'guidedMorningRoutine',
        'instabug',
        'instabugBugReporting',
        'overTheAirUpdates',
        'splashScreen',
      ],
    ],
    [
      AppType.Orvanta,
      Environment.Production,
      'ios',
      [
        'SSO',
        'appTrackingTransparency',
        'appsFlyer',
        'firebaseAnalytics',
        'guidedMorningRoutine',
        'instabug',
        'overTheAirUpdates',
        'splashScreen',
      ],
    ],
  ] as const)('%s %s on %s', (appType, env, platform, expected) => {
    expect(on(computeBuildFlags({ appType, env, platform, sysDev: false }))).toEqual(expected);
  });

  it('turns the developer flags on and the shipped services off under the developer switch', () => {
    // The build in which all six services checked below are on without the switch, so each false
    // here comes from the switch alone.
    const flags = computeBuildFlags({
      appType: AppType.Orvanta,
      env: Environment.Production,
      platform: 'ios',
      sysDev: true,
    });
    // The flags not named here go unchecked; "SSO" and "guidedMorningRoutine", for example, stay
    // on because they depend on the app type only.
    expect(flags).toEqual(
      expect.objectContaining({
        debug: true,
        devPanel: true,
        devInspector: true,
        firebaseAnalytics: false,
        instabug: false,
        splashScreen: false,
        overTheAirUpdates: false,
        appsFlyer: false,
        appTrackingTransparency: false,
      }),
    );
  });
});
