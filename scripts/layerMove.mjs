#!/usr/bin/env node
// Moves the shared kernel out of src/app/ into src/core/ (and a few feature hooks into their
// features), then rewrites every module specifier that named an old path: imports, re-exports,
// `jest.mock`/`requireActual`/`require`/`import()` strings, in src/, test/, e2e/, web/, scripts/,
// bench/ and sandbox/. It can be run again over a branch merged later: the moves are skipped for
// files already gone, and the rewrite maps a specifier by the old path it names.
//   node scripts/layerMove.mjs          moves and rewrites
//   node scripts/layerMove.mjs --list   prints the mapping
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Works in project paths with forward slashes, resolving each specifier by the old layout and
 * naming it again by the new one. Two tables drive it: one moves whole files or folders, the other
 * sends single names from a barrel to another module. A run first splits the barrel imports on
 * disk, then holds the rewritten text of the code files in memory, then moves files with git, and
 * last writes the held texts to their final paths. That order matters, because resolving looks at
 * which files exist and git will not move a file onto an existing one.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Old path → new path; a path ending in "/" moves the whole folder. */
export const MOVES = [
  ['src/app/config/', 'src/core/config/'],
  ['src/app/device.ts', 'src/core/device.ts'],
  ['src/app/baseUrl.ts', 'src/core/baseUrl.ts'],
  ['src/app/firstScreen.ts', 'src/core/firstScreen.ts'],
  ['src/app/firstScreen.test.ts', 'src/core/firstScreen.test.ts'],
  ['src/app/lifecycle/language.ts', 'src/core/language.ts'],
  ['src/app/lifecycle/clearState.ts', 'src/features/user/clearState.ts'],
  ['src/app/hooks/index.ts', 'src/core/hooks/index.ts'],
  ['src/app/hooks/general.ts', 'src/core/hooks/general.ts'],
  ['src/app/hooks/backHandling.ts', 'src/core/hooks/backHandling.ts'],
  ['src/app/hooks/fuzzySearch.ts', 'src/core/hooks/fuzzySearch.ts'],
  ['src/app/hooks/keepAwake.ts', 'src/core/hooks/keepAwake.ts'],
  ['src/app/hooks/hooks.test.tsx', 'src/core/hooks/hooks.test.tsx'],
  ['src/app/hooks/meals.ts', 'src/features/nutrition/mealHooks.ts'],
  ['src/app/hooks/trackers.ts', 'src/features/data/trackers.ts'],
  ['src/app/hooks/registrationRouting.ts', 'src/features/user/registrationRouting.ts'],
  ['src/app/hooks/navigationShortcuts.ts', 'src/features/shortcuts/navigationShortcuts.ts'],
  ['src/app/navigation/routeNames.ts', 'src/core/navigation/routeNames.ts'],
  ['src/app/navigation/routeNames.test.ts', 'src/core/navigation/routeNames.test.ts'],
  ['src/app/navigation/navigationService.ts', 'src/core/navigation/navigationService.ts'],
  [
    'src/app/navigation/navigationService.test.tsx',
    'src/core/navigation/navigationService.test.tsx',
  ],
  ['src/app/navigation/types.ts', 'src/core/navigation/types.ts'],
  ['src/app/navigation/types.test.tsx', 'src/core/navigation/types.test.tsx'],
  ['src/app/navigation/params.ts', 'src/core/navigation/params.ts'],
  ['src/app/navigation/linkedParams.ts', 'src/core/navigation/linkedParams.ts'],
  ['src/app/navigation/lazyScreen.tsx', 'src/core/navigation/lazyScreen.tsx'],
  ['src/app/navigation/lazyScreen.test.tsx', 'src/core/navigation/lazyScreen.test.tsx'],
  ['src/app/navigation/options.ts', 'src/core/navigation/options.ts'],
  ['src/app/navigation/registrations.tsx', 'src/core/navigation/registrations.tsx'],
  ['src/app/navigation/prefetch.ts', 'src/core/navigation/prefetch.ts'],
  ['src/app/navigation/prefetch.test.ts', 'src/core/navigation/prefetch.test.ts'],
  ['src/app/navigation/Stack.ts', 'src/core/navigation/Stack.ts'],
  ['src/app/navigation/TabBar/constants.ts', 'src/core/navigation/tabBar.ts'],
  ['src/app/store/ui/slice.ts', 'src/core/store/ui/slice.ts'],
  ['src/app/store/ui/slice.test.ts', 'src/core/store/ui/slice.test.ts'],
  ['src/app/store/ui/selectors.ts', 'src/core/store/ui/selectors.ts'],
  ['src/app/store/ui/stateSelectors.ts', 'src/core/store/ui/stateSelectors.ts'],
  ['src/app/store/ui/flags.ts', 'src/core/store/ui/flags.ts'],
  ['src/app/store/app/', 'src/core/store/app/'],
  ['src/app/store/network/slice.ts', 'src/core/store/network/slice.ts'],
  ['src/app/store/network/selectors.ts', 'src/core/store/network/selectors.ts'],
  ...[
    'types',
    'actionMeta',
    'devLogger',
    'dispatch',
    'dispatch.test',
    'lazyHandlers',
    'lazyHandlers.test',
    'persist',
    'persist.test',
    'predicates',
    'queryErrors',
    'mmkvStorage',
    'networkLog',
    'networkLog.test',
    'appsFlyer',
  ].map((name) => [`src/app/store/${name}.ts`, `src/core/store/${name}.ts`]),
];

