import type { WindowSize } from '../deviceInfo/types';

export interface DisplayModule {
  /** Size of the whole screen in layout points; the app's window may be smaller. */
  getScreenSize(): WindowSize;
  /** Device pixels per layout point. */
  getPixelRatio(): number;
  /** The thinnest line the display draws, in layout points. */
  getHairlineWidth(): number;
  hasDynamicIsland(): boolean;
  /** Height of the Android status bar in points; 0 where the platform reports none. */
  getStatusBarHeight(): number;
}
