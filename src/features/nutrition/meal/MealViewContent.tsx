import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { theme } from '@/components/theme';

import type { PlanMealEntry } from '../types';
import { MealViewHeader } from './MealViewHeader';
import { MealNutritionalValue } from './sections/MealNutritionalValue';
import { MealViewIngredients } from './sections/MealViewIngredients';
import { MealViewInstructions } from './sections/MealViewInstructions';
import { MealViewRating } from './sections/MealViewRating';
import { splitInstructionSteps } from './mealViewRules';

export interface MealViewContentProps {
  meal: PlanMealEntry;
  isPreview?: boolean;
  note?: string | null;
}

/** Room for the bar at the screen's foot, so that it never hides the last card. */
export const MEAL_VIEW_BAR_ROOM = 80 + theme.footer;

/** The body of a recipe: header, nutritional value, ingredients, steps and rating. */
export function MealViewContent({ meal, isPreview = false, note }: MealViewContentProps) {
  // Shared by the header (for cooking mode) and the ingredients; 1 each time the body opens.
  const [servings, setServings] = useState(1);
  const hasSteps = splitInstructionSteps(meal.instructions) !== null;
  return (
    <View style={styles.body} testID="mealViewContent">
      <MealViewHeader meal={meal} isPreview={isPreview} servings={servings} note={note} />
      <MealNutritionalValue nutrition={meal.nutrition} />
      <MealViewIngredients
        ingredients={meal.ingredients}
        isPreview={isPreview}
        serving={servings}
        setServing={setServings}
      />
      {hasSteps ? (
        <RoundedCardWrapper containerStyle={styles.card} contentContainerStyle={styles.steps}>
          <MealViewInstructions instructions={meal.instructions} description={meal.description} />
        </RoundedCardWrapper>
      ) : null}
      {isPreview ? null : (
        <MealViewRating recipeId={meal.recipe_id} examplePhoto={meal.example_photo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: MEAL_VIEW_BAR_ROOM },
  card: { marginHorizontal: 16 },
  steps: { paddingVertical: 16 },
});
