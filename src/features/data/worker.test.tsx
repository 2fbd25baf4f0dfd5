/*
 * Tests the data worker inside a signed-in app with a fake clock, spied `Api` calls and in-memory
 * platform modules. A test dispatches an action, waits until the store shows that the worker is
 * done, then checks the requests, the recorded actions, the toasts and the current route. Saves
 * and deletes come first, then the settings, the history, the insulin brands and the health store
 * check. The running app and the iOS switch are shared variables, which the hooks reset so that no
 * test sees another's state.
 */
import { act } from '@testing-library/react-native';

import { SatisfactionTrigger } from '@/core/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import type { InsightFilters } from '@/features/insights/types';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { Analytics } from '@/services/analytics';
import { HealthKitDataType } from '@/features/fitnessTracker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { dataActions } from './slice';
import type { GlucoseEntry } from './types';
import { dataSaga, SETTINGS_DEBOUNCE_MS } from './worker';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and refuses factories
 * that use other outside variables.
 */
let mockIsIOS = false;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter, so that each read of `isIOS` sees the current value. A plain property would freeze
    // the value from when the module was first loaded.
    get isIOS() {
      return mockIsIOS;
    },
  };
});

const reply = <T,>(data: T) => ({ data, status: 200 }) as never;
/**
 * Has the shape of an HTTP client error, with the status on both `request` and `response`, so that
 * the worker's error handling finds what it would after a real refusal.
 */
const requestError = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    request: { status },
    response: { status, data: {} },
    config: { method: 'post', url: 'v1/glucose_levels' },
  });

/**
 * Both bounds are null, so the low and high cases below are judged by the app's own limits and not
 * by a user's target range.
 */
const SETTINGS = { activity_glucose: true, glucose_min: null, glucose_max: null };

let app: SignedInApp | undefined;
// Stops the app first, so that its workers are no longer running when the query cache is emptied
// and the real `Api` methods come back.
afterEach(() => {
  app?.stop();
  app = undefined;
  mockIsIOS = false;
  queryClient.clear();
  jest.restoreAllMocks();
});

// The clock must be set before an app starts, since "today", the age of a reading and the debounce
// all depend on it. The replies are defaults: a test that spies on the same method again gets the
// same spy and replaces its answer.
beforeEach(() => {
  // Monday 15 June 2026, 11:00 in Berlin.
  useFakeTimers('2026-06-15T09:00:00Z');
  // Spied without a replacement, so the real method still runs and its calls can be checked.
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
  jest.spyOn(Api, 'saveGlucoseLevel').mockResolvedValue(reply({}));
  jest.spyOn(Api, 'deleteGlucoseLevel').mockResolvedValue(reply({}));
  jest.spyOn(Api, 'getHomeSettings').mockResolvedValue(reply({ data: SETTINGS }));
  // The diary tab shows an empty day.
  jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply({}));
  jest.spyOn(Api, 'getDiarySettings').mockResolvedValue(reply({ data: {} }));
});

/**
 * Starts the app with this worker alone; actions meant for the diary, tasks or user workers are
 * recorded but not carried out. The default settings apply when `settings` is left out, while an
 * explicit null gets through and means that none are stored.
 */
async function start({
  profile = {},
  introduced = [],
  settings = SETTINGS,
}: { profile?: UserProfile; introduced?: IntroducedKey[]; settings?: object | null } = {}) {
  // Kept in the shared variable so that `afterEach` can stop the app even when the test fails
  // halfway.
  app = await startSignedIn({
    profile: { email: 'ada@example.com', diabetes_type: 'type2', ...profile },
    data: { settings },
    introduced,
    workers: [dataSaga],
  });
  return app;
}

/**
 * The time is local text, as the entry form gives it. The default, 10:30 in Berlin, is 08:30 UTC
 * and half an hour before the fake now, recent enough for a warning.
 */
const entry = (value: number, datetime = '2026-06-15 10:30:00'): GlucoseEntry => ({
  datetime,
  type: 'before',
  value,
});

