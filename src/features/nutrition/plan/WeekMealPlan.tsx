/*
 * Draws the selected date range as one card per day, with a small row for each of the day's meals
 * and optional notes above and below the list. What is shown comes from the store: on mount the
 * component dispatches the range it has read, and the cards then follow whatever the selectors
 * return. Presses leave by two ways: a row hands its meal to openMealDetails, while the more
 * button navigates to the meal actions with both the meal and the day of its card.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import { useMealActions } from '@/features/nutrition/mealHooks';
import { RouteName } from '@/core/navigation/routeNames';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { formatRelativeDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { SmallMealPlanMealItem } from '../cards/SmallMealPlanMealItem';
import {
  getPlanDatesWithStartingInterval,
  getSelectedDateRange,
  getSelectedDateRangeMeals,
  hasChallenge,
} from '../selectors';
import { nutritionActions } from '../slice';
import { weekNotes } from './planRules';

const { colors } = theme;

/**
 * Caller props are spread first, so a caller's style can override the list style, but a caller's
 * testID is replaced by the fixed one. Inside this function, window means the plan's dates and
 * hides the global of the same name.
 */
function WeekMealPlanView(props: ViewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const range = useSelector(getSelectedDateRange);
  const days = useSelector(getSelectedDateRangeMeals);
  const window = useSelector(getPlanDatesWithStartingInterval);
  const challenge = useSelector(hasChallenge);
  const { openMealDetails, getIsActionsVisible } = useMealActions();

  // The worker loads whatever of the range the store lacks.
  useMountEffect(() => {
    // Sends the range as it stood on mounting, so opening the list asks for its days even if the
    // range itself has not changed. Later steps to another range are not announced from here.
    dispatch(nutritionActions.selectedDateRangeChanged(range));
  });

  // The two results differ in shape: beginning is a flag for a fixed text, while end is itself a
  // translation key or null and goes straight to t below.
  const notes = weekNotes({ window, rangeStart: range.start, hasChallenge: challenge });
  return (
    <View {...props} style={[styles.list, props.style]} testID="weekMealPlan">
      {notes.beginning ? (
        <Text style={styles.note} testID="beginningOfPlanNote">
          {t('nutritionView:beginningOfPlanNote')}
        </Text>
      ) : null}
      {days.map(({ date, meals }) => (
        <RoundedCardWrapper
          key={date}
          contentContainerStyle={styles.day}
          testID={`weekDay_${date}`}
        >
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {formatRelativeDate(date, DateFormats.longWeekdayDayMonth, DateFormats.dayMonth)}
          </Text>
          {meals.map((meal) => (
            <View key={meal.id}>
              <View style={styles.separator} />
              <SmallMealPlanMealItem
                mealId={meal.id}
                showMealLogState
                onPress={() => openMealDetails(meal)}
                testID={`weekMeal_${meal.id}`}
                rightView={
                  getIsActionsVisible(meal) ? (
                    <IconButton
                      iconName="more-circle-outline"
                      size={22}
                      iconColor={colors.secondary.main}
                      onPress={() =>
                        navigation.navigate(RouteName.MealActions, { meal, dateToLogAt: date })
                      }
                      accessibilityLabel={t('nutritionView:mealActions')}
                      testID={`weekMealMore_${meal.id}`}
                    />
                  ) : null
                }
              />
            </View>
          ))}
        </RoundedCardWrapper>
      ))}
      {notes.end ? (
        <Text style={styles.note} testID="endOfPlanNote">
          {t(notes.end)}
        </Text>
      ) : null}
    </View>
  );
}

/** The seven days of the selected range, each day's meals as small rows. */
export const WeekMealPlan = memo(WeekMealPlanView);

/**
 * The gap spaces cards and notes alike, so neither carries an outer margin. A separator stands
 * above each meal, the first included, so it also divides the day title from the meals.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 16 },
  day: { padding: 16 },
  separator: {
    height: theme.hairlineWidth,
    backgroundColor: colors.secondary[200],
    marginVertical: 12,
  },
  note: { textAlign: 'center', color: colors.secondary[800], paddingHorizontal: 16 },
});
