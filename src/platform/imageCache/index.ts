/*
 * Adds the `imageCache` key to the registry's typed module map and exports the module looked up
 * under it.
 */
import { platformModule } from '../registry';
import type { ImageCacheModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    imageCache: ImageCacheModule;
  }
}

export type { CachedImageViewProps, ImageCacheModule } from './types';
export const imageCache = platformModule('imageCache');
