// The namespaces the start needs, cut at build time (web/vite.config.mjs); the rest of a language
// is fetched after the first screen.
import en from '@/assets/locale/en.json?start';

import type { LanguageLoaders } from './loading';

/** The English texts in memory from the start. */
export const englishStartTexts = en;

/** The start's part of each other language, for a start in that language. */
export const languageStartLoaders: LanguageLoaders = {
  de: () => import('@/assets/locale/de.json?start').then((module) => module.default),
  es: () => import('@/assets/locale/es.json?start').then((module) => module.default),
  fr: () => import('@/assets/locale/fr.json?start').then((module) => module.default),
  it: () => import('@/assets/locale/it.json?start').then((module) => module.default),
};
