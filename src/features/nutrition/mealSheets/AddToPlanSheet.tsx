import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { CategoryTypeCard } from '@/components/cards/CategoryTypeCard';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { NutritionMealType } from '../enums';
import { addToPlanSlots, addToPlanTitleKey, type AddToPlanSlot } from '../meal/mealViewRules';
import { MealTimeButton, useMealTimeSheetContent } from '../mealTime';
import { getMealsOfToday, getMealsPerDay } from '../selectors';
import { nutritionActions } from '../slice';
import type { MealPlanMeal } from '../types';

/** Logs a favourite recipe in place of one of today's plan meals. */
export function AddToPlanSheet({ route }: ScreenProps<'AddToPlan'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const { recipeId } = route.params;
  const mealsPerDay = useSelector(getMealsPerDay);
  const mealsOfToday = useSelector(getMealsOfToday);
  const replacing = useSelector(getOnSync('replaceMeal'));
  const logging = useSelector(getOnSync('nutritionMeal'));
  const busy = replacing || logging;
  // The slot whose replacement is under way.
  const [pending, setPending] = useState<NutritionMealType | null>(null);
  const picker = useMealTimeSheetContent({ initialDate: null, datePickerMode: 'time' });

  const slots = addToPlanSlots(mealsPerDay, mealsOfToday);
  const start = (slot: AddToPlanSlot<MealPlanMeal>) => {
    setPending(slot.type);
    dispatch(
      nutritionActions.replaceMeal({
        mealId: slot.meal.id,
        newMealRecipeId: recipeId,
        shouldMakeDone: !slot.meal.is_done,
        dateToLogAt: picker.selectedDate.toISOString(),
        navigateToAfterSaving: RouteName.Favourites,
        onSuccess: () => sheet.current?.close(),
        onError: () => setPending(null),
      }),
    );
  };

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      animationConfig={{ key: picker.active ? 'picker' : 'main', closing: false }}
      onPressBackArrow={picker.active ? () => picker.setActive(false) : undefined}
      testID="addToPlanSheet"
    >
      {picker.active ? (
        picker.content
      ) : (
        <View style={styles.content}>
          <MealTimeButton date={picker.selectedDate} onPress={() => picker.setActive(true)} />
          <Text
            size="xl"
            weight="semiBold"
            color={theme.colors.secondary.main}
            style={styles.title}
          >
            {t(addToPlanTitleKey(mealsOfToday))}
          </Text>
          <View>
            {slots.map((slot, index) => (
              <CategoryTypeCard
                key={slot.type}
                title={t(`mealTypes:${slot.type}`)}
                complete={slot.done}
                hideRightIcon={slot.done}
                disabled={busy}
                loading={busy && pending === slot.type}
                isLast={index === slots.length - 1}
                onPress={() => start(slot)}
                testID={`addToPlanSlot_${slot.type}`}
              />
            ))}
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 16 },
  title: { textAlign: 'center' },
});
