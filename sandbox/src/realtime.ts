import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

import type { DocumentStore } from './documents';

const HEARTBEAT_MS = 25_000;

/**
 * The realtime database's stand-in: the toggle document as one read, and as a server-sent
 * event stream that sends the value on connect and again after every write.
 */
export function registerRealtimeRoutes(app: FastifyInstance, documents: DocumentStore): void {
  const streams = new Set<ServerResponse>();

  app.get('/realtime/toggles', async () => documents.get('toggles'));

  app.get('/realtime/toggles/stream', (_request, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const send = (value: unknown) => {
      res.write(`data: ${JSON.stringify(value)}\n\n`);
    };
    const onChange = (name: string, value: unknown) => {
      if (name === 'toggles') send(value);
    };
    // Comments keep idle connections from being dropped on the way.
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    documents.changes.on('change', onChange);
    streams.add(res);
    res.on('close', () => {
      clearInterval(heartbeat);
      documents.changes.off('change', onChange);
      streams.delete(res);
    });
    send(documents.get('toggles'));
  });

  // Open streams would otherwise hold the server open on close.
  app.addHook('preClose', async () => {
    for (const res of streams) res.end();
  });
}
