/*
 * Shows the special recipe in full under a collapsing photo header, with a footer to copy it into
 * the plan or mark it as a favourite. The recipe comes from the query that the banner reads as
 * well, and a loader stands in until it is there. Two plan selectors and the recipe's type go
 * through the footer rule, which decides whether the add button appears and how prominent the
 * favourite button is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useMealActions } from '@/features/nutrition/mealHooks';
import { Button } from '@/components/Button';
import { BackButton } from '@/components/controls/BackButton';
import { ParallaxHeader } from '@/components/headers/ParallaxHeader';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { CopyMealFlowType } from '../enums';
import { FavoriteRecipeButton } from '../favorites/FavoriteRecipeButton';
import { MealViewContent } from '../meal/MealViewContent';
import { useGetSpecialRecipe } from '../queries';
import { hasNutritionPlan, hasSnacksInPlan } from '../selectors';
import { specialRecipeFooter } from './specialRules';

/** The week's special recipe, with "Add to my plan" where the plan can take it. */
export function SpecialRecipeView() {
  const { t } = useTranslation();
  const { data: recipe } = useGetSpecialRecipe();
  const hasPlan = useSelector(hasNutritionPlan);
  // Matters for snack recipes alone: the footer rule ignores it for the other meal types.
  const hasSnacks = useSelector(hasSnacksInPlan);
  const { openMealCopying } = useMealActions();

  // Placed after the hooks, so their order is the same with and without a recipe. From here on
  // `recipe` is known to exist, and the closures below can use it without checks.
  if (!recipe) {
    return (
      <View style={styles.loading} testID="specialRecipeLoader">
        <Loader />
      </View>
    );
  }
  // Exactly one of the two flags is true. A plan without snacks and a "morning_snack" recipe give
  // `showAdd` false and `favoritePrimary` true, so the footer still has one prominent button; a
  // "lunch" recipe in the same plan gives the reverse.
  const { showAdd, favoritePrimary } = specialRecipeFooter({
    hasPlan,
    hasSnacks,
    type: recipe.type,
  });
  // The header gets two back buttons, one laid over the photo and one for the navbar, so there is
  // a way back in either state. A recipe without a photo passes null as the background. The footer
  // is a sibling of the header component, not part of its content, and so does not scroll away
  // with the recipe.
  return (
    <View style={styles.screen} testID="specialRecipeView">
      <ParallaxHeader
        backgroundImage={recipe.example_photo ? { uri: recipe.example_photo } : null}
        title={
          <View style={styles.overPhoto}>
            <BackButton shadow style={styles.back} />
          </View>
        }
        navbarTitle={recipe.name}
        renderNavbarLeftView={() => <BackButton style={styles.back} />}
        renderContent={() => (
          <View style={styles.content}>
            <View style={styles.note}>
              <Icon name="idea" size={20} color={theme.colors.warning.main} />
              <Text color={theme.colors.secondary.main} style={styles.noteText}>
                {t('specialRecipeView:weeklyRecipeNote')}
              </Text>
            </View>
            <MealViewContent meal={recipe} isPreview />
          </View>
        )}
        scrollViewStyle={styles.scroll}
      />
      <View style={styles.footer}>
        {showAdd ? (
          <Button
            text={t('specialRecipeView:addToMyPlanAction')}
            leftIcon={<Icon name="add" size={20} color={theme.colors.white} />}
            onPress={() => openMealCopying(recipe, CopyMealFlowType.WeeklySpecial)}
            testID="addToMyPlanButton"
          />
        ) : null}
        <FavoriteRecipeButton recipeId={recipe.recipe_id} special primary={favoritePrimary} />
      </View>
    </View>
  );
}

/**
 * `screen`, `loading` and `scroll` share one background colour, so it does not jump when the
 * recipe replaces the loader. `noteText` needs its flex to wrap beside the icon instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.tertiary[100],
  },
  scroll: { backgroundColor: theme.colors.tertiary[100] },
  overPhoto: { position: 'absolute', top: theme.header, left: 0, right: 0 },
  back: { marginLeft: 12 },
  content: { paddingTop: 16, gap: 16 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.colors.warning[100],
  },
  noteText: { flex: 1 },
  footer: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: theme.footer,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondary[200],
  },
});
