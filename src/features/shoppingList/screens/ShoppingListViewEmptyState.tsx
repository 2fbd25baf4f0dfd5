/*
 * Shows the step before a shopping list exists: the proposed period, a row to change it and a
 * button to go on. The period arrives as a prop and is not altered here; the date picker is told
 * to finish on the list route. Going on clears the shopping list state, fetches the recipes of the
 * chosen days and opens the servings screen from the fetch's callback.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { ListButton } from '@/components/controls/ListButton';
import { theme } from '@/components/theme';
import { getPlanDatesInterval, isMealPlanStarted } from '@/features/nutrition/selectors';
import { formatDateRange, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { formatDigits } from '@/utils/timeBasics';

import { datesOfPeriod, type ShoppingPeriod } from '../shoppingListRules';
import { shoppingListActions } from '../slice';

const isFetchingRecipes = getOnSync('shoppingListRecipes');

/** No list yet: the period to shop for, then on to the servings of its recipes. */
export function ShoppingListViewEmptyState({ shoppingPeriod }: { shoppingPeriod: ShoppingPeriod }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Locks both the period row and the continue button, so neither the period can change nor a
  // second fetch start from here while one runs.
  const fetching = useSelector(isFetchingRecipes);
  const started = useSelector(isMealPlanStarted);
  const window = useSelector(getPlanDatesInterval);
  const { starting, ending } = shoppingPeriod;

  // Days before today are closed once the plan runs; before that its first day is the limit. On 15
  // June, a plan starting on 20 June gives a minDate of 2026-06-20.
  const selectPeriod = () =>
    navigation.navigate(RouteName.DateRangeSelect, {
      navigateToOnFinish: RouteName.ShoppingList,
      monthsToScrollToPast: 1,
      monthsToScrollToFuture: 1,
      title: 'createShoppingListView:selectDateRange',
      actionTitle: 'common:confirm',
      minDate: formatDigits(started ? new Date() : window.start, 'yyyy-MM-dd'),
      maxDate: formatDigits(window.end, 'yyyy-MM-dd'),
      selectedDates: { starting, ending },
    });

  const proceed = () => {
    // Goes out before the fetch, so that clearing cannot hit the recipes the fetch brings in.
    dispatch(shoppingListActions.clearShoppingList());
    // The period is sent as single days, both ends included: 15 to 17 June gives three dates.
    // Navigation sits in onFinish because dispatch does not wait for the reply.
    dispatch(
      shoppingListActions.fetchShoppingListRecipes(
        { dates: datesOfPeriod(shoppingPeriod) },
        { onFinish: () => navigation.navigate(RouteName.CreateShoppingList) },
      ),
    );
  };

  return (
    <View style={styles.container} testID="shoppingListEmptyState">
      <EmptyStateMessage
        iconName="shopping-list-outline"
        iconSize={36}
        title={t('createShoppingListView:createShoppingList')}
        description={t('createShoppingListView:selectDays')}
      />
      <RoundedCardWrapper containerStyle={styles.card}>
        <ListButton
          isLast
          label={t('createShoppingListView:shoppingPeriod')}
          subtitle={formatDateRange(starting, ending, DateFormats.weekdayDayMonth)}
          subtitleStyle={styles.period}
          isDisabled={fetching}
          onPress={selectPeriod}
          testID="selectShoppingPeriodButton"
        />
      </RoundedCardWrapper>
      <Button
        text={t('common:continue')}
        loading={fetching}
        disabled={fetching}
        onPress={proceed}
        style={styles.button}
        testID="continueButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  card: { marginHorizontal: 16, marginBottom: 24 },
  period: { color: theme.colors.primary.main },
  button: { marginHorizontal: 16 },
});
