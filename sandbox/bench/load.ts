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

/**
 * The server's entry file is given relative to this directory, which becomes its working
 * directory.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * Also the number of sockets for these reads, so that all 500 are really under way together.
 */
const CONCURRENT_PROFILE_READS = 500;
const PROFILE_ROUNDS = 5;
const PARALLEL_SIGN_INS = 50;
/**
 * Together with the two sizes below this sets the stakes: a server that queued each write whole
 * for each unread stream would hold 400 x 20 x 512 KB, about 4,000 MB.
 */
const IDLE_STREAMS = 400;
const LARGE_WRITES = 20;
const LARGE_DOCUMENT_BYTES = 512 * 1024;
// Users of the app at once, each on a connection of its own, and for how long.
const USERS = Number(process.env.LOAD_USERS || 500);
const USER_SECONDS = Number(process.env.LOAD_SECONDS || 30);
/**
 * An average: the real pause varies between half and one and a half times this.
 */
const THINK_MS = Number(process.env.LOAD_THINK_MS || 1000);
// A busy diary: entries over the longest window the diary serves.
const DIARY_ENTRIES = 2000;
const DIARY_DAYS = 93;
const STREAK_DAYS = 200;
const WINDOW_READS = 5;

const password = randomBytes(12).toString('hex');
/**
 * Given to the server through its environment and sent back in the `x-admin-token` header of the
 * document writes.
 */
const adminToken = randomBytes(16).toString('hex');

/**
 * `ms` runs from the call to the end of the body, not to the first byte.
 */
interface Answer {
  status: number;
  body: string;
  ms: number;
}

/**
 * Resolves with any HTTP status and rejects when the connection fails, so each caller decides
 * which of the two counts as an error.
 */
function request(
  origin: string,
  agent: http.Agent,
  method: string,
  urlPath: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  // Taken before the request is handed to the agent, so waiting there for a free socket counts as
  // part of the answer time. Callers size their agents with that in mind.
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

/**
 * Nearest rank on values sorted in ascending order, without interpolation. Of five values, p50 is
 * at index ceil(2.5) - 1 = 2, the middle one, and p99 at ceil(4.95) - 1 = 4, the largest.
 */
function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/**
 * Needs at least one value, as there is no percentile of an empty list to format.
 */
function summary(values: number[]): string {
  // Sorts a copy, because callers still use their array. The comparator is needed: by default
  // numbers sort as text, with 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `p50 ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted[sorted.length - 1])}`;
}

/** Asks for /health every few milliseconds until stopped; gives the answer times. */
function pollHealth(origin: string): { stop(): Promise<number[]> } {
  // One kept connection of its own, so the times hold neither repeated connecting nor a queue
  // behind the load's requests.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      // The next question waits for this answer, so a blocked server shows as one long time and
      // fewer samples, not as a pile of requests.
      times.push((await request(origin, agent, 'GET', '/health')).ms);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  return {
    async stop() {
      running = false;
      // Lets the request under way finish and count before its connection is closed; destroying
      // the agent first would make it fail.
      await loop;
      agent.destroy();
      return times;
    },
  };
}

const localText = (day: string, time: string) => encodeURIComponent(`${day} ${time}`);
/**
 * Both days belong to the window, from the first second of one to the last of the other.
 */
const windowQuery = (first: string, last: string) =>
  `from=${localText(first, '00:00:00')}&to=${localText(last, '23:59:59')}`;
/**
 * Reckons in UTC, where each day has 86,400,000 ms, so a clock change cannot shift the result.
 * Zero days give the same day back.
 */
const dayBefore = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);

/**
 * An account of its own, made as the app makes one: the client record, its identity, and the
 * identity's first request carrying the record's claim token. Gives the identity's token.
 */
