import type { KeepAwakeModule } from './types';

/** The part of the Screen Wake Lock API used here. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  (globalThis.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock;

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page comes back while a tag is held. A browser without the API
 * (or one that refuses) simply lets the screen sleep.
 */
export class WebKeepAwake implements KeepAwakeModule {
  private readonly tags = new Set<string>();
  private sentinel: WakeLockSentinelLike | null = null;
  private requesting = false;
  private listening = false;

  private readonly onVisibilityChange = () => {
    if (document.visibilityState === 'visible') this.acquire();
  };

  activate(tag: string) {
    this.tags.add(tag);
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
      this.listening = true;
    }
    this.acquire();
  }

  deactivate(tag: string) {
    if (!this.tags.delete(tag) || this.tags.size > 0) return;
    if (this.listening) {
      document.removeEventListener('visibilitychange', this.onVisibilityChange);
      this.listening = false;
    }
    this.releaseLock();
  }

  private acquire() {
    const wakeLock = wakeLockOf();
    if (!wakeLock || this.requesting || this.tags.size === 0) return;
    if (this.sentinel && !this.sentinel.released) return;
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
    this.requesting = true;
    wakeLock
      .request('screen')
      .then((sentinel) => {
        this.sentinel = sentinel;
        // Every tag went back while the request ran.
        if (this.tags.size === 0) this.releaseLock();
      })
      .catch(() => {
        // Refused (battery saver, no permission): the screen may sleep.
        this.sentinel = null;
      })
      .finally(() => {
        this.requesting = false;
      });
  }

  private releaseLock() {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) void sentinel.release().catch(() => undefined);
  }
}
