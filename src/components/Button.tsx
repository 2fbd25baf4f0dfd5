/*
 * Draws a pressable button whose look is put together from style tables keyed by type and size.
 * Two animated values drive the changes: one follows the disabled prop, the other the finger.
 * Static styles form the base, and the animated entries are laid over them, so these win wherever
 * both set the same property. Giving pressedStyles selects a plain Pressable that uses the static
 * tables alone. The label colour is computed from the props at each drawing and is never animated.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scriptDriver } from './animation';
import { animateUnlessThere } from './animationStart';
import { Text } from './Text';
import { theme } from './theme';

/**
 * The string values are the keys of the style tables, and some code reads them by name, as in
 * FILLS.primary. Changing a value breaks those reads, and a new type needs an entry in each table
 * keyed by type.
 */
export enum ButtonType {
  Primary = 'primary',
  Secondary = 'secondary',
  Tertiary = 'tertiary',
  Ghost = 'ghost',
}

/**
 * Every size needs an entry both in sizeStyles and in labelStyles.
 */
export enum ButtonSize {
  Large = 'lg',
  Small = 'sm',
  ExtraSmall = 'xs',
  Tiny = 'tiny',
}

/**
 * Pressable's style may be a function and its children may be anything; here the style is a plain
 * one, and the content is built from the text and icons. Props not named here are handed on to
 * Pressable.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string;
  onPress?: () => void;
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * Blocks presses and puts a spinner in place of the whole content, but keeps the colours of the
   * enabled button.
   */
  loading?: boolean;
  disabled?: boolean;
  destructive?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Except on a Ghost button, a background or border colour in here switches the whole colour
   * animation off. The disabled colours still win over it.
   */
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** Turns the button into its plain variant: no animations, this style while pressed. */
  pressedStyles?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the inner parts: the label gets the suffix _label and the spinner _loader.
   */
  testID?: string;
}

const { colors } = theme;
/**
 * White with no alpha rather than 'transparent', which stands for clear black: a fade from that to
 * a light tint would pass through darker tones.
 */
const CLEAR_WHITE = 'rgba(255, 255, 255, 0)';

// Fills of the types that animate their colour: disabled, normal, pressed (and destructive).
const FILLS = {
  [ButtonType.Primary]: {
    disabled: colors.secondary[200],
    normal: colors.primary.main,
    pressed: colors.primary[600],
    destructive: colors.danger.main,
    destructivePressed: colors.danger[600],
  },
  [ButtonType.Secondary]: {
    disabled: colors.secondary[100],
    normal: colors.primary[100],
    pressed: colors.primary[200],
    destructive: colors.danger[100],
    destructivePressed: colors.danger[200],
  },
  [ButtonType.Tertiary]: {
    disabled: CLEAR_WHITE,
    normal: CLEAR_WHITE,
    pressed: colors.primary[100],
    destructive: CLEAR_WHITE,
    destructivePressed: colors.danger[100],
  },
} as const;

/**
 * There is no pressed entry, because a press changes the fill of a Tertiary button and not its
 * border.
 */
const TERTIARY_BORDERS = {
  disabled: colors.secondary[400],
  normal: colors.primary.main,
  destructive: colors.danger.main,
};

/**
 * Tiny aligns itself to the start, so a column parent does not stretch it to full width.
 */
