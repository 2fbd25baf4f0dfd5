/*
 * Two tables of cases drive the app's real sync, import, save and delete sagas against a live
 * sandbox server, then compare the rows in its database with the expected ones. The first table
 * runs a whole scenario and looks once at the end; the second checks after each step. Meters and
 * health stores are scripted through the in-memory platform, and each case registers its own
 * account, whose id the row queries bind. The clock is held at one instant, so import windows,
 * offsets and future readings come out the same on every run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import * as navigationService from '@/core/navigation/navigationService';
import { appActions } from '@/core/store/app/slice';
import type { ToastRequest } from '@/components/enums';
import { bluetoothActions } from '@/features/bluetooth/slice';
import type { LinkedDevice } from '@/features/bluetooth/types';
import { handleDeviceSync } from '@/features/bluetooth/sync';
import { monitorMeasurements } from '@/features/bluetooth/protocols/glucoseProfile';
import { METER_READING_MGDL } from '@/features/bluetooth/protocols/entries';
import { DataSetting } from '@/features/data/constants';
import {
  buildGlucoseEntry,
  openedGlucoseValue,
  savedGlucoseValue,
} from '@/features/data/glucose/entry';
import type { LogGlucoseParams } from '@/features/data/glucose/types';
import { dataActions } from '@/features/data/slice';
import type { GlucoseMealTime } from '@/features/data/constants';
import type { GlucoseEntry } from '@/features/data/types';
import { handleDeleteGlucoseLevel, handleSaveGlucoseLevel } from '@/features/data/worker';
import { HealthKitDataType, type HealthKitRecord } from '@/features/fitnessTracker';
import { clearAllState } from '@/features/user/clearState';
import { getGlucoseUnit } from '@/features/user/selectors';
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
import { ENTRY_CLOCK_LEEWAY_MS } from '@/utils/entryMoments';
import { instantOfServerMoment } from '@/utils/time';

import { MAX_BULK_ENTRIES } from '../../../sandbox/src/api/bulkEntries';
import { MAX_METER_FRAMES } from '../../../sandbox/src/api/glucoseMeters';
import { ENTRY_CLOCK_LEEWAY_MS as SERVER_LEEWAY_MS } from '../../../sandbox/src/measurements';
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
import {
  syncHealthKitGlucoseEntries,
  syncHealthKitWaterIntakeEntries,
  syncHealthKitWorkouts,
} from './integrations';
import {
  readGlucoseFromIntegrations,
  readWaterFromIntegrations,
  readWeightFromIntegrations,
  readWorkoutsFromIntegrations,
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

/**
 * The name must begin with "mock", or Jest refuses to let the hoisted factory below refer to it.
 */
let mockHealthConnect = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter reads the flag at each access, so androidPhone can switch Health Connect on long
    // after the config module has loaded. A plain property would keep whatever value it had when
    // the factory ran.
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockHealthConnect };
    },
  };
});

// A winter day in Berlin; only the clock stands still, the sockets run on.
const NOW = new Date('2026-12-01T11:00:00.000Z');
const HOUR = 3600000;

let sandbox: LiveSandbox;
/**
 * Counts up over the whole run and is not reset, so no two cases register the same address.
 */
let accounts = 0;
let clientId: number;
let email: string;
/**
 * The zone the device had before a case moved it, as moveDeviceTo returned it; undefined while the
 * case hasn't moved. A case that moves twice stores just the first result, or the clean-up would
 * return the device to a zone of the case's own.
 */
let zone: string | undefined;

