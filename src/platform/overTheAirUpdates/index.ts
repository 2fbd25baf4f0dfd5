/*
 * Merges `overTheAirUpdates` into the registry's module map, so that `platformModule` accepts the
 * name, and exports the forwarding proxy.
 */
import { platformModule } from '../registry';
import type { OverTheAirUpdatesModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    overTheAirUpdates: OverTheAirUpdatesModule;
  }
}

export type { OverTheAirUpdatesModule } from './types';
export const overTheAirUpdates = platformModule('overTheAirUpdates');
