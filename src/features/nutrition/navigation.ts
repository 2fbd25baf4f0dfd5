import { RouteName } from '@/app/navigation/routeNames';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** Whether, in that navigator state, the tabs' current tab is the meal plan. */
export function isNutritionTabBelowInStack(state: StateLike | undefined): boolean {
  const tabs = state?.routes.find((route) => route.name === RouteName.LoggedInFlow)?.state;
  if (!tabs) return false;
  return tabs.routes[tabs.index ?? 0]?.name === RouteName.NutritionTab;
}
