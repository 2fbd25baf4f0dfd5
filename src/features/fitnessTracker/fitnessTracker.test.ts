/*
 * Runs the fitness-tracker layer against the in-memory platform and compares what its wrappers
 * send and answer. The lookup tables come first, then the calls that reach the two native bridges,
 * then the platform-neutral answers and Android's activity permission. A recorded call is a list
 * holding the bridge method's name and then its arguments, so names, order and filled-in defaults
 * are checked together. Device, permissions, samples and call lists all live in the memory
 * platform. Cases that set no device expect HealthKit calls, so they count on each test starting
 * as iOS with empty lists.
 */
import { memoryPlatform } from '@/platform/memory';
import { PERMISSIONS } from '@/platform/permissions';

import {
  FitnessDataType,
  FitnessTracker,
  GoogleFit,
  GoogleFitDataType,
  GoogleFitWorkoutType,
  HealthKit,
  HealthKitDataType,
  HealthKitUnitType,
  HealthKitWorkoutType,
} from '.';

/**
 * One hour before the faked clock, so it falls on the faked today. AT and AT_MS are the same
 * instant as a date and as epoch milliseconds, and cases mix the two to show that both forms reach
 * a bridge as the same number.
 */
const AT = new Date('2026-06-15T09:00:00.000Z');
const AT_MS = AT.getTime();
const glucose = { key: HealthKitDataType.BloodGlucose, unit: HealthKitUnitType.MillimolesPerLiter };
/**
 * Starts with a date and ends with a number on purpose, so the range operations take both forms at
 * once.
 */
const range = { ...glucose, startDate: AT, endDate: AT_MS + 1000 };
const ACTIVITY = PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION;

/**
 * An Android case has to pass its own API level. The default of -1 is below 29, so the permission
 * check would pass there whatever the user had answered.
 */
const onDevice = (platform: 'ios' | 'android' | 'web', apiLevel = -1) =>
  memoryPlatform().deviceInfo.set({ platform, apiLevel });
/**
 * A function rather than a constant, so each check reads the calls recorded up to that moment.
 */
const healthKitCalls = () => memoryPlatform().healthKitBridge.calls.list();
const googleFitCalls = () => memoryPlatform().googleFitBridge.calls.list();

beforeEach(() => {
  // Fixes today as 2026-06-15, which makes 2026-06-09 the first of the seven days. Samples dated
  // 06:00 or 07:00 that morning already lie in the past.
  jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00.000Z') });
});

