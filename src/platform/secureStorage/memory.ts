import type { SecureStorageModule } from './types';

/** The credential store of tests: `values` is what it holds. */
export class MemorySecureStorage implements SecureStorageModule {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
