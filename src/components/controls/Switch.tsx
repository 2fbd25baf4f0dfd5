/*
 * Puts the platform switch in the theme's colours. It is controlled: a flip only reports the
 * wanted value through `onCheck`, and the switch stays flipped only if the caller passes that
 * value back as `isChecked`.
 */
import React from 'react';
import { Switch as NativeSwitch } from 'react-native';

import { theme } from '../theme';

export interface SwitchProps {
  isChecked?: boolean;
  onCheck?: (value: boolean) => void;
  /** What a screen reader calls it: the text of the row it stands in. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Built once from the theme, so renders share one object.
 */
const trackColor = { true: theme.colors.primary[800], false: theme.colors.secondary[200] };

export function Switch({ isChecked = false, onCheck, accessibilityLabel, testID }: SwitchProps) {
  return (
    <NativeSwitch
      value={isChecked}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onCheck}
      trackColor={trackColor}
      thumbColor={theme.colors.white}
      ios_backgroundColor={theme.colors.secondary[200]}
      testID={testID}
    />
  );
}
