/*
 * Checks the two conversation rules on plain objects, without rendering the screen.
 */
import { editedMeal, retryText } from './conversation';

describe('what Regenerate sends', () => {
  // Only the first entry counts: a blank one gives null even though "older" could be sent.
  it.each([
    ['the newest text, trimmed', [{ text: '  2 eggs ' }, { text: 'older' }], '2 eggs'],
    ['nothing for a blank newest message', [{ text: '   ' }, { text: 'older' }], null],
    ['nothing for an empty newest message', [{ text: '' }, { text: 'older' }], null],
    ['nothing without messages', [], null],
  ])('%s', (_case, messages, expected) => {
    expect(retryText(messages)).toBe(expected);
  });
});

it('drops the server note of a meal the user edited, keeping the rest', () => {
  // The note is emptied, not removed, so the field stays a string.
  const meal = { title: 'Eggs', note: 'About 16 g of protein.', sessionId: 's', items: [] };
  expect(editedMeal(meal)).toEqual({ title: 'Eggs', note: '', sessionId: 's', items: [] });
});
