// The namespaces the start needs, cut at build time (web/vite.config.mjs); the rest is fetched
// after the first screen.
import en from '@/assets/locale/en.json?start';

/** The English texts in memory from the start. */
export const englishStartTexts = en;
