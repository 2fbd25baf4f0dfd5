import { buildFlags } from '@/core/config';
import { store } from '@/app/store';
import { getToggles } from '@/features/toggles/selectors';
import type { FeatureToggles } from '@/features/toggles/types';

/** Read-only views of the running app that the browser tests use. */
export interface AppTestHooks {
  toggles(): FeatureToggles;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

/** Only builds with the developer panel get them; production builds never do. */
export function installTestHooks(target: Window = window): void {
  if (!buildFlags.devPanel) return;
  target.__appTestHooks = {
    toggles: () => getToggles(store.getState()),
  };
}
