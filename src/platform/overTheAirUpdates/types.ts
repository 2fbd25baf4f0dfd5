import type { ComponentType } from 'react';

/** The service that updates the app's own script bundle between store releases. */
export interface OverTheAirUpdatesModule {
  /** Wraps the root component with the service's default options. */
  wrapRootComponent<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** Reloads the app's script bundle, with any update already downloaded. */
  restart(): void;
}
