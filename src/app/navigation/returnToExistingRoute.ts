import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Navigating to a route that the root stack already holds goes back to it instead of pushing a
 * second copy (the navigator's `push` still adds one). Callers rely on this: a flow that ends by
 * navigating to the screen it started from lands there with the stack above it gone.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const { payload } = action;
      const asksForPop = payload !== undefined && 'pop' in payload && payload.pop !== undefined;
      if (action.type === 'NAVIGATE' && !asksForPop) {
        const popping = { ...action, payload: { ...payload, pop: true } };
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
