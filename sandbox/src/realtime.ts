import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

import type { DocumentStore } from './documents';
import { errorBody } from './errors';

const HEARTBEAT_MS = 25_000;
// Comments keep idle connections from being dropped on the way.
const HEARTBEAT = Buffer.from(': keep-alive\n\n');

export interface StreamLimits {
  /** Streams open at once; further ones are answered with 503. */
  maxStreams: number;
  /** Unsent bytes a client may hold; one that falls further behind is dropped. */
  maxBufferedBytes: number;
}

export const DEFAULT_STREAM_LIMITS: StreamLimits = {
  maxStreams: 500,
  maxBufferedBytes: 1024 * 1024,
};

function eventFrame(body: string): Buffer {
  return Buffer.from(`data: ${body}\n\n`);
}

/**
 * The realtime database's stand-in: the toggle document as one read, and as a server-sent
 * event stream that sends the value on connect and again after every write.
 */
export function registerRealtimeRoutes(
  app: FastifyInstance,
  documents: DocumentStore,
  limits: StreamLimits = DEFAULT_STREAM_LIMITS,
): void {
  const streams = new Set<ServerResponse>();

  // A client that stopped reading would otherwise queue every write in memory.
  const send = (res: ServerResponse, frame: Buffer) => {
    if (res.writableLength > limits.maxBufferedBytes) {
      res.destroy();
      return;
    }
    res.write(frame);
  };

  // One frame per write, shared by every stream's queue.
  const onChange = (name: string, _value: unknown, body: string) => {
    if (name !== 'toggles') return;
    const frame = eventFrame(body);
    for (const res of streams) send(res, frame);
  };

  app.get('/realtime/toggles', async () => documents.get('toggles'));

  app.get('/realtime/toggles/stream', (_request, reply) => {
    if (streams.size >= limits.maxStreams) {
      reply
        .code(503)
        .header('retry-after', '5')
        .send(errorBody('too_many_streams', 'Too many open streams; try again later.'));
      return;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const heartbeat = setInterval(() => send(res, HEARTBEAT), HEARTBEAT_MS);
    heartbeat.unref();
    if (streams.size === 0) documents.changes.on('change', onChange);
    streams.add(res);
    res.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(res);
      if (streams.size === 0) documents.changes.off('change', onChange);
    });
    send(res, eventFrame(documents.body('toggles')));
  });

  // Open streams would otherwise hold the server open on close.
  app.addHook('preClose', async () => {
    for (const res of streams) res.end();
  });
}
