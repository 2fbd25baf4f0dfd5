import { RouteName } from '@/core/navigation/routeNames';

interface StackState {
  index?: number;
  routes: readonly { name: string }[];
}

/** The root stack cut back to end at its first log food screen, or null when it has none. */
export function stackEndingAtFirstChooseMeal<S extends StackState>(
  state: S | undefined,
): (Omit<S, 'index' | 'routes'> & { index: number; routes: S['routes'][number][] }) | null {
  const first = state ? state.routes.findIndex((route) => route.name === RouteName.ChooseMeal) : -1;
  if (!state || first < 0) return null;
  return { ...state, index: first, routes: state.routes.slice(0, first + 1) };
}
