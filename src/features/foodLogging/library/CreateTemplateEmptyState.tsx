/*
 * Puts a hint about searching above the banner for entering a food by hand, in one scroll view.
 * Both texts are fixed, and the banner's press goes straight to the callback from the parent. Taps
 * on the banner work while the keyboard is up, and a drag closes the keyboard.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { CreateCustomIngredientBanner } from './CreateCustomIngredientBanner';

/** What a new template shows before a search: how to add its foods. */
export function CreateTemplateEmptyState({
  onPressCreateCustomIngredient,
}: {
  onPressCreateCustomIngredient: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      testID="createTemplateEmptyState"
    >
      <EmptyStateMessage
        iconName="apple-add-outline"
        title={t('foodLog:templates.searchFoodPlaceholderLabel')}
        description={t('foodLog:templates.searchFoodPlaceholderSublabel')}
        style={styles.message}
      />
      <CreateCustomIngredientBanner onPress={onPressCreateCustomIngredient} />
    </ScrollView>
  );
}

/**
 * Growing to the full height lets the space between push the hint up and the banner down; on a
 * short screen the content scrolls instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: theme.spacings.xl },
  message: { marginBottom: theme.spacings.l },
});
