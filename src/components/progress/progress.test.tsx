/*
 * Renders the progress bars, page dots and ring under a fake clock and reads the flattened styles
 * of their parts at chosen moments, so that a width, colour or angle shows how far an animation
 * has come. The percent and fill-width helpers are checked apart from rendering, against tables of
 * numbers. Animated cases render, advance the clock and read, then rerender with a new value where
 * the change itself matters. The bar that measures itself also needs a layout event before its
 * width can be read, and its focus cases place it inside a test navigator. The last group counts
 * pending timers instead of reading styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { testNavigator } from '../../../test/navigator';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { ProgressBar, progressPercent } from './ProgressBar';
import { DOT_WIDTH_ACTIVE, Pagination } from './Pagination';
import { FILL_DURATION, ProgressBarV2, progressFillWidth } from './ProgressBarV2';
import { ProgressCircle } from './ProgressCircle';
import { SegmentedProgressBar } from './SegmentedProgressBar';

/**
 * Expected colours are mostly read from the theme, so they follow a palette change; literals such
 * as '#53595C' and '#00000026' below do not.
 */
const { colors } = theme;

/**
 * Flattening merges a nested style array into one object in which later entries win. Hidden
 * elements are included so that parts kept out of the accessibility tree can still be read, such
 * as a bar on a screen that has lost focus. The lookup throws when nothing matches, so absence has
 * to be checked with queryByTestId.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

/** Animated colours come out in the rgba form. */
function rgba(hex: string) {
  // The offsets 1, 3 and 5 skip the '#' and take two digits each: '#53595C' gives 83, 89 and 92.
  // The input must be the six-digit form, since a shorter one breaks the slices and a fourth pair
  // would be dropped.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

describe('ProgressBar', () => {
  // The percent is not capped, so 7 of 5 gives 140. A missing value, a missing maximum and 0 of 0
  // all give 0, where a plain division would give NaN.
  it.each([
    [3, 5, 60],
    [0, 0, 0],
    [4, undefined, 0],
    [7, 5, 140],
    [undefined, 5, 0],
  ])('value %p of %p is %p percent', (value, maxValue, percent) => {
    expect(progressPercent(value, maxValue)).toBe(percent);
  });

  // The target widths follow from the bar width of 200: 3 of 5 is 120 and 1 of 5 is 40.
  it('grows from 0 to its share over 1000 ms and again from where it stands', async () => {
    useFakeTimers();
    const { rerender } = render(<ProgressBar barWidth={200} value={3} maxValue={5} />);
    expect(styleOf('ProgressBar_fill').width).toBe(0);
    await advanceTimers(500);
    const halfway = styleOf('ProgressBar_fill').width;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);
    // 500 and 600 ms add up to 1100, a little past the 1000 ms run, so the exact end value can be
    // expected.
    await advanceTimers(600);
    expect(styleOf('ProgressBar_fill').width).toBe(120);

    rerender(<ProgressBar barWidth={200} value={1} maxValue={5} />);
    await advanceTimers(100);
    // A width between 40 and 120 shows that the second move began at 120. Had it restarted from 0,
    // it would still be below 40 after 100 ms.
    const moving = styleOf('ProgressBar_fill').width;
    expect(moving).toBeLessThan(120);
    expect(moving).toBeGreaterThan(40);
    await advanceTimers(1000);
    expect(styleOf('ProgressBar_fill').width).toBe(40);
  });

  // Of 300, the initial 2 of 5 is 120 and the value 3 of 5 is 180. The first is read before the
  // clock moves, so it must not depend on the animation.
  it('shows an initial share at once beside the moving fill', async () => {
    useFakeTimers();
    render(<ProgressBar barWidth={300} value={3} maxValue={5} initValue={2} />);
    expect(styleOf('ProgressBar_initialFill').width).toBe(120);
    expect(styleOf('ProgressBar_fill').width).toBe(0);
    await advanceTimers(1100);
    expect(styleOf('ProgressBar_fill').width).toBe(180);
  });

  it('draws no initial fill without an initial value, and an empty bar for a zero maximum', async () => {
    useFakeTimers();
    render(<ProgressBar barWidth={300} value={0} maxValue={0} leftLabel="" bottomLabel="" />);
    await advanceTimers(1100);
    expect(screen.queryByTestId('ProgressBar_initialFill')).toBeNull();
    expect(styleOf('ProgressBar_fill').width).toBe(0);
    // The pattern matches any text of at least one character, so this holds only if the empty
    // labels put no visible text on the screen.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // 8 of 4 is 200 %, so the fill really becomes 200 wide in a box of 100. Only overflow 'hidden'
  // keeps the excess out of sight; the width itself is not limited.
  it('keeps a value above the maximum inside its clipped, rounded box', async () => {
    useFakeTimers();
    render(<ProgressBar barWidth={100} value={8} maxValue={4} rightLabel="8 of 4" />);
    await advanceTimers(1100);
    expect(styleOf('ProgressBar')).toMatchObject({
      width: 100,
      overflow: 'hidden',
      borderRadius: 5,
    });
    expect(styleOf('ProgressBar_fill').width).toBe(200);
    expect(screen.getByText('8 of 4')).toBeTruthy();
  });

  it('draws its track in black at 15 % opacity', () => {
    useFakeTimers();
    render(<ProgressBar barWidth={100} value={1} maxValue={4} barHeight={4} />);
    // The track is found by its place as the first child of the box, so drawing another element
    // before it would break this test. The last two digits of the colour are its opacity: hex 26
    // is 38, and 38 of 255 is about 15 %.
    const track = screen.getByTestId('ProgressBar').children[0] as never;
    expect(StyleSheet.flatten((track as { props: { style: unknown } }).props.style)).toMatchObject({
      backgroundColor: '#00000026',
      height: 4,
    });
  });
});

describe('ProgressBarV2', () => {
  // A positive share is at least as wide as the bar is high: 300 × 0.001 is 0.3, which is raised
  // to 6. A share of 0 or less gives 0 and does not get that minimum.
  it.each([
    // width, share, height, fill
    [300, 0.001, 6, 6],
    [300, 0.5, 6, 150],
    [300, 0, 6, 0],
    [300, -0.2, 6, 0],
    [300, 1, 4, 300],
  ])('a bar %p wide at share %p and %p high is filled %p', (width, share, height, fill) => {
    expect(progressFillWidth(width, share, height)).toBe(fill);
  });

  // The test renderer computes no layout, so the bar learns its width only from this event. It
  // must be sent after the bar is rendered with the test ID 'bar'.
  function layOut(width: number) {
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { width, height: 6, x: 0, y: 0 } },
    });
  }

  it('shows its first value without animation and keeps the minimum fill on the drawn bar', async () => {
    useFakeTimers();
    render(<ProgressBarV2 progress={0.001} testID="bar" />);
    // Advancing by 0 lets work that is already due run without any animation time passing, both
    // here and after the layout event.
    await advanceTimers(0);
    layOut(300);
    await advanceTimers(0);
    // The share alone would be 0.3 wide, so 6 is the minimum taken from the height. As no time has
    // passed since the render, an animated start would still stand at 0.
    expect(styleOf('bar_fill').width).toBeCloseTo(6);
    expect(styleOf('bar_track')).toMatchObject({
      width: 300,
      height: 6,
      borderRadius: 3,
      backgroundColor: colors.secondary[100],
    });
  });

  it('draws the white outline only for a non-zero progress and gap', async () => {
    useFakeTimers();
    const { rerender } = render(<ProgressBarV2 progress={0.5} progressGapWidth={4} testID="bar" />);
    layOut(200);
    await advanceTimers(0);
    // Half of 200 is a fill of 100. The gap of 4 is split over both sides, so the outline is 104
    // by 10 and starts 2 to the left of and 2 above the fill.
    expect(styleOf('bar_gap')).toMatchObject({ width: 104, height: 10, left: -2, top: -2 });
    expect(styleOf('bar_gap').backgroundColor).toBe(colors.white);
    rerender(<ProgressBarV2 progress={0} progressGapWidth={4} testID="bar" />);
    // The outline goes as soon as progress is 0, while the fill still needs its animation time to
    // shrink, hence the wait before its width is read.
    expect(screen.queryByTestId('bar_gap')).toBeNull();
    await advanceTimers(1100);
    expect(styleOf('bar_fill').width).toBe(0);
  });
});

