import type { TrackingStatus, TrackingTransparencyModule } from './types';

export class MemoryTrackingTransparency implements TrackingTransparencyModule {
  /** How many times the app asked. */
  requests = 0;
  /** What the user answers. */
  answer: TrackingStatus = 'authorized';

  async requestTrackingPermission() {
    this.requests += 1;
    return this.answer;
  }
}
