import path from 'node:path';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

import { webBuildSettings } from './buildSettings.mjs';

const settings = webBuildSettings();

export default defineConfig(({ mode }) => ({
  root: path.join(settings.root, 'web'),
  base: '/',
  plugins: [reactNativeWeb()],
  resolve: {
    alias: [{ find: /^@\//, replacement: `${path.join(settings.root, 'src')}/` }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    'process.env.APP_BUNDLE_ID': JSON.stringify(settings.bundleId),
    'process.env.APP_VERSION': JSON.stringify(settings.appVersion),
    'process.env.APP_BUILD_NUMBER': JSON.stringify(settings.buildNumber),
    'process.env.APP_API_BASE_URL': JSON.stringify(settings.apiBaseUrl),
    'process.env.APP_TEST_USER': JSON.stringify(
      settings.testUser ? JSON.stringify(settings.testUser) : '',
    ),
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  server: { fs: { allow: [settings.root] } },
  build: {
    outDir: settings.outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client", which means nothing in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
