/*
 * Collects the servings, time and, if needed, the meal type for a template, then saves them as a
 * new logged meal or as a change to one already logged. The outer component rejects a missing or
 * invalid meal; the inner one holds the choices in local state and sends them on Save. Choosing a
 * time swaps the sheet's content instead of opening another sheet, so the choices made so far stay
 * in place. On success the user is taken to the next screen.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { getMealTypeByTime } from '@/features/nutrition/helpers';
import { MealTimeButton, useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { nutritionActions } from '@/features/nutrition/slice';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import { foodLoggingMetaOf } from '../helpers';
import { MealTemplateServingPicker } from './MealTemplateServingPicker';
import {
  isLoggedTemplate,
  isTemplateScreenMeal,
  loggedTemplateRequest,
  type TemplateScreenMeal,
} from './templateRules';

/**
 * Compares whole minutes since the epoch, so seconds are ignored: 10:05:10 and 10:05:50 are equal,
 * while 10:05:59 and 10:06:00 are not.
 */
const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);

/** Logs a template with a serving size, type and time, or changes a logged template's. */
export function MealTemplateServingSheet(props: ScreenProps<'MealTemplateServingSheet'>) {
  const meal = props.route.params?.meal;
  // A link without a meal has nothing to log.
  if (!isTemplateScreenMeal(meal)) return <BottomSheet isDynamicHeight />;
  return <ServingSheet {...props} meal={meal} />;
}

/**
 * Kept apart from the exported component because its hooks need a valid meal and React does not
 * allow hooks after a conditional return.
 */
function ServingSheet({
  route,
  meal,
}: ScreenProps<'MealTemplateServingSheet'> & { meal: TemplateScreenMeal }) {
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const saving = useSelector(getOnSync('saveLoggedMeal'));
  // A Save pressed again after a failed one is the same meal, stored once.
  const pending = usePendingSave();
  const sheet = useRef<BottomSheetHandle>(null);
  const logged = isLoggedTemplate(meal) ? meal : null;
  // A logged meal stored without a serving size counts as one serving, both for the picker's start
  // and for the unchanged check.
  const storedServing = logged?.serving_size ?? 1;
  const [servingSize, setServingSize] = useState(logged ? storedServing : 1);
  // The caller's meal type wins; otherwise the current time suggests one, worked out once when the
  // sheet mounts.
  const [mealType, setMealType] = useState<NutritionMealType>(
    () => meta.mealType ?? getMealTypeByTime(new Date()),
  );
  // Held in state so that it stays the same over renders. It is the baseline of the unchanged
  // check, and a fresh new Date() on each render would move it.
  const [initialTime] = useState(() => {
    if (logged) return convertStringToDate(logged.datetime);
    return meta.date ? convertStringToDate(meta.date) : new Date();
  });
  const mealTime = useMealTimeSheetContent({ initialDate: initialTime });
  // The type wheel appears only for a new log whose caller named no meal type. A logged meal's
  // update does not send a type at all.
  const withMealType = !logged && !meta.mealType;

  // Only a logged meal can be unchanged. A new log may be confirmed with its starting values,
  // since nothing has been stored yet.
  const unchanged =
    !!logged && servingSize === storedServing && sameMinute(mealTime.selectedDate, initialTime);

  const handleSave = () => {
    if (!logged) {
      // Narrows the type of meal for TypeScript, which does not connect it with the logged
      // constant. At run time this return is not reached, as logged is null here.
      if (isLoggedTemplate(meal)) return;
      const request = loggedTemplateRequest(meal, servingSize, mealType, mealTime.selectedDate);
      dispatch(
        nutritionActions.saveLoggedMeal({
          request,
          isLoggedTemplate: true,
          saveKey: pending.attempt(request).key,
          onSuccess: () => navigateToScreen(meta.navigateToAfterSaving ?? RouteName.NutritionTab),
        }),
      );
      return;
    }
    // The update sends just the two fields this sheet can change, and mealId says which logged
    // meal they belong to.
    const datetime = mealTime.selectedDate.toISOString();
    dispatch(
      nutritionActions.saveLoggedMeal({
        request: { serving_size: servingSize, datetime },
        mealId: logged.id,
        isLoggedTemplate: true,
        // The sheet closes first and navigation waits for its callback. The template screen draws
        // from its route params, so it is handed a copy of the meal with the new values; without
        // that it would keep showing the old servings and time.
        onSuccess: () =>
          sheet.current?.close(() =>
            navigate(RouteName.MealTemplate, {
              meal: { ...logged, serving_size: servingSize, datetime },
              meta: route.params.meta,
            }),
          ),
      }),
    );
  };

  let title = t('mealTemplate:selectServing');
  if (withMealType) title = t('mealTemplate:selectServingWithType');

  // The back arrow exists only while the time is being chosen, and it returns to the servings
  // instead of leaving the sheet. Picker values live in this component, so they survive the swap.
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      onPressBackArrow={mealTime.active ? () => mealTime.setActive(false) : undefined}
      animationConfig={
        mealTime.active ? { key: 'mealTime', closing: true } : { key: 'main', closing: false }
      }
    >
      {mealTime.active ? (
        mealTime.content
      ) : (
        <View style={styles.content} testID="mealTemplateServingSheet">
          <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
            {title}
          </Text>
          <MealTemplateServingPicker
            servingSize={servingSize}
            setServingSize={setServingSize}
            mealType={mealType}
            setMealType={setMealType}
            isMealTypePickerEnabled={withMealType}
          />
          <MealTimeButton date={mealTime.selectedDate} onPress={() => mealTime.setActive(true)} />
          <Button
            text={t(logged ? 'common:update' : 'common:confirm')}
            loading={saving}
            disabled={unchanged}
            onPress={handleSave}
            testID="mealTemplateServingSave"
          />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.l,
    gap: theme.spacings.m,
  },
});
