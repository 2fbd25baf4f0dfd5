/*
 * Checks the averages, extremes and in-range share that `bloodPressureAverages` returns, including
 * ties, rounding at the half and the empty list. Plain number pairs are expanded to readings by a
 * small helper, and each result is compared as a whole or by its percentage.
 */
import { resolveBloodPressureStatus } from '@/features/data/bloodPressure/norms';

import { bloodPressureAverages } from './rules';

/**
 * The status comes from the app's own norms, so the expected `inRange` values depend on those
 * limits as well as on the averaging.
 */
const readings = (...pairs: [number, number][]) =>
  pairs.map(([systolic, diastolic]) => ({
    systolic,
    diastolic,
    status: resolveBloodPressureStatus(systolic, diastolic),
  }));

describe('bloodPressureAverages', () => {
  // The casts keep the literals as pairs; without them they would widen to `number[][]` and not
  // fit the helper. In the fourth case 225 / 2 = 112.5 and 155 / 2 = 77.5 round to 113/78.
  it.each([
    {
      pairs: [
        [118, 76],
        [141, 95],
      ] as [number, number][],
      expected: { average: '130/86', maximum: '141/95', minimum: '118/76', inRange: 50 },
    },
    {
      pairs: [[119, 79]] as [number, number][],
      expected: { average: '119/79', maximum: '119/79', minimum: '119/79', inRange: 100 },
    },
    {
      pairs: [[120, 80]] as [number, number][],
      expected: { average: '120/80', maximum: '120/80', minimum: '120/80', inRange: 0 },
    },
    {
      // A normal systolic value with a high diastolic one is no reading in range.
      pairs: [
        [110, 70],
        [115, 85],
      ] as [number, number][],
      expected: { average: '113/78', maximum: '115/85', minimum: '110/70', inRange: 50 },
    },
    {
      // Newest first: ties take the first reading.
      pairs: [
        [150, 99],
        [110, 70],
        [150, 90],
        [110, 65],
      ] as [number, number][],
      expected: { average: '130/81', maximum: '150/99', minimum: '110/70', inRange: 50 },
    },
  ])('$pairs', ({ pairs, expected }) => {
    expect(bloodPressureAverages(readings(...pairs))).toEqual(expected);
  });

  // Whole percent, halves up: the card shows no fraction.
  it.each([
    [1, 8, 13],
    [5, 8, 63],
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1],
    [1, 201, 0],
  ])('rounds %i normal readings of %i to %i % in range', (normal, count, share) => {
    // The first `normal` entries are in range and the rest are 85/55, which is not. 1 of 200 is
    // 0.5 % and rounds to 1; 1 of 201 falls just short and gives 0.
    const pairs = Array.from({ length: count }, (_, index): [number, number] =>
      index < normal ? [110, 70] : [85, 55],
    );
    expect(bloodPressureAverages(readings(...pairs))?.inRange).toBe(share);
  });

  // The result is null and not a set of zeros, which lets the card tell "no readings" from a share
  // of 0 %.
  it('has nothing to show without readings', () => {
    expect(bloodPressureAverages([])).toBeNull();
  });
});
