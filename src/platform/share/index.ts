/*
 * Merges `share` into the registry's `PlatformModules` type and exports what `platformModule`
 * returns for that key.
 */
import { platformModule } from '../registry';
import type { ShareModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    share: ShareModule;
  }
}

export type { ShareContent, ShareModule, ShareOutcome } from './types';
export const share = platformModule('share');
