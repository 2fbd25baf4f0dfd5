/*
 * Checks how the inspector's host is taken from a bundle address and what a single connection
 * hands over. The second test reads the in-memory platform's record of connections, clears and
 * logs instead of a real inspector.
 */
import { memoryPlatform } from '@/platform/memory';

import { DEV_INSPECTOR_FALLBACK_HOST, initDevInspector, inspectorHost } from './devInspector';

describe('development inspector', () => {
  it.each([
    ['http://192.168.1.20:8081/index.bundle?platform=ios', '192.168.1.20'],
    ['http://localhost:8081/index.bundle', 'localhost'],
    ['http://devbox/index.bundle', 'devbox'],
    ['file:///data/app/main.jsbundle', DEV_INSPECTOR_FALLBACK_HOST],
    [null, DEV_INSPECTOR_FALLBACK_HOST],
  ])('takes the host of %s as %s', (scriptUrl, host) => {
    expect(inspectorHost(scriptUrl)).toBe(host);
  });

  it('connects with the storage, platform and store plug-ins and clears the display', () => {
    const inspector = memoryPlatform().devInspector;
    // The host expected below is the one in the in-memory platform's script address; the fallback
    // would end in 0.10.
    const client = initDevInspector(true);
    expect(inspector.connections).toEqual([
      {
        host: '192.168.1.20',
        customSocket: true,
        plugins: ['asyncStorage', 'platform', 'store'],
        redactAction: expect.any(Function),
      },
    ]);
    expect(inspector.cleared).toBe(1);
    client.log('BLE: scan', { devices: 0 });
    expect(inspector.logs).toEqual([{ message: 'BLE: scan', details: { devices: 0 } }]);
  });
});
