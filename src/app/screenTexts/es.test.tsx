/*
 * Runs the app's screens in Spanish and expects no raw text keys and no numbers with English
 * decimal points.
 */
import { ScreenTextsRun } from '../../../test/screenTexts';

const run = new ScreenTextsRun();
beforeAll(() => run.start());
afterAll(() => run.stop());

it('shows no text key as itself on any screen in Spanish', async () => {
  expect(await run.run('es')).toEqual([]);
});

it('writes no number with an English decimal point on any screen in Spanish', () => {
  expect(run.englishDecimalPoints()).toEqual([]);
});
