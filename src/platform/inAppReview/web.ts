import type { InAppReviewModule } from './types';

export class WebInAppReview implements InAppReviewModule {
  isAvailable() {
    return false;
  }
}