describe('SegmentedProgressBar', () => {
  // The test ID of a segment holds its position, counted from 1, and its state. The active form is
  // tried with a query that may find nothing; the inactive one must then exist, or the lookup
  // throws. The colours come back in position order.
  function segmentColours(count: number) {
    return Array.from({ length: count }, (_, index) => {
      const position = index + 1;
      const node =
        screen.queryByTestId(`section${position}Active`) ??
        screen.getByTestId(`section${position}Inactive`);
      return StyleSheet.flatten(node.props.style).backgroundColor;
    });
  }

  // Columns are segment count, inverted, active position and its colour. With four segments the
  // colours run from success to danger, and inverting swaps the ends. With three, position 3 is
  // already danger.
  it.each([
    [4, false, 1, colors.success.main],
    [4, false, 2, colors.accent1.main],
    [4, false, 3, colors.warning.main],
    [4, false, 4, colors.danger.main],
    [4, true, 1, colors.danger.main],
    [4, true, 2, colors.warning.main],
    [4, true, 4, colors.success.main],
    [3, false, 3, colors.danger.main],
    [5, false, 2, colors.accent1.main],
    [3, true, 1, colors.danger.main],
  ])('%p segments (inverted %p) colour position %p in %p', (count, inverted, active, colour) => {
    render(<SegmentedProgressBar segmentCount={count} inverted={inverted} activeIndex={active} />);
    // Any count other than 4 is expected to draw three segments; the row with 5 covers this.
    const shown = count === 4 ? 4 : 3;
    const expected = Array.from({ length: shown }, (_, index) =>
      index + 1 === active ? colour : colors.secondary[100],
    );
    expect(segmentColours(shown)).toEqual(expected);
    expect(screen.queryByTestId(`section${shown + 1}Inactive`)).toBeNull();
    expect(screen.getAllByTestId('segmentArrow')).toHaveLength(1);
  });

  // Positions start at 1, so 0 lies before the first segment and 5 after the fourth. Neither is
  // moved to the nearest segment.
  it.each([0, 5, undefined])('activates no segment and shows no arrow for %p', (active) => {
    render(<SegmentedProgressBar segmentCount={4} activeIndex={active} />);
    expect(segmentColours(4)).toEqual(Array(4).fill(colors.secondary[100]));
    expect(screen.queryByTestId('segmentArrow')).toBeNull();
  });
});

