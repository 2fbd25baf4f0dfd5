import type { DeeplinkPrefixes } from '@/core/config';

export enum DeeplinkKind {
  LogIn = 'logIn',
  Navigation = 'navigation',
  Widget = 'widget',
}

/** Marks the short links of another link service; the target is in `deep_link_id`. */
export const GOOGLE_LINK_MARKER = 'google/link';
const EMAIL_MARKER = '?email=';
const NAVIGATION_MARKER = 'nav/';

/** The first kind whose prefixes the link begins with, letter case included; null for none. */
export function classifyDeeplink(url: string, prefixes: DeeplinkPrefixes): DeeplinkKind | null {
  const lists: [DeeplinkKind, string[]][] = [
    [DeeplinkKind.LogIn, prefixes.logInLinks],
    [DeeplinkKind.Navigation, prefixes.navigationLinks],
    [DeeplinkKind.Widget, prefixes.widgetLinks],
  ];
  for (const [kind, list] of lists) {
    if (list.some((prefix) => url.startsWith(prefix))) return kind;
  }
  return null;
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The link's query parameters by name; for a repeated name the last value counts. A query that
 * cannot be decoded gives no parameters.
 */
export function readQueryParams(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const params: Record<string, string> = {};
  try {
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const split = pair.indexOf('=');
      const name = decode(split < 0 ? pair : pair.slice(0, split));
      if (!name) continue;
      params[name] = split < 0 ? '' : decode(pair.slice(split + 1));
    }
  } catch {
    return {};
  }
  return params;
}

/**
 * The e-mail a log-in link carries after "?email=", decoded ("a%2Bb%40x.com" is "a+b@x.com"),
 * up to the next parameter; empty when there is none. A plus stays a plus: e-mail addresses
 * have no spaces.
 */
export function logInLinkEmail(url: string): string {
  const start = url.indexOf(EMAIL_MARKER);
  if (start < 0) return '';
  const rest = url.slice(start + EMAIL_MARKER.length);
  const raw = rest.split(/[&#]/, 1)[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The route segment of a navigation link: after the first "nav/", up to the first "?". */
export function navigationSegment(url: string): string {
  const start = url.indexOf(NAVIGATION_MARKER);
  const rest = start < 0 ? '' : url.slice(start + NAVIGATION_MARKER.length);
  return rest.split('?', 1)[0];
}

/** The widget kind of a widget link: the text after the first of the prefixes it begins with. */
export function widgetKindOf(url: string, widgetLinks: readonly string[]): string {
  const prefix = widgetLinks.find((candidate) => url.startsWith(candidate));
  return prefix === undefined ? '' : url.slice(prefix.length);
}
