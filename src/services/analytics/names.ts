import type { NavigationStateLike, QuizAnswer } from './types';

/** The only names the facade and the adapters make up themselves. */
export const analyticsEvents = {
  SIGN_UP: 'sign_up',
  screenVisited: (name: string) => `${name}_screen_visited`,
  quizStep: (step: number | string) => `quiz_step_${step}`,
} as const;

/** Firebase's longest event name. */
export const MAX_EVENT_NAME_LENGTH = 39;
/** Leaves room for "_screen_visited" within the longest event name. */
export const MAX_SCREEN_NAME_LENGTH = 24;

/** The first `max` characters (UTF-16 units) of a longer name; nothing else changes. */
export function truncateEventName(name: string, max = MAX_EVENT_NAME_LENGTH): string {
  return name.length <= max ? name : name.slice(0, max);
}

/** The step's event; an answer without a step number reports "undefined" as its step. */
export function quizStepEventName(answer: QuizAnswer): string {
  return analyticsEvents.quizStep(answer.number || 'undefined');
}

// A word: the capitals before a capital that starts a lower-case word, a capitalised or
// lower-case word, a run of capitals, or a run of digits.
const WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** "LoggedInFlow" gives "LOGGED_IN_FLOW", "FAQ" stays "FAQ". */
export function toUpperSnakeCase(name: string): string {
  return (name.match(WORD) ?? []).join('_').toUpperCase();
}

export const UNKNOWN_ROUTE_NAME = 'unknown';

function focusedIndex(state: NavigationStateLike): number {
  if (typeof state.index === 'number') return state.index;
  // A partial state names no focus: a tab bar shows its first route, a stack its last.
  return state.type === 'tab' ? 0 : state.routes.length - 1;
}

/**
 * The deepest focused route's name. Before any screen has been logged, "unknown" (a route the
 * container has not named yet) stands for the fallback.
 */
export function getActiveRouteName(
  state: NavigationStateLike | undefined,
  lastScreenName: string,
  fallbackName: string,
): string {
  if (!state) return '';
  let current: NavigationStateLike = state;
  let route = current.routes[focusedIndex(current)];
  while (route?.state) {
    current = route.state;
    route = current.routes[focusedIndex(current)];
  }
  const name = route?.name ?? '';
  if (name === UNKNOWN_ROUTE_NAME && !lastScreenName) return fallbackName;
  return name;
}
