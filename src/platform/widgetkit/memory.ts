/*
 * Plays the widgets' shared store in memory. Each method of the module's interface records its
 * call first and only then touches the maps, so the log also holds reads and writes that change
 * nothing.
 */
import { CallLog, CallRecorder } from '../callLog';
import type { WidgetkitModule } from './types';

/** The shared store as a map per group; reloads and writes are kept in `calls`. */
export class MemoryWidgetkit implements WidgetkitModule {
  readonly calls = new CallLog();
  private readonly recorder = new CallRecorder('widgetkit', this.calls);
  private readonly groups = new Map<string, Map<string, string>>();

  /** The values a group holds now, by key. */
  values(group: string): Record<string, string> {
    // Builds a new object each time, so changing it leaves the store alone; an unknown group gives
    // an empty one.
    return Object.fromEntries(this.groups.get(group) ?? []);
  }

  failNext(operation: keyof WidgetkitModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async reloadAllTimelines() {
    this.recorder.record('reloadAllTimelines', []);
  }

  async reloadTimelines(kind: string) {
    this.recorder.record('reloadTimelines', [kind]);
  }

  async getItem(key: string, group: string) {
    this.recorder.record('getItem', [key, group]);
    return this.groups.get(group)?.get(key) ?? null;
  }

  async setItem(key: string, value: string | undefined, group: string) {
    this.recorder.record('setItem', [key, value, group]);
    // A group comes into being with its first setItem, even one that only clears a key.
    const values = this.groups.get(group) ?? new Map<string, string>();
    if (value === undefined) values.delete(key);
    else values.set(key, value);
    this.groups.set(group, values);
  }
}
