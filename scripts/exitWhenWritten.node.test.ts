/*
 * Checks the exit helper in a real child process. A generated script fills both pipes and then
 * calls the helper, while the parent counts the bytes that arrive and reads the exit status.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Code passed with `-e` has no file to resolve a relative import from, so the script imports an
 * absolute file URL.
 */
const helper = pathToFileURL(path.join(__dirname, 'exitWhenWritten.mjs')).href;

/** Runs a Node script that writes `bytes` to each stream and ends as `ending` says. */
function run(bytes: number, code: number, ending: string) {
  const script = [
    `import { exitWhenWritten } from ${JSON.stringify(helper)};`,
    `process.stdout.write('o'.repeat(${bytes}));`,
    `process.stderr.write('e'.repeat(${bytes}));`,
    ending.replace('CODE', String(code)),
  ].join('\n');
  return new Promise<{ out: number; err: number; status: number | null }>((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = 0;
    let err = 0;
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.length));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.length));
    child.on('error', reject);
    // `close` comes after both pipes have ended, so the counts are final; `exit` could come
    // earlier.
    child.on('close', (status) => resolve({ out, err, status }));
  });
}

describe('exitWhenWritten', () => {
  it.each([
    ['a failed run', 1_500_000, 1],
    ['a passed run', 1_500_000, 0],
    ['a short text', 10, 2],
  ])('hands every byte of %s to both pipes before it exits', async (_case, bytes, code) => {
    // Status 99 would show that the helper's promise had settled.
    const result = await run(bytes, code, 'await exitWhenWritten(CODE); process.exit(99);');
    expect(result).toEqual({ out: bytes, err: bytes, status: code });
  });
});