describe('the tables', () => {
  // HealthKit values go to the bridge as they stand, as the expected calls further down show. A
  // mistyped entry would still compile and only ask for something else, so these rows pin the
  // irregular ones by hand.
  it.each<[string, string | number, string | number]>([
    ['a nutrient', HealthKitDataType.Water, 'DietaryWater'],
    ['a nutrient', HealthKitDataType.VitaminB12, 'DietaryVitaminB12'],
    ['a type under its own name', HealthKitDataType.BloodPressureSystolic, 'BloodPressureSystolic'],
    ['a renamed type', HealthKitDataType.NikeFuelPoints, 'NikeFuel'],
    ['a renamed type', HealthKitDataType.ExerciseTime, 'AppleExerciseTime'],
    ['a renamed type', HealthKitDataType.StandTime, 'AppleStandTime'],
    [
      'glucose with its molar mass',
      HealthKitUnitType.MillimolesPerLiter,
      'mmol<180.1558800000541>/L',
    ],
    ['heart rate', HealthKitUnitType.BeatsPerMinute, 'count/min'],
    ['every workout kind', HealthKitWorkoutType.Any, 0],
    ['running', HealthKitWorkoutType.Running, 37],
    ['hand cycling', HealthKitWorkoutType.HandCycling, 74],
    ['other, far from the rest', HealthKitWorkoutType.Other, 3000],
    ['a Google Fit kind', GoogleFitDataType.MoveMinutes, 'MoveMinutes'],
    ['a two-word activity', GoogleFitWorkoutType.InVehicle, 'in_vehicle'],
    ['the one with digits', GoogleFitWorkoutType.P90X, 'p90x'],
    ['a variant', GoogleFitWorkoutType.SkiingBackCountry, 'skiing.back_country'],
    [
      'a variant named the other way round',
      GoogleFitWorkoutType.HighIntensityIntervalTraining,
      'interval_training.high_intensity',
    ],
    [
      'a variant named the other way round',
      GoogleFitWorkoutType.MixedMartialArts,
      'martial_arts.mixed',
    ],
    ['a constant', GoogleFitWorkoutType.MimeTypePrefix, 'vnd.google.fitness.activity/'],
    ['a constant', GoogleFitWorkoutType.StatusCompleted, 'CompletedActionStatus'],
  ])('%s: %p', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('names every HealthKit type by its member, with "Dietary" before a nutrient', () => {
    // These three follow neither naming rule. They are skipped by value, not by member, and the
    // table above pins each of them to its member.
    const renamed = new Set(['NikeFuel', 'AppleExerciseTime', 'AppleStandTime']);
    for (const [member, value] of Object.entries(HealthKitDataType)) {
      if (renamed.has(value)) continue;
      // Water passes as "DietaryWater" and HeartRate as "HeartRate". Either form is accepted for a
      // member, so the prefix itself is pinned by the nutrient rows above.
      expect([member, `Dietary${member}`]).toContain(value);
    }
  });

  it('writes each plain Google Fit activity in lower-case words joined by "_"', () => {
    for (const [member, value] of Object.entries(GoogleFitWorkoutType)) {
      // Leaves out variants, which contain a dot, and constants, which contain a capital or a
      // slash. P90X goes by name because the split below drops digits: it would give "p_x" instead
      // of "p90x".
      if (value.includes('.') || /[A-Z/]/.test(value) || member === 'P90X') continue;
      // InVehicle splits into "In" and "Vehicle" and becomes "in_vehicle". A member without a
      // capital letter would make match return null and the test throw.
      const words = member.match(/[A-Z][a-z]*/g)!.map((word) => word.toLowerCase());
      expect(value).toBe(words.join('_'));
    }
  });
});

// Each wrapper with arguments that reach its bridge method.
const healthKitOperations: [string, () => Promise<unknown>][] = [
  ['authorize', () => HealthKit.authorize([HealthKitDataType.Water], [])],
  ['deleteRecord', () => HealthKit.deleteRecord({ key: HealthKitDataType.Water, uuid: 'u' })],
  ['getAbsoluteTotalForToday', () => HealthKit.getAbsoluteTotalForToday(glucose)],
  ['getAuthStatusForType', () => HealthKit.getAuthStatusForType(HealthKitDataType.Water)],
  ['getLatestDataRecord', () => HealthKit.getLatestDataRecord(glucose)],
  ['getReadStatusForType', () => HealthKit.getReadStatusForType(glucose)],
  ['getStatisticTotalForToday', () => HealthKit.getStatisticTotalForToday(glucose)],
  ['getStatisticTotalForWeek', () => HealthKit.getStatisticTotalForWeek(glucose)],
  ['getStatisticWeekDaily', () => HealthKit.getStatisticWeekDaily(glucose)],
  ['isHealthDataAvailable', () => HealthKit.isHealthDataAvailable()],
  ['queryDailyTotals', () => HealthKit.queryDailyTotals(range)],
  ['queryDataRecords', () => HealthKit.queryDataRecords(range)],
  ['queryTotal', () => HealthKit.queryTotal(range)],
  ['queryWorkouts', () => HealthKit.queryWorkouts({ startDate: AT, endDate: AT })],
  [
    'writeBloodPressure',
    () =>
      HealthKit.writeBloodPressure({
        systolicPressure: 120,
        diastolicPressure: 80,
        startDate: AT,
        endDate: AT,
      }),
  ],
  ['writeData', () => HealthKit.writeData({ ...glucose, amount: 5, timestamp: AT_MS })],
  ['writeDataArray', () => HealthKit.writeDataArray([])],
  [
    'writeWorkout',
    () => HealthKit.writeWorkout({ key: HealthKitWorkoutType.Yoga, startDate: AT, endDate: AT }),
  ],
];

/**
 * Each call is wrapped in a function so that it runs only after the test has chosen the platform;
 * called directly, it would run while the table is being built.
 */
const googleFitOperations: [string, () => Promise<unknown>][] = [
  ['authorize', () => GoogleFit.authorize([], ['Steps'])],
  ['deleteWorkouts', () => GoogleFit.deleteWorkouts(AT, AT)],
  ['getLatestDataRecord', () => GoogleFit.getLatestDataRecord('Weight')],
  ['getStatisticTodayTotal', () => GoogleFit.getStatisticTodayTotal('Steps')],
  ['getStatisticWeekDaily', () => GoogleFit.getStatisticWeekDaily('Steps')],
  ['getStatisticWeekTotal', () => GoogleFit.getStatisticWeekTotal('Steps')],
  ['isTrackingAvailable', () => GoogleFit.isTrackingAvailable(['Steps'], [])],
  ['queryDailyTotals', () => GoogleFit.queryDailyTotals('Steps', AT, AT)],
  ['queryTotal', () => GoogleFit.queryTotal('Steps', AT, AT)],
  ['writeWorkout', () => GoogleFit.writeWorkout({ startDate: AT, endDate: AT })],
];

describe('each store only on its own platform', () => {
  it.each(healthKitOperations)('HealthKit.%s reaches the bridge on iOS alone', async (_, run) => {
    memoryPlatform().healthKitBridge.allowAll();
    // Elsewhere a wrapper must resolve to undefined, not reject, so callers need no platform check
    // of their own.
    for (const platform of ['android', 'web'] as const) {
      onDevice(platform, platform === 'android' ? 33 : -1);
      await expect(run()).resolves.toBeUndefined();
    }
    // Checked before the switch to iOS because the list keeps growing. The single entry afterwards
    // then belongs to the iOS run and shows that one wrapper call makes one bridge call.
    expect(healthKitCalls()).toEqual([]);
    onDevice('ios');
    await run();
    expect(healthKitCalls()).toHaveLength(1);
  });

  it.each(googleFitOperations)(
    'GoogleFit.%s reaches the bridge on Android alone',
    async (_, run) => {
      // At API 33, authorize and isTrackingAvailable stop with false unless this permission is
      // granted, and the bridge would then record no call.
      memoryPlatform().permissions.set(ACTIVITY, 'granted');
      for (const platform of ['ios', 'web'] as const) {
        onDevice(platform);
        await expect(run()).resolves.toBeUndefined();
      }
      expect(googleFitCalls()).toEqual([]);
      // Not even the activity permission is looked at there.
      expect(memoryPlatform().permissions.requests).toEqual([]);
      // Has to follow the check on requests, since authorize does ask for the permission once the
      // device is Android.
      onDevice('android', 33);
      await run();
      expect(googleFitCalls()).toHaveLength(1);
    },
  );
});

describe('what the HealthKit bridge receives', () => {
  beforeEach(() => memoryPlatform().healthKitBridge.allowAll());

  // Each row gives a label, an operation and the complete call expected from it. An option left
  // out still fills its place, so the arguments after it keep their positions: a write without
  // time or metadata ends in {} and -1, a deletion without dates in 0 and 0. Dates arrive as epoch
  // milliseconds whichever form was passed in.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'a workout query without a kind asks for every kind',
      () => HealthKit.queryWorkouts({ startDate: AT, endDate: AT_MS }),
      ['queryWorkouts', 0, AT_MS, AT_MS],
    ],
    [
      'a workout query for running',
      () =>
        HealthKit.queryWorkouts({ startDate: AT, endDate: AT, key: HealthKitWorkoutType.Running }),
      ['queryWorkouts', 37, AT_MS, AT_MS],
    ],
    [
      'a write without time or metadata',
      () => HealthKit.writeData({ ...glucose, amount: 6.1 }),
      ['writeData', 'BloodGlucose', 'mmol<180.1558800000541>/L', 6.1, {}, -1],
    ],
    [
      'a workout without energy or distance',
      () =>
        HealthKit.writeWorkout({ key: HealthKitWorkoutType.Yoga, startDate: AT, endDate: AT_MS }),
      ['writeWorkout', 57, AT_MS, AT_MS, 0, 0, {}],
    ],
    [
      'a deletion without dates',
      () => HealthKit.deleteRecord({ key: HealthKitDataType.Water, uuid: 'u-1' }),
      ['deleteRecord', 'DietaryWater', 'u-1', 0, 0],
    ],
    [
      'a blood pressure pair without metadata',
      () =>
        HealthKit.writeBloodPressure({
          systolicPressure: 121,
          diastolicPressure: 79,
          startDate: AT_MS,
          endDate: AT,
        }),
      ['writeBloodPressure', 121, 79, AT_MS, AT_MS, {}],
    ],
    [
      'a range given as a date and as epoch milliseconds',
      () => HealthKit.queryDataRecords({ ...glucose, startDate: AT, endDate: AT_MS }),
      ['queryDataRecords', 'BloodGlucose', 'mmol<180.1558800000541>/L', AT_MS, AT_MS],
    ],
    [
      'the write permission under the bridge’s own name',
      () => HealthKit.getAuthStatusForType(HealthKitDataType.HeartRate),
      ['getAuthorizationStatusForType', 'HeartRate'],
    ],
    [
      'the read status under the bridge’s own name',
      () => HealthKit.getReadStatusForType(glucose),
      ['getReadStatus', 'BloodGlucose', 'mmol<180.1558800000541>/L'],
    ],
    [
      'write types first, read types second',
      () =>
        FitnessTracker.authorize({
          healthReadPermissions: [HealthKitDataType.StepCount],
          healthWritePermissions: [HealthKitDataType.Water],
        }),
      ['authorize', ['DietaryWater'], ['StepCount']],
    ],
    [
      'two empty lists when no HealthKit list is given',
      () => FitnessTracker.authorize({ googleFitReadPermissions: ['Steps'] }),
      ['authorize', [], []],
    ],
    [
      'steps as a count',
      () => FitnessTracker.queryDailyTotals(FitnessDataType.Steps, AT, AT_MS),
      ['queryDailyTotals', 'StepCount', 'count', AT_MS, AT_MS],
    ],
  ])('%s', async (_case, run, call) => {
    await run();
    // Compares the whole list, so a second, unexpected bridge call fails the row as well.
    expect(healthKitCalls()).toEqual([call]);
  });

  // The first entry is the bridge method to replace, not the wrapper under test. That is why
  // FitnessTracker.getStatisticTodayTotal is listed under getStatisticTotalForToday.
  it.each([
    ['getStatisticTotalForToday', () => HealthKit.getStatisticTotalForToday(glucose)],
    ['getStatisticTotalForWeek', () => HealthKit.getStatisticTotalForWeek(glucose)],
    ['queryTotal', () => FitnessTracker.queryTotal(FitnessDataType.Steps, AT, AT)],
    [
      'getStatisticTotalForToday',
      () => FitnessTracker.getStatisticTodayTotal(FitnessDataType.Steps),
    ],
  ] as const)('turns a numeric text from %s into its number', async (method, run) => {
    // The answer is text on purpose: "1234.5" has to come out as the number 1234.5, and toBe would
    // not accept the string.
    jest.spyOn(memoryPlatform().healthKitBridge, method).mockResolvedValue('1234.5');
    await expect(run()).resolves.toBe(1234.5);
  });

  it('passes a bridge failure on with its code and message', async () => {
    const failure = Object.assign(new Error('denied'), { code: 'E_X' });
    memoryPlatform().healthKitBridge.failNext('queryDataRecords', failure);
    // toBe asks for the very same error object. Wrapping it in a new error would fail here even
    // with an equal message, and could lose the code that callers read.
    await expect(HealthKit.queryDataRecords(range)).rejects.toBe(failure);
  });
});

