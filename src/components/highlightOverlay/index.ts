export { HighlightableElement, type HighlightableElementProps } from './HighlightableElement';
export {
  HighlightOverlay,
  holeOf,
  type Hole,
  type HighlightOverlayProps,
} from './HighlightOverlay';
export {
  HighlightOverlayProvider,
  measureInRoot,
  useHighlightOverlay,
  type HighlightBounds,
  type HighlightEntry,
  type HighlightOptions,
  type HighlightOverlayProviderProps,
  type HighlightRegistry,
  type MeasureElement,
} from './HighlightOverlayProvider';
