/*
 * Checks the slide between a task card and its celebration by rendering both with fake timers and
 * reading the horizontal shift from their holders' styles. The cases cover cards that must stay
 * still, the slide in, and the slide back out. A timer count of zero serves as the sign that no
 * animation is still asking for frames.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { getWidth } from '@/utils/screen';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { DailyTaskAnimated, type DailyTaskAnimatedProps } from './DailyTaskAnimated';

/**
 * Fake time, long enough for the spring to come to rest.
 */
const SETTLE_MS = 3000;

/**
 * The defaults describe an open task with the celebration off, so each test names only what
 * differs.
 */
function card(props: Partial<DailyTaskAnimatedProps>) {
  return (
    <DailyTaskAnimated
      renderTask={() => <Text testID="task">task</Text>}
      renderCompleted={() => <Text testID="celebration">done</Text>}
      wasCompleted={false}
      isCompleted={false}
      animationEnabled={false}
      {...props}
    />
  );
}

/** The horizontal shift of the view that holds `testID`. */
function shiftOf(testID: string): unknown {
  // Goes up two levels from the tagged text to the moving view. A missing holder or transform
  // gives undefined, which fails the number checks rather than passing as 0.
  const holder = screen.getByTestId(testID, { includeHiddenElements: true }).parent?.parent;
  const transform = StyleSheet.flatten(holder?.props.style)?.transform;
  return Array.isArray(transform) ? transform[0]?.translateX : undefined;
}

beforeEach(() => useFakeTimers());
// Puts the real Animated.spring back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('DailyTaskAnimated', () => {
  // All three rows leave animationEnabled false, so the celebration must be missing altogether,
  // not just parked out of sight.
  it.each([
    ['an open task', { isCompleted: false }],
    ['a task that was already done', { wasCompleted: true, isCompleted: true }],
    ['a done task with the celebration off', { isCompleted: true }],
  ])('keeps %s in place, moves nothing and draws no hidden celebration', async (_what, props) => {
    // Even a spring to where the card stands sets its value, and the browser redraws for it.
    const spring = jest.spyOn(Animated, 'spring');
    render(card(props));
    await advanceTimers(0);
    expect(spring).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(shiftOf('task')).toBe(0);
    expect(screen.queryByTestId('celebration', { includeHiddenElements: true })).toBeNull();
  });

  it('slides the celebration in for a task just done, then asks for no more frames', async () => {
    const { rerender } = render(card({}));
    await advanceTimers(0);
    rerender(card({ animationEnabled: true }));
    await advanceTimers(0);
    // Enabled but not yet completed: the celebration is drawn and waits off to the left.
    expect(shiftOf('celebration')).toBeLessThan(0);
    rerender(card({ animationEnabled: true, isCompleted: true }));
    await advanceTimers(0);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await advanceTimers(SETTLE_MS);
    expect(shiftOf('celebration')).toBeCloseTo(0, 0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the celebration while it slides back once the celebration is off', async () => {
    const { rerender } = render(card({ animationEnabled: true }));
    rerender(card({ animationEnabled: true, isCompleted: true }));
    await advanceTimers(SETTLE_MS);
    rerender(card({ isCompleted: true }));
    await advanceTimers(SETTLE_MS);
    // A precision of 0 accepts a difference below 0.5, which leaves room for the spring's last
    // fraction.
    expect(shiftOf('celebration')).toBeCloseTo(-getWidth(), 0);
    expect(shiftOf('task')).toBeCloseTo(0, 0);
  });
});
