/*
 * Tests the tab controls and option rows by rendering them, firing presses and layout events, and
 * checking callbacks, styles and animation targets. No native layout runs here, so the helpers
 * send measurements by hand, and what a component does before and after such an event can be
 * tested separately. Movement is judged by the arguments given to `Animated.timing` and
 * `scrollTo`, not by positions on screen. Fake timers are set before each test, ahead of
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { useFakeTimers } from '../../../test/timers';
import { AddCustomItem } from './AddCustomItem';
import { InsightsTabBar } from './InsightsTabBar';
import { SegmentedControl, segmentWidth } from './SegmentedControl';
import { SettingsItem } from './SettingsItem';

// Pictures pulse while they load; the pulse runs on the clock of the test.
beforeEach(() => useFakeTimers());

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the style
 * that takes effect. An unknown testID throws in `getByTestId`.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Sends the event that the native side would send after measuring. Fields left out of `layout` are
 * 0, so a test names just the numbers it depends on.
 */
function layOut(testID: string, layout: { width?: number; height?: number; x?: number }) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0, ...layout } },
  });
}

/**
 * Reads the first transform entry, so `translateX` has to stay first in that list.
 */
function highlightOffset(): number {
  const transform = styleOf('segmentedControl_highlight').transform as { translateX: number }[];
  return transform[0].translateX;
}

/** The highlight moves on the platform's animation thread: its targets are what the app sets. */
function slideTargets(timing: jest.SpyInstance) {
  // Each recorded call is (value, config); the animated value is skipped and the target and
  // duration are kept.
  return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
}

/**
 * The buttons' test IDs start with `value`, as in `dayTabButton`. Week alone carries the dot.
 */
const three = [
  { label: 'Day', value: 'day' },
  { label: 'Week', value: 'week', showNotif: true },
  { label: 'Month', value: 'month' },
];

describe('SegmentedControl', () => {
  // Takes the spy off `Animated.timing`, so its recorded calls don't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  // A measured track gives up 10 points before it is shared out: (340 - 10) / 3 = 110 and (350 -
  // 10) / 4 = 85. Without a measurement, two segments get 170 each, which is 340 / 2 with nothing
  // taken off.
  it.each([
    [340, 3, 110],
    [undefined, 2, 170],
    [350, 4, 85],
  ])('a track %p wide with %p segments has segments %p wide', (track, count, width) => {
    expect(segmentWidth(track, count)).toBe(width);
  });

  it('slides the highlight to the selection in 250 ms and takes the measured share', () => {
    useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const onChange = jest.fn();
    const { rerender } = render(
      <SegmentedControl segments={three} selectedIndex={0} onChange={onChange} />,
    );
    // Not measured yet, so the share is 340 / 3, about 113.33; the layout event below brings it to
    // 110.
    expect(styleOf('segmentedControl_highlight').width).toBeCloseTo(340 / 3);
    layOut('segmentedControl', { width: 340, height: 40 });
    expect(styleOf('segmentedControl_highlight').width).toBe(110);
    rerender(<SegmentedControl segments={three} selectedIndex={2} onChange={onChange} />);
    // One slide per cause: mounting at index 0, the new width (0 × 110 is still 0), and the
    // selection of index 2 at 2 × 110 = 220.
    expect(slideTargets(timing)).toEqual([
      [0, 250],
      [0, 250],
      [220, 250],
    ]);
  });

  it('slides in from its index read as points, and again once the track is measured', () => {
    useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    render(<SegmentedControl segments={three.slice(0, 2)} selectedIndex={1} onChange={() => {}} />);
    // The starting offset is the index itself, 1 point, and not 1 × 170; the slide started at
    // mount has not advanced yet.
    expect(highlightOffset()).toBe(1);
    layOut('segmentedControl', { width: 300, height: 40 });
    // First 1 × 340 / 2 = 170 with the assumed width, then 1 × (300 - 10) / 2 = 145 with the
    // measured one.
    expect(slideTargets(timing)).toEqual([
      [170, 250],
      [145, 250],
    ]);
  });

  it('reports presses, the selected one too, and marks the segment with a dot', () => {
    useFakeTimers();
    const onChange = jest.fn();
    render(<SegmentedControl segments={three} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dayTabButton'));
    fireEvent.press(screen.getByTestId('monthTabButton'));
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByTestId('weekTabButton_dot')).toBeTruthy();
    expect(screen.queryByTestId('dayTabButton_dot')).toBeNull();
  });
});

