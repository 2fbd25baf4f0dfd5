import type { Unsubscribe } from '../types';

/** Android's hardware back key. */
export interface HardwareBackModule {
  /**
   * Calls `handler` on each press, newest listener first; a handler that returns true
   * consumes the press, otherwise the next one (and last the system) gets it.
   */
  addListener(handler: () => boolean): Unsubscribe;
}
