import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { format, startOfTomorrow } from 'date-fns';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { SettingsIconButton } from '@/components/controls/SettingsIconButton';
import { Header, HeaderVariant } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';

import { NutritionDayMeals, nutritionDayParts } from '../plan/NutritionDayMeals';
import {
  chosenStartDay,
  isStartDayQuestionDue,
  shouldLoadPlanOnFirstShow,
} from '../plan/planRules';
import {
  getMealIdsByDate,
  getPlanStatus,
  isGenerating,
  isMealPlanExpired,
  isMealPlanStarted,
} from '../selectors';
import { nutritionActions } from '../slice';

const wasStartDayAsked = getIntroduced('mealPlanStartDay');

/** The meal plan tab: the header and the plan's day view. */
export function NutritionView() {
  const route = useRoute<ScreenRoute<'Nutrition'>>();
  const navigation = useNavigation<ScreenProps<'Nutrition'>['navigation']>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const expired = useSelector(isMealPlanExpired);
  const questionDue = useSelector((state: RootState) =>
    isStartDayQuestionDue({
      planStatus: getPlanStatus(state),
      asked: wasStartDayAsked(state),
      generating: isGenerating(state),
    }),
  );

  // Once per mount: the plan, unless it is known to start later, failed, or today is held.
  useMountEffect(() => {
    const state = store.getState();
    const load = shouldLoadPlanOnFirstShow({
      started: isMealPlanStarted(state),
      planStatus: getPlanStatus(state),
      idsByDate: getMealIdsByDate(state),
      today: format(new Date(), DatePattern),
    });
    if (load) dispatch(nutritionActions.fetchNutritionData());
  });

  // Asked once: the flag is set as the picker opens, whether or not a day is chosen.
  useEffect(() => {
    if (!focused || !questionDue) return;
    navigation.navigate(RouteName.StartingDate, {
      previousRoute: RouteName.Nutrition,
      title: t('nutritionView:planIsReady'),
      subtitle: t('nutritionView:selectTime'),
      initialDate: startOfTomorrow().toISOString(),
    });
    dispatch(uiActions.setIntroduced('mealPlanStartDay')(true));
  }, [dispatch, focused, navigation, questionDue, t]);

  // A day chosen in the picker comes back as a parameter, applied once; anything else that
  // arrives there (a link's) is dropped.
  const param = route.params?.date;
  useEffect(() => {
    if (param === undefined || param === null) return;
    const day = chosenStartDay(param);
    if (day) {
      dispatch(nutritionActions.changeMealPlanStartingDate(day));
      dispatch(uiActions.setIntroduced('mealPlanStartDay')(true));
    }
    navigation.setParams({ date: null });
  }, [param, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="nutritionView">
      <Header
        variant={HeaderVariant.Main}
        title={t('home:meals')}
        renderRightView={() => <SettingsIconButton />}
      />
      <NutritionDayMeals
        isMealPlanExpired={expired}
        showRegenerationMessage
        navigateToAfterSaving={RouteName.Nutrition}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
});

// Fetched while idle once this screen's module is in.
export const lazyParts = nutritionDayParts;
