import { syncBloodPressureProfile } from '../api/bloodPressure';
import { syncHemoglobinProfile } from '../api/hemoglobin';
import { saveStepsDays } from '../api/steps';
import { saveWaterEntry } from '../api/water';
import { saveWeighing } from '../api/weight';
import { insertActivity } from '../api/workouts';
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { zoneOf } from '../diary/model';
import { serverDateTime } from '../measurements';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';
import type { DemoAccount } from './demoAccount';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Steps of the month's older half, by days before today (the steps seeder has the last two
 * weeks): a day of exactly 10000, Fitbit days and a day typed in.
 */
const OLDER_STEPS: readonly [ago: number, steps: number, source: string][] = [
  [27, 7340, 'apple-health'],
  [26, 10000, 'apple-health'],
  [25, 5120, 'fitbit'],
  [24, 8450, 'apple-health'],
  [23, 4300, 'custom'],
  [22, 9870, 'fitbit'],
  [21, 6610, 'apple-health'],
  [20, 12150, 'apple-health'],
  [19, 7020, 'fitbit'],
  [18, 5560, 'apple-health'],
  [17, 8890, 'apple-health'],
  [16, 3980, 'custom'],
  [15, 9240, 'apple-health'],
  [14, 6150, 'apple-health'],
];

/** Activities of those days: two on the 10000-steps day, and one from a workout. */
const OLDER_ACTIVITIES: readonly {
  ago: number;
  hour: number;
  type: string;
  duration: number;
  calories: number;
  met: number | null;
  source: string;
  workout_id?: number;
}[] = [
  { ago: 26, hour: 8, type: 'running', duration: 1800, calories: 290, met: 8, source: 'manual' },
  { ago: 26, hour: 19, type: 'yoga', duration: 2700, calories: 108, met: 2.5, source: 'manual' },
  { ago: 24, hour: 18, type: 'cycling', duration: 3600, calories: 451, met: 7.5, source: 'manual' },
  {
    ago: 22,
    hour: 7.5,
    type: 'other',
    duration: 1500,
    calories: 160,
    met: null,
    source: 'workout',
    workout_id: 103,
  },
  { ago: 20, hour: 17, type: 'swimming', duration: 2400, calories: 330, met: 6, source: 'manual' },
  { ago: 17, hour: 9, type: 'walking', duration: 3900, calories: 196, met: 3.5, source: 'manual' },
];

/** HbA1c tests of the 14 months before the seeded ones, one older than a year, one at 6.5. */
const OLDER_TESTS: readonly [daysAgo: number, value: number][] = [
  [420, 8.1],
  [330, 7.9],
  [250, 6.5],
  [180, 7.1],
];

/**
 * More readings of the last week, all before the latest seeded one (which the profile shows), so
 * that the week's full list scrolls.
 */
const WEEK_READINGS: readonly [
  systolic: number,
  diastolic: number,
  pulse: number,
  hoursAgo: number,
][] = [
  [142, 91, 80, 150],
  [121, 79, 68, 126],
  [88, 58, 64, 104],
  [131, 84, 74, 80],
  [117, 76, 66, 62],
  [126, 81, 71, 36],
  [119, 77, 69, 132],
];

/** Water days before the two the measurements seeder fills (ml by days before today). */
const OLDER_WATER: readonly [daysAgo: number, ml: number][] = [
  [3, 1750],
  [4, 2000],
  [5, 1250],
  [6, 2250],
  [7, 1500],
  [8, 2500],
  [9, 1000],
  [10, 1750],
  [11, 2000],
  [12, 1500],
];

/** Weighings between the older seeded ones, so that the whole weight list scrolls. */
const MORE_WEIGHINGS: readonly [daysAgo: number, kg: number][] = [
  [165, 82.3],
  [135, 81.6],
  [105, 80.9],
  [75, 80.2],
  [45, 79.5],
];

/** The insights' month of activities and steps, a year of HbA1c and fuller history lists. */
export function insightsSeeder(context: SandboxContext, demo: DemoAccount): void {
  const zone = zoneOf(context, demo.clientId);
  const today = zonedDay(context.clock(), zone);
  const dayStart = (ago: number) => zonedMidnight(addDays(today, -ago), zone);

  const client = context.clients.findById(demo.clientId);
  saveStepsDays(
    context,
    demo.clientId,
    client ? context.clients.toProfile(client) : {},
    OLDER_STEPS.map(([ago, steps, source]) => ({
      start: dayStart(ago),
      end: dayStart(ago - 1) - 1,
      steps,
      source,
    })),
  );
  for (const { ago, hour, ...activity } of OLDER_ACTIVITIES) {
    insertActivity(context, demo.clientId, {
      ...activity,
      intensity: null,
      note: null,
      started_at: new Date(dayStart(ago) + hour * HOUR_MS).toISOString(),
    });
  }

  const now = context.clock();
  const created = isoNow(context.clock);
  const addTest = context.db.prepare(
    'INSERT INTO glycated_haemoglobin (client_id, value, datetime, next_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [ago, value] of OLDER_TESTS) {
    addTest.run(demo.clientId, value, serverDateTime(now - ago * DAY_MS), null, created);
  }
  const addReading = context.db.prepare(
    'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, source, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [systolic, diastolic, pulse, hours] of WEEK_READINGS) {
    addReading.run(
      demo.clientId,
      systolic,
      diastolic,
      pulse,
      serverDateTime(now - hours * HOUR_MS),
      null,
      created,
    );
  }
  syncHemoglobinProfile(context, demo.clientId);
  syncBloodPressureProfile(context, demo.clientId);

  for (const [ago, ml] of OLDER_WATER) {
    saveWaterEntry(context, demo.clientId, ml, serverDateTime(dayStart(ago) + 12 * HOUR_MS));
  }
  for (const [ago, kg] of MORE_WEIGHINGS) {
    saveWeighing(context, demo.clientId, kg, serverDateTime(now - ago * DAY_MS));
  }
}
