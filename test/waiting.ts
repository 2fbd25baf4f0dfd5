import { act } from 'react-test-renderer';

/**
 * Polls on real time until the check holds, for work that goes over real sockets. The bound only
 * names what a hung test waited for: a busy machine may take long over the work.
 */
export async function waitUntil(
  check: () => boolean,
  what: string,
  timeoutMs = 300_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Retries the assertions inside act() until they pass, as hooks settle on real replies. */
export async function eventually(check: () => void): Promise<void> {
  for (;;) {
    try {
      check();
      return;
    } catch {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
  }
}
