/*
 * Runs the steps saga on a real store with the in-memory platform, a clock frozen at one June
 * morning and spied server calls. A test names its sources through start, which starts the worker
 * and empties the action log, then dispatches an action and waits for a sync flag to fall or a
 * callback to run. What it checks is the upload payloads, the store state, the toasts and errors
 * put as actions, and the calls recorded by the platform. The harness, the spies and the two
 * platform switches are shared between tests, so the hooks reset them around each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appActions } from '@/core/store/app/slice';
import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { dataActions } from '@/features/data/slice';
import { AxiosHeaders } from 'axios';

import { FitbitApi, signFitbitRequest } from '@/features/dataSync/fitbitApi';
import { dataSyncActions } from '@/features/dataSync/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { lockedPhoneError } from '@/platform/healthKitBridge/memory';
import { memoryPlatform } from '@/platform/memory';
import { OAUTH_TOKEN_REFRESH_FAILED } from '@/platform/oauth';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import {
  deferred,
  reply,
  requestFailure,
  startWorkers,
  until,
  type WorkerHarness,
} from '../../../test/workers';
import { FITBIT_AUTH_KEY } from './fitbitTokens';
import { stepsActions } from './slice';
import { StepsSourceType } from './types';
import { stepsSaga } from './worker';

/**
 * Jest moves the mock factories above the imports and lets them use outer variables only when the
 * name starts with mock, so the prefix has to stay.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter, so the value is read at each use: the Android tests can flip the variable after
    // the modules have loaded. A plain property would freeze the value of the first load.
    get isIOS() {
      return mockIsIOS;
    },
  };
});
let mockAndroidBuild = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // Spreads the actual flags on each read and overrides one, so the other flags keep their real
    // values.
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockAndroidBuild };
    },
  };
});

// 11:00 in Berlin, where the tests run: the seven days are June 9 to 15.
const NOW = new Date('2026-06-15T09:00:00.000Z');
/**
 * Local midnight of June 9. Berlin is two hours ahead of UTC in June, so the instant falls on June
 * 8 at 22:00 UTC.
 */
const FIRST_DAY_START = '2026-06-08T22:00:00.000Z';
const TODAY_END = '2026-06-15T21:59:59.999Z';
/**
 * The keys of the look-back window, oldest first, in the order in which uploads are expected.
 * Index 5 is yesterday and index 6 is today.
 */
const DAYS = ['09', '10', '11', '12', '13', '14', '15'].map((day) => `2026-06-${day}`);
const TODAY = '2026-06-15';
const YESTERDAY = '2026-06-14';
/**
 * The access token cannot be decoded, so signing a real request with this pair asks for a renewal
 * first. Tests that mock getStepsDaily never get as far as signing.
 */
const TOKENS = { accessToken: 'not-a-jwt', refreshToken: 'refresh-1' };

/** The upload entry of a local day in Berlin's summer time. */
const dayEntry = (day: string, value: number, source: StepsSourceType) => {
  // The offset is written out, so the result doesn't depend on the zone of the process. For
  // 2026-06-15 the start is 2026-06-14T22:00:00.000Z and the end 2026-06-15T21:59:59.999Z.
  const start = new Date(`${day}T00:00:00.000+02:00`).toISOString();
  const end = new Date(`${day}T23:59:59.999+02:00`).toISOString();
  return { datetime: start, value, source, start, end };
};

/**
 * Turns a map such as June 15 to 7200 into the client's reply shape, where the count is the string
 * "7200"; the worker's merge has to turn it back into a number.
 */
const fitbitReply = (days: Record<string, number>) =>
  reply({
    'activities-steps': Object.entries(days).map(([dateTime, value]) => ({
      dateTime,
      value: String(value),
    })),
  });

let uploads: jest.SpyInstance;
let fetches: jest.SpyInstance;
let logged: jest.SpyInstance;
let harness: WorkerHarness | undefined;

// The defaults describe an iPhone whose server accepts uploads and holds no days. A test that
// needs another reply queues it with a Once variant, which leaves these defaults in place for
// later calls.
beforeEach(() => {
  // Freezes the clock, so the day keys and lastUpdateDate can be compared exactly. It must come
  // before the worker starts, because the worker reads the time and timers are advanced by hand.
  jest.useFakeTimers({ now: NOW });
  mockIsIOS = true;
  mockAndroidBuild = false;
  uploads = jest.spyOn(Api, 'saveStepsTrackerData').mockResolvedValue(reply({}));
  fetches = jest.spyOn(Api, 'getDailySteps').mockResolvedValue(reply({ data: {} }));
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  // The worker stops before the mocks are restored; otherwise a saga still waiting could go on
  // with the restored functions. The optional call covers a test that failed before the harness
  // existed.
  harness?.stop();
  harness = undefined;
  jest.restoreAllMocks();
});

