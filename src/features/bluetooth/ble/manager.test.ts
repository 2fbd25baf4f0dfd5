/*
 * Checks the Bluetooth manager's creation, the diagnostic log and the vendor authorization writes
 * against in-memory fakes. The manager and log tests load their module afresh for a given bundle
 * id, because the build decides what reaches the bug reporter. The authorization tests link a fake
 * meter, run the saga to its end and then look at what the meter received or what was reported.
 */
import { memoryPlatform } from '@/platform/memory';
import { BleErrorCode, BleError } from '@/platform/ble';
import { agaMatrixMeter, oneDropMeter, StandardGlucoseMeter } from '@/platform/ble/fakeMeters';
import { Analytics } from '@/services/analytics';
import { fromHex } from '@/utils/bytes';

import settings from '@/core/config/settings/glucometerAuthorization.json';

import { finish, linkMeter } from '../../../../test/meters';
import { loadWithDevice } from '../../../../test/device';
import { GlucometerDevice } from '../constants';
import {
  AUTHORIZATION_CHARACTERISTIC_UUID,
  authorizationValue,
  authorizeAgaMatrixGlucometer,
  authorizeOneDropGlucometer,
} from './authorization';
import type * as LogModule from './log';
import type * as ManagerModule from './manager';

/**
 * Keeps the names of the logged user events and drops the reporter's other calls, so a test can
 * compare the whole list.
 */
const userEvents = () =>
  memoryPlatform()
    .bugReporter.calls.list()
    .filter(([operation]) => operation === 'logUserEvent')
    .map(([, name]) => name);

describe('the manager', () => {
  it('is made once, with the restoration identifier, and logs each app-state change', () => {
    const { getBleManager } = loadWithDevice({ device: { bundleId: 'app.ambrel.ios' } }, () =>
      jest.requireActual<typeof ManagerModule>('./manager'),
    );
    // The expected log line contains the time in milliseconds, so the clock has to stand still at
    // a known value.
    jest.useFakeTimers({ now: 1767225600000 });
    // Two calls must give the same object, and the single createManager entry below shows that the
    // adapter was asked once.
    expect(getBleManager()).toBe(getBleManager());
    expect(memoryPlatform().ble.adapter.calls).toEqual([
      {
        kind: 'createManager',
        options: {
          restoreStateIdentifier: 'BleInTheBackground',
          restoreStateFunction: expect.any(Function),
        },
      },
    ]);
    memoryPlatform().appState.change('background');
    expect(userEvents()).toEqual(['BLE: 1767225600000: App state: background']);
  });

  it.each([
    ['a development build', 'app.ambrel.ios.dev', []],
    ['a staging build', 'app.ambrel.ios.staging', ['BLE: writing to trigger pairing']],
  ])('in %s sends the line alone to the bug reporter', (_name, bundleId, events) => {
    const { logMessage } = loadWithDevice({ device: { bundleId } }, () =>
      jest.requireActual<typeof LogModule>('./log'),
    );
    // The second argument goes to the development logger alone: the expected event holds the
    // message without it, and a development build sends no event.
    logMessage('writing to trigger pairing', { secret: 'detail' });
    expect(userEvents()).toEqual(events);
  });
});

describe('vendor authorization', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real method; it is there to record what was reported.
    jest.spyOn(Analytics, 'maybeReportException');
  });

  it('keeps the values as 40 hexadecimal digits and refuses anything else', () => {
    // Were the two settings equal, the write test below could not notice one vendor's value being
    // sent to the other's meter.
    expect(settings.AGAMATRIX).not.toBe(settings.ONEDROP);
    // 38 digits fail on length; the next case has the right length, 40, but no hexadecimal digits.
    expect(() => authorizationValue('12'.repeat(19))).toThrow();
    expect(() => authorizationValue('zz'.repeat(20))).toThrow();
  });

  it.each([
    [
      'AgaMatrix',
      agaMatrixMeter,
      authorizeAgaMatrixGlucometer,
      settings.AGAMATRIX,
      GlucometerDevice.AgaMatrix,
    ],
    [
      'One Drop',
      oneDropMeter,
      authorizeOneDropGlucometer,
      settings.ONEDROP,
      GlucometerDevice.OneDrop,
    ],
  ])('writes the %s value with response', async (_name, make, authorize, hex, model) => {
    const meter = make();
    const { run, handle } = await linkMeter(meter, { model });
    await finish(run(authorize, handle));
    // Compares decoded bytes, so the base64 step in between is covered too.
    expect(meter.authorizations()).toEqual([Array.from(fromHex(hex))]);
    expect(meter.writes[0].withResponse).toBe(true);
    expect(meter.writes[0].characteristic).toBe(AUTHORIZATION_CHARACTERISTIC_UUID);
  });

  it('logs and reports a refused write, and goes on', async () => {
    const meter = agaMatrixMeter();
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.AgaMatrix });
    const refusal = new BleError('Write failed', BleErrorCode.CharacteristicWriteFailed, 0x03);
    meter.failNextWrite = refusal;
    // Resolving to undefined shows that the saga caught the refusal; the next line shows that it
    // was not lost.
    await expect(finish(run(authorizeAgaMatrixGlucometer, handle))).resolves.toBeUndefined();
    expect(Analytics.maybeReportException).toHaveBeenCalledWith(refusal);
  });

  it('reports a meter without the service the same way', async () => {
    // This meter lacks the authorization characteristic, so the write fails on lookup instead of
    // being refused, yet it takes the same catch.
    const meter = new StandardGlucoseMeter({ id: 'plain', name: 'AgaMatrix Jazz' });
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.AgaMatrix });
    await expect(finish(run(authorizeOneDropGlucometer, handle))).resolves.toBeUndefined();
    expect(Analytics.maybeReportException).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: BleErrorCode.CharacteristicNotFound }),
    );
  });
});
