import { afterFirstScreen } from '@/app/firstScreen';
import { loadErrorTexts, setLocaleId } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { setLanguageHeader } from '@/services/httpClient';
import { i18n, loadLanguage, loadStartLanguage } from '@/utils/i18n';

/**
 * Switches the texts, the error texts, the server's language header and the identity
 * provider's e-mails to the language. Its texts are fetched first: when they cannot be had the
 * app stays in its language and the promise rejects. `start`: the start's own switch, which
 * fetches only what the first screen needs and leaves the error texts (English until then) and
 * the rest of the texts until after it.
 */
export async function switchLanguage(language: string, { start = false } = {}): Promise<void> {
  FirebaseApi.auth.languageCode = language;
  if (i18n.language === language) return;
  if (start) {
    await loadStartLanguage(language);
    afterFirstScreen(() => setLocaleId(language));
  } else {
    await Promise.all([loadLanguage(language), loadErrorTexts()]);
    setLocaleId(language);
  }
  await i18n.changeLanguage(language);
  setLanguageHeader(language);
}
