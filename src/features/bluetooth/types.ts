import type { PermissionStatus } from '@/platform/permissions/types';

import type { BluetoothPrerequisite, GlucometerDevice } from './constants';

/**
 * The newest record of a meter whose records carry no number of their own (FORA 6, Keto-Mojo):
 * the next sync reads back to it. A record is known by its wall time and its reading, so a
 * retest in the same minute is a record of its own and a change of the phone's zone changes
 * nothing.
 */
export interface RecordMarker {
  /** The meter's wall time of the record, "yyyy-MM-ddTHH:mm". */
  wall: string;
  /** The reading as the meter holds it (mg/dL for glucose). */
  reading: number;
  /** The instant it was read as, ISO with the offset of that moment. */
  at: string;
}

/** How far a meter has been read; its meaning belongs to the model's protocol. */
export type SyncMarker = number | string | RecordMarker;

/** The paired meter as it is stored. */
export interface LinkedDevice {
  /** The central's identifier of the meter; the background reconnect connects by it. */
  id: string;
  name?: string | null;
  model: GlucometerDevice;
  /** What its Device Information service reports, where it has one. */
  serialNumber?: string | null;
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
  /** The meter's own clock of the reading, "yyyy-MM-ddTHH:mm:ss". */
  meter_time: string;
  /** The meter's own number of the record (OneTouch). */
  record_number?: number;
  /** The meter's serial (`meterIdentity`), set as the reading goes up when it reports one. */
  device_id?: string;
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
  /**
   * Beside each of `glucoseMeasurements` (newest first), the marker from which a sync reads
   * it and every newer one again: stored when the server holds the reading back as ahead of
   * the clock.
   */
  resumeMarkers?: (SyncMarker | null)[];
}
