/**
 * Plans the groups of a signed-in start from a small first split written by hand, and checks which
 * group each module id lands in. The ids are mostly plain words, and the file names that tie the
 * chunks together are built from the chunk names. Cases that need another split derive it from the
 * shared one by copying the chunk they change, so the shared one stays as it is for the rest.
 */
interface SplitChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
}

/**
 * The cases leave `firstLoadParts` out, so the real patterns apply. Ids such as 'start' match none
 * of them and fall back to their chunk's name.
 */
const chunking: {
  signedInGroups: (
    chunks: SplitChunk[],
    startModules: string[],
    keepApart: string[],
    firstLoadParts?: [RegExp, string][],
  ) => Map<string, string>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./signedInChunks.cjs');

/**
 * Imports are given as bare chunk names and turned into file names, because the planning looks
 * chunks up by `fileName`. Only a chunk named 'index' is an entry.
 */
const chunk = (
  name: string,
  moduleIds: string[],
  imports: string[] = [],
  dynamicImports: string[] = [],
): SplitChunk => ({
  fileName: `${name}.js`,
  name,
  isEntry: name === 'index',
  moduleIds,
  imports: imports.map((file) => `${file}.js`),
  dynamicImports: dynamicImports.map((file) => `${file}.js`),
});

// A first split: the start (with the runtime) fetches the tabs, the signed-in tables, English,
// the workers and the login screen. The tabs and the tables share selectors; the tabs share date
// helpers with the login screen and the worker library with the workers; the login screen leads
// to the tabs; a tab fetched later has a chart of its own.
const FIRST_SPLIT = [
  chunk('index', ['start', 'welcome'], ['runtime'], ['tabs', 'tables', 'en', 'workers', 'login']),
  chunk('runtime', ['runtime']),
  chunk('tabs', ['tabs', 'home'], ['selectors', 'dates', 'saga'], ['diary']),
  chunk('tables', ['tables'], ['selectors']),
  chunk('selectors', ['selectors', 'goals']),
  chunk('dates', ['dates']),
  chunk('saga', ['saga']),
  chunk('workers', ['workers'], ['saga']),
  chunk('login', ['login', 'form'], ['dates'], ['tabs']),
  chunk('diary', ['diary'], ['selectors', 'chart']),
  chunk('chart', ['chart']),
  chunk('en', ['en']),
];
/**
 * These are module ids, not chunk names. 'home' is not listed but still comes along, since it
 * shares a chunk with 'tabs'.
 */
const START = ['tabs', 'tables', 'en'];

describe('the chunks of a signed-in start', () => {
  // The first load is index and runtime. The start reaches tabs, tables, en, selectors, dates and
  // saga; the guest side is workers and login with their imports, saga and dates. The overlap,
  // dates and saga, is what becomes shared. The login screen's own later fetch of tabs is not
  // followed, or the whole branch would count as shared.
  const groups = chunking.signedInGroups(FIRST_SPLIT, START, ['en']);

  // An expected `undefined` means the plan has no entry for the module, which the plugin passes on
  // to the bundler as null.
  it.each<[string, string[], string | undefined]>([
    ['the first load stays in its chunks', ['start', 'welcome'], 'index'],
    ['the runtime stays in its chunk', ['runtime'], 'runtime'],
    [
      'what only the signed-in branch uses goes together, a guest screen leading there or not',
      ['tabs', 'home', 'tables', 'selectors', 'goals'],
      'signed-in',
    ],
    ['what a guest screen imports goes apart', ['dates'], 'signed-in-shared'],
    ['what the workers import goes apart', ['saga'], 'signed-in-shared'],
    ['a language keeps its chunk', ['en'], undefined],
    [
      'what the start does not fetch keeps its chunk',
      ['login', 'form', 'workers', 'diary', 'chart'],
      undefined,
    ],
  ])('%s', (_case, modules, group) => {
    // The module id is compared along with its group so that a failure names the module.
    for (const module of modules) expect([module, groups.get(module)]).toEqual([module, group]);
  });

  it('puts a start module that a guest screen imports with the shared modules', () => {
    // Login now imports tables, which imports selectors, so both chunks join the guest side.
    const split = FIRST_SPLIT.map((item) =>
      item.name === 'login' ? { ...item, imports: [...item.imports, 'tables.js'] } : item,
    );
    const shared = chunking.signedInGroups(split, START, ['en']);
    expect(['tables', 'selectors', 'goals'].map((module) => shared.get(module))).toEqual([
      'signed-in-shared',
      'signed-in-shared',
      'signed-in-shared',
    ]);
    // Importing a shared chunk does not make the importer shared: tabs uses selectors, but nothing
    // on the guest side imports tabs.
    expect(shared.get('tabs')).toBe('signed-in');
  });

  // The first matching pattern wins: normalize-colors would also match 'libraries', which comes
  // last. The react pattern wants the whole folder name, so react-redux falls through to
  // 'libraries'.
  it.each<[string, string]>([
    ['/app/node_modules/react-dom/cjs/client.js', 'react'],
    ['/app/node_modules/scheduler/index.js', 'react'],
    ['/app/node_modules/react-native-web/dist/View.js', 'react-native-web'],
    ['/app/node_modules/styleq/dist/styleq.js', 'react-native-web'],
    ['/app/node_modules/react-redux/dist/react-redux.mjs', 'libraries'],
    ['/app/node_modules/@react-native/normalize-colors/index.js', 'react-native-web'],
    ['/app/src/app/entry.ts', 'index'],
  ])('puts the first-load module %s in the part %s', (module, part) => {
    // The module goes into the entry's chunk because the part patterns are tried on first-load
    // modules alone.
    const split = FIRST_SPLIT.map((item) =>
      item.name === 'index' ? { ...item, moduleIds: [...item.moduleIds, module] } : item,
    );
    expect(chunking.signedInGroups(split, START, ['en']).get(module)).toBe(part);
  });

  it('keeps a start module of the libraries out of the first load', () => {
    // A library the signed-in tabs import stays with them, not in the first load's parts.
    const split = FIRST_SPLIT.map((item) =>
      item.name === 'tabs'
        ? { ...item, moduleIds: [...item.moduleIds, '/app/node_modules/d3-shape/index.js'] }
        : item,
    );
    // The id would match the 'libraries' pattern, but tabs is fetched by a dynamic import and so
    // lies outside the first load, where the patterns are not consulted.
    expect(
      chunking.signedInGroups(split, START, ['en']).get('/app/node_modules/d3-shape/index.js'),
    ).toBe('signed-in');
  });
});
