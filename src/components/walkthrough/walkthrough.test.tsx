/*
 * Drives the walkthrough's tooltip and highlighted element through a real overlay provider, with
 * measuring replaced by fixed bounds so that positions can be worked out by hand. showTooltip
 * builds one tree of element, tooltip and registry readout, and the tests read styles and JSON
 * back from it by testID. tooltipPlacement and holeOf are also called directly with plain bounds,
 * which keeps their edge cases free of rendering. The platform flag and the fake timers are shared
 * state, set again before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import {
  type HighlightBounds,
  HighlightOverlayProvider,
  type MeasureElement,
  holeOf,
  useHighlightOverlay,
} from '../highlightOverlay';
import { theme } from '../theme';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { tooltipPlacement, WalkthroughElement, WalkthroughTooltip } from '.';

let mockIsIOS = true;
// jest.mock is hoisted above the imports, and its factory may refer to this outside variable
// because the name begins with "mock". The getter reads the flag on each access, so a test can
// switch platform after the modules have loaded; a plain property would keep the first value.
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  get isIOS() {
    return mockIsIOS;
  },
}));

beforeEach(() => {
  // The registration test can leave the flag false, so it is put back before each case.
  mockIsIOS = true;
  useFakeTimers();
});

/**
 * Has to equal the window height the rendered tooltip works with, as the expected edges and
 * heights are counted from it.
 */
const WINDOW = 844;
// A tab of the tab bar near the bottom, and a card near the top.
const TAB: HighlightBounds = { x: 100, y: 780, width: 60, height: 50 };
const CARD: HighlightBounds = { x: 20, y: 100, width: 200, height: 80 };

/**
 * Answers synchronously, with no layout pass to wait for. An id without bounds gets no answer at
 * all, which is how a test keeps an element unregistered.
 */
function fakeMeasure(bounds: Record<string, HighlightBounds>): MeasureElement {
  return (_view, _root, onMeasured, id) => {
    if (bounds[id]) onMeasured(bounds[id]);
  };
}

function Registry() {
  const overlay = useHighlightOverlay();
  return <Text testID="registry">{JSON.stringify(overlay?.registry)}</Text>;
}

/**
 * Element and tooltip are linked by the id DiaryTab, so bounds given under another id leave the
 * tooltip without a target.
 */
function showTooltip(
  bounds: Record<string, HighlightBounds>,
  props: Partial<React.ComponentProps<typeof WalkthroughTooltip>> = {},
) {
  const onElementPress = jest.fn();
  renderWithProviders(
    <HighlightOverlayProvider measure={fakeMeasure(bounds)}>
      <WalkthroughElement id="DiaryTab" padding={10}>
        <Pressable onPress={onElementPress} testID="tab">
          <Text>Diary</Text>
        </Pressable>
      </WalkthroughElement>
      <WalkthroughTooltip elementId="DiaryTab" {...props}>
        <Text testID="page">Your diary</Text>
      </WalkthroughTooltip>
      <Registry />
    </HighlightOverlayProvider>,
  );
  return { onElementPress };
}

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('walkthroughTooltip').props.style);
const arrowStyle = () =>
  StyleSheet.flatten(screen.getByTestId('walkthroughTooltipArrow').props.style);

