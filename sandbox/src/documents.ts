import { EventEmitter } from 'node:events';

import { isoNow, type Clock } from './clock';
import type { Db } from './db';

/** "testUrls" holds `urls`, the servers the developer panel offers. */
export type DocumentName = 'toggles' | 'remoteConfig' | 'testUrls';

export const DOCUMENT_NAMES: readonly DocumentName[] = ['toggles', 'remoteConfig', 'testUrls'];

/** JSON documents that stand in for the realtime database and the remote configuration. */
export class DocumentStore {
  /** Emits (name, value, body) after every write, for live readers; body is the stored JSON. */
  readonly changes = new EventEmitter();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {
    this.changes.setMaxListeners(0);
  }

  get(name: DocumentName): unknown {
    const row = this.db.prepare('SELECT body FROM documents WHERE name = ?').get(name) as
      { body: string } | undefined;
    return row ? JSON.parse(row.body) : {};
  }

  set(name: DocumentName, value: unknown): void {
    const body = JSON.stringify(value);
    this.db
      .prepare(
        `INSERT INTO documents (name, body, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(name) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at`,
      )
      .run(name, body, isoNow(this.clock));
    this.changes.emit('change', name, value, body);
  }

  /** The stored JSON text, as `set` wrote it. */
  body(name: DocumentName): string {
    const row = this.db.prepare('SELECT body FROM documents WHERE name = ?').get(name) as
      { body: string } | undefined;
    return row ? row.body : '{}';
  }
}
