/*
 * Checks the API address the web build settles on for a given page origin, and that picture
 * addresses built on it are accepted by remoteImageUri.
 */
import { remoteImageUri } from '@/components/RemoteImage';

/** The settings module as a page at `origin` (none: outside a browser) reads them. */
function settingsAt(origin: string | undefined) {
  const global = globalThis as { location?: { origin: string } };
  const before = global.location;
  if (origin === undefined) delete global.location;
  else global.location = { origin };
  try {
    let settings: typeof import('./webBuildSettings').webBuildSettings | undefined;
    // The settings are computed once, as their module loads, so each case needs a fresh copy
    // loaded after the fake location is set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./webBuildSettings') as typeof import('./webBuildSettings'))
        .webBuildSettings;
    });
    return settings!;
  } finally {
    // Runs even when loading throws, so no case leaves its origin to the next.
    if (before === undefined) delete global.location;
    else global.location = before;
  }
}

describe('the web build’s API address', () => {
  it.each([
    [
      'on a page of the sandbox, the page’s own, absolute',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/api',
    ],
    ['outside a browser, the path alone', undefined, '/api'],
  ])('is %s', (_case, origin, address) => {
    expect(settingsAt(origin).apiBaseUrl).toBe(address);
  });

  it('makes a server picture path an address the picture view fetches', () => {
    const host = settingsAt('http://127.0.0.1:8080').apiBaseUrl.slice(0, -4);
    expect(remoteImageUri(`${host}/api/media/quiz/testimonial.svg`)).toBeDefined();
  });
});
