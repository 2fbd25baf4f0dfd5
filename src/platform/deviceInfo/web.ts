/*
 * Answers device queries from the build settings, the user agent and the window. The installation
 * id is made on first request, kept in local storage and then held in memory.
 */
import { webBuildSettings } from '../webBuildSettings';
import type { DeviceInfoModule } from './types';

const INSTALLATION_ID_KEY = 'device:installationId';

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.randomUUID) {
    return cryptoApi.randomUUID();
  }
  // For browsers without randomUUID, which pages outside a secure context lack. slice(2) drops the
  // leading "0.": 0.5 is "0.8" in base 16 and gives "8".
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/**
 * The order matters: Edge's user agent also names Chrome and Safari, and Chrome's also names
 * Safari, so the more specific names are tested first.
 */
function browserName(userAgent: string): string {
  if (/Edg\//.test(userAgent)) return 'Edge';
  if (/Firefox\//.test(userAgent)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(userAgent)) return 'Chromium';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

export class WebDeviceInfo implements DeviceInfoModule {
  private uniqueId: string | null = null;

  getPlatform() {
    return 'web' as const;
  }
  getBundleId() {
    return webBuildSettings.bundleId;
  }
  getVersion() {
    return webBuildSettings.appVersion;
  }
  getBuildNumber() {
    return webBuildSettings.buildNumber;
  }
  getUniqueId() {
    if (this.uniqueId) {
      return this.uniqueId;
    }
    let id: string | null = null;
    try {
      id = window.localStorage.getItem(INSTALLATION_ID_KEY);
      if (!id) {
        id = randomId();
        window.localStorage.setItem(INSTALLATION_ID_KEY, id);
      }
    } catch {
      // Storage can throw when it is blocked or full. The id then lasts only as long as this
      // instance, which still gives the same one on each call.
      id = randomId();
    }
    this.uniqueId = id;
    return id;
  }
  getModel() {
    return browserName(navigator.userAgent);
  }
  getBrand() {
    return 'web';
  }
  getSystemName() {
    return 'Web';
  }
  getSystemVersion() {
    return navigator.userAgent;
  }
  getApiLevel() {
    return -1;
  }
  hasNotch() {
    return false;
  }
  getWindowSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  // A page's text size follows the browser's zoom, which already scales every length.
  getFontScaleSync() {
    return 1;
  }
  async getFontScale() {
    return 1;
  }
}