describe('WalkthroughTooltip', () => {
  it('draws nothing, not even the overlay, for an element that has not registered', () => {
    showTooltip({});
    expect(screen.queryByTestId('highlightOverlay')).toBeNull();
    expect(screen.queryByTestId('walkthroughTooltip')).toBeNull();
  });

  it('puts the dialog above an element in the lower half, the arrow pointing down at it', () => {
    showTooltip({ DiaryTab: TAB });
    // Hole radius 30 + 10; the frame's bottom edge one arrow above the hole.
    const bottom = WINDOW - 780 + (40 - 25) + 16;
    // For the tab, bottom comes to 64 + 15 + 16 = 95, which leaves 844 - 95 - 16 = 733, less the
    // header, as the greatest height.
    expect(frameStyle()).toMatchObject({ bottom, maxHeight: WINDOW - theme.header - bottom - 16 });
    // toMatchObject passes over properties it is not given, so the unset edge needs a check of its
    // own.
    expect(frameStyle().top).toBeUndefined();
    // The tab's centre is at x 130; less 8 and 16, the arrow starts at 106.
    expect(arrowStyle()).toMatchObject({ bottom: -12, left: 100 + 30 - 8 - 16 });
    expect(arrowStyle().transform).toBeUndefined();
  });

  it('puts the dialog below an element in the upper half, the arrow turned up', () => {
    showTooltip({ DiaryTab: CARD });
    // The card's centre is at y 140 and its circle has radius 200 / 2 + 10 = 110, so the hole ends
    // at 250 and the dialog starts at 266.
    const top = 100 + 40 + (100 + 10) + 16;
    expect(frameStyle()).toMatchObject({ top, maxHeight: WINDOW - theme.footer - top - 16 });
    expect(arrowStyle()).toMatchObject({ top: -13, transform: [{ scaleY: -1 }] });
  });

  // A 50-high element at y 397 has its centre on 422, exactly half the window, and does not count
  // as upper; at 396 the centre is 421 and it does. The flag stands before y in each row because
  // the title prints the second value.
  it.each([
    ['exactly on the middle', false, WINDOW / 2 - 25],
    ['a point above the middle', true, WINDOW / 2 - 26],
  ])('counts an element %s as upper: %p', (_where, upper, y) => {
    const entry = {
      bounds: { x: 0, y, width: 50, height: 50 },
      options: { mode: 'circle' as const },
    };
    expect(tooltipPlacement(entry, WINDOW).upper).toBe(upper);
  });

  it('lowers the dialog of an upper element by the vertical offset', () => {
    const options = { mode: 'circle' as const, padding: 10, offset: { y: 24 } };
    expect(tooltipPlacement({ bounds: CARD, options }, WINDOW).distance).toBe(
      100 + 40 + 110 + 16 + 24,
    );
  });

  // fireEvent.press looks for a handler from the target up through its parents, so zero calls from
  // the page text also shows that nothing around the dialog passes the press on to onDismiss.
  it.each([
    ['the dimmed area', 1, 'highlightOverlayPressArea'],
    ['the dialog', 0, 'page'],
  ])('a press on %s dismisses it %i time(s)', (_where, times, testID) => {
    const onDismiss = jest.fn();
    const { onElementPress } = showTooltip({ DiaryTab: TAB }, { onDismiss });
    fireEvent.press(screen.getByTestId(testID));
    expect(onDismiss).toHaveBeenCalledTimes(times);
    expect(onElementPress).not.toHaveBeenCalled();
  });

  it('covers the highlighted element too: the press area spans the whole screen', () => {
    showTooltip({ DiaryTab: TAB }, { onDismiss: jest.fn() });
    expect(StyleSheet.flatten(screen.getByTestId('highlightOverlayPressArea').props.style)).toEqual(
      StyleSheet.flatten(StyleSheet.absoluteFill),
    );
  });

  it('does nothing on a press without onDismiss', () => {
    showTooltip({ DiaryTab: TAB });
    // getByTestId throws when nothing matches, so this also proves that the press area is drawn
    // when there is no handler.
    expect(() => fireEvent.press(screen.getByTestId('highlightOverlayPressArea'))).not.toThrow();
  });

  // The two waits add up: after 100 ms the fade must be part way, and after 250 ms in total it
  // must have ended. Without the animation the opacity is 1 from the start.
  it.each([
    [false, 1],
    [true, 0],
  ])('with animateEntering %p starts at opacity %p', async (animateEntering, opacity) => {
    showTooltip({ DiaryTab: TAB }, { animateEntering });
    const overlayOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('highlightOverlay').props.style).opacity;
    expect(overlayOpacity()).toBe(opacity);
    await advanceTimers(100);
    if (animateEntering) expect(overlayOpacity()).toBeGreaterThan(0);
    if (animateEntering) expect(overlayOpacity()).toBeLessThan(1);
    await advanceTimers(150);
    expect(overlayOpacity()).toBe(1);
  });
});

