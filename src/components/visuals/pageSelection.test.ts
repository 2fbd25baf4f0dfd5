/*
 * Checks how `pageAtOffset` rounds and clamps an offset, and when it gives null.
 */
import { pageAtOffset } from './pageSelection';

describe('the page of a scroll offset', () => {
  // Pages 390 wide switch at 195: 190 gives 0 and 200 gives 1. An offset of 2000 rounds to 5, cut
  // to the last index, 3.
  it.each([
    ['at rest on the first page', 0, 0],
    ['at rest on the third page', 780, 2],
    ['past half of a page', 200, 1],
    ['short of half of a page', 190, 0],
    ['bounced past the last page', 2000, 3],
    ['bounced before the first page', -40, 0],
  ])('%s', (_case, offset, page) => {
    expect(pageAtOffset(offset, 390, 4)).toBe(page);
  });

  it.each([
    ['no measured width', 100, 0, 4],
    ['no pages', 100, 390, 0],
    ['no offset', Number.NaN, 390, 4],
  ])('is none with %s', (_case, offset, width, count) => {
    expect(pageAtOffset(offset, width, count)).toBeNull();
  });
});
