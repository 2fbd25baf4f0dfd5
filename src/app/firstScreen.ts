/**
 * Work that waits for the first screen, so that the start does only the first screen's work
 * before it. Each task handed to `afterFirstScreen` runs, in the order given, once the route
 * tree's first drawing is on the screen (`firstScreenDrawn`); a task handed in later runs at
 * once. A start whose first screen is the signed-in home (`firstScreenIsHome`: the restored
 * store holds a profile) runs them as soon as that is known, since the home needs them. What
 * runs so is listed in docs/architecture.md ("Start-up bundle").
 */
type Task = () => void;

let released = false;
const waiting: Task[] = [];
let mounted = false;
const waitingForTree: Task[] = [];

function release(): void {
  if (released) return;
  released = true;
  for (const task of waiting.splice(0)) task();
}

/** After the browser has painted the frame it is about to draw; elsewhere at once. */
function afterNextPaint(run: Task): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    run();
  }
}

export function afterFirstScreen(task: Task): void {
  if (released) task();
  else waiting.push(task);
}

/** The route tree's first drawing is in. */
export function firstScreenDrawn(): void {
  if (!mounted) {
    mounted = true;
    for (const task of waitingForTree.splice(0)) task();
  }
  if (!released) afterNextPaint(release);
}

/**
 * Resolves once the route tree is there (navigation reaches it): the workers, however early
 * they are fetched, start no sooner.
 */
export function routeTreeMounted(): Promise<void> {
  return new Promise((resolve) => {
    if (mounted) resolve();
    else waitingForTree.push(resolve);
  });
}

/** The first screen will be the signed-in home, which needs what waits. */
export function firstScreenIsHome(): void {
  release();
}
