import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * Date locales by UI language. English is there from the start; every other language's locale
 * comes with its texts (`languageLoaders`), so it is in place before the app switches to it.
 */
export const dateLocales: Record<string, Locale> = { en: enUS };
