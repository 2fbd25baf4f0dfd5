// The modules that run with an entry, as the web build puts them together: those the entry
// imports, directly or not, and those it fetches with `import()`, except modules fetched through
// these calls, which wait for the whole of the texts before they show: `lazyComponent` in the kit
// (which `lazyScreen` builds on) and `withRemainingTexts` of the translation module (which the
// workers come through). As the bundler does, a re-export is followed only for the names asked
// of it, so a folder's index brings only the members used. For each module: the texts it writes,
// the namespaces it names in translation calls, the routes it names (`RouteName.Login`) and the
// modules its lazy components fetch when first drawn (`drawnLater`). The
// start's texts (startTexts.cjs) and the routes a screen leads to (routeLinks.cjs) read it.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const DEFERRING_CALLS = new Set(['lazyComponent', 'lazyScreen', 'withRemainingTexts']);
/** Calls and props whose text argument is a namespace's bare name. */
const NAMESPACE_CALLS = new Set([
  'useTranslation',
  'withTranslation',
  'getFixedT',
  'loadNamespaces',
]);
const NAMESPACE_PROPS = new Set(['ns']);
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
/** The route catalogue (`src/core/navigation/routeNames.ts`), whose members name the routes. */
const ROUTE_CATALOGUE = 'RouteName';
/** Every name a module exports: asked for by `import * as`, a side-effect import or `import()`. */
const ALL = '*';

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

const calleeName = (expression) =>
  ts.isIdentifier(expression)
    ? expression.text
    : ts.isPropertyAccessExpression(expression)
      ? expression.name.text
      : null;

/**
 * What a module imports (with the names it takes), re-exports (by exported name), exports of its
 * own, fetches at once, and the texts it writes: heads of texts, and bare namespace names.
 */
function parseModule(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const imports = [];
  const reexports = [];
  const starExports = [];
  const ownExports = new Set();
  const texts = [];
  const namespaces = [];
  const routeKeys = [];
  // Modules a lazy component of this module fetches when it is first drawn.
  const drawnLater = [];
  // `deferred`: the name of the deferring call the node is in, or null.
  const visit = (node, deferred) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) return;
      const specifier = node.moduleSpecifier.text;
      const names = new Set();
      if (!clause) names.add(ALL);
      else {
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.add(ALL);
        else if (bindings) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
          }
        }
      }
      if (names.size > 0) imports.push({ specifier, names });
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) return;
      if (!node.moduleSpecifier) {
        for (const element of node.exportClause?.elements ?? []) ownExports.add(element.name.text);
        return;
      }
      const specifier = node.moduleSpecifier.text;
      const clause = node.exportClause;
      if (!clause) starExports.push(specifier);
      else if (ts.isNamespaceExport(clause))
        reexports.push({ specifier, exported: clause.name.text, name: ALL });
      else {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          reexports.push({ specifier, exported: element.name.text, name });
        }
      }
      return;
    }
    const modifiers = ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined;
    if (modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) {
      if (modifiers.some((modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword)) {
        ownExports.add('default');
      } else if (ts.isVariableStatement(node)) {
        for (const declaration of node.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) ownExports.add(declaration.name.text);
        }
      } else if (node.name && ts.isIdentifier(node.name)) {
        ownExports.add(node.name.text);
      }
    }
    if (ts.isExportAssignment(node)) ownExports.add('default');
    let deferring = deferred;
    if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        if (!deferred && specifier && ts.isStringLiteralLike(specifier)) {
          imports.push({ specifier: specifier.text, names: new Set([ALL]) });
        }
        if (deferred === 'lazyComponent' && specifier && ts.isStringLiteralLike(specifier)) {
          drawnLater.push(specifier.text);
        }
      } else {
        const name = calleeName(node.expression);
        if (name && DEFERRING_CALLS.has(name)) deferring = name;
        if (name && NAMESPACE_CALLS.has(name)) {
          for (const argument of node.arguments) {
            if (ts.isStringLiteralLike(argument)) namespaces.push(argument.text);
            if (ts.isArrayLiteralExpression(argument)) {
              for (const entry of argument.elements) {
                if (ts.isStringLiteralLike(entry)) namespaces.push(entry.text);
              }
            }
          }
        }
      }
    }
    if (
      (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) &&
      NAMESPACE_PROPS.has(node.name.getText(source))
    ) {
      const value = ts.isJsxAttribute(node) ? node.initializer : node.initializer;
      if (value && ts.isStringLiteralLike(value)) namespaces.push(value.text);
    }
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) texts.push(node.text);
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === ROUTE_CATALOGUE
    ) {
      routeKeys.push(node.name.text);
    }
    ts.forEachChild(node, (child) => visit(child, deferring));
  };
  visit(source, null);
  return {
    imports,
    reexports,
    starExports,
    ownExports,
    texts,
    namespaces,
    routeKeys,
    drawnLater,
  };
}

