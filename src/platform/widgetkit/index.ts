/*
 * Adds widgetkit to the registry's module types and exports its entry and type.
 */
import { platformModule } from '../registry';
import type { WidgetkitModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    widgetkit: WidgetkitModule;
  }
}

export type { WidgetkitModule } from './types';
export const widgetkit = platformModule('widgetkit');
