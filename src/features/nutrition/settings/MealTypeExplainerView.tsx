/*
 * Presents one diet and turns the start button into a plan request. The outer component checks the
 * route params and mounts the inner one once they pass. From there the start day is either
 * tomorrow, for a first plan, or comes back from the date screen as the date param. Both paths end
 * in finish, which hands the choice to the settings editor, asks for confirmation or creates the
 * plan at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import type { MealTypeExplainerParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { BackButton, Header, ParallaxHeader, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isChallenge as isChallengeKey, NutritionPlanType } from '../enums';
import { getChallenge, hasNutritionPlan, isRequestingMealPlanFirstTime } from '../selectors';
import { nutritionActions } from '../slice';
import { DietInformationBlock } from './DietInformationBlock';
import { explainerButtonKey, startOfTomorrow } from './explainerRules';
import { readExplainerParams } from './linkParams';

/**
 * Creating a plan and loading the settings are tracked apart; either one keeps the start button in
 * its loading state.
 */
const isCreating = getOnSync('nutrition');
const isLoadingSettings = getOnSync('nutritionSettings');

/** Explains a diet or the challenge and starts (or restarts) a plan of it. */
export function MealTypeExplainerView({ route, navigation }: ScreenProps<'MealTypeExplainer'>) {
  const checked = useLinkedParams(route.params, readExplainerParams, RouteName.Nutrition);
  return checked ? <Explainer {...checked} navigation={navigation} /> : null;
}

/**
 * Kept apart from the outer component so that its hooks run with checked params and can rely on a
 * diet being there.
 */
function Explainer({
  diet,
  date,
  navigateToSettingsOnFinish,
  showPlanChangeConfirmation,
  navigation,
}: MealTypeExplainerParams & Pick<ScreenProps<'MealTypeExplainer'>, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const challenge = isChallengeKey(diet.key);
  const hasPlan = useSelector(hasNutritionPlan);
  const planDiet = useSelector(getChallenge);
  const firstPlan = useSelector(isRequestingMealPlanFirstTime);
  const creating = useSelector(isCreating);
  const loadingSettings = useSelector(isLoadingSettings);
  const busy = creating || loadingSettings;

  // The home carousel stops offering the challenge once its explainer has been seen.
  const markSeen = useCallback(() => {
    // Can run more than once per visit, on the transition and on focus; it sets the same flag to
    // true each time. Other diets leave the flag alone.
    if (challenge) dispatch(uiActions.setIntroduced('dietChallenge')(true));
  }, [challenge, dispatch]);
  // addListener returns its unsubscribe function, which the effect passes on as cleanup. markSeen
  // has to stay memoised: a new function on each render would re-register the listener and run the
  // focus effect again.
  useEffect(() => navigation.addListener('transitionEnd', markSeen), [navigation, markSeen]);
  // A browser's stack has no transitions: its screens end theirs on focus.
  useFocusEffect(markSeen);

  const finish = useCallback(
    (day: Date | string) => {
      // Passes the day on as it came, a Date or a string; only the settings branch converts it.
      const create = () =>
        dispatch(nutritionActions.selectMealPlanType(NutritionPlanType.MealsBased, diet.key, day));
      // Returning to the editor takes precedence: with both flags set, no confirmation is shown
      // here and no plan is created. A string day goes through unchanged, while a Date is written
      // in UTC, so midnight at UTC+2 becomes 22:00Z of the day before, which is the same instant.
      if (navigateToSettingsOnFinish) {
        navigateToScreen(
          RouteName.NutritionSettings,
          {
            settingsToMerge: {
              challenge: diet.key,
              planType: NutritionPlanType.MealsBased,
              startingDay: typeof day === 'string' ? day : day.toISOString(),
            },
          },
          { merge: true },
        );
      } else if (showPlanChangeConfirmation) {
        // The plan request waits in onPrimaryPress, so opening the modal alone changes no plan.
        dispatch(
          uiActions.showConfirmationModal({
            locale: {
              title: t('nutritionSettingsView:confirmModalTitle'),
              subtitle: t('nutritionSettingsView:confirmModalSubtitle'),
              primaryButton: t('nutritionSettingsView:confirmModalPrimary'),
              tertiaryButton: t('common:cancel'),
            },
            onPrimaryPress: create,
          }),
        );
      } else {
        create();
      }
    },
    [diet.key, dispatch, navigateToSettingsOnFinish, showPlanChangeConfirmation, t],
  );

  // Each day the sheet hands back ends the choice once.
  const latestFinish = useRef(finish);
  // Refreshed during render, before effects run, so the effect below calls the current finish
  // while depending on date alone. With finish as a dependency, a new translation function would
  // handle the same date a second time.
  latestFinish.current = finish;
  useEffect(() => {
    if (date) latestFinish.current(date);
  }, [date]);

  const start = () => {
    // A first plan skips the date screen and starts tomorrow.
    if (firstPlan) {
      // The meal plan asks for the start day once the first plan is ready.
      dispatch(uiActions.setIntroduced('mealPlanStartDay')(false));
      finish(startOfTomorrow(new Date()));
      return;
    }
    // Cleared before the date screen opens, so that choosing the same day again still counts as a
    // change. Going from a day to null and back to that day runs the effect; an equal string set
    // over itself would not.
    navigation.setParams({ date: null });
    navigation.navigate(RouteName.StartingDate, { previousRoute: RouteName.MealTypeExplainer });
  };

  return (
    <View style={styles.screen} testID="mealTypeExplainerView">
      <ParallaxHeader
        backgroundImage={diet.full_image ? { uri: diet.full_image } : null}
        headerMaxHeight={305}
        headerMinHeight={Header.HEIGHT - 3}
        extraScrollHeight={0}
        topShadowLength={challenge ? 0 : 0.7}
        title={
          <View style={styles.overPhoto}>
            <BackButton shadow style={styles.back} />
          </View>
        }
        navbarTitle={diet.title}
        renderNavbarLeftView={() => <BackButton style={styles.back} />}
        renderContent={() => (
          <View style={styles.content}>
            <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
              {diet.title}
            </Text>
            <DietInformationBlock diet={diet} isChallenge={challenge} />
          </View>
        )}
      />
      <StickyButtonFooter
        text={t(explainerButtonKey(diet, hasPlan, planDiet))}
        loading={busy}
        onPress={start}
        testID="nextButton"
      />
    </View>
  );
}

/**
 * overPhoto is positioned absolutely, so the back button lies on top of the image and takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  overPhoto: { position: 'absolute', top: theme.header, left: 0, right: 0 },
  back: { marginLeft: 12 },
  content: { padding: 16, gap: 16 },
});