/** Names a barrel no longer re-exports: an import of them goes to the module that holds them. */
export const NAME_MOVES = [
  {
    from: 'src/app/store/ui/selectors.ts',
    to: 'src/features/prompts/selectors.ts',
    names: [
      'isAvailableShowRateAppModal',
      'shouldShowRateAppModalFirstTime',
      'shouldShowRateAppModalSecondTime',
      'isGlucoseSummaryBadgeVisible',
      'isChallengeAchievementsBadgeVisible',
      'isMealPlanReadyBannerVisible',
      'showDiabetesRelatedFeature',
    ],
  },
  {
    from: 'src/app/hooks/index.ts',
    to: 'src/app/hooks/navigationShortcuts.ts',
    names: [
      'glucoseEditingParams',
      'useAccountDeletion',
      'useNavigateToActivityLogging',
      'useNavigateToGlucoseLogging',
      'useQuickLogFood',
      'GlucoseEntry',
    ],
  },
  {
    from: 'src/app/hooks/index.ts',
    to: 'src/app/hooks/registrationRouting.ts',
    names: ['useRegistrationRouting'],
  },
  {
    from: 'src/app/hooks/index.ts',
    to: 'src/app/hooks/meals.ts',
    names: ['useFavoriteRecipe', 'useGetQuickAlternativeRecipesQuery', 'useMealActions'],
  },
  {
    from: 'src/app/hooks/index.ts',
    to: 'src/app/hooks/trackers.ts',
    names: ['useGetAvailableTrackersInfo', 'TrackerInfo'],
  },
  {
    from: 'src/app/hooks/index.ts',
    to: 'src/features/chatbot/useAIAssistantIcon.ts',
    names: ['useAIAssistantIcon'],
  },
];

/**
 * Folders are relative to the project root, and one that does not exist counts as empty. This
 * script's own folder is among them, but the table paths above begin with `src/`, which the
 * specifier pattern does not match, so a run leaves the tables as they are.
 */
const SCANNED = ['src', 'test', 'e2e', 'web', 'scripts', 'bench', 'sandbox'];
/**
 * Tested against project paths without a trailing slash, so each name must end at a slash or at
 * the end: `sandbox/data` and `sandbox/data/a.json` are skipped, `sandbox/database.ts` is not. The
 * last two folder names count at any depth, the first three only from the root.
 */
const SKIPPED =
  /^(sandbox\/data|e2e\/artifacts|bench\/baseline)(\/|$)|(^|\/)(node_modules|dist)(\/|$)/;
const CODE = /\.(tsx?|mjs|cjs|js)$/;
/**
 * Tried in this order after the bare path, first on the name itself and then on an `index` file
 * inside it, so `./hooks` finds `hooks.ts` before `hooks/index.ts`.
 */
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

/** The new path of an old one, or null when it stays. */
export function newPathOf(old) {
  // The first rule that fits wins, so an overlapping rule added later has no effect on paths an
  // earlier one takes.
  for (const [from, to] of MOVES) {
    // The trailing slash keeps a folder rule from catching neighbours with the same beginning:
    // `src/app/store/app/` does not take `src/app/store/appsFlyer.ts`, which has a rule of its
    // own.
    if (from.endsWith('/') ? old.startsWith(from) : old === from) {
      // For a folder the rest of the path is carried over: `src/app/config/a/b.ts` becomes
      // `src/core/config/a/b.ts`.
      return from.endsWith('/') ? to + old.slice(from.length) : to;
    }
  }
  return null;
}

