// A signed-in start needs some seventy of the chunks the bundler splits off on its own: each set
// of modules that the same screens share becomes a chunk, so date helpers, selectors and hooks
// come as files of a few hundred bytes, each with its own request, compile and link. This plans
// two larger chunks for them from a first split of the same build (`signedInGroups`): what only
// the signed-in branch uses, and what it shares with code a guest reaches (the guest's screens,
// the workers), so that a guest's screen never brings the signed-in branch with it.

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
 * The group of each module that a signed-in start fetches beyond the first load: `startModules`
 * are the modules it asks for (ids as the bundler has them), their chunks and what those import
 * come with it; a chunk with a module of `keepApart` (a language, which a switch also fetches)
 * keeps its own. A module goes with the signed-in branch's group unless code a guest reaches
 * imports it: a chunk the first load fetches later, other than the start's, or what that chunk
 * imports. The first load's modules are planned too, each with its chunk.
 *
 * `chunks`: the bundler's output chunks (`fileName`, `isEntry`, `moduleIds`, `imports`,
 * `dynamicImports`). Gives a map from module id to group name.
 */
function signedInGroups(chunks, startModules, keepApart = []) {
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
    for (const id of chunk.moduleIds) groups.set(id, chunk.name);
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

module.exports = { signedInGroups, signedInChunking, SIGNED_IN, SHARED };
