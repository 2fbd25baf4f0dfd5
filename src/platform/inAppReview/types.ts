/** The platform's in-app rating prompt. */
export interface InAppReviewModule {
  /** Whether this device offers the prompt at all. */
  isAvailable(): boolean;
}
