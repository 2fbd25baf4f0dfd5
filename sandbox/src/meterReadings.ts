import { HttpError } from './errors';

/** mg/dL in a mmol/L, as the app converts. */
export const GLUCOSE_FACTOR = 18;

/** What a meter can measure, mg/dL; outside it a record holds no reading (the app agrees). */
export const METER_READING_MGDL = { min: 10, max: 1000 } as const;

/**
 * How far a meter's clock may run ahead of the server's: a meter left on summer time, or a few
 * minutes fast, still counts; a reading later than that is a clock set wrong.
 */
export const METER_CLOCK_AHEAD_MS = 2 * 3600 * 1000;

/** Refuses a meter's reading (mmol/L at an instant) that no meter could have taken by now. */
export function checkMeterReading(mmol: number, atMs: number, nowMs: number, field: string): void {
  const mgdl = Math.round(mmol * GLUCOSE_FACTOR);
  if (mgdl < METER_READING_MGDL.min || mgdl > METER_READING_MGDL.max) {
    throw new HttpError(
      400,
      'reading_out_of_range',
      `${field}: ${mmol} mmol/L lies outside what a meter measures.`,
    );
  }
  if (atMs > nowMs + METER_CLOCK_AHEAD_MS) {
    throw new HttpError(400, 'reading_in_future', `${field}: the reading lies in the future.`);
  }
}