async function newAccount(origin: string, email: string): Promise<string> {
  const agent = new http.Agent();
  const created = await request(origin, agent, 'POST', '/api/v1/client/create/simple', {
    body: { email, name: 'Load' },
  });
  // The only place the claim token is read; it has to be kept until the identity's first request
  // below.
  const claim = (JSON.parse(created.body) as { data: { claim_token: string } }).data.claim_token;
  const session = await request(origin, agent, 'POST', '/identity/v1/signUp', {
    body: { email, password: 'load-test-1' },
  });
  const { idToken } = JSON.parse(session.body) as { idToken: string };
  // Sent for its claim header alone, so the answer is not used.
  await request(origin, agent, 'GET', '/api/v1/profile', {
    headers: { authorization: `Bearer ${idToken}`, 'x-client-claim': claim },
  });
  agent.destroy();
  return idToken;
}

/** The longest diary and streak windows over 2,000 entries, while /health is asked meanwhile. */
async function busyDiary(origin: string): Promise<void> {
  const token = await newAccount(origin, 'busy-diary@example.com');
  const headers = { authorization: `Bearer ${token}` };
  // Each batch below starts 100 writes at once, but 20 go out together and the rest wait in the
  // agent.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 20 });
  const today = new Date().toISOString().slice(0, 10);
  // One less than the window's length, as today counts too: 92 days back makes 93 days.
  const first = dayBefore(today, DIARY_DAYS - 1);
  for (let batch = 0; batch < DIARY_ENTRIES; batch += 100) {
    await Promise.all(
      Array.from({ length: 100 }, (_, index) => {
        const entry = batch + index;
        // Deals the entries out over the window in turn: entry 0 falls on today, entry 92 on the
        // oldest day and entry 93 on today again. With 2,000 entries the latest 47 days get 22
        // each and the others 21.
        const day = dayBefore(today, entry % DIARY_DAYS);
        // Hours run from 06 to 20, padded because the timestamp needs two digits.
        const hour = String(6 + (entry % 15)).padStart(2, '0');
        return request(origin, agent, 'POST', '/api/v2/diary', {
          headers,
          body: {
            datetime: `${day}T${hour}:${String(entry % 60).padStart(2, '0')}:00.000Z`,
            diary_entry_items: [{ type: 'custom', payload: { title: `Task ${entry}` } }],
          },
        });
      }),
    );
  }
  // Starts once the diary is filled, so the health times belong to the window reads and not to the
  // writes.
  const health = pollHealth(origin);
  const timed = async (url: string) => {
    const times: number[] = [];
    // Reads follow one another, so no read waits for another and each time is the server's work
    // for one window.
    for (let read = 0; read < WINDOW_READS; read += 1) {
      const answer = await request(origin, agent, 'GET', url, { headers });
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      times.push(answer.ms);
    }
    return times;
  };
  const diary = await timed(`/api/v2/diary?${windowQuery(first, today)}`);
  // Reaches 107 days further back than the oldest entry, so the server also walks days without
  // any.
  const streaks = await timed(
    `/api/v2/diary/streaks?${windowQuery(dayBefore(today, STREAK_DAYS - 1), today)}`,
  );
  const healthTimes = await health.stop();
  agent.destroy();
  console.log(
    `${DIARY_ENTRIES} diary entries: GET v2/diary of ${DIARY_DAYS} days ${summary(diary)}; ` +
      `v2/diary/streaks of ${STREAK_DAYS} days ${summary(streaks)}; ` +
      `GET /health meanwhile ${summary(healthTimes)}`,
  );
}

/**
 * Users of the app at once for a while, all starting together, each on a connection of its
 * own: it opens the app (profile, today's diary, the streak strip, the streak summary) and goes
 * on reading them in turn, a moment apart as a person taps. The first answer each user waits
 * for is the figure that counts. (Without the pause the load's own event loop, busy with 500
 * connections, is what makes some of them wait.)
 */
