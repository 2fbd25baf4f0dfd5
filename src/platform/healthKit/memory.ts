import { CallLog, CallRecorder } from '../callLog';
import type { HealthKitModule, HealthKitRecord, HealthKitStatusValue } from './types';

const AUTHORIZED: HealthKitStatusValue = 2;
const NOT_DETERMINED: HealthKitStatusValue = 0;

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

/**
 * HealthKit with scripted samples and permissions. Nothing is allowed until a test says so;
 * `allowAll` grants every read and write. Every call goes to `calls`.
 */
export class MemoryHealthKit implements HealthKitModule {
  available = true;
  readonly calls = new CallLog();
  private readonly recorder = new CallRecorder('healthKit', this.calls);
  private readonly writeStatus = new Map<string, HealthKitStatusValue>();
  private readonly readStatus = new Map<string, HealthKitStatusValue>();
  private everyType = false;
  private readonly samples = new Map<string, HealthKitRecord[]>();
  readonly writes: MemoryHealthKitWrite[] = [];
  readonly bloodPressureWrites: MemoryBloodPressureWrite[] = [];

  /** Grants (or refuses) writing the types. */
  allowWriting(types: string[], status: HealthKitStatusValue = AUTHORIZED): void {
    for (const type of types) this.writeStatus.set(type, status);
  }

  /** Grants (or refuses) reading the types, in any unit. */
  allowReading(types: string[], status: HealthKitStatusValue = AUTHORIZED): void {
    for (const type of types) this.readStatus.set(type, status);
  }

  allowAll(): void {
    this.everyType = true;
  }

  /** The samples a query of the type answers with, in this order, before the range is applied. */
  setSamples(type: string, records: HealthKitRecord[]): void {
    this.samples.set(type, records);
  }

  /** The next call of the operation rejects with the error. */
  failNext(operation: keyof HealthKitModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async isHealthDataAvailable() {
    this.recorder.record('isHealthDataAvailable', []);
    return this.available;
  }

  async authorize(writeTypes: string[], readTypes: string[]) {
    this.recorder.record('authorize', [writeTypes, readTypes]);
    return true;
  }

  async getAuthorizationStatusForType(type: string) {
    this.recorder.record('getAuthorizationStatusForType', [type]);
    return this.writeStatus.get(type) ?? (this.everyType ? AUTHORIZED : NOT_DETERMINED);
  }

  async getReadStatus(type: string, unit: string) {
    this.recorder.record('getReadStatus', [type, unit]);
    return this.readStatus.get(type) ?? (this.everyType ? AUTHORIZED : NOT_DETERMINED);
  }

  async queryDataRecords(type: string, unit: string, startMs: number, endMs: number) {
    this.recorder.record('queryDataRecords', [type, unit, startMs, endMs]);
    return (this.samples.get(type) ?? []).filter((record) => {
      const at = Date.parse(record.date);
      return at >= startMs && at <= endMs;
    });
  }

  async writeData(
    type: string,
    unit: string,
    amount: number,
    metadata: Record<string, unknown>,
    timestampMs: number,
  ) {
    this.recorder.record('writeData', [type, unit, amount, metadata, timestampMs]);
    this.writes.push({ type, unit, amount, metadata, timestampMs });
    return true;
  }

  async writeBloodPressure(
    systolic: number,
    diastolic: number,
    startMs: number,
    endMs: number,
    metadata: Record<string, unknown>,
  ) {
    this.recorder.record('writeBloodPressure', [systolic, diastolic, startMs, endMs, metadata]);
    this.bloodPressureWrites.push({ systolic, diastolic, startMs, endMs, metadata });
    return true;
  }
}
