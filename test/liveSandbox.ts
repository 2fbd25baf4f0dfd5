import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';
import { startSession } from '../sandbox/test/helpers';

export const LIVE_ADMIN_TOKEN = 'live-admin-token';
export const LIVE_DEMO_PASSWORD = 'live-demo-password';

export interface LiveSandbox extends Sandbox {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  putDocument(name: 'toggles' | 'remoteConfig', body: unknown): Promise<void>;
  /** Signs the demo account in and gives its id token. */
  demoToken(): Promise<string>;
  /** Drops the clients' kept-alive sockets too, so closing does not wait for them. */
  close(): Promise<void>;
}

/** The sandbox on a real port, for code that talks to it over HTTP. */
export async function startLiveSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<LiveSandbox> {
  const sandbox = await buildSandbox({
    databaseFile: ':memory:',
    jwtSecret: 'live-signing-key-of-at-least-32-chars',
    adminToken: LIVE_ADMIN_TOKEN,
    demoPassword: LIVE_DEMO_PASSWORD,
    ...options,
  });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  return {
    ...sandbox,
    origin,
    async close() {
      sandbox.app.server.closeAllConnections();
      await sandbox.app.close();
    },
    async putDocument(name, body) {
      const res = await sandbox.app.inject({
        method: 'PUT',
        url: `/admin/documents/${name}`,
        headers: { 'content-type': 'application/json', 'x-admin-token': LIVE_ADMIN_TOKEN },
        payload: JSON.stringify(body),
      });
      if (res.statusCode !== 200) throw new Error(`PUT ${name} answered ${res.statusCode}`);
    },
    async demoToken() {
      return (await startSession(sandbox, { password: LIVE_DEMO_PASSWORD })).idToken;
    },
  };
}