describe('ProgressBarV2 and the focus of its screen', () => {
  // The second screen draws nothing; it exists to take the focus away from the bar.
  function screens(bar: React.ReactElement) {
    return testNavigator([
      { name: 'Home', render: () => bar },
      { name: 'Other', render: () => null },
    ]);
  }

  beforeEach(() => useFakeTimers());

  // Brings the bar to the common starting point of these cases: mounted in a focused screen,
  // measured at 200 and full without any animation time. The check at the end makes a bad start
  // fail here and not in a later step that would be harder to read.
  async function showFullBar(bar: React.ReactElement) {
    const nav = screens(bar);
    render(nav.element);
    await advanceTimers(0);
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 6, x: 0, y: 0 } },
    });
    await advanceTimers(0);
    expect(styleOf('bar_fill').width).toBe(200);
    return nav.navigation;
  }

  it('empties 300 ms after its screen loses focus and refills over 1000 ms on return', async () => {
    const navigation = await showFullBar(<ProgressBarV2 progress={1} testID="bar" />);
    await act(() => navigation.navigate('Other'));
    // 299 ms and then 1 ms pin the delay from both sides. The width is 0 at the 300th millisecond,
    // so the bar empties in one step and does not shrink gradually.
    await advanceTimers(299);
    expect(styleOf('bar_fill').width).toBe(200);
    await advanceTimers(1);
    expect(styleOf('bar_fill').width).toBe(0);
    await act(() => navigation.goBack());
    await advanceTimers(500);
    const refilling = styleOf('bar_fill').width as number;
    // 6 is the minimum fill for a bar 6 high, so a larger width shows that the refill is well
    // under way.
    expect(refilling).toBeGreaterThan(6);
    expect(refilling).toBeLessThan(200);
    await advanceTimers(500);
    expect(styleOf('bar_fill').width).toBe(200);
  });

  it('stays full when its screen comes back within 300 ms', async () => {
    const navigation = await showFullBar(<ProgressBarV2 progress={1} testID="bar" />);
    await act(() => navigation.navigate('Other'));
    await advanceTimers(200);
    await act(() => navigation.goBack());
    // With the 200 ms already spent, these steps read the bar 300, 500 and 1500 ms after it lost
    // focus. A reset that was still pending would show at the first two, before a refill could
    // hide it.
    for (const step of [100, 200, 1000]) {
      await advanceTimers(step);
      expect(styleOf('bar_fill').width).toBe(200);
    }
  });

  it('never empties with the reset disabled', async () => {
    const navigation = await showFullBar(
      <ProgressBarV2 progress={1} testID="bar" shouldDisableResetAnimation />,
    );
    await act(() => navigation.navigate('Other'));
    await advanceTimers(2000);
    expect(styleOf('bar_fill').width).toBe(200);
  });
});