/** Opens the entry modal over home, as the user would, then saves through the worker. */
async function save(
  started: SignedInApp,
  data: GlucoseEntry,
  {
    isEditing = false,
    navigateToAfterSaving = RouteName.DataHome as ScreenName,
    appliedFilters = undefined as InsightFilters | undefined,
  } = {},
) {
  // With the modal open, the route afterwards tells the outcomes apart: still the modal after a
  // refusal, another screen after a save.
  act(() => navigate(RouteName.LogGlucoseModal, { isEditing }));
  const onFinish = jest.fn();
  await started.dispatch(
    dataActions.saveGlucoseLevel(data, isEditing, onFinish, appliedFilters, navigateToAfterSaving),
  );
  // The flag drops after a failure too, so this also returns for refused entries. Callers tell the
  // two apart by `onFinish`, the toasts or the route.
  await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);
  return onFinish;
}

const toasts = (started: SignedInApp) =>
  started.store.getState().ui.toasts.map((toast) => toast.message);
const profileOf = (started: SignedInApp) => started.store.getState().user.userInfo;

describe('saving a glucose entry', () => {
  it('sends the entry at its UTC instant and moves the streak, profile and health store', async () => {
    // Set before the start, because the worker looks for a health store as soon as it runs.
    mockIsIOS = true;
    memoryPlatform().healthKitBridge.allowWriting([HealthKitDataType.BloodGlucose]);
    const started = await start({
      profile: { glucose: 7, glucose_last_date: '2026-06-15 06:00:00' },
    });
    // The health store answer arrives on its own; the save waits for it so that the write to
    // HealthKit can be expected.
    await started.until(() => started.store.getState().data.healthTrackerIsAvailable === true);
    const onFinish = await save(started, { ...entry(6.2), metformin: 2, id: undefined });

    // Berlin is two hours ahead of UTC in June, so the local 10:30 goes out as 08:30Z. A reading
    // is a single moment, hence the equal `start` and `end`.
    expect(Api.saveGlucoseLevel).toHaveBeenCalledWith(
      {
        start: '2026-06-15T08:30:00.000Z',
        end: '2026-06-15T08:30:00.000Z',
        datetime: '2026-06-15T08:30:00.000Z',
        type: 'before',
        value: 6.2,
        metformin: 2,
        id: undefined,
      },
      expect.any(String),
    );
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucose_save', {
      diabetes_type: 'type2',
    });
    // The streak counts by the local day of the entry, not by its UTC instant.
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      diaryActions.maybeIncrementStreakDate({ date: '2026-06-15', increment: 1 }),
    ]);
    // The profile holds UTC text without a zone, the form the server uses, so the local 10:30 is
    // stored as 08:30.
    expect(profileOf(started)).toMatchObject({
      glucose: 6.2,
      glucose_last_date: '2026-06-15 08:30:00',
    });
    // The meal time "before" arrives as 1 under HealthKit's own key, and the amount stays in
    // mmol/L.
    expect(memoryPlatform().healthKitBridge.writes).toEqual([
      expect.objectContaining({
        type: HealthKitDataType.BloodGlucose,
        amount: 6.2,
        metadata: { HKWasUserEntered: true, HKBloodGlucoseMealTime: 1 },
        timestampMs: Date.parse('2026-06-15T08:30:00.000Z'),
      }),
    ]);
    expect(started.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(toasts(started)).toEqual(['Glucose logged']);
    expect(getCurrentRouteName()).toBe('DataHome');
  });

  // The last value's date is UTC and the entry's is local. In the second case 07:00 UTC is 09:00
  // in Berlin, earlier than 10:30, so the value is copied; in the third the entry is from the
  // evening before and the profile keeps 8.
  it.each([
    ['without a last value', {}, '2026-06-15 10:30:00', true],
    [
      'for a later time than the last',
      { glucose_last_date: '2026-06-15 07:00:00' },
      '2026-06-15 10:30:00',
      true,
    ],
    [
      'for yesterday while the last is from today',
      { glucose_last_date: '2026-06-15 07:00:00' },
      '2026-06-14 20:00:00',
      false,
    ],
  ])('%s copies the value into the profile: %p', async (_name, last, datetime, copied) => {
    const started = await start({ profile: { glucose: 8, ...last } });
    await save(started, entry(5, datetime));
    expect(profileOf(started)?.glucose).toBe(copied ? 5 : 8);
    // The streak moves for the entry's own day either way.
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)[0].payload).toEqual({
      date: datetime.slice(0, 10),
      increment: 1,
    });
  });

  // Each direction has its own flag: having seen the high warning does not hold back the first low
  // one.
  it.each([
    ['a first low value', 3.2, [], 'lower'],
    ['a first high value', 12, [], 'higher'],
    ['a first low value after the high warning', 3.2, ['highGlucoseLevelWarning'], 'lower'],
  ] as const)(
    'opens the warning for %s and shows no toast',
    async (_name, value, flags, status) => {
      // `as const` makes the flag lists read-only, so they are copied into a new array for
      // `start`.
      const started = await start({ introduced: [...flags] });
      await save(started, entry(value), { navigateToAfterSaving: RouteName.Insights });
      expect(getCurrentRouteName()).toBe('GlucoseWarningModal');
      // The screen asked for is not opened yet. It is handed to the warning, which gets it as
      // `navigateToScreen`.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        glucoseLevelStatus: status,
        navigateToScreen: 'Insights',
      });
      expect(toasts(started)).toEqual([]);
    },
  );

  // Two ways to get no warning: the flag for that direction is already set, or the value is still
  // in range. The upper bound itself counts as in range, so 10 is not high, while 12 above is.
  it.each([
    ['a low value once warned', 3.2, ['lowGlucoseLevelWarning'] as IntroducedKey[]],
    ['a value at the upper bound', 10, [] as IntroducedKey[]],
  ])('logs %s with the toast and leads on', async (_name, value, flags) => {
    const started = await start({ introduced: flags });
    await save(started, entry(value), { navigateToAfterSaving: RouteName.Diary });
    expect(toasts(started)).toEqual(['Glucose logged']);
    expect(getCurrentRouteName()).toBe('Diary');
  });

  // Now is 11:00 in Berlin, so 09:30 is 90 minutes old and too old for a warning, while the 10:30
  // reading saved afterwards is 30 minutes old and gets one.
  it.each([
    ['a high value five days back', 12, '2026-06-10 19:30:00'],
    ['a low value an hour and a half back', 3.2, '2026-06-15 09:30:00'],
  ])(
    'logs %s with the toast, keeps the warning for a current one',
    async (_name, value, datetime) => {
      const started = await start();
      await save(started, entry(value, datetime), { navigateToAfterSaving: RouteName.Diary });
      expect(toasts(started)).toEqual(['Glucose logged']);
      expect(getCurrentRouteName()).toBe('Diary');
      // The old reading uses up nothing: the current one gets the advice.
      await save(started, entry(value, '2026-06-15 10:30:00'));
      expect(getCurrentRouteName()).toBe('GlucoseWarningModal');
    },
  );

  it('leads a new entry to the home tab when no screen is named', async () => {
    const started = await start();
    // Starts from the diary tab, so that ending on `DataHome` can only come from the worker's
    // navigation and not from closing the modal.
    act(() => navigate(RouteName.LoggedInFlow, { screen: RouteName.DiaryTab }));
    act(() => navigate(RouteName.LogGlucoseModal));
    // Dispatched directly, because the `save` helper would fill in `DataHome` as the target and
    // hide the default under test.
    await started.dispatch(dataActions.saveGlucoseLevel(entry(6), false, jest.fn()));
    await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);
    expect(getCurrentRouteName()).toBe('DataHome');
  });

  it('edits without a warning: resets the streak days, goes back, leaves the reload to the tab', async () => {
    const started = await start();
    act(() => navigate(RouteName.LoggedInFlow, { screen: RouteName.DiaryTab }));
    // The value is low and no warning has been shown, so a new entry would open one; an edit must
    // not. The helper also names `DataHome` as target, yet the edit returns to the diary below the
    // modal.
    await save(
      started,
      { ...entry(3.2), id: 4 },
      {
        isEditing: true,
        appliedFilters: { starting: '2026-06-09', ending: '2026-06-15', mealTime: 'after' },
      },
    );
    // An edit may have moved the entry to another day, so the streak days are reset as a whole
    // instead of one day being raised.
    expect(started.ofType(diaryActions.resetStreakDates.type)).toHaveLength(1);
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    // A reload by the days alone would land over the tab's filtered one.
    expect(started.ofType(dataActions.fetchDataHistory.type)).toEqual([]);
    expect(toasts(started)).toEqual(['Glucose updated']);
    expect(getCurrentRouteName()).toBe('Diary');
    // The call is matched with its full argument list, so this also checks that an edit sends no
    // diabetes type, unlike a new entry.
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucose_edit');
  });

  // The prompt needs a previous value and a drop from it that does not end low: 9 to 6 asks, 9 to
  // 3.2 does not.
  it.each([
    ['last 9 then 6', 9, 6, true],
    ['last 6 then 9', 6, 9, false],
    ['last 9 then a low 3.2', 9, 3.2, false],
    ['no last value then 6', undefined, 6, false],
  ])('asks for the rate-app prompt after %s: %p', async (_name, last, value, asked) => {
    // The low warning is marked as seen, so 3.2 takes the normal path with the toast, and the
    // missing prompt is due to the value rather than to an open warning.
    const started = await start({
      profile: { glucose: last, glucose_last_date: last ? '2026-06-15 06:00:00' : undefined },
      introduced: ['lowGlucoseLevelWarning'],
    });
    await save(started, entry(value));
    expect(started.ofType(showSatisfactionOrRateAppModal.type)).toEqual(
      asked ? [showSatisfactionOrRateAppModal(SatisfactionTrigger.PositiveGlucose)] : [],
    );
  });

  it('ignores a second save while the first runs', async () => {
    // Filled with the resolver of the pending request, which lets the test hold the first save
    // open for as long as it needs.
    let answer: (value: never) => void = () => undefined;
    jest
      .spyOn(Api, 'saveGlucoseLevel')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const started = await start();
    act(() => navigate(RouteName.LogGlucoseModal));
    await started.dispatch(dataActions.saveGlucoseLevel(entry(6), false, jest.fn()));
    await started.dispatch(dataActions.saveGlucoseLevel(entry(7), false, jest.fn()));
    // The flag is still up because the first request has no answer yet. The second save came in
    // during that time and must be dropped, not queued: one request in all, even after the answer.
    expect(started.store.getState().ui.onSync.dataSaveLevel).toBe(true);
    await act(async () => answer(reply({})));
    await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);
    expect(Api.saveGlucoseLevel).toHaveBeenCalledTimes(1);
  });

  it('changes nothing but the error when the server refuses the entry', async () => {
    jest.spyOn(Api, 'saveGlucoseLevel').mockRejectedValue(requestError(400));
    const started = await start({ profile: { glucose: 8 } });
    // A low value on purpose: had the worker gone on despite the refusal, the warning would have
    // replaced the entry modal.
    const onFinish = await save(started, entry(3.2));
    expect(started.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    expect(profileOf(started)?.glucose).toBe(8);
    expect(onFinish).not.toHaveBeenCalled();
    expect(toasts(started)).toEqual([]);
  });
});

