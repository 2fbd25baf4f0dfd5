/*
 * Holds a settable language list and time zone, starting at en-US and UTC; each setter stores its
 * value before it notifies listeners, so they read the new one.
 */
import { Emitter } from '../emitter';
import { localeFromTag } from './tag';
import type { DeviceLocale, LocaleModule } from './types';

export class MemoryLocale implements LocaleModule {
  private locales: DeviceLocale[] = [localeFromTag('en-US')];
  private timeZone = 'UTC';
  private readonly events = new Emitter<void>();

  getLocales() {
    // Copies each entry, so a caller's edits do not reach the stored list.
    return this.locales.map((locale) => ({ ...locale }));
  }
  getTimeZone() {
    return this.timeZone;
  }
  addChangeListener(listener: () => void) {
    return this.events.subscribe(listener);
  }

  setLocales(tags: string[]): void {
    this.locales = tags.map(localeFromTag);
    this.events.emit();
  }
  setTimeZone(timeZone: string): void {
    this.timeZone = timeZone;
    this.events.emit();
  }
}
