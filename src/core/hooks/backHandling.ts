import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { isIOS } from '@/core/device';
import { hardwareBack } from '@/platform/hardwareBack';

/**
 * While the screen is focused, Android's back button calls `handler` and counts as handled;
 * without a handler the default applies. On iOS, which has no back button, the swipe-back
 * gesture is switched instead.
 */
export function useBackHandler(handler?: () => void, gestureEnabled = true): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.addListener(() => {
          if (!handler) return false;
          handler();
          return true;
        }),
      [handler],
    ),
  );
  useLayoutEffect(() => {
    if (isIOS) navigation.setOptions({ gestureEnabled });
  }, [navigation, gestureEnabled]);
}

/** While the screen is focused and `disabled` holds, neither back press nor swipe leaves it. */
export function useDisableGoingBack(disabled = true): void {
  const navigation = useNavigation();
  useFocusEffect(useCallback(() => hardwareBack.addListener(() => disabled), [disabled]));
  useLayoutEffect(() => {
    if (isIOS) navigation.setOptions({ gestureEnabled: !disabled });
  }, [navigation, disabled]);
}
