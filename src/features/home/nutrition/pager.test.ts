import { INFO_CARD_MARGIN } from '../infoMessages/layout';
import { nutritionPagerGeometry } from './NutritionSection';

describe('the calories and fasting pager', () => {
  // Each page rests with its card one padding (16) in from the left edge, the first as the second.
  it.each([320, 390, 430])('at a width of %i keeps both pages 16 px in', (windowWidth) => {
    const card = windowWidth - 2 * 16 - INFO_CARD_MARGIN;
    const { offsets, contentPadding } = nutritionPagerGeometry(card);
    const cardStarts = [
      contentPadding.paddingLeft,
      contentPadding.paddingLeft + card + INFO_CARD_MARGIN,
    ];
    expect(offsets.map((offset, page) => cardStarts[page] - offset)).toEqual([16, 16]);
    // The second page is as far as the content scrolls.
    const contentWidth = cardStarts[1] + card + contentPadding.paddingRight;
    expect(contentWidth - windowWidth).toBe(offsets[1]);
  });
});
