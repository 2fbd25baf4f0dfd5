/*
 * Gives callers the `permissions` proxy together with the name and status tables, and types the
 * module's entry in the registry.
 */
import { platformModule } from '../registry';
import type { PermissionsModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    permissions: PermissionsModule;
  }
}

export type { NotificationOption, PermissionStatus, PermissionsModule } from './types';
export { PERMISSIONS, RESULTS } from './tables';
export const permissions = platformModule('permissions');
