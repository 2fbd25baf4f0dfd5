import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { CategoryTypeCard } from '@/components/cards/CategoryTypeCard';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { StepsOverview } from '@/features/steps/StepsOverview';
import { readSlotId } from '@/features/diary/slotId';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { DefaultCustomActivity } from '../activityModel';
import { readableDate } from './activityForm';

/**
 * The day's steps, with their goal and the typed-in count, above the three ways to log an
 * activity: from the list, an own one, or a trainer workout. For everyone, so that a user with
 * no steps source reaches the goal and can type a day's steps too.
 */
export function LogActivityView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<ScreenRoute<'LogActivity'>>();
  const navigateToScreen = params?.navigateToScreen;
  // A link may bring anything: a date that names no moment is left out.
  const exactDate = readableDate(params?.exactDate);
  const workingDate = exactDate ?? readableDate(params?.date) ?? now().toISOString();
  const diaryReminderId = readSlotId(params?.diaryReminderId);

  const choices = useMemo(
    () => [
      {
        title: t('workoutsView:addActivityFromList'),
        testID: 'addActivityFromListButton',
        open: () =>
          navigation.navigate(RouteName.SelectActivity, {
            navigateToScreen,
            selectedSortOption: null,
            date: workingDate,
            exactDate,
            diaryReminderId,
          }),
      },
      {
        title: t('workoutsView:addOwnActivity'),
        testID: 'addCustomActivityButton',
        // An exact time reaches the form only as its day.
        open: () =>
          navigation.navigate(RouteName.AddActivity, {
            navigateToScreen,
            date: workingDate,
            activity: DefaultCustomActivity,
            isEditing: false,
            diaryReminderId,
          }),
      },
      {
        title: t('workoutsView:startWorkout'),
        testID: 'startWorkoutButton',
        open: () =>
          navigation.navigate(RouteName.Workouts, { selectedDate: workingDate, navigateToScreen }),
      },
    ],
    [t, navigation, navigateToScreen, workingDate, exactDate, diaryReminderId],
  );

  return (
    <View style={styles.screen} testID="logActivityView">
      <Header title={t('workoutsView:logActivity')} isModal renderLeftView={() => null} />
      <ScrollView contentContainerStyle={styles.body}>
        <StepsOverview date={workingDate} />
        <View>
          {choices.map((choice, index) => (
            <CategoryTypeCard
              key={choice.testID}
              title={choice.title}
              isLast={index === choices.length - 1}
              onPress={choice.open}
              testID={choice.testID}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  body: { padding: theme.spacings.m, gap: theme.spacings.l },
});
