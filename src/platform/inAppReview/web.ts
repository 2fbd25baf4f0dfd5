import type { InAppReviewModule } from './types';

/** A browser has no store to rate the app in. */
export class WebInAppReview implements InAppReviewModule {
  isAvailable() {
    return false;
  }

  async requestReview() {
    throw new Error('In-app review is not available in a browser');
  }
}
