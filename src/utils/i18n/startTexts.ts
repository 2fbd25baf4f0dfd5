import en from '@/assets/locale/en.json';

/** The English texts in memory from the start: on a phone (and in tests) all of them. */
export const englishStartTexts = en;