describe('deleting a glucose entry', () => {
  // The time is local text. Read as UTC, 23:30 would be 01:30 on the 14th in Berlin, so lowering
  // the 13th shows that the day is taken as written.
  it('deletes, refetches the diary, lowers the streak of the entry’s day and goes back', async () => {
    const started = await start();
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    act(() => navigate(RouteName.LoggedInFlow, { screen: RouteName.DiaryTab }));
    // Opened over the diary tab, so going back one step must end on `Diary`.
    act(() => navigate(RouteName.LogGlucoseModal, { isEditing: true, id: 4 }));
    await started.dispatch(
      dataActions.deleteGlucoseLevel(4, '2026-06-13 23:30:00', {
        starting: '2026-06-09',
        ending: '2026-06-15',
      }),
    );
    await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);

    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucose_delete');
    expect(Api.deleteGlucoseLevel).toHaveBeenCalledWith(4);
    // Just the queries in use on a screen are fetched again; the others are left alone.
    expect(refetch).toHaveBeenCalledWith({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      diaryActions.maybeIncrementStreakDate({ date: '2026-06-13', increment: -1 }),
    ]);
    expect(toasts(started)).toEqual(['Glucose entry deleted']);
    expect(getCurrentRouteName()).toBe('Diary');
    // The query passed with the delete starts no reload here, as the diary is the screen returned
    // to.
    expect(started.ofType(dataActions.fetchDataHistory.type)).toEqual([]);
    expect(started.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
  });

  it('stays where it is when the server refuses', async () => {
    jest.spyOn(Api, 'deleteGlucoseLevel').mockRejectedValue(requestError(404));
    const started = await start();
    act(() => navigate(RouteName.LogGlucoseModal, { isEditing: true, id: 4 }));
    await started.dispatch(dataActions.deleteGlucoseLevel(4, '2026-06-15 08:00:00'));
    await started.until(() => !started.store.getState().ui.onSync.dataSaveLevel);
    expect(started.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(getCurrentRouteName()).toBe('LogGlucoseModal');
    expect(started.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
  });
});

describe('the signed-in start', () => {
  it('loads the home settings over the defaults only while none are stored', async () => {
    jest
      .spyOn(Api, 'getHomeSettings')
      .mockResolvedValue(reply({ data: { glucose_min: 4.2, steps: false } }));
    // With null the worker finds no stored settings and loads them as part of the start, without
    // any dispatch from the test.
    const started = await start({ settings: null });
    await started.until(() => !started.store.getState().ui.onSync.data);
    // The reply holds two fields. `glucose_min` and `steps` take the server's values, and the rest
    // come from the defaults, so a false from the server must win over a default.
    expect(started.store.getState().data.settings).toEqual({
      hba1c: true,
      activity_reminders: true,
      activity_water_intake: true,
      activity_weight: true,
      activity_meals: true,
      activity_glucose: true,
      glucose_min: 4.2,
      glucose_max: null,
      blood_pressure: true,
      steps: false,
    });

    await started.dispatch(userActions.emitAuthSuccess());
    await started.until(() => started.ofType(tasksActions.fetchTasks.type).length === 1);
    // Still the one request from the start: the second sign-in event finds settings in the store
    // and does not load them again.
    expect(Api.getHomeSettings).toHaveBeenCalledTimes(1);
    expect(started.ofType(tasksActions.fetchTasks.type)[0].payload).toEqual({
      refetch: true,
      date: undefined,
    });
  });

  it('reports a failed load, lowers the flag and refetches no tasks', async () => {
    jest
      .spyOn(Api, 'getHomeSettings')
      .mockImplementation(
        () => new Promise((_resolve, reject) => setTimeout(() => reject(requestError(500)), 50)),
      );
    const started = await start({ settings: null });
    expect(started.store.getState().ui.onSync.data).toBe(true);
    await started.until(() => !started.store.getState().ui.onSync.data);
    // After a failure the settings stay null instead of falling back to the defaults, so a later
    // sign-in still finds none stored and can try again.
    expect(started.store.getState().data.settings).toBeNull();
    expect(started.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(started.ofType(tasksActions.fetchTasks.type)).toEqual([]);
  });
});

describe('home settings updates', () => {
  // Reads the store at the time of the call, so it can be used again after each step.
  const stored = (started: SignedInApp) => started.store.getState().data.settings;

  it('sends one change for three debounced ones, the last', async () => {
    // Answers as the server would, with the full settings after the change, because the worker
    // stores the reply and not the fields it sent.
    jest
      .spyOn(Api, 'updateHomeSettings')
      .mockImplementation(async (fields) => reply({ data: { ...SETTINGS, ...fields } }));
    const started = await start();
    const onFinish = jest.fn();
    // Changes arrive at 0, 100 and 200 ms, and the loop ends at 300 ms with nothing sent.
    // Advancing by a whole debounce period from there is enough for the last change, whose wait
    // began at 200 ms.
    for (const steps of [true, false, true]) {
      await started.dispatch(
        dataActions.updateSettings({ steps }, { enableDebounce: true, onFinish }),
      );
      await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    }
    expect(Api.updateHomeSettings).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(SETTINGS_DEBOUNCE_MS)));
    await started.until(() => onFinish.mock.calls.length > 0);
    expect(Api.updateHomeSettings).toHaveBeenCalledTimes(1);
    expect(Api.updateHomeSettings).toHaveBeenCalledWith({ steps: true });
    expect(stored(started)).toEqual({ ...SETTINGS, steps: true });
    // A settings change asks for tasks with `refetch` false, while the sign-in above asks with
    // true.
    expect(started.ofType(tasksActions.fetchTasks.type).at(-1)?.payload).toEqual({
      refetch: false,
      date: undefined,
    });
  });

  it('drops the reply of a change that a newer one replaced', async () => {
    // Holds the resolvers in the order of the requests, so each one can be answered by itself.
    // Without `enableDebounce` both requests go out at once.
    const answers: ((value: never) => void)[] = [];
    jest
      .spyOn(Api, 'updateHomeSettings')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const started = await start();
    const first = jest.fn();
    await started.dispatch(dataActions.updateSettings({ glucose_min: 4 }, { onFinish: first }));
    await started.dispatch(dataActions.updateSettings({ glucose_min: 5 }));
    await act(async () => answers[0](reply({ data: { glucose_min: 4 } })));
    await act(async () => answers[1](reply({ data: { glucose_min: 5 } })));
    await started.until(() => !started.store.getState().ui.onSync.dataSettings);
    // The replaced change is dropped as a whole: neither its reply nor its `onFinish` gets
    // through, though its answer came first.
    expect(first).not.toHaveBeenCalled();
    // The reply takes the place of the stored settings. Fields it lacks, such as
    // `activity_glucose`, are gone and not kept from before.
    expect(stored(started)).toEqual({ glucose_min: 5 });
  });

  it('keeps the stored settings and calls onError after a failure', async () => {
    jest.spyOn(Api, 'updateHomeSettings').mockRejectedValue(requestError(400));
    const started = await start();
    const onError = jest.fn();
    await started.dispatch(dataActions.updateSettings({ glucose_min: 'x' }, { onError }));
    await started.until(() => onError.mock.calls.length > 0);
    // The change is not written to the store ahead of the answer, so there is nothing to undo
    // after a refusal.
    expect(stored(started)).toEqual(SETTINGS);
    expect(started.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(started.store.getState().ui.onSync.dataSettings).toBe(false);
  });
});

describe('the glucose history', () => {
  const history = [{ id: 2, value: 6.6, datetime: '2026-06-15 07:00:00', type: null }];

  // The loaded value is newer than the profile's in both cases, 15 June against 14 June. What
  // decides is the end of the query: a range that stops before today may miss the latest reading.
  it.each([
    ['ending today', '2026-06-15', true],
    ['ending yesterday', '2026-06-14', false],
  ])(
    'imports first and, %s, copies the newest value into the profile: %p',
    async (_n, ending, copied) => {
      mockIsIOS = true;
      const healthKit = memoryPlatform().healthKitBridge;
      // Reading must be allowed as well as supplied with samples, or the import would have nothing
      // to send.
      healthKit.allowReading([HealthKitDataType.BloodGlucose]);
      healthKit.setSamples(HealthKitDataType.BloodGlucose, [
        { uuid: 'hk-1', quantity: 5.9, date: '2026-06-15T05:00:00.000Z' },
      ]);
      const imported = jest.spyOn(Api, 'saveGlucoseLevelsInBulk').mockResolvedValue(reply({}));
      const load = jest.spyOn(Api, 'getGlucoseLevelsHistory').mockResolvedValue(reply(history));
      const started = await start({
        profile: { glucose: 5, glucose_last_date: '2026-06-14 07:00:00' },
      });
      await started.dispatch(
        dataActions.fetchDataHistory({
          starting: '2026-06-09',
          ending,
          min: 3.9,
          max: 10,
          type: 'fasting',
          saveHealthKitEntries: true,
        }),
      );
      await started.until(() => started.store.getState().data.history.length === 1);
      // The phone's readings reach the server before the history is read.
      expect(imported).toHaveBeenCalledWith([expect.objectContaining({ value: 5.9 })]);
      // Jest numbers calls across all mocks, so a lower number means an earlier call. In the other
      // order, the history would lack the readings just imported.
      expect(imported.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
      // The end is the last millisecond of the local day, 23:59:59.999 in Berlin, so readings from
      // late in the evening are included.
      expect(load).toHaveBeenCalledWith({
        // Local midnight in Berlin is 22:00 UTC the day before.
        start: '2026-06-08T22:00:00.000Z',
        end: `${ending}T21:59:59.999Z`,
        min: 3.9,
        max: 10,
        type: 'fasting',
      });
      expect(profileOf(started)?.glucose).toBe(copied ? 6.6 : 5);
    },
  );
});

describe('overlapping history requests', () => {
  const answer = (id: number) => [{ id, value: 6, datetime: '2026-06-15 07:00:00', type: null }];

  // The numbers are positions in `pending`: 0 is the older request and 1 the newer. Request 0 is
  // answered with id 1 and request 1 with id 2.
  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('store only the newer one’s answer when %s', async (_name, order) => {
    const pending: ((value: never) => void)[] = [];
    jest
      .spyOn(Api, 'getGlucoseLevelsHistory')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const started = await start();
    const week = { starting: '2026-06-09', ending: '2026-06-15' };
    await started.dispatch(dataActions.fetchDataHistory(week));
    await started.dispatch(dataActions.fetchDataHistory({ ...week, min: 0, max: 3.899 }));
    // Both requests must be open before either is answered, or they would not overlap.
    await started.until(() => pending.length === 2);
    let newerAnswered = false;
    for (const index of order) {
      await act(async () => pending[index](reply(answer(index + 1))));
      // Follows what the flag should do. For the order 0, 1 it stays up after the first answer and
      // drops after the second; for 1, 0 it drops at once and the late older answer must not raise
      // it.
      newerAnswered ||= index === 1;
      // Up until the newer one has answered.
      expect(started.store.getState().ui.onSync.dataHistory).toBe(!newerAnswered);
    }
    expect(started.store.getState().data.history.map((entry) => entry.id)).toEqual([2]);
  });
});

describe('insulin brands', () => {
  // The brand has no `type_key`, and its group goes by the text in `type_1`.
  it('stores the catalogue by insulin type', async () => {
    jest
      .spyOn(Api, 'getInsulinBrands')
      .mockResolvedValue(
        reply({ data: { brands: [{ id: 1, name: 'Humalog', type_1: 'Rapid-acting' }] } }),
      );
    const started = await start();
    await started.dispatch(dataActions.fetchInsulinBrands());
    await started.until(() => !started.store.getState().ui.onSync.insulinBrands);
    expect(started.store.getState().data.insulinBrandsByType).toEqual({
      'Rapid-acting': [{ id: 1, name: 'Humalog', type_1: 'Rapid-acting' }],
    });
  });
});

describe('whether the phone has a health store', () => {
  afterEach(() => {
    mockIsIOS = false;
  });

  // Nothing is awaited after the start: outside iOS the answer must already be in the store by
  // then.
  it('is no at once outside iOS', async () => {
    const started = await start();
    expect(started.store.getState().data.healthTrackerIsAvailable).toBe(false);
  });

  // The restored answer is false, while the in-memory HealthKit says true when asked. A worker
  // that asked again would therefore change the stored value as well as the count.
  it.each([
    ['asks HealthKit once the record is restored', null, true, 1],
    ['keeps a restored answer without asking', false, false, 0],
  ])('on iOS %s', async (_name, restored, expected, asked) => {
    mockIsIOS = true;
    // `start` has no option for a restored health store answer, so the app is started directly. It
    // still goes into `app`, so that `afterEach` stops it.
    app = await startSignedIn({
      data: { settings: SETTINGS, healthTrackerIsAvailable: restored },
      workers: [dataSaga],
    });
    await app.until(() => app?.store.getState().data.healthTrackerIsAvailable !== null);
    expect(app.store.getState().data.healthTrackerIsAvailable).toBe(expected);
    // Each recorded call begins with the name of its operation, so other HealthKit calls do not
    // count.
    const asks = memoryPlatform()
      .healthKitBridge.calls.list()
      .filter(([operation]) => operation === 'isHealthDataAvailable');
    expect(asks).toHaveLength(asked);
  });
});
