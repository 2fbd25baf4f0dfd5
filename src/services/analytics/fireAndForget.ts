/**
 * Runs one service call and drops whatever it reports, at once or later: analytics never holds
 * up a caller and a failing service never reaches the user.
 */
export function fireAndForget(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // A failing service is the service's problem.
  }
}
