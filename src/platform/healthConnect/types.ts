/** Health Connect's SDK availability, as the platform reports it. */
export const HealthConnectSdkStatus = {
  Unavailable: 'SDK_UNAVAILABLE',
  Available: 'SDK_AVAILABLE',
  ProviderUpdateRequired: 'SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED',
} as const;

export type HealthConnectSdkStatus =
  (typeof HealthConnectSdkStatus)[keyof typeof HealthConnectSdkStatus];

export interface HealthConnectPermission {
  accessType: 'read' | 'write';
  /** A Health Connect record type name ("BloodGlucose", "Hydration", ...). */
  recordType: string;
}

export interface HealthConnectMetadata {
  id?: string;
  /** The package name of the app that wrote the record. */
  dataOrigin?: string;
  clientRecordId?: string;
  clientRecordVersion?: number;
}

/**
 * A record as Health Connect hands it over or takes it; fields are Health Connect's own, times
 * ISO UTC text and measures plain numbers in fixed units: `level` mmol/L, `volume` mL, `weight`
 * kg, `systolic` and `diastolic` mmHg.
 */
export interface HealthConnectRecord {
  recordType: string;
  metadata?: HealthConnectMetadata;
  [field: string]: unknown;
}

/** What an aggregate request asks: one record type over one time range. */
export interface HealthConnectAggregateRequest {
  recordType: string;
  timeRangeFilter: { operator: 'between'; startTime: string; endTime: string };
}

/** An aggregate's answer; a steps total comes as `COUNT_TOTAL`. */
export interface HealthConnectAggregateResult {
  COUNT_TOTAL?: number;
  [metric: string]: unknown;
}

export interface HealthConnectReadOptions {
  timeRangeFilter: { operator: 'between'; startTime: string; endTime: string };
  ascendingOrder: boolean;
  /** The page after the one whose reply gave this token. */
  pageToken?: string;
}

/** One page of records; `pageToken` is there while more records of the range follow. */
export interface HealthConnectReadResult {
  records: HealthConnectRecord[];
  pageToken?: string;
}

/** Android's Health Connect, with the operations the app calls. */
export interface HealthConnectModule {
  getSdkStatus(): Promise<HealthConnectSdkStatus>;
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<HealthConnectPermission[]>;
  /** Shows the system's permission screen; answers with what was granted of the request. */
  requestPermission(permissions: HealthConnectPermission[]): Promise<HealthConnectPermission[]>;
  /** Answers one page of records of the type, newest first unless `ascendingOrder`. */
  readRecords(
    recordType: string,
    options: HealthConnectReadOptions,
  ): Promise<HealthConnectReadResult>;
  insertRecords(records: HealthConnectRecord[]): Promise<string[]>;
  /** Totals of the type's records within the range, as Health Connect adds them up. */
  aggregateRecord(request: HealthConnectAggregateRequest): Promise<HealthConnectAggregateResult>;
  /** Opens Health Connect's own settings, where the user changes what the app may do. */
  openHealthConnectSettings(): Promise<void>;
}