async function usersAtOnce(origin: string, token: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  const today = new Date().toISOString().slice(0, 10);
  // Each user goes through these four in order and then starts over, so read 4 is the profile
  // again. The streak window here is 197 days long.
  const reads = [
    '/api/v1/profile',
    `/api/v2/diary?${windowQuery(today, today)}`,
    `/api/v2/diary/streaks?${windowQuery(dayBefore(today, STREAK_DAYS - 4), today)}`,
    '/api/v2/diary/streaks/summary',
  ];
  const health = pollHealth(origin);
  const firsts: number[] = [];
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  // Checked before each read: one begun in time runs to its end, so the phase lasts somewhat
  // longer than set and the rate below uses the real time.
  const deadline = started + USER_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: USERS }, async () => {
      // An agent for each user with one socket, which gives each a connection that stays open
      // between reads.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      for (let read = 0; performance.now() < deadline; read += 1) {
        // A broken connection becomes null and counts as an error; left to reject, it would end
        // the wait for all the users.
        const answer = await request(origin, agent, 'GET', reads[read % reads.length], {
          headers,
        }).catch(() => null);
        // Measured from the common start and not from the user's own request. A first read that
        // fails is counted as well, so the list has one figure for each user that got to read.
        if (read === 0) firsts.push(performance.now() - started);
        if (answer?.status === 200) latencies.push(answer.ms);
        else errors += 1;
        // With the default of 1,000 ms the pause is 500 to 1,500 ms; the spread keeps users who
        // started together from tapping in step.
        await new Promise((resolve) => setTimeout(resolve, THINK_MS * (0.5 + Math.random())));
      }
      agent.destroy();
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const healthTimes = await health.stop();
  const total = latencies.length + errors;
  console.log(
    `${USERS} users for ${USER_SECONDS} s, ${THINK_MS} ms between taps on average: ` +
      `${errors} errors of ${total} requests (${(total / seconds).toFixed(0)} req/s); ` +
      `first answer ${summary(firsts)}, ${firsts.filter((ms) => ms > 5000).length} over 5 s; ` +
      `every answer ${summary(latencies)}; ` +
      `GET /health meanwhile ${summary(healthTimes)}`,
  );
}

/** The server process's resident memory in MB, where the system tells it. */
function residentMb(pid: number): string {
  try {
    // Linux offers this file; elsewhere the read throws and the figure becomes "n/a" without
    // stopping the bench.
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    // The kernel gives the figure in kB, so 204,800 prints as 200 MB.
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
  // The system picks the port, as PORT is 0, so the address has to come from the server's own
  // output.
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // Without this a server that fails to start would leave the bench waiting. After the address
    // is known, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`The sandbox exited (${code}):\n${output}`)));
  });
  return { child, origin };
}

async function profileReads(origin: string, token: string): Promise<void> {
  // A socket for each read; with fewer, reads would queue in the agent and their wait would pass
  // for server time.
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
    // Waits for all 500 answers before the next round begins, and takes failed reads as results,
    // so one dropped connection is counted instead of ending the bench.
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
  // Failed reads are part of this total, and so of the requests per second, but not of the
  // latencies.
  const total = CONCURRENT_PROFILE_READS * PROFILE_ROUNDS;
  console.log(
    `GET v1/profile, ${CONCURRENT_PROFILE_READS} concurrent x ${PROFILE_ROUNDS} rounds: ` +
      `${errors} errors of ${total}, ${summary(latencies)}, ${(total / seconds).toFixed(0)} req/s`,
  );
}

