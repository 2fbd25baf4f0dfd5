/*
 * Draws a card with a title and a small button, and hands each press of that button to the caller.
 * It keeps no state and does no navigation itself, so the same card can close a list, a search or
 * an empty view, each deciding through its callback where the press leads.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface CreateCustomIngredientBannerProps {
  onPress: () => void;
  /**
   * Applied after the card's own style, so a value given here wins over the card's, such as its
   * vertical margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The way to enter a food's values by hand, below a list. */
export function CreateCustomIngredientBanner({
  onPress,
  containerStyle,
}: CreateCustomIngredientBannerProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, containerStyle]} testID="createCustomIngredientBanner">
      <Text weight="medium" color={theme.colors.secondary.main} style={styles.title}>
        {t('foodLog:addCustomIngredient:bannerTitle')}
      </Text>
      <Button
        text={t('foodLog:addCustomIngredient:enterNutritionalValue')}
        type={ButtonType.Secondary}
        size={ButtonSize.Small}
        onPress={onPress}
        testID="createCustomIngredientButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    padding: theme.spacings.m,
    gap: theme.spacings.s,
    alignItems: 'center',
    marginVertical: theme.spacings.m,
  },
  title: { textAlign: 'center' },
});
