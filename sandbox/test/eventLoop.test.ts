// The heavy requests share the event loop with every other user's: each does its work in
// bounded slices, one in each turn of the loop. Counted here, never timed (the hold itself is
// measured by `npm run bench:holds`).
import { setImmediate } from 'node:timers';
import { PDFPage } from 'pdf-lib';

import { MAX_BULK_ENTRIES } from '../src/api/bulkEntries';
import { MAX_METER_FRAMES } from '../src/api/glucoseMeters';
import { textPdf } from '../src/content/pdf';
import * as frames from '../src/glucoseFrames';
import { addDays } from '../src/nutrition/records';
import {
  meterUpload,
  READINGS_PER_DAY,
  sensorReadings,
  waterEntries,
} from '../bench/sensorAccount';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

/** The most entries a request may store, or read, in one turn of the loop. */
const ENTRIES_PER_TURN = 300;

// The test clock: Sunday 2026-03-01 10:00 UTC.
const NOW = Date.parse('2026-03-01T10:00:00Z');
const DAYS = 10;

let sandbox: TestSandbox;
let headers: Record<string, string>;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  const { idToken } = await startSession(sandbox, {
    email: 'sensor@example.com',
    password: 'secret-1',
    via: 'register',
    name: 'Sensor',
  });
  headers = { authorization: `Bearer ${idToken}` };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.app.close();
});

interface Work {
  /** Rows the store handed over. */
  read: number;
  /** Rows the store added or changed. */
  written: number;
  /** Characters of JSON written. */
  json: number;
  /** Meter frames decoded. */
  frames: number;
  /** Lines laid out in a PDF. */
  lines: number;
}

const none = (): Work => ({ read: 0, written: 0, json: 0, frames: 0, lines: 0 });

/** Counts the work done in each turn of the event loop while `work` runs. */
async function perTurn<T>(work: () => Promise<T>): Promise<{ result: T; turns: Work[] }> {
  const total = none();
  const { db } = sandbox.context;
  const prepare = db.prepare.bind(db);
  jest.spyOn(db, 'prepare').mockImplementation((source) => {
    const statement = prepare(source);
    return {
      run: (...params) => {
        const result = statement.run(...params);
        total.written += result.changes;
        return result;
      },
      get: (...params) => {
        const row = statement.get(...params);
        if (row !== undefined) total.read += 1;
        return row;
      },
      all: (...params) => {
        const rows = statement.all(...params);
        total.read += rows.length;
        return rows;
      },
    };
  });
  const stringify = JSON.stringify;
  jest.spyOn(JSON, 'stringify').mockImplementation((...args: Parameters<typeof stringify>) => {
    const text = stringify(...args);
    total.json += text?.length ?? 0;
    return text;
  });
  const decode = frames.decodeMeasurement;
  jest.spyOn(frames, 'decodeMeasurement').mockImplementation((...args) => {
    total.frames += 1;
    return decode(...args);
  });
  const drawText = PDFPage.prototype.drawText;
  jest.spyOn(PDFPage.prototype, 'drawText').mockImplementation(function (this: PDFPage, ...args) {
    total.lines += 1;
    return drawText.apply(this, args);
  });

  const turns: Work[] = [];
  let seen = none();
  const close = () => {
    turns.push({
      read: total.read - seen.read,
      written: total.written - seen.written,
      json: total.json - seen.json,
      frames: total.frames - seen.frames,
      lines: total.lines - seen.lines,
    });
    seen = { ...total };
  };
  let running = true;
  // Runs once in each turn of the loop, so the work between two runs is one turn's.
  const sample = () => {
    close();
    if (running) setImmediate(sample);
  };
  setImmediate(sample);
  try {
    const result = await work();
    return { result, turns };
  } finally {
    running = false;
    close();
    jest.restoreAllMocks();
  }
}

const most = (turns: Work[], of: keyof Work) => Math.max(...turns.map((turn) => turn[of]));
const sum = (turns: Work[], of: keyof Work) => turns.reduce((all, turn) => all + turn[of], 0);

const call = (method: 'GET' | 'POST', url: string, body?: unknown) =>
  sandbox.app.inject({
    method,
    url: `/api/${url}`,
    ...(body === undefined ? { headers } : json(body, headers)),
  });

const clientId = () => sandbox.context.clients.findByEmail('sensor@example.com')!.id;

