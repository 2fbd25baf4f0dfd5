export { Header, HEADER_HEIGHT, HeaderVariant, type HeaderProps } from './Header';
export { InnerHeader, sideMinWidth, type InnerHeaderProps } from './InnerHeader';
export { LogoHeader } from './LogoHeader';
export { MainHeader, type MainHeaderProps } from './MainHeader';
export { ParallaxHeader, type ParallaxHeaderProps, type RenderGradient } from './ParallaxHeader';
