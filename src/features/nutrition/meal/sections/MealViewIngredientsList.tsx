/*
 * Renders a recipe's ingredients with amounts worked out for the current number of servings, and
 * optionally a stepper and tick boxes. The serving count is owned by the parent: a stepper press
 * calls setServing, and the new prop brings fresh amounts on the next render. Ticks are the list's
 * own state, kept by ingredient id, and play a part only in cooking mode. The unit system comes
 * from the store, so a change there also redraws the amounts.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { Checkbox } from '@/components/controls/Checkbox';
import { IconButton } from '@/components/controls/IconButton';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { resolvePlanMealIngredientLabel } from '../ingredientLabel';
import type { RecipeIngredient } from '../../types';
import { clampServings, MAX_SERVINGS, MIN_SERVINGS } from '../mealViewRules';

export interface MealViewIngredientsListProps {
  ingredients: readonly RecipeIngredient[];
  serving: number;
  setServing: (serving: number) => void;
  /**
   * Hides the stepper only; the rows still show amounts for the serving passed in.
   */
  isPreview?: boolean;
  /** A checklist: each row and its box tick the ingredient. */
  isCookingMode?: boolean;
  servingContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Taken out at module level because both the component and the style sheet at the end read it.
 */
const { colors } = theme;
const PHOTO_SIZE = 48;

/** The servings stepper and one row per ingredient, its amount for the servings. */
export function MealViewIngredientsList({
  ingredients,
  serving,
  setServing,
  isPreview = false,
  isCookingMode = false,
  servingContainerStyle,
}: MealViewIngredientsListProps) {
  const { t } = useTranslation();
  // Read once here and handed to the label resolver for every row, so all amounts use the same
  // unit system.
  const unitSystem = useSelector(getUnitSystem);
  // Ticks live as long as the list; changing the servings keeps them.
  const [ticked, setTicked] = useState<Record<string, boolean>>({});
  // An id not ticked before reads as undefined, so its first press stores true. The updater form
  // works from the latest state, so quick presses on different rows do not overwrite each other.
  const toggle = (id: number) => setTicked((was) => ({ ...was, [id]: !was[id] }));

  // The inclusive comparisons also cover a count outside the range. With serving 12 the plus
  // button is disabled, and a press on minus asks for 11, which clampServings brings down to 10.
  const atLeast = serving <= MIN_SERVINGS;
  const atMost = serving >= MAX_SERVINGS;

  return (
    <View testID="mealViewIngredientsList">
      {isPreview ? null : (
        <View style={[styles.servings, servingContainerStyle]} testID="servingsRow">
          <Text weight="medium" color={colors.secondary.main} style={styles.grow}>
            {t('mealView:forServings', { serving, count: serving })}
          </Text>
          <IconButton
            iconName="reduce"
            size={16}
            iconColor={atLeast ? colors.secondary[400] : colors.primary.main}
            disabled={atLeast}
            onPress={() => setServing(clampServings(serving - 1))}
            accessibilityLabel={t('mealView:removeServing')}
            style={styles.stepper}
            testID="servingsMinus"
          />
          <IconButton
            iconName="add"
            size={16}
            iconColor={atMost ? colors.secondary[400] : colors.primary.main}
            disabled={atMost}
            onPress={() => setServing(clampServings(serving + 1))}
            accessibilityLabel={t('mealView:addServing')}
            style={styles.stepper}
            testID="servingsPlus"
          />
        </View>
      )}
      {ingredients.map((ingredient) => {
        // Outside cooking mode this is false whatever the state holds, so rows are never dimmed
        // there.
        const done = isCookingMode && Boolean(ticked[ingredient.id]);
        // Computed anew on each render from the ingredient's base portion and the serving, never
        // from the amount shown before, so stepping up and down cannot build up rounding errors.
        const amount = resolvePlanMealIngredientLabel({
          serving,
          portion: ingredient.portion,
          measurementSize: ingredient.measurement_size,
          measurementUnit: ingredient.measurement_unit,
          measurementModifier: ingredient.measurement_modifier,
          unitSystem,
        });
        // The content is the same for both wrappers below; only the checkbox depends on the mode.
        // The box and the row around it call the same toggle, so either one changes the same tick.
        const row = (
          <>
            <View style={[styles.details, done && styles.ticked]}>
              <RemoteImage source={{ uri: ingredient.photo }} style={styles.photo} />
              <View style={styles.grow}>
                <Text weight="medium" color={colors.secondary.main}>
                  {ingredient.name}
                </Text>
                <Text
                  size="s"
                  color={colors.secondary[800]}
                  testID={`ingredientAmount_${ingredient.id}`}
                >
                  {amount}
                </Text>
              </View>
            </View>
            {isCookingMode ? (
              <Checkbox active={done} onPress={() => toggle(ingredient.id)} />
            ) : null}
          </>
        );
        // Only the checklist needs a pressable row, announced as a checkbox with its checked
        // state; otherwise a plain View takes no presses. Both use the ingredient id as key, so
        // ids must be unique within the list, as two equal ids would also share one tick.
        return isCookingMode ? (
          <TouchableOpacity
            key={ingredient.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: done }}
            activeOpacity={DefaultActiveOpacity}
            onPress={() => toggle(ingredient.id)}
            style={styles.row}
            testID={`ingredient_${ingredient.id}`}
          >
            {row}
          </TouchableOpacity>
        ) : (
          <View key={ingredient.id} style={styles.row} testID={`ingredient_${ingredient.id}`}>
            {row}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The ticked opacity applies to the photo and text block, not to the checkbox beside it, which
 * keeps its full strength. That block takes the free width, so the checkbox sits at the row's end.
 */
const styles = StyleSheet.create({
  servings: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, gap: 8 },
  stepper: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: theme.hairlineWidth,
    borderTopColor: colors.secondary[200],
    gap: 12,
  },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  ticked: { opacity: 0.6 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  grow: { flex: 1 },
});
