import type {
  DevInspectorClient,
  DevInspectorModule,
  DevInspectorOptions,
  InspectedNavigation,
} from './types';

/** In the browser the developer tools are the inspector. */
export class WebDevInspector implements DevInspectorModule {
  getScriptUrl() {
    return window.location.href;
  }
  connect(_options: DevInspectorOptions): DevInspectorClient {
    return {
      log: (message, details) => console.debug(message, details ?? ''),
      error: (error) => console.warn(error),
      clear: () => console.clear(),
    };
  }
  registerNavigationContainer(_container: InspectedNavigation) {
    // The browser's developer tools have no navigation view.
  }
}
