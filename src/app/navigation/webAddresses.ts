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

// What the app writes into each browser history entry beside the navigation library's own id.
const ENTRY_MEMBER = 'screens';
// Params that a history entry never keeps: a password, a sign-in's token or credential.
const UNKEPT_PARAM = /token|credential/i;
const MAX_DEPTH = 16;

/** The plain data of a value: texts, numbers, switches, lists and records, no secret. */
function plainCopy(value: unknown, depth: number): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth > MAX_DEPTH || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) return value.map((item) => plainCopy(item, depth + 1) ?? null);
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (isSecretKey(key) || UNKEPT_PARAM.test(key)) continue;
    const kept = plainCopy(member, depth + 1);
    if (kept !== undefined) copy[key] = kept;
  }
  return copy;
}

/**
 * The screens of a navigation state as a state to draw anew: each navigator's routes by name,
 * with their plain params and their own navigators, and the focused one. Keys and the names a
 * navigator registered are left for the tree of the moment to give.
 */
function partialStateOf(state: unknown, depth = 0): PartialState<NavigationState> | undefined {
  if (!isRecord(state) || !Array.isArray(state.routes) || depth > MAX_DEPTH) return undefined;
  const routes: PartialState<NavigationState>['routes'] = [];
  for (const route of state.routes as unknown[]) {
    if (!isRecord(route) || typeof route.name !== 'string') continue;
    const params = plainCopy(route.params, depth + 1);
    const nested = partialStateOf(route.state, depth + 1);
    routes.push({
      name: route.name,
      ...(isRecord(params) && { params }),
      ...(nested && { state: nested }),
    });
  }
  if (routes.length === 0) return undefined;
  const last = routes.length - 1;
  const index = typeof state.index === 'number' ? Math.min(Math.max(state.index, 0), last) : last;
  return { index, routes };
}

/**
 * The browser history entry's data with the screens it shows and its address, so that Back and
 * Forward after a reload open each entry as it was (the stack below, the tab, the params that
 * are no text). Only plain data is kept, and no secret; the entry's own members stay.
 */
export function entryWithState(entry: unknown, state: AnyState, path: string): unknown {
  if (!isRecord(entry)) return entry;
  return { ...entry, [ENTRY_MEMBER]: { path, state: partialStateOf(state) } };
}

/**
 * The screens a history entry keeps for the address it is at, when every root route of them is
 * registered now (a signed-in entry after a sign-out gives none).
 */
export function stateOfEntry(
  entry: unknown,
  path: string,
  rootRouteNames: readonly string[],
): PartialState<NavigationState> | undefined {
  const kept = isRecord(entry) ? entry[ENTRY_MEMBER] : undefined;
  if (!isRecord(kept) || kept.path !== path) return undefined;
  const state = partialStateOf(kept.state);
  if (!state || state.routes.length !== (kept.state as { routes: unknown[] }).routes.length) {
    return undefined;
  }
  return state.routes.every((route) => rootRouteNames.includes(route.name)) ? state : undefined;
}
