import { randomBytes } from 'node:crypto';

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
}

export type Profile = Record<string, unknown>;

/** Fields the server owns; a stored profile never overrides them. */
const SERVER_FIELDS = new Set(['id', 'code', 'email', 'created_at']);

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
   * The client of a signed-in identity. An account made before its identity is linked here,
   * only by the same e-mail and only while no identity holds it.
   */
  findForUser(uid: string, email: string | undefined): ClientRow | undefined {
    const linked = this.findByUid(uid);
    if (linked || !email) return linked;
    const claimed = this.db
      .prepare('UPDATE clients SET uid = ? WHERE email = ? AND uid IS NULL')
      .run(uid, email);
    return claimed.changes > 0 ? this.findByUid(uid) : undefined;
  }

  create(email: string, profile: Profile, uid: string | null = null): ClientRow {
    const code = randomBytes(4).toString('hex').toUpperCase();
    const result = this.db
      .prepare('INSERT INTO clients (uid, email, code, profile, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(uid, email, code, JSON.stringify(profile), isoNow(this.clock));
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
      // The server's date-times are UTC "yyyy-MM-dd HH:mm:ss".
      created_at: row.created_at.replace('T', ' ').slice(0, 19),
    };
  }
}
