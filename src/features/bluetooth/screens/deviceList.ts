import { GlucometerDevice, GlucometerDevices, SupportedGlucometers } from '../constants';

/** Plain character-code order: "Contour…" before "Dexcom", capitals before small letters. */
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The models the device list offers: the connectable ones and, while the phone's health store
 * can bring their readings in, the unsupported ones, sorted by identifier; Other always last.
 */
export function deviceListEntries(
  healthStoreAvailable: boolean,
  unsupported: readonly GlucometerDevice[],
): GlucometerDevice[] {
  const models = [...SupportedGlucometers, ...(healthStoreAvailable ? unsupported : [])];
  return [...models.sort(byCharacterCodes), GlucometerDevice.Other];
}

/** Models that lead to the scan; the others to their own instructions. */
export const isConnectableEntry = (device: GlucometerDevice) =>
  device === GlucometerDevice.Other || SupportedGlucometers.includes(device);

/** A model named by a route (a link may name anything); Other when it names none. */
export function knownModel(value: unknown): GlucometerDevice {
  return GlucometerDevices.find((model) => model === value) ?? GlucometerDevice.Other;
}
