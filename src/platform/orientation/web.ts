import type { OrientationModule } from './types';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

export class WebOrientation implements OrientationModule {
  lockToPortrait() {
    // Browsers grant the lock only to full-screen pages; elsewhere the page layout decides.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait').catch(() => undefined);
  }

  unlockAllOrientations() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      orientation?.unlock?.();
    } catch {
      // Pages that never locked may be refused; nothing is locked then.
    }
  }
}
