export { ProgressBar, progressPercent, type ProgressBarProps } from './ProgressBar';
export { ProgressBarV2, progressFillWidth, type ProgressBarV2Props } from './ProgressBarV2';
export {
  SegmentedProgressBar,
  segmentColors,
  type SegmentedProgressBarProps,
} from './SegmentedProgressBar';
export {
  DOT_WIDTH_ACTIVE,
  DOT_WIDTH_INACTIVE,
  Dot,
  Pagination,
  type PaginationProps,
} from './Pagination';
export { HalfCircle, type HalfCircleProps } from './HalfCircle';
export { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
export { ProgressSemiCircle, type ProgressSemiCircleProps } from './ProgressSemiCircle';
export {
  SemiCircleProgressBar,
  arcGeometry,
  remainingShare,
  type SemiCircleProgressBarProps,
} from './SemiCircleProgressBar';
export { InnerCircleSvg, type InnerCircleSvgProps } from './InnerCircleSvg';
export { RippleLoader, type RippleLoaderProps } from './RippleLoader';
