import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';
import type { INSULIN_TYPES } from '../insulinTypes';
import { DEMO_REMINDERS } from './diary';
import { DEMO_ZONE, earlierToday } from './today';

const HOUR_MS = 3600 * 1000;

/** The catalogue: brand names are the same in every language, their types are not. */
const INSULIN_BRANDS: [id: number, name: string, type: keyof typeof INSULIN_TYPES][] = [
  [1, 'Humalog', 'rapid'],
  [2, 'NovoRapid', 'rapid'],
  [3, 'Apidra', 'rapid'],
  [4, 'Fiasp', 'rapid'],
  [5, 'Actrapid', 'short'],
  [6, 'Humulin R', 'short'],
  [7, 'Insulatard', 'intermediate'],
  [8, 'Humulin N', 'intermediate'],
  [9, 'Lantus', 'long'],
  [10, 'Levemir', 'long'],
  [11, 'Tresiba', 'long'],
  [12, 'Toujeo', 'long'],
];

/** A week of the demo account's readings, the newest two hours before the seeding. */
const DEMO_READINGS: [hoursBefore: number, value: number, type: string | null][] = [
  [2, 6.2, 'after'],
  [9, 5.4, 'fasting'],
  [26, 7.8, 'after'],
  [33, 5.9, 'fasting'],
  [50, 9.1, 'after'],
  [57, 6.1, 'fasting'],
  [74, 6.8, null],
  [81, 5.7, 'fasting'],
  [98, 8.4, 'after'],
  [105, 6.0, 'before'],
  [122, 7.2, 'after'],
  [129, 5.5, 'fasting'],
  [146, 6.6, 'before'],
];

const GLUCOSE_SLOTS = DEMO_REMINDERS.filter(([kind]) => kind === 'glucose').map(
  ([, seconds]) => seconds,
);
const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: DEMO_ZONE,
  hourCycle: 'h23',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * A reading in the minute of a glucose reminder fills its slot, so the demo's day would hang on
 * the minute the store was seeded in: such a reading is taken five minutes earlier.
 */
function offTheSlots(ms: number): number {
  const part = (type: string) =>
    Number(wallClock.formatToParts(ms).find((each) => each.type === type)!.value);
  const seconds = part('hour') * 3600 + part('minute') * 60 + part('second');
  const inSlot = GLUCOSE_SLOTS.some((slot) => seconds >= slot && seconds < slot + 60);
  return inSlot ? ms - 5 * 60 * 1000 : ms;
}

const utcDateTime = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

export function glucoseSeeder(context: SandboxContext, demo: DemoAccount): void {
  const insertBrand = context.db.prepare(
    'INSERT OR IGNORE INTO insulin_brands (id, name, type_key, position) VALUES (?, ?, ?, ?)',
  );
  INSULIN_BRANDS.forEach(([id, name, type], position) => insertBrand.run(id, name, type, position));

  const now = context.clock();
  const insertReading = context.db.prepare(
    'INSERT INTO glucose_levels (client_id, datetime, value, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The newest is today's.
  const takenAt = (hoursBefore: number, index: number) =>
    offTheSlots(
      index === 0 ? earlierToday(now, hoursBefore * HOUR_MS) : now - hoursBefore * HOUR_MS,
    );
  for (const [index, [hoursBefore, value, type]] of DEMO_READINGS.entries()) {
    insertReading.run(
      demo.clientId,
      utcDateTime(takenAt(hoursBefore, index)),
      value,
      type,
      isoNow(context.clock),
    );
  }
  const [newestHours, newestValue] = DEMO_READINGS[0];
  context.clients.updateProfile(demo.clientId, {
    glucose: newestValue,
    glucose_last_date: utcDateTime(takenAt(newestHours, 0)),
  });
}
