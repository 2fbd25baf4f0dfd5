import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, race, take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { fileStorage } from '@/platform/fileStorage';
import { secureStorage } from '@/platform/secureStorage';

import { stepsActions } from './slice';
import type { FitbitAuth } from './types';

/** Where the tokens live: the credential store, never the plain persisted records. */
export const FITBIT_AUTH_KEY = 'fitbitAuth';
/** The plain record earlier versions kept the tokens in. */
export const LEGACY_STEPS_RECORD = 'persist:steps';

const isFitbitAuth = (value: unknown): value is FitbitAuth =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FitbitAuth).accessToken === 'string' &&
  typeof (value as FitbitAuth).refreshToken === 'string';

function parseAuth(text: string | null): FitbitAuth | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isFitbitAuth(value)
      ? { accessToken: value.accessToken, refreshToken: value.refreshToken }
      : null;
  } catch {
    return null;
  }
}

/** The tokens of the old plain record ({fitbit: "{\"auth\": ...}"}), if it holds any. */
function legacyAuthOf(record: string | null): FitbitAuth | null {
  if (!record) return null;
  try {
    const outer = JSON.parse(record) as { fitbit?: unknown };
    if (typeof outer.fitbit !== 'string') return null;
    const fitbit = JSON.parse(outer.fitbit) as { auth?: unknown };
    return parseAuth(JSON.stringify(fitbit.auth ?? null));
  } catch {
    return null;
  }
}

async function readStoredAuth(): Promise<FitbitAuth | null> {
  const held = parseAuth(await secureStorage.get(FITBIT_AUTH_KEY));
  const legacyRecord = await fileStorage.getItem(LEGACY_STEPS_RECORD);
  if (legacyRecord === null) return held;
  // Moved once: into the credential store (unless it already holds newer ones), then gone.
  const legacy = legacyAuthOf(legacyRecord);
  if (!held && legacy) await secureStorage.set(FITBIT_AUTH_KEY, JSON.stringify(legacy));
  await fileStorage.removeItem(LEGACY_STEPS_RECORD);
  return held ?? legacy;
}

async function writeStoredAuth(auth: FitbitAuth | null): Promise<void> {
  if (auth) await secureStorage.set(FITBIT_AUTH_KEY, JSON.stringify(auth));
  else await secureStorage.remove(FITBIT_AUTH_KEY);
}

export function* storeFitbitAuth(action: PayloadAction<FitbitAuth | null>) {
  try {
    yield call(writeStoredAuth, action.payload);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/**
 * Takes the stored tokens into the slice; the steps refresh waits for it. Tokens set while the
 * store is read (a sign-in, a sign-out) are newer than the stored ones and stay.
 */
export function* restoreFitbitAuth() {
  try {
    const { auth }: { auth?: FitbitAuth | null } = yield race({
      auth: call(readStoredAuth),
      changed: take(stepsActions.setFitbitAuth.type),
    });
    if (auth) yield put(stepsActions.setFitbitAuth(auth));
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}
