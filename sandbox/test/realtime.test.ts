/*
 * Runs the live toggle stream against a sandbox that listens on a real loopback port, then drives
 * the fan-out on its own with plain numbers as readers. start fills the shared sandbox and port
 * before each test and restart replaces both, so a stream has to be opened after a restart, not
 * before. A test writes through the admin route or straight into the document store and reads the
 * result with next(). Sockets open and close some event-loop turns after the call that causes it,
 * so the tests poll the connection or listener count up to a bound and then assert on it.
 */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { createFanOut } from '../src/realtime';
import type { SandboxOptions } from '../src/server';
import { ADMIN_TOKEN, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let port: number;

/**
 * Port 0 lets the system pick a free port, so the number can be read back only after listen has
 * resolved.
 */
async function start(options: Partial<SandboxOptions> = {}) {
  sandbox = await startTestSandbox(options);
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sandbox.app.server.address() as AddressInfo).port;
}

/**
 * Closes the running sandbox first: start overwrites the shared variable, and afterEach closes
 * only the sandbox it holds at the end.
 */
async function restart(options: Partial<SandboxOptions>) {
  await sandbox.app.close();
  await start(options);
}

beforeEach(() => start());

afterEach(async () => {
  await sandbox.app.close();
});

interface EventStream {
  status: number;
  contentType: string | undefined;
  /** The next event's data, parsed; "closed" once the server ended the stream. */
  next(): Promise<unknown>;
  close(): void;
}

/** Opens a server-sent event stream on its own connection. */
function openStream(path: string): Promise<EventStream> {
  // Resolves when the response headers arrive, before any event has been read, so a caller can
  // check the status of a stream and then wait for its data.
  return new Promise((resolve, reject) => {
    // Without a shared agent the stream has a socket of its own: it counts as one connection, and
    // destroying the request closes that socket.
    const request = http.get({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      response.setEncoding('utf8');
      // Text received but not yet handed out. A chunk can end in the middle of an event or carry
      // several.
      let buffer = '';
      let ended = false;
      const waiting: (() => void)[] = [];
      // splice(0) empties the list before the callbacks run, so a waiter is woken once and has to
      // register again if the buffer still lacks a whole event.
      const wake = () => waiting.splice(0).forEach((fn) => fn());
      response.on('data', (chunk: string) => {
        buffer += chunk;
        wake();
      });
      response.on('end', () => {
        ended = true;
        wake();
      });
      resolve({
        status: response.statusCode ?? 0,
        contentType: response.headers['content-type'],
        // Cuts the buffer at the first blank line: 'data: {"a":1}' followed by two newlines gives
        // the object with a = 1, and the rest stays for the next call. A block without a data line
        // is skipped.
        async next() {
          for (;;) {
            const end = buffer.indexOf('\n\n');
            if (end !== -1) {
              const block = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              const data = block
                .split('\n')
                .filter((line) => line.startsWith('data: '))
                .map((line) => line.slice(6));
              if (data.length) return JSON.parse(data.join('\n'));
              continue;
            }
            // Checked after the buffer, so events that came in before the end are still delivered.
            // An unfinished block at the end is dropped.
            if (ended) return 'closed';
            // Nothing awaits between the search of the buffer and this push, so no chunk can slip
            // in unnoticed and leave the waiter asleep.
            await new Promise<void>((wakeUp) => waiting.push(wakeUp));
          }
        },
        close: () => request.destroy(),
      });
    });
    // Once the promise has resolved, a later error changes nothing, but the listener still keeps
    // it from being thrown as an unhandled event.
    request.on('error', reject);
  });
}

/**
 * inject hands the request to the app without a socket, so these writes do not show in
 * openConnections.
 */
function putDocument(name: string, body: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: `/admin/documents/${name}`,
    ...json(body, { 'x-admin-token': ADMIN_TOKEN }),
  });
}

const changeListeners = () => sandbox.context.documents.changes.listenerCount('change');

/**
 * Counts sockets, not streams: a kept-alive connection of an ordinary request is included.
 */
const openConnections = () =>
  new Promise<number>((resolve, reject) =>
    sandbox.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );

