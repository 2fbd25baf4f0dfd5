import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { buildFlags } from '@/app/config';
import { devLogger } from '@/app/store/devLogger';

import { languageLoaders } from './languages';
import { loadLanguage as loadLanguageInto } from './loading';
import { FallbackLanguage, setUpTranslation } from './setup';
import { englishStartTexts } from './startTexts';

export { replaceAmbrelWithOrvanta, BrandPostProcessor, BrandedTextKeys } from './brand';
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

/**
 * Fetches a language's texts ahead of a switch; rejects when they cannot be had (a switch itself
 * would go ahead with English texts).
 */
export function loadLanguage(language: string): Promise<void> {
  return loadLanguageInto(i18n, language);
}

let remaining: Promise<void> | undefined;

/**
 * The English texts the start went without; screens and modals fetched later wait for them. A
 * failed fetch is tried again on the next call.
 */
export function loadRemainingTexts(): Promise<void> {
  remaining ??= loadLanguageInto(i18n, FallbackLanguage, { whole: true }).catch(
    (error: unknown) => {
      remaining = undefined;
      throw error;
    },
  );
  return remaining;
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
