import type { NavigationState, PartialState } from '@react-navigation/native';

import { isSecretKey } from '@/utils/secrets';

import { TAB_OF_SCREEN } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** What follows the page's base in the address of a screen, as in the app's navigation links. */
export const NAVIGATION_SEGMENT = 'nav/';

// The link words of the tabs ("ambrel://nav/meals"), by the screen each tab shows.
const LINK_WORD_OF_SCREEN: Partial<Record<string, string>> = {
  [RouteName.DataHome]: 'home',
  [RouteName.DataTab]: 'home',
  [RouteName.Nutrition]: 'meals',
  [RouteName.NutritionTab]: 'meals',
  [RouteName.Activity]: 'workouts',
  [RouteName.ActivityTab]: 'workouts',
  [RouteName.DiaryTab]: RouteName.Diary,
};

const SCREEN_OF_LINK_WORD: Partial<Record<string, string>> = {
  home: RouteName.DataHome,
  meals: RouteName.Nutrition,
  workouts: RouteName.Activity,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The focused route, however deep: through the nested states, and through the `screen` a route's
 * params name while its navigator has not drawn yet.
 */
function focusedRoute(state: AnyState): { name: string; params: unknown } | null {
  let route: AnyRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
  let name: string | null = null;
  let params: unknown;
  while (route) {
    name = route.name;
    params = route.params;
    if (route.state) {
      route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
      continue;
    }
    let nested: unknown = route.params;
    route = undefined;
    while (isRecord(nested) && typeof nested.screen === 'string') {
      name = nested.screen;
      params = nested.params;
      nested = nested.params;
    }
  }
  return name === null ? null : { name, params };
}

const encode = (text: string) => encodeURIComponent(text);

/** The params an address can carry: texts, numbers and switches, never a secret. */
function queryOf(params: unknown): string {
  if (!isRecord(params)) return '';
  const pairs = Object.entries(params).flatMap(([key, value]) =>
    (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
    !isSecretKey(key)
      ? [`${encode(key)}=${encode(String(value))}`]
      : [],
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * The page address of the focused screen: the base for the first screen of the branch (the
 * welcome), else the base, "nav/" and the screen's link word or name, with the params that are
 * texts as the query, as the app's navigation links name screens. A param that is no text (a
 * record, a list) stays out: the screen reads what its address brings, or gives way.
 */
export function addressOfState(state: AnyState, base: string): string {
  const route = focusedRoute(state);
  if (!route || route.name === RouteName.Welcome) return base;
  const word = LINK_WORD_OF_SCREEN[route.name] ?? route.name;
  return `${base}${NAVIGATION_SEGMENT}${encode(word)}${queryOf(route.params)}`;
}

/** The screen and params an address names; null for the base itself or any other page. */
function readAddress(path: string, base: string): { name: string; params?: object } | null {
  if (!path.startsWith(`${base}${NAVIGATION_SEGMENT}`)) return null;
  const rest = path.slice(base.length + NAVIGATION_SEGMENT.length).split('#', 1)[0];
  const split = rest.indexOf('?');
  let word: string;
  const params: Record<string, string> = {};
  try {
    word = decodeURIComponent(split < 0 ? rest : rest.slice(0, split));
    const query = split < 0 ? '' : rest.slice(split + 1);
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const key = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      if (key) params[key] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
    }
  } catch {
    return null;
  }
  if (!word) return null;
  const name = SCREEN_OF_LINK_WORD[word] ?? word;
  return Object.keys(params).length > 0 ? { name, params } : { name };
}

/**
 * The navigation state of an address the browser went back or forward to without a state of
 * this page's own for it (one from before a reload): the branch's first route with the screen
 * above it, a tab screen in its tab, or nothing for a screen the branch does not register.
 */
export function stateOfAddress(
  path: string,
  base: string,
  rootRouteNames: readonly string[],
): PartialState<NavigationState> | undefined {
  const [first] = rootRouteNames;
  if (first === undefined) return undefined;
  const target = readAddress(path, base);
  if (!target) return { routes: [{ name: first }] };
  const tab = TAB_OF_SCREEN[target.name];
  if (tab) {
    if (!rootRouteNames.includes(RouteName.LoggedInFlow)) return undefined;
    const inTab = { screen: target.name, params: target.params };
    return {
      routes: [{ name: RouteName.LoggedInFlow, params: { screen: tab, params: inTab } }],
    };
  }
  if (target.name === RouteName.InsightFilterModal) {
    if (!rootRouteNames.includes(RouteName.InsightsFilterNavigator)) return undefined;
    return {
      index: 1,
      routes: [
        { name: first },
        {
          name: RouteName.InsightsFilterNavigator,
          params: { screen: target.name, params: target.params },
        },
      ],
    };
  }
  if (!rootRouteNames.includes(target.name)) return undefined;
  if (target.name === first) return { routes: [{ name: first, params: target.params }] };
  return {
    index: 1,
    routes: [{ name: first }, { name: target.name, params: target.params }],
  };
}

/**
 * The app link of the address the page was opened or reloaded at, which the lifecycle worker
 * opens as any navigation link once the user is signed in; none for the base or the home, where
 * every signed-in start lands anyway.
 */
export function launchLinkOf(path: string, base: string, scheme: string): string | null {
  if (!path.startsWith(`${base}${NAVIGATION_SEGMENT}`)) return null;
  const rest = path.slice(base.length + NAVIGATION_SEGMENT.length);
  const word = rest.split(/[?#]/, 1)[0];
  if (!word || word === 'home') return null;
  return `${scheme}://${NAVIGATION_SEGMENT}${rest}`;
}
