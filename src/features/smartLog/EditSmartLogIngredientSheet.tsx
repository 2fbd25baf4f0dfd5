/*
 * Lets the user correct or remove one item of a meal that arrives in the route params, and hands
 * the whole meal back to the log food screen. The outer component checks the params and leaves
 * when they are unusable; the inner one holds the edit state. The weight and then the nutrition
 * totals are derived from that state on each render, so the card follows the wheel and the text
 * field alike. Save and delete meet in one handler, which closes the sheet before it navigates.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, navigate } from '@/core/navigation/navigationService';
import type { EditSmartLogIngredientParams } from './params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { Button, ButtonType } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { foodLoggingMetaOf } from '@/features/foodLogging/helpers';
import { ExistingIngredientAmountInput } from '@/features/foodLogging/ingredient/ExistingIngredientAmountInput';
import { ExistingIngredientServingSizeHeader } from '@/features/foodLogging/ingredient/ExistingIngredientServingSizeHeader';
import { NutritionCard } from '@/features/foodLogging/ingredient/NutritionCard';
import type { FoodLoggingMeta } from '@/features/foodLogging/types';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import {
  initialEditState,
  liveTotals,
  liveWeight,
  measuresOf,
  replaceItem,
  savedItem,
  selectAmount,
  selectMeasure,
} from './editIngredient';
import { MeasurementPicker } from './MeasurementPicker';
import {
  isSmartLogMealItem,
  isSmartLogMealResult,
  type SmartLogMealItem,
  type SmartLogMealResult,
} from './types';

const { colors, spacings } = theme;

interface EditSheetProps {
  /**
   * The item as it was when the sheet opened. It stays unchanged during the edit, and its meta.id
   * is what finds it again in the meal.
   */
  ingredient: SmartLogMealItem;
  meal: SmartLogMealResult;
  meta: FoodLoggingMeta;
  /**
   * Only decides whether the Delete button is drawn; the caller works out the rule.
   */
  allowDelete: boolean;
}

/** One item of the smart log's meal result corrected by weight or by measure, or removed. */
export function EditSmartLogIngredientSheet() {
  // A link may open the sheet with params it cannot use.
  const params: Partial<EditSmartLogIngredientParams> | undefined =
    useRoute<ScreenRoute<'EditSmartLogIngredient'>>().params;
  // The params are checked at run time because their type alone proves nothing about what a link
  // carries.
  const ingredient = isSmartLogMealItem(params?.ingredient) ? params.ingredient : undefined;
  const meal = isSmartLogMealResult(params?.smartLogMeal) ? params.smartLogMeal : undefined;
  const usable = Boolean(ingredient && meal);
  // Leaving is a side effect, so it waits until after the render, which draws nothing in the
  // meantime. The hook stands above the early return because hooks must run in the same order on
  // each render.
  useEffect(() => {
    if (!usable) goBack();
  }, [usable]);
  if (!ingredient || !meal) return null;
  return (
    <EditSheet
      ingredient={ingredient}
      meal={meal}
      meta={foodLoggingMetaOf(params?.meta)}
      allowDelete={params?.allowDelete === true}
    />
  );
}

/**
 * Split from the outer component so that its hooks can count on a checked ingredient and meal from
 * the first render on.
 */
function EditSheet({ ingredient, meal, meta, allowDelete }: EditSheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // Taken once, as the sheet opens.
  const [state, setState] = useState(() => initialEditState(ingredient));
  // An item whose only option is grams has no measures here, and this empty list is what forces
  // typing below.
  const measures = useMemo(() => measuresOf(ingredient), [ingredient]);
  const alwaysTyped = measures.length === 0;
  // Having no measures outweighs the stored mode, so such an item can never end up on an empty
  // wheel.
  const typed = state.typed || alwaysTyped;
  const isLiquid = ingredient.meta.is_liquid;
  // Derived and never stored, so it cannot drift from the count, measure or text. Two cups of 240
  // g give 480 g, and at 50 kcal per 100 g the totals below show 240 kcal.
  const weight = liveWeight(state, alwaysTyped);
  const totals = useMemo(() => liveTotals(ingredient, weight), [ingredient, weight]);

  // Takes the complete meal, already edited. Navigation waits for the close callback, so the sheet
  // is gone before the route changes. With merge the log food screen keeps its other params, such
  // as the history sort, and with pop the existing screen is returned to instead of a second one
  // being pushed.
  const handleNavigate = (edited: SmartLogMealResult) => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.SmartLogMealEdited, { id: meal.sessionId });
    sheet.current?.close(() =>
      navigate(RouteName.ChooseMeal, { meta, smartLogMeal: edited }, { merge: true, pop: true }),
    );
  };
  const handleSave = () => {
    // Gives nothing when the state holds no usable amount, for example after the text was emptied.
    // The sheet then stays open and the meal is left alone.
    const saved = savedItem(ingredient, state, alwaysTyped);
    if (saved) handleNavigate(replaceItem(meal, ingredient.meta.id, saved));
  };
  // Null in place of an item tells replaceItem to take the entry out.
  const handleDelete = () => handleNavigate(replaceItem(meal, ingredient.meta.id, null));

  // Stays null when the mode is the wheel but no measure is selected, as the picker would have
  // nothing to point at.
  let amountControl = null;
  if (typed) {
    // The raw text is what is stored, not a number, so a half-typed value such as "45," survives a
    // render.
    amountControl = (
      <ExistingIngredientAmountInput
        amount={state.amountText}
        setAmount={(amountText) => setState((current) => ({ ...current, amountText }))}
        isLiquid={isLiquid}
      />
    );
  } else if (state.measure) {
    // An unset count goes in as 0, which the picker takes to mean unset. The updates build on the
    // current state, so a count and a measure chosen in quick succession do not overwrite each
    // other.
    amountControl = (
      <MeasurementPicker
        amount={state.count ?? 0}
        measurementUnits={measures}
        measurementUnit={state.measure}
        handleAmountSelect={(count) => setState((current) => selectAmount(current, count))}
        handleMeasurementSelect={(measure) =>
          setState((current) => selectMeasure(current, measure))
        }
      />
    );
  }

  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="editSmartLogIngredientSheet">
        <Text
          size="xl"
          weight="semiBold"
          color={colors.secondary.main}
          numberOfLines={1}
          testID="ingredientTitle"
        >
          {ingredient.meta.title}
        </Text>
        <NutritionCard nutrition={totals} />
        <ExistingIngredientServingSizeHeader
          showingInput={typed}
          setShowingInput={(showingInput) =>
            setState((current) => ({ ...current, typed: showingInput }))
          }
          enableSwitching={!alwaysTyped}
          isLiquid={isLiquid}
        />
        {amountControl}
        <View style={styles.buttons}>
          {allowDelete ? (
            <Button
              text={t('common:delete')}
              type={ButtonType.Tertiary}
              onPress={handleDelete}
              style={styles.button}
              testID="ingredientDeleteButton"
            />
          ) : null}
          <Button
            text={t('common:update')}
            disabled={!state.count}
            onPress={handleSave}
            style={styles.button}
            testID="ingredientSaveButton"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacings.m, paddingBottom: spacings.l, gap: spacings.m },
  buttons: { flexDirection: 'row', gap: spacings.s },
  button: { flex: 1 },
});