/**
 * A reader of the source tree that keeps what it has parsed, for several walks from different
 * entries in one build.
 */
function moduleGraph(srcDir) {
  const parsed = new Map();
  const parse = (file) => {
    if (!parsed.has(file)) parsed.set(file, parseModule(file));
    return parsed.get(file);
  };
  const resolve = (specifier, from) => resolveModule(specifier, from, srcDir);

  // The names a module exports, its re-exports and `export *` included.
  const exportsOf = new Map();
  const exportedNames = (file, seen = new Set()) => {
    if (exportsOf.has(file)) return exportsOf.get(file);
    if (seen.has(file)) return new Set();
    seen.add(file);
    const module = parse(file);
    const names = new Set([
      ...module.ownExports,
      ...module.reexports.map((entry) => entry.exported),
    ]);
    for (const specifier of module.starExports) {
      const target = resolve(specifier, file);
      if (target) for (const name of exportedNames(target, seen)) names.add(name);
    }
    exportsOf.set(file, names);
    return names;
  };

  /**
   * Every module that runs with the entries (without waiting for a deferring call), with the
   * texts, bare namespace names and route names each writes. A module is reached by the names
   * asked of it; its re-exports are followed for those.
   */
  function reachable(entries) {
    const modules = new Map();
    const asked = new Map();
    const pending = entries.map((file) => ({ file, names: new Set([ALL]) }));
    while (pending.length > 0) {
      const { file, names } = pending.pop();
      const before = asked.get(file) ?? new Set();
      const fresh = [...names].filter((name) => !before.has(name) && !before.has(ALL));
      if (modules.has(file) && fresh.length === 0) continue;
      const now = new Set([...before, ...fresh]);
      asked.set(file, now);
      const module = parse(file);
      if (!modules.has(file)) {
        modules.set(file, {
          texts: module.texts,
          namespaces: module.namespaces,
          routeKeys: module.routeKeys,
          drawnLater: module.drawnLater
            .map((specifier) => resolve(specifier, file))
            .filter(Boolean),
        });
        for (const { specifier, names: taken } of module.imports) {
          const target = resolve(specifier, file);
          if (target) pending.push({ file: target, names: taken });
        }
      }
      const all = now.has(ALL);
      for (const { specifier, exported, name } of module.reexports) {
        if (!all && !fresh.includes(exported)) continue;
        const target = resolve(specifier, file);
        if (target) pending.push({ file: target, names: new Set([name]) });
      }
      for (const specifier of module.starExports) {
        const target = resolve(specifier, file);
        if (!target) continue;
        const offered = exportedNames(target);
        const wanted = all ? [ALL] : fresh.filter((name) => offered.has(name));
        if (wanted.length > 0) pending.push({ file: target, names: new Set(wanted) });
      }
    }
    return modules;
  }

  return { reachable, resolve };
}

/** Every module that runs with the entries, as `moduleGraph(srcDir).reachable` finds them. */
function startModules(entries, srcDir) {
  return moduleGraph(srcDir).reachable(entries);
}

module.exports = { moduleGraph, resolveModule, startModules };
