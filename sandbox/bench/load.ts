/**
 * Load figures of the sandbox: starts it in its own process on a throw-away data folder and
 * prints latencies and memory. Run with `npm run sandbox:load`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEMO_EMAIL } from '../src/seed';

const root = path.resolve(__dirname, '..', '..');
const CONCURRENT_PROFILE_READS = 500;
const PROFILE_ROUNDS = 5;
const PARALLEL_SIGN_INS = 50;
const IDLE_STREAMS = 200;
const LARGE_WRITES = 20;
const LARGE_DOCUMENT_BYTES = 512 * 1024;

const password = randomBytes(12).toString('hex');
const adminToken = randomBytes(16).toString('hex');

interface Answer {
  status: number;
  body: string;
  ms: number;
}

function request(
  origin: string,
  agent: http.Agent,
  method: string,
  urlPath: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${urlPath}`,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `p50 ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted[sorted.length - 1])}`;
}

/** The server process's resident memory in MB, where the system tells it. */
function residentMb(pid: number): string {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    return `${(kb / 1024).toFixed(0)} MB`;
  } catch {
    return 'n/a';
  }
}

async function startServer(dataDir: string): Promise<{ child: ChildProcess; origin: string }> {
  // One process, so that its memory is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_STATIC_DIR: path.join(dataDir, 'no-web-app'),
      SANDBOX_DEMO_PASSWORD: password,
      SANDBOX_ADMIN_TOKEN: adminToken,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The sandbox exited (${code}):\n${output}`)));
  });
  return { child, origin };
}

async function profileReads(origin: string, token: string): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENT_PROFILE_READS });
  const headers = { authorization: `Bearer ${token}` };
  // Opens the connections and warms the server up.
  await Promise.all(
    Array.from({ length: CONCURRENT_PROFILE_READS }, () =>
      request(origin, agent, 'GET', '/api/v1/profile', { headers }),
    ),
  );
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  for (let round = 0; round < PROFILE_ROUNDS; round += 1) {
    const answers = await Promise.allSettled(
      Array.from({ length: CONCURRENT_PROFILE_READS }, () =>
        request(origin, agent, 'GET', '/api/v1/profile', { headers }),
      ),
    );
    for (const answer of answers) {
      if (answer.status === 'fulfilled' && answer.value.status === 200) {
        latencies.push(answer.value.ms);
      } else {
        errors += 1;
      }
    }
  }
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  const total = CONCURRENT_PROFILE_READS * PROFILE_ROUNDS;
  console.log(
    `GET v1/profile, ${CONCURRENT_PROFILE_READS} concurrent x ${PROFILE_ROUNDS} rounds: ` +
      `${errors} errors of ${total}, ${summary(latencies)}, ${(total / seconds).toFixed(0)} req/s`,
  );
}

async function healthDuringSignIns(origin: string): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL_SIGN_INS + 1 });
  const signIns = Promise.all(
    Array.from({ length: PARALLEL_SIGN_INS }, () =>
      request(origin, agent, 'POST', '/identity/v1/signIn', {
        body: { email: DEMO_EMAIL, password },
      }),
    ),
  );
  let done = false;
  void signIns.finally(() => (done = true));
  const health: number[] = [];
  while (!done) {
    health.push((await request(origin, agent, 'GET', '/health')).ms);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const answers = await signIns;
  agent.destroy();
  const signedIn = answers.filter((answer) => answer.status === 200).length;
  const slowest = Math.max(...answers.map((answer) => answer.ms));
  console.log(
    `GET /health during ${PARALLEL_SIGN_INS} parallel sign-ins (${signedIn} signed in, ` +
      `the last after ${slowest.toFixed(0)} ms): ${summary(health)}`,
  );
}

/** The address that made the old e-mail pattern backtrack, on each route that checks one. */
async function craftedAddresses(origin: string): Promise<void> {
  const agent = new http.Agent({ keepAlive: true });
  const email = `a@${'.'.repeat(20_000)}@`;
  const figures: string[] = [];
  for (const route of ['signUp', 'signIn', 'signInMethods', 'passwordReset']) {
    const answer = await request(origin, agent, 'POST', `/identity/v1/${route}`, {
      body: { email, password: 'secret-1' },
    });
    figures.push(`${route} ${answer.status} in ${answer.ms.toFixed(1)} ms`);
  }
  agent.destroy();
  console.log(`Crafted 20 KB e-mail address: ${figures.join(', ')}`);
}

/** Readers that send their request and never read, the worst case for the server's memory. */
function openIdleStreams(origin: string): Promise<net.Socket[]> {
  const { hostname, port } = new URL(origin);
  return Promise.all(
    Array.from(
      { length: IDLE_STREAMS },
      () =>
        new Promise<net.Socket>((resolve, reject) => {
          const socket = net.connect({ host: hostname, port: Number(port) }, () => {
            socket.pause();
            socket.write(`GET /realtime/toggles/stream HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`, () =>
              resolve(socket),
            );
          });
          socket.on('error', reject);
        }),
    ),
  );
}

async function streamMemory(origin: string, pid: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true });
  const sockets = await openIdleStreams(origin);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const before = residentMb(pid);
  const document = { customTheme: { payload: 'x'.repeat(LARGE_DOCUMENT_BYTES) } };
  const writes: number[] = [];
  for (let write = 0; write < LARGE_WRITES; write += 1) {
    const answer = await request(origin, agent, 'PUT', '/admin/documents/toggles', {
      body: document,
      headers: { 'x-admin-token': adminToken },
    });
    if (answer.status !== 200) throw new Error(`PUT answered ${answer.status}`);
    writes.push(answer.ms);
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  const after = residentMb(pid);
  for (const socket of sockets) socket.destroy();
  agent.destroy();
  console.log(
    `${IDLE_STREAMS} idle streams, ${LARGE_WRITES} writes of ${LARGE_DOCUMENT_BYTES / 1024} KB: ` +
      `server memory ${before} before, ${after} after; writes ${summary(writes)}`,
  );
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-load-'));
  const { child, origin } = await startServer(dataDir);
  try {
    const agent = new http.Agent();
    const signIn = await request(origin, agent, 'POST', '/identity/v1/signIn', {
      body: { email: DEMO_EMAIL, password },
    });
    const { idToken } = JSON.parse(signIn.body) as { idToken: string };
    console.log(`Node ${process.version}, ${os.cpus().length} CPUs`);
    await profileReads(origin, idToken);
    await healthDuringSignIns(origin);
    await craftedAddresses(origin);
    await streamMemory(origin, child.pid!);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
