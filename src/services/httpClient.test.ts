import { makeTestJwt } from '@/platform/firebase/memory';

import { useFakeTimers } from '../../test/timers';
import { buildUri, isJWTValid } from './httpClient';

const NOW = Date.parse('2026-06-15T09:00:00Z') / 1000;

describe('isJWTValid', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  const token = (claims: Record<string, unknown>) => makeTestJwt(claims);

  it.each([
    ['a token that expires in a second', token({ exp: NOW + 1 }), true],
    ['the same behind "Bearer "', `Bearer ${token({ exp: NOW + 1 })}`, true],
    ['a token that expires this very second', token({ exp: NOW }), false],
    ['an expired token', token({ exp: NOW - 3600 }), false],
    ['a token without expiry', token({ sub: 'u1' }), false],
    ['an expiry that is not a number', token({ exp: String(NOW + 60) }), false],
    ['a value without segments', 'Bearer abc', false],
    ['a payload that is not base64url', 'a.%%%.c', false],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`, false],
    ['no value', undefined, false],
    ['a number', 42, false],
  ])('%s is %s', (_name, value, valid) => {
    expect(isJWTValid(value)).toBe(valid);
  });
});

describe('buildUri', () => {
  it.each([
    ['https://x.test/api/v1/livechat', undefined, 'https://x.test/api/v1/livechat'],
    [
      'https://x.test/pdf',
      { from: '2026-06-15', to: undefined },
      'https://x.test/pdf?from=2026-06-15',
    ],
    ['https://x.test/pdf', { c: [] }, 'https://x.test/pdf'],
    ['https://x.test/pdf?lang=de', { c: [1, 2] }, 'https://x.test/pdf?lang=de&c[]=1&c[]=2'],
    [
      'https://x.test/pdf',
      { timezone: 'America/New_York' },
      'https://x.test/pdf?timezone=America%2FNew_York',
    ],
  ])('%s with %j is %s', (url, params, address) => {
    expect(buildUri(url, params)).toBe(address);
  });
});
