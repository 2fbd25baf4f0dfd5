import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { buildFlags } from '@/utils/build';
import { devLogger } from '@/utils/devLogger';

import { languageLoaders } from './languages';
import { loadLanguage as loadLanguageInto } from './loading';
import { FallbackLanguage, setUpTranslation } from './setup';
import { englishStartTexts, languageStartLoaders } from './startTexts';

export { replaceAmbrelWithOrvanta, BrandPostProcessor } from './brand';
export { BrandedTextKeys } from './brandedTexts';
export { LanguageUnavailableError } from './loading';
export { textList } from './lists';
export type { TranslationKey, TranslationNamespace } from './resources';
export { Trans, useTranslation } from 'react-i18next';

const i18n = i18next.use(initReactI18next);
// English is in memory from the start, as every language falls back to it (in a browser the
// part the start needs, the rest fetched after the first screen); the others are fetched on the
// first switch to them.
setUpTranslation(i18n, {
  resources: { en: englishStartTexts },
  onMissingKey: buildFlags.debug
    ? (key) => devLogger.error(`missing i18n key "${key}"`)
    : undefined,
  languageLoaders,
  // The whole of English, for the namespaces the start went without.
  remainingLoaders: {
    [FallbackLanguage]: () => import('@/assets/locale/en.json').then((module) => module.default),
  },
});

/** Languages in memory with only the start's part of their texts: English, and the start's. */
const partLanguages = new Set<string>([FallbackLanguage]);
const completing = new Map<string, Promise<void>>();

/**
 * Fetches a language's texts ahead of a switch; rejects when they cannot be had (a switch itself
 * would go ahead with English texts).
 */
export function loadLanguage(language: string): Promise<void> {
  return loadLanguageInto(i18n, language);
}

/**
 * The same for a start in that language: only the part the start needs (in a browser; a phone
 * has them all at hand), the rest coming with `loadRemainingTexts`.
 */
export function loadStartLanguage(language: string): Promise<void> {
  const part = languageStartLoaders[language];
  if (!part) return loadLanguage(language);
  // Noted at once, so that the rest is fetched by anything that asks for it meanwhile.
  partLanguages.add(language);
  return loadLanguageInto(i18n, language, { start: part }).catch((error: unknown) => {
    partLanguages.delete(language);
    throw error;
  });
}

/** A language's whole texts, fetched once; a failed fetch is tried again on the next call. */
function complete(language: string): Promise<void> {
  let pending = completing.get(language);
  if (!pending) {
    pending = loadLanguageInto(i18n, language, { whole: true }).catch((error: unknown) => {
      completing.delete(language);
      throw error;
    });
    completing.set(language, pending);
  }
  return pending;
}

/**
 * The texts the start went without, of English and of the language the start switched to;
 * screens and modals fetched later wait for them. A failed fetch is tried again on the next call.
 */
export function loadRemainingTexts(): Promise<void> {
  return Promise.all([...partLanguages].map(complete)).then(() => undefined);
}

/**
 * Fetches a module that runs without showing a screen of its own (the workers) together with
 * the texts the start went without, so that what it shows reads right; texts that cannot be
 * fetched do not hold it up.
 */
export function withRemainingTexts<M>(load: () => Promise<M>): Promise<M> {
  return Promise.all([load(), loadRemainingTexts().catch(() => undefined)]).then(
    ([module]) => module,
  );
}

export type TranslateOptions = TOptions & {
  count?: number;
  context?: string;
  postProcess?: string | string[];
};

/** The instance's translate function; a key without a namespace reads "common". */
export interface Translate {
  (key: string | string[], options?: TranslateOptions & { returnObjects?: false }): string;
  <T = unknown>(key: string | string[], options: TranslateOptions & { returnObjects: true }): T;
}

export const t = i18n.t.bind(i18n) as unknown as Translate;

export { i18n };
export default i18n;
