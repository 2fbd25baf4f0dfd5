// The questionnaire page: a test-only entry that mounts the engine over a seeded questionnaire,
// served by the sandbox under /e2e-quiz/.
import path from 'node:path';
import { defineConfig } from 'vite';

import appConfig from '../../web/vite.config.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');

export default defineConfig((env) => {
  const app = appConfig(env);
  return {
    ...app,
    root: path.join(root, 'e2e', 'quiz'),
    base: '/e2e-quiz/',
    build: { ...app.build, outDir: path.join(root, 'dist', 'e2e', 'e2e-quiz'), emptyOutDir: true },
  };
});
