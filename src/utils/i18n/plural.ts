/**
 * The resources keep the old pair form: the singular under the plain key and the plural under the
 * key with "_plural". The runtime picks plural forms by the language's plural categories
 * ("_one", "_other", "_many", ...), so at load each "_plural" text is also offered under every
 * category of the language but "one"; "one" falls through to the plain key.
 *
 * The added members are not enumerable: they are found by key lookups but do not show up when a
 * screen reads a whole object or list (`returnObjects`), which keeps the resource's own shape.
 */

const PLURAL_SUFFIX = '_plural';

type Tree = { [key: string]: unknown };

export function pluralCategoriesOf(language: string): string[] {
  try {
    return new Intl.PluralRules(language)
      .resolvedOptions()
      .pluralCategories.filter((category) => category !== 'one');
  } catch {
    // Without plural rules the runtime uses a one/other rule.
    return ['other'];
  }
}

/** A copy of `resource` in which every "_plural" text is also found by the language's suffixes. */
export function withPluralForms<T>(resource: T, language: string): T {
  return addForms(resource, pluralCategoriesOf(language), false) as T;
}

/**
 * The same for one namespace added to the translation store later: the store copies the
 * namespace's own members when it adds it, which drops hidden ones, so at that level alone the
 * forms are plain members.
 */
export function namespaceWithPluralForms<T>(namespace: T, language: string): T {
  return addForms(namespace, pluralCategoriesOf(language), true) as T;
}

function addForms(node: unknown, categories: string[], visibleHere: boolean): unknown {
  if (Array.isArray(node)) return node.map((entry) => addForms(entry, categories, false));
  if (node === null || typeof node !== 'object') return node;
  const copy: Tree = {};
  for (const [key, value] of Object.entries(node as Tree)) {
    copy[key] = addForms(value, categories, false);
  }
  for (const [key, value] of Object.entries(node as Tree)) {
    if (!key.endsWith(PLURAL_SUFFIX) || typeof value !== 'string') continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    for (const category of categories) {
      const formKey = `${base}_${category}`;
      if (formKey in copy) continue;
      Object.defineProperty(copy, formKey, {
        value,
        enumerable: visibleHere,
        writable: visibleHere,
        configurable: visibleHere,
      });
    }
  }
  return copy;
}
