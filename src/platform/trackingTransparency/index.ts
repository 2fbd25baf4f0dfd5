/*
 * Adds `trackingTransparency` to the registry's interface by declaration merging, and shares the
 * one lookup result with every importer.
 */
import { platformModule } from '../registry';
import type { TrackingTransparencyModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    trackingTransparency: TrackingTransparencyModule;
  }
}

export type { TrackingStatus, TrackingTransparencyModule } from './types';
export const trackingTransparency = platformModule('trackingTransparency');
