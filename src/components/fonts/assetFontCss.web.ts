import poppinsRegular from '@/assets/fonts/Poppins-Regular.ttf';

import type { AssetFont } from './assetFontCss';

export type { AssetFont } from './assetFontCss';

// The files the browser build serves, by name; the font's address holds its content digest.
const SERVED: Readonly<Record<string, string>> = { 'Poppins-Regular.ttf': poppinsRegular };

/** Where a page in a web view finds one of the app's own font files: the page's server. */
export function assetFontUrl({ fontFileName, extension = 'ttf' }: AssetFont): string {
  const file = `${fontFileName}.${extension}`;
  return new URL(SERVED[file] ?? file, window.location.href).href;
}

/** A font face for a page of the app's own making: the installed font first, else the file. */
export function generateAssetFontCss(font: AssetFont): string {
  const family = font.fontFileName;
  return (
    `@font-face { font-family: '${family}'; ` +
    `src: local('${family}'), url('${assetFontUrl(font)}') format('truetype'); }`
  );
}
