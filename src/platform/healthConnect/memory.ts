import { CallLog, CallRecorder } from '../callLog';
import {
  HealthConnectSdkStatus,
  type HealthConnectAggregateRequest,
  type HealthConnectModule,
  type HealthConnectPermission,
  type HealthConnectReadOptions,
  type HealthConnectRecord,
} from './types';

const momentOf = (record: HealthConnectRecord) =>
  Date.parse(String(record.time ?? record.startTime));

const samePermission = (a: HealthConnectPermission, b: HealthConnectPermission) =>
  a.accessType === b.accessType && a.recordType === b.recordType;

/**
 * Health Connect with a scripted status, permission screen and store. It starts installed with
 * nothing granted; reads answer in pages of `pageSize` records. Records written through `insertRecords` are stored under `ownOrigin` (the
 * calling app's package) and read back like the others; as on a phone, a record with a client
 * record id replaces the app's earlier one of that id when its version is higher. Every call
 * goes to `calls`.
 */
export class MemoryHealthConnect implements HealthConnectModule {
  sdkStatus: HealthConnectSdkStatus = HealthConnectSdkStatus.Available;
  granted: HealthConnectPermission[] = [];
  /** The package name the records the app inserts are stored under. */
  ownOrigin = 'app.ambrel.android.dev';
  /** Records in one page of a read, as Health Connect pages them. */
  pageSize = 1000;
  /** What the permission screen grants of a request: all of it until set. */
  grantOnRequest: (requested: HealthConnectPermission[]) => HealthConnectPermission[] = (
    requested,
  ) => requested;
  readonly calls = new CallLog();
  /** Every record the app inserted, in order, as it was sent. */
  readonly inserted: HealthConnectRecord[] = [];
  private readonly recorder = new CallRecorder('healthConnect', this.calls);
  private readonly stored = new Map<string, HealthConnectRecord[]>();
  private nextId = 1;

  /** Grants reading and writing of the record types. */
  grant(
    recordTypes: string[],
    accessTypes: HealthConnectPermission['accessType'][] = ['read', 'write'],
  ) {
    for (const recordType of recordTypes) {
      for (const accessType of accessTypes) this.granted.push({ accessType, recordType });
    }
  }

  /** Replaces the records of the type (other apps' as a rule; give `metadata.dataOrigin`). */
  setRecords(recordType: string, records: Omit<HealthConnectRecord, 'recordType'>[]): void {
    this.stored.set(
      recordType,
      records.map((record) => ({ ...record, recordType })),
    );
  }

  /** The stored records of the type, newest first. */
  recordsOf(recordType: string): HealthConnectRecord[] {
    return [...(this.stored.get(recordType) ?? [])].sort((a, b) => momentOf(b) - momentOf(a));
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
      if (!this.granted.some((held) => samePermission(held, permission))) {
        this.granted.push(permission);
      }
    }
    return granted;
  }

  async readRecords(recordType: string, options: HealthConnectReadOptions) {
    this.recorder.record('readRecords', [recordType, options]);
    const { startTime, endTime } = options.timeRangeFilter;
    const start = Date.parse(startTime);
    const end = Date.parse(endTime);
    const records = this.recordsOf(recordType).filter((record) => {
      const at = momentOf(record);
      return at >= start && at <= end;
    });
    const ordered = options.ascendingOrder ? records.reverse() : records;
    const from = options.pageToken === undefined ? 0 : Number(options.pageToken);
    const to = from + this.pageSize;
    return {
      records: ordered.slice(from, to),
      ...(to < ordered.length ? { pageToken: String(to) } : {}),
    };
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
    return records.map((record) => this.store(record));
  }

  async openHealthConnectSettings() {
    this.recorder.record('openHealthConnectSettings', []);
  }

  private store(record: HealthConnectRecord): string {
    const id = `record-${this.nextId++}`;
    const kept: HealthConnectRecord = {
      ...record,
      metadata: { ...record.metadata, id, dataOrigin: this.ownOrigin },
    };
    const list = this.stored.get(record.recordType) ?? [];
    const clientId = record.metadata?.clientRecordId;
    const earlier =
      clientId === undefined
        ? -1
        : list.findIndex(
            (held) =>
              held.metadata?.dataOrigin === this.ownOrigin &&
              held.metadata?.clientRecordId === clientId,
          );
    if (earlier < 0) {
      this.stored.set(record.recordType, [...list, kept]);
    } else if (
      (record.metadata?.clientRecordVersion ?? 0) >
      (list[earlier].metadata?.clientRecordVersion ?? 0)
    ) {
      this.stored.set(
        record.recordType,
        list.map((held, index) => (index === earlier ? kept : held)),
      );
    }
    return id;
  }
}
