import type { BackButtonModule } from './types';

/** A browser page has no back button of its own; its history belongs to the navigation. */
export class WebBackButton implements BackButtonModule {
  addListener(_listener: () => boolean) {
    return () => undefined;
  }
}
