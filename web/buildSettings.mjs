import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundleIds = JSON.parse(
  readFileSync(new URL('../src/app/config/settings/bundleIds.json', import.meta.url), 'utf8'),
);
const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

const SUFFIX = { development: '.dev', staging: '.staging', production: '' };

/**
 * The web build's stand-in for a phone's bundle: APP_TYPE (ambrel | orvanta) and APP_ENV
 * (development | staging | production) pick the bundle identifier; APP_BUNDLE_ID overrides it.
 */
export function webBuildSettings(env = process.env) {
  const appType = (env.APP_TYPE || 'ambrel').toLowerCase();
  const appEnv = (env.APP_ENV || 'development').toLowerCase();
  if (!bundleIds[appType]) {
    throw new Error(`APP_TYPE must be one of ${Object.keys(bundleIds).join(', ')}`);
  }
  if (!(appEnv in SUFFIX)) {
    throw new Error(`APP_ENV must be one of ${Object.keys(SUFFIX).join(', ')}`);
  }
  // A browser is not iOS, so it takes the Android identifier.
  const bundleId = env.APP_BUNDLE_ID || bundleIds[appType].android + SUFFIX[appEnv];
  return {
    root,
    bundleId,
    appVersion: env.APP_VERSION || manifest.version,
    buildNumber: env.APP_BUILD_NUMBER || '1',
    // Relative: the sandbox serves the API beside the page.
    apiBaseUrl: env.APP_API_BASE_URL || '',
  };
}
