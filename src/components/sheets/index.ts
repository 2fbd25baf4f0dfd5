export {
  BottomSheet,
  BottomSheetCloseButton,
  BottomSheetContentContainer,
  DynamicBottomSheet,
  StaticBottomSheet,
  type BottomSheetCloseButtonProps,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
export { BottomSheetTextInput } from './BottomSheetTextInput';
export { RoutePresentation, SheetLayer, useCoveredByScreen } from './SheetLayer';
export {
  SheetModal,
  useSheetKeyboard,
  type SheetModalHandle,
  type SheetViewProps,
} from './SheetModal';
export { useSheetContent, type SheetContent, type SheetContentOptions } from './useSheetContent';
