/**
 * Runs the heaviest request of each kind against a sandbox in this process, at the speed the
 * sandbox runs at (plain Node and tsx, not the test runner's transform), and prints as JSON the
 * longest the event loop was held during each. `eventLoop.test.ts` starts it.
 */
import { MAX_METER_FRAMES } from '../src/api/glucoseMeters';
import { DEMO_EMAIL } from '../src/seed';
import { buildSandbox } from '../src/server';

const PASSWORD = 'probe-password-1';
const DIARY_DAYS = 93;
const STREAK_DAYS = 200;
const DIARY_ENTRIES = 2000;
const GROCERY_DAYS = 62;
/** Measured runs after a first one that warms the code up; the least disturbed one counts. */
const RUNS = 3;
const DAY_MS = 86_400_000;
const TODAY = Date.parse('2026-03-01T10:00:00Z');

/**
 * The longest stretch in which a 1 ms timer could not run while the work went on. A stretch
 * counts as long as this process used the CPU in it (other processes taking the machine's
 * cores are not the sandbox's doing), and never longer than it lasted (helper threads).
 */
async function longestHold(work: () => Promise<unknown>): Promise<number> {
  let lastCpu = process.cpuUsage();
  let lastWall = performance.now();
  let longest = 0;
  const tick = () => {
    const cpu = process.cpuUsage(lastCpu);
    const wall = performance.now();
    longest = Math.max(longest, Math.min(wall - lastWall, (cpu.user + cpu.system) / 1000));
    lastCpu = process.cpuUsage();
    lastWall = wall;
  };
  const timer = setInterval(tick, 1);
  try {
    await work();
    tick();
    return longest;
  } finally {
    clearInterval(timer);
  }
}

const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/** A standard meter's measurement frame: a reading in mg/dL at a minute of February. */
function frame(seq: number) {
  const minute = seq % 1440;
  const time = [...le16(2026), 2, 1 + (seq % 28), Math.floor(minute / 60), minute % 60, 0];
  const value = le16((0xb << 12) | (80 + (seq % 100)));
  return Buffer.from([0x02, ...le16(seq), ...time, ...value, 0x11]).toString('base64');
}

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const windowOf = (days: number) =>
  `from=${day(TODAY - (days - 1) * DAY_MS)}%2000%3A00%3A00&to=${day(TODAY)}%2023%3A59%3A59`;

async function main(): Promise<void> {
  const sandbox = await buildSandbox({
    databaseFile: ':memory:',
    jwtSecret: 'probe-signing-key-of-at-least-32-chars',
    demoPassword: PASSWORD,
    clock: () => TODAY,
  });
  const { app } = sandbox;
  const signIn = await app.inject({
    method: 'POST',
    url: '/identity/v1/signIn',
    payload: { email: DEMO_EMAIL, password: PASSWORD },
  });
  const headers = {
    authorization: `Bearer ${signIn.json<{ idToken: string }>().idToken}`,
    'content-type': 'application/json',
  };
  for (let batch = 0; batch < DIARY_ENTRIES; batch += 100) {
    await Promise.all(
      Array.from({ length: 100 }, (_, index) => {
        const entry = batch + index;
        const at = TODAY - 4 * 3600_000 - (entry % DIARY_DAYS) * DAY_MS + (entry % 900) * 60_000;
        return app.inject({
          method: 'POST',
          url: '/api/v2/diary',
          headers,
          payload: {
            datetime: new Date(at).toISOString(),
            diary_entry_items: [{ type: 'custom', payload: { title: `Task ${entry}` } }],
          },
        });
      }),
    );
  }
  const { print_key: printKey } = (
    await app.inject({ method: 'GET', url: '/api/v1/profile', headers })
  ).json<{ print_key: string }>();
  const upload = JSON.stringify({
    measurements: Array.from({ length: MAX_METER_FRAMES }, (_, seq) => ({ value: frame(seq + 1) })),
    device: 'ContourNextOne',
  });
  const days = Array.from({ length: GROCERY_DAYS }, (_, at) => `days[]=${at + 1}`).join('&');
  const dates = Array.from(
    { length: GROCERY_DAYS },
    (_, at) => `dates[]=${day(TODAY - (GROCERY_DAYS - 1 - at) * DAY_MS)}`,
  ).join('&');

  const requests: Record<string, () => Promise<{ statusCode: number }>> = {
    diary: () =>
      app.inject({ method: 'GET', url: `/api/v2/diary?${windowOf(DIARY_DAYS)}`, headers }),
    streakDays: () =>
      app.inject({ method: 'GET', url: `/api/v2/diary/streaks?${windowOf(STREAK_DAYS)}`, headers }),
    streakSummary: () =>
      app.inject({ method: 'GET', url: '/api/v2/diary/streaks/summary', headers }),
    groceryList: () =>
      app.inject({
        method: 'GET',
        url: `/api/v2/shopping-lists/ingredients?${days}&exclude_finished_meals=0`,
        headers,
      }),
    groceryListPdf: () =>
      app.inject({
        method: 'GET',
        url: `/api/v1/shopping-list/print-view/${printKey}/pdf?${dates}&timezone=Europe%2FBerlin`,
      }),
    // Last, so that the diary's window holds the diary's entries alone.
    meterUpload: () => {
      // Each run uploads the whole memory anew, as a first sync does.
      sandbox.context.db.prepare("DELETE FROM glucose_levels WHERE source_type = 'gm'").run();
      return app.inject({
        method: 'POST',
        url: '/api/v1/glucose_meter_data/bulk',
        headers,
        payload: upload,
      });
    },
  };

  const holds: Record<string, number> = {};
  for (const [name, request] of Object.entries(requests)) {
    const answer = await request();
    if (answer.statusCode >= 300) throw new Error(`${name} answered ${answer.statusCode}`);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await longestHold(request));
    holds[name] = Math.min(...runs);
  }
  await app.close();
  process.stdout.write(`${JSON.stringify(holds)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
