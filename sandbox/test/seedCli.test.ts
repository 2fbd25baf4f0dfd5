import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { DEMO_EMAIL } from '../src/seed';
import { SEEDED_EMAILS } from './helpers';

import { connect } from '../src/db';

const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

/** Runs the package's seed script as `npm run` would, with its own data folder. */
async function seed(dataDir: string, ...args: string[]): Promise<string> {
  const scripts = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts;
  const [bin, ...scriptArgs] = (scripts['sandbox:seed'] as string).split(' ');
  const { stdout } = await run(
    path.join(root, 'node_modules', '.bin', bin),
    [...scriptArgs, ...args],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_DATA_DIR: dataDir },
    },
  );
  return stdout;
}

function emails(dataDir: string): string[] {
  const db = connect(path.join(dataDir, 'sandbox.sqlite'), { readOnly: true });
  try {
    return (db.prepare('SELECT email FROM users ORDER BY email').all() as { email: string }[]).map(
      (row) => row.email,
    );
  } finally {
    db.close();
  }
}

describe('sandbox:seed', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-seed-')), 'data');
  });

  afterEach(() => {
    fs.rmSync(path.dirname(dataDir), { recursive: true, force: true });
  });

  // Three runs of the script, each compiling the sandbox and hashing two passwords: a busy
  // machine takes minutes, so the bound below is only there to end a hung run.
  it('seeds a new store, leaves a used one alone and reseeds it on --reset', async () => {
    expect(await seed(dataDir)).toContain(DEMO_EMAIL);
    expect(emails(dataDir)).toEqual(SEEDED_EMAILS);

    const db = connect(path.join(dataDir, 'sandbox.sqlite'));
    db.prepare(
      "INSERT INTO users (uid, email, password_hash, password_salt, created_at) VALUES ('u2', 'other@example.com', 'h', 's', 'now')",
    ).run();
    db.close();

    await seed(dataDir);
    expect(emails(dataDir)).toEqual([...SEEDED_EMAILS, 'other@example.com'].sort());
    await seed(dataDir, '--reset');
    expect(emails(dataDir)).toEqual(SEEDED_EMAILS);
  }, 300_000);
});
