/*
 * Shows the day's total against the goal between a minus and a plus button. It keeps no state: the
 * parent owns this visit's additions, gets the next amount through onValueChanged and passes it
 * back as value. The saved total is added for display alone, so the minus button cannot take away
 * water logged earlier.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { IconButton, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { WaterIntakeServingType } from '@/features/data/constants';
import { formatWater } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { canAddServing, WATER_ENTRY_MAX_ML } from './logWater';
import { getFormattedWaterIntakeServingSize, getWaterIntakeServingType } from './selectors';
import { useWaterUnits } from './useWaterUnits';

export interface WaterIntakeSelectorProps {
  goal: number;
  /** This visit's additions, ml. */
  value: number;
  /** The day's saved total, ml. */
  initialValue: number;
  /**
   * Receives the new sum of additions, not one step: a second bottle of 335 ml reports 670.
   */
  onValueChanged: (added: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The running total against the goal, with a serving more or less of this visit's additions. */
export function WaterIntakeSelector({
  goal,
  value,
  initialValue,
  onValueChanged,
  style,
}: WaterIntakeSelectorProps) {
  const { t } = useTranslation();
  const { unitSystem, amount } = useWaterUnits();
  // One press adds or removes this much; removal stops at 0, so 335 less a step of 500 gives 0 and
  // not −165.
  const step = useSelector(getFormattedWaterIntakeServingSize);
  const icon =
    useSelector(getWaterIntakeServingType) === WaterIntakeServingType.Glass ? 'glass' : 'bottle';
  // The limit applies to this visit's additions and leaves out the saved total, since they are
  // saved as one entry. At 335 ml a serving, 59 servings make 19,765 ml and fit under 20 L; a 60th
  // would make 20,100.
  const canAdd = canAddServing(value, step);
  return (
    <RoundedCardWrapper containerStyle={style} contentContainerStyle={styles.card}>
      <IconButton
        accessibilityLabel={t('common:iconButtons:removeServing')}
        iconName={`${icon}-remove`}
        size={32}
        iconColor={theme.colors.accent3[800]}
        disabled={value <= 0}
        onPress={() => onValueChanged(Math.max(0, value - step))}
        testID="waterMinusButton"
      />
      <View style={styles.figures}>
        <Text size="m" color={theme.colors.secondary[600]}>
          {t('waterIntakeView:yourIntake')}
        </Text>
        <Text size="xxxl" weight="semiBold" testID="waterIntakeTotal">
          {formatWater(initialValue + value, unitSystem)}
          <Text size="m" color={theme.colors.secondary[600]}>{` / ${amount(goal)}`}</Text>
        </Text>
      </View>
      <IconButton
        accessibilityLabel={t('common:iconButtons:addServing')}
        iconName={`${icon}-add`}
        size={32}
        iconColor={theme.colors.accent3[800]}
        disabled={!canAdd}
        onPress={() => onValueChanged(value + step)}
        testID="waterPlusButton"
      />
      {canAdd ? null : (
        <Text size="s" color={theme.colors.secondary[600]} style={styles.limit} testID="waterLimit">
          {t('waterIntakeTracker:maxEntry', { amount: amount(WATER_ENTRY_MAX_ML) })}
        </Text>
      )}
    </RoundedCardWrapper>
  );
}

/**
 * Wrapping goes with the limit's full width: the notice drops to a line of its own below the
 * buttons.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.spacings.m,
  },
  figures: { alignItems: 'center', flex: 1 },
  limit: { width: '100%', textAlign: 'center', marginTop: theme.spacings.xs },
});
