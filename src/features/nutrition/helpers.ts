import type { NavigationState, PartialState } from '@react-navigation/native';

import { RouteName } from '@/app/navigation/routeNames';
import type { Translate } from '@/utils/i18n';

/** "15 min • 420 kcal"; the minutes only when there are some. */
export function formatRecipeDetailsLabel(
  t: Translate,
  kcal: number,
  prepMinutes?: number | null,
): string {
  const minutes = prepMinutes ? `${prepMinutes} ${t('units:min')} • ` : '';
  return `${minutes}${Math.round(kcal)} ${t('units:kcal')}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** True when, in that navigator state, the signed-in tabs show the meal plan tab. */
export function isNutritionTabBelowInStack(state: AnyState | undefined): boolean {
  const tabs = state?.routes.find((route) => route.name === 'LoggedInFlow')?.state;
  if (!tabs || tabs.index === undefined) return false;
  return tabs.routes[tabs.index]?.name === RouteName.NutritionTab;
}
