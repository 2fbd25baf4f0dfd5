import { randomBytes } from 'node:crypto';

import type { Db } from '../db';

/** Pictures the sandbox keeps are stored by this path; a reply names them with its origin. */
export const SERVED_PHOTO_PATH = '/api/media/meal-photos/';

/**
 * Image elements send no token, so a photo's address is its only key: 128 random bits, never
 * a number one could count through.
 */
export const newPhotoKey = () => randomBytes(16).toString('hex');

/** The file name a photo is served under: its key and the extension of its kind. */
export const PHOTO_FILE = /^([0-9a-f]{32})\.(jpg|png|webp|svg)$/;

/** Keeps a photo's bytes and gives back the path it is served at. */
export function storePhoto(
  db: Db,
  uid: string,
  photo: { mime: string; ext: string; body: Buffer },
  at: string,
): string {
  const key = newPhotoKey();
  db.prepare(
    'INSERT INTO meal_photos (client_uid, key, mime, body, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(uid, key, photo.mime, photo.body, at);
  return `${SERVED_PHOTO_PATH}${key}.${photo.ext}`;
}

/** The key of one of our photo paths (with or without an origin), or null. */
function keyOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.indexOf(SERVED_PHOTO_PATH);
  if (at < 0) return null;
  return PHOTO_FILE.exec(address.slice(at + SERVED_PHOTO_PATH.length))?.[1] ?? null;
}

/**
 * A photo goes with the last meal or template showing it: once no row of the user names the
 * address any more (the meal deleted, its picture replaced), the bytes are dropped too.
 */
export function dropUnusedPhoto(db: Db, uid: string, address: unknown): void {
  const key = keyOf(address);
  if (!key) return;
  const used = db
    .prepare('SELECT 1 FROM custom_meals WHERE client_uid = ? AND meta LIKE ? LIMIT 1')
    .get(uid, `%${SERVED_PHOTO_PATH}${key}.%`);
  if (!used) db.prepare('DELETE FROM meal_photos WHERE client_uid = ? AND key = ?').run(uid, key);
}
