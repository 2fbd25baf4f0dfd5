import type { Saga, Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import * as navigationService from '@/core/navigation/navigationService';
import { appActions } from '@/core/store/app/slice';
import type { ToastRequest } from '@/components/enums';
import { bluetoothActions } from '@/features/bluetooth/slice';
import { handleDeviceSync } from '@/features/bluetooth/sync';
import { monitorMeasurements } from '@/features/bluetooth/protocols/glucoseProfile';
import { METER_READING_MGDL } from '@/features/bluetooth/protocols/entries';
import { buildGlucoseEntry } from '@/features/data/glucose/entry';
import type { LogGlucoseParams } from '@/features/data/glucose/types';
import { dataActions } from '@/features/data/slice';
import { handleSaveGlucoseLevel } from '@/features/data/worker';
import { HealthKitDataType, type HealthKitRecord } from '@/features/fitnessTracker';
import { uiActions } from '@/core/store/ui/slice';
import {
  contextFrame,
  Fora6Meter,
  GLUCOSE_CONTEXT,
  GLUCOSE_MEASUREMENT,
  GLUCOSE_SERVICE,
  KetoMojoMeter,
  measurementFrame,
  OneTouchMeter,
  StandardGlucoseMeter,
  type FakeForaRecord,
} from '@/platform/ble/fakeMeters';
import type { FakeMeter } from '@/platform/ble/gatt';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { BULK_ENTRIES_LIMIT, METER_FRAMES_LIMIT } from '@/services/bulkUploads';
import { setBaseUrl } from '@/services/httpClient';

import { MAX_BULK_ENTRIES } from '../../../sandbox/src/api/bulkEntries';
import { MAX_METER_FRAMES } from '../../../sandbox/src/api/glucoseMeters';
import { METER_READING_MGDL as SERVER_METER_READING_MGDL } from '../../../sandbox/src/meterReadings';
import { startSession } from '../../../sandbox/test/helpers';
import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { GlucometerDevice, linkMeter, outcome, type MeterHarness } from '../../../test/meters';
import { createTestStore, waitForRestore } from '../../../test/store';
import { stopClockOnly } from '../../../test/clock';
import { moveDeviceTo } from '../../../test/timeZone';
import { waitUntil } from '../../../test/waiting';
import { SyncableType } from './constants';
import { dataSyncActions } from './slice';
import { syncHealthKitWaterIntakeEntries, syncHealthKitWorkouts } from './integrations';
import {
  readGlucoseFromIntegrations,
  readWaterFromIntegrations,
  readWeightFromIntegrations,
} from './worker';

// The app's meter syncs and health-store imports, on the in-memory stores and scripted meters,
// against the sandbox on a real port: each case ends with exactly the rows the server holds.

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

let mockHealthConnect = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockHealthConnect };
    },
  };
});

// A winter day in Berlin; only the clock stands still, the sockets run on.
const NOW = new Date('2026-12-01T11:00:00.000Z');
const HOUR = 3600000;

let sandbox: LiveSandbox;
let accounts = 0;
let clientId: number;
let zone: string | undefined;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

/** Every case on an account of its own, so what the server holds is that case's alone. */
beforeEach(async () => {
  stopClockOnly(NOW);
  zone = undefined;
  accounts += 1;
  const email = `readings-${accounts}@example.com`;
  const session = { email, password: 'secret-pass-1', via: 'register', name: 'Reader' } as const;
  Api.setToken((await startSession(sandbox, session)).idToken);
  ({ id: clientId } = sandbox.context.db
    .prepare('SELECT id FROM clients WHERE email = ?')
    .get(email) as { id: number });
});

afterEach(() => {
  if (zone !== undefined) moveDeviceTo(zone);
  jest.useRealTimers();
  mockHealthConnect = false;
});

// What the server holds for the case's account.
const rows = (sql: string) => () => sandbox.context.db.prepare(sql).all(clientId);
const glucoseRows = rows(
  'SELECT value, datetime, type, source FROM glucose_levels WHERE client_id = ? ORDER BY datetime, id',
);
const valuesHeld = () => glucoseRows().map((row) => (row as { value: number }).value);
const waterRows = rows(
  'SELECT value, datetime FROM water_entries WHERE client_id = ? ORDER BY datetime',
);
const weightRows = rows(
  'SELECT value, datetime FROM weight_entries WHERE client_id = ? ORDER BY datetime',
);
const activityRows = rows(
  'SELECT type, source, started_at, duration, calories FROM client_activities WHERE client_id = ?',
);

