/** Android's back button, as the app's own views take it. */
export interface BackButtonModule {
  /**
   * Offers every press to `listener`, the newest listener first; one that returns true takes
   * the press, and the ones before it do not see it. Returns the removal.
   */
  addListener(listener: () => boolean): () => void;
}
