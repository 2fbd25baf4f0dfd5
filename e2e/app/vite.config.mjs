// The app with test hooks: a test-only page beside the app, served by the sandbox under
// /e2e-app/. The app's own build carries no hooks.
import path from 'node:path';
import { defineConfig } from 'vite';

import appConfig from '../../web/vite.config.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
// The folder the sandbox serves: the browser-test run's own (scripts/e2e.mjs sets it).
const servedDir = process.env.E2E_BUILD_DIR || path.join(root, 'dist', 'e2e', 'web');
// The same page can be built again for another environment, under a name of its own.
const name = process.env.E2E_APP_NAME || 'e2e-app';

export default defineConfig((env) => {
  const app = appConfig(env);
  return {
    ...app,
    root: path.join(root, 'e2e', 'app'),
    base: `/${name}/`,
    build: { ...app.build, outDir: path.join(servedDir, name), emptyOutDir: true },
  };
});
