import React, { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ListButton } from './ListButton';
import { RadioButtonIndicator } from './RadioButtonIndicator';

export interface RadioButtonProps {
  label?: string;
  value?: string | number | null;
  isSelected?: boolean;
  leftView?: ReactNode;
  onPress?: () => void;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row that is one radio of its card: it says whether it is the one selected. */
export function RadioButton({ isSelected, ...row }: RadioButtonProps) {
  return (
    <ListButton
      {...row}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!isSelected }}
      rightElement={<RadioButtonIndicator isSelected={isSelected} />}
    />
  );
}
