/*
 * Checks how the sandbox refuses requests that are too slow, malformed, oversized or too deeply
 * nested, and that its errors keep one JSON shape and the security headers. The first suite
 * listens on a real port and partly writes raw bytes, since those failures arise in the HTTP
 * server itself; the others use inject without a socket. Each suite assigns the shared sandbox in
 * its own beforeEach, and the single afterEach closes it.
 */
import net, { type AddressInfo } from 'node:net';

import { ADMIN_TOKEN, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

/** What every answer carries, those made before any route ran included. */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "frame-ancestors 'self'",
};

/** Sends raw bytes and gives the status line and headers the server answered. */
function rawAnswer(port: number, request: string): Promise<{ status: string; headers: object }> {
  return new Promise((resolve) => {
    let received = '';
    const socket = net.connect({ host: '127.0.0.1', port }, () => socket.write(request));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // The answer is taken apart only when the connection closes, so this helper fits requests
    // after which the server hangs up. A kept-alive connection would leave it waiting.
    socket.on('close', () => {
      const [status, ...lines] = received.slice(0, received.indexOf('\r\n\r\n')).split('\r\n');
      // Splits at the first colon, so a value that contains colons stays whole. Names are
      // lowercased to match the keys of SECURITY_HEADERS.
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status, headers });
    });
  });
}

afterEach(async () => {
  await sandbox.app.close();
});

describe('requests on a real connection', () => {
  let origin: string;
  let port: number;

  beforeEach(async () => {
    sandbox = await startTestSandbox({ requestTimeoutMs: 500 });
    await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    port = (sandbox.app.server.address() as AddressInfo).port;
    origin = `http://127.0.0.1:${port}`;
  });

  it('closes a connection whose body drips in too slowly, with a JSON 408', async () => {
    const socket = net.connect({ host: '127.0.0.1', port });
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // Only the test's own timeout ends the wait: a busy machine may close it late.
    const closed = new Promise<boolean>((resolve) => socket.on('close', () => resolve(true)));
    // Promises 1000 body bytes and sends 10. At one more every 100 ms the body would need about 99
    // seconds, far past the 500 ms allowed.
    socket.write(
      'POST /identity/v1/signIn HTTP/1.1\r\nHost: sandbox\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":"',
    );
    // The steady bytes keep the connection from being idle, so a limit on idle time alone would
    // not end it. The writable check stops the drip once the socket is shut.
    const drip = setInterval(() => socket.writable && socket.write('a'), 100);

    const wasClosed = await closed;
    clearInterval(drip);
    socket.destroy();
    expect(wasClosed).toBe(true);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts four characters after the start of the blank line, past both line breaks.
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({
      error: { code: 'request_timeout', message: expect.any(String) },
    });
  });

  it('answers oversized headers with a JSON 431 and keeps serving', async () => {
    // 20,000 characters are well over Node's default header limit of 16 KiB.
    const res = await fetch(`${origin}/health`, { headers: { 'x-padding': 'x'.repeat(20_000) } });
    expect(res.status).toBe(431);
    expect(await res.json()).toEqual({
      error: { code: 'headers_too_large', message: expect.any(String) },
    });
    const names = Object.keys(SECURITY_HEADERS);
    expect(Object.fromEntries(names.map((name) => [name, res.headers.get(name)]))).toEqual(
      SECURITY_HEADERS,
    );
    // A second request shows that the refusal cost one connection at most, not the server.
    expect((await fetch(`${origin}/health`)).status).toBe(200);
  });

  // HTTP/9.x is no valid version and "Host x" has no colon, so Node's parser rejects both before
  // there is a request to route.
  it.each([
    ['a malformed request line', 'GET /health HTTP/9.x\r\n\r\n'],
    ['a malformed header', 'GET /health HTTP/1.1\r\nHost x\r\n\r\n'],
  ])('answers %s with a 400 that carries the security headers', async (_case, request) => {
    const answer = await rawAnswer(port, request);
    expect(answer).toEqual({
      status: 'HTTP/1.1 400 Bad Request',
      headers: expect.objectContaining(SECURITY_HEADERS),
    });
  });
});

describe('router errors', () => {
  beforeEach(async () => {
    sandbox = await startTestSandbox();
  });

  it.each([
    [
      'a path segment over the length limit',
      `/admin/documents/${'x'.repeat(200)}`,
      414,
      'uri_too_long',
    ],
    ['a malformed percent escape', '/admin/documents/%zz', 400, 'bad_url'],
  ])('answers %s in the error shape', async (_name, url, status, code) => {
    // The admin token is sent so that a missing credential cannot be the reason for the refusal.
    const res = await sandbox.app.inject({
      method: 'GET',
      url,
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: { code, message: expect.any(String) } });
    expect(res.headers).toMatchObject(SECURITY_HEADERS);
  });
});

describe('body nesting', () => {
  beforeEach(async () => {
    sandbox = await startTestSandbox();
  });

  // Depth 1 gives {} and depth 3 gives {"a":{"a":{}}}. Repeating text needs no recursion, so
  // 100,000 levels can be built without exhausting the stack.
  const nested = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;
  // The payload is already text and is sent as it stands. Serialising an object that deep could
  // overflow the stack in the test itself.
  const putToggles = (payload: string) =>
    sandbox.app.inject({
      method: 'PUT',
      url: '/admin/documents/toggles',
      payload,
      headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    });

  // 64 is the last depth accepted and 65 the first refused; 100,000 shows that extreme depth gets
  // the same plain answer.
  it.each([
    [64, 200],
    [65, 400],
    [100_000, 400],
  ])('takes an admin document %i levels deep with %i', async (depth, status) => {
    const res = await putToggles(nested(depth));
    expect(res.statusCode).toBe(status);
    // Reads the document back by another route, so a refused body that was stored anyway would
    // show here instead of the empty object.
    const stored = (await sandbox.app.inject({ method: 'GET', url: '/realtime/toggles' })).json();
    if (status === 200) {
      expect(stored).toEqual(JSON.parse(nested(depth)));
    } else {
      expect(res.json().error.code).toBe('invalid_request');
      expect(stored).toEqual({});
    }
  });

  it('refuses deep nesting on every route, before the route reads it', async () => {
    // The extra member is 100 levels deep and sits inside the body object, which makes 101 levels,
    // past the 64 that an admin document may have.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/identity/v1/signIn',
      ...json({ email: 'x@example.com', password: 'secret-1', extra: JSON.parse(nested(100)) }),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
  });
});
