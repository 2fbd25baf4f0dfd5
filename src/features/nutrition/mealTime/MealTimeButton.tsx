import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { formatRelativeDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

export interface MealTimeButtonProps {
  date: Date;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Meal time" with the chosen time, which opens the meal-time picker. */
export function MealTimeButton({ date, onPress, style }: MealTimeButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <Text size="m" weight="medium" color={theme.colors.secondary.main} style={styles.label}>
        {t('foodLog:mealTime')}
      </Text>
      <Button
        text={formatRelativeDate(date, DateFormats.dayMonthTime)}
        onPress={onPress}
        type={ButtonType.Ghost}
        size={ButtonSize.Tiny}
        rightIcon={<Icon name="chevron-small-right" size={16} color={theme.colors.primary.main} />}
        testID="mealTimeButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs },
  label: { flex: 1 },
});