interface Steps {
  run(saga: Saga, ...args: unknown[]): Task;
}

/** Runs a worker step to its end, as its worker would. */
const run = (harness: Steps, saga: Saga, ...args: unknown[]) => outcome(harness.run(saga, ...args));

const sync = (meter: MeterHarness) => run(meter, handleDeviceSync, bluetoothActions.syncDevice());

/** Links another meter in the same app, as the pairing flow does: it replaces the first. */
async function relink(
  harness: MeterHarness,
  meter: FakeMeter,
  model: GlucometerDevice,
  serialNumber?: string,
) {
  const ble = memoryPlatform().ble;
  ble.addMeter(meter);
  const handle = await ble.connected(meter);
  harness.store.dispatch(
    bluetoothActions.updateLinkedDevice({ id: meter.id, name: meter.name, model, serialNumber }),
  );
  harness.store.dispatch(bluetoothActions.updateLinkedDeviceHandle(handle));
}

/** A step's result, or its failure, as `outcome` reads it. */
function* captured(saga: Saga, args: unknown[]) {
  try {
    const value: unknown = yield call(saga, ...args);
    return { value };
  } catch (error) {
    return { error };
  }
}

/** A store as the app runs it, restored, with `run` for single steps. */
async function appStore() {
  const app = createTestStore();
  await waitForRestore(app.persistor);
  app.store.dispatch(appActions.setAppState('active'));
  const steps: Steps = { run: (saga, ...args) => app.runWorker(captured, saga, args) };
  return { ...app, ...steps };
}

/** An Android phone whose Health Connect lets the app read these record types. */
async function androidPhone(recordTypes: string[]) {
  mockHealthConnect = true;
  memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
  memoryPlatform().healthConnect.grant(recordTypes, ['read']);
  const app = await appStore();
  app.store.dispatch(
    dataSyncActions.setHealthConnectState({
      sdkStatus: HealthConnectSdkStatus.Available,
      grantedPermissions: memoryPlatform().healthConnect.granted,
    }),
  );
  return app;
}

/** An iPhone whose HealthKit lets the app read everything. */
async function iPhone() {
  memoryPlatform().deviceInfo.set({ platform: 'ios' });
  memoryPlatform().healthKitBridge.allowAll();
  const app = await appStore();
  app.store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
  return app;
}

const hcOrigin = (id: string) => ({ metadata: { id, dataOrigin: 'com.sensor.app' } });
const hkSample = (uuid: string, quantity: number, date: string): HealthKitRecord => ({
  uuid,
  quantity,
  date,
  metadata: {},
  source: { id: 'com.cup.app' },
});

/** The FORA meter's record of `index` minutes before 08:00 on 20 November, newest first. */
const foraRecord = (index: number, mgdl = 100 + index): FakeForaRecord => ({
  time: new Date(Date.UTC(2026, 10, 20, 8, 0) - index * 60000).toISOString().slice(0, 16),
  mgdl,
});

type Case = [name: string, steps: () => Promise<void>, held: () => unknown, expected: unknown];

