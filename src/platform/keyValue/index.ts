/*
 * Adds keyValue to the registry's PlatformModules type and exports what platformModule returns for
 * that name.
 */
import { platformModule } from '../registry';
import type { KeyValueModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    keyValue: KeyValueModule;
  }
}

export type { KeyValueModule } from './types';
export const keyValue = platformModule('keyValue');
