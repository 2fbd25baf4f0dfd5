/** Still pictures taken from videos. */
export interface VideoThumbnailModule {
  /** A picture of the video at that moment, as an address an image can show. */
  createThumbnail(videoUrl: string, timeMs: number): Promise<{ uri: string }>;
}