describe('InsightsTabBar', () => {
  const routes = ['Glucose', 'Weight', 'Water', 'Steps'].map((title) => ({ title }));
  // The mock sits on the prototype, so all ScrollView instances share one call list. The cast
  // relies on the test setup having replaced the method.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  // Without this, calls from an earlier test would break the `not.toHaveBeenCalled` check below.
  beforeEach(() => scrollTo.mockClear());

  // Offsets match routes by position. A shorter list leaves the remaining tabs without a layout,
  // which the last test of this group uses.
  function layOutTabs(offsets: number[]) {
    offsets.forEach((x, index) => layOut(`tabItem_${routes[index].title}`, { x, width: 90 }));
  }

  it('keeps the active tab 16 points from the start once the tabs are laid out', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InsightsTabBar navigationState={{ index: 2, routes }} onPress={onPress} />,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    layOutTabs([16, 122, 230, 336]);
    // Water starts at 230, and 230 - 16 = 214 leaves it 16 points from the edge. Glucose at 16
    // gives 0 below.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 214, animated: true });
    rerender(<InsightsTabBar navigationState={{ index: 0, routes }} onPress={onPress} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('scrolls to a pressed tab at once, and to the start while nothing is laid out', () => {
    const onPress = jest.fn();
    render(<InsightsTabBar navigationState={{ index: 0, routes }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tabItem_Steps'));
    expect(onPress).toHaveBeenCalledWith(3);
    // Steps has no known offset yet, so the target falls back to 0 although the press itself is
    // reported as index 3.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    layOutTabs([16, 122, 230, 336]);
    fireEvent.press(screen.getByTestId('tabItem_Water'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 214, animated: true });
  });

  it('scrolls to the start when the active tab has not been laid out', () => {
    render(<InsightsTabBar navigationState={{ index: 3, routes }} onPress={() => {}} />);
    // Only the first tab gets an offset, while the active one is at index 3.
    layOutTabs([16]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});

describe('SettingsItem', () => {
  it('reports the negation of its state and styles its value while checked', () => {
    const onCheck = jest.fn();
    const active = { color: 'red' };
    const { rerender } = render(
      <SettingsItem
        text="Nuts"
        checked
        rightText="100 g"
        onCheck={onCheck}
        activeTextStyle={active}
        testID="nuts"
      />,
    );
    fireEvent.press(screen.getByTestId('nuts'));
    fireEvent.press(screen.getByTestId('checkbox'));
    // Both presses report false because `checked` stays true until the rerender below; the
    // checkbox press counts once, not a second time through the row.
    expect(onCheck.mock.calls).toEqual([[false], [false]]);
    expect(styleOf('nuts_rightText').color).toBe('red');
    rerender(
      <SettingsItem
        text="Nuts"
        checked={false}
        rightText="100 g"
        onCheck={onCheck}
        activeTextStyle={active}
        testID="nuts"
      />,
    );
    fireEvent.press(screen.getByTestId('nuts'));
    expect(onCheck).toHaveBeenLastCalledWith(true);
    expect(styleOf('nuts_rightText').color).not.toBe('red');
  });
});

describe('AddCustomItem', () => {
  // The inset depends on whether a photo is given: 24 points around the placeholder, 16 around a
  // real picture.
  it.each([
    ['a placeholder picture', undefined, 24],
    ['a photo', 'https://example.org/nut.jpg', 16],
  ])('with %s keeps a vertical inset of %p', (_case, photo, inset) => {
    const onCheck = jest.fn();
    render(
      <AddCustomItem
        label="Hazelnut"
        photo={photo}
        photoPlaceholderSource={{ uri: 'nut' }}
        onCheck={onCheck}
      />,
    );
    expect(styleOf('itemButton_Hazelnut').paddingVertical).toBe(inset);
    fireEvent.press(screen.getByTestId('itemButton_Hazelnut'));
    fireEvent.press(screen.getByTestId('addItemButton_Hazelnut'));
    // The row and its add button each report through the same callback, one call per press.
    expect(onCheck).toHaveBeenCalledTimes(2);
  });
});
