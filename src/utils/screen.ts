import { deviceInfo } from '@/platform/deviceInfo';
import { display } from '@/platform/display';

/** Width of the layout the designs are drawn at. */
const DESIGN_WIDTH = 375;

/** Current width of the app's window; read anew on every call. */
export function getWidth(): number {
  return deviceInfo.getWindowSize().width;
}

/** Current height of the app's window; read anew on every call. */
export function getHeight(): number {
  return deviceInfo.getWindowSize().height;
}

/** Follows the whole screen, not the window: a square screen counts as portrait. */
export function isPortrait(): boolean {
  const { width, height } = display.getScreenSize();
  return height >= width;
}

/** Snaps a length to the nearest whole device pixel. */
function roundToNearestPixel(size: number): number {
  const ratio = display.getPixelRatio();
  return Math.round(size * ratio) / ratio;
}

/**
 * Scales a length of the 375-wide design to the current window width. The value is snapped to
 * a device pixel first and then rounded to a whole point; both steps matter (14.4 becomes 15 at
 * density 2 but 14 at density 3).
 */
export function normalizeSize(size: number): number {
  const scale = getWidth() / DESIGN_WIDTH;
  return Math.round(roundToNearestPixel(size * scale));
}