beforeAll(async () => {
  // An account per case, all from this one client: more than the sign-up limit lets a client make.
  sandbox = await startLiveSandbox({
    attemptLimits: { registrationsPerClient: 1000, signInsPerClient: 1000 },
  });
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

/** Every case on an account of its own, so what the server holds is that case's alone. */
beforeEach(async () => {
  // The clock stops before the account is registered, so the session begins at NOW, and later()
  // can count from there.
  stopClockOnly(NOW);
  zone = undefined;
  accounts += 1;
  email = `readings-${accounts}@example.com`;
  const session = { email, password: 'secret-pass-1', via: 'register', name: 'Reader' } as const;
  Api.setToken((await startSession(sandbox, session)).idToken);
  // The id is read straight from the server's database, because the row queries below go there too
  // and not through the API.
  ({ id: clientId } = sandbox.context.db
    .prepare('SELECT id FROM clients WHERE email = ?')
    .get(email) as { id: number });
});

// Zone, timers and build flag are shared by the whole process. Left as they were, a New York case
// would shift the wall times of the next one, and an iPhone case would run with Health Connect
// switched on.
afterEach(() => {
  if (zone !== undefined) moveDeviceTo(zone);
  jest.useRealTimers();
  mockHealthConnect = false;
});

// What the server holds for the case's account.
const rows = (sql: string) => () => sandbox.context.db.prepare(sql).all(clientId);
/**
 * Ordered by the moment of the reading, not by arrival; the id decides between readings of the
 * same moment, so a retest within one minute comes after the first test. The values are mmol/L: a
 * meter's mg/dL divided by 18, to three decimals, so 95 is held as 5.278.
 */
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
/**
 * There is no ORDER BY here: the cases that read it store a single workout.
 */
const activityRows = rows(
  'SELECT type, source, started_at, duration, calories FROM client_activities WHERE client_id = ?',
);

/**
 * The part that meter harnesses and plain app stores have in common, so the helpers below can
 * drive either.
 */
interface Steps {
  run(saga: Saga, ...args: unknown[]): Task;
}

/** Runs a worker step to its end, as its worker would. */
const run = (harness: Steps, saga: Saga, ...args: unknown[]) => outcome(harness.run(saga, ...args));

/**
 * The outcome is returned but not checked. Use syncs where a failed sync could pass for one that
 * rightly added nothing.
 */
const sync = (meter: MeterHarness) => run(meter, handleDeviceSync, bluetoothActions.syncDevice());

/** A sync that must end well: a failed one would leave the rows as they were for no reason. */
async function syncs(meter: MeterHarness) {
  await sync(meter);
  // A sync reports its failure as an action, not by throwing, so the test has to look for that
  // action. The harness keeps its actions, so an error from an earlier step of the same harness
  // fails here too.
  expect(meter.ofType(uiActions.handleError.type)).toEqual([]);
}

/** Links another meter in the same app, as the pairing flow does: it replaces the first. */
async function relink(
  harness: MeterHarness,
  meter: FakeMeter,
  model: GlucometerDevice,
  serialNumber?: string,
) {
  // The platform gets to know the meter before a connection to it is opened. The store then learns
  // of the device first and of its handle second, so the handle belongs to the new meter by the
  // time a sync runs.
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
  // A worker step that throws would otherwise end the task with an error. Wrapped, it finishes
  // normally with either value or error set, and run can read both in the same way.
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
  // The persisted state is restored before anything is dispatched, so what a case sets up isn't
  // overwritten by the restore.
  await waitForRestore(app.persistor);
  app.store.dispatch(appActions.setAppState('active'));
  // The saga and its arguments go to captured as two values, the arguments still in their array;
  // captured spreads them when it makes the call.
  const steps: Steps = { run: (saga, ...args) => app.runWorker(captured, saga, args) };
  return { ...app, ...steps };
}

/** An Android phone whose Health Connect lets the app read these record types. */
async function androidPhone(recordTypes: string[]) {
  // The flag, the platform and the grants are in place before the store is created, so nothing in
  // the app starts up seeing another kind of phone. The store is then told separately that the SDK
  // is available and which permissions it holds, since granting them on the platform doesn't
  // change the app's state.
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
  // The HealthKit steps return without loading anything until the store says that a health tracker
  // is available, so without this every import would end with no rows and no error.
  app.store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
  return app;
}

/**
 * The id is what tells one Health Connect record from another, so each record in a case gets its
 * own.
 */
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

/**
 * The steps run to their end before held is called, once, and its result is compared with
 * expected.
 */
type Case = [name: string, steps: () => Promise<void>, held: () => unknown, expected: unknown];

const cases: Case[] = [
  [
    'two meters of one model, one after the other',
    async () => {
      // Both meters get sequence numbers 1 and 2 and the same two times, 20 and 21 November at
      // 08:00. Neither the number nor the time can therefore tell their readings apart. The day is
      // built from one digit, so this works for ten values at most.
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
      // The new link has its own serial number. If the first meter's position carried over,
      // numbers 1 and 2 would look as if they had been read already and 200 and 210 would be lost.
      await relink(meter, second, GlucometerDevice.ContourNextOne, 'Z9Y8X7');
      await sync(meter);
      // One more sync of the same meter must add nothing. The four rows come out by time, the two
      // meters interleaved: 6 and 11.111 on the first day, 8 and 11.667 on the second.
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
      // Each kind gets one good record two hours old and one impossible record three hours old:
      // 25,000 of water, a glucose level that is not a number, a weight of 0.3. The good ones
      // should be held at 09:00 UTC, two hours before NOW.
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
      // The marker must stand at the end of the window, 11:00, and not at the last stored entry,
      // 09:00. No batch failed as a whole, and a refused entry doesn't hold the window back.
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
      // The samples lie eight hours apart, so 1,001 of them reach back 8,008 hours, or about 334
      // days. A batch holds 1,000 entries, which leaves exactly one sample for a second batch: an
      // import that stopped after the first would show 1,000.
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
      // The repeated import must leave the count at 1,001.
      await run(app, syncHealthKitWaterIntakeEntries);
    },
    () => waterRows().length,
    1001,
  ],
  [
    '288 glucose readings a day for a week',
    async () => {
      const app = await androidPhone(['BloodGlucose']);
      // One reading every 300,000 ms, or five minutes, makes 288 a day and 2,016 in the week,
      // which is more than two full batches. The levels climb from 5.0 to 8.9 and start over every
      // 40 readings, so the same value turns up many times and can't identify a reading.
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
      // 171 mg/dL is 9.5 mmol/L. The row keeps the meter's 08:56 unchanged because this first
      // table gives the account no time zone; with the account set to Berlin, as in the second
      // table, a standard meter's 08:56 would be held as 07:56.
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
      // Pressing the toast calls the mocked navigate, whose second argument holds the params the
      // entry screen would open with. The last call is taken, since other calls may have come
      // before it.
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
      // False means that this is not an edit from the history. The params carry the id of the
      // synced row, so the save should fill in that row's meal time and not create a second
      // reading.
      await run(meter, handleSaveGlucoseLevel, dataActions.saveGlucoseLevel(entry, false));
      // The meter still holds the reading and knows nothing of the meal time. Syncing again must
      // neither add a row nor clear "after".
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
      // The monitor runs in the background and subscribes in its own time. A frame sent before it
      // listens to the context characteristic would reach nobody, and the case would wait for rows
      // that can't come.
      await waitUntil(() => device.listeners(GLUCOSE_SERVICE, GLUCOSE_CONTEXT) > 0, 'the monitor');
      const flagged = { seq: 20, time: '2026-12-01T09:00:00', mgdl: 126, meal: 1 };
      // Reading 20 announces a meal context, but reading 21 arrives before that context does. The
      // context frame carries sequence number 20, so "before" has to land on the 09:00 reading,
      // while 21 is stored with no meal time.
      device.notify(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT, measurementFrame(flagged));
      device.measure({ seq: 21, time: '2026-12-01T09:05:00', mgdl: 144 });
      device.notify(GLUCOSE_SERVICE, GLUCOSE_CONTEXT, contextFrame(20, 1));
      // The rows are written by the background task, so the test polls the database for both and
      // doesn't assume they are there once the frames are sent.
      await waitUntil(() => glucoseRows().length === 2, 'both readings');
      // The monitor doesn't end by itself; left running, it would reach into the next case.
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
      // The result is kept so that afterEach can put the device back. The later move to Berlin
      // drops its result, because that one would be New York.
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
      // The meter gives bare wall times. In New York 08:00 was 13:00 UTC; read afresh in Berlin it
      // would be 07:00 UTC. The second sync must recognise both readings and not store them again
      // six hours earlier.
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
      // The offset has to be that of the reading's own date. With the offset in force in December,
      // one hour, the row would say 07:00 instead of 06:00.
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
      // 100 records of 100 to 199 mg/dL, one a minute going back from 08:00, newest first.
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
      // The negative indexes above give times after 08:00, from 08:05 down to 08:01. The number of
      // records is 100 before and after, so a sync that compared counts would see nothing new; the
      // five must be found by what they are. Older records that the first sync left out must stay
      // out, or the total would pass 25.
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
      // Both records carry 08:00, as the meter keeps no seconds, and differ only in value: 95 and
      // 250. The minute alone would make the second test look like a repeat of the first. Both
      // rows must be held, the first test first by its id.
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
      // Type 37 should come back as running, and 312.6 burned as 313, rounded to a whole number.
      // The distance is not among the columns that the row query reads.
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
      // The second import must find the workout known and leave one row.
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

  // The app and the server each keep their own copy of these limits. If one side changed alone,
  // the app could send batches that the server turns down, or hold back readings that it would
  // take.
  it('shares its limits with the server', () => {
    expect(BULK_ENTRIES_LIMIT).toBe(MAX_BULK_ENTRIES);
    expect(METER_FRAMES_LIMIT).toBe(MAX_METER_FRAMES);
    expect(METER_READING_MGDL).toEqual(SERVER_METER_READING_MGDL);
    expect(ENTRY_CLOCK_LEEWAY_MS).toBe(SERVER_LEEWAY_MS);
  });
});

// A second pass, step by step: what the user does with a reading once it is stored (confirms,
// edits, deletes it), what a re-pair, a second phone, a trip or a sign-out reads again, and a
// meter whose clock runs ahead. After every step the server holds exactly the rows given.

/** A step of a case: what the app does, then what the server holds, read by `held`. */
type Step = [what: string, act: () => Promise<unknown>, held: () => unknown, expected: unknown];

/** The toasts a store has shown since the last call, by their text. */
function toastsOf(harness: { ofType(type: string): UnknownAction[] }) {
  // The harness keeps its whole list of toasts, so this remembers how many were already handed
  // out. After a step that showed two, the next call returns what comes from the third on. Reading
  // uses the toasts up: a second call in the same step gives an empty list.
  let shown = 0;
  return () => {
    const all = harness
      .ofType(uiActions.showToast.type)
      .map((action) => (action.payload as ToastRequest).message);
    const fresh = all.slice(shown);
    shown = all.length;
    return fresh;
  };
}

/** The meter is unpaired and paired again: the link starts afresh, without its marker. */
function rePair(harness: MeterHarness, meter: FakeMeter, linked: Partial<LinkedDevice> = {}) {
  // The model is read first, because the next line clears the device that holds it.
  const { model } = harness.store.getState().bluetooth.linkedDevice!;
  harness.store.dispatch(bluetoothActions.setLinkedDevice(null));
  // The new link takes over the model and nothing else from the old one. A serial number has to be
  // passed in again through linked, or the pairing goes without one; with no marker, the next sync
  // reads the meter from its beginning.
  harness.store.dispatch(
    bluetoothActions.setLinkedDevice({ id: meter.id, name: meter.name, model, ...linked }),
  );
  harness.store.dispatch(bluetoothActions.updateLinkedDeviceHandle(harness.handle));
}

/**
 * The confirm-entry screen as "Add metrics" of the last sync opens it: the value field as it
 * opens in the user's unit, the meal time chosen, saved as the screen saves it.
 */
async function confirmSynced(harness: Steps & MeterHarness, type: GlucoseMealTime) {
  // Toasts without an action, such as a plain notice, are passed over. Among the rest the last
  // belongs to the latest sync, so a case with several syncs confirms the newest offer.
  const toast = harness
    .ofType(uiActions.showToast.type)
    .map((action) => action.payload as ToastRequest)
    .filter((request) => request.onPress)
    .at(-1);
  toast?.onPress?.();
  const params = jest.mocked(navigationService.navigate).mock.calls.at(-1)?.[1] as LogGlucoseParams;
  await saveAsTheScreen(harness, params, { type });
}

/** What the entry screen opened with these params saves, with what the user changed. */
async function saveAsTheScreen(
  harness: Steps & { store: MeterHarness['store']; ofType?: MeterHarness['ofType'] },
  params: LogGlucoseParams,
  changes: { type?: GlucoseMealTime; text?: string },
) {
  const unit = getGlucoseUnit(harness.store.getState());
  // The field shows a rounded text while the exact value is kept beside it. Saving takes both:
  // with the text untouched, 5.278 shown as 5.3 must be saved as 5.278, and a changed text such as
  // 7.5 is what gets saved.
  const opened = openedGlucoseValue(params.glucoseValue, unit, 'en-US');
  // An undefined type means that the user left the meal time alone, so the one the screen opened
  // with is kept, or null if there was none. A null in changes would clear it.
  const entry = buildGlucoseEntry({
    id: params.id,
    datetime: params.date!,
    type: changes.type === undefined ? (params.mealTime ?? null) : changes.type,
    value: savedGlucoseValue(changes.text ?? opened.text, unit, opened),
  });
  await run(
    harness,
    handleSaveGlucoseLevel,
    dataActions.saveGlucoseLevel(entry, !!params.isEditing),
  );
  // A failed save is reported as an action and doesn't throw. A plain app store may have no
  // ofType, and then there is nothing to check here.
  expect(harness.ofType?.(uiActions.handleError.type) ?? []).toEqual([]);
}

/**
 * The same order as glucoseRows, so an index into the expected rows picks the matching id.
 */
const rowIds = rows('SELECT id FROM glucose_levels WHERE client_id = ? ORDER BY datetime, id');
/**
 * The index counts the rows held at the moment of the call. Once the oldest reading is deleted,
 * idAt(0) is the next one, so call this inside a step and not while the steps are being listed.
 */
const idAt = (index: number) => (rowIds()[index] as { id: number }).id;

/** The edit screen's params of a reading the glucose history lists, as the lists open it. */
async function editingParams(id: number): Promise<LogGlucoseParams> {
  // The range covers all of 2026, the year every reading in these cases falls in.
  const { data } = await Api.getGlucoseLevelsHistory<GlucoseEntry[]>({
    start: '2026-01-01T00:00:00.000Z',
    end: '2027-01-01T00:00:00.000Z',
  });
  const entry = data.find((listed) => listed.id === id)!;
  // The moment goes through instantOfServerMoment because the server's datetime is in its own
  // format, while the entry screen is given an instant.
  return {
    id,
    isEditing: true,
    date: instantOfServerMoment(entry.datetime),
    glucoseValue: entry.value,
    mealTime: entry.type ?? null,
  };
}

const deleteReading = (harness: Steps, id: number) =>
  run(harness, handleDeleteGlucoseLevel, dataActions.deleteGlucoseLevel(id, NOW.toISOString()));

/**
 * Signing out drops the app's record of how far its imports have come, while the rows stay on the
 * server. That is what makes the next import read the same window again.
 */
const signOut = (harness: Steps) => run(harness, clearAllState);

/** The clock moves on; the user signs in again, as an hour's token has run out. */
async function later(ms: number) {
  // The time is counted from NOW and not from the current clock, so two calls in one case don't
  // add up. The clock moves before the sign-in, or the new token would begin at the old time.
  jest.setSystemTime(NOW.getTime() + ms);
  Api.setToken((await startSession(sandbox, { email, password: 'secret-pass-1' })).idToken);
}

const row = (value: number, datetime: string, source: string, type: string | null = null) => ({
  value,
  datetime,
  type,
  source,
});

/**
 * The function is called once per case and returns steps that share its local variables. A step
 * that uses a meter depends on an earlier step having linked it, so the order within a list can't
 * be changed freely.
 */
type Walk = [name: string, steps: () => Step[]];

const walks: Walk[] = [
  [
    'a reading confirmed with a meal time keeps the meter’s value, and a re-pair adds nothing',
    () => {
      // 95 mg/dL is 5.278 mmol/L; the field shows 5.3.
      const device = new Fora6Meter({ records: [{ time: '2026-11-30T08:00', mgdl: 95 }] });
      let meter: MeterHarness & Steps;
      // 08:00 on the meter in winter Berlin is 07:00 UTC.
      const synced = [row(5.278, '2026-11-30 07:00:00', 'Fora6Connect')];
      return [
        [
          'the sync',
          async () => {
            meter = await linkMeter(device, { model: GlucometerDevice.Fora6Connect });
            await syncs(meter);
          },
          glucoseRows,
          synced,
        ],
        [
          '"After meal" confirmed',
          () => confirmSynced(meter, 'after'),
          glucoseRows,
          [row(5.278, '2026-11-30 07:00:00', 'Fora6Connect', 'after')],
        ],
        [
          'a re-pair',
          async () => {
            // The fresh link has no marker, so the meter offers its reading again, with 5.278 and
            // no meal time. The row must stay single and keep "after".
            rePair(meter, device);
            await syncs(meter);
          },
          glucoseRows,
          [row(5.278, '2026-11-30 07:00:00', 'Fora6Connect', 'after')],
        ],
      ];
    },
  ],
  [
    'the repeated 02:30 of the night the clocks go back reads one way, kept through a confirmation and a re-pair',
    () => {
      // On 25 October 2026 Berlin goes from 03:00 back to 02:00, so 02:30 happens at 00:30 UTC and
      // again at 01:30 UTC. The meter can't say which it meant.
      const contour = new StandardGlucoseMeter({
        records: [{ seq: 1, time: '2026-10-25T02:30:00', mgdl: 126 }],
      });
      // The same wall time reaches the server by another way: a standard meter's clock is read in
      // the account's zone, a Keto-Mojo's in the phone's. Both must settle on 00:30 UTC, or the
      // same moment would be held an hour apart depending on the model.
      const ketoMojo = new KetoMojoMeter({ records: [{ time: '2026-10-25T02:30', reading: 140 }] });
      let meter: MeterHarness & Steps;
      // The first 02:30, still summer time: 00:30 UTC.
      const standard = (type: string | null) =>
        row(7, '2026-10-25 00:30:00', 'ContourNextOne', type);
      return [
        [
          'the standard meter’s sync',
          async () => {
            meter = await linkMeter(contour, {
              model: GlucometerDevice.ContourNextOne,
              serialNumber: 'A1B2C3',
            });
            await syncs(meter);
          },
          glucoseRows,
          [standard(null)],
        ],
        [
          '"Before meal" confirmed',
          () => confirmSynced(meter, 'before'),
          glucoseRows,
          [standard('before')],
        ],
        [
          'a re-pair',
          async () => {
            // The serial number is given again, so the new link describes the same meter as the
            // first.
            rePair(meter, contour, { serialNumber: 'A1B2C3' });
            await syncs(meter);
          },
          glucoseRows,
          [standard('before')],
        ],
        [
          'a Keto-Mojo’s reading of the same wall time',
          async () => syncs(await linkMeter(ketoMojo, { model: GlucometerDevice.KetoMojo })),
          glucoseRows,
          [standard('before'), row(7.778, '2026-10-25 00:30:00', 'KetoMojo')],
        ],
      ];
    },
  ],
  [
    'a meter 3 h fast: its reading waits, the user is told, and it is stored once its time has come',
    () => {
      // 12:00 in Berlin; the meter shows 15:00 for a reading taken now.
      const device = new StandardGlucoseMeter({
        records: [
          { seq: 1, time: '2026-12-01T09:00:00', mgdl: 108 },
          { seq: 2, time: '2026-12-01T15:00:00', mgdl: 144 },
        ],
      });
      let meter: MeterHarness;
      let toasts: () => string[];
      // 09:00 in Berlin, already past at NOW, is stored at once: 108 mg/dL is 6 mmol/L.
      const past = row(6, '2026-12-01 08:00:00', 'AccuChekGuide');
      return [
        [
          'the sync',
          async () => {
            meter = await linkMeter(device, { model: GlucometerDevice.AccuChekGuide });
            // The reader is made before the sync and starts from nothing shown, so the first check
            // sees both the success toast and the clock warning.
            toasts = toastsOf(meter);
            // The meter's 15:00 means 14:00 UTC, three hours after NOW. The marker has to stop at
            // 1: if it moved to 2, the waiting reading would count as synced and would not be read
            // once its time had come.
            await syncs(meter);
          },
          () => ({
            rows: glucoseRows(),
            toasts: toasts(),
            marker: meter.store.getState().bluetooth.linkedDevice?.lastSyncedSeqNumber,
          }),
          {
            rows: [past],
            toasts: [
              'Sync complete',
              "Your meter's clock is ahead: a reading lies in the future. Set the date and time on your meter; the reading will be saved once its time has come.",
            ],
            marker: 1,
          },
        ],
        [
          'a sync three hours later',
          async () => {
            // The clock now stands at 14:01 UTC, one minute past the reading's time. The reading
            // is stored with the time that the meter gave it, and with nothing left in the future
            // the warning doesn't appear again.
            await later(3 * HOUR + 60000);
            await syncs(meter);
          },
          () => ({ rows: glucoseRows(), toasts: toasts() }),
          {
            rows: [past, row(8, '2026-12-01 14:00:00', 'AccuChekGuide')],
            toasts: ['Sync complete'],
          },
        ],
      ];
    },
  ],
  [
    'a FORA 1 h fast: its reading waits, then is stored and confirmed',
    () => {
      // 13:00 on the meter is 12:00 UTC, one hour ahead of NOW; 09:00 is past. The newest record
      // is thus the one that has to wait, while the older one behind it still goes through.
      const device = new Fora6Meter({
        records: [
          { time: '2026-12-01T13:00', mgdl: 160 },
          { time: '2026-12-01T09:00', mgdl: 100 },
        ],
      });
      let meter: MeterHarness & Steps;
      const past = row(5.556, '2026-12-01 08:00:00', 'Fora6Connect');
      return [
        [
          'the sync',
          async () => {
            meter = await linkMeter(device, { model: GlucometerDevice.Fora6Connect });
            await syncs(meter);
          },
          glucoseRows,
          [past],
        ],
        [
          'a sync an hour later',
          async () => {
            // At 12:01 UTC the waiting reading can be stored. It has to be looked for again
            // although an earlier sync has already passed over it.
            await later(HOUR + 60000);
            await syncs(meter);
          },
          glucoseRows,
          [past, row(8.889, '2026-12-01 12:00:00', 'Fora6Connect')],
        ],
        [
          '"After meal" confirmed',
          () => confirmSynced(meter, 'after'),
          glucoseRows,
          [past, row(8.889, '2026-12-01 12:00:00', 'Fora6Connect', 'after')],
        ],
      ];
    },
  ],
  [
    'a OneTouch without a serial read on two phones',
    () => {
      // Counters 1 to 3 give 21, 22 and 23 November with 101, 102 and 103 mg/dL, which are held as
      // 5.611, 5.667 and 5.722.
      const device = new OneTouchMeter({
        records: [1, 2, 3].map((counter) => ({
          counter,
          time: `2026-11-2${counter}T08:00:00`,
          mgdl: 100 + counter,
        })),
      });
      const three = [
        row(5.611, '2026-11-21 07:00:00', 'OneTouchVerioFlex'),
        row(5.667, '2026-11-22 07:00:00', 'OneTouchVerioFlex'),
        row(5.722, '2026-11-23 07:00:00', 'OneTouchVerioFlex'),
      ];
      // Each call links the same meter in an app of its own, under another device id and with no
      // serial number. The second phone has no marker and sends all three readings, so the server
      // must know them without relying on the id that a phone uses for the meter.
      const onPhone = async (id: string) =>
        syncs(await linkMeter(device, { id, model: GlucometerDevice.OneTouchVerioFlex }));
      return [
        ['the first phone’s sync', () => onPhone('central-id-of-phone-a'), glucoseRows, three],
        ['the second phone’s sync', () => onPhone('central-id-of-phone-b'), glucoseRows, three],
      ];
    },
  ],
  [
    'the readings an earlier build stored, with its count marker, are not stored again',
    () => {
      const records = [
        { time: '2026-11-30T08:00', mgdl: 120 },
        { time: '2026-11-29T08:00', mgdl: 110 },
      ];
      // As that build sent them: no identity, no meter clock.
      const earlier = records.map(({ time, mgdl }, index) => {
        // The offset is written out, so the stored moment is 07:00 UTC whatever zone the test
        // machine is in.
        const datetime = new Date(`${time}:00+01:00`).toISOString();
        return {
          value: [6.667, 6.111][index],
          datetime,
          start: datetime,
          end: datetime,
          source: 'Fora6Connect',
          source_type: 'gm',
          type: null,
          mgdl,
        };
      });
      // The records are listed newest first, as the meter holds them, and the rows oldest first,
      // as the query returns them.
      const held = [
        row(6.111, '2026-11-29 07:00:00', 'Fora6Connect'),
        row(6.667, '2026-11-30 07:00:00', 'Fora6Connect'),
      ];
      return [
        [
          'the earlier build’s upload',
          () => Api.saveGlucoseLevelsInBulk(earlier.map(({ mgdl: _mgdl, ...entry }) => entry)),
          glucoseRows,
          held,
        ],
        [
          'the first sync after the update',
          async () =>
            syncs(
              await linkMeter(new Fora6Meter({ records }), {
                model: GlucometerDevice.Fora6Connect,
                lastSyncedSeqNumber: 2,
              }),
            ),
          glucoseRows,
          held,
        ],
      ];
    },
  ],
  [
    'a meter reading deleted or edited in the app stays so after a re-pair',
    () => {
      const device = new StandardGlucoseMeter({
        records: [
          { seq: 1, time: '2026-11-29T08:00:00', mgdl: 108 },
          { seq: 2, time: '2026-11-30T08:00:00', mgdl: 144 },
        ],
      });
      let meter: MeterHarness & Steps;
      // After the deletion and the edit, one row is left, with the user's 7.5 in place of the
      // meter's 8.
      const edited = [row(7.5, '2026-11-30 07:00:00', 'ContourNextOne')];
      return [
        [
          'the sync',
          async () => {
            meter = await linkMeter(device, {
              model: GlucometerDevice.ContourNextOne,
              serialNumber: 'A1B2C3',
            });
            await syncs(meter);
          },
          glucoseRows,
          [
            row(6, '2026-11-29 07:00:00', 'ContourNextOne'),
            row(8, '2026-11-30 07:00:00', 'ContourNextOne'),
          ],
        ],
        [
          'the older one deleted',
          () => deleteReading(meter, idAt(0)),
          glucoseRows,
          [row(8, '2026-11-30 07:00:00', 'ContourNextOne')],
        ],
        [
          'the newer one edited to 7.5',
          async () =>
            saveAsTheScreen(meter, await editingParams(idAt(0)), {
              text: '7.5',
            }),
          glucoseRows,
          edited,
        ],
        [
          'a re-pair',
          async () => {
            // The meter still holds 108 and 144 and offers both. The deleted reading must not come
            // back, and the edited one must neither return to 8 nor gain a second row beside it.
            rePair(meter, device, { serialNumber: 'A1B2C3' });
            await syncs(meter);
          },
          glucoseRows,
          edited,
        ],
      ];
    },
  ],
  [
    'a health store’s glucose reading deleted in the app stays deleted after a sign-out',
    () => {
      let iphone: Awaited<ReturnType<typeof iPhone>>;
      let android: Awaited<ReturnType<typeof androidPhone>>;
      const hk = (uuid: string, mmol: number, hours: number) =>
        hkSample(uuid, mmol, new Date(NOW.getTime() - hours * HOUR).toISOString());
      // Counts the bulk uploads made so far. It works from the first step on, which puts the spy
      // in place; the spy still calls the real method, so the entries do reach the server.
      const uploads = () => jest.mocked(Api.saveGlucoseLevelsInBulk).mock.calls.length;
      let sent = 0;
      return [
        [
          'a HealthKit import',
          async () => {
            jest.spyOn(Api, 'saveGlucoseLevelsInBulk');
            iphone = await iPhone();
            // hk-1 is three hours old and hk-2 two, so hk-1 is the first row and idAt(0) in the
            // next step deletes it.
            memoryPlatform().healthKitBridge.setSamples(HealthKitDataType.BloodGlucose, [
              hk('hk-1', 5.5, 3),
              hk('hk-2', 6.1, 2),
            ]);
            await run(iphone, syncHealthKitGlucoseEntries);
          },
          valuesHeld,
          [5.5, 6.1],
        ],
        ['the first deleted', () => deleteReading(iphone, idAt(0)), valuesHeld, [6.1]],
        [
          'a sign-out, and the import of the next sign-in',
          async () => {
            // The count is taken before the import, so a higher one afterwards proves that the
            // deleted reading was sent again. Without that check the case would also pass if the
            // import had read nothing at all.
            sent = uploads();
            await signOut(iphone);
            await run(iphone, syncHealthKitGlucoseEntries);
          },
          // It was sent again, and not taken.
          () => ({ values: valuesHeld(), sentAgain: uploads() > sent }),
          { values: [6.1], sentAgain: true },
        ],
        [
          'a Health Connect import on another phone',
          async () => {
            // The other phone uses the same account, so 6.1 from HealthKit is still held. The new
            // reading is one hour old and sorts after it, which makes it idAt(1).
            android = await androidPhone(['BloodGlucose']);
            memoryPlatform().healthConnect.setRecords('BloodGlucose', [
              {
                time: new Date(NOW.getTime() - HOUR).toISOString(),
                level: 7.2,
                ...hcOrigin('hc-1'),
              },
            ]);
            await run(android, readGlucoseFromIntegrations);
          },
          valuesHeld,
          [6.1, 7.2],
        ],
        ['that one deleted', () => deleteReading(android, idAt(1)), valuesHeld, [6.1]],
        [
          'a sign-out there, and the import of the next sign-in',
          async () => {
            // Taken afresh, since the Health Connect import in between has uploaded too.
            sent = uploads();
            await signOut(android);
            await run(android, readGlucoseFromIntegrations);
          },
          () => ({ values: valuesHeld(), sentAgain: uploads() > sent }),
          { values: [6.1], sentAgain: true },
        ],
      ];
    },
  ],
  [
    'the vendor meters paired again after a move from New York to Berlin',
    () => {
      // These three models have their wall times read in the phone's zone. The account is set to
      // Berlin throughout, so rows at 13:00 UTC show that the zone came from the phone.
      const meters = [
        {
          device: new KetoMojoMeter({ records: [{ time: '2026-11-20T08:00', reading: 100 }] }),
          model: GlucometerDevice.KetoMojo,
        },
        {
          device: new OneTouchMeter({
            records: [{ counter: 1, time: '2026-11-21T08:00:00', mgdl: 126 }],
          }),
          model: GlucometerDevice.OneTouchVerioFlex,
        },
        {
          device: new Fora6Meter({ records: [{ time: '2026-11-22T08:00', mgdl: 144 }] }),
          model: GlucometerDevice.Fora6Connect,
        },
      ];
      // The harnesses live across both steps: Berlin pairs the meters again in the same apps that
      // synced them in New York. They are kept in the order of meters, which the index in the
      // second step relies on.
      let harnesses: MeterHarness[] = [];
      // 08:00 in New York is 13:00 UTC.
      const held = [
        row(5.556, '2026-11-20 13:00:00', 'KetoMojo'),
        row(7, '2026-11-21 13:00:00', 'OneTouchVerioFlex'),
        row(8, '2026-11-22 13:00:00', 'Fora6Connect'),
      ];
      return [
        [
          'the syncs in New York',
          async () => {
            zone = moveDeviceTo('America/New_York');
            harnesses = [];
            for (const { device, model } of meters) {
              const harness = await linkMeter(device, { model });
              await syncs(harness);
              harnesses.push(harness);
            }
          },
          glucoseRows,
          held,
        ],
        [
          're-pairs and syncs in Berlin',
          async () => {
            moveDeviceTo('Europe/Berlin');
            for (const [index, harness] of harnesses.entries()) {
              // Without its marker each meter is read from the start. In Berlin 08:00 would be
              // 07:00 UTC, so a reading that was simply converted again would appear as a second
              // row six hours before the first.
              rePair(harness, meters[index].device);
              await syncs(harness);
            }
          },
          glucoseRows,
          held,
        ],
      ];
    },
  ],
  [
    'a HealthKit workout 18 days old, 20 days after the last import',
    () => [
      [
        'the import',
        async () => {
          const app = await iPhone();
          // The last import is put 20 days back. The window must reach from there to NOW; one with
          // a shorter fixed length would miss a workout of 18 days ago, which began on 13 November
          // at 11:00 UTC.
          app.store.dispatch(
            dataActions.finishHealthKitSync(
              DataSetting.Workout,
              new Date(NOW.getTime() - 20 * 24 * HOUR),
            ),
          );
          memoryPlatform().healthKitBridge.setWorkouts([
            {
              uuid: 'ride-1',
              type: 13,
              duration: 3600,
              distance: 20000,
              energyBurned: 500,
              startDate: new Date(NOW.getTime() - 18 * 24 * HOUR).toISOString(),
              source: { id: 'com.watch.app' },
            },
          ]);
          await run(app, syncHealthKitWorkouts);
        },
        activityRows,
        [
          {
            type: 'cycling',
            source: 'healthkit',
            started_at: '2026-11-13T11:00:00.000Z',
            duration: 3600,
            calories: 500,
          },
        ],
      ],
    ],
  ],
  [
    'records of month 0 from a FORA and a Keto-Mojo',
    () => [
      [
        'both syncs',
        async () => {
          // There is no month 0, so the second record has no moment to be stored under. It must be
          // left out alone: the good record in the same memory is still stored, and syncs makes
          // sure that no error was reported.
          const fora = new Fora6Meter({
            records: [
              { time: '2026-11-20T08:00', mgdl: 100 },
              { time: '2026-00-24T08:00', mgdl: 110 },
            ],
          });
          const ketoMojo = new KetoMojoMeter({
            records: [
              { time: '2026-11-21T08:00', reading: 120 },
              { time: '2026-00-24T08:00', reading: 130 },
            ],
          });
          await syncs(await linkMeter(fora, { model: GlucometerDevice.Fora6Connect }));
          await syncs(await linkMeter(ketoMojo, { model: GlucometerDevice.KetoMojo }));
        },
        glucoseRows,
        [
          row(5.556, '2026-11-20 07:00:00', 'Fora6Connect'),
          row(6.667, '2026-11-21 07:00:00', 'KetoMojo'),
        ],
      ],
    ],
  ],
  [
    'a Health Connect workout',
    () => [
      [
        'the import',
        async () => {
          const app = await androidPhone(['ExerciseSession']);
          // Only the source is compared, which shows that a workout from this store is told apart
          // from one marked healthkit.
          memoryPlatform().healthConnect.setRecords('ExerciseSession', [
            {
              startTime: '2026-12-01T07:00:00.000Z',
              endTime: '2026-12-01T07:30:00.000Z',
              exerciseType: 'RUNNING',
              ...hcOrigin('hc-run'),
            },
          ]);
          await run(app, readWorkoutsFromIntegrations);
        },
        () => activityRows().map((activity) => (activity as { source: string }).source),
        ['health-connect'],
      ],
    ],
  ],
  [
    'a failed middle batch of an import',
    () => {
      let app: Awaited<ReturnType<typeof iPhone>>;
      // Read from the app's state at each call, so it gives the marker as the latest import left
      // it.
      const lastImport = () =>
        app.store.getState().data.lastHealthKitSyncDateBySetting[DataSetting.Water];
      // Oldest first, one a minute.
      const at = (index: number) => new Date(NOW.getTime() - (2500 - index) * 60000).toISOString();
      return [
        [
          'the import, its second batch failing',
          async () => {
            app = await iPhone();
            memoryPlatform().healthKitBridge.setSamples(
              HealthKitDataType.Water,
              Array.from({ length: 2500 }, (_, index) => hkSample(`w${index}`, 100, at(index))),
            );
            const upload = jest.spyOn(Api, 'saveWaterIntakeInBulk');
            // One-time behaviours are used up in order. The first batch gets the spy's own
            // implementation, which calls the real upload, and so the rejection below falls on the
            // second. Later calls go through to the server again, as the next step needs.
            upload.mockImplementationOnce(upload.getMockImplementation()!);
            upload.mockRejectedValueOnce(new Error('Network Error'));
            // The first batch stores entries 0 to 999 and the second fails, so the third isn't
            // tried. The marker must be the time of entry 999, 1,501 minutes before NOW; at the
            // end of the window, 1,500 entries would be lost.
            await run(app, syncHealthKitWaterIntakeEntries);
          },
          () => ({ rows: waterRows().length, sent: 0, until: lastImport() }),
          // The third batch waits: the window is done up to the first batch's last entry.
          { rows: 1000, sent: 0, until: at(999) },
        ],
        [
          'the next import',
          () => run(app, syncHealthKitWaterIntakeEntries),
          () => ({ rows: waterRows().length, until: lastImport() }),
          { rows: 2500, until: NOW.toISOString() },
        ],
      ];
    },
  ],
  [
    'the top of a meter’s range',
    () => [
      [
        'the sync',
        async () => {
          // 600 mg/dL, held as 33.333, is still within the range; 601 and 1,000 are not. They are
          // left out without failing the sync, which syncs checks.
          const device = new OneTouchMeter({
            records: [600, 601, 1000].map((mgdl, index) => ({
              counter: index + 1,
              time: `2026-11-2${index + 1}T08:00:00`,
              mgdl,
            })),
          });
          await syncs(await linkMeter(device, { model: GlucometerDevice.OneTouchVerioFlex }));
        },
        glucoseRows,
        [row(33.333, '2026-11-21 07:00:00', 'OneTouchVerioFlex')],
      ],
    ],
  ],
  [
    '"Add metrics" after a sync of two batches',
    () => {
      let meter: MeterHarness;
      // Newest first, one an hour: 1,001 go up in two batches, the newest in the first.
      const records = Array.from({ length: 1001 }, (_, index) => ({
        time: new Date(Date.UTC(2026, 10, 30, 22) - index * HOUR).toISOString().slice(0, 16),
        reading: 100 + (index % 50),
      }));
      return [
        [
          'the sync',
          async () => {
            meter = await linkMeter(new KetoMojoMeter({ records }), {
              model: GlucometerDevice.KetoMojo,
            });
            // With 1,000 entries to a batch, the oldest record goes up alone in the second one.
            await syncs(meter);
            const [toast] = meter
              .ofType(uiActions.showToast.type)
              .map((action) => action.payload as ToastRequest);
            toast.onPress?.();
          },
          () => {
            // The offer must be the newest reading of the whole sync, not of the last batch. The
            // oldest record, index 1,000, also reads 100 mg/dL, or 5.556, so it is the date that
            // tells the two apart.
            const params = jest.mocked(navigationService.navigate).mock.calls.at(-1)?.[1];
            return { rows: glucoseRows().length, offered: params };
          },
          {
            rows: 1001,
            // 22:00 on the meter, in Berlin.
            offered: expect.objectContaining({
              glucoseValue: 5.556,
              date: '2026-11-30T21:00:00.000Z',
            }),
          },
        ],
      ];
    },
  ],
];

describe('a stored reading stays as the user left it; no phone, trip or clock doubles or loses one', () => {
  // The account's zone, which the server reads a standard meter's clock in.
  beforeEach(() => sandbox.context.clients.updateProfile(clientId, { timezone: 'Europe/Berlin' }));

  it.each(walks)('%s', async (_name, steps) => {
    // The steps run strictly one after another in a single test, each building on what the last
    // one left on the server, in the app and on the clock. The first mismatch ends the case.
    for (const [what, act, held, expected] of steps()) {
      await act();
      // The step's name is put on both sides, so a failure shows which step it belongs to. held is
      // called exactly once per step, which the toast reader depends on.
      expect({ after: what, held: held() }).toEqual({ after: what, held: expected });
    }
  });
});
