/*
 * Starts the sandbox server as a process, taking its settings from environment variables. The data
 * folder is prepared first, because the signing secret and the database path lie in it; then the
 * app is built, the stop signals are hooked up and listening begins. What a tester needs goes to
 * standard output, and a failed start ends the process.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { attemptLimitsOf } from './attemptLimits';
import { dataDirOf, staticDirOf } from './folders';
import { buildSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD, demoEmailOf } from './seed';

/**
 * Keeps one signing key across restarts, so tokens signed before a restart still verify.
 */
function readOrCreateSecret(file: string): string {
  if (fs.existsSync(file)) {
    // The write below sets its mode only when it creates the file, so an existing one is narrowed
    // to its owner here.
    fs.chmodSync(file, 0o600);
    return fs.readFileSync(file, 'utf8').trim();
  }
  // 32 random bytes become 64 hex characters, above the 32 that `assertSigningKey` asks for.
  const secret = randomBytes(32).toString('hex');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  // Without settings, the folders `npm start` gives the build of APP_TYPE and APP_ENV.
  const dataDir = dataDirOf();
  const staticDir = staticDirOf();
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });

  // An empty variable counts as unset, which also brings up the notice at the end.
  const adminToken = process.env.SANDBOX_ADMIN_TOKEN || undefined;
  // The server of an app type (`npm start` passes APP_TYPE) has that app type's demo account.
  const demoEmail = demoEmailOf(process.env.APP_TYPE);
  const { app } = await buildSandbox({
    databaseFile: path.join(dataDir, 'sandbox.sqlite'),
    staticDir,
    jwtSecret:
      process.env.SANDBOX_JWT_SECRET || readOrCreateSecret(path.join(dataDir, 'jwt-secret')),
    adminToken,
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    demoEmail,
    publicUrl: process.env.SANDBOX_PUBLIC_URL || undefined,
    tokenTtlSeconds: process.env.SANDBOX_TOKEN_TTL
      ? Number(process.env.SANDBOX_TOKEN_TTL)
      : undefined,
    refreshTokenTtlSeconds: process.env.SANDBOX_REFRESH_TOKEN_TTL
      ? Number(process.env.SANDBOX_REFRESH_TOKEN_TTL)
      : undefined,
    fitbitTokenTtlSeconds: process.env.SANDBOX_FITBIT_TOKEN_TTL
      ? Number(process.env.SANDBOX_FITBIT_TOKEN_TTL)
      : undefined,
    attemptLimits: process.env.SANDBOX_ATTEMPT_LIMITS
      ? attemptLimitsOf(process.env.SANDBOX_ATTEMPT_LIMITS)
      : undefined,
    logger: { level: process.env.SANDBOX_LOG_LEVEL || 'warn' },
    // No mail leaves the machine: the log and the mailbox page show what would have been sent.
    onMail: (mail) =>
      process.stdout.write(
        `Mail to ${mail.to}: ${mail.subject}${mail.link ? `\n  ${mail.link}` : ''}\n`,
      ),
  });

  // Exit code 0 comes only once the app has closed.
  const shutdown = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  const address = await app.listen({ host, port });
  process.stdout.write(`Sandbox listening on ${address} (app and /api)\n`);
  process.stdout.write(`Demo account: ${demoEmail}\n`);
  process.stdout.write(`Mailbox (password-reset links and other mail): ${address}/mailbox\n`);
  if (!adminToken) {
    process.stdout.write('Admin endpoints are off; set SANDBOX_ADMIN_TOKEN to use them\n');
  }
}

// A rejection from building or listening, such as a port already in use, ends here with code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
