export {
  useComponentSize,
  useDebounce,
  useFunction,
  useIsMount,
  useKeyboard,
  useMountEffect,
  useOnNextDay,
  useWaitForReturnToForeground,
  useWidthAnimation,
  type ComponentSize,
  type WidthAnimationSettings,
} from './general';
export { useBackHandler, useDisableGoingBack } from './backHandling';
export { useFuzzySearch, type FuzzySearchOptions } from './fuzzySearch';
export { useKeepAwake } from './keepAwake';
export { usePendingSave, type PendingSaveHandle } from './pendingSave';
