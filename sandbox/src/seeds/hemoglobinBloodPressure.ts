import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { syncBloodPressureProfile } from '../api/bloodPressure';
import { syncHemoglobinProfile } from '../api/hemoglobin';
import { serverDateTime } from '../measurements';
import type { DemoAccount } from './demoAccount';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The demo account's HbA1c tests (the last one a month ago, its next test planned) and a week of
 * blood-pressure readings; the profile's latest values are taken from them.
 */
export function seedHemoglobinAndBloodPressure(context: SandboxContext, demo: DemoAccount): void {
  const now = context.clock();
  const created = isoNow(context.clock);
  const addTest = context.db.prepare(
    'INSERT INTO glycated_haemoglobin (client_id, value, datetime, next_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  addTest.run(demo.clientId, 7.4, serverDateTime(now - 120 * DAY_MS), null, created);
  addTest.run(
    demo.clientId,
    6.8,
    serverDateTime(now - 30 * DAY_MS),
    serverDateTime(now + 60 * DAY_MS),
    created,
  );

  const addReading = context.db.prepare(
    'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, source, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const readings: [number, number, number | null, number][] = [
    [135, 88, 76, 6 * DAY_MS],
    [124, 80, null, 4 * DAY_MS],
    [118, 78, 70, 2 * DAY_MS],
    [128, 82, 72, DAY_MS],
  ];
  for (const [systolic, diastolic, pulse, ago] of readings) {
    // The reading without a pulse came from a health store.
    const source = pulse === null ? 'Health' : null;
    addReading.run(
      demo.clientId,
      systolic,
      diastolic,
      pulse,
      serverDateTime(now - ago),
      source,
      created,
    );
  }
  syncHemoglobinProfile(context, demo.clientId);
  syncBloodPressureProfile(context, demo.clientId);
}
