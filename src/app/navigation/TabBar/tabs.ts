import type { IconName } from '@/components/Icon';
import type { TranslationKey } from '@/utils/i18n';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';

export interface TabFocusAnimationSpec {
  /** The glyph that the animation brings in, in the primary colour. */
  glyph: IconName;
  /** The animation box is this many times the icon's side, overflowing it evenly. */
  sizeFactor: number;
  /** Playback speed; 1 is normal. */
  speed: number;
}

export interface TabSpec {
  icon: IconName;
  /** Absent for the plus button. */
  animation?: TabFocusAnimationSpec;
  label?: TranslationKey;
}

/** One entry per tab, by screen name. */
export const TabSpecs: Readonly<Record<string, TabSpec>> = {
  [RouteName.DataTab]: {
    icon: 'home-outline',
    animation: { glyph: 'home', sizeFactor: 1.34, speed: 1 },
    label: 'tabs:home',
  },
  [RouteName.DiaryTab]: {
    icon: 'assignment-outline',
    animation: { glyph: 'assignment', sizeFactor: 1.2, speed: 1 },
    label: 'tabs:track',
  },
  [RouteName.AddEntryTab]: { icon: 'add' },
  [RouteName.NutritionTab]: {
    icon: 'cutlery-outline',
    animation: { glyph: 'cutlery', sizeFactor: 1.14, speed: 2 },
    label: 'home:meals',
  },
  [RouteName.ActivityTab]: {
    icon: 'running-outline',
    animation: { glyph: 'running', sizeFactor: 1, speed: 2 },
    label: 'tabs:activity',
  },
};

export function tabSpecOf(name: ScreenName | string): TabSpec | undefined {
  return TabSpecs[name];
}

/** A tab of the bar's tab list; the plus button, which opens the quick-log menu, is none. */
export function isRegularTab(name: ScreenName | string): boolean {
  return Boolean(tabSpecOf(name)?.animation);
}
