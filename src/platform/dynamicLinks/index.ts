/*
 * Adds the dynamic links type to the registry's PlatformModules, exports its platformModule result
 * and re-exports its types.
 */
import { platformModule } from '../registry';
import type { DynamicLinksModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    dynamicLinks: DynamicLinksModule;
  }
}

export type { DynamicLink, DynamicLinksModule } from './types';
export const dynamicLinks = platformModule('dynamicLinks');
