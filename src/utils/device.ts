import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Device facts read once at start. The app is locked to portrait, so none of them changes while
 * the process lives.
 */
export interface DeviceGlobals {
  isIOS: boolean;
  hasNotch: boolean;
  width: number;
  height: number;
  aspectRatio: number;
  brand: string;
  isSmallScreen: boolean;
  isSmallHeight: boolean;
}

export function readDeviceGlobals(): DeviceGlobals {
  const { width, height } = deviceInfo.getWindowSize();
  return {
    isIOS: deviceInfo.getPlatform() === 'ios',
    hasNotch: deviceInfo.hasNotch(),
    width,
    height,
    aspectRatio: height / width,
    brand: deviceInfo.getBrand().toLowerCase(),
    isSmallScreen: width < 350,
    isSmallHeight: height < 690,
  };
}

const globals = readDeviceGlobals();

export const { isIOS, hasNotch, width, height, aspectRatio, brand, isSmallScreen, isSmallHeight } =
  globals;
