import de from '@/assets/locale/de.json';
import es from '@/assets/locale/es.json';
import fr from '@/assets/locale/fr.json';
import it from '@/assets/locale/it.json';

import type { LanguageLoaders } from './loading';

// A phone carries every language in its bundle; only the web build fetches them one by one.
export const languageLoaders: LanguageLoaders = {
  de: async () => de,
  es: async () => es,
  fr: async () => fr,
  it: async () => it,
};
