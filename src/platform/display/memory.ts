/*
 * Answers display queries from a state object laid over fixed defaults. Changes made through set
 * show in the next getter call; nothing is announced to callers that read earlier.
 */
import type { WindowSize } from '../deviceInfo/types';
import type { DisplayModule } from './types';

export interface MemoryDisplayState {
  screen: WindowSize;
  pixelRatio: number;
  hairlineWidth: number;
  dynamicIsland: boolean;
  statusBarHeight: number;
}

export const defaultMemoryDisplay: MemoryDisplayState = {
  screen: { width: 390, height: 844 },
  pixelRatio: 3,
  hairlineWidth: 1 / 3,
  dynamicIsland: true,
  statusBarHeight: 0,
};

export class MemoryDisplay implements DisplayModule {
  state: MemoryDisplayState;

  constructor(overrides: Partial<MemoryDisplayState> = {}) {
    this.state = { ...defaultMemoryDisplay, ...overrides };
  }

  /**
   * Merges top-level fields only, into a new object: a changed screen replaces both its width and
   * height.
   */
  set(changes: Partial<MemoryDisplayState>): void {
    this.state = { ...this.state, ...changes };
  }

  getScreenSize() {
    // Copied, so callers cannot change the state through the result.
    return { ...this.state.screen };
  }
  getPixelRatio() {
    return this.state.pixelRatio;
  }
  getHairlineWidth() {
    return this.state.hairlineWidth;
  }
  hasDynamicIsland() {
    return this.state.dynamicIsland;
  }
  getStatusBarHeight() {
    return this.state.statusBarHeight;
  }
}
