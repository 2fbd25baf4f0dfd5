import { isIOS } from '@/core/device';

export interface AssetFont {
  fontFileName: string;
  extension?: string;
}

/** Where a page in a web view finds one of the app's own font files. */
export function assetFontUrl({ fontFileName, extension = 'ttf' }: AssetFont): string {
  const file = `${fontFileName}.${extension}`;
  return isIOS ? file : `file:///android_asset/fonts/${file}`;
}

/** A font face for a page of the app's own making: the installed font first, else the file. */
export function generateAssetFontCss(font: AssetFont): string {
  const family = font.fontFileName;
  return (
    `@font-face { font-family: '${family}'; ` +
    `src: local('${family}'), url('${assetFontUrl(font)}') format('truetype'); }`
  );
}
