/*
 * Makes messaging a typed registry key and exports the module that platformModule returns for it.
 */
import { platformModule } from '../registry';
import type { MessagingModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    messaging: MessagingModule;
  }
}

export type { MessagingModule } from './types';
export const messaging = platformModule('messaging');
