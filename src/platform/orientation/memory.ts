import type { OrientationModule } from './types';

export class MemoryOrientation implements OrientationModule {
  /** null: never locked, or unlocked since. */
  locked: 'portrait' | null = null;
  /** How often everything was unlocked. */
  unlocks = 0;

  lockToPortrait() {
    this.locked = 'portrait';
  }

  unlockAllOrientations() {
    this.locked = null;
    this.unlocks += 1;
  }
}
