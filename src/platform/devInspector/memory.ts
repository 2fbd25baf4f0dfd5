/*
 * Records in plain fields what the app sends to its inspector. Clients from every connect call
 * write to the same lists, so entries do not tell which connection they came from.
 */
import type { StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';

import type {
  DevInspectorClient,
  DevInspectorModule,
  DevInspectorOptions,
  InspectedNavigation,
} from './types';

export class MemoryDevInspector implements DevInspectorModule {
  scriptUrl: string | null = 'http://192.168.1.20:8081/index.bundle?platform=ios';
  connections: DevInspectorOptions[] = [];
  readonly logs: { message: string; details?: unknown }[] = [];
  readonly errors: unknown[] = [];
  cleared = 0;
  readonly navigationContainers: InspectedNavigation[] = [];
  /** The actions the store plug-in was shown, as it was shown them. */
  readonly actions: UnknownAction[] = [];

  getScriptUrl() {
    return this.scriptUrl;
  }
  connect(options: DevInspectorOptions): DevInspectorClient {
    this.connections.push(options);
    return {
      log: (message, details) => {
        this.logs.push({ message, details });
      },
      error: (error) => {
        this.errors.push(error);
      },
      clear: () => {
        this.cleared += 1;
      },
      storeEnhancer: this.storeEnhancer(options),
    };
  }
  /** Sees every action that reaches the reducers, as a store plug-in does. */
  private storeEnhancer(options: DevInspectorOptions): StoreEnhancer {
    return (next) => (reducer, preloadedState) => {
      const store = next(reducer, preloadedState);
      // Records the redacted form but dispatches the original action, so redaction never changes
      // what the reducers get. Redaction runs first: if it throws, the action is not dispatched.
      const dispatch: typeof store.dispatch = (action) => {
        this.actions.push(options.redactAction(action as UnknownAction));
        return store.dispatch(action);
      };
      // A copy, so store.dispatch above is still the inner one and the wrapper does not call
      // itself.
      return { ...store, dispatch };
    };
  }
  registerNavigationContainer(container: InspectedNavigation) {
    this.navigationContainers.push(container);
  }
}
