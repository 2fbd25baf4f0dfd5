/*
 * Tests the folding box, the section that shares its state and the empty-state block through what
 * they render. No real layout happens in the test renderer, so heights are supplied by sending
 * layout events, and animations move when the fake timers are advanced. Order counts: timers are
 * faked before rendering, and a box is measured before its height is expected to be anything but
 * its initial one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { Collapse } from './Collapse';
import { CollapseButtonWrapper } from './CollapseButtonWrapper';
import { CollapseSection, useCollapsibleSectionContext } from './CollapseSection';
import { EmptyStateMessage } from './EmptyStateMessage';

/**
 * The style prop is an array of nested styles, so it is flattened to one object in which later
 * entries have won.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Collapse names its inner view after the box with "_content" added, which is why the default fits
 * a box called "box". The component reads just the height; the other numbers complete the event's
 * shape.
 */
function measure(height: number, testID = 'box_content') {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
  });
}

describe('Collapse', () => {
  beforeEach(() => useFakeTimers());

  it('is 0 high until measured, then follows its content without animation', () => {
    render(
      <Collapse testID="box">
        <Text>Rows</Text>
      </Collapse>,
    );
    // Opacity is 1 although the height is 0: the box counts as open, but the open end of its
    // height range is still the unmeasured 0.
    expect(styleOf('box')).toMatchObject({ height: 0, opacity: 1, overflow: 'hidden' });
    measure(120);
    expect(styleOf('box').height).toBe(120);
    // Measuring moves the end of the height range and not the progress, so the new height shows
    // without advancing the timers.
    measure(200);
    expect(styleOf('box').height).toBe(200);
  });

  it('starts at its initial height, and at 0 when collapsed from the start', () => {
    const { unmount } = render(<Collapse testID="box" initialHeight={81} />);
    expect(styleOf('box').height).toBe(81);
    // The starting position is taken on mounting, so the collapsed case needs a new component and
    // not a rerender.
    unmount();
    render(<Collapse testID="box" collapsed initialHeight={81} />);
    expect(styleOf('box')).toMatchObject({ height: 0, opacity: 0 });
    // At progress 0 the range from 0 to 300 still gives 0, so a late measurement cannot open a
    // closed box.
    measure(300);
    expect(styleOf('box').height).toBe(0);
  });

  it('closes over 500 ms and reverses from where it stands when toggled back', async () => {
    const { rerender } = render(<Collapse testID="box" />);
    measure(100);
    rerender(<Collapse testID="box" collapsed />);
    await advanceTimers(250);
    const halfway = styleOf('box').height as number;
    // Loose bounds, since the exact height at 250 of 500 ms depends on the easing curve and the
    // frame timing.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    rerender(<Collapse testID="box" collapsed={false} />);
    await advanceTimers(50);
    // Had the value dropped to closed before reopening, 50 ms of the slow start of the curve would
    // leave it well below halfway.
    expect(styleOf('box').height as number).toBeGreaterThan(halfway);
    // 50 + 500 ms outlasts the 500 ms animation, so the box has settled.
    await advanceTimers(500);
    expect(styleOf('box')).toMatchObject({ height: 100, opacity: 1 });
    rerender(<Collapse testID="box" collapsed />);
    await advanceTimers(550);
    expect(styleOf('box')).toMatchObject({ height: 0, opacity: 0 });
  });
});

describe('CollapseSection', () => {
  // Has to be rendered inside the section, or the hook would give it the default state and
  // pressing would change nothing.
  function SectionHeader() {
    const { isCollapsed, setIsCollapsed } = useCollapsibleSectionContext();
    return (
      <TouchableOpacity testID="sectionHeader" onPress={() => setIsCollapsed(!isCollapsed)}>
        <CollapseButtonWrapper collapsed={isCollapsed}>
          <Text>{isCollapsed ? 'closed' : 'open'}</Text>
        </CollapseButtonWrapper>
      </TouchableOpacity>
    );
  }

  it('shares one state between its header and content, starting open', async () => {
    useFakeTimers();
    // The spy still calls the real function, so the animations run while their settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <CollapseSection>
        <SectionHeader />
        <CollapseSection.Content initialContentHeight={162}>
          <Text>Two rows</Text>
        </CollapseSection.Content>
      </CollapseSection>,
    );
    expect(screen.getByText('open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sectionHeader'));
    expect(screen.getByText('closed')).toBeTruthy();
    // The chevron turns back to 0 degrees in 300 ms.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toContainEqual(
      [0, 300],
    );
    // Outlasts both the 300 ms turn and the 500 ms fold. The text is still found afterwards,
    // because closing hides the content without unmounting it.
    await advanceTimers(600);
    expect(screen.getByText('Two rows')).toBeTruthy();
    timing.mockRestore();
  });

  it('gives an open state and a setter that does nothing outside a section', () => {
    let seen: ReturnType<typeof useCollapsibleSectionContext> | undefined;
    function Reader() {
      seen = useCollapsibleSectionContext();
      return null;
    }
    render(<Reader />);
    expect(seen?.isCollapsed).toBe(false);
    // With seen undefined the optional call would pass silently; the line above rules that out, as
    // undefined is not false.
    expect(() => seen?.setIsCollapsed(true)).not.toThrow();
  });
});

describe('EmptyStateMessage', () => {
  it('shows the description only when it has one, then the extra content', () => {
    const { rerender } = render(
      <EmptyStateMessage iconName="search-outline" title="No results" description="">
        <Text>Try again</Text>
      </EmptyStateMessage>,
    );
    expect(screen.getByTestId('emptyStateTitle').props.children).toBe('No results');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('emptyStateDescription')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    rerender(
      <EmptyStateMessage
        iconName="search-outline"
        title="No results"
        description="Check the spelling"
      />,
    );
    expect(screen.getByTestId('emptyStateDescription').props.children).toBe('Check the spelling');
  });
});
