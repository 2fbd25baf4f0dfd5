import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { build, defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

import { webBuildSettings } from './buildSettings.mjs';

const settings = webBuildSettings();
// Node's own loader, so that the config's bundler leaves the module and its TypeScript alone.
const requireHere = createRequire(import.meta.url);
const { startNamespaces } = requireHere('./startTexts.cjs');
const { routeLinker, withLinks } = requireHere('./routeLinks.cjs');
const { rewritten } = requireHere('./webRewrites.cjs');
const { signedInChunking, FIRST_LOAD_PARTS, SIGNED_IN, SHARED } =
  requireHere('./signedInChunks.cjs');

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
 * `@/assets/locale/<language>.json?start`: the namespaces that the modules a start runs name
 * (web/startTexts.cjs), the same for every language; the rest of a language is fetched after the
 * first screen and before any screen or modal fetched later shows (`loadRemainingTexts`).
 */
function languageStartTexts() {
  const srcDir = path.join(settings.root, 'src');
  const localeDir = path.join(srcDir, 'assets', 'locale');
  const entries = ['app/index.web.ts', 'app/entry.ts'].map((file) => path.join(srcDir, file));
  return {
    name: 'language-start-texts',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'start' || path.dirname(file) !== localeDir || !file.endsWith('.json')) {
        return null;
      }
      const english = JSON.parse(readFileSync(path.join(localeDir, 'en.json'), 'utf8'));
      const { needed, modules } = startNamespaces(Object.keys(english), entries, srcDir, 'common');
      const tree = JSON.parse(readFileSync(file, 'utf8'));
      const texts = Object.fromEntries(Object.entries(tree).filter(([name]) => needed.has(name)));
      for (const module of [file, ...modules]) this.addWatchFile(module);
      return `export default ${JSON.stringify(texts)};`;
    },
  };
}

/**
 * The routes each screen leads to, written into the route tables and `lazyScreen` calls at build
 * time (web/routeLinks.cjs): once a screen shows, the browser fetches those routes' chunks while
 * it is idle (`src/core/navigation/prefetch.ts`), so a tap finds its screen at hand.
 */
function routeLinks() {
  const srcDir = path.join(settings.root, 'src');
  let linker;
  return {
    name: 'route-links',
    enforce: 'pre',
    buildStart() {
      linker = routeLinker(srcDir);
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file)) return null;
      if (!code.includes('lazyScreen(') && !code.includes('component:')) return null;
      const result = withLinks(file, code, linker);
      return result === code ? null : { code: result, map: null };
    },
  };
}

/**
 * What a signed-in start needs beyond the first load before its home (the signed-in branch's
 * tables, the tabs with the home, the rest of English; the sign-in's workers come after the home),
 * named in the page:
 * a small script at its head finds the note that a session is kept and has the browser fetch
 * and compile those chunks while the start's own code runs, instead of once the restored store
 * says so. The session itself is sealed; the note is the web platform's (`SIGNED_IN_MARK` in
 * src/platform/web.ts).
 */
const SIGNED_IN_SESSION_ITEM = 'signed-in';
const SIGNED_IN_START = [
  'src/app/navigation/routes/loggedIn.tsx',
  'src/app/navigation/LoggedInTabNavigator.tsx',
  'src/assets/locale/en.json',
];

function signedInStartHints() {
  let base = '/';
  const relative = (id) => path.relative(settings.root, id.split('?')[0]).split(path.sep).join('/');
  return {
    name: 'signed-in-start-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (file, into) => {
          if (into.has(file) || !byFile.has(file)) return into;
          into.add(file);
          for (const imported of byFile.get(file).imports) withImports(imported, into);
          return into;
        };
        const first = new Set();
        for (const chunk of chunks) if (chunk.isEntry) withImports(chunk.fileName, first);
        const wanted = new Set();
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => SIGNED_IN_START.includes(relative(id)))) {
            withImports(chunk.fileName, wanted);
          }
        }
        const files = [...wanted].filter((file) => !first.has(file)).map((file) => base + file);
        if (files.length === 0) return html;
        // One insertion of all the links.
        const script = `try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_SESSION_ITEM)})!==null)document.head.append(...${JSON.stringify(files)}.map((href)=>Object.assign(document.createElement('link'),{rel:'modulepreload',href})))}catch{}`;
        return html.replace('<head>', `<head><script>${script}</script>`);
      },
    },
  };
}