/** A reader that sends its request and then never reads what comes back. */
function openStalledStream(): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port }, () => {
      // With reading paused, the socket buffers fill up and whatever the server writes after that
      // has to wait on its side.
      socket.pause();
      // Resolves once the request is written, which can be before the server has accepted the
      // connection. Callers therefore poll openConnections first.
      socket.write('GET /realtime/toggles/stream HTTP/1.1\r\nHost: sandbox\r\n\r\n', () =>
        resolve(socket),
      );
    });
    socket.on('error', reject);
  });
}

/**
 * setImmediate fires after the poll phase, so awaiting it gives pending socket work a chance to
 * run.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('live toggles', () => {
  it('sends the document on connect and after every write of it only', async () => {
    await putDocument('toggles', { enableAIChat: { open: { ios: 100 } } });
    const stream = await openStream('/realtime/toggles/stream');
    expect(stream.contentType).toMatch(/^text\/event-stream/);

    expect(await stream.next()).toEqual({ enableAIChat: { open: { ios: 100 } } });
    // A stream that also reported this document would deliver it first, and the next read would
    // not equal the toggles written below.
    await putDocument('remoteConfig', { ab_sso: 'true' });
    await putDocument('toggles', { customTheme: { payload: 'christmas' } });
    expect(await stream.next()).toEqual({ customTheme: { payload: 'christmas' } });
    stream.close();
  });

  it('stops listening when the reader goes away', async () => {
    const stream = await openStream('/realtime/toggles/stream');
    await stream.next();
    expect(changeListeners()).toBe(1);

    stream.close();
    // The server learns of it a few event-loop turns later.
    for (let turn = 0; turn < 100 && changeListeners() > 0; turn += 1) {
      // The loop counter named turn hides the helper of the same name, so the promise is written
      // out here.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(changeListeners()).toBe(0);
  });

  it('ends open streams when the server closes', async () => {
    const stream = await openStream('/realtime/toggles/stream');
    await stream.next();
    await sandbox.app.close();
    // next() gives "closed" on the response's end event. A connection merely cut off would not
    // emit it, and the read would hang.
    expect(await stream.next()).toBe('closed');
  });

  it('answers an unknown realtime path with a JSON 404', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/realtime/other/stream' });
    expect(res.statusCode).toBe(404);
    expect(res.json().error.code).toBe('not_found');
  });
});

describe('live toggle limits', () => {
  it('drops a reader that stops reading and keeps serving the others', async () => {
    // The limit is 262,144 bytes, and one write below is a little over 1 MiB, about four times as
    // much.
    await restart({ streamLimits: { maxBufferedBytes: 256 * 1024 } });
    const reader = await openStream('/realtime/toggles/stream');
    await reader.next();
    const stalled = await openStalledStream();
    for (let turns = 0; turns < 100 && (await openConnections()) < 2; turns += 1) await turn();
    expect(await openConnections()).toBe(2);

    // Past the socket buffers of both ends, the stalled reader's backlog grows with each write.
    const large = { customTheme: { payload: 'x'.repeat(1024 * 1024) } };
    // Stops as soon as the server lets a connection go. The cap of 60 writes, about 60 MiB, ends
    // the loop if it never does.
    for (let write = 0; write < 60 && (await openConnections()) === 2; write += 1) {
      sandbox.context.documents.set('toggles', large);
      // Waiting for the healthy reader before the next write lets it catch up, so that its own
      // backlog does not build up across writes.
      expect(await reader.next()).toEqual(large);
      await turn();
    }
    expect(await openConnections()).toBe(1);

    sandbox.context.documents.set('toggles', { enableAIChat: true });
    expect(await reader.next()).toEqual({ enableAIChat: true });
    reader.close();
    stalled.destroy();
  });

  it('answers the health check while large writes meet 400 stalled readers, and drops them', async () => {
    const stalled = await Promise.all(Array.from({ length: 400 }, openStalledStream));
    for (let turns = 0; turns < 1000 && (await openConnections()) < 400; turns += 1) await turn();
    expect(await openConnections()).toBe(400);

    const large = { customTheme: { payload: 'x'.repeat(1024 * 1024) } };
    let answered = false;
    // On a connection of its own, closed after the answer.
    const health = new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/health', agent: false }, (res) => {
          answered = true;
          // Discards the body. Unread, it would keep the response from ending and the connection
          // from closing, and the count below must reach 0.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    // Writes keep coming until the health check is answered: thousands would mean it waited
    // behind them for seconds, on any machine.
    let writes = 0;
    // The pause of at least 5 ms yields to the event loop, where the answer can arrive. At that
    // pace 1000 writes take five seconds or more.
    while (!answered && writes < 1000) {
      sandbox.context.documents.set('toggles', large);
      writes += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await health).toBe(200);
    expect(writes).toBeLessThan(1000);

    // Past the socket buffers, each reader falls more than the limit behind and is let go.
    for (let more = 0; more < 50 && (await openConnections()) > 0; more += 1) {
      sandbox.context.documents.set('toggles', large);
      // The write reaches the readers over many turns.
      for (let turns = 0; turns < 200; turns += 1) await turn();
    }
    expect(await openConnections()).toBe(0);
    for (const socket of stalled) socket.destroy();
  });

  it('answers streams beyond the cap with a JSON 503 until one closes', async () => {
    await restart({ streamLimits: { maxStreams: 2 } });
    const url = `http://127.0.0.1:${port}/realtime/toggles/stream`;
    const first = await openStream('/realtime/toggles/stream');
    const second = await openStream('/realtime/toggles/stream');
    await Promise.all([first.next(), second.next()]);

    const refused = await fetch(url);
    expect(refused.status).toBe(503);
    expect(await refused.json()).toEqual({
      error: { code: 'too_many_streams', message: expect.any(String) },
    });

    // The refused fetch may have left a kept-alive connection, so the wait compares with this
    // count rather than with a fixed 2.
    const before = await openConnections();
    first.close();
    for (let turns = 0; turns < 100 && (await openConnections()) >= before; turns += 1) {
      await turn();
    }
    const third = await openStream('/realtime/toggles/stream');
    expect(third.status).toBe(200);
    // The restarted sandbox has had no toggles written, so the stream opens with an empty object.
    expect(await third.next()).toEqual({});
    second.close();
    third.close();
  });

  it('serialises a written document once for all readers', async () => {
    const readers = await Promise.all([1, 2, 3].map(() => openStream('/realtime/toggles/stream')));
    await Promise.all(readers.map((reader) => reader.next()));

    // The spy is in place only during the synchronous set, so JSON work elsewhere in the test is
    // not counted. One call for three readers means the text is shared.
    const stringify = jest.spyOn(JSON, 'stringify');
    sandbox.context.documents.set('toggles', { customTheme: { payload: 'spring' } });
    const calls = stringify.mock.calls.length;
    stringify.mockRestore();

    expect(calls).toBe(1);
    for (const reader of readers) {
      expect(await reader.next()).toEqual({ customTheme: { payload: 'spring' } });
      reader.close();
    }
  });
});

describe('fan-out of a write', () => {
  it('hands a write to many readers over turns of the event loop, each reader its frames in order', async () => {
    const budget = 1000;
    const frames = ['a', 'b', 'c'].map((letter) => Buffer.from(letter.repeat(300)));
    const received = new Map<number, string[]>();
    // The last entry belongs to the current turn. The first one takes what write sends before it
    // returns.
    const bytesPerTurn = [0];
    const fanOut = createFanOut<number>((reader, frame) => {
      received.set(reader, [...(received.get(reader) ?? []), frame.toString()[0]]);
      bytesPerTurn[bytesPerTurn.length - 1] += frame.length;
    }, budget);
    const readers = Array.from({ length: 10 }, (_, index) => index);

    for (const frame of frames) fanOut.write(frame, readers);
    // A new counter is pushed before yielding, so bytes sent during the turn land in it.
    for (let turns = 0; turns < 100; turns += 1) {
      bytesPerTurn.push(0);
      await turn();
    }

    expect(received).toEqual(new Map(readers.map((reader) => [reader, ['a', 'b', 'c']])));
    // 9000 bytes in all: never more than the budget and one frame in a turn.
    expect(bytesPerTurn.filter((bytes) => bytes > 0).length).toBeGreaterThan(3);
    // Frames are 300 bytes, so a bound below 1300 admits four of them (1200 bytes) in a turn. The
    // 30 deliveries then need at least eight turns.
    expect(Math.max(...bytesPerTurn)).toBeLessThan(budget + 300);
  });
});
