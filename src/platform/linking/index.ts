/*
 * Types the linking key in the registry and exports the module obtained under that same key.
 */
import { platformModule } from '../registry';
import type { LinkingModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    linking: LinkingModule;
  }
}

export type { LinkingModule, UrlEvent } from './types';
export const linking = platformModule('linking');
