import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ADMIN_TOKEN, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let port: number;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sandbox.app.server.address() as AddressInfo).port;
});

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
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      response.setEncoding('utf8');
      let buffer = '';
      let ended = false;
      const waiting: (() => void)[] = [];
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
            if (ended) return 'closed';
            await new Promise<void>((wakeUp) => waiting.push(wakeUp));
          }
        },
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}

function putDocument(name: string, body: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: `/admin/documents/${name}`,
    ...json(body, { 'x-admin-token': ADMIN_TOKEN }),
  });
}

const changeListeners = () => sandbox.context.documents.changes.listenerCount('change');

describe('live toggles', () => {
  it('sends the document on connect and after every write of it only', async () => {
    await putDocument('toggles', { enableAIChat: { open: { ios: 100 } } });
    const stream = await openStream('/realtime/toggles/stream');
    expect(stream.contentType).toMatch(/^text\/event-stream/);

    expect(await stream.next()).toEqual({ enableAIChat: { open: { ios: 100 } } });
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
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(changeListeners()).toBe(0);
  });

  it('ends open streams when the server closes', async () => {
    const stream = await openStream('/realtime/toggles/stream');
    await stream.next();
    await sandbox.app.close();
    expect(await stream.next()).toBe('closed');
  });

  it('answers an unknown realtime path with a JSON 404', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/realtime/other/stream' });
    expect(res.statusCode).toBe(404);
    expect(res.json().error.code).toBe('not_found');
  });
});
