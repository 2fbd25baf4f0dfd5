import type { PermissionStatus } from '@/platform/permissions/types';

import type { BluetoothPrerequisite, GlucometerDevice } from './constants';

/** How far a meter has been read; its meaning belongs to the model's protocol. */
export type SyncMarker = number | string;

/** The paired meter as it is stored. */
export interface LinkedDevice {
  /** The central's identifier of the meter; the background reconnect connects by it. */
  id: string;
  name?: string | null;
  model: GlucometerDevice;
  /** UTC ISO text with milliseconds; absent before the first successful sync. */
  lastSyncDate?: string;
  /** Absent or null: the next sync starts from the beginning. */
  lastSyncedSeqNumber?: SyncMarker | null;
}

/** True or false for the adapter and location services; a permission check's answer otherwise. */
export type PrerequisiteStatus = boolean | PermissionStatus;

export type PrerequisitesStatusMap = Partial<Record<BluetoothPrerequisite, PrerequisiteStatus>>;

/** What the Device Information service says; empty when the meter has none. */
export interface DeviceInformation {
  modelNumber?: string | null;
  manufacturerName?: string | null;
  serialNumber?: string | null;
}

/** A reading as the vendor protocols upload it; times are UTC ISO text. */
export interface MeterGlucoseEntry {
  /** mmol/L */
  value: number;
  datetime: string;
  start: string;
  end: string;
  source: GlucometerDevice;
  source_type: 'gm';
  type?: 'fasting' | 'before' | 'after' | null;
}

/** What every download protocol hands the sync. */
export interface GlucometerSyncResult {
  /** Stored as the marker after a successful sync; null keeps the stored one. */
  highestSeqNumber: SyncMarker | null;
  /** Only the standard profile's result: its frames go up undecoded. */
  regular?: true;
  measurements?: { value: string }[];
  contexts?: { value: string }[];
  glucoseMeasurements?: MeterGlucoseEntry[];
}
