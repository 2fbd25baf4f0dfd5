/*
 * Adds the inspector's type to the registry's PlatformModules, exports its platformModule result
 * and re-exports the types its callers need.
 */
import { platformModule } from '../registry';
import type { DevInspectorModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    devInspector: DevInspectorModule;
  }
}

export type {
  DevInspectorClient,
  DevInspectorModule,
  DevInspectorOptions,
  DevInspectorPlugin,
  InspectedNavigation,
} from './types';
export const devInspector = platformModule('devInspector');