interface Setup {
  /** HealthKit's steps by day; reading steps is granted when given. */
  healthKit?: Record<string, number>;
  /** Fitbit's days; Fitbit is connected when given. */
  fitbit?: Record<string, number>;
  profile?: UserProfile;
  /**
   * Seeds the tracker's count of the previous refresh. The worker compares today's new count with
   * it to decide whether anything changed.
   */
  stepsToday?: number;
}

/**
 * The steps worker on a store with the given sources. Nobody is signed in, so its own first
 * refresh waits; each test puts the refreshes it looks at.
 */
async function start({
  healthKit,
  fitbit,
  profile = { steps_goal: 8000 },
  stepsToday,
}: Setup = {}) {
  // Sets only the zone name sent to the server. The day boundaries come from date-fns, which uses
  // the zone of the process, so the two have to name the same place.
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
  const bridge = memoryPlatform().healthKitBridge;
  if (healthKit) {
    // Permission comes with the samples: without healthKit the store stays unreadable, which is
    // how a test gets a phone with no health source.
    bridge.allowReading(['StepCount']);
    // One sample a day at 08:00 local time. Today's sample thus lies before the frozen 11:00 and
    // inside the range that the worker queries.
    bridge.setSamples(
      'StepCount',
      Object.entries(healthKit).map(([day, quantity]) => ({
        uuid: `steps-${day}`,
        quantity,
        date: new Date(`${day}T08:00:00+02:00`).toISOString(),
      })),
    );
  }
  // Replaces the whole request, signing included, so the unreadable access token does no harm
  // here. A test that wants the renewal path must leave fitbit out and set the tokens itself.
  if (fitbit) jest.spyOn(FitbitApi, 'getStepsDaily').mockResolvedValue(fitbitReply(fitbit));
  harness = await startWorkers([stepsSaga]);
  const { store } = harness;
  // The automatic refresh doesn't react to this: with nobody signed in, the watcher is already
  // waiting for a sign-in and lets changes of the app state pass.
  store.dispatch(appActions.setAppState('active'));
  store.dispatch(dataActions.setHealthTrackerIsAvailable(mockIsIOS));
  store.dispatch(userActions.setUserInfo(profile));
  // Dispatched after the workers have started, so the change also passes through the listener that
  // hands tokens to the credential store.
  if (fitbit) store.dispatch(stepsActions.setFitbitAuth(TOKENS));
  if (stepsToday !== undefined) store.dispatch(stepsActions.setStepsData({ stepsToday }));
  // Drops the actions recorded during the setup, so counts and first entries in a test refer to
  // what the test itself caused.
  harness.actions.length = 0;
  return harness;
}

const state = () => harness!.store.getState();
/** The flag was raised at some point and is down now. */
const lowered = (key: 'stepsTracker' | 'dailySteps') =>
  harness!
    .ofType(setOnSyncType)
    .some((action) => (action.payload as { key: string }).key === key) && !state().ui.onSync[key];

/** Puts one refresh with an `onFinish` and waits until its flag is down again. */
async function refresh() {
  // Handed back so that the test can check both arguments, or that the worker failed before
  // calling it.
  const onFinish = jest.fn();
  harness!.dispatch(stepsActions.updateDailySteps({ onFinish }));
  await until(() => lowered('stepsTracker'));
  // Lowering the flag is the last step of a refresh, but the day fetch it started may still be
  // running. Advancing by zero lets pending promises settle before the assertions.
  await jest.advanceTimersByTimeAsync(0);
  return onFinish;
}

/**
 * One element for each upload call, and each element is the list of days sent. An expected value
 * therefore has two pairs of brackets around a single day.
 */
const uploaded = () => uploads.mock.calls.map(([days]) => days);
const ofType = (type: string): UnknownAction[] => harness!.ofType(type);
const errorsShown = () => ofType(uiActions.handleError.type);
const toasts = () => ofType(uiActions.showToast.type).map((action) => action.payload);
const eventNames = () => logged.mock.calls.map(([name]) => name);

