/*
 * Translates the app's permission names and statuses to the browser's. Checks read the Permissions
 * API; requests use the camera or the position itself, since that use is what makes the browser
 * ask, and fall back to a check when it fails. Notifications go through the separate
 * `Notification` API.
 */
import { PERMISSIONS } from './tables';
import type { NotificationOption, PermissionStatus, PermissionsModule } from './types';

/**
 * The iOS and Android names of a facility lead to the same browser permission; a name not listed
 * here ends as 'unavailable'.
 */
const browserNames: Record<string, PermissionName> = {
  [PERMISSIONS.IOS.CAMERA]: 'camera' as PermissionName,
  [PERMISSIONS.ANDROID.CAMERA]: 'camera' as PermissionName,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: 'geolocation',
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'geolocation',
};

/**
 * The browser's 'denied' is a decision already made, so it becomes 'blocked'; 'prompt' and
 * 'default' can still be asked and become 'denied'.
 */
const fromBrowserState = (state: PermissionState | NotificationPermission): PermissionStatus => {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
};

/** The browser knows camera, location and notifications; everything else is unavailable. */
export class WebPermissions implements PermissionsModule {
  async check(permission: string): Promise<PermissionStatus> {
    const name = browserNames[permission];
    if (!name || !navigator.permissions) return 'unavailable';
    try {
      return fromBrowserState((await navigator.permissions.query({ name })).state);
    } catch {
      // Browsers reject a query for a permission name they do not support.
      return 'unavailable';
    }
  }

  async request(permission: string): Promise<PermissionStatus> {
    const name = browserNames[permission];
    if (!name) return 'unavailable';
    try {
      if (name === 'geolocation') {
        // The position itself is dropped; only the success or failure of the call counts.
        await new Promise<void>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(() => resolve(), reject),
        );
      } else {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        // Without this the camera would stay on after the question is answered.
        stream.getTracks().forEach((track) => track.stop());
      }
      return 'granted';
    } catch {
      // The failure may have a cause other than a refusal, so the status is read afresh.
      return this.check(permission);
    }
  }

  async checkMultiple<P extends string>(list: readonly P[]) {
    const entries = await Promise.all(list.map(async (name) => [name, await this.check(name)]));
    return Object.fromEntries(entries) as Record<P, PermissionStatus>;
  }

  async requestMultiple<P extends string>(list: readonly P[]) {
    const entries: [P, PermissionStatus][] = [];
    // One at a time, so that a prompt is settled before the next one opens.
    for (const name of list) entries.push([name, await this.request(name)]);
    return Object.fromEntries(entries) as Record<P, PermissionStatus>;
  }

  /** A page has no settings page of its own: the browser's site settings hold its permissions. */
  async openSettings() {}

  async checkNotifications(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return fromBrowserState(Notification.permission);
  }

  async requestNotifications(_options: NotificationOption[]): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return fromBrowserState(await Notification.requestPermission());
  }
}
