/*
 * Tells that a search found nothing and offers a button for entering the food by hand, whose press
 * goes to the parent's callback. The button is passed as a child of the message, so both are laid
 * out together. It sits in a scroll view so that a drag closes the keyboard left open by the
 * search, while a tap on the button still counts at once.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** A search without results, and the way to enter the food by hand. */
export function FoodNotFound({ onPressCreateFood }: { onPressCreateFood: () => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      testID="foodNotFound"
    >
      <EmptyStateMessage
        iconName="search-outline"
        title={t('foodLog:noIngredientResultsTitle')}
        description={t('foodLog:noIngredientResultsDescription')}
      >
        <Button
          text={t('foodLog:addCustomIngredient:enterNutritionalValue')}
          type={ButtonType.Tertiary}
          size={ButtonSize.Small}
          onPress={onPressCreateFood}
          style={styles.button}
          testID="foodNotFoundCreateButton"
        />
      </EmptyStateMessage>
    </ScrollView>
  );
}

/**
 * Centring needs the growth: without it the content would be only as tall as the message and sit
 * at the top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: theme.spacings.l },
  button: { marginTop: theme.spacings.m },
});
