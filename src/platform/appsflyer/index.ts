/*
 * Types `appsflyer` in the registry and exports its module; `EmailCryptType` is a plain export
 * because enums exist at run time.
 */
import { platformModule } from '../registry';
import type { AppsflyerModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    appsflyer: AppsflyerModule;
  }
}

export { EmailCryptType } from './types';
export type { AppsflyerModule, AppsflyerStartOptions, UserEmails } from './types';
export const appsflyer = platformModule('appsflyer');