/**
 * The page's first script begins reading and unsealing the stored texts (the session, the query
 * cache, the store records: `beginSealedTextsRead`), so that the database and the decryption
 * work while the browser fetches and compiles the app's scripts; the platform takes that read
 * when its modules run. The module is built on its own, into a few hundred bytes inlined at the
 * head of the page.
 */
const SEALED_READ_MODULE = path.join(
  settings.root,
  'src',
  'platform',
  'asyncStorage',
  'sealedEarlyRead.ts',
);
const SEALED_READ_ALL = path.join(
  settings.root,
  'src',
  'platform',
  'secureStorage',
  'sealedReadAll.ts',
);
const SEALED_READ_ENTRY = '\0sealed-early-read';

async function sealedReadScript() {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'sealed-early-read-entry',
        resolveId: (id) => (id === SEALED_READ_ENTRY ? id : null),
        load: (id) =>
          id === SEALED_READ_ENTRY
            ? [
                `import { beginSealedTextsRead } from ${JSON.stringify(SEALED_READ_MODULE)};`,
                `import { readAllSealed } from ${JSON.stringify(SEALED_READ_ALL)};`,
                'beginSealedTextsRead(readAllSealed);',
              ].join('\n')
            : null,
      },
    ],
    build: {
      write: false,
      minify: true,
      emptyOutDir: false,
      modulePreload: false,
      rollupOptions: {
        input: SEALED_READ_ENTRY,
        output: { format: 'iife' },
      },
    },
  });
  const [output] = (Array.isArray(built) ? built[0] : built).output;
  return output.code.trim();
}

function sealedEarlyRead() {
  return {
    name: 'sealed-early-read',
    apply: 'build',
    transformIndexHtml: {
      // After the signed-in start's hints, so that this script leads the page.
      order: 'post',
      async handler(html) {
        this.addWatchFile?.(SEALED_READ_MODULE);
        this.addWatchFile?.(SEALED_READ_ALL);
        return html.replace('<head>', `<head><script>${await sealedReadScript()}</script>`);
      },
    },
  };
}

/**
 * The build's module list: each chunk with the modules in it and the chunks it imports, written
 * beside the output folder (`dist/e2e` gives `dist/e2e.modules.json`), so nothing serves it. The
 * start-up budget tests and `npm run bench` read what loads with what from it.
 */
function moduleList() {
  let outDir;
  const relative = (id) => {
    // A drawing's own module is listed as its member of the sources' file.
    if (id.startsWith(DRAWING_PREFIX))
      return `${relative(DRAWING_SOURCES)}#${id.slice(DRAWING_PREFIX.length)}`;
    const file = id.split('?')[0];
    return path.isAbsolute(file)
      ? path.relative(settings.root, file).split(path.sep).join('/')
      : id;
  };
  return {
    name: 'module-list',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const chunks = {};
      const fetched = new Set(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? output.dynamicImports : [],
        ),
      );
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[file] = {
          isEntry: output.isEntry,
          // A group chunk that holds a fetched module is fetched too, without being an entry.
          isDynamicEntry: output.isDynamicEntry || fetched.has(file),
          facade: output.facadeModuleId ? relative(output.facadeModuleId) : null,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          // Modules the bundler left nothing of are listed too; they are not in the chunk.
          modules: Object.entries(output.modules)
            .filter(([, module]) => module.renderedLength > 0)
            .map(([id]) => relative(id)),
          // What each module adds to the chunk before minifying, for the breakdown of a load.
          lengths: Object.values(output.modules)
            .filter((module) => module.renderedLength > 0)
            .map((module) => module.renderedLength),
        };
      }
      mkdirSync(path.dirname(outDir), { recursive: true });
      writeFileSync(`${outDir}.modules.json`, JSON.stringify({ chunks }));
    },
  };
}

