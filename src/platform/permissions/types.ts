/** Status of a runtime permission, as the platform reports it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** What a notification permission request asks to show. */
export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface PermissionsModule {
  /** The status of a runtime permission (a value of `PERMISSIONS`) without asking. */
  check(permission: string): Promise<PermissionStatus>;
  /** Asks for a runtime permission where the user has not decided yet; answers its status. */
  request(permission: string): Promise<PermissionStatus>;
  /** The statuses of several runtime permissions, read together without asking. */
  checkMultiple<P extends string>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
  /** Asks for several runtime permissions in one prompt; answers each one's status. */
  requestMultiple<P extends string>(
    permissions: readonly P[],
  ): Promise<Record<P, PermissionStatus>>;
  /** Opens the app's own page of the system settings, where a blocked permission is given. */
  openSettings(): Promise<void>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
}
