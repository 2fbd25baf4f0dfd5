// The routes a screen leads to: every route that the modules running with the screen's module
// (moduleGraph.cjs) and the lazy components they draw name (`RouteName.Login`), as screen names
// ("Login"). A tap on the screen can
// only open one of them, so the browser fetches their chunks ahead while it is idle. The route
// tables and the navigation's own catalogues name every route without leading anywhere, so
// their names do not count.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { moduleGraph } = require('./moduleGraph.cjs');

/** The route tables, whose rows a screen that comes with the start sits in. */
const TABLES = [/^app\/navigation\/routes\//, /^features\/[^/]+\/routes\.tsx?$/];

/** Modules that name routes to register or describe them, not to go there. */
const REGISTRATIONS = [
  /^app\/navigation\/routes\//,
  /^features\/[^/]+\/routes\.tsx?$/,
  /^app\/navigation\/rootRoutes\.tsx?$/,
  /^core\/navigation\/(routeNames|params|types|registrations|navigationService)\.tsx?$/,
];

/** The route catalogue's keys and the screen names they stand for. */
function routeCatalogue(srcDir) {
  const file = path.join(srcDir, 'core', 'navigation', 'routeNames.ts');
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names = new Map();
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'RouteName' &&
      node.initializer
    ) {
      let literal = node.initializer;
      while (ts.isAsExpression(literal) || ts.isSatisfiesExpression(literal)) {
        literal = literal.expression;
      }
      for (const property of ts.isObjectLiteralExpression(literal) ? literal.properties : []) {
        if (ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer)) {
          names.set(property.name.getText(source), property.initializer.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Finds the screens each module leads to; one instance per build shares what it has read. */
function routeLinker(srcDir) {
  const catalogue = routeCatalogue(srcDir);
  const graph = moduleGraph(srcDir);
  const cache = new Map();
  const relative = (file) => path.relative(srcDir, file).split(path.sep).join('/');
  return {
    /**
     * The screen names the module's screen leads to, sorted: with those of the lazy components
     * it draws (a part split off a screen is still on it), not of the lazy screens it fetches.
     */
    linksOf(file) {
      if (cache.has(file)) return cache.get(file);
      // Met again on the way round a cycle of lazy components: counted where it was first met.
      cache.set(file, []);
      const links = new Set();
      for (const [module, { routeKeys, drawnLater }] of graph.reachable([file])) {
        if (REGISTRATIONS.some((pattern) => pattern.test(relative(module)))) continue;
        for (const key of routeKeys) {
          const name = catalogue.get(key);
          if (name) links.add(name);
        }
        for (const part of drawnLater) for (const name of this.linksOf(part)) links.add(name);
      }
      const sorted = [...links].sort();
      cache.set(file, sorted);
      return sorted;
    },
    resolve: graph.resolve,
    relative,
  };
}

/**
 * Where a module's text gets the links written in, as [position, text] pairs: after the second
 * argument of each `lazyScreen(() => import('<module>'), '<export>')`, and after the component of
 * each route-table row whose screen comes with the start (`component: WelcomeView`, imported).
 */
function linkInsertions(file, code, linker) {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const table = TABLES.some((pattern) => pattern.test(linker.relative(file)));
  const imported = new Map();
  const insertions = [];
  const list = (target) => (target ? JSON.stringify(linker.linksOf(target)) : null);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && node.importClause && !node.importClause.isTypeOnly) {
      const bindings = node.importClause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imported.set(element.name.text, node.moduleSpecifier.text);
        }
      }
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'lazyScreen' &&
      node.arguments.length === 2
    ) {
      const [load, name] = node.arguments;
      const body = ts.isArrowFunction(load) ? load.body : null;
      const specifier =
        body &&
        ts.isCallExpression(body) &&
        body.expression.kind === ts.SyntaxKind.ImportKeyword &&
        ts.isStringLiteralLike(body.arguments[0])
          ? body.arguments[0].text
          : null;
      const links = specifier ? list(linker.resolve(specifier, file)) : null;
      if (links) insertions.push([name.end, `, ${links}`]);
    }
    if (table && ts.isObjectLiteralExpression(node)) {
      const byName = new Map(
        node.properties
          .filter((property) => ts.isPropertyAssignment(property))
          .map((property) => [property.name.getText(source), property]),
      );
      const component = byName.get('component');
      const named = byName.get('name');
      if (
        component &&
        named &&
        !byName.has('links') &&
        ts.isPropertyAccessExpression(named.initializer) &&
        ts.isIdentifier(component.initializer) &&
        imported.has(component.initializer.text)
      ) {
        const specifier = imported.get(component.initializer.text);
        const links = list(linker.resolve(specifier, file));
        if (links) insertions.push([component.end, `, links: ${links}`]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return insertions;
}

/** The module's text with the links written in (the same text when there are none). */
function withLinks(file, code, linker) {
  let result = code;
  for (const [at, text] of linkInsertions(file, code, linker).sort((a, b) => b[0] - a[0])) {
    result = result.slice(0, at) + text + result.slice(at);
  }
  return result;
}

module.exports = { routeCatalogue, routeLinker, withLinks };
