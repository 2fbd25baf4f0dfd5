/*
 * Builds the tips side of the nutrition report: a carousel of recommended recipes above one card
 * per advice, or a banner when there are no advices. HealthTips loads the report first, derives
 * food group ids from its advices, and uses those ids to ask for example foods. NutritionAdvices
 * then splits the advices by consumption: high ones list their own ingredients and may link to
 * alternatives, the others list the fetched examples. Pressing a recipe card logs an event and
 * opens the recipe's preview.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { TrophyIllustrationSvg } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { MealViewType } from '@/features/nutrition/constants';
import { FavoriteRecipeIconButton } from '@/features/nutrition/FavoriteRecipeIconButton';
import { NutritionHealthReportFoodConsumption } from '@/features/nutrition/enums';
import {
  useGetNutritionHealthReport,
  useGetNutritionHealthReportFoodExamples,
} from '@/features/nutrition/queries';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import {
  adviceExampleFoods,
  exampleGroupIds,
  ingredientsWithAlternatives,
  recipeCalories,
  recipeRating,
} from './reportRules';
import type { FoodGroupExamples, HealthAdvice, ReportRecipe } from './types';

const { colors } = theme;

/** Card width of the recipe carousel. */
const RECIPE_CARD_WIDTH = 184;

/** The report's Tips tab: recommended recipes and one card per advice. */
export function HealthTips() {
  const { t } = useTranslation();
  const report = useGetNutritionHealthReport();
  // A report that is not loaded yet counts as having no advices, so the hooks below can run on
  // every render, ahead of the early return, as React's rules of hooks require.
  const advices = report.data?.advices ?? [];
  const groupIds = exampleGroupIds(advices);
  // This query depends on the report. With no ids the second argument is false, and the loader
  // check below skips the query's state too, so a report that needs no examples is drawn at once.
  const examples = useGetNutritionHealthReportFoodExamples(groupIds, groupIds.length > 0);
  // Without a report there is nothing to advise; the Overview waits the same way.
  if (!report.data || (groupIds.length > 0 && examples.isLoading)) return <Loader />;

  const recipes = report.data.recommended_recipes ?? [];
  // Decides two things together: the wording of the recipe heading and whether the advice cards or
  // the banner follow. Recipes do not depend on it, so a report with recipes and no advices shows
  // the short heading, the carousel and then the banner.
  const hasAdvices = advices.length > 0;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="healthTips">
      {recipes.length > 0 ? (
        <>
          <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.heading}>
            {t(hasAdvices ? 'healthTips:heading' : 'healthTips:headingShort')}
          </Text>
          <RecommendedMeals recipes={recipes} />
        </>
      ) : null}
      {hasAdvices ? (
        <NutritionAdvices
          advices={advices}
          underconsumptionFoodExamples={examples.isSuccess ? examples.data : undefined}
        />
      ) : (
        <NoAdvicesBanner />
      )}
    </ScrollView>
  );
}

export interface NutritionAdvicesProps {
  advices: readonly HealthAdvice[];
  /**
   * Left undefined when the examples were not requested or did not load. The high consumption
   * cards do not use it.
   */
  underconsumptionFoodExamples?: readonly FoodGroupExamples[];
}

/**
 * Cards keep the order of the advices. Each advice takes exactly one of two branches, and the
 * second may yield no card.
 */
