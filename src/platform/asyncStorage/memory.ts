import type { TextStore } from './types';

/** In-memory text store; also backs the in-memory file storage. */
export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}
