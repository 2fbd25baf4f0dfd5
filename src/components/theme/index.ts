export { themeColors, type ColorScale, type ThemeColors } from './colors';
export {
  CustomThemeName,
  getHeaderSpacing,
  getLaunchIconNameByTheme,
  theme,
  type FontSize,
  type ShadowStyle,
  type Theme,
} from './theme';
