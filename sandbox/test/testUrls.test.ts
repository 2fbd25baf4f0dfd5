/*
 * Checks the list of API servers that a guest may pick from, and how an admin replaces it. Each
 * test talks to a fresh sandbox: listUrls reads the list without a token, and putUrls stores
 * another with the admin token. With nothing stored, the answer is one entry for the sandbox
 * itself, built from its configured public address or else from the address it listens on.
 */
import type { AddressInfo } from 'node:net';

import { ADMIN_TOKEN, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox({ publicUrl: 'http://sandbox.test:8080' });
});

afterEach(async () => {
  await sandbox.app.close();
});

const listUrls = () =>
  sandbox.app.inject({
    method: 'GET',
    url: '/api/v1/test-urls',
    // The caller picks the Host header; an address built from it would send the app elsewhere.
    headers: { host: 'elsewhere.example' },
  });

const putUrls = (body: unknown) =>
  sandbox.app.inject({
    method: 'PUT',
    url: '/admin/documents/testUrls',
    ...json(body, { 'x-admin-token': ADMIN_TOKEN }),
  });

describe('GET v1/test-urls', () => {
  it('offers this sandbox’s own API to a guest, without a token', async () => {
    const res = await listUrls();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      data: [
        {
          name: 'Sandbox',
          url: 'http://sandbox.test:8080/api',
          description: expect.any(String),
        },
      ],
    });
  });

  it('offers the listening address when none is configured', async () => {
    // The sandbox from beforeEach has a public address, so one without it takes its place, and
    // afterEach closes that one. Port 0 lets the system choose a free port, which is then read
    // back.
    await sandbox.app.close();
    sandbox = await startTestSandbox();
    await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = sandbox.app.server.address() as AddressInfo;
    expect((await listUrls()).json().data[0].url).toBe(`http://127.0.0.1:${port}/api`);
  });

  it('lists the servers the admin set, leaving out malformed entries', async () => {
    const staging = { name: 'Staging', url: 'https://staging.example/api' };
    const feature = { name: 'Feature 12', url: 'https://f12.example/api', description: 'Meals' };
    // Malformed entries do not fail the PUT: it answers 200, and the two well-formed ones come
    // back in their order.
    expect(
      (await putUrls({ urls: [staging, { name: 3, url: 'x' }, feature, 'plain'] })).statusCode,
    ).toBe(200);
    expect((await listUrls()).json()).toEqual({ data: [staging, feature] });
  });

  it('answers an empty list when the admin set none', async () => {
    // A stored empty list is not the same as none stored: the sandbox's own entry does not come
    // back.
    await putUrls({ urls: [] });
    expect((await listUrls()).json()).toEqual({ data: [] });
  });
});
