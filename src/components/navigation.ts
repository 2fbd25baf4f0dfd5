import {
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
