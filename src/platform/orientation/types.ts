/** Screen orientation control. The app runs in portrait, apart from full-screen videos. */
export interface OrientationModule {
  lockToPortrait(): void;
  /** The phone may turn the screen any way, until the next lock. */
  unlockAllOrientations(): void;
}