const cases: Case[] = [
  [
    'two meters of one model, one after the other',
    async () => {
      const records = (mgdl: number[]) =>
        mgdl.map((value, index) => ({
          seq: index + 1,
          time: `2026-11-2${index}T08:00:00`,
          mgdl: value,
        }));
      const first = new StandardGlucoseMeter({ id: 'contour-a', records: records([108, 144]) });
      const meter = await linkMeter(first, {
        model: GlucometerDevice.ContourNextOne,
        serialNumber: 'A1B2C3',
      });
      await sync(meter);
      // A replacement of the same model counts from 1 again.
      const second = new StandardGlucoseMeter({ id: 'contour-b', records: records([200, 210]) });
      await relink(meter, second, GlucometerDevice.ContourNextOne, 'Z9Y8X7');
      await sync(meter);
      await sync(meter);
    },
    valuesHeld,
    [6, 11.111, 8, 11.667],
  ],
  [
    'a bad entry among good ones, of each kind',
    async () => {
      const app = await androidPhone(['Hydration', 'BloodGlucose', 'Weight']);
      const store = memoryPlatform().healthConnect;
      const at = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();
      store.setRecords('Hydration', [
        { startTime: at(2), endTime: at(2), volume: 250, ...hcOrigin('w1') },
        { startTime: at(3), endTime: at(3), volume: 25000, ...hcOrigin('w2') },
      ]);
      store.setRecords('BloodGlucose', [
        { time: at(2), level: 5.4, ...hcOrigin('g1') },
        { time: at(3), level: Number.NaN, ...hcOrigin('g2') },
      ]);
      store.setRecords('Weight', [
        { time: at(2), weight: 80, ...hcOrigin('m1') },
        { time: at(3), weight: 0.3, ...hcOrigin('m2') },
      ]);
      for (const reader of [
        readWaterFromIntegrations,
        readGlucoseFromIntegrations,
        readWeightFromIntegrations,
      ]) {
        await run(app, reader);
      }
      // The window moved past what was refused: a second import sends nothing again.
      const lastRead = app.store.getState().dataSync.healthConnect.lastReadDateByDataType;
      expect(
        [SyncableType.Water, SyncableType.Glucose, SyncableType.Weight].map(
          (type) => lastRead[type],
        ),
      ).toEqual([NOW.toISOString(), NOW.toISOString(), NOW.toISOString()]);
    },
    () => [waterRows(), valuesHeld(), weightRows()],
    [
      [{ value: 250, datetime: '2026-12-01 09:00:00' }],
      [5.4],
      [{ value: 80, datetime: '2026-12-01 09:00:00' }],
    ],
  ],
  [
    '1,001 water samples in a year',
    async () => {
      const app = await iPhone();
      memoryPlatform().healthKitBridge.setSamples(
        HealthKitDataType.Water,
        Array.from({ length: 1001 }, (_, index) =>
          hkSample(
            `w${index}`,
            250,
            new Date(NOW.getTime() - (index + 1) * 8 * HOUR).toISOString(),
          ),
        ),
      );
      await run(app, syncHealthKitWaterIntakeEntries);
      await run(app, syncHealthKitWaterIntakeEntries);
    },
    () => waterRows().length,
    1001,
  ],
  [
    '288 glucose readings a day for a week',
    async () => {
      const app = await androidPhone(['BloodGlucose']);
      memoryPlatform().healthConnect.setRecords(
        'BloodGlucose',
        Array.from({ length: 7 * 288 }, (_, index) => ({
          time: new Date(NOW.getTime() - (index + 1) * 300000).toISOString(),
          level: 5 + (index % 40) / 10,
          ...hcOrigin(`cgm-${index}`),
        })),
      );
      await run(app, readGlucoseFromIntegrations);
      await run(app, readGlucoseFromIntegrations);
    },
    () => glucoseRows().length,
    2016,
  ],
  [
    '"Add metrics" after a sync',
    async () => {
      const meter = await linkMeter(
        new StandardGlucoseMeter({
          records: [{ seq: 1, time: '2026-11-30T08:56:00', mgdl: 171 }],
        }),
        { model: GlucometerDevice.ContourNextOne },
      );
      await sync(meter);
      const [toast] = meter
        .ofType(uiActions.showToast.type)
        .map((action) => action.payload as ToastRequest);
      toast.onPress?.();
      const params = jest
        .mocked(navigationService.navigate)
        .mock.calls.at(-1)?.[1] as LogGlucoseParams;
      // The confirm-entry screen saves what it was opened with, a meal time chosen.
      const entry = buildGlucoseEntry({
        id: params.id,
        datetime: params.date!,
        type: 'after',
        value: params.glucoseValue!,
      });
      await run(meter, handleSaveGlucoseLevel, dataActions.saveGlucoseLevel(entry, false));
      await sync(meter);
    },
    glucoseRows,
    [{ value: 9.5, datetime: '2026-11-30 08:56:00', type: 'after', source: 'ContourNextOne' }],
  ],
  [
    'live readings out of order',
    async () => {
      const device = new StandardGlucoseMeter();
      const meter = await linkMeter(device, { model: GlucometerDevice.AccuChekGuide });
      const task = meter.run(monitorMeasurements, meter.handle);
      await waitUntil(() => device.listeners(GLUCOSE_SERVICE, GLUCOSE_CONTEXT) > 0, 'the monitor');
      const flagged = { seq: 20, time: '2026-12-01T09:00:00', mgdl: 126, meal: 1 };
      device.notify(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT, measurementFrame(flagged));
      device.measure({ seq: 21, time: '2026-12-01T09:05:00', mgdl: 144 });
      device.notify(GLUCOSE_SERVICE, GLUCOSE_CONTEXT, contextFrame(20, 1));
      await waitUntil(() => glucoseRows().length === 2, 'both readings');
      task.cancel();
    },
    glucoseRows,
    [
      { value: 7, datetime: '2026-12-01 09:00:00', type: 'before', source: 'AccuChekGuide' },
      { value: 8, datetime: '2026-12-01 09:05:00', type: null, source: 'AccuChekGuide' },
    ],
  ],
  [
    'a Keto-Mojo synced in New York, then in Berlin',
    async () => {
      zone = moveDeviceTo('America/New_York');
      const meter = await linkMeter(
        new KetoMojoMeter({
          records: [
            { time: '2026-11-20T12:00', reading: 120 },
            { time: '2026-11-20T08:00', reading: 100 },
          ],
        }),
        { model: GlucometerDevice.KetoMojo },
      );
      await sync(meter);
      moveDeviceTo('Europe/Berlin');
      await sync(meter);
    },
    glucoseRows,
    [
      { value: 5.556, datetime: '2026-11-20 13:00:00', type: null, source: 'KetoMojo' },
      { value: 6.667, datetime: '2026-11-20 17:00:00', type: null, source: 'KetoMojo' },
    ],
  ],
  [
    'a OneTouch reading of a summer morning synced in winter',
    async () => {
      const meter = await linkMeter(
        new OneTouchMeter({ records: [{ counter: 1, time: '2026-08-01T08:00:00', mgdl: 126 }] }),
        { model: GlucometerDevice.OneTouchVerioFlex },
      );
      await sync(meter);
    },
    glucoseRows,
    // Berlin in August is two hours east.
    [{ value: 7, datetime: '2026-08-01 06:00:00', type: null, source: 'OneTouchVerioFlex' }],
  ],
  [
    'a FORA 6 with a full memory',
    async () => {
      const device = new Fora6Meter({
        records: Array.from({ length: 100 }, (_, i) => foraRecord(i)),
      });
      const meter = await linkMeter(device, { model: GlucometerDevice.Fora6Connect });
      await sync(meter);
      // Five new readings push the five oldest out: the meter still holds 100.
      device.records = [
        ...Array.from({ length: 5 }, (_, i) => foraRecord(-5 + i, 150 + i)),
        ...device.records.slice(0, 95),
      ];
      await sync(meter);
    },
    () => valuesHeld().length,
    // The first sync's 20 newest, then the 5 new ones.
    25,
  ],
  [
    'a retest within one minute',
    async () => {
      const device = new Fora6Meter({ records: [foraRecord(0, 95)] });
      const meter = await linkMeter(device, { model: GlucometerDevice.Fora6Connect });
      await sync(meter);
      device.records = [foraRecord(0, 250), ...device.records];
      await sync(meter);
    },
    valuesHeld,
    [5.278, 13.889],
  ],
  [
    'an imported workout',
    async () => {
      const app = await iPhone();
      memoryPlatform().healthKitBridge.setWorkouts([
        {
          uuid: 'run-1',
          type: 37,
          duration: 1800,
          distance: 5000,
          energyBurned: 312.6,
          startDate: '2026-12-01T07:00:00.000Z',
          source: { id: 'com.watch.app' },
        },
      ]);
      await run(app, syncHealthKitWorkouts);
      await run(app, syncHealthKitWorkouts);
    },
    activityRows,
    [
      {
        type: 'running',
        source: 'healthkit',
        started_at: '2026-12-01T07:00:00.000Z',
        duration: 1800,
        calories: 313,
      },
    ],
  ],
];

describe('every reading arrives once, none is lost, a bad one is refused alone', () => {
  it.each(cases)('%s', async (_name, steps, held, expected) => {
    await steps();
    expect(held()).toEqual(expected);
  });

  it('shares its limits with the server', () => {
    expect(BULK_ENTRIES_LIMIT).toBe(MAX_BULK_ENTRIES);
    expect(METER_FRAMES_LIMIT).toBe(MAX_METER_FRAMES);
    expect(METER_READING_MGDL).toEqual(SERVER_METER_READING_MGDL);
  });
});
