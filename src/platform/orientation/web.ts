import type { OrientationModule } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements OrientationModule {
  lockToPortrait() {
    // Browsers grant the lock only to full-screen pages; elsewhere the page layout decides.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait').catch(() => undefined);
  }
}
