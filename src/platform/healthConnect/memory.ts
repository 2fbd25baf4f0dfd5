import { CallLog, CallRecorder } from '../callLog';
import {
  HealthConnectSdkStatus,
  type HealthConnectAggregateRequest,
  type HealthConnectModule,
  type HealthConnectPermission,
  type HealthConnectReadOptions,
  type HealthConnectRecord,
} from './types';

/**
 * Health Connect with a scripted status, granted permissions and stored records. It starts
 * installed with nothing granted. Inserted records go to `inserted`; every call to `calls`.
 */
export class MemoryHealthConnect implements HealthConnectModule {
  sdkStatus: HealthConnectSdkStatus = HealthConnectSdkStatus.Available;
  granted: HealthConnectPermission[] = [];
  /** What the permission screen grants of a request: all of it until set. */
  grantOnRequest: (requested: HealthConnectPermission[]) => HealthConnectPermission[] = (
    requested,
  ) => requested;
  readonly calls = new CallLog();
  readonly inserted: HealthConnectRecord[] = [];
  private readonly recorder = new CallRecorder('healthConnect', this.calls);
  private readonly stored = new Map<string, HealthConnectRecord[]>();

  /** Grants reading and writing of the record types. */
  grant(
    recordTypes: string[],
    accessTypes: HealthConnectPermission['accessType'][] = ['read', 'write'],
  ) {
    for (const recordType of recordTypes) {
      for (const accessType of accessTypes) this.granted.push({ accessType, recordType });
    }
  }

  /** The records a read of the type answers with, newest first, before the range is applied. */
  setRecords(recordType: string, records: Omit<HealthConnectRecord, 'recordType'>[]): void {
    this.stored.set(
      recordType,
      records.map((record) => ({ ...record, recordType })),
    );
  }

  failNext(operation: keyof HealthConnectModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async getSdkStatus() {
    this.recorder.record('getSdkStatus', []);
    return this.sdkStatus;
  }

  async initialize() {
    this.recorder.record('initialize', []);
    return true;
  }

  async getGrantedPermissions() {
    this.recorder.record('getGrantedPermissions', []);
    return [...this.granted];
  }

  async requestPermission(permissions: HealthConnectPermission[]) {
    this.recorder.record('requestPermission', [permissions]);
    const granted = this.grantOnRequest(permissions);
    for (const permission of granted) {
      const known = this.granted.some(
        (held) =>
          held.accessType === permission.accessType && held.recordType === permission.recordType,
      );
      if (!known) this.granted.push(permission);
    }
    return granted;
  }

  async readRecords(recordType: string, options: HealthConnectReadOptions) {
    this.recorder.record('readRecords', [recordType, options]);
    const { startTime, endTime } = options.timeRangeFilter;
    const start = Date.parse(startTime);
    const end = Date.parse(endTime);
    const records = (this.stored.get(recordType) ?? []).filter((record) => {
      const at = Date.parse(String(record.time ?? record.startTime));
      return at >= start && at <= end;
    });
    return { records };
  }

  /** Adds up the `count` of the stored records of the type whose start lies within the range. */
  async aggregateRecord(request: HealthConnectAggregateRequest) {
    this.recorder.record('aggregateRecord', [request]);
    const { startTime, endTime } = request.timeRangeFilter;
    const start = Date.parse(startTime);
    const end = Date.parse(endTime);
    const total = (this.stored.get(request.recordType) ?? [])
      .filter((record) => {
        const at = Date.parse(String(record.startTime ?? record.time));
        return at >= start && at <= end;
      })
      .reduce((sum, record) => sum + (Number(record.count) || 0), 0);
    return { COUNT_TOTAL: total };
  }

  async insertRecords(records: HealthConnectRecord[]) {
    this.recorder.record('insertRecords', [records]);
    this.inserted.push(...records);
    return records.map(
      (_record, index) => `inserted-${this.inserted.length - records.length + index}`,
    );
  }
}