describe('WalkthroughElement', () => {
  const registry = () => JSON.parse(String(screen.getByTestId('registry').props.children));

  it.each([
    [true, 0],
    [false, 24],
  ])('on iOS %p registers a circle moved down by %i, touches kept from the element', (ios, y) => {
    mockIsIOS = ios;
    // The status bar is 24 high in both cases, so the zero on iOS comes from the platform and not
    // from a missing height.
    memoryPlatform().display.set({ statusBarHeight: 24 });
    showTooltip({ DiaryTab: TAB });
    expect(registry().DiaryTab).toEqual({
      bounds: TAB,
      options: { mode: 'circle', padding: 10, offset: { x: 0, y }, allowTouchesThrough: false },
    });
  });

  it('leaves the registry when it unmounts', () => {
    // The readout stands outside the condition, so it outlives the element and can show the
    // emptied registry.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <WalkthroughElement id="DataTab" /> : null}
          <Pressable testID="hide" onPress={() => setShown(false)} />
          <Registry />
        </>
      );
    }
    renderWithProviders(
      <HighlightOverlayProvider measure={fakeMeasure({ DataTab: TAB })}>
        <Toggle />
      </HighlightOverlayProvider>,
    );
    expect(Object.keys(registry())).toEqual(['DataTab']);
    fireEvent.press(screen.getByTestId('hide'));
    expect(registry()).toEqual({});
  });
});

describe('holeOf', () => {
  // The tab's centre is (130, 805). Its larger side, 60, plus 10 of padding on both sides gives a
  // circle 80 wide from (90, 765). Without padding it is 60 wide from (100, 775), which the offset
  // moves to (105, 799). The rectangle keeps the tab's own shape and grows by 4 on each side.
  it.each([
    [
      'a circle around the larger side plus the padding',
      { mode: 'circle' as const, padding: 10 },
      { x: 90, y: 765, width: 80, height: 80 },
    ],
    [
      'a circle moved by the offset',
      { mode: 'circle' as const, offset: { x: 5, y: 24 } },
      { x: 105, y: 799, width: 60, height: 60 },
    ],
    [
      'a rectangle grown by the padding',
      { mode: 'rectangle' as const, padding: 4 },
      { x: 96, y: 776, width: 68, height: 58 },
    ],
  ])('cuts %s', (_kind, options, box) => {
    expect(holeOf({ bounds: TAB, options }).box).toEqual(box);
  });

  // The tab bar's buttons on a 390 by 844 screen, each a fifth of the width and 48 high.
  const SCREEN = { width: 390, height: 844 };
  const tabAt = (x: number) => ({ x, y: 785, width: 78, height: 48 });
  // With padding 10 the circle would have radius 39 + 10 = 49. The last tab's centre is at x 351,
  // only 39 from the right edge, and all three centres are at y 809, only 35 from the bottom. The
  // circle therefore has to shrink around its centre; sliding it inwards would fail the centring
  // checks.
  it.each([
    ['the last tab, at the right edge', tabAt(312)],
    ['the first tab, at the left edge', tabAt(0)],
    ['a tab in the middle, near the bottom edge', tabAt(156)],
  ])('keeps the circle around %s on the screen, centred on it', (_tab, bounds) => {
    const { box } = holeOf({ bounds, options: { mode: 'circle', padding: 10 } }, SCREEN);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(SCREEN.width);
    expect(box.y + box.height).toBeLessThanOrEqual(SCREEN.height);
    expect(box.x + box.width / 2).toBe(bounds.x + bounds.width / 2);
    expect(box.y + box.height / 2).toBe(bounds.y + bounds.height / 2);
    // Still around the icon and its label.
    expect(box.width).toBeGreaterThanOrEqual(bounds.height);
  });

  it('leaves a circle that fits as it is', () => {
    const options = { mode: 'circle' as const, padding: 10 };
    // The tab's circle reaches down to 805 + 40 = 845, one past a screen of 844, hence the taller
    // screen here. Without a screen argument holeOf does no fitting, which gives the full size to
    // compare with.
    expect(holeOf({ bounds: TAB, options }, { width: 390, height: 1200 }).box).toEqual(
      holeOf({ bounds: TAB, options }).box,
    );
  });
});
