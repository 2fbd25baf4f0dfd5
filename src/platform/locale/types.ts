import type { Unsubscribe } from '../types';

export interface DeviceLocale {
  /** "de" */
  languageCode: string;
  /** "AT", or empty when the locale names no country. */
  countryCode: string;
  /** "de-AT" */
  languageTag: string;
}

export interface LocaleModule {
  /** Preferred locales, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
  /** IANA time-zone name, "Europe/Berlin". */
  getTimeZone(): string;
  /** The device's language or time zone changed. */
  addChangeListener(listener: () => void): Unsubscribe;
}
