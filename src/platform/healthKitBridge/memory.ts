/*
 * Simulates the HealthKit bridge in memory: plain methods set up permissions, samples and
 * workouts, and the async bridge methods answer from them. A bridge call is recorded first, and
 * reads fail at that point while the phone counts as locked. Sample queries then go through one
 * helper that applies the read permission and the time range, and totals are summed from its
 * result. Writing a value, a blood pressure or a workout checks the write permission, lists the
 * arguments and adds to the store that queries read.
 */
import { addDays, format, startOfDay, subDays } from 'date-fns';

import { CallLog, CallRecorder } from '../callLog';
import { deviceInfo } from '../deviceInfo';
import type {
  HealthKitBridgeModule,
  HealthKitDayTotals,
  HealthKitRecord,
  HealthKitStatusValue,
  HealthKitTotal,
  HealthKitWorkoutRecord,
} from './types';

const NOT_DETERMINED: HealthKitStatusValue = 0;
const AUTHORIZED: HealthKitStatusValue = 2;
const WORKOUT_TYPE = 'Workout';
/**
 * As the type in a workout query, this matches workouts of every type.
 */
const ANY_WORKOUT = 0;

/** HealthKit's own failure while the phone is locked and its health data protected. */
export const lockedPhoneError = () => new Error('Protected health data is inaccessible');

/** The bridge's failure of a workout query while reading workouts was never asked. */
export const notDeterminedError = () =>
  Object.assign(new Error('Authorization not determined'), {
    code: 'E_AUTHORIZATION_NOT_DETERMINED',
  });

const notAuthorizedError = (type: string) =>
  Object.assign(new Error(`Not authorized to share ${type}`), { code: 'E_NOT_AUTHORIZED' });

/** A written sample as the bridge received it. */
export interface MemoryHealthKitWrite {
  type: string;
  unit: string;
  amount: number;
  metadata: Record<string, unknown>;
  timestampMs: number;
}

export interface MemoryBloodPressureWrite {
  systolic: number;
  diastolic: number;
  startMs: number;
  endMs: number;
  metadata: Record<string, unknown>;
}

export interface MemoryWorkoutWrite {
  type: number;
  startMs: number;
  endMs: number;
  energyBurned: number;
  totalDistance: number;
  metadata: Record<string, unknown>;
}

/**
 * Formats in the device's time zone, so a sample at 23:30 UTC counts for the next day where the
 * clock is two hours ahead.
 */
const dayKey = (at: number | Date) => format(at, 'yyyy-MM-dd');
/**
 * Both ends count: a sample exactly where two adjoining ranges meet falls in both.
 */
const inRange = (at: number, startMs: number, endMs: number) => at >= startMs && at <= endMs;

/**
 * HealthKit with scripted samples, workouts and permissions. Nothing may be read or written
 * until a test allows it (`allowAll` allows everything); a query of a type that may not be read
 * answers nothing, as HealthKit does, and a workout query fails while reading workouts was never
 * decided. What the app writes is stored with the running app as its source, so later queries
 * see it. `locked` makes every read fail as on a locked phone. Every call goes to `calls`.
 */
export class MemoryHealthKitBridge implements HealthKitBridgeModule {
  /**
   * Changes only what `isHealthDataAvailable` answers; the other operations do not look at it.
   */
  available = true;
  locked = false;
  /** What the permission sheet answers. */
  authorizeAnswer = true;
  readonly calls = new CallLog();
  readonly writes: MemoryHealthKitWrite[] = [];
  readonly bloodPressureWrites: MemoryBloodPressureWrite[] = [];
  readonly workoutWrites: MemoryWorkoutWrite[] = [];
  /**
   * Must stay below `calls`, which has to exist when this initializer runs.
   */
  private readonly recorder = new CallRecorder('healthKitBridge', this.calls);
  private readonly writeStatus = new Map<string, HealthKitStatusValue>();
  private readonly readStatus = new Map<string, HealthKitStatusValue>();
  private everyType = false;
  private readonly samples = new Map<string, HealthKitRecord[]>();
  private workouts: HealthKitWorkoutRecord[] = [];
  /**
   * Shared by samples and workouts, so the generated uuids (`written-1`, `written-2`) do not
   * repeat between the two.
   */
  private written = 0;

  /** Grants (or refuses) writing the types. */
  allowWriting(types: string[], status: HealthKitStatusValue = AUTHORIZED): void {
    for (const type of types) this.writeStatus.set(type, status);
  }

  /** Grants (or refuses) reading the types, in any unit. */
  allowReading(types: string[], status: HealthKitStatusValue = AUTHORIZED): void {
    for (const type of types) this.readStatus.set(type, status);
  }

  /**
   * Covers only types without a status of their own: a type refused through `allowReading` or
   * `allowWriting` stays refused, whichever call came first.
   */
  allowAll(): void {
    this.everyType = true;
  }

  /** The samples of a type, in the order queries list them. */
  setSamples(type: string, records: HealthKitRecord[]): void {
    // Copied, so later changes to the caller's array do not reach the store.
    this.samples.set(type, [...records]);
  }

