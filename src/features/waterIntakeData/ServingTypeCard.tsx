/*
 * Draws one option of a radio group and keeps no state of its own. The parent passes in the
 * current choice and changes it in onPress; the card compares that choice with its own value to
 * decide whether it is checked, so a new choice shows once the parent renders again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Icon, RadioButtonIndicator, Text } from '@/components';
import { theme } from '@/components/theme';
import { WaterIntakeServingType } from '@/features/data/constants';
import { useTranslation } from '@/utils/i18n';

export interface ServingTypeCardProps {
  value: WaterIntakeServingType;
  /**
   * A plain string, so a choice that matches no serving type is allowed and just leaves the card
   * unchecked.
   */
  selectedServingType: string;
  /**
   * Leaving this out counts as not last, so the card keeps its right margin.
   */
  isLast?: boolean;
  onPress: () => void;
}

/** One serving type to choose: its radio mark, its icon and its name. */
export function ServingTypeCard({
  value,
  selectedServingType,
  isLast,
  onPress,
}: ServingTypeCardProps) {
  const { t } = useTranslation();
  // One flag drives the border, the radio mark, the icon colour and the state told to screen
  // readers, so they cannot disagree.
  const selected = value === selectedServingType;
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={[styles.card, selected && styles.selected, !isLast && styles.gap]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`servingType_${value}`}
    >
      <RadioButtonIndicator isSelected={selected} style={styles.radio} />
      <Icon
        name={value === WaterIntakeServingType.Glass ? 'glass-full' : 'bottle-full'}
        size={40}
        color={selected ? theme.colors.primary.main : theme.colors.secondary[400]}
      />
      <Text size="m" weight="medium" style={styles.name}>
        {t(`waterIntakeTracker:${value}`)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    padding: theme.spacings.m,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
    backgroundColor: theme.colors.white,
  },
  selected: { borderColor: theme.colors.primary.main },
  gap: { marginRight: theme.spacings.s },
  radio: { alignSelf: 'flex-start', marginBottom: theme.spacings.xs },
  name: { marginTop: theme.spacings.xs, color: theme.colors.secondary[800] },
});
