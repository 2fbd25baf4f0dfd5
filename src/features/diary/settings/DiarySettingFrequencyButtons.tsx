/*
 * Lets the user choose the weekdays of a reminder, either all at once with a switch or one by one
 * with round buttons. It holds no selection of its own: `frequency` comes in from the parent, and
 * a press hands a new list to `setFrequency`. The switch and the buttons read the same list, so
 * choosing the last missing day also turns the switch on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListButton } from '@/components/controls/ListButton';
import { Switch } from '@/components/controls/Switch';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { DailyDiarySettingFrequency } from '../constants';
import { toggleWeekday, weekdayName } from './rules';

const DAY_SIZE = 40;

/**
 * `setFrequency` receives the whole new list, not the day that changed. The list must not hold a
 * day twice, because the switch counts its entries and takes 7 for every day. Switching on passes
 * a copy of the shared constant, so the receiver never holds the constant itself; switching off
 * passes an empty list.
 */
export interface DiarySettingFrequencyButtonsProps {
  frequency: number[];
  setFrequency: (frequency: number[]) => void;
}

/** "Every day" and the seven day buttons, Monday first. */
export function DiarySettingFrequencyButtons({
  frequency,
  setFrequency,
}: DiarySettingFrequencyButtonsProps) {
  const { t, i18n } = useTranslation();
  return (
    <View>
      <ListButton
        label={t('diarySettings:dailyToggle')}
        rightElement={
          <Switch
            isChecked={frequency.length === 7}
            onCheck={(on) => setFrequency(on ? [...DailyDiarySettingFrequency] : [])}
            testID="diarySettingDailyToggle"
          />
        }
      />
      <View style={styles.days}>
        {DailyDiarySettingFrequency.map((day) => {
          // Drives the border, the text colour and the checked state for screen readers, so the
          // three agree.
          const selected = frequency.includes(day);
          return (
            <Pressable
              key={day}
              onPress={() => setFrequency(toggleWeekday(frequency, day))}
              style={[styles.day, selected && styles.selected]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              testID={`diarySettingDay_${day}`}
            >
              <Text
                size="m"
                weight="medium"
                color={selected ? theme.colors.primary.main : theme.colors.secondary[800]}
              >
                {weekdayName(day, i18n.language, 'narrow')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Half of `DAY_SIZE` as radius makes each button a circle. `selected` follows `day` in the style
 * array, so its border replaces the thin grey one; the fixed width and height keep the button's
 * size unchanged.
 */
const styles = StyleSheet.create({
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: theme.colors.primary.main, borderWidth: 2 },
});
