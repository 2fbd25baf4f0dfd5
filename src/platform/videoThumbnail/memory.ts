import type { VideoThumbnailModule } from './types';

/** Pictures by video address; a video without one cannot be read. */
export class MemoryVideoThumbnail implements VideoThumbnailModule {
  readonly pictures = new Map<string, string>();
  /** Every request, in order. */
  readonly requests: { videoUrl: string; timeMs: number }[] = [];

  async createThumbnail(videoUrl: string, timeMs: number) {
    this.requests.push({ videoUrl, timeMs });
    const uri = this.pictures.get(videoUrl);
    if (!uri) throw new Error(`No picture of ${videoUrl}`);
    return { uri };
  }
}
