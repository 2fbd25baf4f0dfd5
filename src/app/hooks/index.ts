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
export {
  glucoseEditingParams,
  useAccountDeletion,
  useNavigateToActivityLogging,
  useNavigateToGlucoseLogging,
  useQuickLogFood,
  type GlucoseEntry,
} from './navigationShortcuts';
export { useRegistrationRouting } from './registrationRouting';
export { useFavoriteRecipe, useGetQuickAlternativeRecipesQuery, useMealActions } from './meals';
export { useGetAvailableTrackersInfo, type TrackerInfo } from './trackers';
