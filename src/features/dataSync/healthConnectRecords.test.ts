/*
 * Checks the pure conversions between Health Connect records and server entries, with no store or
 * server involved. Hand-written records go through the mapper of their kind and the whole entry is
 * compared, so an extra field with a value fails as well as a wrong one. Further cases cover the
 * filter that drops the app's own records, the round trip between activity kinds and exercise
 * types, and the cap on future dates, which alone needs a fixed clock.
 */
import { baseBundleId } from '@/core/config';
import type { HealthConnectRecord } from '@/platform/healthConnect';

import { SyncableType } from './constants';
import {
  ActivityTypeByExerciseType,
  ExerciseTypeByActivityType,
  filterExternalHealthConnectRecords,
  mapHealthConnectRecordsToEntries,
  replaceFutureDateWithCurrent,
} from './healthConnectRecords';

/**
 * Written without milliseconds, so the expected values reveal which mappers reformat the time
 * (glucose and water gain ".000") and which pass the text through (weight and blood pressure).
 */
const TIME = '2026-06-14T06:15:00Z';
const metadata = { id: 'hc-1', dataOrigin: 'com.meter.app' };

describe('mapHealthConnectRecordsToEntries', () => {
  it.each([
    ['BEFORE_MEAL', 'before'],
    ['AFTER_MEAL', 'after'],
    ['FASTING', 'fasting'],
    ['GENERAL', null],
    [undefined, null],
  ])(
    'gives a glucose record related to the meal as %p the meal time %p',
    (relationToMeal, type) => {
      // A relation without a meal time of its own, such as GENERAL, and a missing one both have to
      // end as an explicit null type.
      const record = {
        recordType: 'BloodGlucose',
        time: TIME,
        level: 6.25,
        relationToMeal,
        metadata,
      };
      expect(mapHealthConnectRecordsToEntries(SyncableType.Glucose, [record])).toEqual([
        {
          value: 6.25,
          datetime: '2026-06-14T06:15:00.000Z',
          start: '2026-06-14T06:15:00.000Z',
          end: '2026-06-14T06:15:00.000Z',
          source: 'com.meter.app',
          source_type: 'health-connect',
          type,
          healthkit_uuid: 'hc-1',
        },
      ]);
    },
  );

  // The values sit on both sides of the rounding limit. The expected day bounds hold for a test
  // time zone two hours ahead of UTC: local 14 June runs from 22:00Z on the 13th to one
  // millisecond before 22:00Z on the 14th.
  it.each([
    [80.49, 80],
    [80.5, 81],
  ])('rounds a weight of %p kg to %p, with the record’s local day', (weight, value) => {
    const record = { recordType: 'Weight', time: TIME, weight, metadata };
    expect(mapHealthConnectRecordsToEntries(SyncableType.Weight, [record])).toEqual([
      {
        value,
        datetime: TIME,
        start: '2026-06-13T22:00:00.000Z',
        end: '2026-06-14T21:59:59.999Z',
        source: 'com.meter.app',
      },
    ]);
  });

  it('rounds water half up and keeps blood pressure as it came', () => {
    // Neither record has metadata, so the expected entries have no source. Water rounds 249.5 to
    // 250, while the pressure values keep their halves.
    const water = { recordType: 'Hydration', startTime: TIME, volume: 249.5 };
    const pressure = { recordType: 'BloodPressure', time: TIME, systolic: 121.5, diastolic: 79.5 };
    expect(mapHealthConnectRecordsToEntries(SyncableType.Water, [water])).toEqual([
      { value: 250, datetime: '2026-06-14T06:15:00.000Z' },
    ]);
    expect(mapHealthConnectRecordsToEntries(SyncableType.BloodPressure, [pressure])).toEqual([
      { systolic: 121.5, diastolic: 79.5, datetime: TIME, start: TIME, end: TIME },
    ]);
  });

  // Open-water swimming has no entry in the exercise table, so it falls back to "other" just like
  // a missing type; pool swimming is the one that reads back as swimming.
  it.each([
    ['RUNNING', 'running'],
    ['SWIMMING_POOL', 'swimming'],
    ['OTHER_WORKOUT', 'other'],
    ['SWIMMING_OPEN_WATER', 'other'],
    [undefined, 'other'],
  ])('reads a session of the exercise type %p as the activity %p', (exerciseType, type) => {
    // The session lasts 45 minutes and 30.9 seconds, that is 2730.9 seconds. The expected 2730
    // shows that the fraction is cut off and not rounded up.
    const record = {
      recordType: 'ExerciseSession',
      startTime: '2026-06-14T10:00:00.000Z',
      endTime: '2026-06-14T10:45:30.900Z',
      exerciseType,
      metadata,
    };
    expect(mapHealthConnectRecordsToEntries(SyncableType.Workouts, [record])).toEqual([
      {
        identifier: 'hc-1',
        type,
        duration: 2730,
        started_at: '2026-06-14 10:00:00',
        source: 'com.meter.app',
        source_type: 'health-connect',
      },
    ]);
  });

  // A window holds what a sensor writes every five minutes; none of it is left behind.
  it.each([
    [SyncableType.Glucose, { recordType: 'BloodGlucose', time: TIME, level: 5 }, 'healthkit_uuid'],
    [
      SyncableType.Workouts,
      { recordType: 'ExerciseSession', startTime: TIME, endTime: TIME },
      'identifier',
    ],
  ])('maps every %s record of a long window, in its order', (type, record, idField) => {
    // At one reading every five minutes a day has 288, so 2016 records make seven full days.
    const records = Array.from({ length: 2016 }, (_, index) => ({
      ...record,
      metadata: { id: `hc-${index}` },
    }));
    const ids = mapHealthConnectRecordsToEntries(type, records).map(
      (entry) => (entry as Record<string, string>)[idField],
    );
    // Comparing the complete id lists catches a lost record, a duplicate and a changed order in
    // one go.
    expect(ids).toEqual(records.map((held) => held.metadata.id));
  });

  // Runs over the whole enum, so a kind that has no mapper is covered too and must give an empty
  // list instead of throwing.
  it.each(Object.values(SyncableType))('maps no records of %s to no entries', (type) => {
    expect(mapHealthConnectRecordsToEntries(type, [])).toEqual([]);
  });
});

