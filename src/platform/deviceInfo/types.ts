import type { PlatformOS } from '../types';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfoModule {
  /** Operating system the app runs on. */
  getPlatform(): PlatformOS;
  /** The running bundle identifier; app type and environment are derived from it. */
  getBundleId(): string;
  /** Installed app version as the device reports it ("2.19.0"). */
  getVersion(): string;
  /** Installed build number as the device reports it. */
  getBuildNumber(): string;
  /** Stable id of this installation. */
  getUniqueId(): string;
  getModel(): string;
  /** Maker of the device as the platform reports it. */
  getBrand(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** Android API level; -1 elsewhere. */
  getApiLevel(): number;
  hasNotch(): boolean;
  getWindowSize(): WindowSize;
  /** The accessibility text-size factor (1 is the normal size), read at once. */
  getFontScaleSync(): number;
  /** The same factor, asked of the platform again (it changes while the app is away). */
  getFontScale(): Promise<number>;
}
