import { check } from 'recheck';

/**
 * How long a pattern may take to match, as its text grows ("linear", "polynomial",
 * "exponential"), read off its automaton and not off a clock: the same answer on any machine.
 */
export async function matchingTime(pattern: RegExp): Promise<string> {
  const diagnostics = await check(pattern.source, pattern.flags, {
    checker: 'automaton',
    timeout: null,
  });
  return diagnostics.status === 'unknown'
    ? `unknown: ${diagnostics.error.kind}`
    : diagnostics.complexity.type;
}
