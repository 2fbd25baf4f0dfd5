import { KEY_NAME, KEYS, openDatabase, request, unsealWith, VALUES, type Sealed } from './sealed';

/**
 * Every text of the sealed database of that name, by name: the key and the sealed texts read in
 * one transaction, the texts unsealed side by side. Without a key nothing can be unsealed; the
 * key is made at the first write, not here. Nothing but IndexedDB and Web Crypto, so the page's
 * first script can run it before any module (web/vite.config.mjs); the app's own scripts fetch
 * it only where no such script ran.
 */
export async function readAllSealed(name: string): Promise<Map<string, string>> {
  const database = await openDatabase(name);
  try {
    const transaction = database.transaction([KEYS, VALUES], 'readonly');
    const values = transaction.objectStore(VALUES);
    const [key, names, sealed] = await Promise.all([
      request(transaction.objectStore(KEYS).get(KEY_NAME)),
      request(values.getAllKeys()),
      request(values.getAll()) as Promise<Sealed[]>,
    ]);
    const all = new Map<string, string>();
    if (!(key instanceof CryptoKey)) return all;
    const texts = await Promise.all(sealed.map((value) => unsealWith(key, value)));
    names.forEach((textName, index) => {
      const text = texts[index];
      if (typeof textName === 'string' && text !== null) all.set(textName, text);
    });
    return all;
  } finally {
    database.close();
  }
}
