import { Emitter } from '../emitter';
import type { LocalNotificationsModule, NotificationEvent } from './types';

export class MemoryLocalNotifications implements LocalNotificationsModule {
  private readonly foreground = new Emitter<NotificationEvent>();

  onForegroundEvent(listener: (event: NotificationEvent) => void) {
    return this.foreground.subscribe(listener);
  }

  /** Delivers a foreground event as the platform would. */
  emitForegroundEvent(event: NotificationEvent): void {
    this.foreground.emit(event);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }
}
