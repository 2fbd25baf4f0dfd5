// Kept apart from the HealthKit side, so that workers loaded at start can tell these failures.

const LOCKED_PHONE_MESSAGE = 'Protected health data is inaccessible';
const NOT_DETERMINED_CODE = 'E_AUTHORIZATION_NOT_DETERMINED';

const fieldOf = (error: unknown, field: 'message' | 'code'): unknown =>
  typeof error === 'object' && error !== null && field in error
    ? (error as Record<string, unknown>)[field]
    : undefined;

/** HealthKit refuses every read while the phone is locked. */
export function isHealthKitLockedPhoneError(error: unknown): boolean {
  return fieldOf(error, 'message') === LOCKED_PHONE_MESSAGE;
}

export function isHealthKitNotDeterminedError(error: unknown): boolean {
  return fieldOf(error, 'code') === NOT_DETERMINED_CODE;
}
