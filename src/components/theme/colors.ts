/*
 * Holds the colour palettes of the two app types and picks one of them by app type. Each palette
 * is built from `scale`, which names six given colours, or from `translucent`, which derives five
 * shades from one colour by adding alpha. `paletteOf` is the lookup with a fallback, while
 * `themeColors` exposes both palettes by key.
 */
import { AppType } from '@/utils/build/appType';

/** One colour family; 100 is the lightest shade and the shades grow towards `main`. */
export interface ColorScale {
  main: string;
  100: string;
  200: string;
  400: string;
  600: string;
  800: string;
}

export interface ThemeColors {
  primary: ColorScale;
  secondary: ColorScale;
  tertiary: ColorScale;
  danger: ColorScale;
  warning: ColorScale;
  success: ColorScale;
  accent1: ColorScale;
  accent2: ColorScale;
  accent3: ColorScale;
  black: string;
  white: string;
}

/**
 * Shades are passed from lightest to darkest after `main`. All six are plain strings, so a swapped
 * pair still compiles.
 */
function scale(main: string, s100: string, s200: string, s400: string, s600: string, s800: string) {
  return { main, 100: s100, 200: s200, 400: s400, 600: s600, 800: s800 };
}

// Text colour with an alpha, so light shades tint whatever lies beneath them.
function translucent(main: string): ColorScale {
  // The suffixes are hexadecimal alpha of about 10, 20, 40, 60 and 80 percent: 1A is 26 of 255.
  // `main` must be in #RRGGBB form, so that #1C3035 becomes #1C30351A.
  return scale(main, `${main}1A`, `${main}33`, `${main}66`, `${main}99`, `${main}CC`);
}

/**
 * Both palettes refer to these same two objects, so a change here shows in both app types.
 */
const warning = scale('#E38124', '#F5EFE9', '#F3E3D3', '#EFCAA7', '#EBB27C', '#E79A50');
const accent1 = scale('#F3BE0A', '#FEF9E7', '#FDF2CE', '#FAE59D', '#F8D86C', '#F6CB3B');

const ambrel: ThemeColors = {
  primary: scale('#087295', '#E6F1F4', '#CEE3EA', '#9CC7D5', '#6BAABF', '#398EAA'),
  secondary: translucent('#1C3035'),
  tertiary: scale('#F0D0AA', '#FEFAF7', '#FCF6EE', '#F9ECDD', '#F6E3CC', '#F3D9BB'),
  danger: scale('#D64933', '#FBEDEB', '#F7DBD6', '#EFB6AD', '#E69285', '#DE6D5C'),
  warning,
  success: scale('#448D3E', '#ECF4EC', '#DAE8D8', '#B4D2B2', '#8FBB8B', '#6AA464'),
  accent1,
  accent2: scale('#8E3986', '#F4EBF3', '#E8D7E7', '#D2B0CF', '#BB88B6', '#A5619E'),
  accent3: scale('#3466B1', '#EAEBF0', '#D6DCE9', '#ADBFDB', '#85A1CD', '#5D84BF'),
  black: '#000000',
  white: '#FFFFFF',
};

const orvanta: ThemeColors = {
  primary: scale('#027AFF', '#E6F2FF', '#CCE4FF', '#9ACAFF', '#67AFFF', '#3595FF'),
  secondary: translucent('#292B2C'),
  tertiary: scale('#C7E0FE', '#F9FCFF', '#F4F9FF', '#E9F3FF', '#DDEDFE', '#D2E6FE'),
  danger: scale('#E91010', '#FDE7E7', '#FBCFCF', '#F69F9F', '#F27070', '#ED4040'),
  warning,
  success: scale('#1CA455', '#E3F3EE', '#CDEADD', '#A1D9BB', '#74C799', '#48B677'),
  accent1,
  accent2: scale('#0D1B98', '#E7E8F5', '#CFD1EA', '#9EA4D6', '#6E76C1', '#3D49AD'),
  accent3: scale('#3493B1', '#E5F2F7', '#D2E7EF', '#AAD2E0', '#83BDD0', '#5CA8C1'),
  black: '#000000',
  white: '#FFFFFF',
};

/** The palette of each app type; only the theme reads these. */
export const themeColors: Readonly<Record<AppType, ThemeColors>> = {
  [AppType.Ambrel]: ambrel,
  [AppType.Orvanta]: orvanta,
};

/** Any app type other than the second draws with the first's palette. */
export function paletteOf(appType: string): ThemeColors {
  // Compares instead of indexing `themeColors`, which would yield undefined for an unknown string.
  return appType === AppType.Orvanta ? orvanta : ambrel;
}
