/*
 * Types the `singleSignOn` key by merging it into `PlatformModules`, then looks the module up
 * once, at import.
 */
import { platformModule } from '../registry';
import type { SingleSignOnModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    singleSignOn: SingleSignOnModule;
  }
}

export type { GoogleSignInOptions, SingleSignOnModule } from './types';
export const singleSignOn = platformModule('singleSignOn');
