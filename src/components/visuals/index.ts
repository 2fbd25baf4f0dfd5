export { Circle, type CircleProps } from './Circle';
export { DoneOverlay, type DoneOverlayProps } from './DoneOverlay';
export { HeaderTabBar, type HeaderTabBarProps } from './HeaderTabBar';
export { InfoItemsRow, type InfoItem, type InfoItemsRowProps } from './InfoItemsRow';
export {
  LayoutAnimationItem,
  itemAnimations,
  type LayoutAnimationItemProps,
} from './LayoutAnimationItem';
export { ListItem, type ListItemProps } from './ListItem';
export { Loader, type LoaderProps } from './Loader';
export {
  StackedCheckList,
  convertedAmount,
  type CheckListItem,
  type StackedCheckListProps,
} from './StackedCheckList';
export { Pager, type PagerHandle, type PagerProps } from './Pager';
