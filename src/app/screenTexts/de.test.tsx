/*
 * Runs the app's screens in German and expects no raw text keys and no English decimal points.
 */
import { englishDecimalPoints, ScreenTextsRun } from '../../../test/screenTexts';

const run = new ScreenTextsRun();
beforeAll(() => run.start());
afterAll(() => run.stop());

it('shows no text key as itself on any screen in German', async () => {
  expect(await run.run('de')).toEqual([]);
});

it('writes no number with an English decimal point on any screen in German', () => {
  expect(run.englishDecimalPoints()).toEqual([]);
});

// A German dot also groups thousands and parts dates: "2.25 km" is found, "12.000 Schritte" and
// "29.12.2026" are not.
it.each([
  ['7.4 mmol/l', true],
  ['0.67 / 2.5 l', true],
  ['BMI 24.1', true],
  ['2.25 km', true],
  ['7,4 mmol/l', false],
  ['12.000 Schritte', false],
  ['1.234,5 kcal', false],
  ['29.12.2026', false],
  ['Version 1.2.3', false],
  ['08:48', false],
])('tells an English decimal point in "%s": %s', (text, found) => {
  expect(englishDecimalPoints([text], 'de').length > 0).toBe(found);
});
