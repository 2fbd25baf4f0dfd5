/**
 * The minimal app on the same stack that the start-up figures compare with (`bench/baseline/`,
 * kept as it was given). It is built in a folder of its own under dist/, with its own
 * dependencies, installed once from its lock file.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/harness';

/** BENCH_BASELINE_DIR names another copy of the minimal app's folder. */
const SOURCE = path.resolve(
  process.env.BENCH_BASELINE_DIR || path.join(ROOT, 'bench', 'baseline', 'baseline'),
);
const WORK = path.join(ROOT, 'dist', 'bench-baseline');
const FILES = ['package.json', 'package-lock.json', 'vite.config.mjs', 'src', 'web'];

/** The text the minimal app's first screen shows, and the tree it shows it in. */
export const BASELINE_FIRST_SCREEN_TEXTS = ['Add'];

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Builds the minimal app and gives back the folder to serve. */
export function buildBaseline(): string {
  fs.rmSync(path.join(WORK, 'web'), { recursive: true, force: true });
  fs.rmSync(path.join(WORK, 'src'), { recursive: true, force: true });
  fs.mkdirSync(WORK, { recursive: true });
  const lock = fs.readFileSync(path.join(SOURCE, 'package-lock.json'), 'utf8');
  const installedLock = path.join(WORK, 'node_modules', '.installed-lock.json');
  for (const file of FILES) {
    fs.cpSync(path.join(SOURCE, file), path.join(WORK, file), { recursive: true });
  }
  if (!fs.existsSync(installedLock) || fs.readFileSync(installedLock, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], WORK);
    fs.writeFileSync(installedLock, lock);
  }
  run(path.join(WORK, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], WORK);
  return path.join(WORK, 'web', 'dist');
}

/** The figure script that came with the minimal app, run as given against both addresses. */
export function sharedRatioScript(appUrl: string, baselineUrl: string, runs: number): string {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'bench', 'baseline', 'startup-ratio.mjs'),
      `${appUrl}/`,
      `${baselineUrl}/`,
      String(runs),
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    },
  );
  if (result.status !== 0) throw new Error(`startup-ratio.mjs failed:\n${result.stderr}`);
  return result.stdout.trim();
}
