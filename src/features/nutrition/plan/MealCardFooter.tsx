/*
 * Draws three buttons for one meal and reports presses through the parent's callbacks, dispatching
 * nothing itself. Which buttons can be pressed follows from the day selected in the store, while
 * the spinner on the skip button follows a sync flag kept under the meal's id.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getOnSyncById } from '@/core/store/ui/selectors';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { useTranslation } from '@/utils/i18n';

import { getSelectedDate } from '../selectors';
import { mealFooterAvailability } from './planRules';

type Id = number | string;

export interface MealCardFooterProps {
  mealId: Id;
  /**
   * Called by the button labelled as log; onChangePress belongs to the swap button.
   */
  onDonePress: () => void;
  onSkipPress: () => void;
  onChangePress: () => void;
}

function MealCardFooterView({
  mealId,
  onDonePress,
  onSkipPress,
  onChangePress,
}: MealCardFooterProps) {
  const { t } = useTranslation();
  const selectedDay = useSelector(getSelectedDate);
  // The flag is looked up by meal id, so skipping one meal doesn't spin the button on the other
  // cards.
  const skipping = useSelector(getOnSyncById('nutritionMealSkipById')(mealId));
  // Only the selected day is passed in, so the cards of one day share the same availability
  // whatever the state of each meal.
  const { loggingEnabled, skippingEnabled, swappingEnabled } = mealFooterAvailability(selectedDay);
  return (
    <View style={styles.row}>
      <Button
        text={t('mealActions:swap')}
        type={ButtonType.Secondary}
        size={ButtonSize.Small}
        disabled={!swappingEnabled}
        onPress={onChangePress}
        style={styles.button}
        testID={`swapMeal_${mealId}`}
      />
      <Button
        text={t('mealActions:skip')}
        type={ButtonType.Secondary}
        size={ButtonSize.Small}
        disabled={!skippingEnabled}
        loading={skipping}
        onPress={onSkipPress}
        style={styles.button}
        testID={`skipMeal_${mealId}`}
      />
      <Button
        text={t('mealActions:log')}
        type={ButtonType.Secondary}
        size={ButtonSize.Small}
        disabled={!loggingEnabled}
        onPress={onDonePress}
        style={styles.button}
        testID={`logMeal_${mealId}`}
      />
    </View>
  );
}

/** The swap, skip and log buttons under an open meal of the day list. */
export const MealCardFooter = memo(MealCardFooterView);

/**
 * With flex: 1 on each button the three share the row's width equally, whatever the length of
 * their translated labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1 },
});
