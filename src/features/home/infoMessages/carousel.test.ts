/*
 * Checks the carousel's arithmetic against a simulated window 390 wide, where a card is 346 and a
 * snap step 358.
 */
import { memoryPlatform } from '@/platform/memory';

import { indexAfterContentChange, indexAtOffset } from './carousel';
import { getInfoCardSnapInterval, getInfoCardWidth } from './layout';

// Each card is the window less 44 wide; with its gap the carousel snaps every window less 32.
const contentWidth = (cards: number) => 16 + cards * 358 - 12 + 4;

// The sizing test narrows the shared window to 320, which would shift the snap step for every test
// after it.
afterEach(() => memoryPlatform().deviceInfo.set({ window: { width: 390, height: 844 } }));

describe('the info carousel', () => {
  it('sizes its cards from the window width at each call', () => {
    expect([getInfoCardWidth(), getInfoCardSnapInterval()]).toEqual([346, 358]);
    memoryPlatform().deviceInfo.set({ window: { width: 320, height: 640 } });
    expect([getInfoCardWidth(), getInfoCardSnapInterval()]).toEqual([276, 288]);
  });

  // Half a step rounds up: 179 / 358 is exactly 0.5 and gives card 1, while 170 / 358 is about
  // 0.47 and stays at 0.
  it.each([
    [0, 0],
    [170, 0],
    [179, 1],
    [358, 1],
    [716, 2],
    // A bounce past the start.
    [-40, 0],
  ])('takes a swipe at rest at %p for card %p', (offset, index) => {
    expect(indexAtOffset(offset)).toBe(index);
  });

  it.each([
    ['the last of three, nothing removed', 2, 3, 2],
    ['the last of three, one removed', 2, 2, 1],
    ['the middle of three, one removed', 1, 2, 1],
    ['the only card, removed', 0, 0, 0],
  ])('keeps the index in the content for %s', (_name, current, cards, index) => {
    // Index 2 needs 1074: three cards measure 1082, two only 724.
    expect(indexAfterContentChange(current, contentWidth(cards))).toBe(index);
  });
});
