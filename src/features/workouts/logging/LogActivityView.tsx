import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/app/navigation/routeNames';
import type { ScreenRoute } from '@/app/navigation/types';
import { CategoryTypeCard } from '@/components/cards/CategoryTypeCard';
import { Header } from '@/components/headers/Header';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { StepsOverview } from '@/features/steps/StepsOverview';
import { hasAuthorizedSteps } from '@/features/steps/selectors';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { DefaultCustomActivity } from '../activityModel';

/** The three ways to log an activity: from the list, an own one, or a trainer workout. */
export function LogActivityView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<ScreenRoute<'LogActivity'>>();
  const fullScreen = useSelector(hasAuthorizedSteps);
  const sheet = useRef<BottomSheetHandle>(null);
  const navigateToScreen = params?.navigateToScreen;
  const exactDate = params?.exactDate;
  const workingDate = exactDate ?? params?.date ?? now().toISOString();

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
          }),
      },
      {
        title: t('workoutsView:startWorkout'),
        testID: 'startWorkoutButton',
        open: () =>
          navigation.navigate(RouteName.Workouts, { selectedDate: workingDate, navigateToScreen }),
      },
    ],
    [t, navigation, navigateToScreen, workingDate, exactDate],
  );

  const cards = (afterPress: (open: () => void) => void) =>
    choices.map((choice, index) => (
      <CategoryTypeCard
        key={choice.testID}
        title={choice.title}
        isLast={index === choices.length - 1}
        onPress={() => afterPress(choice.open)}
        testID={choice.testID}
      />
    ));

  if (fullScreen) {
    return (
      <View style={styles.screen} testID="logActivityView">
        <Header title={t('workoutsView:logActivity')} isModal renderLeftView={() => null} />
        <ScrollView contentContainerStyle={styles.body}>
          <StepsOverview date={workingDate} />
          <View>{cards((open) => open())}</View>
        </ScrollView>
      </View>
    );
  }
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.sheet} testID="logActivitySheet">
        {cards((open) => sheet.current?.close(open))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  body: { padding: theme.spacings.m, gap: theme.spacings.l },
  sheet: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer },
});
