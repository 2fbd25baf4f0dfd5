/*
 * Checks how the sandbox shares the event loop between requests, so that a burst of them does not
 * hold up timers and new connections. nextTurn is tested for its place after due timers, and
 * requestTurns for how many callbacks it starts per turn and in what order. The last test sends a
 * burst through a running sandbox to see both the waiting and the answers.
 */
import fs from 'node:fs';
import { setImmediate, setTimeout } from 'node:timers';

import { nextTurn, requestTurns, REQUESTS_PER_TURN } from '../src/turns';
import { startTestSandbox, type TestSandbox } from './helpers';

/**
 * Resolves in the check phase of the event loop, so awaiting it lets one turn pass.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the next turn', () => {
  it('comes after the timers that fell due meanwhile, even for work that I/O started', async () => {
    const order: string[] = [];
    await new Promise<void>((resolve) => {
      // A request's work starts in a callback of I/O, as this one does.
      fs.readFile(__filename, () => {
        // Node raises a delay of 0 to 1 ms, so the 2 ms of busy waiting below are enough to make
        // the timer due.
        setTimeout(() => order.push('timer'), 0);
        // The timer falls due while the work goes on.
        const started = performance.now();
        while (performance.now() - started < 2);
        // After an I/O callback the loop runs immediates before timers. A single setImmediate
        // would therefore come first and reverse the expected order.
        void nextTurn().then(() => {
          order.push('next turn');
          resolve();
        });
      });
    });
    expect(order).toEqual(['timer', 'next turn']);
  });
});

describe('requests take turns', () => {
  it('starts a few per turn of the event loop and the rest in the order they came', async () => {
    const take = requestTurns(3);
    const started: number[] = [];
    // With three places per turn, eight requests start as 0 to 2 at once, 3 to 5 a turn later and
    // 6 and 7 in the turn after that.
    for (let request = 0; request < 8; request += 1) take(null, null, () => started.push(request));
    expect(started).toEqual([0, 1, 2]);
    await turn();
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    await turn();
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // A later request goes at once while the turn has room.
    await turn();
    take(null, null, () => started.push(8));
    expect(started).toHaveLength(9);
  });

  describe('in the sandbox', () => {
    let sandbox: TestSandbox;
    beforeAll(async () => {
      sandbox = await startTestSandbox({ seed: false });
      await sandbox.app.ready();
    });
    afterAll(async () => {
      await sandbox.app.close();
    });

    it('lets the event loop turn, and take new connections, while hundreds of requests wait', async () => {
      // Five turns' worth of requests, so one turn cannot answer them all.
      const requests = 5 * REQUESTS_PER_TURN;
      let answered = 0;
      const all = Array.from({ length: requests }, () =>
        sandbox.app.inject({ method: 'GET', url: '/health' }).then((res) => {
          answered += 1;
          return res.statusCode;
        }),
      );
      await turn();
      // The count must be read before awaiting the answers, since by then it has reached the full
      // number.
      const byFirstTurn = answered;
      expect(await Promise.all(all)).toEqual(all.map(() => 200));
      expect(byFirstTurn).toBeLessThan(requests);
    });
  });
});
