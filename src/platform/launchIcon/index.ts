/*
 * Declares the launchIcon entry of PlatformModules and exports the value platformModule gives for
 * that key.
 */
import { platformModule } from '../registry';
import type { LaunchIconModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    launchIcon: LaunchIconModule;
  }
}

export type { LaunchIconModule } from './types';
export const launchIcon = platformModule('launchIcon');
