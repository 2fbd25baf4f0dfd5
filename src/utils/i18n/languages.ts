import type { Locale } from 'date-fns';

import { dateLocales } from '@/utils/dateLocales';

import type { LanguageLoaders, LanguageTree } from './loading';

/** A language's texts and its date locale, fetched together. */
function languagePack(
  language: string,
  texts: () => Promise<{ default: LanguageTree }>,
  dates: () => Promise<Locale>,
) {
  return async () => {
    const [module, locale] = await Promise.all([texts(), dates()]);
    dateLocales[language] = locale;
    return module.default;
  };
}

// On the web each language is a chunk of its own, fetched when the app first switches to it; a
// phone's bundle carries them all and reads one when first asked.
export const languageLoaders: LanguageLoaders = {
  de: languagePack(
    'de',
    () => import('@/assets/locale/de.json'),
    () => import('date-fns/locale/de').then((module) => module.de),
  ),
  es: languagePack(
    'es',
    () => import('@/assets/locale/es.json'),
    () => import('date-fns/locale/es').then((module) => module.es),
  ),
  fr: languagePack(
    'fr',
    () => import('@/assets/locale/fr.json'),
    () => import('date-fns/locale/fr').then((module) => module.fr),
  ),
  it: languagePack(
    'it',
    () => import('@/assets/locale/it.json'),
    () => import('date-fns/locale/it').then((module) => module.it),
  ),
};
