import { AvailableLanguages } from '@/core/config';
import { afterFirstScreen } from '@/core/firstScreen';
import { locale } from '@/platform/locale';
import { loadErrorTexts, setLocaleId } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { setLanguageHeader } from '@/services/httpClient';
import { i18n, loadLanguage, loadStartLanguage } from '@/utils/i18n';

/** The device's most preferred language when the app offers it. */
export function supportedDeviceLanguage(): string | null {
  const code = locale.getLocales()[0]?.languageCode;
  return code && AvailableLanguages.includes(code) ? code : null;
}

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
  // Before the switch: the screens' queries keyed by the language refetch as it happens, and
  // must ask in the new one.
  setLanguageHeader(language);
  await i18n.changeLanguage(language).catch((error: unknown) => {
    setLanguageHeader(i18n.language);
    throw error;
  });
}
