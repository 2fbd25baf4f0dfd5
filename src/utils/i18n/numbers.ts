/** The locale of each UI language, for the platform's number formats. */
const LocaleTags: Readonly<Record<string, string>> = {
  en: 'en-US',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
};

/** A UI language's locale ("de-DE"); English's for any other. */
export const localeTagOf = (language: string | undefined): string =>
  (language && LocaleTags[language]) || LocaleTags.en;

export interface NumberFormatOptions {
  /** At most this many decimals, the value rounded to them; 3 unless given. */
  decimals?: number;
  /** At least this many decimals, trailing zeros kept; none unless given. */
  minDecimals?: number;
  /** Thousands grouped as the language groups them; on unless given. */
  grouping?: boolean;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** The platform's number format of a language with the options, made once. */
export function numberFormatOf(
  language: string | undefined,
  { decimals = 3, minDecimals = 0, grouping = true }: NumberFormatOptions = {},
): Intl.NumberFormat {
  const tag = localeTagOf(language);
  const key = `${tag}|${decimals}|${minDecimals}|${grouping}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      maximumFractionDigits: decimals,
      minimumFractionDigits: Math.min(minDecimals, decimals),
      // The language's own rule: Spanish and Italian leave four digits ungrouped.
      useGrouping: grouping ? 'auto' : false,
    });
    numberFormats.set(key, format);
  }
  return format;
}
