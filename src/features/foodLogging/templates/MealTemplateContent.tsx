/*
 * Shows the body of a meal screen: name, nutrition card and food list, for a saved template as
 * well as for a logged one. The meal is first tested for being logged, and that one result decides
 * whether the servings and time row appears, how the nutrition is scaled and which serving size
 * reaches the food cards. The nutrition and the food labels must follow the same servings,
 * otherwise the total and the list would describe different amounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FoodLoggingIngredientCard } from '@/components/cards/FoodLoggingIngredientCard';
import { Icon } from '@/components/Icon';
import { CheckmarkPlateImage } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { formatRelativeDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import {
  aggregateMealCalories,
  resolveLoggedMealIngredientServingLabel,
  scaleMealNutrients,
  servingsOf,
} from '../helpers';
import { NutritionCard } from '../ingredient/NutritionCard';
import type { LoggedMealIngredient } from '../types';
import { isLoggedTemplate, servingCountLabel, type TemplateScreenMeal } from './templateRules';

const { colors, spacings } = theme;

/** A meal's foods with their calories and amounts for the logged number of servings. */
export function LoggedMealIngredients({
  ingredients,
  servingSize,
}: {
  ingredients: LoggedMealIngredient[];
  /**
   * Null and undefined both count as one serving, through the ?? in the label call.
   */
  servingSize?: number | null;
}) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // The index is part of the key because the same food can stand in a meal twice: two entries with
  // id 7 become "7:0" and "7:1", where the id alone would give React duplicate keys. The photo
  // address is preferred over the bundled photo field, and only custom foods get the plate picture
  // as their placeholder.
  return (
    <View style={styles.list} testID="loggedMealIngredients">
      <Text size="l" weight="semiBold" color={colors.secondary.main}>
        {t('mealTemplate:ingredients')}
      </Text>
      {ingredients.map((ingredient, index) => (
        <FoodLoggingIngredientCard
          key={`${String(ingredient.meta.id)}:${index}`}
          photo={ingredient.meta.photo_url ?? ingredient.meta.photo}
          title={ingredient.meta.title}
          subtitle={resolveLoggedMealIngredientServingLabel(
            ingredient,
            unitSystem,
            servingSize ?? 1,
          )}
          photoPlaceholderSource={ingredient.meta.custom ? CheckmarkPlateImage : undefined}
        />
      ))}
    </View>
  );
}

/** The name, a logged template's servings and time, the nutrition of what was eaten, the foods. */
export function MealTemplateContent({ meal }: { meal: TemplateScreenMeal }) {
  // Null for a saved template. Such a meal has no servings or time to show, so its nutrition is
  // multiplied by 1 and its foods are listed for a single serving. For a logged one the ingredient
  // totals are summed first and then scaled by its servings.
  const logged = isLoggedTemplate(meal) ? meal : null;
  return (
    <View style={styles.content}>
      <Text size="xxxl" weight="semiBold" color={colors.secondary.main} testID="mealTemplateName">
        {meal.name}
      </Text>
      {logged ? (
        <View style={styles.infoRow}>
          <Icon name="cutlery" size={16} color={colors.secondary.main} />
          <Text color={colors.secondary.main} testID="mealTemplateServings">
            {servingCountLabel(logged.serving_size ?? 1)}
          </Text>
          <Icon name="calendar-outline" size={16} color={colors.secondary.main} />
          <Text color={colors.secondary.main}>
            {formatRelativeDate(logged.datetime, DateFormats.dayMonthTime)}
          </Text>
        </View>
      ) : null}
      <NutritionCard
        type="primary"
        nutrition={scaleMealNutrients(
          aggregateMealCalories(meal.ingredients),
          logged ? servingsOf(logged) : 1,
        )}
      />
      <LoggedMealIngredients
        ingredients={meal.ingredients}
        servingSize={logged ? logged.serving_size : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.m, gap: spacings.m },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacings.xs },
  list: { gap: spacings.xs },
});
