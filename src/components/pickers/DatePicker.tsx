import React from 'react';
import { StyleSheet, View } from 'react-native';

import { datePicker, type DatePickerMode } from '@/platform/datePicker';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

export interface DatePickerProps {
  value: Date;
  onChange: (date: Date) => void;
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** What is picked, from the texts (the screen's title, say): the wheel has no title. */
  accessibilityLabel: string;
  testID?: string;
}

/** The platform's date and time wheel, in the interface language, as wide as the window less 16. */
export function DatePicker({
  mode = 'datetime',
  testID = 'datePicker',
  ...props
}: DatePickerProps) {
  const { i18n } = useTranslation();
  const PickerView = datePicker.getPickerView();
  return (
    <View style={styles.container}>
      <PickerView
        {...props}
        mode={mode}
        locale={i18n.language}
        width={getWidth() - 16}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});
