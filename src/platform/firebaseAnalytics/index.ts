/*
 * Declares the type of the registry's firebaseAnalytics entry and exports what platformModule
 * returns for that same key.
 */
import { platformModule } from '../registry';
import type { FirebaseAnalyticsModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    firebaseAnalytics: FirebaseAnalyticsModule;
  }
}

export type { FirebaseAnalyticsModule, ScreenView, UserPropertyValue } from './types';
export const firebaseAnalytics = platformModule('firebaseAnalytics');
