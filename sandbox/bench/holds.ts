/**
 * How long each heavy request holds a served sandbox's event loop, for an account the size of a
 * sensor user's. Starts the sandbox in its own process on a throw-away data folder, fills the
 * demo account through its routes, then sends each heavy request a few times with `GET /health`
 * every 10 ms beside it on a connection of its own, and prints per request the longest hold of
 * the loop (measured inside the server) and the slowest health answer. Run with
 * `npm run bench:holds`.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { MAX_METER_FRAMES } from '../src/api/glucoseMeters';
import { MAX_BULK_ENTRIES } from '../src/api/bulkEntries';
import { DEMO_EMAIL } from '../src/seed';
import {
  DAY_MS,
  DIARY_DAYS,
  fillSensorAccount,
  meterUpload,
  sensorReadings,
  waterEntries,
} from './sensorAccount';

/**
 * The server is forked with this as its working directory, and the path of its entry file is built
 * from it.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * An unset or empty variable gives three measured runs; the warm-up run of each request comes on
 * top of them.
 */
const RUNS = Number(process.env.HOLDS_RUNS || 3);
/** Only the requests whose name holds this text, when set. */
const ONLY = process.env.HOLDS_ONLY ?? '';
const HEALTH_EVERY_MS = 10;
const STREAK_DAYS = 200;
const GROCERY_DAYS = 62;
/** The most any request may hold the loop. */
const LONGEST_HOLD_MS = 50;

/**
 * Made anew for each bench: the server gets it through its environment and the sign-in below sends
 * the same value, so nothing has to be stored.
 */
const password = randomBytes(12).toString('hex');

/**
 * Holds the size of the body instead of its text, so a diary answer of many megabytes is not kept
 * in memory here.
 */
interface Answer {
  status: number;
  bytes: number;
}

/**
 * Resolves with whatever status the server gives, so callers must check it themselves; a failed
 * connection rejects.
 */
function send(
  origin: string,
  agent: http.Agent,
  method: string,
  urlPath: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer> {
  // Without a body there is no payload, and so no content-type header either.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${urlPath}`,
      {
        method,
        agent,
        headers: { ...(payload ? { 'content-type': 'application/json' } : {}), ...headers },
      },
      (res) => {
        let bytes = 0;
        // Besides counting, this listener is what makes the response flow: unread, it would never
        // reach its end and the promise would stay open.
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Forks the server instead of spawning it, because the figures of the loop come back over the IPC
 * channel that a fork sets up.
 */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; origin: string }> {
  // The order of the imports matters: tsx has to be registered first, as both the monitor and the
  // server's entry file are TypeScript.
  const child = fork(path.join(root, 'sandbox', 'src', 'main.ts'), [], {
    cwd: root,
    execArgv: ['--import', 'tsx', '--import', path.join(__dirname, 'loopMonitor.ts')],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_STATIC_DIR: path.join(dataDir, 'no-web-app'),
      SANDBOX_DEMO_PASSWORD: password,
    },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  // Port 0 lets the system pick a free port, so the origin is known only from the line the server
  // prints once it listens.
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      // Keeps all the output so far: the pattern runs over it, and the error for an early exit
      // quotes it.
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // Ends the wait when the server dies before it listens. Once the origin is known the promise
    // is settled, so the exit at shutdown has no effect here.
    child.once('exit', (code) => reject(new Error(`The sandbox exited (${code}):\n${output}`)));
  });
  return { child, origin };
}

/** The longest hold of the server's loop since the last time it was asked. */
function serverHold(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    // Takes the next message as the answer, whichever call it was meant for, so two calls must not
    // overlap. Listening starts before the question goes out.
    child.once('message', (message: { longestMs: number }) => resolve(message.longestMs));
    child.send('holds');
  });
}

/**
 * The health probe, in a thread of its own: reading a 13 MB answer in this one would delay the
 * probe's answers by this process's own work.
 */
