/*
 * Adds the clipboard's type to the registry's PlatformModules and exports its platformModule
 * result.
 */
import { platformModule } from '../registry';
import type { ClipboardModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    clipboard: ClipboardModule;
  }
}

export type { ClipboardModule } from './types';
export const clipboard = platformModule('clipboard');