export function NutritionAdvices({ advices, underconsumptionFoodExamples }: NutritionAdvicesProps) {
  const { t } = useTranslation();
  return (
    <View>
      {advices.map((advice) => {
        // High consumption is the one value tested for, so every other consumption value falls
        // through to the example foods below.
        if (advice.consumption === NutritionHealthReportFoodConsumption.High) {
          // Used only for the button: the card lists every ingredient of the advice, while the
          // next screen receives just this filtered list. If five ingredients are listed and two
          // pass the filter, five rows are drawn and two are handed over. If none pass, the button
          // is left out.
          const withAlternatives = ingredientsWithAlternatives(advice.ingredients);
          return (
            <View key={advice.id} style={styles.card} testID={`overconsumptionAdvice_${advice.id}`}>
              <AdviceTexts advice={advice} />
              {(advice.ingredients ?? []).map((ingredient) => (
                <View key={ingredient.id} style={styles.row}>
                  <RemoteImage
                    source={{ uri: ingredient.photo }}
                    style={styles.photo}
                    resizeMode="cover"
                  />
                  <View style={styles.rowTexts}>
                    <Text color={colors.secondary.main}>{ingredient.title}</Text>
                    {ingredient.nutrition_impact ? (
                      <Text size="s" color={colors.warning.main}>
                        {ingredient.nutrition_impact}
                      </Text>
                    ) : null}
                  </View>
                </View>
              ))}
              {withAlternatives.length > 0 ? (
                <Button
                  type={ButtonType.Secondary}
                  text={t('healthTips:foodAlternatives')}
                  onPress={() =>
                    navigate(RouteName.OverconsumptionRecommendations, {
                      ingredients: withAlternatives,
                    })
                  }
                  style={styles.cardButton}
                  testID={`foodAlternatives_${advice.id}`}
                />
              ) : null}
            </View>
          );
        }
        // Matches the advice with the fetched groups. The foods come from the examples query here,
        // not from the advice's own ingredients as in the branch above.
        const foods = adviceExampleFoods(advice, underconsumptionFoodExamples);
        // A missing result drops the whole card, header and description included. An empty array
        // is truthy, so it would still draw the card with its texts and no rows.
        if (!foods) return null;
        return (
          <View key={advice.id} style={styles.card} testID={`underconsumptionAdvice_${advice.id}`}>
            <AdviceTexts advice={advice} />
            {foods.map((food) => (
              <View key={food.id} style={styles.row}>
                <RemoteImage source={{ uri: food.photo }} style={styles.photo} resizeMode="cover" />
                <Text color={colors.secondary.main} style={styles.rowTexts}>
                  {food.title}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by both kinds of card, so that their header and description stay alike.
 */
function AdviceTexts({ advice }: { advice: HealthAdvice }) {
  return (
    <>
      <Text size="l" weight="semiBold" color={colors.secondary.main}>
        {advice.header}
      </Text>
      <Text color={colors.secondary[600]} style={styles.description}>
        {advice.description}
      </Text>
    </>
  );
}

export interface RecommendedMealsProps {
  recipes: readonly ReportRecipe[];
}

/**
 * The list scrolls sideways inside the vertically scrolling page. Because the axes differ, the two
 * do not compete for the same drag. Recipe ids must be unique, since they are the list's keys.
 */
export function RecommendedMeals({ recipes }: RecommendedMealsProps) {
  return (
    <FlatList
      horizontal
      data={recipes}
      keyExtractor={(recipe) => String(recipe.id)}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => <RecommendedMealCard recipe={item} />}
      contentContainerStyle={styles.carousel}
      testID="recommendedMeals"
    />
  );
}

function RecommendedMealCard({ recipe }: { recipe: ReportRecipe }) {
  const { t } = useTranslation();
  // Null means there is no rating to show. The badge is tested against null rather than for
  // truthiness, so a rating of 0 would still be drawn.
  const rating = recipeRating(recipe.rating);
  const open = () => {
    // Logged before navigating, with the id turned into a string, while the route below receives
    // it unconverted.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthReportRecipeOpened, {
      recipeId: String(recipe.id),
    });
    // The recipe's id fills both recipeId and mealId, because the preview is opened from a recipe
    // and there is no separate meal id at hand. The type and the recommended flag tell the meal
    // screen which case it is in.
    navigate(RouteName.Meal, {
      type: MealViewType.RecipePreview,
      recipeId: recipe.id,
      mealId: recipe.id,
      isRecommendedRecipe: true,
    });
  };
  // The favorite button sits inside this pressable. React Native gives a touch to the innermost
  // pressable, so a nested button handles its own press without opening the recipe. In the last
  // line a null or missing preparation time shows as "-", while 0 stays 0.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={recipe.title}
      style={styles.recipe}
      testID={`recommendedRecipe_${recipe.id}`}
    >
      <View>
        <RemoteImage source={{ uri: recipe.photo }} style={styles.recipePhoto} resizeMode="cover" />
        {rating !== null ? (
          <View style={styles.rating} testID={`recipeRating_${recipe.id}`}>
            <Icon name="star-full" size={12} color={colors.accent1.main} />
            <Text size="s" weight="medium" color={colors.secondary.main}>
              {formatNumber(rating)}
            </Text>
          </View>
        ) : null}
        <FavoriteRecipeIconButton
          recipeId={recipe.id}
          recommended
          containerStyle={styles.favorite}
          testID={`recipeFavorite_${recipe.id}`}
        />
      </View>
      <Text
        weight="medium"
        color={colors.secondary.main}
        numberOfLines={2}
        allowFontScaling={false}
        style={styles.recipeTitle}
      >
        {recipe.title}
      </Text>
      <Text size="s" color={colors.secondary[600]}>
        {`${recipe.preparation_time ?? '-'} ${t('units:min')}  ·  ${recipeCalories(recipe.calories)} ${t('units:kcal')}`}
      </Text>
    </Pressable>
  );
}

/**
 * Takes no props and reads no report data, so the caller alone decides when it fits.
 */
export function NoAdvicesBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} testID="noAdvicesBanner">
      <TrophyIllustrationSvg width={96} height={96} />
      <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
        {t('healthTips:noAdvicesTitle')}
      </Text>
      <Text color={colors.secondary[600]} style={styles.centred}>
        {t('healthTips:noAdvicesSubtitle')}
      </Text>
    </View>
  );
}

/**
 * The recipe photo's 100% is measured inside the card's padding: 184 - 2 × 8 = 168. The rating and
 * the favorite button are positioned absolutely over the photo's top corners, so neither takes up
 * layout space or shifts the title.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginBottom: 12 },
  carousel: { gap: 12, paddingBottom: 16 },
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.white, marginBottom: 12 },
  description: { marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowTexts: { flex: 1 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  cardButton: { marginTop: 12 },
  recipe: { width: RECIPE_CARD_WIDTH, padding: 8, borderRadius: 16, backgroundColor: colors.white },
  recipePhoto: { width: '100%', height: 120, borderRadius: 12, overflow: 'hidden' },
  rating: {
    position: 'absolute',
    left: 8,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  favorite: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  recipeTitle: { marginTop: 8, marginBottom: 4 },
  banner: {
    alignItems: 'center',
    padding: 24,
    gap: 8,
    borderRadius: 16,
    backgroundColor: colors.success[100],
  },
  centred: { textAlign: 'center' },
});
