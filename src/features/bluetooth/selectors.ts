import type { RootState } from '@/app/store/types';

// The rest waits for the Bluetooth glucometers.

/** A glucometer is linked to the app. */
export const hasLinkedDevice = (state: RootState): boolean => !!state.bluetooth.linkedDevice;
