import { SealedDatabase } from './sealed';
import type { SecureStorageModule } from './types';

/**
 * The browser's stand-in for a credential store: each text sealed with AES-GCM under a
 * non-extractable key, both in IndexedDB (`SealedDatabase`). Nothing lands in localStorage.
 */
export class WebSecureStorage implements SecureStorageModule {
  private readonly sealed = new SealedDatabase('secure-storage');

  get(name: string): Promise<string | null> {
    return this.sealed.get(name);
  }

  set(name: string, value: string): Promise<void> {
    return this.sealed.set(name, value);
  }

  remove(name: string): Promise<void> {
    return this.sealed.remove(name);
  }
}
