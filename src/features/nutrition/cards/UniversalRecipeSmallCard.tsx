/*
 * Draws a recipe as a pressable row of photo, name, info line and heart. The caller supplies what
 * is shown, while the heart is given just the recipe id and toggles the favourite through the
 * store. The info line is built by a separate exported function, which takes the translator as an
 * argument and so needs no hook.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appType, AppType } from '@/core/config';
import { GestureTouchableOpacity } from '@/components/controls/gestureTouchable';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { FavoriteRecipeIconButton } from '../FavoriteRecipeIconButton';

export interface UniversalRecipeSmallCardProps {
  recipeId: number | string;
  kcal: number;
  /** Minutes. */
  prepTime?: number | null;
  label?: string;
  photo?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const { colors } = theme;
/**
 * Ties a number to its unit, so a narrow card can break the line around the bullet but not between
 * 320 and kcal.
 */
const NBSP = '\u00A0';
/**
 * Settled once when the module loads, so a later change of the app type would not recolour the
 * label.
 */
const LABEL_COLOR = appType === AppType.Orvanta ? colors.black : colors.secondary.main;

/** The info line of a recipe: minutes when there are some, then calories. */
export function recipeInfoLine(
  t: (key: string) => string,
  prepTime: number | null | undefined,
  kcal: number,
): string {
  // Zero, null and undefined all drop the minutes together with the bullet: 0 and 320 give "320
  // kcal", 20 and 320 give "20 min • 320 kcal".
  const minutes = prepTime ? `${prepTime}${NBSP}${t('units:min')} • ` : '';
  // Rounding comes before formatting, so 419.6 is shown as 420 without decimals.
  return `${minutes}${formatNumber(Math.round(kcal))}${NBSP}${t('units:kcal')}`;
}

/** A small recipe card with its favourite heart. */
export function UniversalRecipeSmallCard({
  recipeId,
  kcal,
  prepTime,
  label,
  photo,
  style,
  onPress,
}: UniversalRecipeSmallCardProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, style]}>
      <GestureTouchableOpacity onPress={onPress} testID={`${recipeId}MealCard`} style={styles.row}>
        <RemoteImage source={{ uri: photo }} style={styles.photo} />
        <View style={styles.texts}>
          <Text size="m" weight="medium" numberOfLines={2} color={LABEL_COLOR}>
            {label}
          </Text>
          <Text color={colors.secondary[800]}>{recipeInfoLine(t, prepTime, kcal)}</Text>
        </View>
        <FavoriteRecipeIconButton recipeId={recipeId} testID={`${recipeId}MealCardFavorite`} />
      </GestureTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, ...theme.shadows.light },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  photo: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginHorizontal: 12 },
});
