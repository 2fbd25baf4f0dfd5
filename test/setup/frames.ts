// The React Native preset's stand-ins for the browser's clock and frames, made cheap: a screen
// test asks them millions of times.

// `performance.now` is a mock function there, which keeps a record of every call: React's
// scheduler asks it at each step of its work, and one screen test's records ran into millions.
if (jest.isMockFunction(globalThis.performance.now)) {
  const now = Date.now;
  globalThis.performance.now = () => now();
}

/** The callbacks of one animation frame, and the timer that will run them. */
interface Frame {
  callbacks: Map<number, FrameRequestCallback>;
  timer: typeof setTimeout;
  cancel: () => void;
}

// There each frame callback has a timer of its own, and fake timers look through every pending
// timer at each step: ten animations on a screen made ten timers a frame. Here the callbacks
// asked for before a frame share one timer, as a browser runs them in one frame; the frame
// comes when that timer would have (a timer of no delay).
let next: Frame | undefined;
const pending = new Set<Frame>();
const waiting = new Map<number, Frame>();
let lastId = 0;

globalThis.requestAnimationFrame = (callback) => {
  // Timers that were swapped (fake for real or a new fake clock) took the frame's timer with them.
  if (!next || next.timer !== setTimeout) {
    const stop = clearTimeout;
    const handle = setTimeout(() => {
      if (next === frame) next = undefined;
      pending.delete(frame);
      const time = jest.now();
      let failure: { error: unknown } | undefined;
      for (const [id, run] of frame.callbacks) {
        waiting.delete(id);
        try {
          run(time);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    }, 0);
    const frame: Frame = { callbacks: new Map(), timer: setTimeout, cancel: () => stop(handle) };
    next = frame;
    pending.add(frame);
  }
  lastId += 1;
  next.callbacks.set(lastId, callback);
  waiting.set(lastId, next);
  return lastId;
};

globalThis.cancelAnimationFrame = (id) => {
  if (id == null) return;
  waiting.get(id)?.callbacks.delete(id);
  waiting.delete(id);
};

/**
 * Drops the frames still to come, as clearing fake timers does: at a test's end, what its
 * animations have left to draw stays with it instead of running on real time into the next one
 * (or past the end of the file).
 */
export function dropPendingFrames(): void {
  for (const frame of pending) frame.cancel();
  pending.clear();
  waiting.clear();
  next = undefined;
}
