/** The platform's in-app rating prompt. */
export interface InAppReviewModule {
  /** Whether this device offers the prompt at all. */
  isAvailable(): boolean;
  /** Shows the store's rating prompt; rejects when it could not be shown. */
  requestReview(): Promise<void>;
}