describe('a refresh', () => {
  it('merges HealthKit and Fitbit, uploads the seven days and fetches them back', async () => {
    // Each source wins one day: HealthKit has 3000 against 2500 for yesterday, and Fitbit has 7200
    // against 5000 for today. Fitbit's zero for June 13 ties with HealthKit's zero and must not
    // take that day over.
    await start({
      healthKit: { [YESTERDAY]: 3000, [TODAY]: 5000 },
      fitbit: { [YESTERDAY]: 2500, [TODAY]: 7200, '2026-06-13': 0 },
    });
    const onFinish = await refresh();

    const health = (day: string, steps: number) =>
      dayEntry(day, steps, StepsSourceType.AppleHealth);
    // HealthKit gives a total for each day of the window, so the five days without a sample go up
    // as zeros. The expected list also fixes the order, oldest day first.
    expect(uploaded()).toEqual([
      [
        ...DAYS.slice(0, 5).map((day) => health(day, 0)),
        health(YESTERDAY, 3000),
        dayEntry(TODAY, 7200, StepsSourceType.Fitbit),
      ],
    ]);
    expect(state().steps).toMatchObject({
      authorized: true,
      stepsToday: 7200,
      lastUpdateDate: NOW.toISOString(),
    });
    expect(fetches).toHaveBeenCalledWith({
      start: FIRST_DAY_START,
      end: TODAY_END,
      timezone: 'Europe/Berlin',
    });
    expect(logged).toHaveBeenCalledWith('health_kit_synced', { tracker: 'steps' });
    expect(state().ui.introduced.stepsSync).toBe(true);
    // The first argument says that a source is connected, the second that today's count moved,
    // here from the initial 0 to 7200.
    expect(onFinish).toHaveBeenCalledWith(true, true);
  });

  it('with today unchanged uploads, logs and fetches nothing', async () => {
    // The larger of 5000 and 4000 is 5000, which equals the seeded count, so the refresh counts as
    // unchanged although both sources were read.
    await start({ healthKit: { [TODAY]: 5000 }, fitbit: { [TODAY]: 4000 }, stepsToday: 5000 });
    const onFinish = await refresh();
    expect(uploads).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
    // The unchanged path still records the permission but leaves lastUpdateDate alone, so that
    // date tells when a count last moved and not when it was last checked.
    expect(state().steps).toMatchObject({ authorized: true, lastUpdateDate: null });
    expect(onFinish).toHaveBeenCalledWith(true, false);
  });

  it('without a source reads nothing and reports no source', async () => {
    await start({ stepsToday: 0 });
    const onFinish = await refresh();
    // Looks at the bridge's own call log, because an empty result alone wouldn't show whether the
    // store had been queried.
    expect(
      memoryPlatform()
        .healthKitBridge.calls.list()
        .map(([operation]) => operation),
    ).not.toContain('queryDailyTotals');
    expect(uploads).not.toHaveBeenCalled();
    expect(state().steps.authorized).toBe(false);
    // The introduction flag is set only on the path where today changed, so a refresh without any
    // source must leave it down.
    expect(state().ui.introduced.stepsSync).toBe(false);
    expect(onFinish).toHaveBeenCalledWith(false, false);
  });

  // A typed day is recognised in two places: today by steps_source in the profile, an earlier day
  // by the source the server gave for it. Each case uses one of them, and the merged day is then
  // missing from the upload.
  it.each([
    [
      'today typed in: it stays the user’s, and the other days go up',
      { steps: 4000, steps_source: 'custom' },
      {},
      [dayEntry(YESTERDAY, 1000, StepsSourceType.Fitbit)],
    ],
    [
      'yesterday typed in, as the server holds it: only today goes up',
      { steps: 100, steps_source: 'fitbit' },
      { [YESTERDAY]: { steps: 5200, calories: 230, source: 'custom' } },
      [dayEntry(TODAY, 4200, StepsSourceType.Fitbit)],
    ],
  ])('with %s', async (_case, profile, held, sent) => {
    // With Fitbit alone, only the days it reports are merged. No zeros are filled in, unlike with
    // HealthKit, so two days read and one held back leave a single entry.
    await start({ fitbit: { [YESTERDAY]: 1000, [TODAY]: 4200 }, profile });
    // Replaces the held days, so that the case's own entry is the only one the worker can find.
    harness!.store.dispatch(stepsActions.setDailySteps({ steps: held, appendData: false }));
    const onFinish = await refresh();
    expect(uploaded()).toEqual([sent]);
    // Fitbit alone: no health-store event.
    expect(eventNames()).toEqual([]);
    expect(onFinish).toHaveBeenCalledWith(true, true);
    expect(state().user.userInfo).toMatchObject(profile);
    // The tracker's own count of each day, to show beside a typed one.
    expect(state().steps.trackedStepsByDate).toEqual({
      [YESTERDAY]: { steps: 1000, sourceType: StepsSourceType.Fitbit },
      [TODAY]: { steps: 4200, sourceType: StepsSourceType.Fitbit },
    });
  });

  it('with only a typed-in today read sends nothing, and knows the tracker’s count', async () => {
    // Leaving out the typed day empties the upload, so nothing is sent or fetched back. The count
    // still moved from 0 to 8193, which is why the callback gets true twice. The tracker's 8193
    // and the profile's 5200 are kept side by side.
    await start({ fitbit: { [TODAY]: 8193 }, profile: { steps: 5200, steps_source: 'custom' } });
    const onFinish = await refresh();
    expect(uploads).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledWith(true, true);
    expect(state().steps.stepsToday).toBe(8193);
    expect(state().user.userInfo?.steps).toBe(5200);
  });

  it('forgets Fitbit whose token can no longer be renewed, and says so once', async () => {
    await start({ healthKit: { [TODAY]: 5000 } });
    // The tokens are set here and not through start, so getStepsDaily stays real and signs its
    // request. No renewal has been queued on the platform, so the one it asks for is refused.
    harness!.dispatch(stepsActions.setFitbitAuth(TOKENS));
    // The stored access token has run out and the renewal is refused.
    const onFinish = await refresh();
    expect(
      memoryPlatform()
        .oauth.calls.list()
        .map(([operation]) => operation),
    ).toEqual(['refresh']);
    expect(state().steps.fitbit.auth).toBeNull();
    expect(toasts()).toEqual([
      expect.objectContaining({
        message: 'Fitbit synchronization failed. Please reconnect in settings.',
        variant: ToastVariant.Error,
      }),
    ]);
    // HealthKit was read successfully before Fitbit failed, yet its days are not uploaded: one
    // failing source ends the whole refresh. The callback is skipped for the same reason.
    expect(uploads).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['a locked phone passes silently', () => lockedPhoneError(), 0],
    ['any other failure is shown', () => new Error('store gone'), 1],
  ])('%s', async (_case, failure, shown) => {
    await start({ healthKit: { [TODAY]: 5000 } });
    // Fails the read after the permission was granted, so the error comes from inside the refresh
    // and stepsToday keeps its initial 0. Only the kind of error decides whether the user sees it.
    memoryPlatform().healthKitBridge.failNext('queryDailyTotals', failure());
    const onFinish = await refresh();
    expect(errorsShown()).toHaveLength(shown);
    expect(uploads).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    expect(state().steps.stepsToday).toBe(0);
  });

  it('drops a refresh asked for while one runs, with its callback', async () => {
    await start({ healthKit: { [TODAY]: 5000 } });
    // An upload left open keeps the first refresh running while the second is asked for. Without
    // it the first could finish early and the second would start as a refresh of its own.
    const upload = deferred<never>();
    uploads.mockReturnValueOnce(upload.promise);
    const first = jest.fn();
    const second = jest.fn();
    harness!.dispatch(stepsActions.updateDailySteps({ onFinish: first }));
    await until(() => uploads.mock.calls.length === 1);
    harness!.dispatch(stepsActions.updateDailySteps({ onFinish: second }));
    upload.resolve(reply({}));
    await until(() => lowered('stepsTracker'));
    expect(first).toHaveBeenCalledWith(true, true);
    // The dropped action is not queued, so its callback never runs. Code that waits for onFinish
    // has to allow for this.
    expect(second).not.toHaveBeenCalled();
    expect(uploads).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh on Android', () => {
  // Runs after the outer hook has reset both switches, so these values hold for this block and the
  // next test begins as an iPhone again.
  beforeEach(() => {
    mockIsIOS = false;
    mockAndroidBuild = true;
    memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
  });

  it('waits for Health Connect and the foreground, then sums one aggregate per day', async () => {
    // Today's two records add up to 1200 + 800 = 2000, and yesterday's single one gives 4000.
    const connect = memoryPlatform().healthConnect;
    connect.setRecords('Steps', [
      { startTime: '2026-06-15T06:00:00.000Z', count: 1200 },
      { startTime: '2026-06-15T08:30:00.000Z', count: 800 },
      { startTime: '2026-06-14T15:00:00.000Z', count: 4000 },
    ]);
    await start();
    // The app goes to the background before the refresh is asked for, so both waits of the worker
    // can be watched one after the other: first for Health Connect, then for the foreground.
    harness!.dispatch(appActions.setAppState('background'));
    const onFinish = jest.fn();
    harness!.dispatch(stepsActions.updateDailySteps({ onFinish }));
    await jest.advanceTimersByTimeAsync(10);
    // Nothing happens before the state of Health Connect is known.
    expect(state().ui.onSync.stepsTracker).toBe(false);
    harness!.dispatch(
      dataSyncActions.setHealthConnectState({
        sdkStatus: HealthConnectSdkStatus.Available,
        grantedPermissions: [{ accessType: 'read', recordType: 'Steps' }],
      }),
    );
    await jest.advanceTimersByTimeAsync(10);
    // Busy while it waits for the app to come back.
    expect(state().ui.onSync.stepsTracker).toBe(true);
    // Permission is known by now, yet no aggregate may be read while the app is in the background.
    expect(connect.calls.list().filter(([op]) => op === 'aggregateRecord')).toEqual([]);
    harness!.dispatch(appActions.setAppState('active'));
    // The raised flag was checked above, so here it is enough to wait until it is down.
    await until(() => !state().ui.onSync.stepsTracker);

    const aggregates = connect.calls.list().filter(([op]) => op === 'aggregateRecord');
    expect(aggregates).toHaveLength(7);
    // The last aggregate is today's: from local midnight, 22:00 UTC on June 14, to the end of the
    // local day and not to the current time.
    expect(aggregates[6][1]).toEqual({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: '2026-06-14T22:00:00.000Z',
        endTime: TODAY_END,
      },
    });
    const connectDay = (day: string, steps: number) =>
      dayEntry(day, steps, StepsSourceType.HealthConnect);
    expect(uploaded()).toEqual([
      [
        ...DAYS.slice(0, 5).map((day) => connectDay(day, 0)),
        connectDay(YESTERDAY, 4000),
        connectDay(TODAY, 2000),
      ],
    ]);
    expect(logged).toHaveBeenCalledWith('data_synced', {
      type: 'steps',
      integration: 'healthConnect',
    });
    expect(onFinish).toHaveBeenCalledWith(true, true);
  });
});

describe('while the stored tokens are read at start', () => {
  it('serves what is asked meanwhile, and the refresh reads Fitbit once they are in', async () => {
    const secure = memoryPlatform().secureStorage;
    // The value is in storage and the first read of it is held open. The test thus decides when
    // restoring ends, and whatever it dispatches before that happens meanwhile.
    secure.values.set(FITBIT_AUTH_KEY, JSON.stringify(TOKENS));
    const read = deferred<string | null>();
    jest.spyOn(secure, 'get').mockReturnValueOnce(read.promise);
    jest.spyOn(FitbitApi, 'getStepsDaily').mockResolvedValue(fitbitReply({ [TODAY]: 6100 }));
    fetches.mockResolvedValueOnce(reply({ data: { [TODAY]: { steps: 3200, calories: 120 } } }));
    // No fitbit is passed, because start would then set the tokens itself and nothing would be
    // left to restore.
    await start();

    harness!.dispatch(stepsActions.fetchDailySteps({ starting: TODAY, ending: TODAY }));
    const onFinish = jest.fn();
    harness!.dispatch(stepsActions.updateDailySteps({ onFinish }));
    await until(() => lowered('dailySteps'));
    expect(state().steps.dailyStepsByDate[TODAY]).toEqual({ steps: 3200, calories: 120 });
    // The fetch has finished while the refresh is still waiting for the tokens. Had it not waited,
    // it would have found no source and ended without reading Fitbit.
    expect(uploads).not.toHaveBeenCalled();

    read.resolve(JSON.stringify(TOKENS));
    await until(() => onFinish.mock.calls.length === 1);
    expect(uploaded()).toEqual([[dayEntry(TODAY, 6100, StepsSourceType.Fitbit)]]);
  });

  it('keeps a sign-out made meanwhile: the stored tokens do not come back', async () => {
    const secure = memoryPlatform().secureStorage;
    secure.values.set(FITBIT_AUTH_KEY, JSON.stringify(TOKENS));
    const read = deferred<string | null>();
    jest.spyOn(secure, 'get').mockReturnValueOnce(read.promise);
    await start();
    // The sign-out comes while the read is open, and the read then still delivers the old tokens.
    // Neither the store nor the credential storage may hold them afterwards.
    harness!.dispatch(userActions.logOut());
    read.resolve(JSON.stringify(TOKENS));
    await jest.advanceTimersByTimeAsync(50);
    expect(state().steps.fitbit.auth).toBeNull();
    expect(secure.values.has(FITBIT_AUTH_KEY)).toBe(false);
  });
});

describe('the automatic refresh', () => {
  it('waits for a sign-in, then runs at each return to the foreground and refreshes the tasks', async () => {
    await start({ healthKit: { [TODAY]: 5000 } });
    // Gives a wrongly started refresh the time to show up before the log is checked for none.
    await jest.advanceTimersByTimeAsync(10);
    expect(ofType(stepsActions.updateDailySteps.type)).toEqual([]);

    harness!.dispatch(userActions.emitAuthSuccess());
    await until(() => lowered('stepsTracker'));
    expect(ofType(stepsActions.updateDailySteps.type)).toHaveLength(1);
    // The tasks are fetched by the callback of the automatic refresh, which needs a connected
    // source and a changed count; 5000 against the initial 0 meets both.
    await until(() => ofType(tasksActions.fetchTasks.type).length === 1);
    expect(ofType(tasksActions.fetchTasks.type)[0].payload).toEqual({ refetch: true });

    // Unchanged now: a return to the foreground refreshes, but the tasks stay.
    harness!.dispatch(appActions.setAppState('background'));
    await jest.advanceTimersByTimeAsync(10);
    expect(ofType(stepsActions.updateDailySteps.type)).toHaveLength(1);
    harness!.dispatch(appActions.setAppState('active'));
    await until(() => ofType(stepsActions.updateDailySteps.type).length === 2);
    await until(() => !state().ui.onSync.stepsTracker);
    // The second refresh reads the same 5000 and so ends on the unchanged path: the first upload
    // and the first task fetch remain the only ones.
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(ofType(tasksActions.fetchTasks.type)).toHaveLength(1);
  });

  it('forgets the Fitbit tokens at sign-out', async () => {
    await start({ fitbit: { [TODAY]: 10 } });
    harness!.dispatch(userActions.logOut());
    // The sign-out is handled by a listener that puts a second action, so pending work gets a turn
    // before the state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(state().steps.fitbit.auth).toBeNull();
  });
});

describe('the server’s days', () => {
  it('keeps the days, and today’s calories in the profile', async () => {
    await start({ profile: { calories_burned: { steps: 0, activities: 10 } } });
    // A day outside the fetched range, there to show that the first fetch merges into the held
    // days instead of replacing them.
    harness!.store.dispatch(
      stepsActions.setDailySteps({
        steps: { '2026-06-01': { steps: 1, calories: 0, source: 'custom' } },
        appendData: false,
      }),
    );
    const today = { steps: 6000, calories: 240, source: 'fitbit' };
    fetches.mockResolvedValueOnce(reply({ data: { [TODAY]: today } }));
    harness!.dispatch(stepsActions.fetchDailySteps({ starting: TODAY, ending: TODAY }));
    await until(() => lowered('dailySteps'));
    expect(fetches).toHaveBeenCalledWith({
      start: '2026-06-14T22:00:00.000Z',
      end: TODAY_END,
      timezone: 'Europe/Berlin',
    });
    expect(state().steps.dailyStepsByDate).toEqual({
      '2026-06-01': { steps: 1, calories: 0, source: 'custom' },
      [TODAY]: today,
    });
    // Today's 240 calories replace the 0 in the profile. They are copied only when the reply
    // contains today with a count other than zero.
    expect(state().user.userInfo?.calories_burned?.steps).toBe(240);

    fetches.mockResolvedValueOnce(reply({ data: { [YESTERDAY]: today } }));
    harness!.dispatch(
      stepsActions.fetchDailySteps({ starting: YESTERDAY, ending: YESTERDAY, appendData: false }),
    );
    // Two days are held at this point, so the number can drop to one only when the reply takes
    // their place.
    await until(() => Object.keys(state().steps.dailyStepsByDate).length === 1);
    expect(state().steps.dailyStepsByDate).toEqual({ [YESTERDAY]: today });
  });

  it('shows a failed fetch and lowers its flag', async () => {
    await start();
    // Rejects one call; the worker must report the error and still lower the flag, or the screen
    // would stay busy.
    fetches.mockRejectedValueOnce(requestFailure(500));
    harness!.dispatch(stepsActions.fetchDailySteps({ starting: TODAY, ending: TODAY }));
    await until(() => lowered('dailySteps'));
    expect(errorsShown()).toHaveLength(1);
  });
});

describe('a typed-in count', () => {
  // The profile holds today's count only. Saving for today changes it to 4321 and custom, while
  // saving for yesterday leaves the 100 from Fitbit as it was.
  it.each([
    ['today', TODAY, { steps: 4321, steps_source: 'custom' }],
    ['yesterday', YESTERDAY, { steps: 100, steps_source: 'fitbit' }],
  ])('for %s', async (_case, date, profileAfter) => {
    await start({ profile: { steps: 100, steps_source: 'fitbit' } });
    // The check sits inside the callback because the order matters: by the time the callback runs,
    // the flag must already be down.
    const onFinish = jest.fn(() => {
      // The sheet closes once the flag is down.
      expect(state().ui.onSync.stepsTracker).toBe(false);
    });
    harness!.dispatch(stepsActions.saveCustomSteps({ date, steps: 4321 }, onFinish));
    await until(() => onFinish.mock.calls.length === 1);
    expect(uploaded()).toEqual([[dayEntry(date, 4321, StepsSourceType.Custom)]]);
    expect(state().user.userInfo).toMatchObject(profileAfter);
    expect(state().steps.lastUpdateDate).toBe(NOW.toISOString());
    expect(toasts()).toEqual([
      expect.objectContaining({
        message: 'Saved: 4,321 steps are your count for this day.',
        variant: ToastVariant.Success,
      }),
    ]);
    // The worker passes no appendData, so the true seen here comes from the action creator. It
    // keeps the other held days when the single day is fetched.
    expect(ofType(stepsActions.fetchDailySteps.type)[0].payload).toEqual({
      starting: date,
      ending: date,
      appendData: true,
    });
    expect(ofType(tasksActions.fetchTasks.type)[0].payload).toEqual({ refetch: true });
  });

  it.each([
    [
      'says the tracker’s other count stays beside it',
      8193,
      'Saved: 5,200 steps are your count for this day. Fitbit counted 8,193; that is shown beside yours and no longer replaces it.',
    ],
    [
      'says only what was saved when the tracker counts the same',
      5200,
      'Saved: 5,200 steps are your count for this day.',
    ],
  ])('over a tracked day %s', async (_case, trackerCount, message) => {
    await start({ fitbit: { [TODAY]: trackerCount } });
    // The tracker's count has to be known before the save, since the toast compares the two. This
    // refresh also uploads today, so the spy is cleared before the typed count is checked.
    await refresh();
    uploads.mockClear();
    const onFinish = jest.fn();
    harness!.dispatch(stepsActions.saveCustomSteps({ date: TODAY, steps: 5200 }, onFinish));
    await until(() => onFinish.mock.calls.length === 1);
    expect(uploaded()).toEqual([[dayEntry(TODAY, 5200, StepsSourceType.Custom)]]);
    expect(toasts().at(-1)).toMatchObject({ message });
    // A later refresh, with the tracker counting on, keeps it.
    jest
      .spyOn(FitbitApi, 'getStepsDaily')
      .mockResolvedValue(fitbitReply({ [TODAY]: trackerCount + 100 }));
    uploads.mockClear();
    await refresh();
    expect(uploads).not.toHaveBeenCalled();
    expect(state().steps.trackedStepsByDate[TODAY]?.steps).toBe(trackerCount + 100);
    expect(state().user.userInfo).toMatchObject({ steps: 5200, steps_source: 'custom' });
  });

  it('still closes the sheet after a failure, and after a newer save cancels it', async () => {
    await start();
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    uploads.mockRejectedValueOnce(requestFailure(500));
    harness!.dispatch(stepsActions.saveCustomSteps({ date: TODAY, steps: 1 }, first));
    await until(() => first.mock.calls.length === 1);
    expect(errorsShown()).toHaveLength(1);
    // The profile is written after the upload has succeeded, so a failed save leaves it without a
    // count.
    expect(state().user.userInfo?.steps).toBeUndefined();

    // This upload never settles, so the second save can end only by being cancelled when the third
    // arrives.
    uploads.mockReturnValueOnce(deferred<never>().promise);
    harness!.dispatch(stepsActions.saveCustomSteps({ date: TODAY, steps: 2 }, second));
    await until(() => uploads.mock.calls.length === 2);
    harness!.dispatch(stepsActions.saveCustomSteps({ date: TODAY, steps: 3 }, third));
    await until(() => third.mock.calls.length === 1);
    // Cancelling skips the rest of the save but still runs its final block, which is where the
    // callback is called.
    expect(second).toHaveBeenCalledTimes(1);
    expect(state().user.userInfo?.steps).toBe(3);
    expect(state().ui.onSync.stepsTracker).toBe(false);
  });
});

describe('the steps goal', () => {
  it.each([
    ['a saved goal reaches the profile and the tasks', null, 12000],
    ['a failed one leaves the profile', requestFailure(500), 8000],
  ])('%s', async (_case, failure, goalAfter) => {
    const save = jest.spyOn(Api, 'updateMiscSettings');
    // Null stands for success in this table. The same value later chooses between one task fetch
    // and none, and between no error and one.
    if (failure) save.mockRejectedValueOnce(failure);
    else save.mockResolvedValueOnce(reply({}));
    await start();
    harness!.dispatch(stepsActions.editStepsGoal(12000));
    await jest.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledWith({ steps_goal: 12000 });
    // The profile starts with 8000 from start's default and takes the 12000 only after the server
    // has accepted it.
    expect(state().user.userInfo?.steps_goal).toBe(goalAfter);
    expect(ofType(tasksActions.fetchTasks.type)).toHaveLength(failure ? 0 : 1);
    expect(errorsShown()).toHaveLength(failure ? 1 : 0);
  });
});

describe('the Fitbit sign-in', () => {
  it('stores the tokens, refreshes the steps and logs the connection', async () => {
    await start();
    jest.spyOn(FitbitApi, 'getStepsDaily').mockResolvedValue(fitbitReply({ [TODAY]: 900 }));
    // The tokens that the platform returns from the next sign-in. The refresh that follows reads
    // Fitbit through the mocked request, so they are never sent.
    memoryPlatform().oauth.signIn = { accessToken: 'access', refreshToken: 'refresh' };
    harness!.dispatch(stepsActions.authorizeFitbit());
    await until(() => lowered('stepsTracker'));
    expect(state().steps.fitbit.auth).toEqual({ accessToken: 'access', refreshToken: 'refresh' });
    // The new source is read at once.
    expect(uploaded()).toEqual([[dayEntry(TODAY, 900, StepsSourceType.Fitbit)]]);
    expect(eventNames()).toContain('fitbit_authorized');
    // The first recorded call is the sign-in itself; its second element holds the settings passed
    // to the platform.
    const [[, settings]] = memoryPlatform().oauth.calls.list();
    expect(settings).toMatchObject({ scopes: ['activity'], redirectUrl: 'ambrel://fitbit' });
    // Searches the whole serialized object, so neither a key nor a value at any depth may contain
    // the word.
    expect(JSON.stringify(settings)).not.toMatch(/secret/i);
  });

  // With null, no sign-in is prepared on the platform and the attempt ends unfinished. The other
  // case makes the call fail with an error that carries no such code.
  it.each([
    ['a sign-in left unfinished ends silently', null, []],
    [
      'any other failure is shown with its toast',
      new Error('browser missing'),
      ['Fitbit authorization failed. Please try again.'],
    ],
  ])('%s', async (_case, failure, shownToasts) => {
    await start();
    if (failure) memoryPlatform().oauth.failNext('authorize', failure);
    harness!.dispatch(stepsActions.authorizeFitbit());
    await jest.advanceTimersByTimeAsync(0);
    expect(state().steps.fitbit.auth).toBeNull();
    expect(toasts().map((toast) => (toast as { message: string }).message)).toEqual(shownToasts);
    // Each failure shown puts one error and one toast, so both are expected in the same number.
    expect(errorsShown()).toHaveLength(shownToasts.length);
  });
});

describe('the Fitbit client', () => {
  /** A JSON Web Token that runs out at the given moment. */
  const tokenUntil = (moment: Date) =>
    ['e30', btoa(JSON.stringify({ exp: moment.getTime() / 1000 })), 'signature'].join('.');
  // Runs the signing step alone on a request without headers and returns what it set. It reads the
  // tokens from the running store, so start has to come first.
  const signed = async () => {
    const request = await signFitbitRequest({ headers: new AxiosHeaders() });
    return request.headers.get('Authorization');
  };

  // The offset is in milliseconds from the frozen time: -1000 is a token that ran out a second
  // ago, 1000 one that has a second left. Null selects a text that cannot be decoded, which is
  // treated like an expired token.
  it.each([
    ['expired a second ago is renewed first', -1000, 'Bearer fresh', 1],
    ['valid a second longer is sent as it is', 1000, 'Bearer own', 0],
    ['that is no token at all is renewed first', null, 'Bearer fresh', 1],
  ])('an access token %s', async (_case, offset, header, renewals) => {
    await start();
    const own = offset === null ? 'garbled' : tokenUntil(new Date(NOW.getTime() + offset));
    harness!.dispatch(stepsActions.setFitbitAuth({ accessToken: own, refreshToken: 'refresh-1' }));
    // Queued in every case, so that a needless renewal of the valid token would succeed and be
    // noticed by its header and its call.
    memoryPlatform().oauth.renewals = [{ accessToken: 'fresh', refreshToken: 'refresh-2' }];
    // The generated token isn't known when the table is written, so the word own in the expected
    // header is replaced by it here.
    expect(await signed()).toBe(header.replace('own', own));
    const refreshes = memoryPlatform()
      .oauth.calls.list()
      .filter(([operation]) => operation === 'refresh');
    // A renewal uses the old refresh token exactly once. The new pair then replaces both tokens in
    // the store, so the next renewal would use refresh-2.
    expect(refreshes.map(([, , token]) => token)).toEqual(renewals ? ['refresh-1'] : []);
    expect(state().steps.fitbit.auth).toEqual(
      renewals
        ? { accessToken: 'fresh', refreshToken: 'refresh-2' }
        : { accessToken: own, refreshToken: 'refresh-1' },
    );
  });

  it('sends no token without a connection, and fails with the code of a refused renewal', async () => {
    await start();
    expect(await signed()).toBeUndefined();
    harness!.dispatch(stepsActions.setFitbitAuth(TOKENS));
    // No renewal is queued, so the request fails before it is sent. The worker recognises this
    // code and disconnects Fitbit.
    await expect(signed()).rejects.toMatchObject({ code: OAUTH_TOKEN_REFRESH_FAILED });
  });
});
