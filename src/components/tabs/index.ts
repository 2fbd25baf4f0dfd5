export { AddCustomItem, type AddCustomItemProps } from './AddCustomItem';
export { InsightsTabBar, tabScrollOffset, type InsightsTabBarProps } from './InsightsTabBar';
export {
  Segment,
  SegmentedControl,
  segmentWidth,
  type SegmentProps,
  type SegmentRecord,
  type SegmentedControlProps,
} from './SegmentedControl';
export { SettingsItem, type SettingsItemProps } from './SettingsItem';
