/*
 * Writes a source tree whose modules mention text namespaces in ways that count and ways that do
 * not, then cuts a language's tree down to what a start from `app/index.web.ts` needs. One case
 * checks the namespaces kept, the other the modules read to find them. The two belong together: a
 * namespace can be missing because its module was not followed, or because the module names it in
 * a form that does not count.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startTexts } = require('./startTexts.cjs') as {
  startTexts: (
    tree: Record<string, unknown>,
    entries: string[],
    srcDir: string,
    defaultNamespace: string,
  ) => { texts: Record<string, unknown>; modules: string[] };
};

/** A source folder of a few modules: file name to text. */
function sources(files: Record<string, string>) {
  const srcDir = mkdtempSync(path.join(os.tmpdir(), 'start-texts-'));
  for (const [name, text] of Object.entries(files)) {
    // Several files share a folder, and `recursive` keeps the call from failing when it already
    // exists.
    mkdirSync(path.dirname(path.join(srcDir, name)), { recursive: true });
    writeFileSync(path.join(srcDir, name), text);
  }
  return srcDir;
}

/**
 * Gives each namespace an object of its own, so a kept one can be recognised by identity.
 */
const TREE = Object.fromEntries(
  [
    'common',
    'messages',
    'units',
    'welcome',
    'settings',
    'quiz',
    'diary',
    'shop',
    'types',
    'help',
  ].map((namespace) => [namespace, { title: namespace }]),
);

describe('the English texts a start needs', () => {
  // Each kept namespace has one source: 'messages:saved' in the entry, the head of a template in
  // `units.web.ts`, a `useTranslation` call for welcome, an `ns` property for types, and the plain
  // dynamic import for help. Nothing names common; it is kept as the default. Quiz and shop appear
  // in `flags.ts`, which does run, but as bare words without a colon or dot after them.
  const srcDir = sources({
    'app/index.web.ts': "import './entry';\nvoid import('@/features/help/later');\n",
    // Keys through a re-export, a platform variant and a folder's index.
    'app/entry.ts': [
      "import { shown } from '@/features/welcome';",
      "import { Banner } from '@/components';",
      "import { flags } from './flags';",
      "export * from './units';",
      "import type { Quiz } from '@/features/quiz/types';",
      "import { lazyScreen } from './lazyScreen';",
      "export const routes = [lazyScreen(() => import('@/features/settings/Screen'), 'Screen')];",
      "export const toast = (t: (key: string) => string) => t('messages:saved');",
      'export type Q = Quiz;',
      'export { shown, Banner, flags };',
    ].join('\n'),
    'app/units.web.ts':
      'export const unit = (t: (key: string) => string) => t(`units.${"liter"}`);',
    'app/units.ts': "export const unit = 'shop:never read in a browser';",
    // Bare words that happen to be namespace names, outside any translation call.
    'app/flags.ts': "export const flags = ['quiz', 'shop'];",
    'app/lazyScreen.ts': 'export const lazyScreen = (load: unknown, name: string) => [load, name];',
    'features/welcome/index.ts': [
      'const useTranslation = (namespace: string) => namespace;',
      "export const shown = () => useTranslation('welcome');",
    ].join('\n'),
    // A folder's index: only the members asked for are followed.
    'components/index.ts': [
      "export { Banner } from './Banner';",
      "export { Calendar } from './Calendar';",
      "export * from './more';",
    ].join('\n'),
    'components/Banner.ts': "export const Banner = { ns: 'types' };",
    'components/Calendar.ts': "export const Calendar = 'diary:calendar';",
    'components/more.ts': "export const More = 'settings:more';",
    'features/quiz/types.ts': "export interface Quiz { key: 'quiz:question' }",
    'features/settings/Screen.tsx': "export const Screen = () => 'settings:title';",
    'features/help/later.ts': "export const keys = ['help:intro'];",
    'features/diary/unused.ts': "export const keys = ['diary:title'];",
  });
  // Joined to the source folder, because the modules come back as full paths that the second case
  // makes relative again.
  const entries = ['app/index.web.ts'].map((file) => path.join(srcDir, file));

  it('keeps the namespaces that the modules the start runs name, and the default one', () => {
    // Passes 'common' as the default namespace, which is in the result whether or not a module
    // names it.
    const { texts } = startTexts(TREE, entries, srcDir, 'common');
    expect(Object.keys(texts).sort()).toEqual([
      'common',
      'help',
      'messages',
      'types',
      'units',
      'welcome',
    ]);
    // The subtree is handed on as the same object, not a copy, so changing the result would change
    // the full tree as well.
    expect(texts.messages).toBe(TREE.messages);
  });

  it('leaves out modules that are only types, fetched by a screen, never imported or not asked of an index', () => {
    // `flags.ts` is listed although it adds no namespace: being read and naming a text are
    // separate matters. `units.web.ts` is taken for './units' in place of `units.ts`, and
    // `more.ts` is absent because nobody asks the index for `More`.
    const { modules } = startTexts(TREE, entries, srcDir, 'common');
    const names = modules.map((file) => path.relative(srcDir, file)).sort();
    expect(names).toEqual([
      'app/entry.ts',
      'app/flags.ts',
      'app/index.web.ts',
      'app/lazyScreen.ts',
      'app/units.web.ts',
      'components/Banner.ts',
      'components/index.ts',
      'features/help/later.ts',
      'features/welcome/index.ts',
    ]);
  });
});
