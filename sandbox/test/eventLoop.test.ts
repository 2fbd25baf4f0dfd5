import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/** The longest the sandbox lets any one request hold the event loop. */
const LONGEST_HOLD_MS = 50;

let holds: Record<string, number>;

beforeAll(async () => {
  // Measured in a process of its own, which runs the sandbox as it runs when served; the test
  // runner's transform would slow its code down several times over.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'eventLoopProbe.ts')],
    { cwd: path.join(__dirname, '..', '..'), maxBuffer: 1024 * 1024 },
  );
  holds = JSON.parse(stdout) as Record<string, number>;
});

describe('the heaviest request of each kind, at the sandbox’s own limits', () => {
  it.each([
    ['meterUpload', 'a meter upload of 5,000 frames'],
    ['diary', 'the diary of 93 days over 2,000 entries'],
    ['streakDays', 'the streak days of 200 days'],
    ['streakSummary', 'the streak summary over 2,000 entries'],
    ['groceryList', 'the grocery list of 62 days'],
    ['groceryListPdf', 'the grocery list of 62 days as a PDF'],
  ])(`%s (%s) holds the event loop ${LONGEST_HOLD_MS} ms at most at a time`, (name) => {
    expect(holds[name]).toEqual(expect.any(Number));
    expect(holds[name]).toBeLessThanOrEqual(LONGEST_HOLD_MS);
  });
});