  samplesOf(type: string): readonly HealthKitRecord[] {
    return this.samples.get(type) ?? [];
  }

  /** The workouts, in the order queries list them. */
  setWorkouts(records: HealthKitWorkoutRecord[]): void {
    this.workouts = [...records];
  }

  /** The next call of the operation rejects with the error. */
  failNext(operation: keyof HealthKitBridgeModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  private statusOf(statuses: Map<string, HealthKitStatusValue>, type: string) {
    return statuses.get(type) ?? (this.everyType ? AUTHORIZED : NOT_DETERMINED);
  }

  /**
   * Has to open each bridge method. It logs before it checks the lock, so a read that fails on a
   * locked phone still shows in `calls`. Only callers that pass `reads` are subject to the lock;
   * writes and the permission sheet work regardless.
   */
  private record(operation: keyof HealthKitBridgeModule, args: unknown[], reads = false) {
    this.recorder.record(operation, args);
    if (reads && this.locked) throw lockedPhoneError();
  }

  private readable(type: string, startMs: number, endMs: number): HealthKitRecord[] {
    // A type that may not be read looks just like one without samples, so totals built on this
    // come out as zero rather than failing.
    if (this.statusOf(this.readStatus, type) !== AUTHORIZED) return [];
    return this.samplesOf(type).filter((sample) =>
      inRange(Date.parse(sample.date), startMs, endMs),
    );
  }

  /**
   * Thrown inside async methods, so the caller sees a rejected promise. Call it before listing or
   * storing anything, or a refused write would leave data behind.
   */
  private mayWrite(type: string) {
    if (this.statusOf(this.writeStatus, type) !== AUTHORIZED) throw notAuthorizedError(type);
  }

  /**
   * The unit is not kept with the sample: queries return the quantity as it was written, without
   * conversion.
   */
  private store(type: string, quantity: number, atMs: number, metadata: Record<string, unknown>) {
    this.written += 1;
    const sample: HealthKitRecord = {
      uuid: `written-${this.written}`,
      quantity,
      date: new Date(atMs).toISOString(),
      metadata,
      source: { id: deviceInfo.getBundleId() },
    };
    // Sets a new list instead of pushing, because for an unknown type `samplesOf` returns an empty
    // array that is not in the map.
    this.samples.set(type, [...this.samplesOf(type), sample]);
  }

  private dayTotals(type: string, startMs: number, endMs: number): HealthKitDayTotals {
    const totals: HealthKitDayTotals = {};
    // Gives each local day the range touches a zero first, so days without samples still appear.
    // Monday 15:00 to Wednesday 09:00 yields three keys, because the walk starts at Monday's
    // midnight. Stepping with `addDays` follows the calendar, where adding 24 hours would drift
    // when the clocks change.
    for (let day = startOfDay(startMs); day.getTime() <= endMs; day = addDays(day, 1)) {
      totals[dayKey(day)] = 0;
    }
    for (const sample of this.readable(type, startMs, endMs)) {
      const key = dayKey(Date.parse(sample.date));
      totals[key] = (totals[key] ?? 0) + sample.quantity;
    }
    return totals;
  }

  private total(type: string, startMs: number, endMs: number) {
    return this.readable(type, startMs, endMs).reduce((sum, sample) => sum + sample.quantity, 0);
  }

  async isHealthDataAvailable() {
    this.record('isHealthDataAvailable', []);
    return this.available;
  }

  async authorize(writeTypes: string[], readTypes: string[]) {
    this.record('authorize', [writeTypes, readTypes]);
    return this.authorizeAnswer;
  }

  async getAuthorizationStatusForType(type: string) {
    this.record('getAuthorizationStatusForType', [type]);
    return this.statusOf(this.writeStatus, type);
  }

  async getReadStatus(type: string, unit: string) {
    // Counts as a read and so fails while locked, unlike the write status.
    this.record('getReadStatus', [type, unit], true);
    return this.statusOf(this.readStatus, type);
  }

  async queryDataRecords(type: string, unit: string, startMs: number, endMs: number) {
    this.record('queryDataRecords', [type, unit, startMs, endMs], true);
    return this.readable(type, startMs, endMs);
  }

  async queryWorkouts(type: number, startMs: number, endMs: number) {
    this.record('queryWorkouts', [type, startMs, endMs], true);
    const status = this.statusOf(this.readStatus, WORKOUT_TYPE);
    // Undecided fails while refused answers nothing. This check must come first, since the next
    // one would also catch the undecided case.
    if (status === NOT_DETERMINED) throw notDeterminedError();
    if (status !== AUTHORIZED) return [];
    // Only the start is compared with the range: a workout that began before it and ended inside
    // is left out.
    return this.workouts.filter(
      (workout) =>
        (type === ANY_WORKOUT || workout.type === type) &&
        inRange(Date.parse(workout.startDate), startMs, endMs),
    );
  }

  async queryDailyTotals(type: string, unit: string, startMs: number, endMs: number) {
    this.record('queryDailyTotals', [type, unit, startMs, endMs], true);
    return this.dayTotals(type, startMs, endMs);
  }

  async queryTotal(
    type: string,
    unit: string,
    startMs: number,
    endMs: number,
  ): Promise<HealthKitTotal> {
    this.record('queryTotal', [type, unit, startMs, endMs], true);
    return this.total(type, startMs, endMs);
  }

  async getLatestDataRecord(type: string, unit: string) {
    this.record('getLatestDataRecord', [type, unit], true);
    // The infinite bounds admit every valid date; one that cannot be parsed gives NaN, fails both
    // comparisons and drops out.
    const readable = this.readable(type, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY);
    // With equal dates the sample listed first wins, as the sort is stable. An empty list gives
    // null, not undefined.
    return [...readable].sort((a, b) => Date.parse(b.date) - Date.parse(a.date)).at(0) ?? null;
  }

  async getStatisticTotalForToday(type: string, unit: string): Promise<HealthKitTotal> {
    this.record('getStatisticTotalForToday', [type, unit], true);
    return this.total(type, startOfDay(Date.now()).getTime(), Date.now());
  }

  async getStatisticTotalForWeek(type: string, unit: string): Promise<HealthKitTotal> {
    this.record('getStatisticTotalForWeek', [type, unit], true);
    // Six days back plus today makes seven local days: on the 10th the range opens at midnight of
    // the 4th.
    return this.total(type, subDays(startOfDay(Date.now()), 6).getTime(), Date.now());
  }

  async getStatisticWeekDaily(type: string, unit: string): Promise<HealthKitDayTotals | null> {
    this.record('getStatisticWeekDaily', [type, unit], true);
    // The same seven days as the week's total, here with one key a day.
    return this.dayTotals(type, subDays(startOfDay(Date.now()), 6).getTime(), Date.now());
  }

  async getAbsoluteTotalForToday(type: string, unit: string): Promise<HealthKitTotal> {
    this.record('getAbsoluteTotalForToday', [type, unit], true);
    // Sums the same samples as `getStatisticTotalForToday`; only the recorded operation differs.
    return this.total(type, startOfDay(Date.now()).getTime(), Date.now());
  }

  async writeData(
    type: string,
    unit: string,
    amount: number,
    metadata: Record<string, unknown>,
    timestampMs: number,
  ) {
    this.record('writeData', [type, unit, amount, metadata, timestampMs]);
    this.mayWrite(type);
    this.writes.push({ type, unit, amount, metadata, timestampMs });
    // A timestamp of -1 means now. `writes` keeps the -1 as sent, while the stored sample gets the
    // actual time.
    this.store(type, amount, timestampMs === -1 ? Date.now() : timestampMs, metadata);
    return true;
  }

  async writeDataArray(items: unknown[]) {
    this.record('writeDataArray', [items]);
    return true;
  }

  async writeBloodPressure(
    systolic: number,
    diastolic: number,
    startMs: number,
    endMs: number,
    metadata: Record<string, unknown>,
  ) {
    this.record('writeBloodPressure', [systolic, diastolic, startMs, endMs, metadata]);
    // Both types are checked before either is stored, so permission for just one of them leaves no
    // half reading.
    this.mayWrite('BloodPressureSystolic');
    this.mayWrite('BloodPressureDiastolic');
    this.bloodPressureWrites.push({ systolic, diastolic, startMs, endMs, metadata });
    // One reading becomes two samples, both dated at its start; the end time is kept only in
    // `bloodPressureWrites`.
    this.store('BloodPressureSystolic', systolic, startMs, metadata);
    this.store('BloodPressureDiastolic', diastolic, startMs, metadata);
    return true;
  }

  async writeWorkout(
    type: number,
    startMs: number,
    endMs: number,
    energyBurned: number,
    totalDistance: number,
    metadata: Record<string, unknown>,
  ) {
    this.record('writeWorkout', [type, startMs, endMs, energyBurned, totalDistance, metadata]);
    this.mayWrite(WORKOUT_TYPE);
    this.workoutWrites.push({ type, startMs, endMs, energyBurned, totalDistance, metadata });
    this.written += 1;
    // The duration is in whole seconds: 1,800,400 ms becomes 1800. The metadata is not part of the
    // stored workout and stays in `workoutWrites` alone.
    this.workouts.push({
      uuid: `written-${this.written}`,
      type,
      duration: Math.round((endMs - startMs) / 1000),
      distance: totalDistance,
      energyBurned,
      startDate: new Date(startMs).toISOString(),
      endDate: new Date(endMs).toISOString(),
      source: { id: deviceInfo.getBundleId() },
    });
    return true;
  }

  async deleteRecord(type: string, uuid: string, startMs: number, endMs: number) {
    this.record('deleteRecord', [type, uuid, startMs, endMs]);
    // Matches by uuid alone, so the range does not narrow it, and a uuid that is not found leaves
    // the list's contents as they were.
    this.samples.set(
      type,
      this.samplesOf(type).filter((sample) => sample.uuid !== uuid),
    );
    return true;
  }
}
