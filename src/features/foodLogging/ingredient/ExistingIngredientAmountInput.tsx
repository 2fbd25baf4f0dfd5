import React, { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { numberFieldText, replaceToOneDigitAfterDot } from '@/utils/formatters';

import { defaultIngredientAmountOf } from './amount';

export { DefaultIngredientAmount } from './amount';

/** Numeric inputs of food logging take at most this many characters. */
export const AMOUNT_MAX_LENGTH = 4;
const FOCUS_DELAY_MS = 300;

export interface ExistingIngredientAmountInputProps {
  amount: string;
  setAmount: (amount: string) => void;
  isLiquid: boolean;
}

/** The typed amount: a comma reads as a point, one decimal at most. */
export function ExistingIngredientAmountInput({
  amount,
  setAmount,
  isLiquid,
}: ExistingIngredientAmountInputProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const input = useRef<NativeTextInput>(null);
  const fallback = defaultIngredientAmountOf(isLiquid, unitSystem);

  // The sheet slides in first; a focus during the slide would lift it too early.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <BottomSheetTextInput
      ref={input}
      value={amount}
      // The decimal sign stays as typed ("30,5"); the amount reads either.
      onChangeText={(text) => setAmount(replaceToOneDigitAfterDot(text))}
      keyboardType="decimal-pad"
      maxLength={AMOUNT_MAX_LENGTH}
      placeholder={`${numberFieldText(fallback.value)} ${t(fallback.unitKey)}`}
      containerStyles={styles.input}
      testID="ingredientAmountInput"
    />
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: 0 },
});
