/*
 * Keeps the bar's state in plain fields: `setBarStyle` stores a base style, holds stack above it,
 * and `show` recomputes the visible `style` after either changes.
 */
import type { StatusBarModule, StatusBarStyle } from './types';

export class MemoryStatusBar implements StatusBarModule {
  /** The style the bar shows now. */
  style: StatusBarStyle | null = null;
  /** Every style set, oldest first. */
  readonly styles: StatusBarStyle[] = [];
  animated = false;
  backgroundColor: string | null = null;
  translucent = false;
  private set: StatusBarStyle | null = null;
  private readonly holds: { style: StatusBarStyle }[] = [];

  setBarStyle(style: StatusBarStyle, animated = false) {
    this.set = style;
    this.styles.push(style);
    this.animated = animated;
    this.show();
  }
  holdBarStyle(style: StatusBarStyle) {
    const hold = { style };
    this.holds.push(hold);
    this.show();
    return () => {
      // Found by object identity, so equal styles held twice release separately, in any order; a
      // second release gets -1 and changes nothing.
      const at = this.holds.indexOf(hold);
      if (at < 0) return;
      this.holds.splice(at, 1);
      this.show();
    };
  }
  private show() {
    // With dark-content set and light-content held, this gives light-content; after the release,
    // dark-content again, or null if nothing was set.
    this.style = this.holds.at(-1)?.style ?? this.set;
  }
  setBackgroundColor(color: string) {
    this.backgroundColor = color;
  }
  setTranslucent(translucent: boolean) {
    this.translucent = translucent;
  }
}
