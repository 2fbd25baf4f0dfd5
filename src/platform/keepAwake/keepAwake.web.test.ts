/*
 * Checks how `WebKeepAwake` takes and returns the browser's screen lock, using a fake document and
 * navigator. `fakeBrowser` must run before `activate`, because the class looks up both globals
 * when it is called. The returned `page` counts requests and locks held, while `listeners` shows
 * whether the visibility handler was removed. Requests resolve asynchronously, so tests wait with
 * `settle` before they look at the counts.
 */
import { WebKeepAwake } from './web';

const originalNavigator = globalThis.navigator;

/** A browser page with the Screen Wake Lock API: locks asked for, held and given back. */
function fakeBrowser({ wakeLock = true }: { wakeLock?: boolean } = {}) {
  const listeners = new Set<() => void>();
  const page = {
    requests: 0,
    held: 0,
    refuse: false,
    visibilityState: 'visible',
    hide() {
      // The browser drops every lock of a hidden page.
      page.visibilityState = 'hidden';
      sentinels.forEach((sentinel) => (sentinel.released = true));
      page.held = 0;
      listeners.forEach((listener) => listener());
    },
    show() {
      page.visibilityState = 'visible';
      listeners.forEach((listener) => listener());
    },
  };
  const sentinels: { released: boolean }[] = [];
  Object.assign(globalThis, {
    document: {
      // A getter, so the class sees the state changed by `hide` and `show` rather than a copy from
      // setup.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
  });
  // `configurable` allows the property to be redefined by the next fake and restored after the
  // test.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...originalNavigator,
      wakeLock: wakeLock
        ? {
            request: async () => {
              page.requests += 1;
              if (page.refuse) throw new Error('NotAllowedError');
              const sentinel = {
                released: false,
                release: async () => {
                  // Releasing twice, or after `hide` dropped the lock, must not lower the count
                  // again.
                  if (!sentinel.released) page.held -= 1;
                  sentinel.released = true;
                },
              };
              sentinels.push(sentinel);
              page.held += 1;
              return sentinel;
            },
          }
        : undefined,
    },
  });
  return { page, listeners };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, including the chained
 * ones in `acquire`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
});

describe('keeping the screen awake in a browser', () => {
  it('holds one lock while any tag is held and gives it back after the last', async () => {
    const { page, listeners } = fakeBrowser();
    const keepAwake = new WebKeepAwake();
    keepAwake.activate('meal');
    keepAwake.activate('cooking');
    await settle();
    // The second tag arrives while the first request is still pending, so no second request goes
    // out.
    expect(page).toMatchObject({ requests: 1, held: 1 });

    keepAwake.deactivate('cooking');
    await settle();
    expect(page.held).toBe(1);
    keepAwake.deactivate('meal');
    await settle();
    expect(page.held).toBe(0);
    // With the last tag gone the visibility handler must be detached as well.
    expect(listeners.size).toBe(0);
  });

  it('asks again when the page comes back, but not once every tag went', async () => {
    const { page } = fakeBrowser();
    const keepAwake = new WebKeepAwake();
    keepAwake.activate('meal');
    await settle();
    page.hide();
    page.show();
    await settle();
    // One request came from `activate` and one from `show`; the event fired by `hide` asks for
    // nothing, as the page is not visible.
    expect(page).toMatchObject({ requests: 2, held: 1 });

    keepAwake.deactivate('meal');
    page.hide();
    page.show();
    await settle();
    // Still two requests, since returning to the page without a tag must not take a lock.
    expect(page).toMatchObject({ requests: 2, held: 0 });
  });

  it('gives back a lock that arrives after its tag went', async () => {
    const { page } = fakeBrowser();
    const keepAwake = new WebKeepAwake();
    keepAwake.activate('meal');
    // The tag goes before the request resolves, so there is no lock to release yet; the arriving
    // one has to be released by the request's own callback.
    keepAwake.deactivate('meal');
    await settle();
    expect(page.held).toBe(0);
  });

  it('does nothing where the browser lacks the API or refuses', async () => {
    fakeBrowser({ wakeLock: false });
    const without = new WebKeepAwake();
    expect(() => without.activate('meal')).not.toThrow();
    without.deactivate('meal');

    const { page } = fakeBrowser();
    // Read at request time, so setting it after the setup still makes the request reject.
    page.refuse = true;
    const refused = new WebKeepAwake();
    refused.activate('meal');
    await settle();
    expect(page.held).toBe(0);
    refused.deactivate('meal');
  });
});
