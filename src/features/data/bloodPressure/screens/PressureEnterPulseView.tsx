/*
 * Asks for the pulse and passes the reading on to the confirmation page with that number added.
 * The typed text lives in local state and becomes a number only on Continue, which stays disabled
 * until the text counts as filled.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { StickyButtonFooter, TextInput } from '@/components';
import { removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { DataEntryStep } from '../../entry/DataEntryStep';
import {
  continueBloodPressureFlow,
  isFilled,
  PRESSURE_INPUT_LENGTH,
  wholeNumberText,
} from './navigation';

/** The pulse in beats per minute; a new reading always gets one. */
export function PressureEnterPulseView() {
  const { params = {} } = useRoute<ScreenRoute<'PressureEnterPulse'>>();
  const { t } = useTranslation();
  // The initializer runs on the first draw only, so later draws keep what was typed.
  const [pulse, setPulse] = useState(() => wholeNumberText(params.data?.pulse));

  const onContinue = () => {
    Keyboard.dismiss();
    // The earlier data is spread first, so the new pulse replaces an old one while the other
    // fields, such as an id or a diary slot, go through untouched.
    continueBloodPressureFlow(RouteName.PressureEnterConfirm, params, {
      ...params.data,
      pulse: Number(pulse),
    });
  };

  // Letters are stripped on each change, because a number keyboard does not stop pasted text.
  return (
    <DataEntryStep
      headerTitle={t('bloodPressure:title')}
      title={t('bloodPressureEnterFlow:enterPulse')}
      testID="pressurePulseStep"
      footer={
        <StickyButtonFooter
          text={t('common:continue')}
          disabled={!isFilled(pulse)}
          onPress={onContinue}
          testID="pressurePulseContinue"
        />
      }
    >
      <TextInput
        value={pulse}
        onChangeText={(text) => setPulse(removeNonDigitCharacters(text))}
        type={TextInput.Type.Number}
        maxLength={PRESSURE_INPUT_LENGTH}
        secondaryLabel={t('units:pulse')}
        autoFocus
        inputComponentStyles={styles.input}
        testID="pressurePulse"
      />
    </DataEntryStep>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 24 },
});
