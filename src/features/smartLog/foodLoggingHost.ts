// Waiting for the food-logging screens: they bring the discard question and the meal type
// chooser the smart log asks for. Until then a discard is taken as confirmed and the meal type
// chip opens no chooser.
import type { SmartLogHostMeta } from './types';

export function useFoodLoggingHost() {
  return {
    showDiscardConfirmation: (_meta: SmartLogHostMeta | undefined, onConfirm: () => void) =>
      onConfirm(),
    openMealTypeChooser: (_select: (mealType: string) => void) => undefined,
  };
}
