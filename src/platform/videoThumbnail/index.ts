/*
 * Adds the videoThumbnail key to the registry's module types and exports what platformModule
 * returns for it.
 */
import { platformModule } from '../registry';
import type { VideoThumbnailModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    videoThumbnail: VideoThumbnailModule;
  }
}

export type { VideoThumbnailModule } from './types';
export const videoThumbnail = platformModule('videoThumbnail');
