/*
 * Draws a header over the list of saved meals and supplies the two ways on from it. Creating a
 * meal enters the ChooseMeal route in template-saving mode and names this screen as the place to
 * end at; pressing a template opens the MealTemplate route with that template. The screen holds no
 * state: the sort option comes in as a route parameter, null when there is none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { MyMealsContent } from './MyMealsContent';

/** The user's saved meals, opened from the meal plan's toolbar to manage them. */
export function MyMealsView({ route }: ScreenProps<'MyMeals'>) {
  const { t } = useTranslation();
  // The date passed with a pressed template is read inside the handler, so a list left open for
  // hours still hands on the moment of the press, not that of the drawing.
  return (
    <View style={styles.screen} testID="myMealsView">
      <Header title={t('nutritionView:myMeals')} />
      <MyMealsContent
        sortOption={route.params?.selectedSortOption ?? null}
        navigateToAfterSortSelect={RouteName.MyMeals}
        source="nutritionTab"
        onCreateMealPress={() =>
          navigate(RouteName.ChooseMeal, {
            meta: { isSavingTemplate: true, navigateToAfterCreatingTemplate: RouteName.MyMeals },
          })
        }
        onTemplatePress={(template) =>
          navigate(RouteName.MealTemplate, {
            meal: template,
            meta: { date: new Date().toISOString(), mealType: undefined },
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
