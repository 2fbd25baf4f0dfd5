import icomoon from '@/assets/fonts/icomoon.ttf';
import poppinsBlack from '@/assets/fonts/Poppins-Black.ttf';
import poppinsBold from '@/assets/fonts/Poppins-Bold.ttf';
import poppinsItalic from '@/assets/fonts/Poppins-Italic.ttf';
import poppinsMedium from '@/assets/fonts/Poppins-Medium.ttf';
import poppinsRegular from '@/assets/fonts/Poppins-Regular.ttf';
import poppinsSemiBold from '@/assets/fonts/Poppins-SemiBold.ttf';

// Each face is its own family, addressed by name as on a phone.
const FACES: ReadonlyArray<[family: string, url: string, style: 'normal' | 'italic']> = [
  ['Poppins-Regular', poppinsRegular, 'normal'],
  ['Poppins-Italic', poppinsItalic, 'italic'],
  ['Poppins-Medium', poppinsMedium, 'normal'],
  ['Poppins-SemiBold', poppinsSemiBold, 'normal'],
  ['Poppins-Bold', poppinsBold, 'normal'],
  ['Poppins-Black', poppinsBlack, 'normal'],
  ['icomoon', icomoon, 'normal'],
];

const STYLE_ID = 'app-font-faces';

/** Registers the font faces with the page once. */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The weight range matches any weight a style asks for, so the browser never fakes a bold
  // over a face that already has its weight.
  style.textContent = FACES.map(
    ([family, url, fontStyle]) =>
      `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); ` +
      `font-weight: 100 900; font-style: ${fontStyle}; font-display: block; }`,
  ).join('\n');
  document.head.appendChild(style);
}
