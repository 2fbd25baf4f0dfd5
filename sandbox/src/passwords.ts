/*
 * Turns passwords into salted scrypt hashes and checks a password by deriving its key again with
 * the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export interface PasswordHash {
  hash: string;
  salt: string;
}

// On the thread pool: a synchronous scrypt holds every other request for its whole run.
function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  // The hex text itself is the salt given to scrypt, not the 16 bytes behind it, so verification
  // must pass the stored string undecoded.
  const salt = randomBytes(16).toString('hex');
  const hash = (await derive(password, salt)).toString('hex');
  return { hash, salt };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, stored.salt);
  // timingSafeEqual throws on unequal lengths, so a stored hash that is not 32 bytes long has to
  // yield false first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
