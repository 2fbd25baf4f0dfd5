import type { PlatformOS } from '@/platform/types';
import { AppType, type Environment } from '@/utils/build/appType';

import ambrelSettings from './settings/ambrel.json';
import buildSettings from './settings/build.json';
import orvantaSettings from './settings/orvanta.json';

/**
 * The tracker's sign-in is a public client's (a code challenge, no secret): a secret shipped
 * inside an app is readable by anyone who has it.
 */
export interface FitbitClientConfig {
  clientId: string;
  redirectUrl: string;
  /** The sign-in site and the Web API host, each ending in "/". */
  siteUrl: string;
  webApiUrl: string;
}

export interface EnvironmentConfig {
  BASE_URL: string;
  INSTABUG_KEY: string;
  GOOGLE_WEB_CLIENT_ID?: string;
}

export interface AppTypeConfig {
  APP_STORE_LINK: string;
  PLAY_STORE_LINK: string;
  EMAIL: string;
  FAQ: string;
  BLOG: string;
  FITBIT: FitbitClientConfig;
  APPSFLYER_DEV_KEY?: string;
  IOS_APP_ID?: string;
}

export interface BuildInformation {
  BUNDLE_VERSION: string;
  APP_VERSION: string;
  BUILD_NUMBER: string;
  HEALTH_SHOP: string;
  /** Where the app's own videos are stored; ends in "/". */
  VIDEO_STORAGE: string;
  /** Where the app's own pictures (the challenge articles') are stored; no "/" at the end. */
  CONTENT_STORAGE: string;
  /** The public health agency's page on managing blood sugar, cited by the glucose advice. */
  MANAGE_BLOOD_SUGAR_PAGE: string;
}

export interface AppConfig extends BuildInformation, EnvironmentConfig, AppTypeConfig {
  ENV: Environment;
}

export interface DeeplinkPrefixes {
  logInLinks: string[];
  navigationLinks: string[];
  widgetLinks: string[];
}

interface AppTypeSettings {
  deeplinks: {
    webDomains: string[];
    linkShortenerHost: string | null;
    /** Host of the dynamic-link service's short links, which are resolved before handling. */
    dynamicLinkDomain: string;
  };
  app: AppTypeConfig;
  environments: Record<Environment, EnvironmentConfig>;
}

const SETTINGS: Record<AppType, AppTypeSettings> = {
  [AppType.Ambrel]: ambrelSettings as AppTypeSettings,
  [AppType.Orvanta]: orvantaSettings as AppTypeSettings,
};

export function environmentConfigsOf(appType: AppType): Record<Environment, EnvironmentConfig> {
  return SETTINGS[appType].environments;
}

export function deeplinkPrefixesOf(appType: AppType): DeeplinkPrefixes {
  const { webDomains, linkShortenerHost } = SETTINGS[appType].deeplinks;
  return {
    logInLinks: webDomains.map((domain) => `${domain}/log-in`),
    navigationLinks: [
      `${appType}://nav/`,
      ...webDomains.map((domain) => `${domain}/nav/`),
      ...(linkShortenerHost ? [`${linkShortenerHost}/nav/`] : []),
    ],
    widgetLinks: [`${appType}://widgets/`],
  };
}

export function dynamicLinkDomainOf(appType: AppType): string {
  return SETTINGS[appType].deeplinks.dynamicLinkDomain;
}

export interface ConfigInputs {
  appType: AppType;
  env: Environment;
  platform: PlatformOS;
  /** `version` of the package manifest shipped with the bundle, if any. */
  manifestVersion: string | undefined;
  appVersion: string;
  buildNumber: string;
  /** The web build serves its own API; a phone uses the environment's address. */
  webApiBaseUrl?: string;
  /** The page's own origin in the web build, where the tracker sign-in comes back to. */
  webPageOrigin?: string;
}

/** Build information, then environment, then app type, then ENV; later sources win. */
export function buildAppConfig(inputs: ConfigInputs): AppConfig {
  const build: BuildInformation = {
    BUNDLE_VERSION: inputs.manifestVersion || inputs.appVersion,
    APP_VERSION: inputs.appVersion,
    BUILD_NUMBER: inputs.buildNumber,
    HEALTH_SHOP: buildSettings.HEALTH_SHOP,
    VIDEO_STORAGE: buildSettings.VIDEO_STORAGE,
    CONTENT_STORAGE: buildSettings.CONTENT_STORAGE,
    MANAGE_BLOOD_SUGAR_PAGE: buildSettings.MANAGE_BLOOD_SUGAR_PAGE,
  };
  const environment = { ...environmentConfigsOf(inputs.appType)[inputs.env] };
  const appTypeConfig = structuredCloneConfig(SETTINGS[inputs.appType].app);
  if (inputs.platform === 'web' && inputs.webApiBaseUrl) {
    environment.BASE_URL = inputs.webApiBaseUrl;
    // The sandbox beside the page stands in for the blog, help centre and shop as well.
    appTypeConfig.BLOG = `${inputs.webApiBaseUrl}/content/blog/`;
    appTypeConfig.FAQ = `${inputs.webApiBaseUrl}/content/help/`;
    build.HEALTH_SHOP = `${inputs.webApiBaseUrl}/content/shop`;
    // The media host of a phone build is not the page's: the sandbox serves the videos too.
    build.VIDEO_STORAGE = `${inputs.webApiBaseUrl}/media/`;
    build.CONTENT_STORAGE = inputs.webApiBaseUrl;
    // And for the tracker: its sign-in and Web API, with the sign-in handed back to a page of
    // the app's own.
    const fitbitHost = `${inputs.webApiBaseUrl.replace(/\/api\/?$/, '')}/fitbit/`;
    appTypeConfig.FITBIT = {
      ...appTypeConfig.FITBIT,
      siteUrl: fitbitHost,
      webApiUrl: fitbitHost,
      redirectUrl: `${inputs.webPageOrigin ?? ''}/fitbit-redirect.html`,
    };
  }
  return {
    ...build,
    ...environment,
    ...appTypeConfig,
    ENV: inputs.env,
  };
}

// The app-type record is shared; the live config must not write through to it.
function structuredCloneConfig<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
