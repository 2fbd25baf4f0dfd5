/**
 * Loaded into a served sandbox by `holds.ts` (`node --import`): watches its event loop and,
 * asked over the IPC channel, tells the longest the loop was held since it was last asked.
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

const delays = monitorEventLoopDelay({ resolution: 1 });
delays.enable();

process.on('message', (message: unknown) => {
  if (message !== 'holds') return;
  // The histogram keeps nanoseconds; an empty one reports a huge minimum and a maximum of 0.
  process.send?.({ longestMs: delays.max / 1e6, samples: delays.count });
  delays.reset();
});
// The channel must not keep a server that was told to stop alive.
process.channel?.unref();
