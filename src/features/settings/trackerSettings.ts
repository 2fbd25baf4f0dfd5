import { DataSetting, defaultDataSettings } from '@/features/data/constants';
import type { DataSettings } from '@/features/data/types';

/** The switches of the additional-trackers screen, in card order. */
export const TrackerKeys = [
  DataSetting.Fasting,
  DataSetting.Glucose,
  DataSetting.Water,
  DataSetting.BloodPressure,
] as const;
export type TrackerKey = (typeof TrackerKeys)[number];

/**
 * What a switch sends: the defaults under the screen's copy, with the one change. The range
 * bounds stay out of the request, so the server keeps its own.
 */
export function switchedSettings(
  local: DataSettings,
  key: TrackerKey,
  value: boolean,
): DataSettings {
  const next: DataSettings = { ...defaultDataSettings, ...local, [key]: value };
  delete next[DataSetting.GlucoseMin];
  delete next[DataSetting.GlucoseMax];
  return next;
}

export const isTrackerOn = (settings: DataSettings, key: TrackerKey) => settings[key] === true;

/**
 * Whether a saved request switched fasting against what the server held. Several switches within
 * the save's wait send one request, the last; it still carries an earlier fasting change.
 */
export const changesFasting = (request: DataSettings, stored: DataSettings) =>
  isTrackerOn(request, DataSetting.Fasting) !== isTrackerOn(stored, DataSetting.Fasting);
