/*
 * Listens to a screen's transition events and passes on those that aren't closing; the effect
 * returns `addListener`'s result, which unsubscribes when it is cleaned up.
 */
import { useEffect } from 'react';

import type { ScreenProps } from '@/core/navigation/types';

type Navigation = ScreenProps<'NutritionChallengeAchievement'>['navigation'];

/** Runs once the screen's opening transition has ended. */
export function useOpeningTransitionEnd(navigation: Navigation, callback: () => void): void {
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) callback();
      }),
    [navigation, callback],
  );
}
