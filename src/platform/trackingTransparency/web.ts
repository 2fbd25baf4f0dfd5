import type { TrackingTransparencyModule } from './types';

/** A browser has no such request. */
export class WebTrackingTransparency implements TrackingTransparencyModule {
  async requestTrackingPermission() {
    return 'unavailable' as const;
  }
}
