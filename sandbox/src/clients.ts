import { randomBytes } from 'node:crypto';

import { isoNow, type Clock } from './clock';
import type { Db } from './db';

export interface ClientRow {
  id: number;
  uid: string;
  code: string;
  profile: string;
  created_at: string;
}

export type Profile = Record<string, unknown>;

export class ClientStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  findByUid(uid: string): ClientRow | undefined {
    return this.db.prepare('SELECT * FROM clients WHERE uid = ?').get(uid) as ClientRow | undefined;
  }

  create(uid: string, profile: Profile): ClientRow {
    const code = randomBytes(4).toString('hex').toUpperCase();
    this.db
      .prepare('INSERT INTO clients (uid, code, profile, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, code, JSON.stringify(profile), isoNow(this.clock));
    return this.findByUid(uid)!;
  }

  updateProfile(uid: string, changes: Profile): void {
    const row = this.findByUid(uid);
    if (!row) return;
    const next = { ...JSON.parse(row.profile), ...changes };
    this.db.prepare('UPDATE clients SET profile = ? WHERE uid = ?').run(JSON.stringify(next), uid);
  }

  /** The profile as GET v1/profile answers it: stored fields plus the server-owned ones. */
  toProfile(row: ClientRow, email: string): Profile {
    return {
      ...JSON.parse(row.profile),
      id: row.id,
      code: row.code,
      email,
      created_at: row.created_at.replace('T', ' ').slice(0, 19),
    };
  }
}
