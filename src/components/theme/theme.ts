import { appType, AppType } from '@/core/config';
import { hasNotch, isIOS } from '@/core/device';
import { display } from '@/platform/display';

import { paletteOf, type ThemeColors } from './colors';

export enum CustomThemeName {
  Default = 'default',
  Thanksgiving = 'thanksgiving',
  Christmas = 'christmas',
}

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  shadowOpacity: number;
  elevation: number;
}

function shadow(shadowRadius: number, shadowOpacity: number, elevation: number): ShadowStyle {
  return {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius,
    shadowOpacity,
    elevation,
  };
}

/** Top inset under the status bar. */
export function getHeaderSpacing(): number {
  if (!isIOS) {
    return (display.getStatusBarHeight() || 0) + 4;
  }
  // A Dynamic Island sits lower than a notch, whatever the notch test says.
  if (display.hasDynamicIsland()) {
    return 55;
  }
  return hasNotch ? 45 : 30;
}

function buildTheme() {
  const colors: ThemeColors = paletteOf(appType);
  return {
    colors,
    fonts: {
      size: { xs: 10, s: 12, m: 14, l: 16, xl: 18, xxl: 20, xxxl: 24, x64: 32, x84: 48 },
      weight: { regular: 'Poppins-Regular', bold: 'Poppins-SemiBold', italic: 'Poppins-Italic' },
    },
    shadows: {
      ultraLight: shadow(3, 0.03, 0.5),
      light: shadow(16, 0.08, 1),
      medium: shadow(8, 0.1, 1.5),
      dark: shadow(8, 0.25, 1.5),
    },
    spacings: { xxs: 4, xs: 8, s: 12, m: 16, l: 24, xl: 32, xxl: 40 },
    header: getHeaderSpacing(),
    // Android phones with a notch have no home indicator to keep clear of.
    footer: isIOS && hasNotch ? 28 : 16,
    hitSlop: { top: 15, bottom: 15, left: 15, right: 15 },
    hairlineWidth: isIOS ? display.getHairlineWidth() : 1,
    scrollIndicatorInsets: { right: 0.01 },
    handleIndicator: { backgroundColor: colors.secondary[100], width: 55 },
  } as const;
}

export type Theme = ReturnType<typeof buildTheme>;
export type FontSize = keyof Theme['fonts']['size'];

/** Built once at start from facts fixed for the process; components may build styles from it. */
export const theme: Theme = buildTheme();

/**
 * Name of the launcher icon for a seasonal theme. The default iOS icon carries the second app
 * type's name in both app types; that is how the icons are registered in the native projects.
 */
export function getLaunchIconNameByTheme(themeName?: string | null): string {
  const suffix = themeName === CustomThemeName.Christmas ? 'Christmas' : null;
  if (suffix) {
    if (!isIOS) {
      return suffix;
    }
    return `${appType === AppType.Orvanta ? 'AppIconOrvanta-' : 'AppIcon-'}${suffix}`;
  }
  return isIOS ? 'AppIconOrvanta' : 'Default';
}
