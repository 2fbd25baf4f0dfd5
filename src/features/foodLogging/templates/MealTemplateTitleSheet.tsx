/*
 * Takes the name and photo of a meal and saves it in one of two ways, chosen by the navigation
 * meta: as a template, new or edited, or as a logged meal that is also kept as a template. Name
 * and photo stay local until the button is pressed, when they are joined with the ingredients from
 * the meta. The sheet closes after a successful save, and only then does navigation move on, to a
 * place that depends on how the user got here.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { navigate, navigateToScreen, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button } from '@/components/Button';
import { PendingAnimation } from '@/components/enums';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { theme } from '@/components/theme';
import { isNutritionTabBelowInStack } from '@/features/nutrition/helpers';
import { nutritionActions } from '@/features/nutrition/slice';
import { useTranslation } from '@/utils/i18n';

import { foodLoggingMetaOf } from '../helpers';
import { MEAL_NAME_MAX_LENGTH } from '../limits';
import type { MealTemplateData } from '../types';
import { useAddCustomMealImage } from '../useAddCustomMealImage';
import { MealAddPhoto } from './MealAddPhoto';
import { stackEndingAtFirstChooseMeal } from './resetToFirstChooseMeal';
import { resolveInitialTitleValue, titleSheetPhotoMeta } from './templateRules';

/** Names the meal built on the summary and saves it as a template, or logs and keeps it. */
export function MealTemplateTitleSheet({ route }: ScreenProps<'MealTemplateTitleSheet'>) {
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const saving = useSelector(getOnSync('saveLoggedMeal'));
  const sheet = useRef<BottomSheetHandle>(null);
  // Without meal data the sheet works on an empty ingredient list, so the reads below need no
  // further checks.
  const mealData = meta.mealData ?? { ingredients: [] };
  const isEditing = meta.isEditing === true;
  // Computed once on mount, so a later render does not overwrite what the user has typed.
  const [name, setName] = useState(() => resolveInitialTitleValue(meta));
  // A Save pressed again after a failed one is the same meal, stored once.
  const pending = usePendingSave<string>();
  // Only an edited template starts with its stored photo; in the other cases the picture starts
  // empty even if the meal data carries one.
  const storedPhoto = isEditing ? mealData.meta?.photo_url : undefined;
  const { image, handlePressAddImage } = useAddCustomMealImage(
    storedPhoto ? { uri: storedPhoto } : null,
  );

  // Picks the way out after a template save, first match wins: an edit returns to the template,
  // then a destination named by the caller, then a reset of the stack.
  const afterTemplateSaved = (template: MealTemplateData) => {
    // The animation is queued only when the nutrition tab lies below in the stack, where it can be
    // seen on going back.
    if (isNutritionTabBelowInStack(navigationRef.getRootState())) {
      dispatch(uiActions.pendingAnimationAdded(PendingAnimation.MyMealsToolbarButton));
    }
    if (isEditing) {
      // Passes the saved template along so the screen shows the new data; merge keeps the other
      // params already on that route.
      navigate(RouteName.MealTemplate, { meal: template, meta }, { merge: true });
      return;
    }
    if (meta.navigateToAfterCreatingTemplate) {
      navigateToScreen(meta.navigateToAfterCreatingTemplate);
      return;
    }
    // If no stack to return to is found, nothing is dispatched and navigation stays as it is.
    const next = stackEndingAtFirstChooseMeal(navigationRef.getRootState());
    if (next) navigationRef.dispatch(CommonActions.reset(next));
  };

  const handleSubmit = () => {
    const photoMeta = titleSheetPhotoMeta(image);
    if (meta.isSavingTemplate) {
      // The save key comes from this request. The meal's id is sent only for an edit; otherwise
      // mealId is undefined and the save does not point at an existing template.
      const request = { name, meta: photoMeta, ingredients: mealData.ingredients };
      dispatch(
        nutritionActions.saveMealTemplate({
          request,
          mealId: isEditing ? mealData.id : undefined,
          saveKey: pending.attempt(request).key,
          onSuccess: (template) => sheet.current?.close(() => afterTemplateSaved(template)),
        }),
      );
      return;
    }
    // Gathered apart from the time, so that the attempt can be built from the fields and the
    // caller's date, which may be missing.
    const fields = {
      name,
      meta: photoMeta,
      ingredients: mealData.ingredients,
      meal_key: meta.mealType ?? undefined,
      is_single_meal: true,
      log_and_save_as_template: true,
      related_meal_id: mealData.relatedMealId,
    };
    // Without a time the meal is logged at the first press, which a retry keeps.
    const attempt = pending.attempt({ fields, date: meta.date }, () => new Date().toISOString());
    // A caller's date is converted to an ISO string in UTC. Spreading the fields after datetime is
    // harmless, as they hold no key of that name.
    dispatch(
      nutritionActions.saveLoggedMeal({
        request: {
          datetime: meta.date ? new Date(meta.date).toISOString() : attempt.filled,
          ...fields,
        },
        saveKey: attempt.key,
        // Without a destination from the caller the user ends on the nutrition tab.
        onSuccess: () =>
          sheet.current?.close(() =>
            navigateToScreen(meta.navigateToAfterSaving ?? RouteName.NutritionTab),
          ),
      }),
    );
  };

  // Editing is tested first because the template screen sets both flags for an edit, and the
  // button should then speak of changes.
  let submitText = t('foodLog:logFood');
  if (isEditing) submitText = t('foodLog:saveChanges');
  else if (meta.isSavingTemplate) submitText = t('foodLog:saveMeal');

  // The name is cut in the change handler as well as by maxLength, so state cannot exceed the
  // limit through typing or pasting. The limit message appears once the name is exactly at the
  // maximum; it informs and does not block saving.
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="mealTemplateTitleSheet">
        <BottomSheetTextInput
          label={t('foodLog:title')}
          value={name}
          onChangeText={(text) => setName(text.slice(0, MEAL_NAME_MAX_LENGTH))}
          maxLength={MEAL_NAME_MAX_LENGTH}
          error={
            name.length >= MEAL_NAME_MAX_LENGTH
              ? t('foodLog:addIngredient.nameLimit', { limit: MEAL_NAME_MAX_LENGTH })
              : null
          }
          autoFocus
          showClearButton={name.length > 0}
          onClearInput={() => setName('')}
          containerStyles={styles.input}
          testID="mealTemplateTitleInput"
        />
        <MealAddPhoto
          image={image}
          setMealImage={() => {
            // The keyboard is put away before the photo choice starts, so that it does not stay up
            // over it.
            Keyboard.dismiss();
            handlePressAddImage();
          }}
        />
        <Button
          text={submitText}
          loading={saving}
          // A name of spaces is none: the server takes the name trimmed.
          disabled={name.trim().length === 0}
          onPress={handleSubmit}
          testID="mealTemplateTitleSubmit"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.l,
    gap: theme.spacings.m,
  },
  input: { marginBottom: 0 },
});