/**
 * Folders do not count as existing, so a specifier naming a folder goes on to its `index` file
 * instead of stopping at the folder.
 */
const exists = (file) =>
  fs.existsSync(path.join(ROOT, file)) && fs.statSync(path.join(ROOT, file)).isFile();

/** The old-layout file a specifier names (moved or not), as a project path; null for packages. */
function targetOf(fromOld, specifier) {
  let base;
  // The alias `@/` stands for `src/`, wherever the importing file lies; relative names start from
  // the importer's old folder, even if that file is about to move.
  if (specifier.startsWith('@/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.'))
    base = path.posix.join(path.posix.dirname(fromOld), specifier);
  else return null;
  base = path.posix.normalize(base);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => `${base}/index${ext}`));
  // A candidate whose new place is already filled goes first, and its old path is returned. So
  // after an earlier run `@/app/device` still gives `src/app/device.ts`, though only
  // `src/core/device.ts` is on disk, and the caller can map it. On the first run nothing is there
  // yet, and the second search finds the old file itself.
  return (
    candidates.find((file) => newPathOf(file) !== null && exists(newPathOf(file))) ??
    candidates.find(exists) ??
    null
  );
}

/** How `fromNew` names `target`, in the style of the specifier it had. */
function specifierFor(fromNew, target, original) {
  // The written style is kept: `./data.json` keeps its ending, while a name without one gets the
  // target with `.ts`, `.tsx` or `.js` cut off.
  const keepsExtension = /\.(json|js|mjs|cjs|svg|png)$/.test(original);
  let file = keepsExtension ? target : target.replace(/\.(tsx?|js)$/, '');
  // `index` is dropped unless the old specifier spelled it out: `@/app/hooks` becomes
  // `@/core/hooks`, but `@/app/hooks/index` becomes `@/core/hooks/index`.
  if (!/\/index$/.test(original) && !original.endsWith('/index.ts'))
    file = file.replace(/\/index$/, '');
  const relativeFrom = (dir) => {
    const rel = path.posix.relative(dir, file);
    // Empty when the target is the importer's own folder, its `index` having been dropped; an
    // empty specifier would name nothing.
    if (rel === '') return '.';
    // `path.relative` gives `general` for a file alongside, which would read as a package name, so
    // it becomes `./general`; names starting with `../` are fine as they are.
    return rel.startsWith('.') ? rel : `./${rel}`;
  };
  if (original.startsWith('@/')) return `@/${file.slice('src/'.length)}`;
  // The first two segments decide, such as `src/app` against `src/core`. From `src/app/App.tsx`,
  // `./device` turns into `@/core/device`, since the two files now lie in different folders of
  // src.
  const fromTop = fromNew.split('/').slice(0, 2).join('/');
  const toTop = file.split('/').slice(0, 2).join('/');
  // A relative name inside one folder of src stays relative; across folders it takes the alias.
  if (fromNew.startsWith('src/') && file.startsWith('src/') && fromTop !== toTop) {
    return `@/${file.slice('src/'.length)}`;
  }
  return relativeFrom(path.posix.dirname(fromNew));
}

/**
 * Works on plain text, so it also reaches strings given to `jest.mock` and the like, which are not
 * import nodes. It takes strings in one kind of quote that begin with `@/`, `./` or `../`, or are
 * a lone dot; a `$` or a line break inside rules a string out, which leaves templates with
 * inserted values alone.
 */
