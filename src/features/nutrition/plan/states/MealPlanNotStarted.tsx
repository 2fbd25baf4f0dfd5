/*
 * Shows when a plan that lies in the future begins, with a button to look at that day and one to
 * move it. The start day comes from the store as UTC text, notStartedTitle turns it into a local
 * date and a title key, and the same date feeds the first-day button. While a new start day is
 * being saved a loader takes the place of the whole page.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { ListButton } from '@/components/controls/ListButton';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';

import { getStartingDay } from '../../selectors';
import { nutritionActions } from '../../slice';
import { notStartedTitle } from '../planRules';
import { MealPlanToolbar } from '../toolbar/MealPlanToolbar';

/**
 * Built once at module level, so useSelector gets the same function on each render.
 */
const isSavingStartDay = getOnSync('nutritionStartingDate');

/** A plan that starts later: its first day, and a way to move it. */
export function MealPlanNotStarted() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const saving = useSelector(isSavingStartDay);
  const startingDay = useSelector(getStartingDay);
  // This return must stay below the hooks above, which have to run in the same order on each
  // render. It also keeps the old date and its buttons out of reach while the save runs.
  if (saving) return <Loader style={styles.loader} />;

  // In Berlin "2026-03-08 23:00:00" is midnight of 9 March, so on 4 March the title names Monday,
  // March 9; "2026-03-04 23:00:00" would pick the key for tomorrow. Without a start day the date
  // is null, the title gets an empty date and the first-day button is left out.
  const { key, day } = notStartedTitle(startingDay);
  const title = t(key, {
    date: day ? formatLocalized(day, DateFormats.longWeekdayDayLongMonth) : '',
  });
  const { colors } = theme;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="mealPlanNotStarted">
      <MealPlanToolbar />
      <EmptyStateMessage iconName="calendar-outline" title={title} style={styles.message} />
      <RoundedCardWrapper containerStyle={styles.card}>
        {day ? (
          <ListButton
            label={t('nutritionView:viewFirstDay')}
            leftView={<Icon name="arrow-right" size={20} color={colors.primary.main} />}
            onPress={() => dispatch(nutritionActions.selectedDateChanged(format(day, DatePattern)))}
            testID="viewFirstDayButton"
          />
        ) : null}
        <ListButton
          label={t('nutritionView:changeStartDay')}
          leftView={<Icon name="calendar-outline" size={20} color={colors.primary.main} />}
          isLast
          onPress={() =>
            navigation.navigate(RouteName.StartingDate, { previousRoute: RouteName.Nutrition })
          }
          testID="changeStartDayButton"
        />
      </RoundedCardWrapper>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1 },
  page: { paddingVertical: 8, gap: 16 },
  message: { marginHorizontal: 16, marginTop: 16 },
  card: { marginHorizontal: 16 },
});
