/*
 * Lets the user pick a serving type and one of the sizes offered for it. Both choices are held in
 * local state, which marks them at once, and are dispatched as debounced settings updates whose
 * error callbacks put an earlier value back. A new size also rounds the daily goal to whole
 * servings in the same update, whereas a new type is sent alone and leaves size and goal as they
 * are.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Header, RadioButton, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { WaterIntakeServingType } from '@/features/data/constants';
import { useTranslation } from '@/utils/i18n';

import {
  getFormattedWaterIntakeServingSize,
  getWaterIntakeCustomGoal,
  getWaterIntakeServingType,
} from './selectors';
import { ServingTypeCard } from './ServingTypeCard';
import { alignGoalToServing, servingSizesOf, toFourDecimals } from './servings';
import { waterIntakeDataActions } from './slice';
import { useWaterUnits } from './useWaterUnits';

/**
 * The order of the enum's values is the order of the cards, and the last of them gets isLast.
 */
const SERVING_TYPES = Object.values(WaterIntakeServingType);

/** Chooses the serving type and size; each choice shows at once and is saved shortly after. */
export function WaterIntakeServingSizeView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { unitSystem, amount } = useWaterUnits();
  const storedType = useSelector(getWaterIntakeServingType);
  const effectiveSize = useSelector(getFormattedWaterIntakeServingSize);
  const goal = useSelector(getWaterIntakeCustomGoal);
  // The store gives this state and the size only their first values. Later store changes do not
  // move the marks, so a failed save has to reset them through its callback.
  const [servingType, setServingType] = useState(storedType);
  // Starts from the size in effect, not the raw stored one, so that a row is marked on opening:
  // without a stored size, 300 ml is assumed and the 335 ml bottle is marked.
  const [size, setSize] = useState(effectiveSize);

  // The error callback keeps the storedType of the render in which the card was pressed, so that
  // is the type it goes back to.
  const chooseType = (type: WaterIntakeServingType) => {
    setServingType(type);
    dispatch(
      waterIntakeDataActions.updateWaterIntakeSettings(
        { water_serving_type: type },
        { enableDebounce: true, onError: () => setServingType(storedType) },
      ),
    );
  };
  const chooseSize = (next: number) => {
    // Held for the error callback: the size in effect in the store at the moment of the press.
    const before = effectiveSize;
    setSize(next);
    // Size and goal travel together so that the goal stays a whole number of servings. With a goal
    // of 2000 and a size of 750, 2000 / 750 rounds to 3 and the goal is sent as the text "2250".
    dispatch(
      waterIntakeDataActions.updateWaterIntakeSettings(
        {
          water_serving_size: next,
          custom_water_intake_goal: String(toFourDecimals(alignGoalToServing(goal, next))),
        },
        { enableDebounce: true, onError: () => setSize(before) },
      ),
    );
  };

  // The list follows the local type, so it changes before the save is done. A row is marked only
  // on an exact match with size.
  const sizes = servingSizesOf(servingType, unitSystem);
  return (
    <View style={styles.screen} testID="waterIntakeServingSizeView">
      <Header title={t('waterIntakeView:servingSize')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="l" weight="semiBold" style={styles.section}>
          {t('waterIntakeTracker:servingType')}
        </Text>
        <View style={styles.types} accessibilityRole="radiogroup">
          {SERVING_TYPES.map((type, index) => (
            <ServingTypeCard
              key={type}
              value={type}
              selectedServingType={servingType}
              isLast={index === SERVING_TYPES.length - 1}
              onPress={() => chooseType(type)}
            />
          ))}
        </View>
        <Text size="l" weight="semiBold" style={styles.section}>
          {t('waterIntakeTracker:size')}
        </Text>
        <RoundedCardWrapper>
          <View accessibilityRole="radiogroup">
            {sizes.map((option, index) => (
              <RadioButton
                key={option}
                label={amount(option)}
                isSelected={option === size}
                isLast={index === sizes.length - 1}
                onPress={() => chooseSize(option)}
                testID={`servingSize_${option}`}
              />
            ))}
          </View>
        </RoundedCardWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m },
  section: {
    color: theme.colors.secondary[800],
    marginTop: theme.spacings.m,
    marginBottom: theme.spacings.s,
  },
  types: { flexDirection: 'row' },
});
