/*
 * Runs the app's screens in French and expects no raw text keys and no numbers with English
 * decimal points.
 */
import { ScreenTextsRun } from '../../../test/screenTexts';

const run = new ScreenTextsRun();
beforeAll(() => run.start());
afterAll(() => run.stop());

it('shows no text key as itself on any screen in French', async () => {
  expect(await run.run('fr')).toEqual([]);
});

it('writes no number with an English decimal point on any screen in French', () => {
  expect(run.englishDecimalPoints()).toEqual([]);
});
