/*
 * Checks deepEqual against a table of value pairs, each row holding a test name, two inputs and
 * the expected result.
 */
import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each([
    [
      'equal records in another key order',
      { a: 1, b: [1, { c: 'x' }] },
      { b: [1, { c: 'x' }], a: 1 },
      true,
    ],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array against a record', [1], { 0: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['a number against its text', 3, '3', false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, expected) => {
    // Arguments go in one order only; `{ a: 1 }` against `{ a: 1, b: undefined }` fails on key
    // counts, 1 against 2, before values are compared.
    expect(deepEqual(a, b)).toBe(expected);
  });
});
