/*
 * Edits the nutrition settings on a local working copy, which is filled from the store once and
 * then takes the answers that arrive in route params. On every render the copy is compared with a
 * reference built from the store, and the result decides whether Update is enabled and whether
 * leaving asks first. Update needs a connection and a confirmation before the answers are
 * dispatched. Leaving goes to previousRoute if one was given, otherwise back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { useMountEffect } from '@/core/hooks/general';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getNetworkStatus } from '@/core/store/network/selectors';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { getGlobalModal } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import {
  Header,
  ListButton,
  Loader,
  RoundedCardWrapper,
  StickyButtonFooter,
  Text,
} from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useCustomAllergyFoodGroupsQuery, useGetDietsQuery } from '../queries';
import { getChallenge, getNutritionSettings, getPlanType } from '../selectors';
import { nutritionActions } from '../slice';
import { readScreen, readSettingsToMerge } from './linkParams';
import { NutritionParameters } from './NutritionParameters';
import {
  hasChanges,
  mergeIntoCopy,
  planRowTitle,
  referenceCopy,
  shownCustomAllergies,
  updatePayload,
  type WorkingCopy,
} from './settingsRules';

const isLoadingSettings = getOnSync('nutritionSettings');
const isRegenerating = getOnSync('regenerateNutritionPlan');

/** Edits the answers the meal plan is built from; Update sends them and builds a new plan. */
export function NutritionSettingsView({ route }: ScreenProps<'NutritionSettings'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const stored = useSelector(getNutritionSettings);
  const planType = useSelector(getPlanType);
  const challenge = useSelector(getChallenge);
  const loading = useSelector(isLoadingSettings);
  const regenerating = useSelector(isRegenerating);
  const online = useSelector(getNetworkStatus);
  // Null until the store holds settings, and again once the edits are discarded; the loader is
  // shown in both cases.
  const [copy, setCopy] = useState<WorkingCopy | null>(null);
  // Turns true in the mount effect, so the first render shows the loader even if settings are
  // already stored.
  const [rendered, setRendered] = useState(false);
  const previousRoute = readScreen(route.params?.previousRoute);
  const settingsToMerge = readSettingsToMerge(route.params?.settingsToMerge);

  useMountEffect(() => {
    dispatch(nutritionActions.fetchNutritionSettings());
    setRendered(true);
  });

  // The copy is taken once, as soon as there are settings; later loads only move the reference.
  const hasStored = Boolean(stored && Object.keys(stored).length > 0);
  useEffect(() => {
    if (hasStored && stored) {
      // An existing copy wins, which protects edits: with meals_per_day changed to '4', a fetch
      // that brings '3' again leaves the '4' alone. The plan type and challenge come from
      // selectors of their own and are added so that Update can send them.
      setCopy((current) => current ?? { ...stored, planType, challenge });
    }
  }, [hasStored, stored, planType, challenge]);

  // Each returned value merges once.
  useEffect(() => {
    // This effect stands after the one that takes the copy, so when both run in one commit the
    // merge meets a filled copy. It depends on object identity: readSettingsToMerge must return
    // the same object for the same params, or the merge would run on every render.
    setCopy((current) => mergeIntoCopy(current, settingsToMerge));
  }, [settingsToMerge]);

  // Carries the same plan type and challenge as the store, so an untouched copy shows no changes.
  // With '3' stored, choosing '4' counts as a change and choosing '3' again does not.
  const reference = referenceCopy(stored, planType, challenge);
  const changed = hasChanges(copy, reference);

  // A missing or malformed setting counts as no groups, and the query is then told that there is
  // nothing to look up.
  const groupKeys = Array.isArray(copy?.omit_allergy_groups) ? copy.omit_allergy_groups : [];
  const groups = useCustomAllergyFoodGroupsQuery(groupKeys.length > 0);
  const customAllergies = shownCustomAllergies(groups.data, groupKeys);
  const diets = useGetDietsQuery();

  const leaveNow = useCallback(() => {
    if (previousRoute) navigateToScreen(previousRoute);
    else navigation.goBack();
  }, [navigation, previousRoute]);

  // Shared by the header button and the hardware back key, so both ask the same question. It is
  // rebuilt when the comparison changes, which keeps it from acting on an outdated result.
  const leave = useCallback(() => {
    if (!changed) {
      leaveNow();
      return;
    }
    // A question already on screen is not asked twice.
    if (getGlobalModal(store.getState())) return;
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('nutritionSettingsView:leavingModalTitle'),
          subtitle: t('nutritionSettingsView:leavingModalSubtitle'),
          primaryButton: t('nutritionSettingsView:leavingModalPrimary'),
          tertiaryButton: t('common:cancelDiscard'),
        },
        // Calls leaveNow rather than leave, which would compare again and could ask a second time.
        // Dropping the copy first makes sure no edits survive, even where this screen stays
        // mounted.
        onPrimaryPress: () => {
          setCopy(null);
          leaveNow();
        },
      }),
    );
  }, [changed, dispatch, leaveNow, store, t]);
  useBackHandler(leave, !changed);

  // Without a copy nothing happens, and offline the user gets the network message instead of a
  // confirmation that could not be carried out.
  const update = () => {
    if (!copy) return;
    if (!online) {
      dispatch(uiActions.showErrorMessage(t('messages:networkError')));
      return;
    }
    // Worked out before the modal opens, so confirming sends the answers as they were when Update
    // was pressed. A copy with planType 'MEALS_BASED' and challenge 'balanced' keeps the plan type
    // in answers and moves the challenge to newPlan.
    const { answers, newPlan } = updatePayload(copy);
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('nutritionSettingsView:confirmModalTitle'),
          subtitle: t('nutritionSettingsView:confirmModalSubtitle'),
          primaryButton: t('nutritionSettingsView:confirmModalPrimary'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: () => dispatch(nutritionActions.sendSettingsQuizAnswers(answers, newPlan)),
      }),
    );
  };

  // Fetching the allergy groups counts as loading too, so the allergies row does not appear before
  // its names can be resolved. The header lies outside this condition, which leaves a way out
  // while the loader is shown.
  const showLoader = loading || !rendered || !copy || !hasStored || groups.isFetching;

  return (
    <View style={styles.screen} testID="nutritionSettingsView">
      <Header title={t('moreHome:nutritionPreferences')} onPress={leave} />
      {showLoader || !copy ? (
        <Loader style={styles.loader} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Text color={theme.colors.secondary[600]} style={styles.disclaimer}>
              {t('nutritionSettingsView:settingsChangeDisclaimer')}
            </Text>
            <RoundedCardWrapper>
              <ListButton
                label={t('nutritionSettingsView:planType')}
                subtitle={planRowTitle(diets.data, copy.challenge, t('printMealPlanView:title'))}
                onPress={() => navigation.navigate(RouteName.NutritionSettingsNoPlan)}
                isLast
                testID="changePlanButton"
              />
            </RoundedCardWrapper>
            <NutritionParameters settings={copy} customAllergyIngredients={customAllergies} />
          </ScrollView>
          <StickyButtonFooter
            text={t('nutritionSettingsView:confirmModalPrimary')}
            disabled={!changed}
            loading={regenerating}
            onPress={update}
            testID="updateMealPlanButton"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  loader: { flex: 1 },
  content: { padding: 16, gap: 16 },
  disclaimer: { marginHorizontal: 4 },
});
