import { BluetoothPrerequisite } from './constants';
import type { PrerequisitesStatusMap } from './types';

/** Permissions that older Android versions do not have: missing there means nothing to ask. */
const MET_WHEN_UNAVAILABLE: ReadonlySet<BluetoothPrerequisite> = new Set([
  BluetoothPrerequisite.AndroidBluetoothConnectPermission,
  BluetoothPrerequisite.AndroidBluetoothScanPermission,
]);

const SWITCHES: ReadonlySet<BluetoothPrerequisite> = new Set([
  BluetoothPrerequisite.BluetoothPoweredOn,
  BluetoothPrerequisite.AndroidLocationServices,
]);

export function isPrerequisiteMet(
  prerequisite: BluetoothPrerequisite,
  map: PrerequisitesStatusMap,
): boolean {
  const status = map[prerequisite];
  // Only the adapter's report that there is no Bluetooth at all says so.
  if (prerequisite === BluetoothPrerequisite.BrowserBluetooth) return status !== false;
  if (SWITCHES.has(prerequisite)) return status === true;
  if (status === 'granted') return true;
  return status === 'unavailable' && MET_WHEN_UNAVAILABLE.has(prerequisite);
}

/** The prerequisites of the order that are not met; one never read counts as missing. */
export function unavailablePrerequisites(
  map: PrerequisitesStatusMap,
  order: readonly BluetoothPrerequisite[],
): BluetoothPrerequisite[] {
  return order.filter((prerequisite) => !isPrerequisiteMet(prerequisite, map));
}
