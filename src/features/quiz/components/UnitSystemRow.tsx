/*
 * Draws one pill for each unit system and reports a tap through onChange. It holds no selection
 * itself: the marked pill follows the unitSystem prop, so a tap becomes visible when the parent
 * passes the new value back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import type { UnitSystem } from '../types';

export interface UnitSystemRowProps {
  /**
   * Selects the wording of the pills and nothing else; the value reported is the unit system in
   * both cases.
   */
  type: 'height' | 'weight';
  unitSystem: UnitSystem;
  onChange: (unitSystem: UnitSystem) => void;
}

/**
 * The order here is the order on screen. Each value also serves as React key, translation context
 * and start of the test id, so changing one affects all three.
 */
const PILLS = [UnitTypes.imperial, UnitTypes.metric] as const;
const { colors } = theme;

/** The imperial / metric switch of the height and weight questions. */
export function UnitSystemRow({ type, unitSystem, onChange }: UnitSystemRowProps) {
  const { t } = useTranslation();
  // Both pills use the same translation key, named after the metric unit, and the pill passed as
  // context tells their wordings apart.
  const key = type === 'height' ? 'units:centimeters' : 'units:kilograms';
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {PILLS.map((pill) => {
        // A tap on the marked pill is not filtered out; onChange is then called with the system
        // already in use.
        const active = pill === unitSystem;
        return (
          <TouchableOpacity
            key={pill}
            activeOpacity={DefaultActiveOpacity}
            onPress={() => onChange(pill)}
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            testID={`${pill}Button`}
            style={[styles.pill, active && styles.active]}
          >
            <Text weight="medium" color={active ? colors.white : colors.secondary.main}>
              {t(key, { context: pill })}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: 4,
    marginVertical: theme.spacings.m,
    borderRadius: 24,
    backgroundColor: colors.secondary[100],
  },
  pill: {
    paddingHorizontal: theme.spacings.l,
    paddingVertical: theme.spacings.xs,
    borderRadius: 20,
  },
  active: { backgroundColor: colors.primary.main },
});
