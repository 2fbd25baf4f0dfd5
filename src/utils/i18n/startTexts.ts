import en from '@/assets/locale/en.json';

import type { LanguageLoaders } from './loading';

/** The English texts in memory from the start: on a phone (and in tests) all of them. */
export const englishStartTexts = en;

/** Where the start's part of another language comes from; a phone reads the whole language. */
export const languageStartLoaders: LanguageLoaders = {};
