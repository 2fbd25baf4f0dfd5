import type { Locale } from 'date-fns';

/**
 * Date locales by UI language. Each language's locale comes with its texts (`languageLoaders`),
 * so it is in place before the app switches to it; English, every reader's fallback, comes with
 * the date helpers (`@/utils/dates`), which the start does not load.
 */
export const dateLocales: Record<string, Locale> = {};