const SPECIFIER = /(['"`])((?:@\/|\.\.?\/|\.(?=['"`]))[^'"`\n$]*)\1/g;

/** The file's text with each specifier naming a moved file (or named from a moved file) renamed. */
export function rewritten(fromOld, fromNew, text) {
  const moved = fromOld !== fromNew;
  return text.replace(SPECIFIER, (whole, quote, specifier) => {
    // Resolved from the old place but named below from the new one. For example, `../baseUrl` in
    // `src/app/lifecycle/language.ts` means `src/app/baseUrl.ts`; both files move into `src/core`,
    // so it becomes `./baseUrl`. A string that resolves to no file stays untouched.
    const target = targetOf(fromOld, specifier);
    if (!target) return whole;
    const targetNew = newPathOf(target) ?? target;
    // When the target stays, a specifier needs changing just if its own file moved and it is
    // relative; an alias holds from anywhere.
    if (targetNew === target && !(moved && specifier.startsWith('.'))) return whole;
    return `${quote}${specifierFor(fromNew, targetNew, specifier)}${quote}`;
  });
}

/** Splits imports of names that left a barrel: `import { a, b } from 'x'` into one per module. */
export function withNamesMoved(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const bindings = statement.importClause?.namedBindings;
    // Namespace imports and those with a default binding are left whole, because the lines built
    // below can hold braces alone.
    if (!bindings || !ts.isNamedImports(bindings) || statement.importClause.name) continue;
    const specifier = statement.moduleSpecifier.text;
    const target = targetOf(file, specifier);
    const moves = NAME_MOVES.filter((move) => move.from === target);
    if (!moves.length) continue;
    const groups = new Map();
    for (const element of bindings.elements) {
      // For `a as b` the exported name `a` is looked up, while the element's full text goes into
      // the new line, so the alias and an inline `type` are kept.
      const name = (element.propertyName ?? element.name).text;
      const move = moves.find((candidate) => candidate.names.includes(name));
      const to = move ? move.to : target;
      if (!groups.has(to)) groups.set(to, []);
      groups.get(to).push(element.getText(source));
    }
    // Every name stays with the barrel, so the statement is left as it was written, formatting
    // included.
    if (groups.size === 1 && groups.has(target)) continue;
    const typeOnly = statement.importClause.isTypeOnly ? 'type ' : '';
    const lines = [...groups].map(([to, names]) => {
      // Names that stay keep the exact specifier. So `import { useMealActions, x } from
      // '@/app/hooks'` becomes one import from `@/app/hooks/meals` and one of `x` from
      // `@/app/hooks`; the later rewrite maps both paths to the new layout.
      const named = to === target ? specifier : specifierFor(file, to, specifier);
      return `import ${typeOnly}{ ${names.join(', ')} } from '${named}';`;
    });
    edits.push([statement.getStart(source), statement.getEnd(), lines.join('\n')]);
  }
  let result = text;
  // Applied from the last statement to the first, since each replacement shifts the offsets of the
  // text after it but not of the text before it.
  for (const [start, end, replacement] of edits.reverse()) {
    result = result.slice(0, start) + replacement + result.slice(end);
  }
  return result;
}

function filesUnder(folder) {
  const full = path.join(ROOT, folder);
  if (!fs.existsSync(full)) return [];
  const out = [];
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    const rel = path.posix.join(folder, entry.name);
    // Checked before going down, so a skipped folder is not walked at all.
    if (SKIPPED.test(rel)) continue;
    if (entry.isDirectory()) out.push(...filesUnder(rel));
    else out.push(rel);
  }
  return out;
}

function main() {
  const all = SCANNED.flatMap(filesUnder);
  if (process.argv.includes('--list')) {
    for (const file of all) if (newPathOf(file)) console.log(`${file} -> ${newPathOf(file)}`);
    for (const [from, to] of MOVES) console.log(`${from} -> ${to}`);
    return;
  }
  // First the names that leave barrels, while every import still resolves in the old layout.
  for (const file of all.filter((name) => CODE.test(name))) {
    // Read again from disk, because the loop above may have split this file's imports. Files
    // without a move are held as well: they may name one that has.
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    const next = withNamesMoved(file, text);
    if (next !== text) fs.writeFileSync(path.join(ROOT, file), next);
  }
  const texts = new Map();
  for (const file of all.filter((name) => CODE.test(name))) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    texts.set(file, rewritten(file, newPathOf(file) ?? file, text));
  }
  // Covers the files of other kinds too, such as JSON in a moved folder, which have no rewritten
  // text. If git refuses a move, `execFileSync` throws and the run ends before the held texts are
  // written.
  for (const file of all) {
    const to = newPathOf(file);
    if (!to) continue;
    fs.mkdirSync(path.join(ROOT, path.dirname(to)), { recursive: true });
    execFileSync('git', ['mv', file, to], { cwd: ROOT });
  }
  for (const [file, text] of texts) {
    fs.writeFileSync(path.join(ROOT, newPathOf(file) ?? file), text);
  }
}

// Runs just when started as a script, so importing the exported helpers and tables changes no
// files.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
