export { TabBar, type TabBarProps } from './TabBar';
export { BOTTOM_PADDING, TAB_BAR_HEIGHT } from '@/core/navigation/tabBar';
