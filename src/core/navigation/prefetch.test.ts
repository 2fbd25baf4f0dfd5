/*
 * Checks which screens are chosen to be fetched ahead and how the fetches are run. The first part
 * covers the pure steps: `focusedRouteNames` turns a navigation state into names from the outside
 * in, and `prefetchPlan` turns those names, the known screens and the ones already in into an
 * ordered list. The second part registers screens and drives `prefetchLinks` on a fake clock, with
 * a fresh copy of the module for each test because registrations live in it.
 */
import { memoryPlatform } from '@/platform/memory';

import { useFakeTimers } from '../../../test/timers';
import {
  focusedRouteNames,
  prefetchableOf,
  prefetchPlan,
  type PrefetchableScreen,
} from './prefetch';

type Prefetch = typeof import('./prefetch');

const fetchable = (links: string[] = []): PrefetchableScreen => ({
  preload: () => Promise.resolve(),
  links,
});

describe('the screens fetched ahead', () => {
  const known = new Map<string, PrefetchableScreen>([
    ['LoggedInFlow', fetchable(['Diary', 'WaterIntakeSelector', 'GetHelp'])],
    ['DataHome', fetchable(['UpdateWeight', 'WaterIntakeSelector'])],
    ['WaterIntakeSelector', fetchable(['WaterIntakeDetails'])],
    ['UpdateWeight', fetchable()],
    ['Diary', fetchable()],
    // A placeholder comes with the start: nothing to fetch.
    ['GetHelp', { links: [] }],
  ]);

  // In the first row `DataHome` is innermost and gives `UpdateWeight` and `WaterIntakeSelector`;
  // `DataTab` is unknown and gives nothing; `LoggedInFlow` adds only `Diary`, as its
  // `WaterIntakeSelector` is a repeat and `GetHelp` has no `preload`.
  it.each<[string, string[], string[], string[]]>([
    [
      'the innermost route first, each once',
      ['LoggedInFlow', 'DataTab', 'DataHome'],
      [],
      ['UpdateWeight', 'WaterIntakeSelector', 'Diary'],
    ],
    ['leaving out what is in already', ['LoggedInFlow'], ['Diary'], ['WaterIntakeSelector']],
    ['none for a route nobody registered', ['Somewhere'], [], []],
    ['none for links to screens without a fetch', ['GetHelp'], [], []],
  ])('are %s', (_case, focused, done, expected) => {
    expect(prefetchPlan(focused, known, new Set(done))).toEqual(expected);
  });

  it.each([
    ['nothing', undefined, []],
    ['the stack alone', { index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] }, ['Login']],
    [
      'nested navigators down to the focused screen',
      {
        index: 0,
        routes: [
          {
            name: 'LoggedInFlow',
            state: { index: 1, routes: [{ name: 'DataTab' }, { name: 'DiaryTab' }] },
          },
        ],
      },
      ['LoggedInFlow', 'DiaryTab'],
    ],
  ])('reads the focused routes of %s', (_case, state, expected) => {
    expect(focusedRouteNames(state)).toEqual(expected);
  });

  it("takes a lazy screen's fetch and links, and nothing from other components", () => {
    const lazy = Object.assign(() => null, { preload: jest.fn(), links: ['Login', 3] });
    // The number 3 is dropped: only strings are kept as links.
    expect(prefetchableOf(lazy).links).toEqual(['Login']);
    expect(prefetchableOf(() => null)).toEqual({ preload: undefined, links: undefined });
    expect(prefetchableOf({})).toEqual({});
  });
});

describe('fetching ahead', () => {
  beforeEach(() => useFakeTimers());

  /** The module afresh with a home that leads to two screens, and their fetches. */
  function homeLeadingToTwoScreens() {
    let module!: Prefetch;
    // A separate module registry, so screens registered or fetched in one test are unknown to the
    // next.
    jest.isolateModules(() => {
      module = jest.requireActual<Prefetch>('./prefetch');
    });
    const fetches: string[] = [];
    let finish: () => void = () => undefined;
    // Each fetch notes its name and stays pending until `finish` is called, which lets a test hold
    // the queue at one screen.
    const screen = (name: string) => ({
      preload: () =>
        new Promise<void>((resolve) => {
          fetches.push(name);
          finish = resolve;
        }),
    });
    module.registerScreen('DataHome', {}, ['UpdateWeight', 'WaterIntakeSelector']);
    module.registerScreen('UpdateWeight', screen('UpdateWeight'));
    module.registerScreen('WaterIntakeSelector', screen('WaterIntakeSelector'));
    // Wrapped in a function because `finish` is reassigned by each fetch; returning the variable
    // itself would hand out the initial no-op.
    return { module, fetches, finish: () => finish() };
  }

  it('fetches one screen after the other while idle, each once', async () => {
    const { module, fetches, finish } = homeLeadingToTwoScreens();
    module.prefetchLinks(['DataHome']);
    // Nothing starts within the call itself; the fetch waits for idle time.
    expect(fetches).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(fetches).toEqual(['UpdateWeight']);
    // More time alone does not start the second fetch while the first is pending.
    await jest.advanceTimersByTimeAsync(100);
    expect(fetches).toEqual(['UpdateWeight']);

    finish();
    await jest.advanceTimersByTimeAsync(100);
    expect(fetches).toEqual(['UpdateWeight', 'WaterIntakeSelector']);
    finish();
    // Both screens are in by now, so asking again must add no fetch.
    module.prefetchLinks(['DataHome']);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetches).toEqual(['UpdateWeight', 'WaterIntakeSelector']);
  });

  it('fetches nothing ahead when the user asked to save data', async () => {
    memoryPlatform().network.dataSaver = true;
    const { module, fetches } = homeLeadingToTwoScreens();
    module.prefetchLinks(['DataHome']);
    // Ten times the wait that started the first fetch in the test above.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetches).toEqual([]);
  });
});
