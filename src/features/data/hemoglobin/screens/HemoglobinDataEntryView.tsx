/*
 * Takes the HbA1c percentage as text and passes it on as a number in `data`. The text is the only
 * stored form of the value; the number is parsed from it on each render. Continue checks the upper
 * limit, then returns to `previousRoute` when one is set or opens the date step of a new entry.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { StickyButtonFooter, TextInput } from '@/components';
import { locale } from '@/platform/locale';
import { useTranslation } from '@/utils/i18n';

import { DataEntryStep } from '../../entry/DataEntryStep';
import {
  filterHemoglobinInput,
  HEMOGLOBIN_INPUT_LENGTH,
  HEMOGLOBIN_MAX,
  hemoglobinInputText,
  parseHemoglobinInput,
} from '../rules';

/** The first step of an HbA1c entry, and the value row of its confirmation: the percentage. */
export function HemoglobinDataEntryView() {
  const { params } = useRoute<ScreenRoute<'HemoglobinDataEntryView'>>();
  const { data, previousRoute, navigateToScreen } = params ?? {};
  const { t } = useTranslation();
  // A stored 6.5 starts as "6,5" on a German device; 'en' is used when the device lists no locale.
  const [text, setText] = useState(() =>
    hemoglobinInputText(data?.value, locale.getLocales()[0]?.languageTag ?? 'en'),
  );
  const [error, setError] = useState<string | null>(null);
  const value = parseHemoglobinInput(text);

  const onChangeText = (typed: string) => {
    setText(filterHemoglobinInput(typed));
    // Clearing the error also enables the button again, which stays disabled while an error shows.
    setError(null);
  };

  const onContinue = () => {
    Keyboard.dismiss();
    // 15 passes and 15.1 is refused. The field's four characters leave room for such a value, so
    // the length limit alone is not enough.
    if (value > HEMOGLOBIN_MAX) {
      setError(t('hemoglobinTrackerView:highHemoglobin'));
      return;
    }
    const next = { data: { ...data, value }, navigateToScreen };
    if (previousRoute) {
      navigate(previousRoute, next, { merge: true });
    } else {
      navigate(RouteName.HemoglobinDataEntryTimeView, next);
    }
  };

  // `!value` disables the button for an empty field, which parses to `NaN`, and for 0.
  return (
    <DataEntryStep
      headerTitle={t('data:hemoglobin')}
      title={t('hemoglobinTrackerView:enterAmount')}
      testID="hemoglobinValueStep"
      footer={
        <StickyButtonFooter
          text={t('common:continue')}
          disabled={Boolean(error) || !value}
          onPress={onContinue}
          testID="hemoglobinValueContinue"
        />
      }
    >
      <TextInput
        value={text}
        onChangeText={onChangeText}
        type={TextInput.Type.Number}
        keyboardType="decimal-pad"
        maxLength={HEMOGLOBIN_INPUT_LENGTH}
        secondaryLabel="%"
        autoFocus
        error={error}
        inputComponentStyles={styles.input}
        testID="hemoglobinValue"
      />
    </DataEntryStep>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 24 },
});
