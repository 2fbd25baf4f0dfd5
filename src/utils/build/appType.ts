import type { PlatformOS } from '@/platform/types';

import bundleIds from './bundleIds.json';

export enum AppType {
  Ambrel = 'ambrel',
  Orvanta = 'orvanta',
}

export enum Environment {
  Development = 'DEVELOPMENT',
  Staging = 'STAGING',
  Production = 'PRODUCTION',
}

const APP_TYPE_ORDER = [AppType.Ambrel, AppType.Orvanta] as const;

/** The base bundle identifier of an app type on a platform (Android's serves the browser). */
export function baseBundleIdOf(appType: AppType, platform: PlatformOS): string {
  const ids = bundleIds[appType];
  return platform === 'ios' ? ids.ios : ids.android;
}

/** The first app type whose base identifier begins the running one; Ambrel when none does. */
export function chooseAppType(bundleId: string, platform: PlatformOS): AppType {
  return (
    APP_TYPE_ORDER.find((appType) => bundleId.startsWith(baseBundleIdOf(appType, platform))) ??
    AppType.Ambrel
  );
}

export function chooseEnvironment(bundleId: string): Environment {
  if (bundleId.endsWith('dev')) return Environment.Development;
  if (bundleId.endsWith('staging')) return Environment.Staging;
  return Environment.Production;
}
