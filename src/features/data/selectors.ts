import type { RootState } from '@/app/store/types';

// Waiting for the health measurements: this reads the profile's last glucose date.
export const isGlucoseUpdatedToday = (_state: RootState): boolean => false;
