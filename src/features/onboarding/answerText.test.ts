/*
 * Runs one table of inputs through the converter, covering plain text, a number, a list, a record
 * and a boolean, and expects exact strings.
 */
import { answerText } from './answerText';

describe('answers as analytics text', () => {
  it.each([
    ['a choice', 'type2', 'type2'],
    ['a number', 170, '170'],
    ['a list', ['nuts', 'fish'], 'nuts,fish'],
    [
      'the macro split',
      { carbs: '50', proteins: '30', fats: '20' },
      'carbs=50,proteins=30,fats=20',
    ],
    ['a confirmed text page', true, 'true'],
  ])('%s', (_name, answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});
