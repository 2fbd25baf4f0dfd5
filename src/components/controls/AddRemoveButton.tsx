import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { IconButton } from './IconButton';

export interface AddRemoveButtonProps {
  /** "add" for the add button; anything else is the remove button. */
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AddRemoveButton({ type, onPress, style, testID }: AddRemoveButtonProps) {
  const isAdd = type === 'add';
  return (
    <IconButton
      iconName={isAdd ? 'add-circle-outline' : 'error-circle-outline'}
      iconColor={isAdd ? theme.colors.primary.main : theme.colors.danger.main}
      size={26}
      hitSlop={theme.hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
