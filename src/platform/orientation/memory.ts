import type { OrientationModule } from './types';

export class MemoryOrientation implements OrientationModule {
  locked: 'portrait' | null = null;

  lockToPortrait() {
    this.locked = 'portrait';
  }
}
