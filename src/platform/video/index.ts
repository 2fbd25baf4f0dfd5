/*
 * Gives the `video` key its type in `PlatformModules` and exports the module fetched by that key.
 */
import { platformModule } from '../registry';
import type { VideoModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    video: VideoModule;
  }
}

export type { VideoModule, VideoTextTrack, VideoViewProps } from './types';
export const video = platformModule('video');
