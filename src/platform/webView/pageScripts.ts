/**
 * Whether an address may load inside the view: "*" allows any; a pattern ending in "*" allows
 * what begins with the rest; any other pattern is an exact origin ("https://example.com").
 */
export function isAllowedAddress(url: string, patterns: readonly string[] | undefined): boolean {
  if (!patterns || patterns.length === 0) return true;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return patterns.some((pattern) => {
    if (pattern === '*') return true;
    if (pattern.endsWith('*')) return url.startsWith(pattern.slice(0, -1));
    return origin === pattern;
  });
}

/** Puts markup first in the document's head (or first in the body of a fragment). */
function insertIntoHead(html: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + markup + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + markup + html.slice(at);
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * A page's HTML with its base address and a script placed first in its head, so the script
 * runs before any of the page's own. A "</script" in the script would end its element early.
 */
export function withLeadingScript(html: string, baseUrl: string, script: string): string {
  const safeScript = script.replace(/<\/script/gi, '<\\/script');
  return insertIntoHead(html, `<base href="${attribute(baseUrl)}"><script>${safeScript}</script>`);
}

/** A document of the app's own with its text size fixed at the zoom, in percent. */
export function withTextZoom(html: string, textZoom: number | undefined): string {
  if (textZoom === undefined) return html;
  const zoom = `${Number(textZoom)}%`;
  return insertIntoHead(
    html,
    `<style>html{-webkit-text-size-adjust:${zoom};text-size-adjust:${zoom}}</style>`,
  );
}
