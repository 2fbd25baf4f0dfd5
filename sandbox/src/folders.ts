import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The build's name as web/buildSettings.mjs gives it: "ambrel-development" and the like. */
export function buildName(env: NodeJS.ProcessEnv = process.env): string {
  const { APP_BUNDLE_ID, APP_TYPE, APP_ENV } = env;
  return (
    APP_BUNDLE_ID ||
    `${(APP_TYPE || 'ambrel').toLowerCase()}-${(APP_ENV || 'development').toLowerCase()}`
  );
}

/** SANDBOX_DATA_DIR, else the data folder that `npm start` gives the build. */
export function dataDirOf(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env.SANDBOX_DATA_DIR || path.join(root, 'sandbox', 'data', buildName(env)));
}

/** SANDBOX_STATIC_DIR, else the build's own web folder. */
export function staticDirOf(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env.SANDBOX_STATIC_DIR || path.join(root, 'dist', 'web', buildName(env)));
}
