import { deviceInfo } from '@/platform/deviceInfo';
import { webBuildSettings } from '@/platform/webBuildSettings';
import { appType, environment, isOrvanta } from '@/utils/build';
import { baseBundleIdOf, type Environment } from '@/utils/build/appType';

import manifest from '../../../package.json';
import {
  buildAppConfig,
  deeplinkPrefixesOf,
  dynamicLinkDomainOf,
  environmentConfigsOf,
  type AppConfig,
  type DeeplinkPrefixes,
  type EnvironmentConfig,
} from './appConfig';
import { parseTestUserSettings, type TestUserSettings } from './testUserSettings';
import { Languages } from './constants';

export * from './constants';
export { AppType, Environment, appType, buildFlags, isOrvanta } from '@/utils/build';
export type {
  AppConfig,
  DeeplinkPrefixes,
  EnvironmentConfig,
  FitbitClientConfig,
} from './appConfig';
export type { BuildFlags } from '@/utils/build';
export type { TestUserSettings } from './testUserSettings';

const platform = deviceInfo.getPlatform();

export const appName = isOrvanta ? 'Orvanta' : 'Ambrel';
export const baseBundleId = baseBundleIdOf(appType, platform);
export const baseDeeplinks: DeeplinkPrefixes = deeplinkPrefixesOf(appType);
export const dynamicLinkDomain = dynamicLinkDomainOf(appType);
export const appEnvironmentConfigs: Readonly<Record<Environment, EnvironmentConfig>> =
  environmentConfigsOf(appType);

export const config: AppConfig = buildAppConfig({
  appType,
  env: environment,
  platform,
  manifestVersion: (manifest as { version?: string }).version,
  appVersion: deviceInfo.getVersion(),
  buildNumber: deviceInfo.getBuildNumber(),
  webApiBaseUrl: webBuildSettings.apiBaseUrl,
  webPageOrigin: webBuildSettings.pageOrigin,
});

/**
 * The server address the build starts with, before any developer override: its environment's
 * on a phone, the page's own server in the web build.
 */
export const defaultBaseUrl: string = config.BASE_URL;

/**
 * The developer panel's ready-made test accounts, from the build's settings; null when the
 * build has none (production builds, unless their settings give them).
 */
export const testUserSettings: Readonly<TestUserSettings> | null = parseTestUserSettings(
  webBuildSettings.testUser,
);

export const AIAssistantName = isOrvanta ? 'Zuli' : 'Mavi';

export const AvailableBlogLanguages: ReadonlySet<string> = isOrvanta
  ? new Set([Languages.English])
  : new Set([Languages.English, Languages.Spanish, Languages.Italian, Languages.French]);

/**
 * Sets each value into `config` at its dot-separated path, creating missing records on the way.
 * Changes the shared record in place; the HTTP client's base address is its caller's business.
 */
export function modifyConfig(changes: Record<string, unknown>): void {
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    let target: object = config;
    for (const key of keys.slice(0, -1)) {
      const existing: unknown = Reflect.get(target, key);
      if (existing !== null && typeof existing === 'object') {
        target = existing;
      } else {
        const created = {};
        Reflect.set(target, key, created);
        target = created;
      }
    }
    Reflect.set(target, keys[keys.length - 1], value);
  }
}