describe('the platform-neutral operations', () => {
  // The first row lists today's key first, so it passes only if the keys are sorted before the
  // seventh is taken. With four days the sorted list ends at position 3, position 6 is empty and
  // today is undefined, although the day's value of 7 is still in daily. A null answer is
  // different: today is then 0.
  it.each<[string, Record<string, number> | null, { today: number | undefined; daily: object }]>([
    [
      'seven days give the last as today',
      {
        '2026-06-15': 7,
        '2026-06-09': 1,
        '2026-06-10': 2,
        '2026-06-11': 3,
        '2026-06-12': 4,
        '2026-06-13': 5,
        '2026-06-14': 6,
      },
      { today: 7, daily: expect.objectContaining({ '2026-06-15': 7, '2026-06-09': 1 }) },
    ],
    [
      'four days leave today without a value',
      { '2026-06-12': 4, '2026-06-13': 5, '2026-06-14': 6, '2026-06-15': 7 },
      { today: undefined, daily: expect.objectContaining({ '2026-06-15': 7 }) },
    ],
    ['no answer gives nothing', null, { today: 0, daily: {} }],
  ])('getData: %s', async (_case, week, expected) => {
    jest.spyOn(memoryPlatform().healthKitBridge, 'getStatisticWeekDaily').mockResolvedValue(week);
    await expect(FitnessTracker.getData(FitnessDataType.Steps)).resolves.toEqual(expected);
  });

  it('reads the week of steps from the stored samples', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.StepCount, [
      { uuid: 'a', quantity: 4000, date: '2026-06-15T06:00:00.000Z' },
      { uuid: 'b', quantity: 1500, date: '2026-06-15T07:00:00.000Z' },
      { uuid: 'c', quantity: 8000, date: '2026-06-10T07:00:00.000Z' },
    ]);
    // Only two days have samples, yet today is read from the seventh sorted key. The week's answer
    // therefore has to carry the days without samples too, or today would be undefined.
    const { today, daily } = await FitnessTracker.getData(FitnessDataType.Steps);
    // The two samples of the day add up: 4000 + 1500 = 5500.
    expect(today).toBe(5500);
    expect(daily).toMatchObject({ '2026-06-10': 8000, '2026-06-15': 5500 });
  });

  // Having no sample gives null, neither undefined nor 0, so a caller can tell "never measured"
  // from a value.
  it.each([
    ['no sample', [], null],
    ['a sample', [{ uuid: 'w', quantity: 81.5, date: '2026-06-15T06:00:00.000Z' }], 81.5],
  ])('the latest weight with %s', async (_case, samples, expected) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BodyMass, samples);
    await expect(FitnessTracker.getLatestWeight()).resolves.toBe(expected);
    // Samples are kept by type: a stored weight must not turn up as a height.
    await expect(FitnessTracker.getLatestHeight()).resolves.toBeNull();
  });

  it('the latest height is the quantity of the newest height sample, in centimetres', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // The older sample comes first, so taking the first stored one would give 172 instead of
    // 173.5.
    healthKit.setSamples(HealthKitDataType.Height, [
      { uuid: 'h1', quantity: 172, date: '2026-06-01T06:00:00.000Z' },
      { uuid: 'h2', quantity: 173.5, date: '2026-06-15T06:00:00.000Z' },
    ]);
    await expect(FitnessTracker.getLatestHeight()).resolves.toBe(173.5);
    // The number alone does not show its unit, so the unit asked of the bridge is checked too.
    expect(healthKit.calls.list()).toContainEqual(['getLatestDataRecord', 'Height', 'cm']);
    await expect(FitnessTracker.getLatestWeight()).resolves.toBeNull();
  });

  it.each([
    ['a sample is there', false, true],
    ['the phone is locked', true, false],
  ])('tracking is available when %s', async (_case, locked, expected) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.locked = locked;
    // The sample is stored in both rows, so the lock alone makes the difference between true and
    // false. The locked row must resolve to false and not reject.
    healthKit.setSamples(HealthKitDataType.StepCount, [
      { uuid: 'a', quantity: 10, date: '2026-06-15T06:00:00.000Z' },
    ]);
    await expect(FitnessTracker.UNSAFE_isTrackingAvailable(FitnessDataType.Steps)).resolves.toBe(
      expected,
    );
  });

  it('asks Google Fit on Android, with its own kinds', async () => {
    onDevice('android', 33);
    // The tracking check only looks at the permission, so it must be granted beforehand to get as
    // far as the bridge.
    memoryPlatform().permissions.set(ACTIVITY, 'granted');
    await FitnessTracker.UNSAFE_isTrackingAvailable(FitnessDataType.Weight);
    await FitnessTracker.queryTotal(FitnessDataType.Steps, AT, AT_MS);
    expect(googleFitCalls()).toEqual([
      ['isTrackingAvailable', ['Weight'], []],
      ['queryTotal', 'Steps', AT_MS, AT_MS],
    ]);
    expect(healthKitCalls()).toEqual([]);
  });
});

