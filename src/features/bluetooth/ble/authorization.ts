/*
 * Sends a linked AgaMatrix or One Drop meter the vendor's authorization value. The two exported
 * sagas pass their service, setting and log lines to one shared generator, which checks and
 * encodes the value, writes it and waits for the meter's response. A failure is logged and
 * reported but not rethrown, so the saga that called goes on.
 */
import { call } from 'redux-saga/effects';

import settings from '@/core/config/settings/glucometerAuthorization.json';
import type { BleDevice } from '@/platform/ble';
import { fromHex, toBase64 } from '@/utils/bytes';

import { logError, logMessage } from './log';

export const AGAMATRIX_AUTHORIZATION_SERVICE_UUID = 'd5dcbb7b-7d7e-4361-98a7-6b109025af1c';
/**
 * Same UUID as AgaMatrix's, so the service does not tell the vendors apart; the value written
 * does.
 */
export const ONEDROP_AUTHORIZATION_SERVICE_UUID = 'd5dcbb7b-7d7e-4361-98a7-6b109025af1c';
export const AUTHORIZATION_CHARACTERISTIC_UUID = '521cd437-67bb-4acc-9ff8-d2d39c5ca158';

/** Each vendor's value is a build setting of 40 hexadecimal digits: 20 bytes the meter checks. */
export function authorizationValue(hex: string): string {
  if (!/^[0-9a-fA-F]{40}$/.test(hex)) {
    throw new Error('A meter authorization value must be 40 hexadecimal digits');
  }
  return toBase64(fromHex(hex));
}

function* authorize(
  device: BleDevice,
  service: string,
  hex: string,
  lines: { start: string; failed: string },
) {
  logMessage(lines.start);
  try {
    // The value is built inside the try, so a malformed setting ends in the catch like a refused
    // write.
    yield call(
      [device, device.writeCharacteristicWithResponseForService],
      service,
      AUTHORIZATION_CHARACTERISTIC_UUID,
      authorizationValue(hex),
    );
  } catch (error) {
    // The meter then keeps its readings to itself; the link goes on.
    logMessage(lines.failed);
    logError(error);
  }
}

export function* authorizeAgaMatrixGlucometer(device: BleDevice) {
  yield* authorize(device, AGAMATRIX_AUTHORIZATION_SERVICE_UUID, settings.AGAMATRIX, {
    start: 'authorizing AgaMatrix device',
    failed: 'AgaMatrix authorization failed',
  });
}

export function* authorizeOneDropGlucometer(device: BleDevice) {
  yield* authorize(device, ONEDROP_AUTHORIZATION_SERVICE_UUID, settings.ONEDROP, {
    start: 'authorizing onedrop device',
    failed: 'onedrop authorization failed',
  });
}
