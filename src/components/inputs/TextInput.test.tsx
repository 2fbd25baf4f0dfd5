import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { useFakeTimers } from '../../../test/timers';
import { Button } from '../Button';
import { iconSet } from '../Icon';
import { theme } from '../theme';
import { FeedbackRatingStar, Stars } from './Stars';
import { StickyButtonFooter } from './StickyButtonFooter';
import { TextInput, type TextInputProps } from './TextInput';

const { colors } = theme;

// The kit's button animates its press and enabled states.
beforeEach(() => useFakeTimers());
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function field(props: TextInputProps = {}) {
  renderWithProviders(<TextInput testID="input" {...props} />);
  return {
    focus: () => fireEvent(screen.getByTestId('input'), 'focus'),
    blur: () => fireEvent(screen.getByTestId('input'), 'blur'),
    border: () => flat('input_field').borderColor,
  };
}

describe('TextInput', () => {
  it.each<[string, TextInputProps, boolean, string]>([
    ['a plain field', {}, false, colors.secondary[200]],
    ['a focused field', {}, true, colors.primary.main],
    ['an error over the focus', { error: true }, true, colors.danger.main],
    [
      'a disabled field over an error',
      { error: 'Wrong', editable: false },
      false,
      colors.secondary[100],
    ],
    ['the caller’s style last', { error: true, inputStyles: { borderColor: 'red' } }, true, 'red'],
  ])('draws the border of %s', (_case, props, focused, border) => {
    const input = field(props);
    if (focused) input.focus();
    expect(input.border()).toBe(border);
  });

  it('never tracks the focus of an underline field', () => {
    const onClearInput = jest.fn();
    const input = field({
      variant: TextInput.Variant.Underline,
      showClearButton: true,
      onClearInput,
      value: '5',
    });
    input.focus();
    expect(input.border()).toBe(colors.secondary[200]);
    expect(screen.queryByTestId('inputClearButton')).toBeNull();
  });

  it('offers its clear button only while focused', () => {
    const onClearInput = jest.fn();
    const input = field({ showClearButton: true, onClearInput, value: 'rice' });
    expect(screen.queryByTestId('inputClearButton')).toBeNull();
    input.focus();
    fireEvent.press(screen.getByTestId('inputClearButton'));
    expect(onClearInput).toHaveBeenCalledTimes(1);
    input.blur();
    expect(screen.queryByTestId('inputClearButton')).toBeNull();
  });

  it('calls the caller’s focus handlers after its own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const input = field({ onFocus, onBlur });
    input.focus();
    input.blur();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each<[string, TextInputProps, string | null]>([
    ['a text error', { testID: 'emailInput', error: 'Enter a valid e-mail' }, 'emailInputError'],
    ['an error without an identifier', { testID: undefined, error: 'Enter a valid e-mail' }, null],
  ])('shows %s under the field', (_case, props, errorId) => {
    renderWithProviders(<TextInput {...props} />);
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    if (errorId) expect(screen.getByTestId(errorId)).toHaveTextContent('Enter a valid e-mail');
    else expect(screen.getByText('Enter a valid e-mail').props.testID).toBeUndefined();
  });

  it('shows no text for an error that is only true', () => {
    const input = field({ error: true });
    expect(input.border()).toBe(colors.danger.main);
    expect(screen.queryByTestId('inputError')).toBeNull();
  });

  it.each<[string, TextInputProps, string, string]>([
    ['a number field', { type: TextInput.Type.Number }, '0', 'number-pad'],
    [
      'a number field with its own settings',
      { type: TextInput.Type.Number, placeholder: '5.5', keyboardType: 'decimal-pad' },
      '5.5',
      'decimal-pad',
    ],
  ])('gives %s its placeholder and pad', (_case, props, placeholder, pad) => {
    field(props);
    expect(screen.getByTestId('input').props).toMatchObject({ placeholder, keyboardType: pad });
  });

  it('hides a password until shown, with the toggle instead of the unit', () => {
    field({ secureTextEntry: true, secondaryLabel: 'g' });
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('input_secondaryLabel')).toBeNull();
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
  });

  it.each([
    [true, colors.secondary.main, colors.secondary[600]],
    [false, colors.secondary[400], colors.secondary[400]],
  ])('editable %p draws the label in %s and the unit in %s', (editable, label, unit) => {
    field({ editable, label: 'Carbs', secondaryLabel: 'g' });
    expect(StyleSheet.flatten(screen.getByText('Carbs').props.style).color).toBe(label);
    expect(flat('input_secondaryLabel').color).toBe(unit);
    expect(screen.getByTestId('input').props.editable).toBe(editable);
  });

  it('hands its handle slot to the platform field', () => {
    const ref = React.createRef<import('react-native').TextInput>();
    renderWithProviders(<TextInput ref={ref} testID="input" />);
    expect(ref.current).not.toBeNull();
  });
});

describe('Stars', () => {
  const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
  const drawn = () =>
    [1, 2, 3, 4, 5].map((n) =>
      screen.getByTestId(`star_${n}`).props.children === glyph('star-full') ? 'full' : 'empty',
    );

  it.each([
    [0, 0],
    [3.5, 3],
    [5, 5],
  ])('with rating %p shows %i full stars first', (rating, count) => {
    renderWithProviders(<Stars rating={rating} />);
    expect(drawn()).toEqual([...Array(count).fill('full'), ...Array(5 - count).fill('empty')]);
  });
});

describe('FeedbackRatingStar', () => {
  it('reports its value and draws its fill', () => {
    const onPress = jest.fn();
    renderWithProviders(<FeedbackRatingStar value={4} isFilled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('starButton_4'));
    expect(onPress).toHaveBeenCalledWith(4);
    expect(flat('starButton_4').marginRight).toBe(16);
    expect(screen.getByTestId('starButton_4')).toHaveTextContent(
      String.fromCodePoint(iconSet.codeOf('star-full')!),
    );
  });

  it('leaves no space after the last star', () => {
    renderWithProviders(<FeedbackRatingStar value={5} isLast onPress={jest.fn()} />);
    expect(flat('starButton_5').marginRight).toBeUndefined();
  });
});

describe('StickyButtonFooter', () => {
  it.each([
    [undefined, 1],
    [false, undefined],
  ])('with upperLine %p draws a top border of %p', (upperLine, width) => {
    renderWithProviders(<StickyButtonFooter text="Save" upperLine={upperLine} />);
    expect(flat('stickyButtonFooter').borderTopWidth).toBe(width);
    expect(flat('stickyButtonFooter').paddingBottom).toBe(theme.footer);
  });

  it('hands the button its type and every other prop', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <StickyButtonFooter
        text="Save"
        buttonType={Button.Type.Secondary}
        onPress={onPress}
        disabled={false}
        testID="saveButton"
      />,
    );
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saveButton_label')).toHaveTextContent('Save');
  });
});
