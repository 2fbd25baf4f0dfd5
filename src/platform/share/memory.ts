import type { ShareContent, ShareModule, ShareOutcome } from './types';

export class MemoryShare implements ShareModule {
  /** Every share asked for, oldest first. */
  readonly shared: ShareContent[] = [];
  /** How the next shares end. */
  outcome: ShareOutcome = 'shared';
  /** The next share rejects with this. */
  failure: Error | null = null;

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
    return this.outcome;
  }
}
