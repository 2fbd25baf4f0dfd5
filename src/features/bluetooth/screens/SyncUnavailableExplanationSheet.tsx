/*
 * Opens a bottom sheet that explains why a sync may fail and lists what to try, as numbered steps.
 * All its text comes from the translation resources, and it takes no route params.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { textList, useTranslation } from '@/utils/i18n';

import { NumberedStep } from './NumberedStep';

const { colors, spacings } = theme;

/** Why a linked meter may not sync, and what to try. */
export function SyncUnavailableExplanationSheet() {
  const { t } = useTranslation();
  // With returnObjects the lookup returns the stored list instead of a string, and textList turns
  // it into the texts mapped below. The number of steps therefore follows the resources, without a
  // change here.
  const instructions = textList(
    t('devicesScan:syncInstructionsPan.instructions', { returnObjects: true }),
  );
  // The texts are drawn as they are, not through RichStepText, so markup such as "<b>" in these
  // entries would not turn bold.
  return (
    <BottomSheet
      isDynamicHeight
      isContainerScrollable
      scrollableContainerProps={{ bounces: false }}
    >
      <View style={styles.content} testID="syncUnavailableSheet">
        <Text size="xl" weight="semiBold">
          {t('devicesScan:syncInstructionsPan.label')}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.sublabel}>
          {t('devicesScan:syncInstructionsPan.sublabel')}
        </Text>
        {instructions.map((text, index) => (
          <NumberedStep key={index} number={index + 1} testID="instructionStep">
            <Text size="m" color={colors.secondary.main}>
              {text}
            </Text>
          </NumberedStep>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacings.m,
    paddingTop: spacings.xs,
    paddingBottom: theme.footer + spacings.m,
  },
  sublabel: { marginTop: spacings.xxs },
});
