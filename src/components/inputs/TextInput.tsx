/*
 * Draws a labelled field around the platform's text input, in a bordered or an underlined form.
 * Props the kit handles itself are picked out, and the rest pass on to the platform input. The
 * text stays with the caller; the component keeps only whether the field is focused and whether a
 * password is shown. Those two, with the error and editable props, decide the border, the clear
 * button and the masking.
 */
import React, { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity, MaxFontSizeMultiplier } from '@/core/config';
import { useTranslation } from '@/utils/i18n';

import { IconButton } from '../controls/IconButton';
import { Text } from '../Text';
import { theme } from '../theme';

export enum TextInputType {
  Text = 'text',
  Number = 'number',
}

export enum TextInputVariant {
  Basic = 'basic',
  Underline = 'underline',
}

/**
 * Derived from the platform's own prop types, so the handlers below keep matching the events it
 * sends.
 */
type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

/**
 * Separate props replace the platform's single style: containerStyles for the whole block,
 * labelStyles for the label, inputStyles for the bordered row and inputComponentStyles for the
 * text itself.
 */
export interface TextInputProps extends Omit<NativeTextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  type?: TextInputType;
  variant?: TextInputVariant;
  editable?: boolean;
  secureTextEntry?: boolean;
  label?: string;
  /** A unit at the right end of the field. */
  secondaryLabel?: string;
  /** Any truthy value draws the error border; a text is shown under the field too. */
  error?: boolean | string | null;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  showClearButton?: boolean;
  /**
   * Needed along with showClearButton, or no button is drawn. The button only calls this, so the
   * caller has to empty the value.
   */
  onClearInput?: () => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  testID?: string;
  containerStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  inputStyles?: StyleProp<ViewStyle>;
  inputComponentStyles?: StyleProp<TextStyle>;
  ref?: Ref<NativeTextInput>;
}

const { colors } = theme;

export function TextInputClearButton({ onClear }: { onClear?: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      accessibilityLabel={t('common:iconButtons:clearText')}
      iconName="error-circle"
      size={19}
      iconColor={colors.secondary[600]}
      onPress={onClear}
      style={styles.clear}
      testID="inputClearButton"
    />
  );
}

