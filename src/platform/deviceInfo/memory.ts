/*
 * Answers device queries from one state object that can be replaced while in use. The constructor
 * lays overrides over the defaults, set lays changes over the current state, and the getters read
 * whatever is there at the time of the call.
 */
import type { DeviceInfoModule, WindowSize } from './types';
import type { PlatformOS } from '../types';

export interface MemoryDeviceInfoState {
  platform: PlatformOS;
  bundleId: string;
  version: string;
  buildNumber: string;
  uniqueId: string;
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  notch: boolean;
  window: WindowSize;
  fontScale: number;
  /** Makes `getFontScale` fail, as a platform query can. */
  fontScaleError: Error | null;
}

export const defaultMemoryDeviceInfo: MemoryDeviceInfoState = {
  platform: 'ios',
  bundleId: 'app.ambrel.ios.dev',
  version: '2.19.0',
  buildNumber: '1',
  uniqueId: 'test-device-id',
  model: 'iPhone 15',
  brand: 'Apple',
  systemName: 'iOS',
  systemVersion: '18.0',
  apiLevel: -1,
  notch: true,
  window: { width: 390, height: 844 },
  fontScale: 1,
  fontScaleError: null,
};

export class MemoryDeviceInfo implements DeviceInfoModule {
  state: MemoryDeviceInfoState;

  /**
   * Fields are independent: overriding platform with 'android' still leaves systemName at 'iOS'
   * and apiLevel at -1 unless they are given too.
   */
  constructor(overrides: Partial<MemoryDeviceInfoState> = {}) {
    this.state = { ...defaultMemoryDeviceInfo, ...overrides };
  }

  set(changes: Partial<MemoryDeviceInfoState>): void {
    // Builds a new object, so the shared defaults stay untouched. The merge is shallow: a changed
    // window must bring both width and height.
    this.state = { ...this.state, ...changes };
  }

  getPlatform() {
    return this.state.platform;
  }
  getBundleId() {
    return this.state.bundleId;
  }
  getVersion() {
    return this.state.version;
  }
  getBuildNumber() {
    return this.state.buildNumber;
  }
  getUniqueId() {
    return this.state.uniqueId;
  }
  getModel() {
    return this.state.model;
  }
  getBrand() {
    return this.state.brand;
  }
  getSystemName() {
    return this.state.systemName;
  }
  getSystemVersion() {
    return this.state.systemVersion;
  }
  getApiLevel() {
    return this.state.apiLevel;
  }
  hasNotch() {
    return this.state.notch;
  }
  getWindowSize() {
    // A copy, so a caller that alters the size does not alter the state.
    return { ...this.state.window };
  }
  getFontScaleSync() {
    return this.state.fontScale;
  }
  /**
   * Being async, it turns the throw into a rejected promise. getFontScaleSync ignores
   * fontScaleError and still answers.
   */
  async getFontScale() {
    if (this.state.fontScaleError) {
      throw this.state.fontScaleError;
    }
    return this.state.fontScale;
  }
}
