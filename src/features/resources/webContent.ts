import { generateAssetFontCss } from '@/components/fonts/assetFontCss';

/** The blog in the user's language; the second app type's blog has one language only. */
export function blogAddress(blog: string, language: string, orvanta: boolean): string {
  return orvanta ? blog : `${blog}${language}`;
}

/** The help centre in the user's language. */
export function helpCentreAddress(faq: string, language: string): string {
  return `${faq}${language}`;
}

const SHOP_LANDING =
  '/collections/all-collections?utm_source=app&utm_medium=home-banner&utm_campaign=health-shop';

export function healthShopAddress(shop: string): string {
  return shop + SHOP_LANDING;
}

/**
 * Run after each blog page has loaded: hides the site's header, its call to action and its
 * footer, in that order, stopping at the first that the page lacks.
 */
export const BLOG_PAGE_SCRIPT = `(function () {
  var selectors = ['header', '.cta', 'footer'];
  for (var i = 0; i < selectors.length; i++) {
    var element = document.querySelector(selectors[i]);
    if (!element) break;
    element.style.display = 'none';
  }
})();
true;`;

/** Run after the help centre has loaded: no footer, and its second link leads nowhere. */
export const HELP_CENTRE_PAGE_SCRIPT = `(function () {
  var footer = document.querySelector('.footer');
  if (footer) footer.style.display = 'none';
  var second = document.getElementsByTagName('a')[1];
  if (second) second.setAttribute('href', '#');
})();
true;`;

/**
 * A text as a script's string literal that holds exactly the text: quotes and backslashes are
 * escaped, and "<", ">" and the line separators too, so that no "</script>" ends the script
 * element and no separator ends the line in older engines.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Run before the chat page's content: the two globals it names the visitor by. */
export function liveChatVisitorScript(
  name: string | null | undefined,
  email: string | null | undefined,
): string {
  return (
    `window.webWidgetName = ${scriptStringLiteral(name || 'Guest')};\n` +
    `window.webWidgetEmail = ${scriptStringLiteral(email || '')};\n` +
    'true;'
  );
}

/**
 * The legal text as a whole page for the web view: the device's width, indented lists and
 * the app's own font. Headings grow with the width, so that a long word (the German
 * "Datenschutzerklärung") fits a narrow phone and the page never scrolls sideways.
 */
export function legalTextPage(html: string | null | undefined, language = 'en'): string {
  return `<!DOCTYPE html>
<html lang="${language.replace(/[^a-z-]/gi, '')}">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
ul { padding-left: 1.2em; }
${generateAssetFontCss({ fontFileName: 'Poppins-Regular', extension: 'ttf' })}
body { font-family: 'Poppins-Regular'; overflow-wrap: break-word; }
h1 { font-size: clamp(1.1em, 6.5vw, 2em); }
h2 { font-size: clamp(1em, 5.5vw, 1.5em); }
h1, h2, h3 { hyphens: auto; }
</style>
</head>
<body>${html ?? ''}</body>
</html>`;
}