const sizeStyles = StyleSheet.create({
  [ButtonSize.Large]: { minHeight: 48, paddingHorizontal: 24, borderRadius: 12 },
  [ButtonSize.Small]: { minHeight: 40, paddingHorizontal: 16, borderRadius: 6 },
  [ButtonSize.ExtraSmall]: { minHeight: 36, paddingHorizontal: 16, borderRadius: 12 },
  [ButtonSize.Tiny]: {
    minHeight: 28,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
});

const labelStyles = StyleSheet.create({
  [ButtonSize.Large]: { fontSize: theme.fonts.size.l, lineHeight: 24 },
  [ButtonSize.Small]: { fontSize: theme.fonts.size.m, lineHeight: 20 },
  [ButtonSize.ExtraSmall]: { fontSize: theme.fonts.size.m, lineHeight: 20 },
  [ButtonSize.Tiny]: { fontSize: theme.fonts.size.s, lineHeight: 18 },
});

/**
 * Applied after the size styles, which is how Ghost's zero padding beats the padding of the size.
 * The Tertiary border width comes from here even when its colour is animated.
 */
const typeStyles = StyleSheet.create({
  [ButtonType.Primary]: { backgroundColor: FILLS.primary.normal },
  [ButtonType.Secondary]: { backgroundColor: FILLS.secondary.normal },
  [ButtonType.Tertiary]: {
    backgroundColor: CLEAR_WHITE,
    borderWidth: 1.5,
    borderColor: TERTIARY_BORDERS.normal,
  },
  [ButtonType.Ghost]: { backgroundColor: 'transparent', paddingHorizontal: 0 },
});

/**
 * Holds only what differs from the normal look. A destructive Ghost button shows it by its label
 * colour alone.
 */
const destructiveStyles = StyleSheet.create({
  [ButtonType.Primary]: { backgroundColor: FILLS.primary.destructive },
  [ButtonType.Secondary]: { backgroundColor: FILLS.secondary.destructive },
  [ButtonType.Tertiary]: { borderColor: TERTIARY_BORDERS.destructive },
  [ButtonType.Ghost]: {},
});

/**
 * Laid over the caller's style as well, so a custom background gives way once the button is
 * disabled.
 */
const disabledStyles = StyleSheet.create({
  [ButtonType.Primary]: { backgroundColor: FILLS.primary.disabled },
  [ButtonType.Secondary]: { backgroundColor: FILLS.secondary.disabled },
  [ButtonType.Tertiary]: { borderColor: TERTIARY_BORDERS.disabled },
  [ButtonType.Ghost]: {},
});

/**
 * Used by the plain variant; the animated variant reaches the same fills and opacity through its
 * press value.
 */
const pressedTypeStyles = StyleSheet.create({
  [ButtonType.Primary]: { backgroundColor: FILLS.primary.pressed },
  [ButtonType.Secondary]: { backgroundColor: FILLS.secondary.pressed },
  [ButtonType.Tertiary]: { backgroundColor: FILLS.tertiary.pressed },
  [ButtonType.Ghost]: { opacity: 0.8 },
});

/**
 * Chosen instead of pressedTypeStyles and not on top of it, so Ghost has to repeat its opacity.
 */
const destructivePressedStyles = StyleSheet.create({
  [ButtonType.Primary]: { backgroundColor: FILLS.primary.destructivePressed },
  [ButtonType.Secondary]: { backgroundColor: FILLS.secondary.destructivePressed },
  [ButtonType.Tertiary]: { backgroundColor: FILLS.tertiary.destructivePressed },
  [ButtonType.Ghost]: { opacity: 0.8 },
});

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
  },
  label: { textAlign: 'center' },
});

/** Colour of the label and of the spinner; loading plays no part. */
export function buttonLabelColor(type: ButtonType, destructive: boolean, disabled: boolean) {
  // Must come first, so that a disabled destructive button shows no danger colour.
  if (disabled) return type === ButtonType.Primary ? colors.white : colors.secondary[400];
  // A destructive Primary button already carries the danger colour in its fill and keeps a white
  // label.
  if (destructive && type !== ButtonType.Primary) return colors.danger.main;
  return type === ButtonType.Primary ? colors.white : colors.primary.main;
}

/**
 * A plain Pressable cannot resolve animated values in its style; this wrapper can.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Both durations are in milliseconds.
 */
const PRESS_DURATION = 100;
const ENABLE_DURATION = 300;

/**
 * The animation is passed as a function, so that none is created when the value is already at its
 * target, as on mounting.
 */
function animate(value: Animated.Value, toValue: number, duration: number) {
  animateUnlessThere(value, toValue, () =>
    Animated.timing(value, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      // Colours animate too, which the native driver does not take on every platform.
      useNativeDriver: scriptDriver,
    }),
  );
}

