type FirstScreen = typeof import('./firstScreen');

/** The module afresh, as at a process start. */
function freshModule(): FirstScreen {
  let module!: FirstScreen;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module;
}

describe('work that waits for the first screen', () => {
  it.each([
    ['the route tree is first drawn', (module: FirstScreen) => module.firstScreenDrawn()],
    [
      'the start turns out to be on the signed-in home',
      (module: FirstScreen) => module.firstScreenIsHome(),
    ],
  ])('runs in the order given once %s, and at once when handed in later', (_case, release) => {
    const module = freshModule();
    const ran: string[] = [];
    module.afterFirstScreen(() => ran.push('workers'));
    module.afterFirstScreen(() => ran.push('texts'));
    expect(ran).toEqual([]);

    release(module);
    expect(ran).toEqual(['workers', 'texts']);
    module.afterFirstScreen(() => ran.push('later'));
    module.firstScreenDrawn();
    module.firstScreenIsHome();
    expect(ran).toEqual(['workers', 'texts', 'later']);
  });

  it('lets what needs the route tree wait for its drawing even on a start on the home', async () => {
    const module = freshModule();
    const ran: string[] = [];
    void module.routeTreeMounted().then(() => ran.push('tree'));
    module.firstScreenIsHome();
    await Promise.resolve();
    expect(ran).toEqual([]);

    module.firstScreenDrawn();
    await Promise.resolve();
    expect(ran).toEqual(['tree']);
    await expect(module.routeTreeMounted()).resolves.toBeUndefined();
  });
});
