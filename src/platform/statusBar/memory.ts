import type { StatusBarModule, StatusBarStyle } from './types';

export class MemoryStatusBar implements StatusBarModule {
  style: StatusBarStyle | null = null;
  /** Every style set, oldest first. */
  readonly styles: StatusBarStyle[] = [];
  animated = false;
  backgroundColor: string | null = null;
  translucent = false;

  setBarStyle(style: StatusBarStyle, animated = false) {
    this.style = style;
    this.styles.push(style);
    this.animated = animated;
  }
  setBackgroundColor(color: string) {
    this.backgroundColor = color;
  }
  setTranslucent(translucent: boolean) {
    this.translucent = translucent;
  }
}
