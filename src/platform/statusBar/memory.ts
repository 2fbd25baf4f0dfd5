import type { StatusBarModule, StatusBarStyle } from './types';

export class MemoryStatusBar implements StatusBarModule {
  style: StatusBarStyle | null = null;
  backgroundColor: string | null = null;
  translucent = false;

  setBarStyle(style: StatusBarStyle) {
    this.style = style;
  }
  setBackgroundColor(color: string) {
    this.backgroundColor = color;
  }
  setTranslucent(translucent: boolean) {
    this.translucent = translucent;
  }
}
