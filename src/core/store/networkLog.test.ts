/*
 * Checks the masking of authorization headers twice: on plain records through the pure function,
 * and through the handler that the in-memory platform's bug reporter runs on a logged request. The
 * second path holds only after the installing call, which hands that handler to the reporter.
 */
import { memoryPlatform } from '@/platform/memory';

import { enableInstabugNetworkObfuscation, obfuscateAuthorization } from './networkLog';

describe('network-log masking', () => {
  it.each([
    [{ Authorization: 'Bearer abc' }, { Authorization: '[OBFUSCATED]' }],
    [{ authorization: 'Bearer abc' }, { authorization: '[OBFUSCATED]' }],
    [{ AUTHORIZATION: 'Bearer abc' }, { AUTHORIZATION: '[OBFUSCATED]' }],
    [
      { 'x-localization': 'de', Authorization: 'Bearer abc', 'X-Device-Info': '{"id":null}' },
      { 'x-localization': 'de', Authorization: '[OBFUSCATED]', 'X-Device-Info': '{"id":null}' },
    ],
    [{ 'x-localization': 'de' }, { 'x-localization': 'de' }],
  ])('hands on %j as %j', (requestHeaders, expected) => {
    // The url and method go along to show that a masked record keeps its other members.
    const record = { url: '/api/v1/profile', method: 'GET', requestHeaders };
    const masked = obfuscateAuthorization(record);
    expect(masked).toEqual({ url: '/api/v1/profile', method: 'GET', requestHeaders: expected });
    // The caller's record is left as it was.
    expect(record.requestHeaders).toBe(requestHeaders);
  });

  it('is installed as the bug reporter handler', () => {
    enableInstabugNetworkObfuscation();
    const kept = memoryPlatform().bugReporter.logRequest({
      url: '/api/v1/profile',
      requestHeaders: { Authorization: 'Bearer secret' },
      responseHeaders: { authorization: 'untouched' },
    });
    expect(kept.requestHeaders.Authorization).toBe('[OBFUSCATED]');
    expect(kept.responseHeaders).toEqual({ authorization: 'untouched' });
    // Searching the whole log as text finds the token in whatever member it might survive, not
    // just in the header checked above.
    expect(JSON.stringify(memoryPlatform().bugReporter.networkLog)).not.toContain('secret');
  });
});
