import { clipboard } from '../clipboard';
import type { ShareContent, ShareModule, ShareOutcome } from './types';

/** The Web Share API where the browser has it; elsewhere the link goes to the clipboard. */
export class WebShare implements ShareModule {
  async share({ title, url }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') {
      clipboard.setString(url);
      return 'copied';
    }
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}
