import type { BackendModule, i18n as I18n, ReadCallback, ResourceKey } from 'i18next';

import { namespaceWithPluralForms } from './plural';

/** One language's texts: namespaces at the top. */
export type LanguageTree = Record<string, ResourceKey>;

/** Fetches a language's texts, by language code. */
export type LanguageLoaders = Readonly<Record<string, () => Promise<LanguageTree>>>;

export class LanguageUnavailableError extends Error {
  constructor(readonly language: string) {
    super(`No texts for the language "${language}"`);
    this.name = 'LanguageUnavailableError';
  }
}

export interface LanguageBackend extends BackendModule {
  /** The language's namespaces ready for the store; fetched once, again after a failure. */
  load(language: string): Promise<LanguageTree>;
}

/**
 * The translation instance's source of the languages it does not start with: it asks for every
 * namespace, and each language is fetched whole, once.
 */
export interface LanguageBackendOptions {
  /** Hears of each fetched language, with all its namespaces. */
  onLoaded?: (language: string, tree: LanguageTree) => void;
  /** Read after `loaders` (which stay the caller's own object, so tests can spy on them). */
  moreLoaders?: LanguageLoaders;
}

export function createLanguageBackend(
  loaders: LanguageLoaders,
  { onLoaded, moreLoaders = {} }: LanguageBackendOptions = {},
): LanguageBackend {
  const loading = new Map<string, Promise<LanguageTree>>();

  const load = (language: string): Promise<LanguageTree> => {
    const pending = loading.get(language);
    if (pending) return pending;
    const loader = Object.hasOwn(loaders, language)
      ? loaders[language]
      : Object.hasOwn(moreLoaders, language)
        ? moreLoaders[language]
        : undefined;
    const promise = (
      loader ? loader() : Promise.reject(new LanguageUnavailableError(language))
    ).then((tree) => {
      const ready = prepared(tree, language);
      onLoaded?.(language, ready);
      return ready;
    });
    // A failed fetch (offline, say) is not remembered: the next switch tries again.
    promise.catch(() => loading.delete(language));
    loading.set(language, promise);
    return promise;
  };

  return {
    type: 'backend',
    callbackApi: true,
    init() {},
    read(language: string, namespace: string, callback: ReadCallback) {
      load(language).then(
        // A language still being translated may lack a namespace: English stands in.
        (tree) => callback(null, tree[namespace] ?? {}),
        // Flagged for a retry, which the instance then leaves to the next request.
        (error: Error) => callback(error, true),
      );
    },
    load,
  };
}

/** A fetched tree as the store holds it: each namespace with its hidden plural forms. */
function prepared(tree: LanguageTree, language: string): LanguageTree {
  const result: LanguageTree = {};
  for (const [namespace, texts] of Object.entries(tree)) {
    result[namespace] = namespaceWithPluralForms(texts, language);
  }
  return result;
}

const backends = new WeakMap<I18n, LanguageBackend>();

export function registerLanguageBackend(instance: I18n, backend: LanguageBackend): void {
  backends.set(instance, backend);
}

/** Adds the namespaces of a fetched language that the instance does not hold yet. */
export function addMissingNamespaces(instance: I18n, language: string, tree: LanguageTree): void {
  for (const [namespace, texts] of Object.entries(tree)) {
    if (instance.hasResourceBundle(language, namespace)) continue;
    // No copy: a copy would lose the hidden plural forms.
    instance.addResourceBundle(language, namespace, texts, false, false, { skipCopy: true });
  }
}

/**
 * Puts a language's texts into the instance, fetching them when needed. Rejects when they cannot
 * be had, so that a caller can keep the current language rather than switch to missing texts.
 * `whole`: fetch the language even when the instance holds every namespace it started with (a
 * language it started with only a part of). `start`: fetch that part (the namespaces the
 * instance started with) from there instead of the whole language.
 */
export async function loadLanguage(
  instance: I18n,
  language: string,
  { whole = false, start }: { whole?: boolean; start?: () => Promise<LanguageTree> } = {},
): Promise<void> {
  const namespaces = [instance.options.ns ?? []].flat();
  const missing = () => namespaces.filter((ns) => !instance.hasResourceBundle(language, ns));
  if (!whole && missing().length === 0) return;
  const backend = backends.get(instance);
  if (!backend) throw new LanguageUnavailableError(language);
  // `start`: only the namespaces the start needs, the rest to be fetched whole later.
  const tree = start && !whole ? prepared(await start(), language) : await backend.load(language);
  // Every namespace the language has, also those the instance did not start with.
  addMissingNamespaces(instance, language, tree);
  for (const namespace of missing()) {
    instance.addResourceBundle(language, namespace, {}, false, false, { skipCopy: true });
  }
}