it('drops the records of this app and its other builds, keeping those of others or of no origin', () => {
  const origin = (dataOrigin?: string): HealthConnectRecord => ({
    recordType: 'Weight',
    metadata: dataOrigin === undefined ? undefined : { dataOrigin },
  });
  // The suffixed id stands for another build of the app and is matched by its prefix. A record
  // without an origin can't be recognised as the app's own, so it stays.
  const records = [
    origin(baseBundleId),
    origin(`${baseBundleId}.staging`),
    origin('com.scale.app'),
    origin(),
  ];
  expect(filterExternalHealthConnectRecords(records)).toEqual([records[2], records[3]]);
});

it('reads every exercise type back as the activity it came from, the shared one as "other"', () => {
  for (const [activity, exercise] of Object.entries(ExerciseTypeByActivityType)) {
    const back = ActivityTypeByExerciseType[exercise];
    // Compares pairs instead of single values, so a failure names the activity concerned. Bowling,
    // cross training and "other" share OTHER_WORKOUT, and all three must come back as "other".
    expect([activity, back]).toEqual([activity, exercise === 'OTHER_WORKOUT' ? 'other' : activity]);
  }
});

describe('replaceFutureDateWithCurrent', () => {
  // Freezes the clock at 09:00:00, so the case one second ahead is capped to exactly that moment
  // and the "now" case tests equality.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-15T09:00:00.000Z') }));

  it.each([
    ['one second ahead', '2026-06-15T09:00:01.000Z', '2026-06-15T09:00:00.000Z'],
    ['now', '2026-06-15T09:00:00.000Z', '2026-06-15T09:00:00.000Z'],
    ['the past', '2026-06-14T09:00:00.000Z', '2026-06-14T09:00:00.000Z'],
  ])('gives %s back as %s', (_case, date, expected) => {
    expect(replaceFutureDateWithCurrent(new Date(date)).toISOString()).toBe(expected);
  });
});
