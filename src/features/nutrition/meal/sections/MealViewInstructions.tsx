/*
 * Shows a recipe's description and its preparation steps with numbered badges. The raw
 * instructions go through splitInstructionSteps, which drops the numbers written in the text, and
 * the badges count the remaining pieces from 1.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { splitInstructionSteps } from '../mealViewRules';

export interface MealViewInstructionsProps {
  instructions?: unknown;
  description?: string | null;
  hideTitle?: boolean;
}

const { colors } = theme;
const BADGE = 32;

/** The description and the numbered steps; nothing unless the instructions are a text. */
export function MealViewInstructions({
  instructions,
  description,
  hideTitle = false,
}: MealViewInstructionsProps) {
  const { t } = useTranslation();
  // For example "1. Chop 2. Fry" gives the steps "Chop" and "Fry", shown with badges 1 and 2.
  const steps = splitInstructionSteps(instructions);
  // Null means the instructions are not a string, and then the description is hidden too. A blank
  // text gives an empty array instead, which passes, so the title and description still show
  // without steps.
  if (!steps) return null;
  return (
    <View style={styles.block} testID="mealViewInstructions">
      {hideTitle ? null : (
        <Text size="xl" weight="semiBold" color={colors.secondary.main}>
          {t('mealView:instructions')}
        </Text>
      )}
      {description ? (
        <Text color={colors.secondary[800]} testID="mealDescription">
          {description}
        </Text>
      ) : null}
      {steps.map((step, index) => (
        <View key={index} style={styles.step} testID={`instructionStep_${index + 1}`}>
          <View style={styles.badge}>
            <Text weight="semiBold" color={colors.secondary.main}>
              {index + 1}
            </Text>
          </View>
          <Text color={colors.secondary.main} style={styles.text}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of BADGE as the radius makes the badge a circle, 16 for a size of 32, so both follow the
 * constant.
 */
const styles = StyleSheet.create({
  block: { gap: 16, paddingHorizontal: 16 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.secondary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, paddingTop: 5 },
});
