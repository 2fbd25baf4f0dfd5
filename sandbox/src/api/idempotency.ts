import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';

/** The header the app sends with every create: one value per user action, kept for its retries. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/**
 * The creates a retry could repeat after a lost answer. A request carrying a key that its user
 * sent before to the same route gets the first answer again, and nothing more is stored.
 */
export const IDEMPOTENT_CREATES = [
  '/api/v1/glucose_levels',
  '/api/v1/blood_pressure',
  '/api/v1/glycated-haemoglobin',
  '/api/v2/diary',
  '/api/v1/client-workouts/activity',
  '/api/v1/client-workouts/workout-activity',
  '/api/v1/custom-meals',
  '/api/v1/custom-meals/templates',
];

const KEY = /^[A-Za-z0-9_-]{8,100}$/;
/** How long a first answer is kept for its repeats. */
const KEPT_MS = 24 * 3600 * 1000;

interface Pending {
  uid: string;
  route: string;
  key: string;
  bodyHash: string;
  /** The record an earlier request of the key made, whose answer was never stored. */
  createdId?: number;
  /** When the request came, by the sandbox's clock. */
  at: string;
  /** Settles once the first request of the key has answered, however. */
  done: () => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotent?: Pending;
  }
}

interface StoredReply {
  body_hash: string;
  created_id: number | null;
  /** Null while the create is stored and its answer not yet. */
  status: number | null;
  reply: string | null;
}

const hashOf = (body: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('hex');

function keyOf(request: FastifyRequest): string | null {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return null;
  if (typeof header !== 'string' || !KEY.test(header)) {
    throw new HttpError(
      400,
      'invalid_idempotency_key',
      'The Idempotency-Key header holds 8 to 100 letters, digits, "-" or "_".',
    );
  }
  return header;
}

/** Answers repeats of the routes above with their first answer (see `IDEMPOTENT_CREATES`). */
export function registerIdempotentCreates(
  app: FastifyInstance,
  context: Pick<SandboxContext, 'db' | 'clock'>,
): void {
  const { db } = context;
  const routes = new Set(IDEMPOTENT_CREATES);
  // The first request of a key while it runs: a repeat arriving meanwhile waits for its answer.
  const running = new Map<string, Promise<void>>();
  const find = db.prepare(
    'SELECT body_hash, created_id, status, reply FROM idempotent_replies WHERE client_uid = ? AND route = ? AND key = ?',
  );

  const refuseOtherBody = (stored: StoredReply, bodyHash: string) => {
    if (stored.body_hash !== bodyHash) {
      throw new HttpError(
        422,
        'idempotency_key_reused',
        'This Idempotency-Key came with another body before.',
      );
    }
  };

  const replay = (reply: FastifyReply, status: number, answer: string) =>
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .header('idempotent-replayed', 'true')
      .send(answer);

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !routes.has(request.routeOptions.url ?? '')) return;
    const key = keyOf(request);
    if (!key || !request.user) return;
    const uid = request.user.sub;
    // With its query: a dry run of a logged meal is not its real create.
    const route = request.url;
    const bodyHash = hashOf(request.body);
    const slot = `${uid}\n${route}\n${key}`;
    let stored: StoredReply | undefined;
    for (;;) {
      stored = find.get(uid, route, key) as StoredReply | undefined;
      if (stored) refuseOtherBody(stored, bodyHash);
      if (stored && stored.status !== null && stored.reply !== null) {
        return replay(reply, stored.status, stored.reply);
      }
      const first = running.get(slot);
      if (!first) break;
      await first;
    }
    let done = () => undefined as void;
    running.set(
      slot,
      new Promise<void>((resolve) => {
        done = () => {
          running.delete(slot);
          resolve();
        };
      }),
    );
    // Stored before without its answer: the handler answers with that record, making none.
    const createdId = stored?.created_id ?? undefined;
    request.idempotent = {
      uid,
      route,
      key,
      bodyHash,
      createdId,
      at: new Date(context.clock()).toISOString(),
      done,
    };
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const pending = request.idempotent;
    if (!pending) return payload;
    if (reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
      const now = context.clock();
      db.prepare('DELETE FROM idempotent_replies WHERE created_at < ?').run(
        new Date(now - KEPT_MS).toISOString(),
      );
      db.prepare(
        `INSERT INTO idempotent_replies (client_uid, route, key, body_hash, status, reply, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (client_uid, route, key) DO UPDATE SET status = excluded.status, reply = excluded.reply`,
      ).run(
        pending.uid,
        pending.route,
        pending.key,
        pending.bodyHash,
        reply.statusCode,
        payload,
        new Date(now).toISOString(),
      );
    }
    return payload;
  });

  // Refused before its create, the first request leaves nothing behind: a repeat runs afresh.
  app.addHook('onResponse', async (request) => {
    request.idempotent?.done();
  });
  app.addHook('onRequestAbort', async (request) => {
    request.idempotent?.done();
  });
}

/**
 * Runs a create's writes (`create`, answering the new record's id) in one transaction with the
 * record of the request's key, so that no crash between the two leaves a record whose retry
 * would make another. A retry of a key whose record was stored but whose answer was not gets
 * that record's id back, and nothing runs again (nor the checks inside `create`).
 */
export function createdOnce(db: Db, request: FastifyRequest, create: () => number): number {
  const pending = request.idempotent;
  if (pending?.createdId !== undefined) return pending.createdId;
  return db.transaction(() => {
    const id = create();
    if (pending) {
      db.prepare(
        `INSERT INTO idempotent_replies (client_uid, route, key, body_hash, created_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(pending.uid, pending.route, pending.key, pending.bodyHash, id, pending.at);
    }
    return id;
  })();
}