/**
 * The drawings' sources (src/components/images/drawingSources.json) as one module per drawing:
 * a module's code lives in one chunk, so with the whole file one module, every drawing that any
 * screen shows would come with the first load. Each drawing now comes with the screens that
 * draw it.
 */
const DRAWING_SOURCES = path.join(
  settings.root,
  'src',
  'components',
  'images',
  'drawingSources.json',
);
const DRAWING_PREFIX = '\0drawing:';

function drawingsApart() {
  const sources = () => JSON.parse(readFileSync(DRAWING_SOURCES, 'utf8'));
  const all = `${DRAWING_PREFIX}*`;
  return {
    name: 'drawings-apart',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(DRAWING_PREFIX)) return id;
      if (!importer || !id.endsWith('drawingSources.json')) return null;
      const file = path.resolve(path.dirname(importer.split('?')[0]), id);
      return file === DRAWING_SOURCES ? all : null;
    },
    load(id) {
      if (!id.startsWith(DRAWING_PREFIX)) return null;
      this.addWatchFile(DRAWING_SOURCES);
      if (id !== all) {
        return `export default ${JSON.stringify(sources()[id.slice(DRAWING_PREFIX.length)])};`;
      }
      const names = Object.keys(sources());
      const module = (name) => JSON.stringify(DRAWING_PREFIX + name);
      return [
        ...names.map((name) => `export { default as ${name} } from ${module(name)};`),
        ...names.map((name, at) => `import drawing${at} from ${module(name)};`),
        `export default { ${names.map((name, at) => `${JSON.stringify(name)}: drawing${at}`).join(', ')} };`,
      ].join('\n');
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

function webRewrites() {
  return {
    name: 'web-rewrites',
    transform(code, id) {
      try {
        return rewritten(id, code);
      } catch (error) {
        return this.error(error.message);
      }
    },
  };
}

/**
 * The chunks of a signed-in start as a few large ones (web/signedInChunks.cjs), planned from a
 * first split of the same build that writes nothing.
 */
function signedInChunks() {
  const absolute = (file) => path.join(settings.root, file);
  return signedInChunking({
    startModules: SIGNED_IN_START.map(absolute),
    keepApart: [absolute('src/assets/locale/en.json')],
    split: (config) =>
      build({
        configFile: config.configFile,
        mode: config.mode,
        logLevel: 'silent',
        build: { write: false, minify: false, emptyOutDir: false },
      }),
  });
}

/**
 * Compile hints: the first load's files and the two a signed-in start fetches before its home ask
 * the browser to compile all their functions as the file arrives, on threads of their own.
 * Without, each function is compiled at its first call, on the page's main thread, one after
 * another while the first screen is drawn; much of these files' code runs before it.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const COMPILED_WHOLE = new Set([...FIRST_LOAD_PARTS.map(([, name]) => name), SIGNED_IN, SHARED]);

function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the other plugins have written the chunks' code: the hint leads the file.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          if (!output.isEntry && !COMPILED_WHOLE.has(output.name)) continue;
          output.code = `${COMPILE_HINT}\n${output.code}`;
          // The code moved down a line, in the source map too.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source));
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const chunking = signedInChunks();
  return {
    root: path.join(settings.root, 'web'),
    base: '/',
    // A build of the browser tests keeps its own cache and with it its own build lock, so it runs
    // beside `npm start` and beside another test run (scripts/e2e.mjs sets it).
    cacheDir: process.env.VITE_CACHE_DIR || path.join(settings.root, 'node_modules', '.vite'),
    plugins: [
      reactNativeWeb(),
      webRewrites(),
      appImages(),
      languageStartTexts(),
      routeLinks(),
      signedInStartHints(),
      sealedEarlyRead(),
      chunking.plugin,
      drawingsApart(),
      moduleList(),
      compileHints(),
      appTitle(),
    ],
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
        output: { codeSplitting: chunking.codeSplitting },
        treeshake: { manualPureFunctions: ['createSelector', 'StyleSheet.create'] },
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client", which means nothing in a client bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  };
});
