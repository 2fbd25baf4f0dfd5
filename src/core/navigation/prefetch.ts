import { network } from '@/platform/network';
import { whenIdle } from '@/utils/idle';

/**
 * Chunks fetched ahead: each route's screen is registered with what fetches it (`preload` of a
 * lazy screen) and the screen names a tap on it can open (`links`, written in by the web build;
 * absent on a phone, whose bundle holds every screen). When the focused routes change, the
 * screens they lead to are fetched one after another while the browser is idle, so that a tap
 * finds its screen at hand; nothing is fetched ahead when the user asked to save data.
 */
export interface PrefetchableScreen {
  preload?: () => Promise<unknown>;
  links?: readonly string[];
}

/** What a route's component offers for fetching ahead: a lazy screen's fetch and links. */
export function prefetchableOf(component: unknown): PrefetchableScreen {
  if (typeof component !== 'function') return {};
  const preload = 'preload' in component ? component.preload : undefined;
  const links = 'links' in component ? component.links : undefined;
  return {
    preload: typeof preload === 'function' ? () => Promise.resolve(preload()) : undefined,
    links: Array.isArray(links) ? links.filter((link) => typeof link === 'string') : undefined,
  };
}

const screens = new Map<string, PrefetchableScreen>();
const fetched = new Set<string>();
const queue: string[] = [];
let working = false;

/** Notes a route's screen; its links are the row's own, else the screen's. */
export function registerScreen(
  name: string,
  screen: PrefetchableScreen,
  links: readonly string[] | undefined = screen.links,
): void {
  screens.set(name, { preload: screen.preload, links });
}

/**
 * The screens to fetch ahead for the focused routes, the innermost first: the routes they lead
 * to that can be fetched and have not been; a route's own screen too, when it is not in yet.
 */
export function prefetchPlan(
  focused: readonly string[],
  known: ReadonlyMap<string, PrefetchableScreen>,
  done: ReadonlySet<string>,
): string[] {
  const plan: string[] = [];
  for (const name of [...focused].reverse()) {
    for (const link of known.get(name)?.links ?? []) {
      if (!done.has(link) && !plan.includes(link) && known.get(link)?.preload) plan.push(link);
    }
  }
  return plan;
}

function next(): void {
  const name = queue.shift();
  if (name === undefined) {
    working = false;
    return;
  }
  const preload = screens.get(name)?.preload;
  if (!preload || fetched.has(name)) {
    next();
    return;
  }
  fetched.add(name);
  // A failed fetch (offline) is left to the tap, which tries again and says so.
  void preload().then(
    () => whenIdle(next),
    () => {
      fetched.delete(name);
      whenIdle(next);
    },
  );
}

/** Fetches ahead, while idle, the screens the focused routes (outermost first) lead to. */
export function prefetchLinks(focused: readonly string[]): void {
  if (network.savesData()) return;
  // Only what the screen now shown leads to: what an earlier one asked for is dropped.
  queue.splice(0, queue.length, ...prefetchPlan(focused, screens, fetched));
  if (working || queue.length === 0) return;
  working = true;
  whenIdle(next);
}

/** The route names from the root to the focused screen, in a navigation state. */
export function focusedRouteNames(state: NavigationStateLike | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

interface NavigationStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
}