function TextInputBase({
  type = TextInputType.Text,
  variant = TextInputVariant.Basic,
  editable = true,
  secureTextEntry = false,
  label,
  secondaryLabel,
  error,
  leftElement,
  rightElement,
  showClearButton = false,
  onClearInput,
  onFocus,
  onBlur,
  testID,
  containerStyles,
  labelStyles,
  inputStyles,
  inputComponentStyles,
  placeholder,
  keyboardType,
  ref,
  ...nativeProps
}: TextInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Matters only with secureTextEntry: the text is masked while that prop is true and this is
  // false.
  const [passwordShown, setPasswordShown] = useState(false);
  const basic = variant === TextInputVariant.Basic;
  const isNumber = type === TextInputType.Number;

  // An underline field doesn't record its focus, which leaves it without the focus border and the
  // clear button. The caller's handler runs in both variants.
  const handleFocus = (event: FocusEvent) => {
    if (basic) setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    if (basic) setFocused(false);
    onBlur?.(event);
  };

  // One slot for three candidates: the password toggle beats the unit, and the unit beats
  // rightElement. The clear button isn't part of it and can stand to its left.
  let right: ReactNode = rightElement ?? null;
  if (secureTextEntry) {
    right = (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={DefaultActiveOpacity}
        onPress={() => setPasswordShown((shown) => !shown)}
        style={styles.toggle}
        testID={testID ? `${testID}_passwordToggle` : undefined}
      >
        <Text weight="semiBold" color={colors.primary.main} style={styles.toggleText}>
          {passwordShown ? t('common:hide') : t('common:show')}
        </Text>
      </TouchableOpacity>
    );
  } else if (secondaryLabel) {
    // An underline field pins its unit to the right edge, outside the row's layout, so that it
    // doesn't push the centred text aside.
    right = (
      <Text
        size="l"
        color={editable ? colors.secondary[600] : colors.secondary[400]}
        style={basic ? styles.secondaryLabel : styles.secondaryLabelPinned}
        testID={testID ? `${testID}_secondaryLabel` : undefined}
      >
        {secondaryLabel}
      </Text>
    );
  }

  // Looks only at the controlled value, so a field filled through defaultValue counts as empty
  // here.
  const hasValue = Boolean(nativeProps.value);
  // On Android an empty field drops the extra font padding. A single-line one also loses its
  // vertical padding, while a multiline one is left with what its other styles give.
  const androidText: TextStyle | null =
    Platform.OS === 'android'
      ? { includeFontPadding: hasValue, ...(nativeProps.multiline ? null : { paddingVertical: 0 }) }
      : null;
  // Being disabled is tested first, so both variants then share one placeholder colour.
  const placeholderColor = !editable
    ? colors.secondary[400]
    : basic
      ? colors.secondary[600]
      : colors.secondary[200];

  // Later styles win, so the border colour goes from focus to error to disabled to inputStyles:
  // with error 'Wrong' and editable false the row has the disabled colour, yet the text still
  // shows below. An empty string counts as no error. The platform props are spread midway: they
  // can replace the font limit and the placeholder colour, but not the handlers, editable or
  // secureTextEntry that follow them.
  return (
    <View style={[styles.block, containerStyles]}>
      {label ? (
        <Text
          weight="semiBold"
          color={editable ? colors.secondary.main : colors.secondary[400]}
          style={[styles.label, labelStyles]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          basic ? styles.basicRow : styles.underlineRow,
          focused && styles.focused,
          Boolean(error) && styles.errored,
          !editable && styles.disabled,
          inputStyles,
        ]}
        testID={testID ? `${testID}_field` : undefined}
      >
        {leftElement}
        <NativeTextInput
          ref={ref}
          maxFontSizeMultiplier={MaxFontSizeMultiplier}
          placeholderTextColor={placeholderColor}
          {...nativeProps}
          placeholder={placeholder ?? (isNumber ? '0' : undefined)}
          keyboardType={keyboardType ?? (isNumber ? 'number-pad' : undefined)}
          editable={editable}
          secureTextEntry={secureTextEntry && !passwordShown}
          onFocus={handleFocus}
          onBlur={handleBlur}
          testID={testID}
          style={[
            basic ? styles.basicText : styles.underlineText,
            !editable && styles.disabledText,
            androidText,
            Platform.OS === 'web' && styles.webText,
            inputComponentStyles,
          ]}
        />
        {showClearButton && onClearInput && focused ? (
          <TextInputClearButton onClear={onClearInput} />
        ) : null}
        {right}
      </View>
      {typeof error === 'string' && error ? (
        <Text weight="medium" style={styles.error} testID={testID ? `${testID}Error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The kit's text field. */
export const TextInput = Object.assign(TextInputBase, {
  Type: TextInputType,
  Variant: TextInputVariant,
});

/**
 * focused, errored and disabled set only the border colour and not its width, so a change of state
 * doesn't move the layout.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { lineHeight: 20, marginBottom: 8 },
  basicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  underlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: 'transparent',
  },
  focused: { borderColor: colors.primary.main },
  errored: { borderColor: colors.danger.main },
  disabled: { borderColor: colors.secondary[100] },
  basicText: {
    flex: 1,
    // Lets the field shrink below its intrinsic width in the browser, so the clear button fits.
    minWidth: 0,
    minHeight: 48,
    color: colors.black,
    fontFamily: 'Poppins-Regular',
    fontSize: theme.fonts.size.l,
    lineHeight: Platform.OS === 'android' ? 22 : undefined,
  },
  underlineText: {
    minWidth: 80,
    minHeight: 64,
    paddingVertical: 0,
    textAlign: 'center',
    color: colors.secondary.main,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 48,
  },
  disabledText: { color: colors.secondary[400] },
  // The field row's border shows the focus; the browser's own ring would draw a second one.
  webText: { outlineStyle: 'solid', outlineWidth: 0 },
  clear: { marginLeft: 4 },
  toggle: { marginLeft: 8 },
  toggleText: { lineHeight: 20 },
  secondaryLabel: { marginLeft: 16 },
  secondaryLabelPinned: { position: 'absolute', right: 0, bottom: 18 },
  error: { color: colors.danger.main, lineHeight: 20, marginTop: 8 },
});
