/*
 * Checks how the configuration record is put together for a brand, environment and platform, and
 * how it can be changed at run time. The builder, prefix and parser cases call functions with
 * plain inputs and need no set-up. The modifyConfig case changes a record that its whole module
 * shares, so it loads its own copy of the modules. Many values from the settings files are checked
 * by shape, so they can change without breaking these tests.
 */
import { AppType, Environment } from '@/utils/build/appType';

import { buildAppConfig, deeplinkPrefixesOf } from './appConfig';
import { parseTestUserSettings } from './testUserSettings';

describe('configuration record', () => {
  // The two versions differ, so a mix-up of manifest and app version shows in the results.
  const base = {
    appType: AppType.Orvanta,
    env: Environment.Staging,
    platform: 'ios' as const,
    manifestVersion: '2.19.0',
    appVersion: '2.18.4',
    buildNumber: '512',
  };

  it('merges build information, environment and app type', () => {
    const config = buildAppConfig(base);
    expect(config).toEqual(
      expect.objectContaining({
        BUNDLE_VERSION: '2.19.0',
        APP_VERSION: '2.18.4',
        BUILD_NUMBER: '512',
        ENV: Environment.Staging,
        PLAY_STORE_LINK: 'market://details?id=app.orvanta.mobile',
      }),
    );
    expect(config.BASE_URL).toMatch(/\/api$/);
    expect(config.INSTABUG_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(config.GOOGLE_WEB_CLIENT_ID).toMatch(
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
    expect(config.APPSFLYER_DEV_KEY).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(config.FITBIT.clientId).toMatch(/^[A-Z0-9]{6}$/);
    expect(config.FITBIT.redirectUrl).toBe('orvanta://fitbit');
  });

  it('falls back to the app version when the manifest has none', () => {
    expect(buildAppConfig({ ...base, manifestVersion: undefined }).BUNDLE_VERSION).toBe('2.18.4');
  });

  it('gives only the second brand the attribution keys', () => {
    const config = buildAppConfig({ ...base, appType: AppType.Ambrel });
    // These keys are absent from this brand's settings, and the builder adds no defaults for them.
    expect(config.APPSFLYER_DEV_KEY).toBeUndefined();
    expect(config.IOS_APP_ID).toBeUndefined();
    expect(config.GOOGLE_WEB_CLIENT_ID).toBeUndefined();
  });

  it('points the web build at the API beside the page, and at its media for videos', () => {
    const web = buildAppConfig({ ...base, platform: 'web', webApiBaseUrl: '/api' });
    expect([web.BASE_URL, web.VIDEO_STORAGE, web.CONTENT_STORAGE]).toEqual([
      '/api',
      '/api/media/',
      '/api',
    ]);
    // The phone is given the same webApiBaseUrl, but the builder uses it only when the platform is
    // web, so the settings' own addresses stay.
    const phone = buildAppConfig({ ...base, platform: 'ios', webApiBaseUrl: '/api' });
    expect(phone.BASE_URL).not.toBe('/api');
    expect(phone.VIDEO_STORAGE).toMatch(/^https:\/\/.+\/$/);
    expect(phone.CONTENT_STORAGE).toMatch(/^https:\/\/[^/]+$/);
  });

  it('points the web build at the stand-in blog, help centre and shop beside the page', () => {
    const web = buildAppConfig({ ...base, platform: 'web', webApiBaseUrl: '/api' });
    expect([web.BLOG, web.FAQ, web.HEALTH_SHOP]).toEqual([
      '/api/content/blog/',
      '/api/content/help/',
      '/api/content/shop',
    ]);
    const phone = buildAppConfig({ ...base, platform: 'android', webApiBaseUrl: '/api' });
    expect([phone.BLOG, phone.FAQ, phone.HEALTH_SHOP]).toEqual([
      expect.stringMatching(/^https:\/\/.+\/$/),
      expect.stringMatching(/^https:\/\/.+\/$/),
      expect.stringMatching(/^https:\/\/[^/]+$/),
    ]);
  });
});

describe('deep-link prefixes', () => {
  it('lists the log-in, navigation and widget prefixes of each brand', () => {
    const ambrel = deeplinkPrefixesOf(AppType.Ambrel);
    expect(ambrel.logInLinks).toHaveLength(2);
    ambrel.logInLinks.forEach((link) => expect(link).toMatch(/^https:\/\/[^/]+\/log-in$/));
    expect(ambrel.navigationLinks[0]).toBe('ambrel://nav/');
    // Four entries, in this order: the app's own scheme, the two web domains and the link
    // shortener's host.
    expect(ambrel.navigationLinks).toHaveLength(4);
    expect(ambrel.navigationLinks[3]).toMatch(/^[^:/]+\.[a-z]+\/nav\/$/);
    expect(ambrel.widgetLinks).toEqual(['ambrel://widgets/']);

    const orvanta = deeplinkPrefixesOf(AppType.Orvanta);
    expect(orvanta.logInLinks).toHaveLength(1);
    // One web domain and no link shortener leave two entries.
    expect(orvanta.navigationLinks).toEqual(['orvanta://nav/', expect.stringMatching(/\/nav\/$/)]);
    expect(orvanta.widgetLinks).toEqual(['orvanta://widgets/']);
  });
});

describe('modifyConfig', () => {
  it('changes the shared record for later readers and leaves the environment table alone', () => {
    // modifyConfig writes into the module's shared record in place, so a private module registry
    // keeps these changes away from other tests.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('./index') as typeof import('./index');
      const configured = mod.appEnvironmentConfigs[mod.config.ENV].BASE_URL;
      // "FITBIT.clientId" walks into a record that exists, while "a.b" makes modifyConfig create
      // the record "a" before it can set "b".
      mod.modifyConfig({
        BASE_URL: 'http://10.0.0.5:8000/api',
        'FITBIT.clientId': 'XYZ987',
        'a.b': 1,
      });
      expect(mod.config.BASE_URL).toBe('http://10.0.0.5:8000/api');
      expect(mod.config.FITBIT.clientId).toBe('XYZ987');
      expect((mod.config as unknown as { a: { b: number } }).a.b).toBe(1);
      // The builder spreads a copy of the environment's settings into the record, so a new
      // BASE_URL there does not reach the table.
      expect(mod.appEnvironmentConfigs[mod.config.ENV].BASE_URL).toBe(configured);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const again = require('./appConfig') as typeof import('./appConfig');
      expect(again.deeplinkPrefixesOf(mod.appType)).toEqual(mod.baseDeeplinks);
    });
  });
});

describe('test-account settings of the build', () => {
  const SETTINGS = {
    emailPrefix: 'qa+',
    emailDomain: 'test.example',
    displayName: 'Test Tester',
    password: 'secret',
  };

  // The rows fail at different steps of the parser. JSON.stringify drops the undefined password,
  // so that field is missing from the text; the number survives parsing but is not a string;
  // "{password" makes JSON.parse throw, which the parser catches; and a quoted word parses well
  // but is not an object.
  it.each([
    ['complete settings', JSON.stringify(SETTINGS), SETTINGS],
    ['none (a production build)', '', null],
    ['a field missing', JSON.stringify({ ...SETTINGS, password: undefined }), null],
    ['an empty field', JSON.stringify({ ...SETTINGS, emailDomain: '' }), null],
    ['a field that is no text', JSON.stringify({ ...SETTINGS, password: 31415926 }), null],
    ['text that is no JSON', '{password', null],
    ['JSON that is no record', '"secret"', null],
  ])('%s give %j', (_case, text, expected) => {
    expect(parseTestUserSettings(text)).toEqual(expected);
  });
});