async function healthDuringSignIns(origin: string): Promise<void> {
  // The extra socket is for the health question, which would otherwise wait in the agent behind
  // the 50 sign-ins.
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL_SIGN_INS + 1 });
  // Not awaited yet: the sign-ins have to be running while the loop below asks for the health.
  const signIns = Promise.all(
    Array.from({ length: PARALLEL_SIGN_INS }, () =>
      request(origin, agent, 'POST', '/identity/v1/signIn', {
        body: { email: DEMO_EMAIL, password },
      }),
    ),
  );
  let done = false;
  // Awaiting the sign-ins here would stop the questions, so the loop watches this flag instead.
  void signIns.finally(() => (done = true));
  const health: number[] = [];
  while (!done) {
    health.push((await request(origin, agent, 'GET', '/health')).ms);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Already settled when the loop ends, so this only collects the answers.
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
  // 20,003 characters: two before the run of dots and one after it.
  const email = `a@${'.'.repeat(20_000)}@`;
  const figures: string[] = [];
  for (const route of ['signUp', 'signIn', 'signInMethods', 'passwordReset']) {
    // The routes are tried one after another, so each time stands for one route. The status is
    // printed and not checked, since the time is what matters.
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
            // With reading paused the system's buffers fill up, and what no longer fits has to
            // wait or be dropped on the server's side.
            socket.pause();
            socket.write(`GET /realtime/toggles/stream HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`, () =>
              resolve(socket),
            );
          });
          // Stays on after the promise is settled, when rejecting has no effect: a socket that
          // breaks later would otherwise raise an uncaught error.
          socket.on('error', reject);
        }),
    ),
  );
}

async function streamMemory(origin: string, pid: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true });
  const sockets = await openIdleStreams(origin);
  // Gives the server time to take in the streams' requests, so the first memory figure includes
  // the open streams.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const before = residentMb(pid);
  // One byte for each character, so the payload is 512 KB and the JSON around it adds a little.
  const document = { customTheme: { payload: 'x'.repeat(LARGE_DOCUMENT_BYTES) } };
  const health = pollHealth(origin);
  const writes: number[] = [];
  for (let write = 0; write < LARGE_WRITES; write += 1) {
    const answer = await request(origin, agent, 'PUT', '/admin/documents/toggles', {
      body: document,
      headers: { 'x-admin-token': adminToken },
    });
    if (answer.status !== 200) throw new Error(`PUT answered ${answer.status}`);
    writes.push(answer.ms);
  }
  const healthTimes = await health.stop();
  // Lets the last write settle, so that the figure is not taken in the middle of sending it.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const after = residentMb(pid);
  // Comes after the second memory figure, because closing the streams would let the server free
  // what it holds for them.
  for (const socket of sockets) socket.destroy();
  agent.destroy();
  console.log(
    `${IDLE_STREAMS} idle streams, ${LARGE_WRITES} writes of ${LARGE_DOCUMENT_BYTES / 1024} KB: ` +
      `server memory ${before} before, ${after} after; writes ${summary(writes)}; ` +
      `GET /health meanwhile ${summary(healthTimes)}`,
  );
}

/**
 * Runs the loads one after another against one server, so no figure mixes two of them. The memory
 * test comes last, which means its first figure already includes what the earlier loads left
 * behind.
 */
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-load-'));
  const { child, origin } = await startServer(dataDir);
  try {
    const agent = new http.Agent();
    const signIn = await request(origin, agent, 'POST', '/identity/v1/signIn', {
      body: { email: DEMO_EMAIL, password },
    });
    const { idToken } = JSON.parse(signIn.body) as { idToken: string };
    console.log(
      `Node ${process.version}, ${os.cpus().length} CPUs, load average ` +
        os
          .loadavg()
          .map((load) => load.toFixed(1))
          .join(' '),
    );
    await usersAtOnce(origin, idToken);
    await busyDiary(origin);
    await profileReads(origin, idToken);
    await healthDuringSignIns(origin);
    await craftedAddresses(origin);
    // The process has a pid here, as it has already printed its address.
    await streamMemory(origin, child.pid!);
  } finally {
    // The listener comes before the signal, so the exit cannot be missed, and the folder is
    // removed when the server no longer uses it.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Ends at once even when a failed step has left sockets open or a health poll running, which
  // would keep the process alive.
  process.exit(1);
});
