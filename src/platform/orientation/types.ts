/** Screen orientation control. The app runs in portrait only. */
export interface OrientationModule {
  lockToPortrait(): void;
}
