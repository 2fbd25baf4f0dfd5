import { devInspector, type DevInspectorClient } from '@/platform/devInspector';
import { redactSecrets } from '@/utils/secrets';

/** Where the inspector listens when the bundle address names no host (a development machine). */
export const DEV_INSPECTOR_FALLBACK_HOST = '192.168.0.10';

/** The host of a bundle address: what lies between "://" and the next ":" or "/". */
export function inspectorHost(scriptUrl: string | null): string {
  const afterScheme = scriptUrl?.split('://')[1];
  const host = afterScheme?.split(/[:/]/)[0];
  return host || DEV_INSPECTOR_FALLBACK_HOST;
}

/** Connects the development inspector with the plug-ins for storage, platform and store. */
export function initDevInspector(customSocket: boolean): DevInspectorClient {
  const client = devInspector.connect({
    host: inspectorHost(devInspector.getScriptUrl()),
    customSocket,
    plugins: ['asyncStorage', 'platform', 'store'],
    // Sign-in and account actions carry passwords.
    redactAction: redactSecrets,
  });
  client.clear();
  return client;
}
