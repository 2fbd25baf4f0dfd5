/*
 * Pins how a meter's model is worked out from its name, maker, model number, manufacturer data and
 * the user's pick, and how that model is then named. The first table feeds one input per row to
 * the resolver, with several rows holding conflicting hints so that they fix which hint wins. The
 * second table checks the name for the user and the name for the server side by side, since they
 * differ for the same model.
 */
import { toBase64 } from '@/utils/bytes';

import { GlucometerDevice as M } from '../constants';
import type { DeviceInformation } from '../types';
import {
  resolveDeviceFriendlyName,
  resolveDeviceModel,
  resolveDeviceModelName,
  type DeviceModelInput,
} from './deviceModel';

/**
 * Either field may be left undefined, which lets a row test a maker without a model number or the
 * reverse.
 */
const info = (manufacturerName?: string, modelNumber?: string): DeviceInformation => ({
  manufacturerName,
  modelNumber,
});
/**
 * Three bytes is the shortest manufacturer data the resolver accepts. It reads the low four bits
 * of the last one: 0x16 & 0x0f is 6, which stands for Guide Me, and 0x27 gives 7, which stands for
 * Instant.
 */
const withByte2 = (byte: number) => toBase64([0x70, 0x01, byte]);

describe('resolveDeviceModel', () => {
  // Rule order matters here: the ONEDROP name beats the AgaMatrix maker because its rule is tested
  // first, and model number 923 beats byte 0x16, which alone would give Guide Me. For Contour,
  // characters 7 to 11 of the name stand in for a missing model number, so "Contour7830H12345"
  // yields "7830H"; a reported "7800" is used instead of the name and gives Plus One.
  it.each<[string, DeviceModelInput, M]>([
    [
      'ONEDROP name with the maker AgaMatrix',
      { name: 'ONEDROP 1A', deviceInfo: info('AgaMatrix') },
      M.OneDrop,
    ],
    ['the maker ONEDROP alone', { deviceInfo: info('ONEDROP') }, M.OneDrop],
    ['an AgaMatrix name', { name: 'AgaMatrix Jazz' }, M.AgaMatrix],
    ['"Accu-Chek" alone', { name: 'Accu-Chek' }, M.AccuChekAvivaConnect],
    ['"Accu-Chek Guide" alone', { name: 'Accu-Chek Guide' }, M.AccuChekInstant],
    [
      'Roche with "923" whatever the manufacturer data says',
      { deviceInfo: info('Roche', '923'), manufacturerData: withByte2(0x16) },
      M.AccuChekGuide,
    ],
    ['Roche with "502"', { deviceInfo: info('Roche', '502') }, M.AccuChekAvivaConnect],
    ['Roche with "897"', { deviceInfo: info('Roche', '897') }, M.AccuChekGuideMe],
    ['Roche with "958"', { deviceInfo: info('Roche', '958') }, M.AccuChekInstant],
    [
      'manufacturer byte 2 = 0x16',
      { deviceInfo: info('Roche'), manufacturerData: withByte2(0x16) },
      M.AccuChekGuideMe,
    ],
    [
      'manufacturer byte 2 = 0x05',
      { name: 'meter+ 07', manufacturerData: withByte2(0x05) },
      M.AccuChekGuide,
    ],
    [
      'manufacturer byte 2 = 0x27',
      { name: 'meter+ 07', manufacturerData: withByte2(0x27) },
      M.AccuChekInstant,
    ],
    [
      'an unknown nibble falls through to the name',
      { name: 'Accu-Chek', manufacturerData: withByte2(0x03) },
      M.AccuChekAvivaConnect,
    ],
    [
      'manufacturer data of two bytes counts as none',
      { name: 'Accu-Chek', manufacturerData: toBase64([0x70, 0x16]) },
      M.AccuChekAvivaConnect,
    ],
    [
      'CareSens expecting N Premier',
      { name: 'CareSens 0342', expectedModel: M.CareSensNPremier },
      M.CareSensNPremier,
    ],
    [
      'CareSens expecting Dual',
      { name: 'CareSens 0342', expectedModel: M.CareSensDual },
      M.CareSensDual,
    ],
    [
      'CareSens expecting N Plus',
      { name: 'CareSens 0342', expectedModel: M.CareSensNPlus },
      M.CareSensNPlus,
    ],
    ['CareSens expecting Other', { name: 'CareSens 0342', expectedModel: M.Other }, M.CareSensDual],
    ['the maker i-SENS', { deviceInfo: info('i-SENS') }, M.CareSensDual],
    [
      'a CareSensNPlus name whatever was expected',
      { name: 'CareSensNPlus 1', expectedModel: M.CareSensNPremier },
      M.CareSensNPlus,
    ],
    ['"Contour" + "7830H" without model number', { name: 'Contour7830H12345' }, M.ContourNextOne],
    [
      'AscensiaDiabetesCare with "7830H"',
      { deviceInfo: info('AscensiaDiabetesCare', '7830H') },
      M.ContourNextOne,
    ],
    ['"Contour" alone', { name: 'Contour' }, M.ContourPlusOne],
    [
      'a Contour model number of another meter',
      { name: 'Contour7830H', deviceInfo: info(undefined, '7800') },
      M.ContourPlusOne,
    ],
    ['a ReliOn name', { name: 'ReliOn BLU' }, M.ReliOnPremierBlu],
    [
      '"Verio Reflect"',
      { name: 'OneTouch 7C3E', deviceInfo: info('LifeScan', 'Verio Reflect') },
      M.OneTouchVerioReflect,
    ],
    ['OneTouch without it', { name: 'OneTouch 7C3E' }, M.OneTouchVerioFlex],
    ['a FORA 6 name', { name: 'FORA 6 Connect' }, M.Fora6Connect],
    ['a TRUEAIR name', { name: 'TRUEAIR 1' }, M.TrueMetrixAir],
    ['a NiproBGM name', { name: 'NiproBGM' }, M.TrueMetrixAir],
    ['a Keto-Mojo name', { name: 'Keto-Mojo 1F2B' }, M.KetoMojo],
    ['prefixes are case-sensitive', { name: 'contour 7830H' }, M.Other],
    ['nothing at all', {}, M.Other],
    ['a Dexcom expected is never the result', { name: 'Dexcom', expectedModel: M.Dexcom }, M.Other],
  ])('%s', (_name, input, model) => {
    // An expected model changes the result for CareSens meters alone, and there only if it is a
    // CareSens model: Other falls back to Dual, and an expected Dexcom ends as Other.
    expect(resolveDeviceModel(input)).toBe(model);
  });
});

describe('model names', () => {
  // Columns are the model, the fallback text, the meter's own name, the name shown to the user and
  // the name sent to the server. For Other the fallback is shown while the meter's own name is
  // sent; for a known model both of those inputs are ignored.
  it.each([
    [M.Other, 'Other device', 'MyMeter 12', 'Other device', 'MyMeter 12'],
    [M.KetoMojo, 'Other device', 'Keto-Mojo 1F2B', 'Keto-Mojo GK+', 'KetoMojo'],
    [M.ContourNextOne, 'Other device', 'Contour7830H', 'Contour Next One', 'ContourNextOne'],
  ])(
    '%s reads as the user sees it and as the server files it',
    (model, fallback, deviceName, friendly, sent) => {
      expect(resolveDeviceFriendlyName(fallback, model)).toBe(friendly);
      expect(resolveDeviceModelName(deviceName, model)).toBe(sent);
    },
  );

  it('files a nameless meter of no known model under Other', () => {
    // With no name to send, the model id itself is used, so the server still gets a non-empty
    // device.
    expect(resolveDeviceModelName(null, M.Other)).toBe('Other');
  });
});
