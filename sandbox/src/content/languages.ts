export const CONTENT_LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;

export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/** One of the content's languages; English for anything else. */
export function contentLanguage(value: unknown): ContentLanguage {
  return CONTENT_LANGUAGES.find((language) => language === value) ?? 'en';
}

export type Localized<T> = Readonly<Record<ContentLanguage, T>>;

/** Text for an HTML page: the characters markup reads are escaped. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
