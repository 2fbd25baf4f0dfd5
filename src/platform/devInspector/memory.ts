import type { DevInspectorClient, DevInspectorModule, DevInspectorOptions } from './types';

export class MemoryDevInspector implements DevInspectorModule {
  scriptUrl: string | null = 'http://192.168.1.20:8081/index.bundle?platform=ios';
  connections: DevInspectorOptions[] = [];
  readonly logs: { message: string; details?: unknown }[] = [];
  readonly errors: unknown[] = [];
  cleared = 0;
  readonly navigationContainers: unknown[] = [];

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
    };
  }
  registerNavigationContainer(container: unknown) {
    this.navigationContainers.push(container);
  }
}
