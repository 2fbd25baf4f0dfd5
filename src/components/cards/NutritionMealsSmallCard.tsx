/*
 * Renders a pressable meal row with a photo, the meal's texts and, for favourites, a star button.
 * The info line comes from a pure function that takes the translator as an argument, so it can be
 * used without rendering anything. The star's busy state is read from the Redux store by recipe
 * id, which means the row needs a store provider above it; the meal's own data arrives through
 * props.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getOnSyncById } from '@/core/store/ui/selectors';
import { useTranslation } from '@/utils/i18n';
import { toFixedFloat } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import { IconButton } from '../controls/IconButton';
import { RemoteImage } from '../RemoteImage';
import { Text } from '../Text';
import { theme } from '../theme';

export interface NutritionMealsSmallCardProps {
  type?: string;
  /**
   * Keys the lookup of the star's busy state; `mealId` goes into the test ids only.
   */
  recipeId?: number | string;
  kcal: number;
  /** Minutes. */
  prepTime?: number | null;
  onPress?: () => void;
  isLast?: boolean;
  label?: string;
  /**
   * The type line needs both this flag and a non-empty `type`.
   */
  showType?: boolean;
  photo?: string | null;
  isFavorite?: boolean;
  /** Grams. */
  carbs?: number | null;
  /**
   * The star is drawn for favourites only, so other meals never call this.
   */
  onPressStar?: () => void;
  mealId?: number | string;
}

const { colors } = theme;
const SEPARATOR = '  ·  ';
// Numbers stay on one line with their units.
const NBSP = '\u00A0';

/** The info line: minutes, calories and carbohydrates. */
export function mealInfoLine(
  t: (key: string, options?: Record<string, unknown>) => string,
  prepTime: number | null | undefined,
  kcal: number,
  carbs: number | null | undefined,
): string {
  // Zero counts as absent: 0, null and undefined all give '-'.
  const carbsText = carbs ? t('nutrition:carbsAmount', { count: toFixedFloat(carbs, 1) }) : '-';
  // Calories are rounded before formatting, so 319.6 reads 320. The replacement has no global
  // flag: in '12.3 g carbs' only the space after the digit becomes non-breaking, and the one
  // before 'carbs' may still wrap. A '-' has no digit and passes unchanged.
  return [
    `${prepTime ?? ''}${NBSP}${t('units:min')}`,
    `${formatNumber(Math.round(kcal))}${NBSP}${t('units:kcal')}`,
    carbsText.replace(/(\d) /, `$1${NBSP}`),
  ].join(SEPARATOR);
}

function NutritionMealsSmallCardView({
  type,
  recipeId,
  kcal,
  prepTime,
  onPress,
  isLast,
  label,
  showType,
  photo,
  isFavorite,
  carbs,
  onPressStar,
  mealId,
}: NutritionMealsSmallCardProps) {
  const { t } = useTranslation();
  // Hooks cannot be called conditionally, so the lookup runs for other meals too, although only
  // the star of a favourite uses the result.
  const favouriteBusy = useSelector(getOnSyncById('favoriteMealById')(recipeId ?? ''));
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={`${mealId}MealCard`}
      style={[styles.row, !isLast && styles.line]}
    >
      <RemoteImage source={{ uri: photo }} style={styles.photo} />
      <View style={styles.texts}>
        {showType && type ? (
          <Text size="xs" weight="semiBold" color={colors.secondary[600]} style={styles.type}>
            {t(`mealTypes:${type}`)}
          </Text>
        ) : null}
        <Text size="m" weight="medium">
          {label}
        </Text>
        <Text color={colors.secondary[800]}>{mealInfoLine(t, prepTime, kcal, carbs)}</Text>
      </View>
      {isFavorite ? (
        <IconButton
          accessibilityLabel={t('common:iconButtons:removeFromFavourites')}
          iconName="star-full"
          size={18}
          iconColor={colors.accent1.main}
          loading={favouriteBusy}
          indicatorColor={colors.secondary[600]}
          onPress={onPressStar}
          testID={`favouriteMeal${mealId}`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** A compact meal row with minutes, calories and carbohydrates. */
export const NutritionMealsSmallCard = memo(NutritionMealsSmallCardView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colors.secondary[200] },
  photo: { width: 60, height: 60, borderRadius: 18 },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  type: { textTransform: 'uppercase' },
});