/** A sensor's readings every five minutes, and a few done tasks, over the days before today. */
function storeSensorDays(days: number, perDay: number) {
  const { db } = sandbox.context;
  const reading = db.prepare(
    `INSERT INTO glucose_levels (client_id, datetime, value, source, source_type, created_at)
     VALUES (?, ?, 6.1, 'sensor', 'cgm', ?)`,
  );
  const entry = db.prepare(
    'INSERT INTO diary_entries (client_id, datetime, created_at) VALUES (?, ?, ?)',
  );
  const item = db.prepare(
    `INSERT INTO diary_entry_items (entry_id, type, payload) VALUES (?, 'custom', '{"title":"Walk"}')`,
  );
  db.transaction(() => {
    for (let day = 0; day < days; day += 1) {
      const date = addDays('2026-03-01', -(days - day));
      for (let index = 0; index < perDay; index += 1) {
        const minutes = Math.floor((index * 1440) / perDay);
        const at = `${date} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
        reading.run(clientId(), at, at);
      }
      for (const hour of ['08', '12', '19']) {
        const at = `${date} ${hour}:30:00`;
        item.run(entry.run(clientId(), at, at).lastInsertRowid);
      }
    }
  })();
}

const window = (first: string, last: string) =>
  `from=${first}%2000%3A00%3A00&to=${last}%2023%3A59%3A59`;

describe('a long list sent at once is stored a few hundred entries a turn', () => {
  it.each([
    [
      `a meter's memory of ${MAX_METER_FRAMES} frames`,
      'v1/glucose_meter_data/bulk',
      () => meterUpload(MAX_METER_FRAMES, NOW, 'meter-1'),
      MAX_METER_FRAMES,
      // The meter's record of the reading and the reading.
      2,
    ],
    [
      `a sensor import of ${MAX_BULK_ENTRIES} readings`,
      'v1/glucose_levels/bulk',
      () => ({ data: sensorReadings(MAX_BULK_ENTRIES, NOW - 3600_000) }),
      MAX_BULK_ENTRIES,
      1,
    ],
    [
      `a health-store import of ${MAX_BULK_ENTRIES} water entries`,
      'v1/water_intake/bulk',
      () => ({ data: waterEntries(MAX_BULK_ENTRIES, NOW - 3600_000) }),
      MAX_BULK_ENTRIES,
      // The import's record and the water entry.
      2,
    ],
  ])('%s', async (_name, path, body, entries, rowsEach) => {
    const sent = body();
    const { result, turns } = await perTurn(() => call('POST', path, sent));
    expect(result.statusCode).toBe(201);
    // Everything was stored, in turns of their own.
    expect(sum(turns, 'written')).toBeGreaterThanOrEqual(entries * rowsEach);
    expect(most(turns, 'written')).toBeLessThanOrEqual(ENTRIES_PER_TURN * rowsEach);
    if (path.includes('meter')) {
      // Reading the frames is split as well.
      expect(sum(turns, 'frames')).toBe(entries);
      expect(most(turns, 'frames')).toBeLessThanOrEqual(ENTRIES_PER_TURN);
    }
  });
});

describe('the diary of a sensor user', () => {
  it(`builds and writes its answer about a day of readings a turn`, async () => {
    storeSensorDays(DAYS, READINGS_PER_DAY);
    const first = addDays('2026-03-01', -DAYS);
    const { result, turns } = await perTurn(() =>
      call('GET', `v2/diary?${window(first, '2026-03-01')}`),
    );
    expect(result.statusCode).toBe(200);
    const answer = result.json<Record<string, Record<string, { id: unknown }[]>>>();
    expect(Object.values(answer[first]).flat()).toHaveLength(READINGS_PER_DAY + 3);
    // No turn reads more than a couple of days' rows, nor writes more than a few days' text.
    expect(sum(turns, 'read')).toBeGreaterThan(DAYS * READINGS_PER_DAY);
    expect(most(turns, 'read')).toBeLessThanOrEqual(2 * (READINGS_PER_DAY + 3) + 100);
    expect(most(turns, 'json')).toBeLessThanOrEqual(result.payload.length / 4);
  });

  // The widget asks for the summary at every start of the app: it must not read every reading.
  it.each([
    ['the streak summary', () => 'v2/diary/streaks/summary'],
    [
      'the streak days',
      () => `v2/diary/streaks?${window(addDays('2026-03-01', -DAYS), '2026-03-01')}`,
    ],
  ])('%s reads as many rows with a sensor’s readings as with one a day', async (_name, url) => {
    const rowsRead = async () => {
      const { result, turns } = await perTurn(() => call('GET', url()));
      expect(result.statusCode).toBe(200);
      return sum(turns, 'read');
    };
    storeSensorDays(DAYS, 1);
    const sparse = await rowsRead();
    sandbox.context.db.prepare('DELETE FROM glucose_levels').run();
    sandbox.context.db.prepare('DELETE FROM diary_entries').run();
    storeSensorDays(DAYS, READINGS_PER_DAY);
    expect(await rowsRead()).toBe(sparse);
  });
});

describe('a printed list', () => {
  it('is laid out a page or so a turn', async () => {
    const paragraphs = Array.from({ length: 300 }, (_, index) => `[ ] Item ${index}, 100 g`);
    const { result, turns } = await perTurn(() => textPdf('Grocery list', paragraphs));
    expect(result.subarray(0, 5).toString()).toBe('%PDF-');
    expect(sum(turns, 'lines')).toBe(paragraphs.length + 1);
    expect(most(turns, 'lines')).toBeLessThanOrEqual(60);
  });
});
