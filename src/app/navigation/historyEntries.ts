import type { NavigationState, PartialState } from '@react-navigation/native';

// A phone has no page address or browser history: nothing to keep, nothing to restore.

export const BASE = '/';

export const launchAddress = '';

export function stateOfCurrentEntry(_path: string): PartialState<NavigationState> | undefined {
  return undefined;
}

export function restoreReloadedEntry(_link: string): boolean {
  return false;
}
