/*
 * Stands in for the rating prompt in memory: requests go through a recorder into `calls`, and
 * availability is a plain switch.
 */
import { CallLog, CallRecorder } from '../callLog';
import type { InAppReviewModule } from './types';

/** A prompt that answers at once; `failNext('requestReview', …)` makes it fail. */
export class MemoryInAppReview implements InAppReviewModule {
  available = true;
  readonly calls = new CallLog();
  private readonly recorder = new CallRecorder('inAppReview', this.calls);

  isAvailable() {
    return this.available;
  }

  failNext(operation: keyof InAppReviewModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async requestReview() {
    // Being async, the method turns an error thrown here into a rejection.
    this.recorder.record('requestReview', []);
  }
}
