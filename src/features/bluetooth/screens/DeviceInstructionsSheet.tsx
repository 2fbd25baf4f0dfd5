/*
 * Opens a bottom sheet with the numbered instructions for one meter model. The model comes from
 * the route, the steps from the translation resources under that model's key, and each step is
 * drawn by the shared numbered row and rich text components.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenRoute } from '@/core/navigation/types';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { textList, useTranslation } from '@/utils/i18n';

import { knownModel } from './deviceList';
import { NumberedStep } from './NumberedStep';
import { RichStepText } from './RichStepText';

/** How to put the chosen model into pairing mode, step by step. */
export function DeviceInstructionsSheet() {
  const { params } = useRoute<ScreenRoute<'DeviceInstructions'>>();
  // The route may arrive without params, so the value passes through knownModel before it becomes
  // part of a translation key.
  const device = knownModel(params?.device);
  const { t } = useTranslation();
  const key = `devicesScan:deviceSpecificInstructions:${device}`;
  // The list read here only settles how many steps there are. Each text is looked up again by key
  // and index, as in `${key}:0` for step 1, so that its bold parts and the app's name are handled
  // by RichStepText.
  const steps = textList(t(key, { returnObjects: true }));
  return (
    <BottomSheet
      isDynamicHeight
      isContainerScrollable
      scrollableContainerProps={{ bounces: false }}
    >
      <View style={styles.content} testID="deviceInstructionsSheet">
        <Text size="xl" weight="semiBold">
          {t('devicesScan:deviceSpecificInstructionsLabel')}
        </Text>
        {steps.map((_step, index) => (
          <NumberedStep key={index} number={index + 1} testID="instructionStep">
            <RichStepText i18nKey={`${key}:${index}`} branded />
          </NumberedStep>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingTop: theme.spacings.xs,
    paddingBottom: theme.footer + theme.spacings.m,
  },
});
