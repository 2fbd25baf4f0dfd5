/**
 * The minimal app on the same stack that the start-up figures compare with: the project's copy
 * (`bench/baseline/`, kept as it was given) and, where the workplace has it, the shared one
 * beside the project (`../shared/bench/`, or BENCH_SHARED_DIR). Each is built in a folder of its
 * own under dist/, with its own dependencies, installed once from its lock file.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { freePort, ROOT } from '../e2e/harness';

/** A folder holding the minimal app (`baseline/`) and its figure script (`startup-ratio.mjs`). */
export interface BaselineSource {
  name: string;
  /** The folder with `baseline/` and `startup-ratio.mjs`. */
  dir: string;
  /** Where it is built, under dist/. */
  work: string;
}

/** BENCH_BASELINE_DIR names another copy of the project's minimal app folder. */
export const PROJECT_COPY: BaselineSource = {
  name: 'bench/baseline',
  dir: process.env.BENCH_BASELINE_DIR
    ? path.dirname(path.resolve(process.env.BENCH_BASELINE_DIR))
    : path.join(ROOT, 'bench', 'baseline'),
  work: path.join(ROOT, 'dist', 'bench-baseline'),
};

const holdsBaseline = (dir: string) => fs.existsSync(path.join(dir, 'baseline', 'package.json'));

/**
 * The workplace's shared copy, when it is there: BENCH_SHARED_DIR, else `shared/bench` beside
 * the project or beside a folder above it (a worktree lies deeper than the main checkout).
 */
export function sharedCopy(): BaselineSource | null {
  let dir: string | undefined;
  if (process.env.BENCH_SHARED_DIR) {
    dir = path.resolve(process.env.BENCH_SHARED_DIR);
  } else {
    for (let above = path.dirname(ROOT); ; above = path.dirname(above)) {
      const candidate = path.join(above, 'shared', 'bench');
      if (holdsBaseline(candidate)) {
        dir = candidate;
        break;
      }
      if (path.dirname(above) === above) break;
    }
  }
  if (!dir || !holdsBaseline(dir)) return null;
  return {
    name: path.relative(ROOT, dir) || dir,
    dir,
    work: path.join(ROOT, 'dist', 'bench-shared'),
  };
}

const FILES = ['package.json', 'package-lock.json', 'vite.config.mjs', 'src', 'web'];

/** The text the minimal app's first screen shows, and the tree it shows it in. */
export const BASELINE_FIRST_SCREEN_TEXTS = ['Add'];

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Builds the minimal app of a source and gives back the folder to serve. */
export function buildBaseline(source: BaselineSource = PROJECT_COPY): string {
  const from = path.join(source.dir, 'baseline');
  const work = path.join(source.work, 'baseline');
  fs.rmSync(path.join(work, 'web'), { recursive: true, force: true });
  fs.rmSync(path.join(work, 'src'), { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const lock = fs.readFileSync(path.join(from, 'package-lock.json'), 'utf8');
  const installedLock = path.join(work, 'node_modules', '.installed-lock.json');
  for (const file of FILES) {
    fs.cpSync(path.join(from, file), path.join(work, file), { recursive: true });
  }
  if (!fs.existsSync(installedLock) || fs.readFileSync(installedLock, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], work);
    fs.writeFileSync(installedLock, lock);
  }
  run(path.join(work, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], work);
  // The figure script beside the build, where it finds this project's playwright-core.
  fs.copyFileSync(
    path.join(source.dir, 'startup-ratio.mjs'),
    path.join(source.work, 'startup-ratio.mjs'),
  );
  return path.join(work, 'web', 'dist');
}

export interface ServedBaseline {
  url: string;
  stop(): void;
}

/** Serves a built minimal app as its README does: `vite preview` on a port of its own. */
export async function previewBaseline(source: BaselineSource): Promise<ServedBaseline> {
  const work = path.join(source.work, 'baseline');
  const port = await freePort();
  const child: ChildProcess = spawn(
    path.join(work, 'node_modules', '.bin', 'vite'),
    ['preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: work, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  // Only a hang ends the wait: a busy machine may take long to start the server.
  const deadline = Date.now() + 60000;
  for (;;) {
    const up = await fetch(`${url}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill();
      throw new Error(`vite preview of ${source.name} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, stop: () => child.kill() };
}

/** A source's figure script, run as given against both addresses; its one line of JSON. */
export function ratioScript(
  source: BaselineSource,
  appUrl: string,
  baselineUrl: string,
  runs: number,
): string {
  const result = spawnSync(
    process.execPath,
    [path.join(source.work, 'startup-ratio.mjs'), `${appUrl}/`, `${baselineUrl}/`, String(runs)],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    },
  );
  if (result.status !== 0) throw new Error(`startup-ratio.mjs failed:\n${result.stderr}`);
  return result.stdout.trim();
}
