/**
 * The web app's stored texts as a page keeps them: the session, the query cache and the store
 * records sealed in IndexedDB (the database of `SealedTexts`, src/platform/asyncStorage/
 * sealedWeb.ts, laid out by `SealedDatabase`, src/platform/secureStorage/sealed.ts), the rest in
 * plain localStorage. The benchmark reads a signed-in page's texts out and puts them into fresh
 * browser contexts, so that each start finds a returning user's storage and nothing cached.
 */
import type { Page } from 'playwright-core';

import type { StoredItems } from './history';

/** Names of the texts the app seals; anything else stays in localStorage. */
const SEALED_PREFIXES = ['file:', 'async:'];

export const isSealedName = (name: string) =>
  SEALED_PREFIXES.some((prefix) => name.startsWith(prefix));

// Runs in the page: plain script text, since the runners that load this file may rewrite a
// function's source.
const OPEN = `(name) => new Promise((resolve, reject) => {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('values');
  };
  opening.onsuccess = () => resolve(opening.result);
  opening.onerror = () => reject(opening.error);
})`;
const DONE = `(request) => new Promise((resolve, reject) => {
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;

const READ = `async () => {
  const open = ${OPEN};
  const done = ${DONE};
  const db = await open('sealed-records');
  const key = await done(db.transaction('keys').objectStore('keys').get('aes-gcm'));
  if (!key) return [];
  const values = db.transaction('values').objectStore('values');
  const [names, sealed] = await Promise.all([done(values.getAllKeys()), done(values.getAll())]);
  const items = [];
  for (const [index, name] of names.entries()) {
    const { iv, data } = sealed[index];
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
    items.push({ name, value: new TextDecoder().decode(plain) });
  }
  db.close();
  return items;
}`;

const WRITE = `async (items) => {
  const open = ${OPEN};
  const done = ${DONE};
  const db = await open('sealed-records');
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm'));
  for (const { name, value } of items) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await done(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
  }
  db.close();
}`;

/** Every stored text of the page: the sealed ones unsealed, and plain localStorage. */
export async function storedTexts(page: Page): Promise<StoredItems> {
  const sealed = (await page.evaluate(`(${READ})()`)) as StoredItems;
  const plain = (await page.evaluate(
    '(() => Object.entries({ ...localStorage }).map(([name, value]) => ({ name, value })))()',
  )) as StoredItems;
  return [...plain.filter((item) => !isSealedName(item.name)), ...sealed];
}

/**
 * Puts the texts into the page's origin as the app keeps them (sealed under a key of its own,
 * as a browser that ran the app before has one), from a page of the origin that loads nothing
 * of the app, so the app's start that follows finds its storage and an empty cache.
 */
export async function putStoredTexts(page: Page, origin: string, items: StoredItems) {
  await page.goto(`${origin}/health`);
  await page.evaluate(
    `(${WRITE})(${JSON.stringify(items.filter((item) => isSealedName(item.name)))})`,
  );
  const plain = items.filter((item) => !isSealedName(item.name));
  await page.evaluate(
    `(${JSON.stringify(plain)}).forEach(({ name, value }) => localStorage.setItem(name, value))`,
  );
}
