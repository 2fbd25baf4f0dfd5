/*
 * Checks the app's own version reader and comparison against the semver library, first on whether
 * and how a text is read, then on the order of each pair from a list, a version paired with itself
 * included.
 */
import semverCompare from 'semver/functions/compare';
import semverValid from 'semver/functions/valid';

import { compareVersions, parseVersion } from './versions';

// The version library is the reference: the app's own reader must agree with it on each case.
const TEXTS = [
  '1.2.3',
  ' v2.20.0 ',
  '2.20.0-beta.1',
  '2.20.0+build.5',
  '01.2.3',
  '1.2',
  '1.2.3.4',
  '=1.2.3',
  'v',
  '',
  '1.2.3-',
  '1.2.3-01',
  '1.2.3-0a',
  '1.2.3-rc..1',
  'true',
  `1.2.3-${'a'.repeat(260)}`,
];

const ORDERED = [
  '1.0.0-0',
  '1.0.0-1',
  '1.0.0-2',
  '1.0.0-10',
  '1.0.0-alpha',
  '1.0.0-alpha.1',
  '1.0.0-alpha.beta',
  '1.0.0-beta',
  '1.0.0-beta.2',
  '1.0.0-beta.11',
  '1.0.0-rc.1',
  '1.0.0',
  '1.0.1',
  '1.2.0',
  '1.10.0',
  '2.0.0-rc.1',
  '2.0.0',
  '10.0.0',
];

describe('versions', () => {
  it.each(TEXTS)('reads %j as the library does', (text) => {
    const version = parseVersion(text);
    const expected = semverValid(text);
    if (expected === null) {
      expect(version).toBeNull();
    } else {
      expect(version).not.toBeNull();
      // The library drops a leading v and build metadata, so the parsed parts are joined without
      // them: ' v2.20.0 ' is written as 2.20.0.
      const written = `${version!.core.join('.')}${version!.prerelease.length ? `-${version!.prerelease.join('.')}` : ''}`;
      expect(written).toBe(expected);
    }
  });

  it('orders every pair as the library does', () => {
    for (const a of ORDERED) {
      for (const b of ORDERED) {
        // compareVersions may return any difference, 8 for 1.10.0 against 1.2.0, where the library
        // returns 1, so only the sign is compared.
        const order = Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!));
        expect([a, b, order]).toEqual([a, b, semverCompare(a, b)]);
      }
    }
  });

  it('ranks build metadata equal', () => {
    expect(compareVersions(parseVersion('1.2.3+a')!, parseVersion('1.2.3+b')!)).toBe(0);
  });
});
