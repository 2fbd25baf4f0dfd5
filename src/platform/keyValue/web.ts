/*
 * Stores settings in the browser's localStorage, with the prefix added on every read, write and
 * delete.
 */
import type { KeyValueModule } from './types';

const PREFIX = 'kv:';

export class WebKeyValue implements KeyValueModule {
  getString(key: string) {
    // getItem gives null for a missing key, while the interface promises undefined; a stored empty
    // string stays an empty string.
    return window.localStorage.getItem(PREFIX + key) ?? undefined;
  }
  set(key: string, value: string) {
    window.localStorage.setItem(PREFIX + key, value);
  }
  delete(key: string) {
    window.localStorage.removeItem(PREFIX + key);
  }
}