describe('Pagination', () => {
  function dotWidth(index: number) {
    return styleOf(`paginationDot_${index}`).width as number;
  }

  it('draws a single dot wide and selected, and nothing for no pages', () => {
    useFakeTimers();
    const { rerender } = render(<Pagination length={1} current={0} />);
    // Read straight after the render, so the current dot must start at its full width instead of
    // growing into it.
    expect(styleOf('paginationDot_0')).toMatchObject({
      width: DOT_WIDTH_ACTIVE,
      height: 10,
      backgroundColor: colors.primary.main,
    });
    rerender(<Pagination length={0} current={0} />);
    expect(screen.queryByTestId('paginationDot_0')).toBeNull();
  });

  it('widens the new dot while the old one narrows, passing the dots between', async () => {
    useFakeTimers();
    const { rerender } = render(<Pagination length={3} current={0} dark />);
    await advanceTimers(250);
    expect([0, 1, 2].map(dotWidth)).toEqual([20, 10, 10]);
    expect(styleOf('paginationDot_1').backgroundColor).toBe(rgba('#53595C'));
    rerender(<Pagination length={3} current={2} dark />);
    // The widths behave as if one position travelled from 0 to 2 in 200 ms. After 50 ms it lies
    // between the first two dots, so both are partly wide while the last is still at 10.
    await advanceTimers(50);
    const early = [0, 1, 2].map(dotWidth);
    expect(early[0]).toBeGreaterThan(10);
    expect(early[0]).toBeLessThan(20);
    expect(early[1]).toBeGreaterThan(10);
    expect(early[2]).toBe(10);
    // Half way the middle dot is the current one.
    await advanceTimers(50);
    expect(dotWidth(1)).toBeCloseTo(20, 0);
    await advanceTimers(150);
    expect([0, 1, 2].map(dotWidth)).toEqual([10, 10, 20]);
    expect(styleOf('paginationDot_2').backgroundColor).toBe(rgba(colors.primary.main));
  });
});

