/*
 * Checks how a toggle document turns into values for one user on one phone. The first group pins
 * the percentage an id falls on, and the rules that follow rely on those numbers to place users
 * inside or outside a share. The remaining groups cover single rules, the build bounds and
 * documents that are refused.
 */
import {
  MalformedTogglesError,
  parseToggles,
  uidToPercentage,
  type ToggleDevice,
} from './parseToggles';

/**
 * Both phones run build 1250, which lies inside the bounds of 1200 to 1300 used further down.
 */
const ios: ToggleDevice = { platform: 'ios', buildNumber: 1250 };
const android: ToggleDevice = { platform: 'android', buildNumber: 1250 };
/**
 * Open to all on both platforms and without a payload, so the value is true unless something else
 * in the rule switches it off.
 */
const everyone = { open: { ios: 100, android: 100 } };

// Ids chosen by their first three characters: "abc" is at 46 percent, "zzz" at 84.
const at46 = { uid: 'abcUser', email: 'ann@example.com' };
const at84 = { uid: 'zzzUser', email: 'bo@example.com' };

// The first character weighs 1, the second 62 and the third 3844. "abc" gives 26 + 27 × 62 + 28 ×
// 3844 = 109332 of 238328, or 45.9, rounded to 46. The third character counts most: "AAB" is
// already at 2, while the two characters of "ab" reach only 1.
describe('uidToPercentage', () => {
  it.each([
    ['abcXYZ', 46],
    ['AABxyz', 2],
    // 31 + 46 × 62 + 7 × 3844 = 29791 of 238328: exactly 12.5, rounded up.
    ['fuH123', 13],
    ['999', 100],
    ['zzz', 84],
    ['', 0],
    ['ab', 1],
    ['-_!', 0],
  ])('%s is at %d percent', (uid, percentage) => {
    expect(uidToPercentage(uid)).toBe(percentage);
  });
});

describe('parseToggles', () => {
  // Columns: the document, the user, the phone and the expected toggles. A signed-out user sits at
  // 0 percent and is therefore inside any share above 0, but a missing share reads as 0 and lets
  // nobody in.
  it.each([
    ['a rule without members is off', { a: {} }, at46, ios, { a: false }],
    ['a share of 100 without payload is on for everybody', { a: everyone }, at84, ios, { a: true }],
    [
      'a share for iOS only is off on Android',
      { a: { open: { ios: 100 } } },
      at46,
      android,
      { a: false },
    ],
    ['a bare-number share counts as absent', { a: { open: 100 } }, at46, ios, { a: false }],
    [
      'bare-number bounds count as absent',
      { a: { ...everyone, minVersion: 5000, maxVersion: 1 } },
      at46,
      ios,
      { a: true },
    ],
    ['share 50 takes the user at 46', { a: { open: { ios: 50 } } }, at46, ios, { a: true }],
    ['share 50 leaves out the user at 84', { a: { open: { ios: 50 } } }, at84, ios, { a: false }],
    ['share 46 still takes the user at 46', { a: { open: { ios: 46 } } }, at46, ios, { a: true }],
    ['a signed-out phone counts as 0 percent', { a: { open: { ios: 1 } } }, null, ios, { a: true }],
    [
      'exclusion beats inclusion and the share',
      { a: { ...everyone, include: [at46.uid], exclude: [at46.uid] } },
      at46,
      ios,
      { a: false },
    ],
    ['inclusion needs no share', { a: { include: [at84.uid] } }, at84, ios, { a: true }],
    [
      'inclusion by e-mail in any case',
      { a: { include: ['BO@Example.com'] } },
      at84,
      ios,
      { a: true },
    ],
    [
      'a list stored as an object of entries',
      { a: { include: { first: 'x', second: at84.uid } } },
      at84,
      ios,
      { a: true },
    ],
    ['an empty list names nobody', { a: { include: [] } }, at84, ios, { a: false }],
    ['a signed-out phone is on no list', { a: { include: [''] } }, null, ios, { a: false }],
    [
      'a payload of false stays off',
      { a: { ...everyone, payload: false } },
      at46,
      ios,
      { a: false },
    ],
    ['a payload of 0 stays 0', { a: { ...everyone, payload: 0 } }, at46, ios, { a: 0 }],
    ['a null payload means true', { a: { ...everyone, payload: null } }, at46, ios, { a: true }],
    [
      'a version payload is the value',
      { minAppVersion: { ...everyone, payload: '5.3.0' } },
      at46,
      ios,
      { minAppVersion: '5.3.0' },
    ],
    ['a rule that is no object is off', { a: true, b: 100 }, at46, ios, { a: false, b: false }],
    [
      'every key of the document is in the result, in its order',
      { b: everyone, a: {} },
      at46,
      ios,
      { b: true, a: false },
    ],
    ['an empty document gives no toggles', {}, at46, ios, {}],
    ['nothing stored gives no toggles', null, at46, ios, {}],
  ])('%s', (_case, document, user, device, expected) => {
    const result = parseToggles(document, user, device);
    expect(result).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  // Both bounds are inclusive, and they are compared with the build number, not with the app
  // version.
  it.each([
    ['below the lower bound', 1199, false],
    ['at the lower bound', 1200, true],
    ['at the upper bound', 1300, true],
    ['above the upper bound', 1301, false],
  ])('with build bounds 1200 to 1300, a build %s', (_case, buildNumber, on) => {
    // The rule is open to everyone, so the bounds alone decide the result.
    const rule = { ...everyone, minVersion: { ios: 1200 }, maxVersion: { ios: 1300 } };
    expect(parseToggles({ a: rule }, at46, { platform: 'ios', buildNumber })).toEqual({ a: on });
  });

  // An absent bound is read as 0, so a stored 0 means the same: no limit on that side. The last
  // row shows that the bounds are tested before the lists, so an included user on build 1250 stays
  // out below 2000.
  it.each([
    [
      'a lower bound of 0 is no bound',
      { minVersion: { ios: 0 }, maxVersion: { ios: 1300 } },
      1,
      true,
    ],
    [
      'an upper bound of 0 is no bound',
      { minVersion: { ios: 1200 }, maxVersion: { ios: 0 } },
      9e9,
      true,
    ],
    ['the other platform’s bound does not apply', { minVersion: { android: 2000 } }, 1250, true],
    [
      'inclusion does not pass the bounds',
      { minVersion: { ios: 2000 }, include: ['abcUser'] },
      1250,
      false,
    ],
  ])('%s', (_case, bounds, buildNumber, on) => {
    // Spread last, so a row can add its own members to the open rule.
    const rule = { ...everyone, ...bounds };
    expect(parseToggles({ a: rule }, at46, { platform: 'ios', buildNumber })).toEqual({ a: on });
  });

  // These would have no usable rules, so they raise an error instead of giving an empty result.
  // Null and an empty object are accepted, as the table above shows.
  it.each([
    ['a text', 'enableAIChat'],
    ['a number', 3],
    ['a list', [{ open: { ios: 100 } }]],
  ])('refuses a document that is %s', (_case, document) => {
    expect(() => parseToggles(document, at46, ios)).toThrow(MalformedTogglesError);
  });
});