function ButtonBase({
  text,
  onPress,
  type = ButtonType.Primary,
  size = ButtonSize.Large,
  loading = false,
  disabled = false,
  destructive = false,
  leftIcon,
  rightIcon,
  style,
  textStyles,
  pressedStyles,
  testID,
  ...rest
}: ButtonProps) {
  // The ref keeps one value across drawings; a new one each time would lose a fade in progress. It
  // starts at the state the prop asks for, so a button mounted disabled shows its disabled fill at
  // once.
  const enabled = useRef(new Animated.Value(disabled ? 0 : 1)).current;
  const press = useRef(new Animated.Value(0)).current;

  // Only disabled is followed here. Loading is left out on purpose of the colours: a button that
  // starts loading does not fade.
  useEffect(() => {
    animate(enabled, disabled ? 0 : 1, ENABLE_DURATION);
  }, [disabled, enabled]);

  const labelColor = buttonLabelColor(type, destructive, disabled);
  // The spinner replaces the icons too. Without a testID the inner ids stay undefined.
  const content = loading ? (
    <ActivityIndicator size="small" color={labelColor} testID={testID && `${testID}_loader`} />
  ) : (
    <>
      {leftIcon}
      {text ? (
        <Text
          weight="semiBold"
          color={labelColor}
          style={[styles.label, labelStyles[size], textStyles]}
          testID={testID && `${testID}_label`}
        >
          {text}
        </Text>
      ) : null}
      {rightIcon}
    </>
  );

  // Later entries win, so the order is the rule: size over base, type over size, destructive over
  // type, then the caller's style, and the disabled look over everything.
  const staticStyle: StyleProp<ViewStyle> = [
    styles.base,
    sizeStyles[size],
    typeStyles[type],
    destructive && destructiveStyles[type],
    style,
    disabled && disabledStyles[type],
  ];
  // Shared by both variants and spread before the remaining props, so a caller can replace the
  // accessibility values or the touch area.
  const common = {
    onPress,
    disabled: disabled || loading,
    hitSlop: type === ButtonType.Tertiary ? theme.hitSlop : undefined,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: disabled || loading, busy: loading },
    testID,
  };

  // This return has to stay below the refs and the effect, since hooks must run in the same order
  // at every drawing.
  if (pressedStyles) {
    const pressedType = destructive ? destructivePressedStyles[type] : pressedTypeStyles[type];
    return (
      <Pressable
        {...common}
        {...rest}
        style={({ pressed }) => [staticStyle, pressed && pressedType, pressed && pressedStyles]}
      >
        {content}
      </Pressable>
    );
  }

  // Halfway through a press the scale is 1.005.
  const animated: Array<Animated.WithAnimatedObject<ViewStyle>> = [
    { transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 1.01] }) }] },
  ];
  // Ghost has no fill to fade, so it dims: the opacity falls from 1 to 0.8 almost at once on a
  // press and returns to 1 only at the very end of the release.
  if (type === ButtonType.Ghost) {
    animated.push({
      opacity: press.interpolate({ inputRange: [0, 0.001, 1], outputRange: [1, 0.8, 0.8] }),
    });
  } else {
    // The animated entries come last and would cover the caller's colours, so either colour given
    // leaves out the fill and the border animation alike.
    const ownColours = StyleSheet.flatten(style) ?? {};
    if (ownColours.backgroundColor === undefined && ownColours.borderColor === undefined) {
      animated.push(...colourStyles(type, destructive, enabled, press));
    }
  }

  // The press handlers stand before the remaining props, so an onPressIn or onPressOut from the
  // caller takes the place of the animation. The style stands after them.
  return (
    <AnimatedPressable
      {...common}
      onPressIn={() => animate(press, 1, PRESS_DURATION)}
      onPressOut={() => animate(press, 0, PRESS_DURATION)}
      {...rest}
      style={[staticStyle, ...animated]}
    >
      {content}
    </AnimatedPressable>
  );
}

/**
 * The fill follows the enabled value from the disabled to the normal fill and, only while the
 * button is fully enabled, the press value on to the pressed fill. Both meet in one input:
 * the enabled value plus the press value gated to the fully enabled state.
 */
function colourStyles(
  type: Exclude<ButtonType, ButtonType.Ghost>,
  destructive: boolean,
  enabled: Animated.Value,
  press: Animated.Value,
): Array<Animated.WithAnimatedObject<ViewStyle>> {
  const fills = FILLS[type];
  // Stays 0 until the enabled value is practically 1, so a press during the fade cannot push the
  // fill towards its pressed colour.
  const gate = enabled.interpolate({ inputRange: [0, 0.999, 1], outputRange: [0, 0, 1] });
  // With enabled 0.5 and press 1 the gate is 0 and the input 0.5, halfway from disabled to normal.
  // With enabled 1 and press 0.5 it is 1.5, halfway from normal to pressed.
  const input = Animated.add(enabled, Animated.multiply(press, gate));
  const normal = destructive ? fills.destructive : fills.normal;
  const pressed = destructive ? fills.destructivePressed : fills.pressed;
  // A Tertiary fill is equally clear enabled and disabled, so its fade shows in the border alone.
  const disabledFill = type === ButtonType.Tertiary ? normal : fills.disabled;
  const result: Array<Animated.WithAnimatedObject<ViewStyle>> = [
    {
      backgroundColor: input.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [disabledFill, normal, pressed],
      }),
    },
  ];
  // Follows the enabled value directly, without the press value, so the border holds still during
  // a press.
  if (type === ButtonType.Tertiary) {
    result.push({
      borderColor: enabled.interpolate({
        inputRange: [0, 1],
        outputRange: [
          TERTIARY_BORDERS.disabled,
          destructive ? TERTIARY_BORDERS.destructive : TERTIARY_BORDERS.normal,
        ],
      }),
    });
  }
  return result;
}

/**
 * Carries the enumerations along, so a caller can write Button.Type.Ghost with a single import.
 */
export const Button = Object.assign(ButtonBase, { Type: ButtonType, Size: ButtonSize });
