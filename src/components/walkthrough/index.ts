export { WalkthroughElement, type WalkthroughElementProps } from './WalkthroughElement';
export {
  tooltipPlacement,
  WalkthroughTooltip,
  type TooltipPlacement,
  type WalkthroughTooltipProps,
} from './WalkthroughTooltip';
