/*
 * Takes the systolic and diastolic values side by side and hands them on as numbers. Both are kept
 * as digit-only text while typing, and Continue opens only when both count as filled. A new
 * reading goes on to the pulse; one opened from the confirmation page returns straight there.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { StickyButtonFooter, Text, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { DataEntryStep } from '../../entry/DataEntryStep';
import {
  continueBloodPressureFlow,
  isFilled,
  PRESSURE_INPUT_LENGTH,
  wholeNumberText,
} from './navigation';

/** Systolic over diastolic, in mmHg. */
export function PressureEnterValueView() {
  const { params = {} } = useRoute<ScreenRoute<'PressureEnterValue'>>();
  const { t } = useTranslation();
  // Text rather than a number, so the field can be empty while it is edited. A stored 135 starts
  // as "135".
  const [systolic, setSystolic] = useState(() => wholeNumberText(params.data?.systolic));
  const [diastolic, setDiastolic] = useState(() => wholeNumberText(params.data?.diastolic));
  // Lets the keyboard's next key on the first field move the focus to the second.
  const diastolicField = useRef<NativeTextInput>(null);

  const onContinue = () => {
    Keyboard.dismiss();
    // The pulse step is the next one for a new reading. The params go along because they name the
    // page to return to when a single value is being changed. The spread comes first so that the
    // typed numbers replace the old ones.
    continueBloodPressureFlow(RouteName.PressureEnterPulse, params, {
      ...params.data,
      systolic: Number(systolic),
      diastolic: Number(diastolic),
    });
  };

  // Shared by both inputs, so their length limit and look cannot drift apart.
  const field = {
    type: TextInput.Type.Number,
    maxLength: PRESSURE_INPUT_LENGTH,
    containerStyles: styles.field,
    inputComponentStyles: styles.input,
  };

  // With blurOnSubmit off, the first field keeps the keyboard up while the focus moves to the
  // second, instead of closing and reopening it.
  return (
    <DataEntryStep
      headerTitle={t('bloodPressure:title')}
      title={t('bloodPressureEnterFlow:enterValues')}
      testID="pressureValueStep"
      footer={
        <StickyButtonFooter
          text={t('common:continue')}
          disabled={!isFilled(systolic) || !isFilled(diastolic)}
          onPress={onContinue}
          testID="pressureValueContinue"
        />
      }
    >
      <View style={styles.row}>
        <TextInput
          {...field}
          value={systolic}
          onChangeText={(text) => setSystolic(removeNonDigitCharacters(text))}
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => diastolicField.current?.focus()}
          placeholder={t('units:sys')}
          testID="pressureSystolic"
        />
        <Text size="xxxl" color={theme.colors.secondary[600]} style={styles.slash}>
          /
        </Text>
        <TextInput
          {...field}
          ref={diastolicField}
          value={diastolic}
          onChangeText={(text) => setDiastolic(removeNonDigitCharacters(text))}
          placeholder={t('units:dia')}
          testID="pressureDiastolic"
        />
      </View>
    </DataEntryStep>
  );
}

/**
 * Both fields take flex 1, so they share equally the width that the slash leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  input: { fontSize: 24, textAlign: 'center' },
  slash: { marginHorizontal: theme.spacings.s, marginTop: 10 },
});
