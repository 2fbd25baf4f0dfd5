import { fromBase64, isBase64 } from '@/utils/bytes';

import { GlucometerDevice, GlucometerNameByDevice } from '../constants';
import type { DeviceInformation } from '../types';

export interface DeviceModelInput {
  /** The advertised or reported name. */
  name?: string | null;
  /** The advertisement's manufacturer data as base64. */
  manufacturerData?: string | null;
  /** The model the user picked before scanning; it counts for CareSens meters only. */
  expectedModel?: GlucometerDevice | null;
  deviceInfo?: DeviceInformation;
}

const startsWith = (name: string | null | undefined, prefix: string) =>
  typeof name === 'string' && name.startsWith(prefix);

/** The manufacturer data's bytes; too short (or no base64) counts as absent. */
function manufacturerBytes(data: string | null | undefined): Uint8Array | null {
  if (!data || !isBase64(data)) return null;
  const bytes = fromBase64(data);
  return bytes.length >= 3 ? bytes : null;
}

const AccuChekByModelNumber: Record<string, GlucometerDevice> = {
  '502': GlucometerDevice.AccuChekAvivaConnect,
  '897': GlucometerDevice.AccuChekGuideMe,
  '923': GlucometerDevice.AccuChekGuide,
  '958': GlucometerDevice.AccuChekInstant,
};

const AccuChekByManufacturerNibble: Record<number, GlucometerDevice> = {
  5: GlucometerDevice.AccuChekGuide,
  6: GlucometerDevice.AccuChekGuideMe,
  7: GlucometerDevice.AccuChekInstant,
};

function resolveAccuChek(input: DeviceModelInput, modelNumber: string | null | undefined) {
  const byNumber = modelNumber ? AccuChekByModelNumber[modelNumber] : undefined;
  if (byNumber) return byNumber;
  const bytes = manufacturerBytes(input.manufacturerData);
  const byNibble = bytes ? AccuChekByManufacturerNibble[bytes[2] & 0x0f] : undefined;
  if (byNibble) return byNibble;
  return input.name === 'Accu-Chek'
    ? GlucometerDevice.AccuChekAvivaConnect
    : GlucometerDevice.AccuChekInstant;
}

const CareSensModels: readonly GlucometerDevice[] = [
  GlucometerDevice.CareSensDual,
  GlucometerDevice.CareSensNPremier,
  GlucometerDevice.CareSensNPlus,
];

/** The model of a meter from what it advertises and reports; the first rule that fits wins. */
export function resolveDeviceModel(input: DeviceModelInput): GlucometerDevice {
  const { name, expectedModel, deviceInfo = {} } = input;
  const maker = deviceInfo.manufacturerName;
  const modelNumber = deviceInfo.modelNumber;

  if (maker === 'ONEDROP' || startsWith(name, 'ONEDROP')) return GlucometerDevice.OneDrop;
  if (maker === 'AgaMatrix' || startsWith(name, 'AgaMatrix')) return GlucometerDevice.AgaMatrix;
  if (maker === 'Roche' || startsWith(name, 'meter+') || startsWith(name, 'Accu-Chek')) {
    return resolveAccuChek(input, modelNumber);
  }
  if (maker === 'i-SENS' || startsWith(name, 'CareSens')) {
    if (startsWith(name, 'CareSensNPlus')) return GlucometerDevice.CareSensNPlus;
    if (expectedModel && CareSensModels.includes(expectedModel)) return expectedModel;
    return GlucometerDevice.CareSensDual;
  }
  if (maker === 'AscensiaDiabetesCare' || startsWith(name, 'Contour')) {
    const key = modelNumber ? modelNumber : (name ?? '').slice(7, 12);
    return key === '7830H' ? GlucometerDevice.ContourNextOne : GlucometerDevice.ContourPlusOne;
  }
  if (startsWith(name, 'ReliOn')) return GlucometerDevice.ReliOnPremierBlu;
  if (startsWith(name, 'OneTouch')) {
    return modelNumber === 'Verio Reflect'
      ? GlucometerDevice.OneTouchVerioReflect
      : GlucometerDevice.OneTouchVerioFlex;
  }
  if (startsWith(name, 'FORA 6')) return GlucometerDevice.Fora6Connect;
  if (startsWith(name, 'TRUEAIR') || startsWith(name, 'NiproBGM')) {
    return GlucometerDevice.TrueMetrixAir;
  }
  if (startsWith(name, 'Keto-Mojo')) return GlucometerDevice.KetoMojo;
  return GlucometerDevice.Other;
}

/** The name the user reads: the model's, or the fallback for Other. */
export function resolveDeviceFriendlyName(fallback: string, model: GlucometerDevice): string {
  return (model !== GlucometerDevice.Other && GlucometerNameByDevice[model]) || fallback;
}

/** The `device` the server gets: the model id, or the meter's own name for Other. */
export function resolveDeviceModelName(
  deviceName: string | null | undefined,
  model: GlucometerDevice,
): string {
  // A nameless meter of no known model still needs a device to file its readings under.
  return model !== GlucometerDevice.Other ? model : deviceName || model;
}

/**
 * The meter itself, as the server tells meters apart: its serial number where it reports one.
 * Two meters of one model both count their records from 1. The central's id of a meter is the
 * phone's own, so a meter without a serial goes without: its readings are known by model,
 * time, value and record number, the same on every phone.
 */
export function meterIdentity(meter: { serialNumber?: string | null }): string | null {
  return meter.serialNumber || null;
}

/**
 * Name beginnings the rules above know, for a browser's chooser (a phone's scan hears every
 * advertiser and sorts them with the rules).
 */
export const KnownNamePrefixes: readonly string[] = [
  'ONEDROP',
  'AgaMatrix',
  'meter+',
  'Accu-Chek',
  'CareSens',
  'Contour',
  'ReliOn',
  'OneTouch',
  'FORA 6',
  'TRUEAIR',
  'NiproBGM',
  'Keto-Mojo',
];
