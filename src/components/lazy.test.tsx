/*
 * Checks the order and timing in which lazy.tsx fetches parts ahead. The fetches hang until the
 * test answers them, so a fetch list that grows by one name per answer shows that the parts come
 * one after another. Fake timers supply the idle time between them.
 */
import { memoryPlatform } from '@/platform/memory';

import { useFakeTimers } from '../../test/timers';
import { lazyComponent, prefetchParts } from './lazy';

/** A part whose fetches the test answers, each noted by name. */
function parts(fetches: string[], answers: (() => void)[]) {
  return (name: string, fails = false) => ({
    preload: () =>
      new Promise<void>((resolve, reject) => {
        fetches.push(name);
        answers.push(fails ? () => reject(new Error('offline')) : resolve);
      }),
  });
}

/** Answers each fetch as it comes, with idle time between. */
async function answerAll(answers: (() => void)[], rounds = 4) {
  for (let round = 0; round < rounds; round += 1) {
    // The wait comes before the answer because a fetch starts only once idle time has passed;
    // until then the answer queue is empty. Three parts need three rounds, and in the fourth
    // `shift` finds nothing.
    await jest.advanceTimersByTimeAsync(100);
    answers.shift()?.();
  }
  await jest.advanceTimersByTimeAsync(100);
}

describe("a screen's lazy parts", () => {
  beforeEach(() => useFakeTimers());

  it.each([
    ['one after the other while idle, past a failed one', false, ['week', 'diets', 'summary']],
    ['none when the user asked to save data', true, []],
  ])('are fetched ahead %s', async (_case, saver, expected) => {
    memoryPlatform().network.dataSaver = saver;
    const fetches: string[] = [];
    const answers: (() => void)[] = [];
    const part = parts(fetches, answers);
    prefetchParts([part('week'), part('diets', true), part('summary')]);
    // The call itself only schedules: even the first part waits for idle time.
    expect(fetches).toEqual([]);
    await answerAll(answers);
    expect(fetches).toEqual(expected);
  });

  it('are fetched once the module that names them is in, whether drawn or fetched ahead', async () => {
    const fetches: string[] = [];
    const answers: (() => void)[] = [];
    const part = parts(fetches, answers);
    const Screen = () => null;
    const Lazy = lazyComponent(
      () => Promise.resolve({ Screen, lazyParts: [part('summary'), 'not a part'] }),
      'Screen',
      { fallback: null, failure: () => null },
    );
    await Lazy.preload();
    // The module is in, but its `summary` part still waits for idle time. The string beside it has
    // no `preload` and is filtered out.
    expect(fetches).toEqual([]);
    await answerAll(answers);
    expect(fetches).toEqual(['summary']);
  });
});
