// Which texts the start needs: a namespace the start needs is one whose name a module that runs
// with the start (moduleGraph.cjs) writes at the head of a text ("data:", "data.") or names in a
// translation call (`useTranslation('data')`, `{ ns: 'data' }`); keys without a namespace read
// the default one.
const { resolveModule, startModules } = require('./moduleGraph.cjs');

/** The namespaces among `namespaces` that the texts name at their head, and the default one. */
function namespacesNamed(texts, namespaces, defaultNamespace, bareNames = []) {
  const known = new Set(namespaces);
  const named = new Set([defaultNamespace]);
  for (const text of texts) {
    const name = /^([\w-]+)[:.]/.exec(text)?.[1];
    if (name && known.has(name)) named.add(name);
  }
  for (const name of bareNames) if (known.has(name)) named.add(name);
  return named;
}

/** The namespaces the start needs, and the modules read for it. */
function startNamespaces(namespaces, entries, srcDir, defaultNamespace) {
  const modules = startModules(entries, srcDir);
  const all = [...modules.values()];
  const needed = namespacesNamed(
    all.flatMap((module) => module.texts),
    namespaces,
    defaultNamespace,
    all.flatMap((module) => module.namespaces),
  );
  return { needed, modules: [...modules.keys()] };
}

/** A language's tree cut down to the namespaces the start needs, and the modules read for it. */
function startTexts(tree, entries, srcDir, defaultNamespace) {
  const { needed, modules } = startNamespaces(Object.keys(tree), entries, srcDir, defaultNamespace);
  return {
    texts: Object.fromEntries(Object.entries(tree).filter(([namespace]) => needed.has(namespace))),
    modules,
  };
}

module.exports = { namespacesNamed, resolveModule, startModules, startNamespaces, startTexts };
