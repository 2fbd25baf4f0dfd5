/*
 * Lays out the shortcut cards of the meal plan, or a single row for the user's own meals when the
 * caller says there is no plan yet. A press logs its analytics event first and then navigates, and
 * openMyMeals serves both layouts so that they log and lead alike. The favorites, shopping list
 * and own meals cards also pass on the key of a pulse, which MealPlanToolbarButton looks up in the
 * store.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { ListButton } from '@/components/controls/ListButton';
import { PendingAnimation } from '@/components/enums';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { MealPlanToolbarButton } from './MealPlanToolbarButton';
import { SavePlanPdfButton } from './SavePlanPdfButton';

export interface MealPlanToolbarProps {
  /** False: only the user's own meals, as long as there is no plan to show. */
  isNutritionPlanGenerated?: boolean;
  /**
   * Lands on the outermost element of either layout. In the single row it comes after
   * styles.single, so a marginHorizontal given here replaces the 16 set there.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** The shortcut cards at the top of the meal plan. */
export function MealPlanToolbar({
  isNutritionPlanGenerated = true,
  containerStyle,
}: MealPlanToolbarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const openMyMeals = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MyMealsCardPressed);
    navigation.navigate(RouteName.MyMeals);
  };

  // The hooks have to stay above this return, so that their order is the same when the prop turns
  // from false to true between two renders.
  if (!isNutritionPlanGenerated) {
    return (
      <RoundedCardWrapper containerStyle={[styles.single, containerStyle]}>
        <ListButton
          label={t('nutritionView:myMeals')}
          leftView={<Icon name="apple-outline" size={20} color={colors.warning.main} />}
          hideRightElement
          isLast
          onPress={openMyMeals}
          testID="myMealsButtonSingle"
        />
      </RoundedCardWrapper>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={containerStyle}
      contentContainerStyle={styles.row}
      testID="mealPlanToolbar"
    >
      <MealPlanToolbarButton
        iconName="favorite-outline"
        scaledIconName="favorite"
        iconColor={colors.danger.main}
        pendingAnimation={PendingAnimation.FavoriteMealsToolbarButton}
        title={t('nutritionView:toolbar.favorites')}
        onPress={() => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.FavoriteRecipesCardPressed);
          navigation.navigate(RouteName.Favourites);
        }}
        testID="favouritesTabButton"
      />
      <MealPlanToolbarButton
        iconName="shopping-list-outline"
        scaledIconName="shopping-list"
        iconColor={colors.success.main}
        pendingAnimation={PendingAnimation.ShoppingListToolbarButton}
        title={t('nutritionView:toolbar.shoppingList')}
        onPress={() => {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListCardPressed);
          navigation.navigate(RouteName.ShoppingList);
        }}
        testID="shoppingListButton"
      />
      <MealPlanToolbarButton
        iconName="apple-outline"
        scaledIconName="apple"
        iconColor={colors.warning.main}
        pendingAnimation={PendingAnimation.MyMealsToolbarButton}
        title={t('nutritionView:myMeals')}
        onPress={openMyMeals}
        testID="myMealsButton"
      />
      <SavePlanPdfButton />
    </ScrollView>
  );
}

/**
 * flexGrow on the content lets the cards, which grow too, share the spare width when they are
 * narrower than the strip; when they need more, the row gets longer and scrolls. The padding is on
 * the content, so it moves along with the cards.
 */
const styles = StyleSheet.create({
  single: { marginHorizontal: 16 },
  row: { flexGrow: 1, gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
