/*
 * Pins how the client judges a bearer token and writes an address. Token cases are built around
 * one instant, which the clock is also set to, so the edge of expiry can be tested to the second.
 * Address cases are checked twice: against literal results, and against the query serializer that
 * requests use. The second check matters because the two writers are separate code, and a change
 * to one alone would make links and requests disagree.
 */
import { makeTestJwt } from '@/platform/firebase/memory';

import { useFakeTimers } from '../../test/timers';
import { buildUri, isJWTValid } from './httpClient';
import { serializeQuery } from './httpTransport';

/**
 * In seconds, as `exp` is, while `Date.parse` gives milliseconds. It must name the same instant as
 * the fake clock below, or the cases one second apart lose their meaning.
 */
const NOW = Date.parse('2026-06-15T09:00:00Z') / 1000;

describe('isJWTValid', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  const token = (claims: Record<string, unknown>) => makeTestJwt(claims);

  // The comparison is strict: with `exp` equal to NOW both sides are the same millisecond, so the
  // token is already out. A missing `exp` counts as 0 and so as long past.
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

describe('addresses and requests', () => {
  const day = new Date('2026-06-15T09:00:00Z');
  it.each<[string, Record<string, unknown>]>([
    ['lists', { days: ['2026-06-01', '2026-06-02'], ids: [1, 2, 3] }],
    ['records', { order_by: { field: 'name', direction: 'asc' } }],
    ['records in records and lists', { a: { b: { c: 1 } }, rows: [{ id: 1 }, { id: 2 }] }],
    ['lists in lists', { grid: [[1, 2], [3]] }],
    ['unset, null and empty members', { a: undefined, b: null, c: [], d: {}, e: [null], f: 0 }],
    ['texts that need encoding', { q: "mac & cheese/ä (50%) 'ok'! *x* ~y_z.-" }],
    ['keys that need encoding', { 'name with space': 1, 'ä[x]': 2 }],
    ['booleans, numbers and dates', { yes: true, no: false, n: -1.5, at: day }],
  ])('write %s the same way', (_what, params) => {
    // The expected address is derived from the request serializer, not written out, so only a
    // difference between the two writers fails here. An empty query must leave no trailing
    // question mark.
    const query = serializeQuery(params);
    expect(buildUri('https://x.test/p', params)).toBe(
      query ? `https://x.test/p?${query}` : 'https://x.test/p',
    );
  });
});
