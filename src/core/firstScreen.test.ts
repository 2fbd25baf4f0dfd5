/**
 * Checks when work put off at start-up is let go, for guests, for signed-in starts and for a home
 * drawn from the stored sign-in. The module keeps its progress in module state that moves forward
 * once, so each case loads a fresh copy and then reports events to it in the order a start would.
 * Tasks handed over beforehand record their names as they run, which shows both whether and in
 * what order they were released. Fake timers stand in for the wait on a home that never appears.
 */
type FirstScreen = typeof import('./firstScreen');

/** The module afresh, as at a process start. */
function freshModule(): FirstScreen {
  // The "!" tells TypeScript that the variable is set before use: isolateModules runs its callback
  // synchronously, so it is filled by the time of the return.
  let module!: FirstScreen;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module;
}

/** Which of the three points have passed, by the tasks handed to each. */
function watch(module: FirstScreen) {
  // "tree" is recorded from a promise, so it appears only after a microtask, while the other two
  // are recorded as soon as their callbacks run. Tests that look for it must await first.
  const ran: string[] = [];
  module.beforeHome(() => ran.push('beforeHome'));
  void module.routeTreeMounted().then(() => ran.push('tree'));
  module.afterFirstScreen(() => ran.push('afterFirstScreen'));
  return ran;
}

describe('work that waits for the first screen', () => {
  // The nested groups below inherit these timers. Native promises are not faked, so awaiting a
  // resolved promise still lets pending callbacks run.
  beforeEach(() => jest.useFakeTimers());

  it("runs all of it, in its order, once a guest's first screen is drawn; later tasks at once", async () => {
    const module = freshModule();
    const ran = watch(module);
    await Promise.resolve();
    expect(ran).toEqual([]);

    module.firstScreenDrawn();
    await Promise.resolve();
    // "tree" comes last although it was registered second, because its callback waits for the
    // microtask.
    expect(ran).toEqual(['beforeHome', 'afterFirstScreen', 'tree']);
    module.afterFirstScreen(() => ran.push('later'));
    expect(ran[ran.length - 1]).toBe('later');
  });

  it('runs what the home needs at once on a signed-in start, the rest once the home is drawn', async () => {
    const module = freshModule();
    const ran = watch(module);
    module.firstScreenIsHome();
    await Promise.resolve();
    expect(ran).toEqual(['beforeHome']);

    // The guest screen the route tree draws first is not that start's first screen.
    module.firstScreenDrawn();
    await Promise.resolve();
    expect(ran).toEqual(['beforeHome', 'tree']);
    module.homeDrawn();
    expect(ran).toEqual(['beforeHome', 'tree', 'afterFirstScreen']);
  });

  it('lets the rest go on when a signed-in start never shows its home', async () => {
    const module = freshModule();
    const ran = watch(module);
    module.firstScreenIsHome();
    module.firstScreenDrawn();
    // One millisecond short of the limit nothing may run; the next one completes the wait.
    jest.advanceTimersByTime(module.HOME_WAIT_MS - 1);
    expect(ran).not.toContain('afterFirstScreen');
    jest.advanceTimersByTime(1);
    expect(ran).toContain('afterFirstScreen');
  });

  it('drops a task whose owner is gone before the first screen, and runs the others', () => {
    const module = freshModule();
    const dropped = jest.fn();
    const kept = jest.fn();
    // afterFirstScreen gives back a function that withdraws the task.
    const drop = module.afterFirstScreen(dropped);
    module.afterFirstScreen(kept);
    drop();
    module.firstScreenDrawn();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (module: FirstScreen) => void]>([
    ['its home is drawn', (module) => module.homeDrawn()],
    [
      'its home, drawn from the store, has its sign-in confirmed',
      (module) => {
        module.showStoredSignIn();
        module.homeDrawn();
        module.signInStateKnown(true);
      },
    ],
    [
      'its session turns out gone',
      (module) => {
        module.showStoredSignIn();
        module.signInStateKnown(false);
      },
    ],
  ])('leaves no wait running on a signed-in start once %s', (_case, end) => {
    const module = freshModule();
    module.firstScreenIsHome();
    module.firstScreenDrawn();
    end(module);
    // Counts the fake timers still pending. A wait left behind after any of these endings would
    // make it 1 or more.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('a home drawn from the restored store before the sign-in is confirmed', () => {
    /** A returning start up to its home's drawing, with the stored sign-in shown. */
    function drawnFromTheStore() {
      const module = freshModule();
      const ran = watch(module);
      const changes = jest.fn();
      module.onStoredSignInChange(changes);
      module.firstScreenIsHome();
      module.showStoredSignIn();
      module.firstScreenDrawn();
      return { module, ran, changes };
    }

    it('holds what no first screen needs until the sign-in is known, and ends the stored word', async () => {
      const { module, ran, changes } = drawnFromTheStore();
      expect(module.isShowingStoredSignIn()).toBe(true);
      // A home drawn from the store is not enough by itself: the later tasks also need the sign-in
      // state.
      module.homeDrawn();
      await Promise.resolve();
      expect(ran).not.toContain('afterFirstScreen');

      module.signInStateKnown(true);
      expect(ran).toContain('afterFirstScreen');
      expect(module.isShowingStoredSignIn()).toBe(false);
      expect(changes).toHaveBeenCalledTimes(1);
    });

    it('lets the rest go on when the session turned out gone before the home was drawn', () => {
      const { module, ran, changes } = drawnFromTheStore();
      // Here homeDrawn is never called; the report of a lost session releases the tasks alone.
      module.signInStateKnown(false);
      expect(module.isShowingStoredSignIn()).toBe(false);
      expect(changes).toHaveBeenCalledTimes(1);
      expect(ran).toContain('afterFirstScreen');
    });

    it("shows nothing on the store's word once the sign-in state is known, and hears later reports alone", () => {
      const module = freshModule();
      const changes = jest.fn();
      module.onStoredSignInChange(changes);
      // The order matters: once the state has been reported, showStoredSignIn has no effect, and a
      // second report brings no change to announce.
      module.signInStateKnown(true);
      module.showStoredSignIn();
      expect(module.isShowingStoredSignIn()).toBe(false);
      module.signInStateKnown(false);
      expect(changes).not.toHaveBeenCalled();
    });
  });

  describe('requests while a home drawn from the restored store waits for its token', () => {
    // The second case reports a session that is gone, so the requests are let go by any answer and
    // not just by a confirmed sign-in.
    it.each<[string, (module: FirstScreen) => void]>([
      ['the token is set', (module) => module.sessionTokenKnown()],
      ['the sign-in state is known', (module) => module.signInStateKnown(false)],
      [
        'the identity provider never reports',
        (module) => jest.advanceTimersByTime(module.HOME_WAIT_MS),
      ],
    ])('are held until %s', async (_case, release) => {
      const module = freshModule();
      expect(module.heldRequests()).toBeNull();
      module.firstScreenIsHome();
      module.showStoredSignIn();
      // Taken before the release, since heldRequests gives null again afterwards. Were it null
      // already, "sent" would never be called and the check after the release would fail.
      const held = module.heldRequests();
      const sent = jest.fn();
      void held?.then(sent);
      await Promise.resolve();
      expect(sent).not.toHaveBeenCalled();

      release(module);
      await Promise.resolve();
      expect(sent).toHaveBeenCalled();
      expect(module.heldRequests()).toBeNull();
    });
  });
});
