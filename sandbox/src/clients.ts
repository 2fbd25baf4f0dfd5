import { createHash, randomBytes } from 'node:crypto';

import { isoNow, type Clock } from './clock';
import { contentLanguage } from './content/languages';
import type { Db } from './db';
import { insulinBrandsReply } from './insulinTypes';

export interface ClientRow {
  id: number;
  /** The identity's uid; null until the identity of the same e-mail first signs in. */
  uid: string | null;
  email: string;
  code: string;
  profile: string;
  created_at: string;
  /** The digest of the secret that links an account made before its identity; null once linked. */
  claim_hash: string | null;
  /** The key of the account's shared print views (meal plan, grocery list); made at linking. */
  print_key: string | null;
}

export type Profile = Record<string, unknown>;

/** Fields the server owns; a stored profile never overrides them. */
const SERVER_FIELDS = new Set(['id', 'code', 'email', 'created_at', 'print_key']);

/** A print view's key in its address. */
export const PRINT_KEY = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

/** 128 random bits, as text fit for an address or a header. */
const secret = () => randomBytes(16).toString('hex');
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

export class ClientStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  findById(id: number): ClientRow | undefined {
    return this.db.prepare('SELECT * FROM clients WHERE id = ?').get(id) as ClientRow | undefined;
  }

  findByUid(uid: string): ClientRow | undefined {
    return this.db.prepare('SELECT * FROM clients WHERE uid = ?').get(uid) as ClientRow | undefined;
  }

  findByEmail(email: string): ClientRow | undefined {
    return this.db.prepare('SELECT * FROM clients WHERE email = ?').get(email) as
      ClientRow | undefined;
  }

  /**
   * The client of a signed-in identity. An account made before its identity is linked here
   * only by the one who made it: the request carries the secret the making answered, and the
   * identity has the account's e-mail. Whoever else knows the e-mail gets nothing.
   */
  findForUser(uid: string, email: string | undefined, claim: unknown): ClientRow | undefined {
    const linked = this.findByUid(uid);
    if (linked || !email || typeof claim !== 'string' || claim === '') return linked;
    const claimed = this.db
      .prepare(
        'UPDATE clients SET uid = ?, claim_hash = NULL, print_key = ? WHERE email = ? AND uid IS NULL AND claim_hash = ?',
      )
      .run(uid, secret(), email, digest(claim));
    return claimed.changes > 0 ? this.findByUid(uid) : undefined;
  }

  /** An account of an identity (seeded accounts, a test's own). */
  create(email: string, profile: Profile, uid: string): ClientRow {
    return this.insert(email, profile, uid, null);
  }

  /**
   * An account made before its identity, with the secret that links it (see `findForUser`).
   * One made earlier for the same e-mail and never linked goes: no one can have used it, and
   * it must not keep the address from its owner.
   */
  createUnclaimed(email: string, profile: Profile): { row: ClientRow; claim: string } {
    const claim = secret();
    const row = this.db.transaction(() => {
      this.releaseUnclaimed(email);
      return this.insert(email, profile, null, digest(claim));
    })();
    return { row, claim };
  }

  /**
   * The account of an identity that asks for one itself: its registration's record was never
   * linked (the request with the claim was lost, or someone made the address's record anew
   * meanwhile). A never-linked record of the address gives way; nothing of it is taken over.
   */
  createForIdentity(email: string, profile: Profile, uid: string): ClientRow {
    return this.db.transaction(() => {
      this.releaseUnclaimed(email);
      return this.insert(email, profile, uid, null);
    })();
  }

  /** Drops the never-linked account of an e-mail, so that the e-mail can go elsewhere. */
  releaseUnclaimed(email: string): void {
    this.db.prepare('DELETE FROM clients WHERE email = ? AND uid IS NULL').run(email);
  }

  /** A new key for the account's print views; the old addresses stop working. */
  renewPrintKey(id: number): string {
    const key = secret();
    this.db.prepare('UPDATE clients SET print_key = ? WHERE id = ?').run(key, id);
    return key;
  }

  /** A new print key for the identity's account, when it has one. */
  renewPrintKeyOfUser(uid: string): void {
    this.db.prepare('UPDATE clients SET print_key = ? WHERE uid = ?').run(secret(), uid);
  }

  /** The linked account whose print views the key opens. */
  findByPrintKey(key: string): ClientRow | undefined {
    return this.db
      .prepare('SELECT * FROM clients WHERE print_key = ? AND uid IS NOT NULL')
      .get(key) as ClientRow | undefined;
  }

  private insert(email: string, profile: Profile, uid: string | null, claimHash: string | null) {
    const code = randomBytes(4).toString('hex').toUpperCase();
    const result = this.db
      .prepare(
        'INSERT INTO clients (uid, email, code, profile, created_at, claim_hash, print_key) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        uid,
        email,
        code,
        JSON.stringify(profile),
        isoNow(this.clock),
        claimHash,
        uid ? secret() : null,
      );
    return this.findById(Number(result.lastInsertRowid))!;
  }

  updateProfile(id: number, changes: Profile): void {
    const row = this.db.prepare('SELECT profile FROM clients WHERE id = ?').get(id) as
      { profile: string } | undefined;
    if (!row) return;
    const next = { ...JSON.parse(row.profile), ...changes };
    this.db.prepare('UPDATE clients SET profile = ? WHERE id = ?').run(JSON.stringify(next), id);
  }

  setEmail(id: number, email: string): void {
    this.db.prepare('UPDATE clients SET email = ? WHERE id = ?').run(email, id);
  }

  /**
   * The profile as GET v1/profile answers it: stored fields plus the server-owned ones; the
   * insulin types named in `language` (by default the profile's own).
   */
  toProfile(row: ClientRow, language?: string): Profile {
    const stored = Object.fromEntries(
      Object.entries(JSON.parse(row.profile) as Profile).filter(([key]) => !SERVER_FIELDS.has(key)),
    );
    if (stored.insulin_brands !== undefined) {
      stored.insulin_brands = insulinBrandsReply(
        stored.insulin_brands,
        language ?? contentLanguage(stored.language),
      );
    }
    return {
      ...stored,
      id: row.id,
      code: row.code,
      email: row.email,
      print_key: row.print_key,
      // The server's date-times are UTC "yyyy-MM-dd HH:mm:ss".
      created_at: row.created_at.replace('T', ' ').slice(0, 19),
    };
  }
}
