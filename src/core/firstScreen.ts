/**
 * The start does only its first screen's work before that screen. What waits, listed in
 * docs/architecture.md ("Start-up bundle"), waits at one of three points; a task handed to one
 * that has passed runs at once:
 *
 * - `beforeHome` — what a guest's first screen does not need, but the signed-in home does (the
 *   workers, the rest of the texts): after the route tree's first drawing is on the screen, or,
 *   for a start whose restored store holds a signed-in profile (`firstScreenIsHome`), at once,
 *   since the home is that start's first screen;
 * - `routeTreeMounted` — the route tree is there (navigation reaches it);
 * - `afterFirstScreen` — what no first screen needs (the query cache's restore, fetching
 *   screens ahead, the workers other than the sign-in's): once the start's first screen is on
 *   the screen; for a signed-in start that is the home (`homeDrawn`), else the route tree's
 *   first drawing. A home drawn from the restored store before the sign-in is confirmed
 *   (`showStoredSignIn`) also waits for that confirmation (`signInStateKnown`), so nothing
 *   asks the server before the session's token is set.
 */
type Task = () => void;

/** A point the start passes once; tasks handed in wait for it, in order. */
function milestone() {
  let passed = false;
  const waiting: Task[] = [];
  return {
    get passed() {
      return passed;
    },
    /** Runs the task once the point is passed; the function returned drops it while it waits. */
    then(task: Task): () => void {
      if (passed) {
        task();
        return () => undefined;
      }
      waiting.push(task);
      return () => {
        const at = waiting.indexOf(task);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    pass() {
      if (passed) return;
      passed = true;
      for (const task of waiting.splice(0)) task();
    },
  };
}

const signedInNeeds = milestone();
const treeMounted = milestone();
const firstScreen = milestone();
let startsOnHome = false;
let homeIsDrawn = false;
/** The signed-in branch shows from the restored store while the sign-in is still confirmed. */
let showingStoredSignIn = false;
let signInKnown = false;
/** Requests wait while a home drawn from the restored store has no session token yet. */
let requestsHeld: Promise<void> | null = null;
let releaseRequests: (() => void) | null = null;
const storedSignInListeners = new Set<() => void>();
/** The longest waits of a signed-in start, ended once what they wait for comes. */
let homeWait: ReturnType<typeof setTimeout> | undefined;
let tokenWait: ReturnType<typeof setTimeout> | undefined;

/** How long a signed-in start waits for its home before the rest goes on anyway. */
export const HOME_WAIT_MS = 5000;

/** After the browser has painted the frame it is about to draw; elsewhere at once. */
function afterNextPaint(run: Task): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    run();
  }
}

/** Work a guest's first screen does not need, though the signed-in home does. */
export function beforeHome(task: Task): void {
  signedInNeeds.then(task);
}

/** Work no first screen needs; the function returned drops it while it waits. */
export function afterFirstScreen(task: Task): () => void {
  return firstScreen.then(task);
}

function passFirstScreen(): void {
  clearTimeout(homeWait);
  firstScreen.pass();
}

/** Resolves once the route tree is there: the workers, however early fetched, start no sooner. */
export function routeTreeMounted(): Promise<void> {
  return new Promise((resolve) => treeMounted.then(resolve));
}

/** The route tree's first drawing is in. */
export function firstScreenDrawn(): void {
  treeMounted.pass();
  if (signedInNeeds.passed && (firstScreen.passed || startsOnHome)) return;
  afterNextPaint(() => {
    signedInNeeds.pass();
    if (!startsOnHome) passFirstScreen();
  });
}

/**
 * The first screen will be the signed-in home, which needs what the start held back. What no
 * first screen needs waits for the home's drawing, and at the longest `HOME_WAIT_MS` (the
 * session may turn out to be gone).
 */
export function firstScreenIsHome(): void {
  if (firstScreen.passed) return;
  startsOnHome = true;
  signedInNeeds.pass();
  homeWait = setTimeout(passFirstScreen, HOME_WAIT_MS);
}

/** Whether the restored store holds a signed-in profile, so the first screen is the home. */
export const startsOnSignedInHome = (): boolean => startsOnHome;

/** The signed-in home's first drawing is in. */
export function homeDrawn(): void {
  homeIsDrawn = true;
  if (!firstScreen.passed && !showingStoredSignIn) afterNextPaint(passFirstScreen);
}

/**
 * A returning start draws the signed-in branch and its home from the restored store at once;
 * the sign-in workers, which start after that drawing, confirm the session. Once the sign-in
 * state is known the store alone decides.
 */
export function showStoredSignIn(): void {
  if (signInKnown) return;
  showingStoredSignIn = true;
  requestsHeld = new Promise((resolve) => {
    releaseRequests = resolve;
  });
  // An identity provider that never reports holds no request for good.
  tokenWait = setTimeout(sessionTokenKnown, HOME_WAIT_MS);
}

/** The session's token is set, or known to be missing: requests held until then go. */
export function sessionTokenKnown(): void {
  clearTimeout(tokenWait);
  releaseRequests?.();
  releaseRequests = null;
  requestsHeld = null;
}

/** What requests wait for while a restored home has no session token yet; null when none. */
export const heldRequests = (): Promise<void> | null => requestsHeld;

/** Whether the route tree shows the signed-in branch on the restored store's word alone. */
export const isShowingStoredSignIn = (): boolean => showingStoredSignIn;

/** Calls back when the route tree stops showing the signed-in branch on the store's word. */
export function onStoredSignInChange(listener: () => void): () => void {
  storedSignInListeners.add(listener);
  return () => storedSignInListeners.delete(listener);
}

/**
 * The sign-in state is known (the first report of the identity provider has been handled): the
 * route tree shows what the store says from now on (the same branch when the session was
 * confirmed), and what waited for the home goes on.
 */
export function signInStateKnown(signedIn: boolean): void {
  signInKnown = true;
  sessionTokenKnown();
  if (!showingStoredSignIn) return;
  showingStoredSignIn = false;
  for (const listener of [...storedSignInListeners]) listener();
  if (!firstScreen.passed && (homeIsDrawn || !signedIn)) afterNextPaint(passFirstScreen);
}