const PROBE = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
let slowest = 0;
let timer;
const pending = new Set();
const probe = () => {
  const sent = performance.now();
  const answered = new Promise((resolve) => {
    const req = http.get(workerData.origin + '/health', { agent }, (res) => {
      res.resume();
      res.on('end', () => {
        slowest = Math.max(slowest, performance.now() - sent);
        resolve();
      });
    });
    req.on('error', resolve);
  });
  pending.add(answered);
  answered.then(() => pending.delete(answered));
};
parentPort.on('message', async (message) => {
  if (message === 'start') {
    slowest = 0;
    probe();
    await Promise.all(pending);
    slowest = 0;
    timer = setInterval(probe, workerData.every);
    parentPort.postMessage(0);
  } else {
    clearInterval(timer);
    await Promise.all(pending);
    parentPort.postMessage(slowest);
  }
});
`;

/**
 * Talks to the thread by a strict exchange: each message posted to it brings exactly one back, 0
 * once probing has begun and the slowest time in ms once it has stopped.
 */
function healthProbe(origin: string) {
  // The thread's source is a string, hence `eval`; it has to be plain CommonJS JavaScript, as
  // nothing compiles it.
  const worker = new Worker(PROBE, { eval: true, workerData: { origin, every: HEALTH_EVERY_MS } });
  const ask = (message: 'start' | 'stop') =>
    new Promise<number>((resolve) => {
      worker.once('message', resolve);
      worker.postMessage(message);
    });
  /** `GET /health` every 10 ms on a connection of its own while `work` runs; the slowest answer. */
  async function beside(work: () => Promise<Answer>) {
    // Returns after one probe has opened the connection and its time was dropped, so connecting
    // does not count as a slow answer.
    await ask('start');
    const started = performance.now();
    const answer = await work();
    const ms = performance.now() - started;
    // Stopping waits for the probes still under way, so one that the request held up is counted.
    // `ms` is taken before that wait and leaves it out.
    return { answer, ms, slowest: await ask('stop') };
  }
  return { beside, stop: () => worker.terminate() };
}

/**
 * The averages over one, five and fifteen minutes, printed at the start and the end so that a
 * reader can tell whether other work disturbed the figures.
 */
const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');

/**
 * The day in UTC, whatever the zone of the machine.
 */
const serverDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Both ends belong to the window, hence `days - 1`: 200 days run from midnight 199 days ago to the
 * last second of today. The text is already URL-encoded, with %20 for the space and %3A for the
 * colons.
 */
const windowOf = (days: number, now: number) =>
  `from=${serverDay(now - (days - 1) * DAY_MS)}%2000%3A00%3A00&to=${serverDay(now)}%2023%3A59%3A59`;

/**
 * Goes from an empty server to a filled account, then measures an idle second as a baseline and
 * the heavy requests one at a time, so that a hold belongs to one request.
 */
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-holds-'));
  const { child, origin } = await startServer(dataDir);
  // Kept apart from the probe's connection, so a long answer here cannot queue a probe behind it.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
  const health = healthProbe(origin);
  try {
    // Sent by hand because `send` drops the body, and the token is in it.
    const signIn = await new Promise<string>((resolve, reject) => {
      const req = http.request(
        `${origin}/identity/v1/signIn`,
        { method: 'POST', headers: { 'content-type': 'application/json' } },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve(body));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ email: DEMO_EMAIL, password }));
    });
    const headers = {
      authorization: `Bearer ${(JSON.parse(signIn) as { idToken: string }).idToken}`,
    };
    const call = (method: string, url: string, body?: unknown) =>
      send(origin, agent, method, url, headers, body);

    // Taken once for the whole run, so the filled entries and the windows asked for later agree
    // even when the bench runs past midnight.
    const now = Date.now();
    const filling = performance.now();
    await fillSensorAccount(
      async (method, url, body) => (await call(method, url, body)).status,
      now,
    );
    console.log(
      `Filled the account in ${((performance.now() - filling) / 1000).toFixed(1)} s. ` +
        `Node ${process.version}, ${os.cpus().length} CPUs, load average ${loadAverage()}`,
    );

    const profile = await new Promise<string>((resolve, reject) => {
      http
        .get(`${origin}/api/v1/profile`, { headers }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve(body));
        })
        .on('error', reject);
    });
    // This key goes into the path of the PDF request, which is sent without the authorization
    // header.
    const printKey = (JSON.parse(profile) as { print_key: string }).print_key;
    // The list takes day numbers from 1 to 62, while the PDF takes calendar days, today and the 61
    // after it.
    const planDays = Array.from({ length: GROCERY_DAYS }, (_, at) => `days[]=${at + 1}`).join('&');
    const dates = Array.from(
      { length: GROCERY_DAYS },
      (_, at) => `dates[]=${serverDay(now + at * DAY_MS)}`,
    ).join('&');

    // Each run sends new entries: a repeat would be recognised and skipped.
    let run = 0;
    // Reads `run` when it is called, so each run lands ten days further back: run 1 is 410 days
    // before now, run 2 is 420.
    const older = (days: number) => now - (400 + 10 * run + days) * DAY_MS;
    // Each request is a function, not a started call, so its body is built at the moment it is
    // sent and takes the current `run`.
    const requests: [string, () => Promise<Answer>][] = [
      ['streak summary', () => call('GET', '/api/v2/diary/streaks/summary')],
      [
        `streak days (${STREAK_DAYS} days)`,
        () => call('GET', `/api/v2/diary/streaks?${windowOf(STREAK_DAYS, now)}`),
      ],
      [
        `diary (${DIARY_DAYS} days)`,
        () => call('GET', `/api/v2/diary?${windowOf(DIARY_DAYS, now)}`),
      ],
      [
        `grocery list (${GROCERY_DAYS} days)`,
        () =>
          call('GET', `/api/v2/shopping-lists/ingredients?${planDays}&exclude_finished_meals=0`),
      ],
      [
        `grocery list PDF (${GROCERY_DAYS} days)`,
        () =>
          send(
            origin,
            agent,
            'GET',
            `/api/v1/shopping-list/print-view/${printKey}/pdf?${dates}&timezone=Europe%2FBerlin`,
            {},
          ),
      ],
      [
        `sensor import (${MAX_BULK_ENTRIES} readings)`,
        () =>
          call('POST', '/api/v1/glucose_levels/bulk', {
            data: sensorReadings(MAX_BULK_ENTRIES, older(0)),
          }),
      ],
      [
        `health-store import (${MAX_BULK_ENTRIES} water entries)`,
        () =>
          call('POST', '/api/v1/water_intake/bulk', {
            data: waterEntries(MAX_BULK_ENTRIES, older(0)),
          }),
      ],
      [
        `meter upload (${MAX_METER_FRAMES} frames)`,
        () =>
          call(
            'POST',
            '/api/v1/glucose_meter_data/bulk',
            meterUpload(MAX_METER_FRAMES, now, `meter-${run}`),
          ),
      ],
    ];

    // The probe beside no request: what the machine itself holds the loop for.
    const idle = () =>
      new Promise<Answer>((resolve) => setTimeout(() => resolve({ status: 200, bytes: 0 }), 1000));
    // Asking also starts a new measurement, so this answer is thrown away: it covers the filling
    // of the account.
    await serverHold(child);
    const { slowest: idleHealth } = await health.beside(idle);
    console.log(
      `${'no request (the probe alone, 1 s)'.padEnd(42)} longest hold ` +
        `${(await serverHold(child)).toFixed(1).padStart(6)} ms, ` +
        `slowest /health ${idleHealth.toFixed(1)} ms`,
    );

    let over = 0;
    for (const [name, request] of requests) {
      if (!name.includes(ONLY)) continue;
      // A first run warms the code up.
      run += 1;
      // Its time is not used, but its size is the one printed as the answer's size.
      const first = await request();
      // An error that comes back quickly would pass for a short hold, so it ends the bench
      // instead.
      if (first.status >= 300) throw new Error(`${name} answered ${first.status}`);
      const holds: number[] = [];
      let slowestHealth = 0;
      let took = 0;
      for (let measured = 0; measured < RUNS; measured += 1) {
        // Raised before each measured run too, or the imports would send the entries of the run
        // before.
        run += 1;
        // Clears what was held since the last question, so the next figure covers this run alone.
        await serverHold(child);
        const { answer, ms, slowest } = await health.beside(request);
        if (answer.status >= 300) throw new Error(`${name} answered ${answer.status}`);
        // Asked after the probe has stopped, when the request and the last health answers are
        // through.
        holds.push(await serverHold(child));
        slowestHealth = Math.max(slowestHealth, slowest);
        took = Math.max(took, ms);
      }
      const longest = Math.max(...holds);
      // Judged by the worst run, not the average; a hold of exactly 50 ms still passes.
      if (longest > LONGEST_HOLD_MS) over += 1;
      const line =
        `${name.padEnd(42)} longest hold ${longest.toFixed(1).padStart(6)} ms ` +
        `(runs ${holds.map((hold) => hold.toFixed(1)).join(', ')}), ` +
        `slowest /health ${slowestHealth.toFixed(1)} ms, ` +
        `answer ${(first.bytes / 1024).toFixed(0)} KB in ${took.toFixed(0)} ms`;
      console.log(line);
    }
    // With all eight requests measured and two over the limit, this reads "6 of 8 heavy requests".
    // Going over the limit is only reported and does not fail the command.
    console.log(
      `${over === 0 ? 'Every' : `${requests.length - over} of ${requests.length}`} heavy ` +
        `request${over === 0 ? '' : 's'} held the loop ${LONGEST_HOLD_MS} ms at most; ` +
        `load average ${loadAverage()}`,
    );
  } finally {
    agent.destroy();
    await health.stop();
    // Listens before the signal is sent, so the exit cannot be missed. The folder goes last, when
    // no server is left to write into it.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  // Sets the code without forcing an exit, so the error text is written out before the process
  // ends by itself.
  process.exitCode = 1;
});
