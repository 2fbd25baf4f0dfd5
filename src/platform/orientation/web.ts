import type { OrientationModule } from './types';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

const screenOrientation = () => globalThis.screen?.orientation as LockableOrientation | undefined;

export class WebOrientation implements OrientationModule {
  lockToPortrait() {
    // Browsers grant the lock only to full-screen pages; elsewhere the page layout decides.
    screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  }

  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Pages that never locked may be refused; nothing is locked then.
    }
  }
}
