/*
 * Passes permission checks and requests on to the platform, where notifications have calls of
 * their own; any other name goes to the general ones.
 */
import { permissions as platformPermissions, type PermissionStatus } from '@/platform/permissions';

export { PERMISSIONS, RESULTS, type PermissionStatus } from '@/platform/permissions';

/** The name under which callers ask for the notification permission. */
export const NotificationsPermission = 'notifications';

export async function checkPermissionStatus(permission: string): Promise<PermissionStatus> {
  return permission === NotificationsPermission
    ? platformPermissions.checkNotifications()
    : platformPermissions.check(permission);
}

export async function requestPermission(permission: string): Promise<PermissionStatus> {
  // Only alerts and sounds are asked for here; another kind has to join this list.
  return permission === NotificationsPermission
    ? platformPermissions.requestNotifications(['alert', 'sound'])
    : platformPermissions.request(permission);
}
