/*
 * Types the registry's `orientation` entry and exports its proxy, whose members throw until an
 * implementation is installed.
 */
import { platformModule } from '../registry';
import type { OrientationModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    orientation: OrientationModule;
  }
}

export type { OrientationModule } from './types';
export const orientation = platformModule('orientation');
