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

/** Bytes handed to readers' sockets in one turn of the event loop. */
export const FAN_OUT_BYTES_PER_TURN = 4 * 1024 * 1024;

/**
 * Hands each frame to every reader that was listening when it was written, oldest frame first,
 * a few megabytes per turn of the event loop. The kernel takes megabytes into each stalled
 * reader's socket before it refuses more, so a large document meeting hundreds of readers is
 * hundreds of megabytes of copying: done in one go, it held every other request for the while.
 */
export function createFanOut<Reader>(
  send: (reader: Reader, frame: Buffer) => void,
  bytesPerTurn = FAN_OUT_BYTES_PER_TURN,
) {
  const queue: { frame: Buffer; readers: Reader[] }[] = [];
  let scheduled = false;
  const work = () => {
    scheduled = false;
    let budget = bytesPerTurn;
    while (queue.length > 0 && budget > 0) {
      const job = queue[0];
      const reader = job.readers.shift();
      if (reader === undefined) {
        queue.shift();
        continue;
      }
      send(reader, job.frame);
      budget -= job.frame.length;
    }
    while (queue.length > 0 && queue[0].readers.length === 0) queue.shift();
    if (queue.length > 0) {
      scheduled = true;
      setImmediate(work);
    }
  };
  return {
    write(frame: Buffer, readers: Iterable<Reader>) {
      queue.push({ frame, readers: [...readers] });
      if (!scheduled) work();
    },
  };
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
    if (res.destroyed || res.writableEnded) return;
    if (res.writableLength > limits.maxBufferedBytes) {
      res.destroy();
      return;
    }
    res.write(frame);
  };
  const fanOut = createFanOut(send);

  // One frame per write, shared by every stream's queue.
  const onChange = (name: string, _value: unknown, body: string) => {
    if (name !== 'toggles') return;
    fanOut.write(eventFrame(body), streams);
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
