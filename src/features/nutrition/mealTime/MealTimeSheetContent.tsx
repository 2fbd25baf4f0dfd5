import { isSameMinute } from 'date-fns';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DatePicker } from '@/components/pickers/DatePicker';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { DatePickerMode } from '@/platform/datePicker';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

export interface MealTimeSheetContentProps {
  /** The time the picker starts from; saving is offered once another minute is picked. */
  initialDate: Date;
  onSave: (date: Date) => void;
  datePickerMode?: DatePickerMode;
  loading?: boolean;
  title?: string;
  buttonTitle?: string;
  /** The latest time that can be picked; the present moment when absent. */
  maxDate?: Date;
  /** The earliest time that can be picked; none when absent. */
  minDate?: Date;
}

/** The earlier of two moments. */
const earlierOf = (first: Date, second: Date): Date =>
  first.getTime() <= second.getTime() ? first : second;

/** A title, the date-and-time wheel and a save button. */
export function MealTimeSheetContent({
  initialDate,
  onSave,
  datePickerMode = 'datetime',
  loading = false,
  title,
  buttonTitle,
  maxDate,
  minDate,
}: MealTimeSheetContentProps) {
  const { t } = useTranslation();
  const present = now();
  // A meal time never starts in the future, whatever the caller held.
  const [picked, setPicked] = useState(() => earlierOf(initialDate, present));
  const unchanged = isSameMinute(picked, initialDate);
  return (
    <View style={styles.content} testID="mealTimeSheetContent">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {title ?? t('foodLog:selectMealTime')}
      </Text>
      <DatePicker
        value={picked}
        onChange={setPicked}
        mode={datePickerMode}
        maximumDate={maxDate ?? present}
        minimumDate={minDate}
        accessibilityLabel={title ?? t('foodLog:selectMealTime')}
        testID="mealTimePicker"
      />
      <Button
        text={buttonTitle ?? t('common:save')}
        onPress={() => onSave(picked)}
        disabled={unchanged && !loading}
        loading={loading}
        style={styles.button}
        testID="mealTimeSaveButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, gap: theme.spacings.s },
  title: { textAlign: 'center' },
  button: { marginTop: theme.spacings.xs },
});
