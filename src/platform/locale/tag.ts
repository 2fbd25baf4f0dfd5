import type { DeviceLocale } from './types';

/** Splits a BCP 47 tag such as "de-AT" into its language and country. */
export function localeFromTag(tag: string): DeviceLocale {
  const [languageCode, countryCode = ''] = tag.split(/[-_]/);
  return {
    languageCode: languageCode.toLowerCase(),
    countryCode: countryCode.toUpperCase(),
    languageTag: tag,
  };
}
