import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildSandbox } from './server';
import { DEMO_EMAIL } from './seed';

const root = path.resolve(__dirname, '..', '..');

function readOrCreateSecret(file: string): string {
  if (fs.existsSync(file)) {
    return fs.readFileSync(file, 'utf8').trim();
  }
  const secret = randomBytes(32).toString('hex');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/** The build's name as web/buildSettings.mjs gives it. */
function buildName(): string {
  const { APP_BUNDLE_ID, APP_TYPE, APP_ENV } = process.env;
  return (
    APP_BUNDLE_ID ||
    `${(APP_TYPE || 'ambrel').toLowerCase()}-${(APP_ENV || 'development').toLowerCase()}`
  );
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  // Without settings, the folders `npm start` gives the build of APP_TYPE and APP_ENV.
  const dataDir = path.resolve(
    process.env.SANDBOX_DATA_DIR || path.join(root, 'sandbox', 'data', buildName()),
  );
  const staticDir = path.resolve(
    process.env.SANDBOX_STATIC_DIR || path.join(root, 'dist', 'web', buildName()),
  );
  fs.mkdirSync(dataDir, { recursive: true });

  const adminToken = process.env.SANDBOX_ADMIN_TOKEN || undefined;
  const { app } = await buildSandbox({
    databaseFile: path.join(dataDir, 'sandbox.sqlite'),
    staticDir,
    jwtSecret:
      process.env.SANDBOX_JWT_SECRET || readOrCreateSecret(path.join(dataDir, 'jwt-secret')),
    adminToken,
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || 'ambrel-demo-1',
    tokenTtlSeconds: process.env.SANDBOX_TOKEN_TTL
      ? Number(process.env.SANDBOX_TOKEN_TTL)
      : undefined,
    logger: { level: process.env.SANDBOX_LOG_LEVEL || 'warn' },
  });

  const shutdown = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  const address = await app.listen({ host, port });
  process.stdout.write(`Sandbox listening on ${address} (app and /api)\n`);
  process.stdout.write(`Demo account: ${DEMO_EMAIL}\n`);
  if (!adminToken) {
    process.stdout.write('Admin endpoints are off; set SANDBOX_ADMIN_TOKEN to use them\n');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