describe('Google Fit and the activity permission', () => {
  // The columns are API level, the user's answer, the result of authorize and whether the bridge
  // is called. Level 28 is below 29, so even a refusal lets the call through; from 29 on, a
  // refusal gives false and leaves the bridge alone.
  it.each<[string, number, 'granted' | 'blocked', boolean, boolean]>([
    ['API 29 with the prompt refused', 29, 'blocked', false, false],
    ['API 29 with the prompt allowed', 29, 'granted', true, true],
    ['API 28 whatever the answer', 28, 'blocked', true, true],
  ])('authorize on %s', async (_case, apiLevel, answer, result, called) => {
    onDevice('android', apiLevel);
    const permissions = memoryPlatform().permissions;
    permissions.answer(ACTIVITY, answer);

    await expect(
      FitnessTracker.authorize({
        googleFitReadPermissions: ['Steps'],
        googleFitWritePermissions: ['Workout'],
      }),
    ).resolves.toBe(result);

    // Holds for API 28 too: the permission is requested before the level is compared, so the
    // request is made even where its answer does not count.
    expect(permissions.requests).toEqual([ACTIVITY]);
    // The bridge takes the kinds to read first.
    expect(googleFitCalls()).toEqual(called ? [['authorize', ['Steps'], ['Workout']]] : []);
  });

  it('only looks at the permission for tracking, never prompting', async () => {
    onDevice('android', 30);
    const permissions = memoryPlatform().permissions;
    // No permission has been set and API 30 needs one, so the answer is false before the bridge is
    // reached.
    await expect(GoogleFit.isTrackingAvailable(['Steps'], [])).resolves.toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(googleFitCalls()).toEqual([]);

    permissions.set(ACTIVITY, 'granted');
    await expect(GoogleFit.isTrackingAvailable(['Steps'], ['Weight'])).resolves.toBe(true);
    // The list holds just this call, which confirms that the refused attempt above left no trace.
    expect(googleFitCalls()).toEqual([['isTrackingAvailable', ['Steps'], ['Weight']]]);
  });

  it('drops the empty fields of a workout, from the caller’s own record too', async () => {
    onDevice('android', 33);
    const workout = {
      startDate: AT,
      endDate: AT_MS + 60000,
      calories: 120,
      name: undefined,
      note: null,
    };

    await GoogleFit.writeWorkout(workout);

    // Looks at the caller's own object after the call. The null note must really be deleted, since
    // toEqual tells null from a missing field.
    expect(workout).toEqual({ startDate: AT, endDate: AT_MS + 60000, calories: 120 });
    // The times go out as milliseconds in the first two arguments, while the record sent along
    // keeps its startDate as a date.
    expect(googleFitCalls()).toEqual([['writeWorkout', AT_MS, AT_MS + 60000, workout]]);
  });
});
