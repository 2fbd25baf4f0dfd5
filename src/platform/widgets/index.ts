/*
 * Adds widgets to the registry's module types and exports its entry as widgetBridge.
 */
import { platformModule } from '../registry';
import type { WidgetsModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    widgets: WidgetsModule;
  }
}

export type { WidgetsModule } from './types';
export const widgetBridge = platformModule('widgets');
