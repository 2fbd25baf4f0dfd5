// The kit page: a test-only entry beside the app, served by the sandbox under /kit/.
import path from 'node:path';
import { defineConfig } from 'vite';

import appConfig from '../../web/vite.config.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
// The folder the sandbox serves: the browser-test run's own (scripts/e2e.mjs sets it).
const servedDir = process.env.E2E_BUILD_DIR || path.join(root, 'dist', 'e2e', 'web');

export default defineConfig((env) => {
  const app = appConfig(env);
  return {
    ...app,
    root: path.join(root, 'e2e', 'kit'),
    base: '/kit/',
    build: { ...app.build, outDir: path.join(servedDir, 'kit'), emptyOutDir: true },
  };
});
