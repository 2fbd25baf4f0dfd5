// A sensor user's account, as the heavy requests meet it: readings every five minutes for a
// quarter, a busy diary, water logged through a health store; and a standard meter's memory.

export const DAY_MS = 86_400_000;
/** A sensor's readings a day: one every five minutes. */
export const READINGS_PER_DAY = 288;
export const SENSOR_DAYS = 90;
export const DIARY_ENTRIES = 2000;
/** The days the diary's entries spread over: the longest window the diary serves. */
export const DIARY_DAYS = 93;
const WATER_PER_DAY = 8;
const BULK = 1000;

/** Sends a request with a JSON body and answers its status. */
export type Send = (method: string, url: string, body?: unknown) => Promise<number>;

const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/** A standard meter's measurement frame: a reading in mg/dL at the meter's wall time of `at`. */
export function meterFrame(seq: number, at: number): string {
  const wall = new Date(at);
  const time = [
    ...le16(wall.getUTCFullYear()),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
  const value = le16((0xb << 12) | (80 + (seq % 100)));
  return Buffer.from([0x02, ...le16(seq), ...time, ...value, 0x11]).toString('base64');
}

/** A meter's whole memory of `frames` readings, spread over the four weeks before `now`. */
export function meterUpload(frames: number, now: number, deviceId: string) {
  return {
    measurements: Array.from({ length: frames }, (_, index) => {
      const seq = index + 1;
      const at = now - DAY_MS - (seq % 28) * DAY_MS - (seq % 1000) * 60_000;
      return { value: meterFrame(seq, at) };
    }),
    device: 'ContourNextOne',
    device_id: deviceId,
  };
}

/** `count` sensor readings, five minutes apart, the last at `last`. */
export function sensorReadings(count: number, last: number, source = 'sensor') {
  return Array.from({ length: count }, (_, index) => ({
    value: 4 + ((index * 7) % 60) / 10,
    datetime: new Date(last - (count - 1 - index) * 300_000).toISOString(),
    source,
    source_type: 'cgm',
  }));
}

/** `count` health-store water entries, an hour apart, the last at `last`. */
export function waterEntries(count: number, last: number, source = 'health') {
  return Array.from({ length: count }, (_, index) => ({
    value: 200 + (index % 5) * 50,
    datetime: new Date(last - (count - 1 - index) * 3600_000).toISOString(),
    source,
  }));
}

async function inParallel(count: number, width: number, each: (index: number) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) {
        const index = next;
        next += 1;
        await each(index);
      }
    }),
  );
}

async function expectStored(answer: Promise<number>, what: string) {
  const status = await answer;
  if (status >= 300) throw new Error(`${what} answered ${status}`);
}

/** Fills the signed-in account through the app's own routes, as days of use would. */
export async function fillSensorAccount(send: Send, now: number): Promise<void> {
  const readings = sensorReadings(SENSOR_DAYS * READINGS_PER_DAY, now - 600_000);
  for (let at = 0; at < readings.length; at += BULK) {
    await expectStored(
      send('POST', '/api/v1/glucose_levels/bulk', { data: readings.slice(at, at + BULK) }),
      'a sensor import',
    );
  }
  const water = waterEntries(SENSOR_DAYS * WATER_PER_DAY, now - 3600_000);
  for (let at = 0; at < water.length; at += BULK) {
    await expectStored(
      send('POST', '/api/v1/water_intake/bulk', { data: water.slice(at, at + BULK) }),
      'a water import',
    );
  }
  await inParallel(DIARY_ENTRIES, 8, async (entry) => {
    const at = now - 4 * 3600_000 - (entry % DIARY_DAYS) * DAY_MS + (entry % 900) * 60_000;
    const items =
      entry % 5 === 0
        ? [{ type: 'note', payload: { noteText: `Note ${entry}` } }]
        : [
            { type: 'custom', payload: { title: `Task ${entry}` } },
            { type: 'note', payload: { noteText: 'Done before lunch' } },
          ];
    await expectStored(
      send('POST', '/api/v2/diary', {
        datetime: new Date(Math.min(at, now - 60_000)).toISOString(),
        diary_entry_items: items,
      }),
      'a diary entry',
    );
  });
}
