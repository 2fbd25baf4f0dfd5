import type { ToastRequest } from '@/components/enums';
import { uiActions } from '@/core/store/ui/slice';
import type { FakeMeter } from '@/platform/ble/gatt';
import {
  Fora6Meter,
  KetoMojoMeter,
  OneTouchMeter,
  StandardGlucoseMeter,
} from '@/platform/ble/fakeMeters';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { signInDemoApp } from '../../../test/liveSignIn';
import { linkMeter, outcome } from '../../../test/meters';
import { GlucometerDevice } from './constants';
import { bluetoothActions } from './slice';
import { handleDeviceSync } from './sync';

// The protocols on fake meters, the dispatcher and `Api` against the sandbox on a real port.
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

beforeEach(async () => {
  await signInDemoApp(sandbox);
});

interface MeterReadings {
  value: number;
  source: string | null;
  source_type: string | null;
}

const meterReadings = async (source: string) =>
  (
    await Api.getGlucoseLevelsHistory<MeterReadings[]>({
      start: '2026-01-01T00:00:00.000Z',
      end: '2026-12-31T00:00:00.000Z',
    })
  ).data.filter((entry) => entry.source === source);

it.each<[string, () => FakeMeter, GlucometerDevice, number[]]>([
  [
    'a standard meter',
    () =>
      new StandardGlucoseMeter({
        id: 'live-standard',
        name: 'Contour7830H',
        records: [
          { seq: 1, time: '2026-03-01T08:00:00', mgdl: 108, meal: 1 },
          { seq: 2, time: '2026-03-01T12:00:00', mmol: 7.2 },
        ],
      }),
    GlucometerDevice.ContourNextOne,
    [7.2, 6],
  ],
  [
    'a OneTouch meter',
    () =>
      new OneTouchMeter({
        id: 'live-onetouch',
        records: [
          { counter: 1, time: '2026-03-02T08:00:00', mgdl: 90 },
          { counter: 2, time: '2026-03-02T12:00:00', mgdl: 126, meal: 2 },
        ],
      }),
    GlucometerDevice.OneTouchVerioFlex,
    [7, 5],
  ],
  [
    'a FORA 6 meter',
    () =>
      new Fora6Meter({
        id: 'live-fora',
        records: [
          { time: '2026-03-03T12:00', mgdl: 144, marks: 0x81 },
          { time: '2026-03-03T08:00', mgdl: 81, marks: 0x41 },
        ],
      }),
    GlucometerDevice.Fora6Connect,
    [8, 4.5],
  ],
  [
    'a Keto-Mojo meter',
    () =>
      new KetoMojoMeter({
        id: 'live-ketomojo',
        records: [
          { time: '2026-03-04T12:00', reading: 99 },
          { time: '2026-03-04T08:00', reading: 12, ketone: true },
          { time: '2026-03-04T07:00', reading: 117, meal: 1 },
        ],
      }),
    GlucometerDevice.KetoMojo,
    [5.5, 6.5],
  ],
])(
  '%s: a sync uploads its readings, a second stores nothing twice',
  async (_name, make, model, values) => {
    const harness = await linkMeter(make(), { model });
    const sync = async () => {
      harness.seen.length = 0;
      await outcome(harness.run(handleDeviceSync, bluetoothActions.syncDevice()));
      return harness
        .ofType(uiActions.showToast.type)
        .map((action) => (action.payload as ToastRequest).message);
    };

    expect(await sync()).toEqual(['Sync complete']);
    const first = await meterReadings(model);
    expect(first.map((entry) => entry.value)).toEqual(values);
    expect(first.every((entry) => entry.source_type === 'gm')).toBe(true);

    // The FORA meter reads its newest record again; the server keeps it once.
    expect(await sync()).toEqual(["You're up-to-date"]);
    expect(await meterReadings(model)).toEqual(first);
  },
);
