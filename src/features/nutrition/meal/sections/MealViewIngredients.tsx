/*
 * Puts the ingredient list in a titled card. The serving count belongs to the parent: it comes in
 * as a prop and changes go back through setServing.
 */
import React from 'react';

import { useTranslation } from '@/utils/i18n';

import type { RecipeIngredient } from '../../types';
import { MealViewIngredientsList } from './MealViewIngredientsList';
import { SectionCard } from './SectionCard';

export interface MealViewIngredientsProps {
  ingredients?: readonly RecipeIngredient[] | null;
  isPreview?: boolean;
  serving: number;
  setServing: (serving: number) => void;
}

/** The ingredients card, open at first; nothing without an ingredient list. */
export function MealViewIngredients({
  ingredients,
  isPreview = false,
  serving,
  setServing,
}: MealViewIngredientsProps) {
  const { t } = useTranslation();
  // Only a missing list hides the card. An empty array passes this check, so the card still
  // appears, with the stepper unless it is a preview, and no rows.
  if (!ingredients) return null;
  return (
    <SectionCard title={t('mealView:ingredients')} testID="mealViewIngredients">
      <MealViewIngredientsList
        ingredients={ingredients}
        serving={serving}
        setServing={setServing}
        isPreview={isPreview}
      />
    </SectionCard>
  );
}
