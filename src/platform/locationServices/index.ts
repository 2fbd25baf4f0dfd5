/*
 * Adds the locationServices key to PlatformModules, re-exports its types and exports the module
 * platformModule returns for it.
 */
import { platformModule } from '../registry';
import type { LocationServicesModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    locationServices: LocationServicesModule;
  }
}

export type { LocationRequestIntervals, LocationServicesModule } from './types';
export const locationServices = platformModule('locationServices');
