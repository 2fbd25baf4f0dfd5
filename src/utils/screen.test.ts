/*
 * Checks the scaling of design lengths and the window and screen readings against an in-memory
 * platform. Each test sets the sizes first and then calls the functions, which must read the
 * platform at that moment.
 */
import { memoryPlatform } from '@/platform/memory';

import { getHeight, getWidth, isPortrait, normalizeSize } from './screen';

/**
 * Sets the window and the density but passes no screen size; the portrait tests set that
 * themselves.
 */
function setDisplay(window: { width: number; height: number }, pixelRatio = 2) {
  const platform = memoryPlatform();
  platform.deviceInfo.set({ window });
  platform.display.set({ pixelRatio });
}

// Worked through for width 360 and size 13: the scaled length is 12.48. Density 2 snaps it to
// 12.5, which rounds to 13; density 3 snaps it to 12.33, which rounds to 12.
describe('normalizeSize', () => {
  it.each([
    // window width, density, size, result
    [375, 2, 15, 15],
    [375, 3, 13, 13],
    [375, 3, 0, 0],
    // 14.4 snaps to 14.5 at density 2 and rounds up; at density 3 it snaps to 14.33.
    [360, 2, 15, 15],
    [360, 3, 15, 14],
    [360, 2, 13, 13],
    [360, 3, 13, 12],
    [414, 3, 16, 18],
    // A half rounds towards positive infinity, also below zero.
    [375, 2, 2.5, 3],
    [375, 2, -2.5, -2],
  ])('at width %d and density %d scales %d to %d', (width, density, size, expected) => {
    setDisplay({ width, height: 800 }, density);
    expect(normalizeSize(size)).toBe(expected);
  });

  // The second window is twice the design width, so a scale remembered from the first call would
  // still give 100.
  it('reads the window again after it changes', () => {
    setDisplay({ width: 375, height: 800 });
    expect(normalizeSize(100)).toBe(100);
    setDisplay({ width: 750, height: 800 });
    expect(normalizeSize(100)).toBe(200);
  });
});

describe('window and screen', () => {
  it('gives the window size of the moment of the call', () => {
    setDisplay({ width: 390, height: 844 });
    expect([getWidth(), getHeight()]).toEqual([390, 844]);
    setDisplay({ width: 844, height: 390 });
    expect([getWidth(), getHeight()]).toEqual([844, 390]);
  });

  it.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 844, height: 390 }, false],
    [{ width: 600, height: 600 }, true],
  ])('screen %o is portrait: %s', (screen, expected) => {
    memoryPlatform().display.set({ screen });
    expect(isPortrait()).toBe(expected);
  });

  // The window here is wider than tall, so an answer taken from it would be false.
  it('tells portrait from the screen even when the window differs', () => {
    const platform = memoryPlatform();
    platform.display.set({ screen: { width: 390, height: 844 } });
    platform.deviceInfo.set({ window: { width: 800, height: 400 } });
    expect(isPortrait()).toBe(true);
    expect(getWidth()).toBe(800);
  });
});
