import type { ComponentType } from 'react';

import type { OverTheAirUpdatesModule } from './types';

/** A page always loads the newest bundle, so there is nothing to wrap. */
export class WebOverTheAirUpdates implements OverTheAirUpdatesModule {
  wrapRootComponent<P extends object>(component: ComponentType<P>) {
    return component;
  }
  restart() {
    window.location.reload();
  }
}
