import type { RootState } from '@/app/store/types';

const NO_SETTINGS: Record<string, unknown> = {};

/** The user's tracker settings by `DataSetting` key; empty while unknown. */
export const getSettings = (state: RootState): Record<string, unknown> =>
  state.data.settings ?? NO_SETTINGS;

// Waiting for the health measurements: this reads the profile's last glucose date.
export const isGlucoseUpdatedToday = (_state: RootState): boolean => false;
