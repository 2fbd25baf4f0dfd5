import de from '@/assets/locale/de.json';
import en from '@/assets/locale/en.json';
import es from '@/assets/locale/es.json';
import fr from '@/assets/locale/fr.json';
import it from '@/assets/locale/it.json';

/** Every language's texts, for the checks; the app itself fetches languages one by one. */
export const translationResources = { en, de, es, fr, it };

export type TranslationNamespace = keyof typeof en;

/**
 * A text key: the namespace, ":" and the path inside it; deeper levels are joined by ":" or "."
 * ("update:optional:subtitle", "data:status.normal").
 */
export type TranslationKey = `${TranslationNamespace}:${string}`;
