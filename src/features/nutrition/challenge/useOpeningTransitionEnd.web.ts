import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { ScreenProps } from '@/core/navigation/types';

type Navigation = ScreenProps<'NutritionChallengeAchievement'>['navigation'];

/**
 * A browser's stack plays no transitions and reports none: the screen's first focus stands for
 * the end of its opening.
 */
export function useOpeningTransitionEnd(_navigation: Navigation, callback: () => void): void {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      callback();
    }, [callback]),
  );
}
