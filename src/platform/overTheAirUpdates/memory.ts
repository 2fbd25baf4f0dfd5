/*
 * Keeps the root components it is given and counts restarts, without wrapping or reloading
 * anything.
 */
import type { ComponentType } from 'react';

import type { OverTheAirUpdatesModule } from './types';

export class MemoryOverTheAirUpdates implements OverTheAirUpdatesModule {
  readonly wrapped: ComponentType<never>[] = [];
  restarts = 0;

  wrapRootComponent<P extends object>(component: ComponentType<P>) {
    // The cast lets components with different props share one list.
    this.wrapped.push(component as ComponentType<never>);
    return component;
  }
  restart() {
    this.restarts += 1;
  }
}
