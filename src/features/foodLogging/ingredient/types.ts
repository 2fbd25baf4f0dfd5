import type { LoggedMealIngredient } from '../types';

/** Closes the sheet, then runs the step that follows. */
export type CloseSheet = (afterClose?: () => void) => void;

/** What the ingredient route hands either of its views. */
export interface IngredientViewProps {
  editedIngredient?: LoggedMealIngredient;
  /** The meal's time as the view opens (ISO or the server's text), when it has one. */
  date?: string;
  /** The finished food, the meal time as ISO text, and the sheet's close where there is one. */
  onSave: (ingredient: LoggedMealIngredient, datetime: string, close?: CloseSheet) => void;
  onDelete: (close?: CloseSheet) => void;
  isSaving: boolean;
  isDeleting: boolean;
  allowEditingMealTime: boolean;
  allowDelete: boolean;
}
