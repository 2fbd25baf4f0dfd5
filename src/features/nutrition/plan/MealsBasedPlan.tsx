/*
 * Turns an ordered list of meals into cards and places one heading among them. Presses on a card
 * or its footer go to the actions of useMealActions, along with the logging moment and return
 * screen received from the host. Being mounted also has a side effect: a due "plan is ready"
 * banner is marked as introduced in the store. An expired plan keeps its cards, which still open
 * the details, but loses their footers.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMealActions } from '@/features/nutrition/mealHooks';
import type { ScreenName } from '@/core/navigation/routeNames';
import { isMealPlanReadyBannerVisible } from '@/features/prompts/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import type { IsoDateTimeString } from '@/utils/types';

import { NutritionMealsCard } from '../cards/NutritionMealsCard';
import { isMealPlanExpired } from '../selectors';
import type { MealPlanMeal } from '../types';
import { MealCardFooter } from './MealCardFooter';
import { completedHeadingIndex } from './planRules';

export interface MealsBasedPlanProps {
  /** The day's meals, open ones first. */
  meals: MealPlanMeal[];
  /**
   * Passed on when opening details or logging; swapping and skipping work from the meal alone.
   */
  dateToLogAt?: IsoDateTimeString;
  navigateToAfterSaving?: ScreenName;
}

/** The selected day's meals as large cards, settled ones under their heading. */
export function MealsBasedPlan({ meals, dateToLogAt, navigateToAfterSaving }: MealsBasedPlanProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const expired = useSelector(isMealPlanExpired);
  const readyBannerDue = useSelector(isMealPlanReadyBannerVisible);
  const { openMealDetails, openMealLogging, skipMeal, openMealReplacing } = useMealActions();

  // The plan on show answers the home's message that it is ready.
  useEffect(() => {
    // Dispatched from an effect because a render must not change the store. Nothing is sent while
    // no banner is due.
    if (readyBannerDue) dispatch(uiActions.setIntroduced('mealPlanReadyBanner')(true));
  }, [dispatch, readyBannerDue]);

  // A single index is compared in the loop, so at most one heading appears, and the settled meals
  // must stand together at the end of the list. An index of 2 puts the heading above the third
  // card; one that matches no meal leaves it out.
  const headingAt = completedHeadingIndex(meals);
  return (
    <View style={styles.list} testID="mealsBasedPlan">
      {meals.map((meal, index) => (
        <View key={meal.id}>
          {index === headingAt ? (
            <Text
              weight="semiBold"
              color={theme.colors.secondary[800]}
              style={styles.heading}
              testID="completedAndSkippedHeading"
            >
              {t('nutritionView:completedAndSkippedMeals').toUpperCase()}
            </Text>
          ) : null}
          <NutritionMealsCard
            meal={meal}
            onPress={() => openMealDetails(meal, dateToLogAt, navigateToAfterSaving)}
            actionFooter={
              expired ? undefined : (
                <MealCardFooter
                  mealId={meal.id}
                  onChangePress={() => openMealReplacing(meal)}
                  onSkipPress={() => skipMeal(meal)}
                  onDonePress={() => openMealLogging(meal, dateToLogAt, navigateToAfterSaving)}
                />
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap lies between the meal wrappers, and the heading shares a wrapper with the card below it.
 * Above a heading there are thus 16 + 8 = 24 units, and 8 between it and its card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 16 },
  heading: { textAlign: 'center', marginTop: 8, marginBottom: 8 },
});
