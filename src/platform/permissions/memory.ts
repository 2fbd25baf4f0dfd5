import type { NotificationOption, PermissionStatus, PermissionsModule } from './types';

export const NOTIFICATIONS = 'notifications';

/**
 * Every permission starts undecided ("denied"). A request turns an undecided permission into the
 * answer set for it (granted unless told otherwise) and leaves a decided one as it is.
 */
export class MemoryPermissions implements PermissionsModule {
  private readonly statuses = new Map<string, PermissionStatus>();
  private readonly answers = new Map<string, PermissionStatus>();
  /** Permissions asked for, in order; the notification request as "notifications". */
  readonly requests: string[] = [];
  /** Each multiple-permission request, as the list asked for. */
  readonly multipleRequests: string[][] = [];
  /** How often the app's settings page was opened. */
  settingsOpened = 0;
  notificationOptions: NotificationOption[] | null = null;

  /** Sets a permission's current status ("notifications" for the notification permission). */
  set(permission: string, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** What the user will answer when asked next. */
  answer(permission: string, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  async check(permission: string) {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: string) {
    this.requests.push(permission);
    const current = this.statuses.get(permission) ?? 'denied';
    if (current !== 'denied') return current;
    const answer = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async checkMultiple<P extends string>(list: readonly P[]) {
    const entries = await Promise.all(list.map(async (name) => [name, await this.check(name)]));
    return Object.fromEntries(entries) as Record<P, PermissionStatus>;
  }

  async requestMultiple<P extends string>(list: readonly P[]) {
    this.multipleRequests.push([...list]);
    const entries: [P, PermissionStatus][] = [];
    for (const name of list) entries.push([name, await this.request(name)]);
    return Object.fromEntries(entries) as Record<P, PermissionStatus>;
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  async checkNotifications() {
    return this.check(NOTIFICATIONS);
  }

  async requestNotifications(options: NotificationOption[]) {
    this.notificationOptions = [...options];
    return this.request(NOTIFICATIONS);
  }
}
