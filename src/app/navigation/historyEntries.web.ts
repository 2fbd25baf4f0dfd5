import { appType } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationService';

import { entryWithState, launchLinkOf, stateOfAddress, stateOfEntry } from './webAddresses';

// The folder the build is served from ("/" or a test page's "/e2e-app/").
export const BASE = import.meta.env.BASE_URL;

// Read before the route tree writes its first address and state over them.
export const launchAddress = `${location.pathname}${location.search}`;
const launchEntry: unknown = window.history.state;

/** The navigation library marks each entry it writes with an id; the browser keeps it on a reload. */
const isAppEntry = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && typeof (entry as { id?: unknown }).id === 'string';

/** The address part of a URL the history is given, as the page's address reads it. */
function pathOf(url: string | URL | null | undefined): string {
  const target = new URL(url ?? location.href, location.href);
  return `${target.pathname}${target.search}`;
}

/**
 * Every entry the navigation library writes also keeps the navigation state it shows, so that the
 * entries the browser holds open as they were after a reload, in the browser's own order.
 */
function keepStatesInEntries(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const withState = (data: unknown, url: string | URL | null | undefined) => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return state && isAppEntry(data) ? entryWithState(data, state, pathOf(url)) : data;
  };
  history.pushState = (data, unused, url) => push(withState(data, url), unused, url);
  history.replaceState = (data, unused, url) => replace(withState(data, url), unused, url);
}
keepStatesInEntries();

/** The state the entry the browser is at now holds for its address, if it can be shown. */
export function stateOfCurrentEntry(path: string) {
  const names = navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [];
  return stateOfEntry(window.history.state, path, names);
}

let launchPending = isAppEntry(launchEntry);

/**
 * A reload of an entry this page wrote: the launch link opens in the entry itself, as the state it
 * held (or as its address draws it), rather than as a new entry above the start's. Back then
 * goes to the entry before it, as it did before the reload. Answers whether it did.
 */
export function restoreReloadedEntry(link: string): boolean {
  if (!launchPending || link !== launchLinkOf(launchAddress, BASE, appType)) return false;
  launchPending = false;
  if (!navigationRef.isReady()) return false;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  const state =
    stateOfEntry(launchEntry, launchAddress, names) ?? stateOfAddress(launchAddress, BASE, names);
  if (!state) return false;
  navigationRef.resetRoot(state);
  return true;
}
