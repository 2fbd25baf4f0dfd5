import {
  NavigationContainerRefContext,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** The navigation handle of the screen a view sits in; null outside any navigator. */
export function useOptionalNavigation(): ScreenNavigation | null {
  return useContext(NavigationContext) ?? null;
}

/** The screen's handle, else the container's (for views drawn above the navigators). */
export function useAnyNavigation(): Pick<ScreenNavigation, 'navigate'> | null {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  if (screen) return screen;
  return container?.isReady() ? container : null;
}

/** True when the handle's navigator holds a screen below the current one. */
export function canGoBack(navigation: ScreenNavigation): boolean {
  return navigation.getState().index > 0;
}

/** Whether the screen that holds the view has focus; a view outside navigators always has. */
export function useScreenFocus(): boolean {
  const navigation = useOptionalNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      setFocused(true);
      return undefined;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Runs `effect` each time the screen gains focus (and at once when it has it). */
export function useOnScreenFocus(effect: () => void, navigation: ScreenNavigation | null): void {
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) effect();
    return navigation.addListener('focus', effect);
  }, [effect, navigation]);
}
