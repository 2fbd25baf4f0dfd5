/*
 * Answers questions about Health Connect from the Redux state: whether it may be used, whether it
 * is installed and which record types may be read or written. Availability joins the build flag
 * and the toggles with the stored SDK status, while the permission selectors look at the stored
 * grants alone. Neither group checks the other, so a caller that needs both has to ask both.
 */
import { buildFlags } from '@/core/config';
import type { RootState } from '@/core/store/types';
import {
  getHealthConnectDisabledByAndroidAPI,
  getHealthConnectEnabledToggle,
} from '@/features/toggles/selectors';
import { deviceInfo } from '@/platform/deviceInfo';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';

import type { SyncableType } from './constants';

export const getHealthConnectState = (state: RootState) => state.dataSync.healthConnect;

/**
 * The toggle is read as a map from API level to a flag: { "33": true } switches off level 33 and
 * leaves the others on. A missing or non-object value switches off nothing.
 */
const isDisabledForThisApiLevel = (state: RootState): boolean => {
  const byLevel = getHealthConnectDisabledByAndroidAPI(state);
  if (!byLevel || typeof byLevel !== 'object') return false;
  return Boolean((byLevel as Record<string, unknown>)[String(deviceInfo.getApiLevel())]);
};

const hasPermission = (state: RootState, accessType: 'read' | 'write', recordType: string) =>
  getHealthConnectState(state).grantedPermissions.some(
    (permission) => permission.accessType === accessType && permission.recordType === recordType,
  );

export const healthConnect = {
  /** Whether Health Connect may be used on this phone. */
  isAvailable(state: RootState): boolean {
    if (!buildFlags.healthConnect) return false;
    if (!getHealthConnectEnabledToggle(state)) return false;
    if (isDisabledForThisApiLevel(state)) return false;
    // Rules out only the unavailable status, whereas `isInstalled` asks for exactly the available
    // one.
    return getHealthConnectState(state).sdkStatus !== HealthConnectSdkStatus.Unavailable;
  },
  // False until the first `setHealthConnectState` of this run, because `ready` is not persisted.
  isReady: (state: RootState) => state.dataSync.ready.healthConnect,
  isInstalled: (state: RootState) =>
    getHealthConnectState(state).sdkStatus === HealthConnectSdkStatus.Available,
  hasAuthorizedReading: (recordType: string) => (state: RootState) =>
    hasPermission(state, 'read', recordType),
  hasAuthorizedWriting: (recordType: string) => (state: RootState) =>
    hasPermission(state, 'write', recordType),
  hasAuthorizedReadingSteps: (state: RootState) => hasPermission(state, 'read', 'Steps'),
  /** An instant, its ISO text after a restart, or null. */
  getLastReadDate: (syncableType: SyncableType) => (state: RootState) =>
    getHealthConnectState(state).lastReadDateByDataType[syncableType] ?? null,
};
