// Which English texts the start needs. The modules a start runs are those its entries import,
// directly or not, and those they fetch with `import()`, except modules fetched through these
// calls: they wait for the whole of English before they show (`lazyComponent` in the kit, which
// `lazyScreen` builds on). A namespace the start needs is one whose name a start module writes
// in a text ("data:", "data." or "data" alone); keys without a namespace read the default one.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const DEFERRING_CALLS = new Set(['lazyComponent', 'lazyScreen']);
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/** The file an import names: "@/" is `srcDir`, relative names start at the importing file. */
function resolveModule(specifier, from, srcDir) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    base,
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  return candidates.find((file) => /\.[cm]?[jt]sx?$/.test(file) && isFile(file)) ?? null;
}

/** The modules a module imports or fetches at once, and the texts it writes. */
function parseModule(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const imports = [];
  const texts = [];
  const visit = (node, deferred) => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly) imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (!node.isTypeOnly) imports.push(node.moduleSpecifier.text);
      return;
    }
    let deferring = deferred;
    if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        if (!deferred && specifier && ts.isStringLiteralLike(specifier)) {
          imports.push(specifier.text);
        }
      } else if (ts.isIdentifier(node.expression) && DEFERRING_CALLS.has(node.expression.text)) {
        deferring = true;
      }
    }
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) texts.push(node.text);
    ts.forEachChild(node, (child) => visit(child, deferring));
  };
  visit(source, false);
  return { imports, texts };
}

/** Every module the start runs, from its entries, with the texts each writes. */
function startModules(entries, srcDir) {
  const modules = new Map();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop();
    if (modules.has(file)) continue;
    const { imports, texts } = parseModule(file);
    modules.set(file, texts);
    for (const specifier of imports) {
      const resolved = resolveModule(specifier, file, srcDir);
      if (resolved && !modules.has(resolved)) pending.push(resolved);
    }
  }
  return modules;
}

/** The namespaces among `namespaces` that the texts name, and the default one. */
function namespacesNamed(texts, namespaces, defaultNamespace) {
  const known = new Set(namespaces);
  const named = new Set([defaultNamespace]);
  for (const text of texts) {
    const name = /^([\w-]+)(?:[:.]|$)/.exec(text)?.[1];
    if (name && known.has(name)) named.add(name);
  }
  return named;
}

/** The English tree cut down to the namespaces the start needs, and the modules read for it. */
function startTexts(tree, entries, srcDir, defaultNamespace) {
  const modules = startModules(entries, srcDir);
  const needed = namespacesNamed([...modules.values()].flat(), Object.keys(tree), defaultNamespace);
  return {
    texts: Object.fromEntries(Object.entries(tree).filter(([namespace]) => needed.has(namespace))),
    modules: [...modules.keys()],
  };
}

module.exports = { namespacesNamed, resolveModule, startModules, startTexts };
