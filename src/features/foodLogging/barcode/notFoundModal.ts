import type { ConfirmationModalInput } from '@/core/store/ui/slice';

type Translate = (key: string) => string;

/** The modal of a code the server does not know, offering the form for a food entered by hand. */
export function notFoundModal(
  t: Translate,
  handlers: Pick<ConfirmationModalInput, 'onPrimaryPress' | 'onClose'>,
): ConfirmationModalInput {
  return {
    locale: {
      title: t('scanBarcode:noResults'),
      subtitle: t('scanBarcode:noResultsSubtitle'),
      primaryButton: t('foodLog:addCustomIngredient.enterNutritionalValue'),
      tertiaryButton: t('common:cancel'),
    },
    ...handlers,
  };
}
