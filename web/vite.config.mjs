import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

import { webBuildSettings } from './buildSettings.mjs';

const settings = webBuildSettings();
// Node's own loader, so that the config's bundler leaves the module and its TypeScript alone.
const { startTexts } = createRequire(import.meta.url)('./startTexts.cjs');

/**
 * The app's pictures (src/assets/images/<appType>/<asset>.svg) go into the build as files under
 * `images/<version>/`, the version a digest of all of them, so a page addresses any picture by
 * its asset name without a table of addresses in its scripts (`assetUri.web.ts`), and a changed
 * picture comes under a new address.
 */
const IMAGES_DIR = path.join(settings.root, 'src', 'assets', 'images');
const images = readdirSync(IMAGES_DIR, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.split(path.sep).join('/'))
  .sort();
const imagesVersion = images
  .reduce(
    (hash, file) => hash.update(file).update(readFileSync(path.join(IMAGES_DIR, file))),
    createHash('sha256'),
  )
  .digest('hex')
  .slice(0, 12);

/**
 * `@/assets/locale/en.json?start`: the English namespaces that the modules a start runs name
 * (web/startTexts.cjs); the whole of English is fetched after the first screen and before any
 * screen or modal fetched later shows (`loadRemainingTexts`).
 */
function englishStartTexts() {
  const srcDir = path.join(settings.root, 'src');
  const entries = ['app/index.web.ts', 'app/entry.ts'].map((file) => path.join(srcDir, file));
  return {
    name: 'english-start-texts',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'start' || file !== path.join(srcDir, 'assets', 'locale', 'en.json')) {
        return null;
      }
      const tree = JSON.parse(readFileSync(file, 'utf8'));
      const { texts, modules } = startTexts(tree, entries, srcDir, 'common');
      for (const module of [file, ...modules]) this.addWatchFile(module);
      return `export default ${JSON.stringify(texts)};`;
    },
  };
}

/** The page's title names the app type the page is built for. */
function appTitle() {
  return {
    name: 'app-title',
    transformIndexHtml: (html) =>
      html.replace(/<title>[^<]*<\/title>/, `<title>${settings.appName}</title>`),
  };
}

function appImages() {
  return {
    name: 'app-images',
    generateBundle() {
      for (const file of images) {
        this.emitFile({
          type: 'asset',
          fileName: `images/${imagesVersion}/${file}`,
          source: readFileSync(path.join(IMAGES_DIR, file)),
        });
      }
    },
  };
}

/**
 * Dependency texts the browser build reads otherwise:
 * - two dependencies `require` a module while running, which makes the bundler wrap
 *   react-native-web whole, every component it has, used or not; in a browser both mean something
 *   plainer: react-native-screens is always installed, and the touch sound plays only on Android;
 * - the navigation header carries its search bar, and with it the text input, into the first
 *   bundle; the app shows no header search, so the bar loads only if one ever shows;
 * - `Animated` carries an animated FlatList and SectionList, and with them the whole virtualized
 *   list machinery, into every bundle that animates anything; the app makes its animated lists
 *   itself (`Animated.createAnimatedComponent`, ESLint forbids the two members), so they load
 *   with the screens that show one.
 */
const WEB_REWRITES = [
  {
    file: '/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    from: /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/,
    to: "import * as Screens from 'react-native-screens';",
  },
  {
    file: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    from: /import AnimatedFlatList_default from "\.\/components\/AnimatedFlatList\.js";\s*([\s\S]*?)import AnimatedSectionList_default from "\.\/components\/AnimatedSectionList\.js";([\s\S]*?)FlatList: AnimatedFlatList_default,([\s\S]*?)SectionList: AnimatedSectionList_default,/,
    to: '$1$2$3',
  },
  {
    file: '/@react-navigation/elements/lib/module/Header/Header.js',
    from: /import \{ HeaderSearchBar \} from "\.\/HeaderSearchBar\.js";/,
    to: 'const HeaderSearchBar = React.lazy(() => import("./HeaderSearchBar.js").then((module) => ({ default: module.HeaderSearchBar })));',
  },
  {
    file: '/react-native-svg/lib/module/lib/SvgTouchableMixin.js',
    from: /require\('\.\.\/fabric\/NativeSvgSoundModule'\)\.default/,
    to: '{ playTouchSound() {} }',
  },
];

function webRewrites() {
  return {
    name: 'web-rewrites',
    transform(code, id) {
      const rewrite = WEB_REWRITES.find(({ file }) => id.includes(file));
      if (!rewrite) return null;
      // A dependency update that changes the text shows here rather than as a bigger bundle.
      if (!rewrite.from.test(code)) this.error(`${rewrite.file} no longer reads as expected`);
      return code.replace(rewrite.from, rewrite.to);
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: path.join(settings.root, 'web'),
  base: '/',
  // A build of the browser tests keeps its own cache and with it its own build lock, so it runs
  // beside `npm start` and beside another test run (scripts/e2e.mjs sets it).
  cacheDir: process.env.VITE_CACHE_DIR || path.join(settings.root, 'node_modules', '.vite'),
  plugins: [reactNativeWeb(), webRewrites(), appImages(), englishStartTexts(), appTitle()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${path.join(settings.root, 'src')}/` },
      // The navigation libraries' colour package, with its converters between a dozen models,
      // would load with the first screen; they call only a few of its operations.
      { find: /^color$/, replacement: path.join(settings.root, 'src', 'utils', 'cssColor.ts') },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    'process.env.APP_BUNDLE_ID': JSON.stringify(settings.bundleId),
    'process.env.APP_VERSION': JSON.stringify(settings.appVersion),
    'process.env.APP_BUILD_NUMBER': JSON.stringify(settings.buildNumber),
    'process.env.APP_API_BASE_URL': JSON.stringify(settings.apiBaseUrl),
    'process.env.APP_IMAGES_VERSION': JSON.stringify(imagesVersion),
    'process.env.APP_TEST_USER': JSON.stringify(
      settings.testUser ? JSON.stringify(settings.testUser) : '',
    ),
    'process.env.APP_FITBIT_CLIENT_SECRET': JSON.stringify(settings.fitbitClientSecret),
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  server: { fs: { allow: [settings.root] } },
  build: {
    outDir: settings.outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures are files the page fetches when it shows them, never text inside the scripts.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp|svg)$/i.test(file) ? false : undefined),
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client", which means nothing in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
