export interface SplashAnimationProps {
  /** The splash screen's busy flag: the app is still loading. */
  isLoading: boolean;
  /** The overlay is showing, and may end. */
  isShowing: boolean;
  /** The animation has ended and the overlay may fade out. */
  onFinish: () => void;
}
