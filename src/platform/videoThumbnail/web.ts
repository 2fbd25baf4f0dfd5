import type { VideoThumbnailModule } from './types';

/** The frame is drawn by code that loads with the first picture asked for, not with the start. */
export class WebVideoThumbnail implements VideoThumbnailModule {
  createThumbnail(videoUrl: string, timeMs: number): Promise<{ uri: string }> {
    return import('./capture').then(({ captureFrame }) => captureFrame(videoUrl, timeMs));
  }
}
