/*
 * Derives the feature switches of a build from its environment, platform, app type and the
 * developer switch. The computation reads nothing but its argument, so tests can try any
 * combination; the running build passes in the constant below.
 */
import type { PlatformOS } from '@/platform/types';

import { AppType, Environment } from './appType';

/** Local developer switch; off in every build that leaves a developer's machine. */
export const sysDev = false;

export interface BuildFlags {
  debug: boolean;
  devPanel: boolean;
  firebaseAnalytics: boolean;
  instabug: boolean;
  instabugBugReporting: boolean;
  devInspector: boolean;
  splashScreen: boolean;
  overTheAirUpdates: boolean;
  /**
   * Off whatever the inputs are.
   */
  topRatedRecipeCategory: boolean;
  /**
   * Needs Orvanta, production and the developer switch off; staging gets the tracking permission
   * flag without this one.
   */
  appsFlyer: boolean;
  appTrackingTransparency: boolean;
  /**
   * Follows the platform alone, in each environment and for both app types.
   */
  healthConnect: boolean;
  debugRemoteConfig: boolean;
  guidedMorningRoutine: boolean;
  SSO: boolean;
}

export interface BuildFlagInputs {
  env: Environment;
  platform: PlatformOS;
  appType: AppType;
  sysDev: boolean;
}

export function computeBuildFlags({
  env,
  platform,
  appType,
  sysDev: dev,
}: BuildFlagInputs): BuildFlags {
  // Development is left out, so a development build runs without analytics, splash screen or
  // over-the-air updates even when the developer switch is off.
  const shipped = env === Environment.Staging || env === Environment.Production;
  const orvanta = appType === AppType.Orvanta;
  return {
    debug: dev,
    devPanel: dev || env === Environment.Development || env === Environment.Staging,
    firebaseAnalytics: !dev && shipped,
    instabug: !dev && shipped,
    instabugBugReporting: env === Environment.Staging,
    devInspector: dev,
    splashScreen: !dev && shipped,
    overTheAirUpdates: !dev && shipped,
    topRatedRecipeCategory: false,
    appsFlyer: orvanta && !dev && env === Environment.Production,
    appTrackingTransparency: orvanta && !dev && shipped,
    healthConnect: platform === 'android',
    debugRemoteConfig: env === Environment.Development,
    guidedMorningRoutine: orvanta,
    SSO: orvanta,
  };
}
