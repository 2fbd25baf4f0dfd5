import type { InAppReviewModule } from './types';

export class MemoryInAppReview implements InAppReviewModule {
  available = true;

  isAvailable() {
    return this.available;
  }
}
