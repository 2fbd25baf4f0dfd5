/*
 * Checks the arc gauge, the half-disc gauge and the ripple loader by rendering them under fake
 * timers and reading properties and styles from elements found by test ID. The pure geometry
 * functions are tested first, and the later arc tests use `arcGeometry` to compute the dash
 * lengths they expect. Animations progress through `advanceTimers`, so each expectation depends on
 * the total time advanced before it. Where timing cannot be read from the output, spies on
 * `Animated` record which animations were created.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { testNavigator } from '../../../test/navigator';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { theme } from '../theme';
import { lottieDuration, type LottieAnimation } from './LottiePlayer';
import { ProgressSemiCircle } from './ProgressSemiCircle';
import { RIPPLE_SPEED, RippleLoader } from './RippleLoader';
import { arcGeometry, remainingShare, SemiCircleProgressBar } from './SemiCircleProgressBar';
import ripple from '@/assets/animations/ripple.json';

/**
 * Includes elements hidden from accessibility, which the query might otherwise leave out.
 */
function propsOf(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true }).props;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(propsOf(testID).style);
}

describe('SemiCircleProgressBar geometry', () => {
  it.each([
    // radius, stroke, gap, share → centre-line radius
    [70, 8, 3, 0.57, 64.5],
    [92, 16, 0, 0.9, 84],
    [50, 10, 6, 1, 42],
  ])(
    'radius %p, stroke %p and gap %p put the centre line at %p',
    (radius, stroke, gap, share, line) => {
      // The first row works out as 70 - (8 + 3) / 2 = 64.5, which is exact; the values involving
      // pi are compared approximately.
      const arc = arcGeometry(radius, stroke, gap, share);
      expect(arc.radius).toBe(line);
      expect(arc.circumference).toBeCloseTo(2 * Math.PI * line);
      expect(arc.length).toBeCloseTo(2 * Math.PI * line * share);
    },
  );

  it.each([
    [undefined, 1],
    [0, 1],
    [25, 0.75],
    [50, 0.5],
    [100, 0],
    [140, 0],
  ])('%p percent leaves %p of the arc empty', (percent, empty) => {
    // 140 percent would give -0.4 and is held at 0, while undefined and 0 both mean a wholly empty
    // arc.
    expect(remainingShare(percent)).toBe(empty);
  });
});

