import type { FastifyRequest } from 'fastify';

/** The app's languages; demo content falls back to English where a language has no text. */
export const CONTENT_LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/** One of the content's languages exactly as written; English for anything else. */
export function contentLanguage(value: unknown): ContentLanguage {
  return CONTENT_LANGUAGES.find((language) => language === value) ?? 'en';
}

/** A language code ("de", "de-DE", "DE") as one of the content languages; English otherwise. */
export function asContentLanguage(value: unknown): ContentLanguage {
  if (typeof value !== 'string') return 'en';
  const code = value.trim().slice(0, 2).toLowerCase();
  return CONTENT_LANGUAGES.find((language) => language === code) ?? 'en';
}

/** The language a request's "x-localization" header asks for. */
export const contentLanguageOf = (request: FastifyRequest): ContentLanguage =>
  asContentLanguage(request.headers['x-localization']);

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
