import React from 'react';

import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { useSheetKeyboard } from './SheetModal';

function BottomSheetTextInputBase({ onFocus, onBlur, ...props }: TextInputProps) {
  const keyboard = useSheetKeyboard();
  return (
    <TextInput
      {...props}
      onFocus={(event) => {
        keyboard?.inputFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        keyboard?.inputFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

/** The kit's text field for inside a sheet: while it has the focus, the sheet stays above the keyboard. */
export const BottomSheetTextInput = Object.assign(BottomSheetTextInputBase, {
  Type: TextInput.Type,
  Variant: TextInput.Variant,
});
