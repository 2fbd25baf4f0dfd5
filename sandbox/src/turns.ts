// The real one: a test's fake timers must not hold the server's turns.
import { setImmediate } from 'node:timers';

/**
 * Resolves in a later turn of the event loop, once timers that fell due and waiting I/O (other
 * requests, new connections, answers being written) had their go. A single `setImmediate`
 * runs right after the I/O callback that asked for it, before either: over a socket, work split
 * that way was still one stretch. The second one is taken after the loop polled for I/O.
 */
export const nextTurn = () =>
  new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));

/**
 * Runs `work` on the items `size` at a time, each batch after the first in a turn of the event
 * loop of its own, so that a long list holds the server no longer than one batch does.
 */
export async function inBatches<T>(
  items: readonly T[],
  size: number,
  work: (batch: readonly T[], first: number) => void,
): Promise<void> {
  for (let first = 0; first < items.length; first += size) {
    if (first > 0) await nextTurn();
    work(items.slice(first, first + size), first);
  }
}

/** Requests started in one turn of the event loop. */
export const REQUESTS_PER_TURN = 20;

/**
 * An `onRequest` hook letting requests start a few per turn of the event loop, the others in
 * the order they came. Node takes new connections only between turns: a turn that served every
 * waiting request of hundreds of busy users lasted half a second and more, and connections
 * came in one such turn at a time, so a new user's first request waited many seconds.
 */
export function requestTurns(perTurn = REQUESTS_PER_TURN) {
  let left = perTurn;
  let turnAhead = false;
  const waiting: (() => void)[] = [];
  const turn = () => {
    turnAhead = false;
    left = perTurn;
    while (left > 0 && waiting.length > 0) {
      left -= 1;
      waiting.shift()!();
    }
    if (waiting.length > 0) scheduleTurn();
  };
  const scheduleTurn = () => {
    if (turnAhead) return;
    turnAhead = true;
    setImmediate(turn);
  };
  return (_request: unknown, _reply: unknown, done: () => void): void => {
    scheduleTurn();
    if (left > 0 && waiting.length === 0) {
      left -= 1;
      done();
    } else {
      waiting.push(done);
    }
  };
}
