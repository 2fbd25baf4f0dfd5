import { i18n, useTranslation } from '@/utils/i18n';

/**
 * The language the server's content comes in: the app's. The requests' language header changes
 * just before the app's language does (`switchLanguage`), so a query keyed by it refetches with
 * the new header the moment the screens redraw in the new language.
 */
export const contentLanguage = (): string => i18n.language;

/** `contentLanguage` for a screen's queries; redraws them when the language changes. */
export function useContentLanguage(): string {
  return useTranslation().i18n.language;
}
