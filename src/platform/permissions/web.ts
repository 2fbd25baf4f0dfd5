import { PERMISSIONS } from './tables';
import type { NotificationOption, PermissionStatus, PermissionsModule } from './types';

const browserNames: Record<string, PermissionName> = {
  [PERMISSIONS.IOS.CAMERA]: 'camera' as PermissionName,
  [PERMISSIONS.ANDROID.CAMERA]: 'camera' as PermissionName,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: 'geolocation',
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'geolocation',
};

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
      return 'unavailable';
    }
  }

  async request(permission: string): Promise<PermissionStatus> {
    const name = browserNames[permission];
    if (!name) return 'unavailable';
    try {
      if (name === 'geolocation') {
        await new Promise<void>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(() => resolve(), reject),
        );
      } else {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
      }
      return 'granted';
    } catch {
      return this.check(permission);
    }
  }

  async checkNotifications(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return fromBrowserState(Notification.permission);
  }

  async requestNotifications(_options: NotificationOption[]): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return fromBrowserState(await Notification.requestPermission());
  }
}
