import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it_ from './it.json';

type Tree = Record<string, unknown>;

const resources: Record<string, Tree> = { en, de, es, fr, it: it_ };
const SRC = path.resolve(__dirname, '..', '..');
const namespaces = new Set(Object.keys(en));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Every quoted text of the app's code that reads "namespace:path" for a namespace of the
 * resources: `t('ns:key')`, `i18nKey="ns:key"`, a key kept in a table. A text ending in ":" or
 * "." is a prefix the code completes, and a template with a placeholder is built at run time.
 */
function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const source = readFileSync(file, 'utf8');
    for (const [, , namespace, rest] of source.matchAll(/(['"`])([\w-]+):([\w/.:-]*[\w/-])\1/g)) {
      const key = `${namespace}:${rest}`;
      if (namespaces.has(namespace) && !keys.has(key)) {
        keys.set(key, path.relative(SRC, file));
      }
    }
  }
  return keys;
}

/**
 * Whether the language holds a text (or a list or group) for the key: each further ":" and "."
 * descends a level; the last level may be found by its plural or context forms only
 * ("xDays_plural", "selectYour_targetWeight").
 */
function resolves(tree: Tree, key: string): boolean {
  const [namespace, ...rest] = key.split(':');
  const levels = [namespace, ...rest.join(':').split(/[.:]/)];
  const last = levels.pop() as string;
  let node: unknown = tree;
  for (const level of levels) {
    node = node !== null && typeof node === 'object' ? (node as Tree)[level] : undefined;
  }
  if (node === null || typeof node !== 'object') return false;
  return Object.entries(node as Tree).some(
    ([name, value]) => (name === last || name.startsWith(`${last}_`)) && value !== '',
  );
}

const keys = literalKeys();

describe('the keys the code names', () => {
  it('are found in calls, attributes and tables', () => {
    expect([...keys.keys()]).toEqual(
      expect.arrayContaining([
        'units:lb',
        'units:oz',
        'validation:sameOldPassword',
        'validation:wrongFormat',
        'update:stepUpdate',
        'units:milliliters_imperial',
        'updateWeightView:selectYour',
      ]),
    );
  });

  it.each(Object.keys(resources))('each resolve in %s', (language) => {
    const unresolved = [...keys]
      .filter(([key]) => !resolves(resources[language], key))
      .map(([key, file]) => `${key} (${file})`);
    expect(unresolved).toEqual([]);
  });
});