describe('ProgressCircle', () => {
  // A transform is a list of steps with one key each, so the rotation is searched for and not
  // taken from a fixed index. Without one the result is undefined and the comparison fails.
  function turn(testID: string) {
    const transform = styleOf(testID).transform as Record<string, unknown>[];
    return transform.find((step) => 'rotate' in step)?.rotate;
  }

  // The target is cut to 100, so no update may exceed it. More than ten updates show that progress
  // is reported along the way and not just at the end. A full ring has its halves at 180 and 360
  // degrees.
  it('fills the whole ring for a target above 100 and reports exactly 100 last', async () => {
    useFakeTimers();
    const updates: number[] = [];
    const onPercentUpdated = ({ value }: { value: number }) => updates.push(value);
    render(
      <ProgressCircle
        toValue={150}
        animationDuration={1000}
        onPercentUpdated={onPercentUpdated}
        testID="ring"
      />,
    );
    await advanceTimers(1100);
    expect(updates.length).toBeGreaterThan(10);
    expect(updates.at(-1)).toBe(100);
    expect(Math.max(...updates)).toBe(100);
    expect(turn('ring_firstHalf')).toBe('180deg');
    expect(turn('ring_secondHalf')).toBe('360deg');
    expect(styleOf('ring_secondHalf').backgroundColor).toBe(rgba(colors.success.main));
  });

  // Each report sets state in the parent, which renders the ring again with a new function. If a
  // new callback restarted the animation, the ring could not be at 50 after half the time.
  it('reaches 100 under a parent that draws again with a new callback on every step', async () => {
    useFakeTimers();
    function Calculation() {
      const [shown, setShown] = useState(0);
      return (
        <>
          <ProgressCircle
            animationDuration={1000}
            onPercentUpdated={({ value }) => setShown(value)}
          />
          <Text testID="shown">{shown}</Text>
        </>
      );
    }
    render(<Calculation />);
    await advanceTimers(500);
    expect(screen.getByTestId('shown').props.children).toBeCloseTo(50, 0);
    await advanceTimers(600);
    expect(screen.getByTestId('shown').props.children).toBe(100);
  });

  // 50 is the boundary between the halves: the first has finished its turn at 180 degrees, while
  // the second has not moved and keeps the pale colour.
  it('colours exactly the right half at 50', async () => {
    useFakeTimers();
    render(<ProgressCircle toValue={50} animationDuration={500} radius={20} testID="ring" />);
    await advanceTimers(600);
    expect(turn('ring_firstHalf')).toBe('180deg');
    expect(turn('ring_secondHalf')).toBe('0deg');
    expect(styleOf('ring_firstHalf').backgroundColor).toBe(colors.success.main);
    expect(styleOf('ring_secondHalf').backgroundColor).toBe(rgba(colors.success[100]));
  });

  it('moves linearly and continues from where it stands to a new target, taking the full time', async () => {
    useFakeTimers();
    const updates: number[] = [];
    const onPercentUpdated = ({ value }: { value: number }) => updates.push(value);
    // Rendering the same element with another target updates the mounted ring, so its current
    // position survives the change.
    const ring = (toValue: number) => (
      <ProgressCircle
        toValue={toValue}
        animationDuration={1000}
        onPercentUpdated={onPercentUpdated}
      />
    );
    const { rerender } = render(ring(30));
    await advanceTimers(500);
    expect(updates.at(-1)).toBeCloseTo(15, 0);
    rerender(ring(80));
    await advanceTimers(500);
    // Half of the way from about 15 to 80.
    expect(updates.at(-1)).toBeCloseTo(47.5, 0);
    // The new target gets a full 1000 ms of its own. Had it only used the 500 ms left of the first
    // run, the ring would already have been at 80 one step earlier.
    await advanceTimers(500);
    expect(updates.at(-1)).toBe(80);
  });

  // A radius of 30 gives a diameter of 60, and the inner circle of 58 leaves a border of 1 on each
  // side. The target of 75 lies past the half, so the second half shows the active colour.
  it('shows a ring as wide as its border and new colours at once', async () => {
    useFakeTimers();
    const ring = (active: string, inactive: string, inner: string) => (
      <ProgressCircle
        toValue={75}
        animationDuration={100}
        radius={30}
        activeCircleColor={active}
        inactiveCircleColor={inactive}
        backgroundColor={inner}
        testID="ring"
      />
    );
    const { rerender } = render(ring('#111111', '#222222', '#333333'));
    await advanceTimers(200);
    expect(styleOf('ring')).toMatchObject({ width: 60, borderRadius: 30 });
    expect(styleOf('ring_inner')).toMatchObject({ width: 58, height: 58 });
    // The clock is not advanced after this, so the new colours have to appear with the render
    // itself.
    rerender(ring('#aa0000', '#00aa00', '#0000aa'));
    expect(styleOf('ring').backgroundColor).toBe('#00aa00');
    expect(styleOf('ring_inner').backgroundColor).toBe('#0000aa');
    expect(styleOf('ring_firstHalf').backgroundColor).toBe('#aa0000');
    expect(styleOf('ring_secondHalf').backgroundColor).toBe(rgba('#aa0000'));
  });

  it('draws injected content with the current percent on every step', async () => {
    useFakeTimers();
    render(
      <ProgressCircle
        toValue={40}
        animationDuration={400}
        injectedChildren={({ progress }) => <Text>{`${Math.round(progress)} %`}</Text>}
      />,
    );
    // The content is drawn once at 0 before any time passes. After 200 of 400 ms, half of 40 is
    // 20; rounding absorbs the small fraction a frame may be off.
    expect(screen.getByText('0 %')).toBeTruthy();
    await advanceTimers(200);
    expect(screen.getByText('20 %')).toBeTruthy();
    await advanceTimers(300);
    expect(screen.getByText('40 %')).toBeTruthy();
  });
});

describe('animations at rest', () => {
  beforeEach(() => useFakeTimers());

  // A move to where a value already stands changes nothing, yet would ask for a frame each step.
  it.each([
    ['a bar first shown at its value', <ProgressBarV2 key="bar" progress={0.4} testID="bar" />],
    ['an empty bar', <ProgressBarV2 key="bar" progress={0} testID="bar" />],
    ['page dots on their first page', <Pagination key="dots" length={3} current={0} />],
    ['a single page dot', <Pagination key="dots" length={1} current={0} />],
  ])('%s asks for no frames', async (_what, ui) => {
    render(ui);
    await advanceTimers(0);
    // Under the fake clock a requested frame counts as a pending timer, so a count of 0 means that
    // nothing is animating.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each row gives the length of its move and a function that draws a value. Going from 0 to 2 is
  // a progress of 0.5 for the bar and the third page for the dots.
  it.each([
    [
      'a bar',
      FILL_DURATION,
      (value: number) => <ProgressBarV2 progress={value / 4} testID="bar" />,
    ],
    ['page dots', 200, (value: number) => <Pagination length={3} current={value} />],
  ])('%s moves to a new value and asks for no frames once there', async (_what, duration, ui) => {
    const { rerender } = render(ui(0));
    await advanceTimers(0);
    rerender(ui(2));
    await advanceTimers(0);
    // Without this check, a component that never started to move would pass the final one as well.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await advanceTimers(duration + 50);
    expect(jest.getTimerCount()).toBe(0);
  });
});
