/*
 * Adds the Google Fit bridge's type to the shared registry and exports the module registered under
 * that key.
 */
import { platformModule } from '../registry';
import type { GoogleFitBridgeModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    googleFitBridge: GoogleFitBridgeModule;
  }
}

export type { GoogleFitBridgeModule, GoogleFitDayTotals } from './types';
export const googleFitBridge = platformModule('googleFitBridge');
