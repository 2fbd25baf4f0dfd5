/*
 * Plays the Google Fit bridge from memory with scripted answers. Each bridge method passes its
 * name, its arguments and a default to one helper, which records the call and then picks the
 * scripted answer or the default. The recorder writes to the public call log; a workout write also
 * keeps its arguments in a list of its own.
 */
import { CallLog, CallRecorder } from '../callLog';
import type { GoogleFitBridgeModule, GoogleFitDayTotals } from './types';

/**
 * Google Fit with scripted answers. Every call goes to `calls`; `answers` sets what an
 * operation resolves with (its default otherwise).
 */
export class MemoryGoogleFitBridge implements GoogleFitBridgeModule {
  readonly calls = new CallLog();
  /**
   * A key that is present wins even when its value is undefined or null, since the lookup tests
   * for the key and not for the value. Delete the key to get the default back.
   */
  readonly answers: Partial<Record<keyof GoogleFitBridgeModule, unknown>> = {};
  readonly workoutWrites: { startMs: number; endMs: number; workout: Record<string, unknown> }[] =
    [];
  /**
   * Must stay below `calls`: field initializers run in order, and this one hands the log on.
   */
  private readonly recorder = new CallRecorder('googleFitBridge', this.calls);

  failNext(operation: keyof GoogleFitBridgeModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  private answer<T>(operation: keyof GoogleFitBridgeModule, args: unknown[], fallback: T): T {
    this.recorder.record(operation, args);
    return operation in this.answers ? (this.answers[operation] as T) : fallback;
  }

  async authorize(readKinds: string[], writeKinds: string[]) {
    return this.answer('authorize', [readKinds, writeKinds], true);
  }

  async isTrackingAvailable(readKinds: string[], writeKinds: string[]) {
    return this.answer('isTrackingAvailable', [readKinds, writeKinds], true);
  }

  async deleteWorkouts(startMs: number, endMs: number) {
    return this.answer('deleteWorkouts', [startMs, endMs], true);
  }

  async getLatestDataRecord(kind: string) {
    return this.answer<unknown>('getLatestDataRecord', [kind], null);
  }

  async getStatisticTodayTotal(kind: string) {
    return this.answer<unknown>('getStatisticTodayTotal', [kind], 0);
  }

  async getStatisticWeekDaily(kind: string) {
    return this.answer<GoogleFitDayTotals | null>('getStatisticWeekDaily', [kind], {});
  }

  async getStatisticWeekTotal(kind: string) {
    return this.answer<unknown>('getStatisticWeekTotal', [kind], 0);
  }

  async queryDailyTotals(kind: string, startMs: number, endMs: number) {
    return this.answer<GoogleFitDayTotals>('queryDailyTotals', [kind, startMs, endMs], {});
  }

  async queryTotal(kind: string, startMs: number, endMs: number) {
    return this.answer<unknown>('queryTotal', [kind, startMs, endMs], 0);
  }

  async writeWorkout(startMs: number, endMs: number, workout: Record<string, unknown>) {
    // Listed before the call is recorded, so the write is kept even if recording throws. The copy
    // is shallow: nested objects stay shared with the caller.
    this.workoutWrites.push({ startMs, endMs, workout: { ...workout } });
    return this.answer('writeWorkout', [startMs, endMs, workout], true);
  }
}
