/*
 * Keeps string settings in a plain Map that callers can also read directly; a missing key gives
 * undefined.
 */
import type { KeyValueModule } from './types';

export class MemoryKeyValue implements KeyValueModule {
  readonly values = new Map<string, string>();

  getString(key: string) {
    return this.values.get(key);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
  }
  delete(key: string) {
    this.values.delete(key);
  }
}
