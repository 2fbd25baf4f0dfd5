/*
 * Answers token reads with a settable string, or rejects once when a failure is set.
 */
import type { MessagingModule } from './types';

export class MemoryMessaging implements MessagingModule {
  token = 'test-messaging-token';
  /** The next read rejects with this. */
  failure: Error | null = null;

  async getToken() {
    const failure = this.failure;
    if (failure) {
      // Cleared before throwing, so the following read succeeds.
      this.failure = null;
      throw failure;
    }
    return this.token;
  }
}
