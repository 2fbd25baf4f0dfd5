import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every route of the root stack: enters from the right; screens draw their own headers. */
export const rootStackScreenOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
};

/** A pushed screen without the swipe-back gesture. */
export const noBackGestureOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
};

/** Slides up from the bottom over the previous screen; gestures as for a push. */
export const slideUpOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
};

/** Slides up from the bottom, with the swipe-back gesture off. */
export const modalFromBottomOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animation: 'slide_from_bottom',
};

/**
 * Sheets: laid over the current screen, which stays visible beneath. The navigator adds no
 * transition and no gesture; the screen draws its own backdrop and entrance.
 */
export const modalWithoutOverlayOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  presentation: 'containedTransparentModal',
  animation: 'none',
  orientation: 'portrait',
};

/** A sheet that the navigator fades in and out. */
export const modalWithFadeOptions: NativeStackNavigationOptions = {
  ...modalWithoutOverlayOptions,
  animation: 'fade',
};

/** `Welcome` replacing another route (signing out) animates backwards. */
export const replaceAsPopOptions: NativeStackNavigationOptions = {
  animationTypeForReplace: 'pop',
};
