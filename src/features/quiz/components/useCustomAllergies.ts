import { useCallback, useEffect, useRef, useState } from 'react';

import type { CustomAllergy } from '../types';

/**
 * The custom allergies added while a question is shown: the saved ones, all selected, plus
 * each new pick once. `onAdded` runs when one joins or becomes selected; `clearNew` when the
 * new pick has been taken over.
 */
export function useCustomAllergies(
  newCustomAllergy: CustomAllergy | null,
  savedCustomAllergies: readonly CustomAllergy[],
  onAdded: () => void,
  clearNew: () => void,
) {
  const [addedCustomAllergies, setAdded] = useState<CustomAllergy[]>(() =>
    savedCustomAllergies.map((allergy) => ({ ...allergy, isSelected: true })),
  );
  const callbacks = useRef({ onAdded, clearNew });
  callbacks.current = { onAdded, clearNew };

  useEffect(() => {
    if (!newCustomAllergy) return;
    if (addedCustomAllergies.some((allergy) => allergy.id === newCustomAllergy.id)) return;
    setAdded((list) => [...list, { ...newCustomAllergy, isSelected: true }]);
    callbacks.current.onAdded();
    callbacks.current.clearNew();
  }, [newCustomAllergy, addedCustomAllergies]);

  const selectCustomAllergy = useCallback((id: number, wasSelected: boolean) => {
    setAdded((list) =>
      list.map((allergy) =>
        allergy.id === id ? { ...allergy, isSelected: !wasSelected } : allergy,
      ),
    );
    if (!wasSelected) callbacks.current.onAdded();
  }, []);

  const deselectAllAddedCustomAllergies = useCallback(() => {
    setAdded((list) => list.map((allergy) => ({ ...allergy, isSelected: false })));
  }, []);

  return { addedCustomAllergies, selectCustomAllergy, deselectAllAddedCustomAllergies };
}
