// A signed-in start needs some seventy of the chunks the bundler splits off on its own: each set
// of modules that the same screens share becomes a chunk, so date helpers, selectors and hooks
// come as files of a few hundred bytes, each with its own request, compile and link. This plans
// two larger chunks for them from a first split of the same build (`signedInGroups`): what only
// the signed-in branch uses, and what it shares with code a guest reaches (the guest's screens,
// the workers), so that a guest's screen never brings the signed-in branch with it.
// The first load itself comes as a few parts of similar size (`firstLoadParts`): the browser
// compiles each on a thread of its own while they arrive, where one file would be compiled on
// one thread while the page waits.

/** The chunks a chunk imports, directly or not, with it. */
function withStaticImports(byFile, file, into = new Set()) {
  if (into.has(file) || !byFile.has(file)) return into;
  into.add(file);
  for (const imported of byFile.get(file).imports) withStaticImports(byFile, imported, into);
  return into;
}

const SIGNED_IN = 'signed-in';
const SHARED = 'signed-in-shared';

/**
 * The first load's parts, each a pattern of module ids and its chunk's name, the first that
 * matches; other first-load modules stay in the entry. A part imports only parts before it (the
 * libraries import the view layer, which imports React), never the entry, so no part waits for
 * another that waits for it.
 */
const FIRST_LOAD_PARTS = [
  [/\/node_modules\/(react|react-dom|scheduler)\//, 'react'],
  [
    /\/node_modules\/(react-native-web|styleq|@react-native\/normalize-colors|invariant|memoize-one|nullthrows|postcss-value-parser)\//,
    'react-native-web',
  ],
  // The libraries take with them the two modules of ours they import: the bundler's preload
  // helper and the colour functions the navigation libraries are given in place of a package.
  [/\/node_modules\/|^\0vite\/preload-helper|\/src\/utils\/cssColor\.ts$/, 'libraries'],
];

/**
 * The group of each module that a signed-in start fetches beyond the first load: `startModules`
 * are the modules it asks for (ids as the bundler has them), their chunks and what those import
 * come with it; a chunk with a module of `keepApart` (a language, which a switch also fetches)
 * keeps its own. A module goes with the signed-in branch's group unless code a guest reaches
 * imports it: a chunk the first load fetches later, other than the start's, or what that chunk
 * imports. The first load's modules are planned too: each in its part of `firstLoadParts`, else
 * with its chunk.
 *
 * `chunks`: the bundler's output chunks (`fileName`, `isEntry`, `moduleIds`, `imports`,
 * `dynamicImports`). Gives a map from module id to group name.
 */
function signedInGroups(chunks, startModules, keepApart = [], firstLoadParts = FIRST_LOAD_PARTS) {
  const partOf = (id) => firstLoadParts.find(([pattern]) => pattern.test(id))?.[1];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holds = (chunk, modules) => chunk.moduleIds.some((id) => modules.includes(id));
  const first = new Set();
  for (const chunk of chunks) if (chunk.isEntry) withStaticImports(byFile, chunk.fileName, first);
  const starts = chunks
    .filter((chunk) => holds(chunk, startModules))
    .map((chunk) => chunk.fileName);
  const wanted = new Set();
  for (const file of starts) withStaticImports(byFile, file, wanted);

  // What the first load fetches later, with what it imports: the guest's screens and modals,
  // the workers. Deeper fetches are left out, as nearly every screen leads to every other.
  const guest = new Set();
  for (const file of first) {
    for (const fetched of byFile.get(file).dynamicImports) {
      if (!starts.includes(fetched)) withStaticImports(byFile, fetched, guest);
    }
  }

  const groups = new Map();
  // Once group chunks import the first load's modules, the bundler would split those by who
  // else imports them, so they stay put by name.
  for (const file of first) {
    const chunk = byFile.get(file);
    for (const id of chunk.moduleIds) groups.set(id, partOf(id) ?? chunk.name);
  }
  for (const file of wanted) {
    const chunk = byFile.get(file);
    if (first.has(file) || holds(chunk, keepApart)) continue;
    for (const id of chunk.moduleIds) groups.set(id, guest.has(file) ? SHARED : SIGNED_IN);
  }
  return groups;
}

// Set while a first split runs, so that the build it runs plans nothing itself.
let planning = false;

/**
 * The plugin that plans the groups from a first split of the same build, and the group that
 * puts each module in its planned chunk (`output.codeSplitting.groups`). `split(config)` runs the
 * build of the resolved config again without writing and gives the bundler's output; it runs
 * beside this build's module loading, and its plan is in before the chunks are made.
 */
function signedInChunking({ startModules, keepApart, split }) {
  let config;
  let pending = null;
  let groups = new Map();
  const plugin = {
    name: 'signed-in-chunks',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      groups = new Map();
      if (planning) return;
      planning = true;
      pending = Promise.resolve()
        .then(() => split(config))
        .finally(() => {
          planning = false;
        });
    },
    async buildEnd(error) {
      if (!pending) return;
      const output = await pending;
      pending = null;
      if (error) return;
      const chunks = [output]
        .flat()
        .flatMap((result) => result.output)
        .filter((item) => item.type === 'chunk');
      groups = signedInGroups(chunks, startModules, keepApart);
    },
    generateBundle(_options, bundle) {
      // A part that imports the entry back would run before the entry's modules it reads.
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const entries = new Set(chunks.filter((item) => item.isEntry).map((item) => item.fileName));
      const parts = new Set(FIRST_LOAD_PARTS.map(([, name]) => name));
      for (const part of chunks.filter((item) => parts.has(item.name))) {
        const back = part.imports.find((file) => entries.has(file));
        if (back) this.error(`The first load's part ${part.fileName} imports the entry ${back}`);
      }
    },
  };
  // A group that leaves out modules' imports changes how the bundler splits the rest; the first
  // split must be its own.
  const codeSplitting = planning
    ? {}
    : {
        groups: [
          {
            debugName: 'signed-in start',
            name: (id) => groups.get(id) ?? null,
            includeDependenciesRecursively: false,
          },
        ],
      };
  return { plugin, codeSplitting };
}

module.exports = { signedInGroups, signedInChunking, SIGNED_IN, SHARED, FIRST_LOAD_PARTS };