describe('SemiCircleProgressBar', () => {
  beforeEach(() => useFakeTimers());

  // The drawing layer writes an offset of 0 as none.
  const offset = () => (propsOf('gauge_progress').strokeDashoffset as number | null) ?? 0;

  it('fills from empty over 1000 ms on its first display, half the arc for 50', async () => {
    render(
      <SemiCircleProgressBar
        radius={70}
        strokeWidth={8}
        percentageComplete={50}
        activeColor="#f00"
        testID="gauge"
      />,
    );
    // The gap of 6 is the component's default, as the render passes none. The centre line
    // therefore has radius 70 - 14 / 2 = 63.
    const { length, circumference } = arcGeometry(70, 8, 6, 0.57);
    // The animated share starts at 1, so the dash is first shifted by its whole length and nothing
    // of it shows.
    expect(offset()).toBeCloseTo(length);
    expect(propsOf('gauge_progress').strokeDasharray.map(Number)).toEqual([length, circumference]);
    // Slightly longer than the 1000 ms fill, so the last animation step has surely run.
    await advanceTimers(1100);
    expect(offset()).toBeCloseTo(length / 2);
    expect(propsOf('gauge_gap').strokeWidth).toBe(14);
  });

  it('draws no white outline without a gap and keeps the track whole', async () => {
    render(
      <SemiCircleProgressBar
        radius={70}
        strokeWidth={8}
        progressGapWidth={0}
        percentageComplete={100}
        testID="gauge"
      />,
    );
    expect(screen.queryByTestId('gauge_gap', { includeHiddenElements: true })).toBeNull();
    // Without a gap only half the stroke is taken off: 70 - 8 / 2 = 66.
    expect(propsOf('gauge_track').r).toBe(66);
    await advanceTimers(1100);
    expect(offset()).toBeCloseTo(0);
  });

  it('shows only the track for no progress', async () => {
    render(<SemiCircleProgressBar radius={70} strokeWidth={8} testID="gauge" />);
    await advanceTimers(1100);
    // A fully shifted dash could still show its round caps as a dot, so the stroke must also be
    // transparent when nothing is done.
    expect(propsOf('gauge_progress').strokeOpacity).toBe(0);
  });

  it('empties 300 ms after its screen loses focus and refills on return', async () => {
    const gauge = (
      <SemiCircleProgressBar radius={70} strokeWidth={8} percentageComplete={100} testID="gauge" />
    );
    // The gauge has to stay mounted while the other screen shows, because its offset is read
    // during that time.
    const { element, navigation } = testNavigator([
      { name: 'Home', render: () => gauge },
      { name: 'Other', render: () => null },
    ]);
    render(element);
    await advanceTimers(1100);
    expect(offset()).toBeCloseTo(0);
    await act(() => navigation.navigate('Other'));
    // The waits of 299 and 1 ms meet exactly at the reset delay. The value is then set without
    // animation, so the whole length is back at once.
    await advanceTimers(299);
    expect(offset()).toBeCloseTo(0);
    await advanceTimers(1);
    const { length } = arcGeometry(70, 8, 6, 0.57);
    expect(offset()).toBeCloseTo(length);
    await act(() => navigation.goBack());
    await advanceTimers(1000);
    expect(offset()).toBeCloseTo(0);
  });

  it('turns the canvas but not the content', () => {
    render(
      <SemiCircleProgressBar radius={92} strokeWidth={16} rotationDegrees={-72} testID="gauge" />,
    );
    // The first child is the turned canvas. The content is its sibling, which is why the rotation
    // does not reach it.
    const canvas = screen.getByTestId('gauge').children[0] as unknown as {
      props: { style: unknown };
    };
    expect(StyleSheet.flatten(canvas.props.style as ViewStyle).transform).toEqual([
      { rotate: '-72deg' },
    ]);
  });

  it('draws no inner ring until it is first shown, then fades it in', async () => {
    useFakeTimers();
    const { rerender } = render(
      <SemiCircleProgressBar radius={92} strokeWidth={16} showInnerCircle={false} testID="gauge" />,
    );
    await advanceTimers(0);
    expect(screen.queryByTestId('innerCircle', { includeHiddenElements: true })).toBeNull();
    rerender(<SemiCircleProgressBar radius={92} strokeWidth={16} showInnerCircle testID="gauge" />);
    // 250 ms falls within the fade, so the opacity must lie strictly between its ends; the further
    // 300 ms go past the end.
    await advanceTimers(250);
    const opacity = Number(styleOf('innerCircle').opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    await advanceTimers(300);
    expect(styleOf('innerCircle').opacity).toBe(1);
  });

  it('fades the inner ring and stops its turn when hidden, restarting it from 0 when shown', () => {
    // These spies still call the real functions, so the animations run as usual while their
    // arguments and results are recorded.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <SemiCircleProgressBar radius={92} strokeWidth={16} showInnerCircle testID="gauge" />,
    );
    // A ring shown from the first render is fully opaque at once, unlike one revealed later, which
    // fades in.
    expect(styleOf('innerCircle').opacity).toBe(1);
    expect(loop).toHaveBeenCalledTimes(1);
    const spin = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(spin, 'stop');
    rerender(
      <SemiCircleProgressBar radius={92} strokeWidth={16} showInnerCircle={false} testID="gauge" />,
    );
    expect(stop).toHaveBeenCalled();
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toContainEqual(
      [0, 500],
    );
    rerender(<SemiCircleProgressBar radius={92} strokeWidth={16} showInnerCircle testID="gauge" />);
    expect(loop).toHaveBeenCalledTimes(2);
    // Picks out the ring's turn by its 3000 ms duration, one timing for each start, leaving out
    // the fades and the arc's fill.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 3000)).toHaveLength(2);
    jest.restoreAllMocks();
  });
});

describe('ProgressSemiCircle', () => {
  beforeEach(() => useFakeTimers());

  function turn() {
    const transform = styleOf('gauge_band').transform as Record<string, unknown>[];
    // The transform also holds two translations, so the turn is looked up by key and not by place.
    return transform.find((step) => 'rotate' in step)?.rotate;
  }

  it.each([
    [0, '0deg'],
    [50, '90deg'],
    [100, '180deg'],
    [160, '180deg'],
  ])(
    'sweeps %p percent to %p, fading in over 500 ms while it sweeps over 1500',
    async (percentage, angle) => {
      render(<ProgressSemiCircle radius={115} percentage={percentage} testID="gauge" />);
      await advanceTimers(500);
      expect(styleOf('gauge_band').opacity).toBeCloseTo(1);
      // Brings the total to 1600 ms, past the 1500 ms sweep, so the final angle can be compared
      // exactly.
      await advanceTimers(1100);
      expect(turn()).toBe(angle);
    },
  );

  it('takes the defaults for empty colours', () => {
    render(
      <ProgressSemiCircle
        radius={100}
        percentage={10}
        progressColor=""
        progressShadowColor=""
        testID="gauge"
      />,
    );
    expect(styleOf('gauge_band').backgroundColor).toBe(theme.colors.success[800]);
    expect(styleOf('gauge')).toMatchObject({
      backgroundColor: theme.colors.secondary[200],
      width: 200,
      height: 100,
    });
  });
});

describe('RippleLoader', () => {
  it('loops its animation at 0.8 times its pace, in the size it is given', () => {
    useFakeTimers();
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(<RippleLoader style={{ width: 120, height: 120 }} />);
    expect(styleOf('rippleLoader')).toMatchObject({ width: 120, height: 120 });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1].duration).toBe(
      lottieDuration(ripple as LottieAnimation, RIPPLE_SPEED),
    );
    // Pins the actual length as well: the check above would follow a change of asset or speed,
    // whereas this one fails.
    expect(lottieDuration(ripple as LottieAnimation, RIPPLE_SPEED)).toBe(2500);
    jest.restoreAllMocks();
  });
});
