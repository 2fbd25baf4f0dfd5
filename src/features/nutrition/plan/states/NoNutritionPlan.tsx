/*
 * Lists the diets as cards and leads a pressed one to its explainer. The diets come from a query,
 * the plan and its diet from the store, and dietSections splits them into the active diet, drawn
 * in the list's header, and the others, which are the list's rows. Both kinds of card share
 * openDiet, so the network check holds wherever the press comes from. The toolbar and title are
 * optional, because a caller can bring a header of its own or none.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getNetworkStatus } from '@/core/store/network/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Disclaimer } from '@/components/Disclaimer';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { NutritionPlanCard } from '../../cards/NutritionPlanCard';
import { useGetDietsQuery } from '../../queries';
import { getChallenge, hasNutritionPlan } from '../../selectors';
import type { Diet } from '../../types';
import { dietSections } from '../planRules';
import { MealPlanToolbar } from '../toolbar/MealPlanToolbar';

export interface NoNutritionPlanProps {
  /** Handed on to the diet's explainer. */
  navigateToSettingsOnFinish?: boolean;
  /** The toolbar and the page title above the diets. */
  showDescription?: boolean;
  /** A header of the caller's, in place of the toolbar and title. */
  renderCustomDescription?: () => ReactElement;
}

const { colors } = theme;

/** The diets a plan can follow; the user's own diet first, under its own title. */
export function NoNutritionPlan({
  navigateToSettingsOnFinish,
  showDescription,
  renderCustomDescription,
}: NoNutritionPlanProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const list = useRef<FlatList<Diet>>(null);
  // Pressing the tab that is already open scrolls this list back to its top, which is why the list
  // needs a ref.
  useScrollToTop(list);
  const { data, isLoading } = useGetDietsQuery();
  const hasPlan = useSelector(hasNutritionPlan);
  const planDiet = useSelector(getChallenge);
  const online = useSelector(getNetworkStatus);

  // The network state is among the dependencies: without it a card could go on using the value
  // from an earlier render and refuse to open after the connection is back.
  const openDiet = useCallback(
    (diet: Diet) => {
      // Offline the press ends in an error message and the user stays on the list.
      if (!online) {
        dispatch(uiActions.showErrorMessage(t('messages:networkError')));
        return;
      }
      navigation.navigate(RouteName.MealTypeExplainer, { diet, navigateToSettingsOnFinish });
    },
    [dispatch, navigation, navigateToSettingsOnFinish, online, t],
  );

  // The loader shows just while there is nothing to draw. If loading ends without data, the page
  // still appears with its header and disclaimer over an empty list.
  if (!data && isLoading) return <Loader style={styles.loader} />;
  // With diets A, B and C and a plan on B, active is B and others are A and C, so B is not drawn
  // twice. Without a plan, or when its diet is not in the list, active is null and all three are
  // rows.
  const { active, others } = dietSections(data ?? [], hasPlan, planDiet);

  // A custom description wins over showDescription, so passing both draws the caller's header and
  // no toolbar. The active plan's block comes below either one, and its "available plans" title
  // appears just with it, since a single list needs no second title.
  const header = (
    <View>
      {renderCustomDescription ? (
        renderCustomDescription()
      ) : showDescription ? (
        <View>
          <MealPlanToolbar isNutritionPlanGenerated={false} containerStyle={styles.toolbar} />
          <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
            {t('nutritionView:noNutritionPlanTitle')}
          </Text>
        </View>
      ) : null}
      {active ? (
        <View testID="activePlan">
          <View style={styles.activeTitle}>
            <Icon name="done-circle" size={20} color={colors.success.main} />
            <Text size="l" weight="semiBold" color={colors.secondary.main}>
              {t('nutritionView:activePlanTitle')}
            </Text>
          </View>
          <NutritionPlanCard diet={active} onPress={openDiet} />
          <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.title}>
            {t('nutritionView:availablePlansTitle')}
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      ref={list}
      data={others}
      keyExtractor={(diet) => diet.key}
      renderItem={({ item }) => <NutritionPlanCard diet={item} onPress={openDiet} />}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View style={styles.footer}>
          <Disclaimer />
        </View>
      }
      contentContainerStyle={styles.content}
      testID="noNutritionPlan"
    />
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  toolbar: { marginHorizontal: 0, marginTop: 8 },
  title: { marginTop: 24 },
  activeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  footer: { marginTop: 32 },
});
