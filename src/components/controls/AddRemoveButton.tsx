/*
 * Draws an IconButton as either an add or a remove button: the type chooses glyph, colour and
 * spoken name together, so they cannot disagree. Presses, greying and blocking are left to
 * IconButton.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { IconButton } from './IconButton';
import { useTranslation } from '@/utils/i18n';

export interface AddRemoveButtonProps {
  /** "add" for the add button; anything else is the remove button. */
  type?: string;
  onPress?: () => void;
  /** Takes no presses and shows the glyph greyed. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AddRemoveButton({
  type,
  onPress,
  disabled = false,
  style,
  testID,
}: AddRemoveButtonProps) {
  const { t } = useTranslation();
  // The comparison is exact, so "Add" or a missing type gives the remove look; onPress is the same
  // for both.
  const isAdd = type === 'add';
  return (
    <IconButton
      accessibilityLabel={t(isAdd ? 'common:add' : 'common:iconButtons:remove')}
      iconName={isAdd ? 'add-circle-outline' : 'error-circle-outline'}
      iconColor={isAdd ? theme.colors.primary.main : theme.colors.danger.main}
      size={26}
      hitSlop={theme.hitSlop}
      onPress={onPress}
      disabled={disabled}
      style={style}
      testID={testID}
    />
  );
}
