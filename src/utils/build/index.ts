import { deviceInfo } from '@/platform/deviceInfo';

import { AppType, chooseAppType, chooseEnvironment, type Environment } from './appType';
import { computeBuildFlags, sysDev, type BuildFlags } from './buildFlags';

export { AppType, Environment } from './appType';
export type { BuildFlags } from './buildFlags';

// What the running build is, from the bundle identifier: read here, beneath the configuration,
// because the texts and the other utilities need it as well.
const platform = deviceInfo.getPlatform();
const bundleId = deviceInfo.getBundleId();

export const appType: AppType = chooseAppType(bundleId, platform);
export const isOrvanta = appType === AppType.Orvanta;
export const environment: Environment = chooseEnvironment(bundleId);

export const buildFlags: Readonly<BuildFlags> = Object.freeze(
  computeBuildFlags({ env: environment, platform, appType, sysDev }),
);
