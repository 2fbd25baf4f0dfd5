import type { BleScanOptions } from '@/platform/ble';

import {
  AGAMATRIX_AUTHORIZATION_SERVICE_UUID,
  ONEDROP_AUTHORIZATION_SERVICE_UUID,
} from './ble/authorization';
import { KnownNamePrefixes } from './ble/deviceModel';
import { FORA6_SERVICE_UUID } from './protocols/fora6';
import { DEVICE_INFO_SERVICE_UUID, GLUCOSE_SERVICE_UUID } from './protocols/glucoseProfile';
import { KETOMOJO_ADVERTISED_SERVICE_UUID, KETOMOJO_SERVICE_UUID } from './protocols/ketoMojo';
import { ONETOUCH_VERIO_SERVICE_UUID } from './protocols/oneTouch';

/** The services a meter scan filters by, in this order. */
export const ScanServiceUUIDs: readonly string[] = [
  GLUCOSE_SERVICE_UUID,
  DEVICE_INFO_SERVICE_UUID,
  KETOMOJO_ADVERTISED_SERVICE_UUID,
];

/**
 * The scan reports a meter again and again while it advertises. A browser's chooser also lists
 * meters by their known names, and grants access to every service the protocols use.
 */
export const ScanOptions: BleScanOptions = {
  allowDuplicates: true,
  namePrefixes: KnownNamePrefixes,
  optionalServices: [
    ...new Set([
      GLUCOSE_SERVICE_UUID,
      DEVICE_INFO_SERVICE_UUID,
      ONETOUCH_VERIO_SERVICE_UUID,
      FORA6_SERVICE_UUID,
      KETOMOJO_SERVICE_UUID,
      AGAMATRIX_AUTHORIZATION_SERVICE_UUID,
      ONEDROP_AUTHORIZATION_SERVICE_UUID,
    ]),
  ],
};
