export const KEYS = 'keys';
export const VALUES = 'values';
export const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

/** A text sealed with AES-GCM: what IndexedDB keeps of it. */
export interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(VALUES);
  };
  return request(opening);
}

export async function unsealWith(key: CryptoKey, sealed: Sealed): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Whether the browser can seal: IndexedDB and Web Crypto (a secure context) are there. */
export function canSeal(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

/**
 * Texts by name, each sealed with AES-GCM under a key that Web Crypto made non-extractable, so
 * the page can use it but never read it out; the key and the sealed texts live in the IndexedDB
 * database of the given name (the credential store has one, the stored records another).
 */
export class SealedDatabase {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly name: string) {}

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.name);
    return this.database;
  }

  private async store(name: string, mode: IDBTransactionMode) {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const held = await request((await this.store(KEYS, 'readonly')).get(KEY_NAME));
      if (held instanceof CryptoKey) return held;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.store(KEYS, 'readwrite')).put(made, KEY_NAME));
      return made;
    })();
    return this.key;
  }

  /** The text, or null when nothing is kept or it was sealed under a key that is gone. */
  async unseal(sealed: Sealed | undefined): Promise<string | null> {
    return sealed ? unsealWith(await this.cryptoKey(), sealed) : null;
  }

  async get(name: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUES, 'readonly')).get(name))) as
      Sealed | undefined;
    return this.unseal(sealed);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(VALUES, 'readwrite')).put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(name));
  }
}
