import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundleIds = JSON.parse(
  readFileSync(new URL('../src/utils/build/bundleIds.json', import.meta.url), 'utf8'),
);
const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

const SUFFIX = { development: '.dev', staging: '.staging', production: '' };
/** The name each app type shows, in the page title among others. */
const APP_NAMES = { ambrel: 'Ambrel', orvanta: 'Orvanta' };

/**
 * The developer panel's test-account settings: the file APP_TEST_USER_FILE names, else for
 * development and staging builds web/testUser.json. A production build has none unless told,
 * so its files hold no test password.
 */
function testUserOf(env, appEnv) {
  const file =
    env.APP_TEST_USER_FILE ||
    (appEnv === 'production' ? '' : fileURLToPath(new URL('./testUser.json', import.meta.url)));
  return file ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/**
 * The name of a build: its app type and environment ("orvanta-staging"), or the bundle
 * identifier that overrides them. Each build has a folder of its own under dist/web, and
 * `npm start` a default sandbox data folder of the same name under sandbox/data, so that
 * servers of different builds can run side by side.
 */
export function buildNameOf(env = process.env) {
  if (env.APP_BUNDLE_ID) return env.APP_BUNDLE_ID;
  return `${(env.APP_TYPE || 'ambrel').toLowerCase()}-${(env.APP_ENV || 'development').toLowerCase()}`;
}

/**
 * The web build's stand-in for a phone's bundle: APP_TYPE (ambrel | orvanta) and APP_ENV
 * (development | staging | production) pick the bundle identifier; APP_BUNDLE_ID overrides it.
 * WEB_OUT_DIR replaces the build's own folder.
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
  const name = buildNameOf(env);
  return {
    root,
    name,
    appName: APP_NAMES[appType] ?? APP_NAMES.ambrel,
    outDir: env.WEB_OUT_DIR
      ? path.resolve(root, env.WEB_OUT_DIR)
      : path.join(root, 'dist', 'web', name),
    dataDir: path.join(root, 'sandbox', 'data', name),
    bundleId,
    appVersion: env.APP_VERSION || manifest.version,
    buildNumber: env.APP_BUILD_NUMBER || '1',
    // Relative: the sandbox serves the API beside the page.
    apiBaseUrl: env.APP_API_BASE_URL || '',
    testUser: testUserOf(env, appEnv),
  };
}
