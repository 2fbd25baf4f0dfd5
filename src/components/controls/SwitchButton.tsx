import React from 'react';

import { ListButton } from './ListButton';
import { Switch } from './Switch';

export interface SwitchButtonProps {
  label?: string;
  isChecked?: boolean;
  /** Gets the wanted new state, from the row and from the switch alike. */
  onPress?: (checked: boolean) => void;
  isLast?: boolean;
  testID?: string;
}

export function SwitchButton({
  label,
  isChecked = false,
  onPress,
  isLast,
  testID,
}: SwitchButtonProps) {
  return (
    <ListButton
      label={label}
      isLast={isLast}
      testID={testID}
      onPress={() => onPress?.(!isChecked)}
      // The switch is the control, named by the row's label; the row only widens its press.
      accessibilityRole="none"
      rightElement={
        <Switch
          isChecked={isChecked}
          onCheck={(checked) => onPress?.(checked)}
          accessibilityLabel={label}
        />
      }
    />
  );
}
