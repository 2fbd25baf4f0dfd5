import type { LanguageLoaders } from './loading';

// Each language is a chunk of its own, fetched when the app first switches to it.
export const languageLoaders: LanguageLoaders = {
  de: () => import('@/assets/locale/de.json').then((module) => module.default),
  es: () => import('@/assets/locale/es.json').then((module) => module.default),
  fr: () => import('@/assets/locale/fr.json').then((module) => module.default),
  it: () => import('@/assets/locale/it.json').then((module) => module.default),
};
