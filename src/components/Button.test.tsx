/*
 * Draws the button with React Native Testing Library and checks the flattened styles of its host
 * elements against the theme. Time stands still under fake timers, so a test moves an animation on
 * by a chosen number of milliseconds and then reads the style again. Colours that come out of an
 * animation are compared as rgba text, while colours from plain styles keep the theme's own
 * notation. The form a colour has in an expectation therefore also tells which path through the
 * component produced it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { useFakeTimers } from '../../test/timers';
import { Button, ButtonSize, ButtonType } from './Button';
import { theme } from './theme';

const { colors } = theme;

/** The colour as the animation facility writes it. */
function rgba(hex: string): string {
  // Takes six or eight hex digits after the hash: '#ABCDEF' gives rgba(171, 205, 239, 1). With
  // eight digits the last pair is the alpha, so 80 is 128 / 255 and becomes 0.502.
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  // The facility keeps three decimals of the alpha.
  const alpha =
    value.length === 8 ? Math.round((parseInt(value.slice(6, 8), 16) / 255) * 1000) / 1000 : 1;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Flattening merges the style list with later entries winning, so this is the style that takes
 * effect. The empty fallback lets a missing style fail at the expectation instead of at the
 * property access.
 */
function containerStyle(testID = 'button'): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * The act wrapper lets React apply the updates that the timers cause before the next expectation
 * reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Without fake timers the clock could not be advanced by hand, and the fades would run in real
// time.
beforeEach(() => useFakeTimers());
// Puts Animated.timing back after the test that spies on it, so its call count cannot leak into
// another test.
afterEach(() => jest.restoreAllMocks());

describe('Button colours', () => {
  // Disabled outranks destructive: the rows with both flags expect the same colours as the rows
  // with disabled alone.
  it.each([
    // type, destructive, disabled, fill, label colour
    [ButtonType.Primary, false, false, colors.primary.main, colors.white],
    [ButtonType.Primary, true, false, colors.danger.main, colors.white],
    [ButtonType.Primary, false, true, colors.secondary[200], colors.white],
    [ButtonType.Primary, true, true, colors.secondary[200], colors.white],
    [ButtonType.Secondary, false, false, colors.primary[100], colors.primary.main],
    [ButtonType.Secondary, true, false, colors.danger[100], colors.danger.main],
    [ButtonType.Secondary, false, true, colors.secondary[100], colors.secondary[400]],
    [ButtonType.Secondary, true, true, colors.secondary[100], colors.secondary[400]],
  ])('%s destructive=%s disabled=%s fills %s', (type, destructive, disabled, fill, label) => {
    render(
      <Button
        text="Save"
        type={type}
        destructive={destructive}
        disabled={disabled}
        testID="button"
      />,
    );
    // The fill passes through an interpolation even at rest and so arrives as rgba text; the label
    // colour is a plain style and keeps the theme's value.
    expect(containerStyle().backgroundColor).toBe(rgba(fill));
    expect(StyleSheet.flatten(screen.getByTestId('button_label').props.style).color).toBe(label);
  });

  // A Tertiary button shows its state in the border and the label, which share one colour in each
  // row, while the fill stays clear white.
  it.each([
    [false, false, colors.primary.main, colors.primary.main],
    [true, false, colors.danger.main, colors.danger.main],
    [false, true, colors.secondary[400], colors.secondary[400]],
  ])(
    'Tertiary destructive=%s disabled=%s has a %s border',
    (destructive, disabled, border, label) => {
      render(
        <Button
          text="Skip"
          type={ButtonType.Tertiary}
          destructive={destructive}
          disabled={disabled}
          testID="button"
        />,
      );
      const style = containerStyle();
      expect(style.borderColor).toBe(rgba(border));
      expect(style.borderWidth).toBe(1.5);
      expect(style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
      expect(StyleSheet.flatten(screen.getByTestId('button_label').props.style).color).toBe(label);
      // Tertiary is the type that gets the theme's enlarged touch area.
      expect(screen.getByTestId('button').props.hitSlop).toEqual(theme.hitSlop);
    },
  );

  it('fades to the pressed fill while pressed and scales to 1.01', () => {
    render(<Button text="Go" destructive testID="button" />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // This is the full length of the press animation, so the style is read at its end value.
    advance(100);
    // Enabled value 1 plus press value 1 gives input 2, the pressed end of the fill's range.
    expect(containerStyle().backgroundColor).toBe(rgba(colors.danger[600]));
    expect(containerStyle().transform).toEqual([{ scale: 1.01 }]);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    advance(100);
    expect(containerStyle().backgroundColor).toBe(rgba(colors.danger.main));
    expect(containerStyle().transform).toEqual([{ scale: 1 }]);
  });

  it('fades a Secondary fill to the disabled fill in 300 ms and greys the label at once', () => {
    // Starts enabled, because the fade runs on a change of the prop and not on the first drawing.
    const { rerender } = render(<Button text="Go" type={ButtonType.Secondary} testID="button" />);
    rerender(<Button text="Go" type={ButtonType.Secondary} disabled testID="button" />);
    const label = () => StyleSheet.flatten(screen.getByTestId('button_label').props.style).color;
    // Read before any time has passed: the label colour follows from the props and takes no part
    // in the fade.
    expect(label()).toBe(colors.secondary[400]);
    // Half of the 300 ms, where the fill must have left its start without having reached its end.
    // The later 200 ms bring the total to 350, past the end.
    advance(150);
    const midway = containerStyle().backgroundColor;
    expect(midway).not.toBe(rgba(colors.primary[100]));
    expect(midway).not.toBe(rgba(colors.secondary[100]));
    advance(200);
    expect(containerStyle().backgroundColor).toBe(rgba(colors.secondary[100]));
  });

  // Covers both directions, since the enabled value starts at 0 for a disabled button and at 1 for
  // an enabled one.
  it.each([false, true])(
    'runs no animation as it mounts (disabled %s), only once that changes',
    (disabled) => {
      const timing = jest.spyOn(Animated, 'timing');
      const { rerender } = render(<Button text="Go" disabled={disabled} testID="button" />);
      // The effect does run on mounting, but the value is already at its target, so no timing may
      // be created.
      expect(timing).not.toHaveBeenCalled();
      rerender(<Button text="Go" disabled={!disabled} testID="button" />);
      expect(timing).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a caller background while pressed but still scales; disabled fill wins', () => {
    const { rerender } = render(
      <Button
        text="Go"
        type={ButtonType.Secondary}
        style={{ backgroundColor: '#ABCDEF' }}
        testID="button"
      />,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    advance(100);
    // The value is the caller's own text and not rgba, which shows that no colour animation lies
    // over it.
    expect(containerStyle().backgroundColor).toBe('#ABCDEF');
    expect(containerStyle().transform).toEqual([{ scale: 1.01 }]);
    rerender(
      <Button
        text="Go"
        type={ButtonType.Secondary}
        style={{ backgroundColor: '#ABCDEF' }}
        disabled
        testID="button"
      />,
    );
    // No time is advanced here: with a caller's colour the disabled fill comes from the static
    // styles and applies at once.
    expect(containerStyle().backgroundColor).toBe(colors.secondary[100]);
  });

  it('dims a Ghost button while pressed instead of filling it', () => {
    render(<Button text="More" type={ButtonType.Ghost} destructive testID="button" />);
    expect(containerStyle()).toMatchObject({ backgroundColor: 'transparent', opacity: 1 });
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // A tenth of the press animation is enough, because the opacity drops to 0.8 within the first
    // thousandth of the progress and then stays flat.
    advance(10);
    expect(containerStyle().opacity).toBe(0.8);
    expect(containerStyle().backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId('button_label').props.style).color).toBe(
      colors.danger.main,
    );
  });
});

describe('Button enabling and content', () => {
  // Loading blocks the press just as disabled does, although it leaves the colours alone.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('when %s calls onPress %d times', (_state, props, calls) => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} testID="button" {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a white spinner instead of the label while loading and keeps its fill', () => {
    render(<Button text="Go" loading testID="button" leftIcon={<></>} />);
    expect(screen.getByTestId('button_loader').props.color).toBe(colors.white);
    expect(screen.queryByTestId('button_label')).toBeNull();
    // Loading does not move the enabled value, so the fill remains the normal one and not the
    // disabled one.
    expect(containerStyle().backgroundColor).toBe(rgba(colors.primary.main));
  });

  it('draws the icons around the label and no label for an empty text', () => {
    const { rerender } = render(
      <Button text="Go" leftIcon={<>{'<'}</>} rightIcon={<>{'>'}</>} testID="button" />,
    );
    expect(screen.getByTestId('button')).toHaveTextContent('<Go>');
    // An empty text counts as no label, yet the button keeps the minimum height of the default
    // Large size.
    rerender(<Button text="" testID="button" />);
    expect(screen.queryByTestId('button_label')).toBeNull();
    expect(containerStyle().minHeight).toBe(48);
  });

  // Each row gives size, type, expected container entries, font size and line height. Only the
  // listed container entries are compared. The Ghost row expects a padding of 0 where Small alone
  // would give 16, so it also guards the order in which type styles follow size styles.
  it.each([
    [
      ButtonSize.Large,
      ButtonType.Primary,
      { minHeight: 48, paddingHorizontal: 24, borderRadius: 12 },
      16,
      24,
    ],
    [
      ButtonSize.Small,
      ButtonType.Primary,
      { minHeight: 40, paddingHorizontal: 16, borderRadius: 6 },
      14,
      20,
    ],
    [ButtonSize.ExtraSmall, ButtonType.Secondary, { minHeight: 36, paddingHorizontal: 16 }, 14, 20],
    [ButtonSize.Small, ButtonType.Ghost, { minHeight: 40, paddingHorizontal: 0 }, 14, 20],
    [
      ButtonSize.Tiny,
      ButtonType.Primary,
      { minHeight: 28, paddingHorizontal: 8, paddingVertical: 5, alignSelf: 'flex-start' },
      12,
      18,
    ],
  ])('size %s of %s lays out as %o', (size, type, container, fontSize, lineHeight) => {
    render(<Button text="Go" size={size} type={type} testID="button" />);
    expect(containerStyle()).toMatchObject(container);
    expect(StyleSheet.flatten(screen.getByTestId('button_label').props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: 'Poppins-SemiBold',
    });
  });

  it('uses the plain variant with pressedStyles: pressed style while the finger is down', () => {
    const { rerender } = render(
      <Button text="Go" pressedStyles={{ borderWidth: 3 }} testID="button" destructive />,
    );
    // A missing transform and a colour in the theme's notation tell the plain variant from the
    // animated one.
    expect(containerStyle().transform).toBeUndefined();
    expect(containerStyle().backgroundColor).toBe(colors.danger.main);
    // Pressable's testOnly_pressed prop holds it in the pressed state; it gets there because the
    // button hands unknown props on.
    rerender(
      <Button
        text="Go"
        pressedStyles={{ borderWidth: 3 }}
        testID="button"
        destructive
        testOnly_pressed
      />,
    );
    expect(containerStyle()).toMatchObject({ backgroundColor: colors.danger[600], borderWidth: 3 });
  });

  // Pins the string values too, as they serve as keys of the style tables.
  it('exposes its enumerations as statics', () => {
    expect(Button.Type.Ghost).toBe('ghost');
    expect(Button.Size.Tiny).toBe('tiny');
  });
});
