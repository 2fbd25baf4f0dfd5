import { localeFromTag } from './tag';
import type { LocaleModule } from './types';

export class WebLocale implements LocaleModule {
  getLocales() {
    const tags = navigator.languages?.length
      ? navigator.languages
      : [navigator.language || 'en-US'];
    return tags.map(localeFromTag);
  }
  getTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
  addChangeListener(listener: () => void) {
    // Browsers announce language changes; a time-zone change shows only on the next read.
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
