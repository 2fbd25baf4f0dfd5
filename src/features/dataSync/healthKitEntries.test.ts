/*
 * Checks how HealthKit samples become server entries for glucose, water and weight, and how
 * separate systolic and diastolic samples are joined into readings. All cases build their input
 * from one default sample and override the fields that matter. The sample's time has a +02:00
 * offset, so the expected UTC texts also prove the conversion: 07:30 local becomes 05:30Z.
 */
import type { HealthKitRecord } from '@/features/fitnessTracker';

import {
  glucoseEntriesOf,
  pairBloodPressureSamples,
  waterEntriesOf,
  weightEntriesOf,
} from './healthKitEntries';

/**
 * The overrides are spread last, so a test can also replace a default with null, as the pairing
 * test does with the source.
 */
const sample = (fields: Partial<HealthKitRecord> = {}): HealthKitRecord => ({
  uuid: 'u-1',
  quantity: 6.4,
  date: '2026-06-14T07:30:00.000+02:00',
  source: { id: 'com.meter.app' },
  ...fields,
});

describe('glucose entries', () => {
  // A mark of 1 means before the meal and 2 after it. A mark of 0 is treated like a missing one,
  // so the entry has no "before" field at all instead of a false one.
  it.each([
    ['before a meal', { HKBloodGlucoseMealTime: 1 }, { before: true }],
    ['after a meal', { HKBloodGlucoseMealTime: 2 }, { before: false }],
    ['no meal time', {}, {}],
    ['a meal time of 0', { HKBloodGlucoseMealTime: 0 }, {}],
  ])('%s', (_case, metadata, mealTime) => {
    expect(glucoseEntriesOf([sample({ metadata })])).toEqual([
      {
        value: 6.4,
        datetime: '2026-06-14T05:30:00.000Z',
        start: '2026-06-14T05:30:00.000Z',
        end: '2026-06-14T05:30:00.000Z',
        source: 'com.meter.app',
        source_type: 'healthkit',
        healthkit_uuid: 'u-1',
        ...mealTime,
      },
    ]);
  });

  it('keeps every sample of the list, in its order', () => {
    const records = Array.from({ length: 2016 }, (_, index) => sample({ uuid: `u-${index}` }));
    // Comparing the ids of all 2016 samples would reveal a cut-off list as well as a changed
    // order.
    expect(glucoseEntriesOf(records).map((entry) => entry.healthkit_uuid)).toEqual(
      records.map((record) => record.uuid),
    );
  });
});

describe('water and weight entries', () => {
  it.each([
    [249.5, 250],
    [249.4, 249],
  ])('water of %p ml is sent as %p', (quantity, value) => {
    expect(waterEntriesOf([sample({ quantity })])).toEqual([
      { value, datetime: '2026-06-14T05:30:00.000Z', source: 'com.meter.app' },
    ]);
  });

  it.each([
    [72.6, 73],
    [72.4, 72],
  ])('a weight of %p kg is sent as %p, with its local day', (quantity, value) => {
    // 00:30 in Berlin is still the evening before in UTC; the day is the local one.
    expect(weightEntriesOf([sample({ quantity, date: '2026-06-14T00:30:00.000+02:00' })])).toEqual([
      {
        value,
        datetime: '2026-06-13T22:30:00.000Z',
        start: '2026-06-13T22:00:00.000Z',
        end: '2026-06-14T21:59:59.999Z',
        source: 'com.meter.app',
      },
    ]);
  });
});

describe('pairBloodPressureSamples', () => {
  const at = (time: string) => `2026-06-14T${time}.000Z`;

  it('pairs by identical time text, rounds, and leaves one-sided readings out', () => {
    // Of these three times just 08:00 forms a pair: the 09:00 sample misses its partner by one
    // second, and the diastolic value at 10:00 is 0, which counts as absent.
    const systolic = [
      sample({ date: at('08:00:00'), quantity: 120.4, source: { id: 'cuff' } }),
      sample({ date: at('09:00:00'), quantity: 131 }),
      sample({ date: at('10:00:00'), quantity: 118 }),
    ];
    const diastolic = [
      sample({ date: at('08:00:00'), quantity: 79.6, source: { id: 'other' } }),
      // One second apart: no pair.
      sample({ date: at('09:00:01'), quantity: 85 }),
      sample({ date: at('10:00:00'), quantity: 0 }),
    ];
    // The source is "cuff" and not "other" because the systolic side is read first. The values
    // round in both directions, 120.4 to 120 and 79.6 to 80.
    expect(pairBloodPressureSamples(systolic, diastolic)).toEqual([
      {
        systolic: 120,
        diastolic: 80,
        datetime: at('08:00:00'),
        start: at('08:00:00'),
        end: at('08:00:00'),
        source: 'cuff',
      },
    ]);
  });

  it('lets a later sample of one side win and keeps the first source', () => {
    // The first sample has no source, so it doesn't claim the field and "second" fills it; "third"
    // comes too late. The value 125 replaces 120.
    const systolic = [
      sample({ date: at('08:00:00'), quantity: 120, source: null }),
      sample({ date: at('08:00:00'), quantity: 125, source: { id: 'second' } }),
    ];
    const diastolic = [sample({ date: at('08:00:00'), quantity: 80, source: { id: 'third' } })];
    expect(pairBloodPressureSamples(systolic, diastolic)).toEqual([
      expect.objectContaining({ systolic: 125, diastolic: 80, source: 'second' }),
    ]);
  });
});
