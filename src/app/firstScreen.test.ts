/**
 * Checks when tasks handed to the firstScreen module run, for a guest start, for a signed-in start
 * and for one whose home is never drawn. Each test loads its own copy of the module, registers a
 * task at each waiting point, then calls the module's signals in turn and compares the recorded
 * names.
 */
type FirstScreen = typeof import('./firstScreen');

/** The module afresh, as at a process start. */
function freshModule(): FirstScreen {
  let module!: FirstScreen;
  // The module keeps its flags and queues at module level, so a shared copy would stay released
  // after the first test.
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module;
}

/** Which of the three points have passed, by the tasks handed to each. */
function watch(module: FirstScreen) {
  const ran: string[] = [];
  module.beforeHome(() => ran.push('beforeHome'));
  void module.routeTreeMounted().then(() => ran.push('tree'));
  module.afterFirstScreen(() => ran.push('afterFirstScreen'));
  return ran;
}

describe('work that waits for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());

  it("runs all of it, in its order, once a guest's first screen is drawn; later tasks at once", async () => {
    const module = freshModule();
    const ran = watch(module);
    await Promise.resolve();
    expect(ran).toEqual([]);

    module.firstScreenDrawn();
    await Promise.resolve();
    // 'tree' comes last because its then callback waits for a microtask, while the tasks run
    // within the call itself.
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
    // One millisecond short of the limit, then the last one, which pins the wait to exactly
    // HOME_WAIT_MS.
    jest.advanceTimersByTime(module.HOME_WAIT_MS - 1);
    expect(ran).not.toContain('afterFirstScreen');
    jest.advanceTimersByTime(1);
    expect(ran).toContain('afterFirstScreen');
  });
});
