/*
 * Adds the WaterIntakeEntry route and its params to RouteParams by declaration merging.
 */
import type { WaterEntry } from './types';

export interface WaterIntakeEntryParams {
  waterIntakeEntry: WaterEntry;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    // Water
    WaterIntakeEntry: WaterIntakeEntryParams;
  }
}
