/*
 * Draws one entry of a day's meal card as a pressable row with a picture, a name and a line of
 * figures. MealCardButton sorts the entry into a logged meal or a plan meal, and each kind
 * prepares its own picture and subtitle for the shared Row. The caller's press handler and
 * container style pass through unchanged. Figures of logged meals are stored per serving and
 * multiplied here by the servings eaten.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '@/components/Icon';
import { CheckmarkPlateImage, HotMealSvg } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { t as translate, useTranslation } from '@/utils/i18n';
import { toFixedFloat } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import {
  checkIsMealSingleCustomIngredient,
  resolveLoggedMealIngredientAmount,
  servingsOf,
} from '../helpers';
import { servingCountLabel } from '../templates/templateRules';
import type { LoggedMeal } from '../types';
import { isLoggedMealEntry, type DayEntry } from './logYourFoodRules';

const { colors, spacings } = theme;
/**
 * Side of the picture in layout units; the round style takes half of it as its radius, which makes
 * a circle.
 */
const PICTURE = 48;

interface RowProps {
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

function Row({
  picture,
  title,
  subtitle,
  onPress,
  containerStyle,
  testID,
}: RowProps & {
  picture: React.ReactNode;
  title: string;
  subtitle: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {picture}
      <View style={styles.texts}>
        <Text weight="medium" color={colors.secondary.main} numberOfLines={2}>
          {title}
        </Text>
        <Text size="s" color={colors.secondary[600]}>
          {subtitle}
        </Text>
      </View>
      <Icon name="edit-outline" size={18} color={colors.primary.main} />
    </Pressable>
  );
}

/** The second label of a logged meal's row: its servings, its one food's amount, or its carbs. */
export function loggedMealSecondLabel(meal: LoggedMeal, unitSystem: string): string | null {
  // The parent is checked first, so a logged template shows its servings even when it has a single
  // ingredient: 1.5 servings read "1 ½ servings".
  if (meal.parent_id !== null && meal.parent_id !== undefined) {
    return servingCountLabel(servingsOf(meal));
  }
  const [only] = meal.ingredients;
  // A meal of one food shows that food's amount in the user's unit system. The result may be null,
  // and the row then shows calories alone.
  if (meal.ingredients.length === 1 && only) {
    return resolveLoggedMealIngredientAmount(only, unitSystem);
  }
  // Missing carbs count as zero. With 20.5 g per serving and 1.5 servings the product is 30.75,
  // shown as 30.8.
  return translate('nutrition:carbsAmount', {
    count: toFixedFloat((meal.carbs ?? 0) * servingsOf(meal), 1),
  });
}

export function LoggedMealCardButton({ meal, ...row }: RowProps & { meal: LoggedMeal }) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const fromTemplate = meal.parent_id !== null && meal.parent_id !== undefined;
  const photo = meal.meta?.photo_url;
  // The meal's own photo wins, round for ordinary meals and square for templates. Without one, a
  // single custom food gets the plate image and everything else the placeholder.
  let picture;
  if (photo) {
    picture = (
      <RemoteImage source={{ uri: photo }} style={fromTemplate ? styles.square : styles.round} />
    );
  } else if (checkIsMealSingleCustomIngredient(meal)) {
    picture = <Image source={CheckmarkPlateImage} style={styles.round} />;
  } else {
    picture = (
      <View style={[styles.square, styles.placeholder]}>
        <HotMealSvg width={PICTURE * 0.6} height={PICTURE * 0.6} />
      </View>
    );
  }
  // Calories are scaled before rounding to one decimal: 250 kcal eaten twice gives 500.
  const calories = `${formatNumber(toFixedFloat(meal.calories * servingsOf(meal), 1))} ${t('units:kcal')}`;
  const second = loggedMealSecondLabel(meal, unitSystem);
  return (
    <Row
      {...row}
      picture={picture}
      title={meal.name}
      subtitle={
        second ? (
          <>
            {calories}
            <Text size="s" weight="semiBold" color={colors.secondary[600]}>
              {'  ·  '}
            </Text>
            {second}
          </>
        ) : (
          calories
        )
      }
      testID={`loggedMealRow_${meal.id}`}
    />
  );
}

export function MealPlanMealCardButton({
  meal,
  ...row
}: RowProps & {
  meal: {
    id: number;
    name: string;
    example_photo?: string | null;
    nutrition?: { kcal?: number | null } | null;
  };
}) {
  const { t } = useTranslation();
  // Plan meals have no serving factor here; their calories are rounded to a whole number, so 410.6
  // shows as 411 and a missing value as 0.
  return (
    <Row
      {...row}
      picture={<RemoteImage source={{ uri: meal.example_photo }} style={styles.square} />}
      title={meal.name}
      subtitle={`${formatNumber(Math.round(meal.nutrition?.kcal ?? 0))} ${t('units:kcal')}`}
      testID={`planMealRow_${meal.id}`}
    />
  );
}

/** One entry of a meal type card. */
export function MealCardButton({ meal, ...row }: RowProps & { meal: DayEntry }) {
  if (isLoggedMealEntry(meal)) return <LoggedMealCardButton meal={meal} {...row} />;
  // An entry that is neither logged nor carries nutrition draws no row, in line with
  // entryCalories, which counts it as 0.
  if ('nutrition' in meal) return <MealPlanMealCardButton meal={meal} {...row} />;
  return null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.s,
    paddingVertical: spacings.xs,
  },
  texts: { flex: 1, gap: 2 },
  round: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  square: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
  },
});
