export { COLLAPSED, Collapse, EXPANDED, type CollapseProps } from './Collapse';
export { CollapseButtonWrapper, type CollapseButtonWrapperProps } from './CollapseButtonWrapper';
export {
  CollapseSection,
  useCollapsibleSectionContext,
  type CollapsibleSectionContextValue,
  type CollapseSectionContentProps,
} from './CollapseSection';
export { EmptyStateMessage, type EmptyStateMessageProps } from './EmptyStateMessage';
