export { Icon, iconSet, isIconName, type IconProps } from './Icon';
export { GlyphNames, type IconName } from './glyphNames';
