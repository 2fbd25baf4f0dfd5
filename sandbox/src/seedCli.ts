/*
 * Command that opens the sandbox's store with automatic seeding off, optionally clears it, and
 * seeds it when it has no users.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { clearDatabase } from './db';
import { DEFAULT_DEMO_PASSWORD, demoEmailOf, isEmpty, seedDemo } from './seed';
import { dataDirOf } from './folders';
import { buildSandbox } from './server';

/** Seeds the demo content into the sandbox's store; "--reset" empties the store first. */
async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  const dataDir = dataDirOf();
  // With || an empty variable also falls back to the default password.
  const password = process.env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const email = demoEmailOf(process.env.APP_TYPE);
  // The mode limits a newly created folder to its owner; an existing folder keeps its mode.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const { app, context } = await buildSandbox({
    databaseFile: path.join(dataDir, 'sandbox.sqlite'),
    // Seeding signs nothing; the server's own key stays untouched.
    jwtSecret: randomBytes(32).toString('hex'),
    demoPassword: password,
    seed: false,
  });
  try {
    if (reset) {
      clearDatabase(context.db);
    }
    // Checked after the reset, so a cleared store is seeded in the same run.
    if (isEmpty(context)) {
      await seedDemo(context, { password, email });
      process.stdout.write(`Seeded ${email} into ${dataDir}\n`);
    } else {
      process.stdout.write(`${dataDir} already has accounts; "--reset" empties it first\n`);
    }
  } finally {
    // Runs on failure too, so a failed seeding still closes the app.
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
