import type { HardwareBackModule } from './types';

/** A browser has no back key of the app's own: its back button belongs to the history. */
export class WebHardwareBack implements HardwareBackModule {
  addListener() {
    return () => undefined;
  }
}
