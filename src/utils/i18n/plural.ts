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

const categoriesByLanguage = new Map<string, readonly string[]>();

/** The language's plural categories but "one"; resolved once, as every namespace asks. */
export function pluralCategoriesOf(language: string): readonly string[] {
  let categories = categoriesByLanguage.get(language);
  if (!categories) {
    categories = resolveCategories(language);
    categoriesByLanguage.set(language, categories);
  }
  return categories;
}

function resolveCategories(language: string): string[] {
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
  const result = addForms(resource, pluralCategoriesOf(language), false);
  // The store adds namespaces to the top: never to the resource itself.
  return (result === resource && isTree(result) ? { ...result } : result) as T;
}

const isTree = (node: unknown): node is Tree =>
  node !== null && typeof node === 'object' && !Array.isArray(node);

/**
 * The same for one namespace added to the translation store later: the store copies the
 * namespace's own members when it adds it, which drops hidden ones, so at that level alone the
 * forms are plain members.
 */
export function namespaceWithPluralForms<T>(namespace: T, language: string): T {
  return addForms(namespace, pluralCategoriesOf(language), true) as T;
}

/**
 * A node with the forms added. Only nodes that hold a "_plural" text, or lie above one, are
 * copied; the rest is shared with the resource (nothing writes into it), which keeps a whole
 * language's load from copying every text. The namespace itself (`visibleHere`) is always a copy.
 */
function addForms(node: unknown, categories: readonly string[], visibleHere: boolean): unknown {
  if (Array.isArray(node)) {
    let changed = false;
    const entries = node.map((entry: unknown) => {
      const result = addForms(entry, categories, false);
      if (result !== entry) changed = true;
      return result;
    });
    return changed ? entries : node;
  }
  if (node === null || typeof node !== 'object') return node;
  const tree = node as Tree;
  let copy: Tree | null = visibleHere ? { ...tree } : null;
  let plurals: string[] | null = null;
  // One pass: texts are only checked for the suffix, only objects and lists are walked.
  for (const key of Object.keys(tree)) {
    const value = tree[key];
    if (typeof value === 'string') {
      if (key.endsWith(PLURAL_SUFFIX)) (plurals ??= []).push(key);
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    const result = addForms(value, categories, false);
    if (result === value) continue;
    copy ??= { ...tree };
    copy[key] = result;
  }
  for (const key of plurals ?? []) {
    const value = tree[key];
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    for (const category of categories) {
      const formKey = `${base}_${category}`;
      copy ??= { ...tree };
      if (formKey in copy) continue;
      Object.defineProperty(copy, formKey, {
        value,
        enumerable: visibleHere,
        writable: visibleHere,
        configurable: visibleHere,
      });
    }
  }
  return copy ?? node;
}
