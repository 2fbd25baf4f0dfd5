/*
 * Derives the app state from the page's visibility, read afresh on each call and event, so nothing
 * is stored.
 */
import type { AppStateModule, AppStateStatus } from './types';

/**
 * Never gives 'inactive': a hidden page is 'background', anything else 'active'.
 */
function fromVisibility(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export class WebAppState implements AppStateModule {
  currentState() {
    return fromVisibility();
  }
  addChangeListener(listener: (state: AppStateStatus) => void) {
    const handler = () => listener(fromVisibility());
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
