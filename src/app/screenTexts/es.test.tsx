import { ScreenTextsRun } from '../../../test/screenTexts';

const run = new ScreenTextsRun();
beforeAll(() => run.start());
afterAll(() => run.stop());

it('shows no text key as itself on any screen in Spanish', async () => {
  expect(await run.run('es')).toEqual([]);
});
