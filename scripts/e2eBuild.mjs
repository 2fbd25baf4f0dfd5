// The builds the browser tests run against, into one run's folder: the development app (which
// each test file's sandbox serves), the test-only pages beside it, and the production app. The
// app goes first, since its build empties the served folder; the others then build side by side,
// each with a bundler cache (and with it Vite's build lock) of its own.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = path.join(root, 'node_modules', '.bin', 'vite');

/** The folders of one run: served by each test file's sandbox, and the production app. */
export function e2eFolders(runDir) {
  return {
    E2E_BUILD_DIR: path.join(runDir, 'web'),
    E2E_PRODUCTION_DIR: path.join(runDir, 'production'),
  };
}

/** The builds after the app, each one config and the settings it is built with. */
function laterBuilds(folders) {
  return [
    // The kit page, a test-only entry, goes under the app's output so the sandbox serves it.
    { name: 'kit', config: 'e2e/kit/vite.config.mjs' },
    // The app with test hooks, another test-only entry; the same for the second app type.
    { name: 'e2e-app', config: 'e2e/app/vite.config.mjs' },
    {
      name: 'e2e-app-orvanta',
      config: 'e2e/app/vite.config.mjs',
      APP_TYPE: 'orvanta',
      E2E_APP_NAME: 'e2e-app-orvanta',
    },
    // The same page as a production build, for what only production builds do.
    {
      name: 'e2e-app-production',
      config: 'e2e/app/vite.config.mjs',
      APP_ENV: 'production',
      E2E_APP_NAME: 'e2e-app-production',
    },
    // The production app, whose files a test reads; it is not served.
    {
      name: 'production',
      config: 'web/vite.config.mjs',
      APP_ENV: 'production',
      WEB_OUT_DIR: folders.E2E_PRODUCTION_DIR,
    },
  ];
}

/** Runs one build; resolves with its exit status and its output. */
function build(runDir, folders, { name, config, ...env }) {
  return new Promise((resolve) => {
    const child = spawn(vite, ['build', '--config', config, '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...folders,
        VITE_CACHE_DIR: path.join(runDir, 'vite-cache', name),
        ...env,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ status: code ?? 1, output, name }));
  });
}

/**
 * Builds everything into `runDir`; resolves with the first failing status (0 when all built).
 * `onOutput` gets each build's output once it has finished.
 */
export async function buildForBrowserTests(
  runDir,
  onOutput = (text) => process.stdout.write(text),
  sideBySide = true,
) {
  const folders = e2eFolders(runDir);
  const report = ({ status, output, name }) => {
    if (output.trim() || status !== 0)
      onOutput(`[build ${name}]${status ? ` failed (${status})` : ''}\n${output}`);
    return status;
  };
  const app = { name: 'app', config: 'web/vite.config.mjs', WEB_OUT_DIR: folders.E2E_BUILD_DIR };
  const appStatus = report(await build(runDir, folders, app));
  if (appStatus !== 0) return appStatus;
  // Side by side they take a few gigabytes; a machine shared with another run builds in turn.
  const results = [];
  if (sideBySide) {
    const built = laterBuilds(folders).map((settings) => build(runDir, folders, settings));
    results.push(...(await Promise.all(built)));
  } else {
    for (const settings of laterBuilds(folders))
      results.push(await build(runDir, folders, settings));
  }
  return results.map(report).find((status) => status !== 0) ?? 0;
}
